/*
 * Registers a factory for the registration controller, so the instance appears at the first
 * lookup, not before.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { RegistrationController } from '../views/registration/controller/registration_controller';

export class RegistrationBinding implements Binding {
  dependencies(): void {
    lazyPut(RegistrationController, () => new RegistrationController());
  }
}
