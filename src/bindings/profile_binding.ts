/*
 * Registers the profile and update-profile controllers lazily, so a later registration of the
 * update-profile controller is ignored while this one is in force.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { ProfileController } from '../views/profile/controller/profile_controller';
import { UpdateProfileController } from '../views/update_profile/controller/update_profile_controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    lazyPut(ProfileController, () => new ProfileController());
    lazyPut(UpdateProfileController, () => new UpdateProfileController());
  }
}
