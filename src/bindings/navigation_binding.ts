/*
 * Registers three controllers as factories, so opening the route builds none of them by itself;
 * each is constructed when it is first looked up.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { BookingsController } from '../views/bookings/controller/bookings_controller';
import { DashboardController } from '../views/dashboard/controller/dashboard_controller';
import { NavigationController } from '../views/navigation/controller/navigation_controller';
import { reopenStartPlace } from '../views/navigation/controller/start_place';

export class NavigationBinding implements Binding {
  dependencies(): void {
    // reopenStartPlace is handed over uncalled, so the controller decides when it runs.
    lazyPut(NavigationController, () => new NavigationController(reopenStartPlace));
    lazyPut(DashboardController, () => new DashboardController());
    lazyPut(BookingsController, () => new BookingsController());
  }
}
