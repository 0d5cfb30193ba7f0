/*
 * Puts a factory for the location permission controller in the registry, so the controller is
 * built only when found.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { LocationPermissionController } from '../views/location_permission/controller/location_permission_controller';

export class LocationPermissionBinding implements Binding {
  dependencies(): void {
    lazyPut(LocationPermissionController, () => new LocationPermissionController());
  }
}
