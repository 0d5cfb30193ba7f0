/*
 * Turns the place taken at the start into a tab selection and, where the place lies deeper, an
 * opened salon, booking or screen.
 */
import { toNamed } from '../../../core/navigator';
import { find } from '../../../core/registry';
import { takeStartPlace } from '../../../routes/places';
import { Routes } from '../../../routes/route_names';
import { BookingsController } from '../../bookings/controller/bookings_controller';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { addressedTabs, type NavigationController } from './navigation_controller';

/** The place the app started on, rebuilt on the tab below it. */
export function reopenStartPlace(tabs: NavigationController): void {
  const place = takeStartPlace();
  // With no place to reopen, the tab selection stays as it was.
  if (!place) return;
  if ('salon' in place) void find(DashboardController).openListedSalon(place.salon, place.services);
  else if ('booking' in place) {
    // The tab is selected before the booking is opened, so that bookings, index 2, is what lies
    // below it. Salons and notifications leave the selected index alone.
    tabs.selectedIndex.value = addressedTabs.bookings;
    void find(BookingsController).openBooking(place.booking);
  } else if ('tab' in place) tabs.selectedIndex.value = addressedTabs[place.tab];
  else if (place.screen === 'settings') {
    tabs.selectedIndex.value = addressedTabs.profile;
    void toNamed(Routes.settingsScreen);
  } else void toNamed(Routes.notificationScreen);
}
