import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { SalonDetailsController } from '../views/salon_details/controller/salon_details_controller';

/** The details screen creates the controller; the schedule and preview routes above it share it. */
export class SalonDetailsBinding implements Binding {
  dependencies(): void {
    lazyPut(SalonDetailsController, () => new SalonDetailsController());
  }
}
