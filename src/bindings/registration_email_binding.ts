/*
 * Constructs the email verification controller as the route's bindings run, so it exists before
 * the screen is shown.
 */
import type { Binding } from '../core/navigator';
import { put } from '../core/registry';
import { RegistrationEmailVerifyController } from '../views/registration_email_verify/controller/registration_email_verify_controller';

export class RegistrationEmailBinding implements Binding {
  dependencies(): void {
    put(RegistrationEmailVerifyController, new RegistrationEmailVerifyController());
  }
}
