import { signal } from '@preact/signals';
import type { ComponentType } from 'preact';
import { Controller } from '../../../core/controller';
import { toNamed } from '../../../core/navigator';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { BookingsController } from '../../bookings/controller/bookings_controller';
import { BookingsScreen } from '../../bookings/screen/bookings_screen';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { DashboardScreen } from '../../dashboard/screen/dashboard_screen';
import { FindScreen } from '../../find/screen/find_screen';
import { ProfileScreen } from '../../profile/screen/profile_screen';
import { type Place, takeStartPlace } from '../../salon_details/controller/salon_links';

const addressedTabs = { bookings: 2, profile: 3 } as const;

/** The name the address gives the tab at `index`, for the tabs it names. */
export function tabPlace(index: number): keyof typeof addressedTabs | undefined {
  return index === addressedTabs.bookings
    ? 'bookings'
    : index === addressedTabs.profile
      ? 'profile'
      : undefined;
}

/** The main route's selected tab; other screens switch tabs by setting `selectedIndex`. */
export class NavigationController extends Controller {
  readonly selectedIndex = signal(0);
  readonly screens: readonly ComponentType[] = [DashboardScreen, FindScreen, BookingsScreen, ProfileScreen];

  override onInit(): void {
    const place = takeStartPlace();
    if (place) this._reopen(place);
  }

  /** The place the app started on, rebuilt on the tab below it. */
  private _reopen(place: Place): void {
    if ('salon' in place) void find(DashboardController).openListedSalon(place.salon, place.services);
    else if ('booking' in place) {
      this.selectedIndex.value = addressedTabs.bookings;
      void find(BookingsController).openBooking(place.booking);
    } else if ('tab' in place) this.selectedIndex.value = addressedTabs[place.tab];
    else if (place.screen === 'settings') {
      this.selectedIndex.value = addressedTabs.profile;
      void toNamed(Routes.settingsScreen);
    } else void toNamed(Routes.notificationScreen);
  }
}
