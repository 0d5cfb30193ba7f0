/*
 * Registers a factory for the two-factor controller, which is built on first lookup.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { TwoFaController } from '../views/two_fa/controller/two_fa_controller';

export class TwoFaBinding implements Binding {
  dependencies(): void {
    lazyPut(TwoFaController, () => new TwoFaController());
  }
}
