/*
 * Registers the controller of the two-factor verification screen by factory, so opening the route
 * alone does not construct it.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { TwoFaVerificationScreenController } from '../views/two_fa/controller/two_fa_verification_screen_controller';

export class TwoFaVerificationBinding implements Binding {
  dependencies(): void {
    lazyPut(TwoFaVerificationScreenController, () => new TwoFaVerificationScreenController());
  }
}
