/*
 * Builds the login controller immediately while the route opens, not on first lookup.
 */
import type { Binding } from '../core/navigator';
import { put } from '../core/registry';
import { LogInController } from '../views/login/controller/log_in_controller';

export class LoginBindings implements Binding {
  dependencies(): void {
    put(LogInController, new LogInController());
  }
}
