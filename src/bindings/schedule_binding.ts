/*
 * Registers the schedule controller by factory, so it is not built until it is found.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { ScheduleController } from '../views/salon_details/controller/schedule_controller';

export class ScheduleBinding implements Binding {
  dependencies(): void {
    lazyPut(ScheduleController, () => new ScheduleController());
  }
}
