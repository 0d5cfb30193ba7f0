/*
 * Keeps the selected tab as a signal beside the list of screens it indexes, so that writing one
 * number changes the visible screen.
 */
import { signal } from '@preact/signals';
import type { ComponentType } from 'preact';
import { Controller } from '../../../core/controller';
import { BookingsScreen } from '../../bookings/screen/bookings_screen';
import { DashboardScreen } from '../../dashboard/screen/dashboard_screen';
import { FindScreen } from '../../find/screen/find_screen';
import { ProfileScreen } from '../../profile/screen/profile_screen';

/** The main route's selected tab; other screens switch tabs by setting `selectedIndex`. */
export class NavigationController extends Controller {
  readonly selectedIndex = signal(0);
  /**
   * The order has to match the index props in NavigationBarWidget.
   */
  readonly screens: readonly ComponentType[] = [DashboardScreen, FindScreen, BookingsScreen, ProfileScreen];
}
