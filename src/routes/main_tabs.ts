import { BookingsScreen } from '../views/bookings/screen/bookings_screen';
import { DashboardScreen } from '../views/dashboard/screen/dashboard_screen';
import { FindScreen } from '../views/dashboard/screen/find_screen';
import { navigationScreen } from '../views/navigation/screen/navigation_screen';
import { ProfileScreen } from '../views/profile/screen/profile_screen';

/** The main route's page, in the order of the bottom bar's tabs. */
export const MainTabsScreen = navigationScreen([DashboardScreen, FindScreen, BookingsScreen, ProfileScreen]);
