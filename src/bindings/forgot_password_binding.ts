/*
 * Registers how to build the forgotten-password controller; the instance itself is made on the
 * first lookup.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { ForgotPasswordController } from '../views/forgot_password/controller/forgot_password_controller';

export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  }
}
