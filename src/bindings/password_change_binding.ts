/*
 * Makes the change-password controller available to the opening route through a factory that runs
 * on first lookup.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { ChangePasswordController } from '../views/change_password/controller/change_password_controller';

export class PasswordChangeBinding implements Binding {
  dependencies(): void {
    lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
