/*
 * Registers a factory for the settings controller, whose construction waits for the first lookup.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { SettingsController } from '../views/settings/controller/settings_controller';

export class SettingsBinding implements Binding {
  dependencies(): void {
    lazyPut(SettingsController, () => new SettingsController());
  }
}
