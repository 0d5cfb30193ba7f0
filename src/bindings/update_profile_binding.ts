import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { UpdateProfileController } from '../views/update_profile/controller/update_profile_controller';

/** Normally the profile tab's instance is already registered, and this one is not used. */
export class UpdateProfileBinding implements Binding {
  dependencies(): void {
    lazyPut(UpdateProfileController, () => new UpdateProfileController());
  }
}
