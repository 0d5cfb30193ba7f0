/*
 * Supplies the services controller through a factory, called when the controller is first looked
 * up.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { ServicesController } from '../views/services/controller/services_controller';

export class ServicesBinding implements Binding {
  dependencies(): void {
    lazyPut(ServicesController, () => new ServicesController());
  }
}
