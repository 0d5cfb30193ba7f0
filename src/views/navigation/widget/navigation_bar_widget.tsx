/*
 * Draws the bottom bar as BottomItem buttons that write their index to NavigationController.
 */
import CalendarIcon from '~icons/material-symbols/calendar-month-outline';
import HomeIcon from '~icons/material-symbols/home-rounded';
import PersonIcon from '~icons/material-symbols/person-rounded';
import FindIcon from '~icons/material-symbols/query-stats-rounded';
import { BottomItem } from './bottom_item';
import './navigation_bar_widget.css';

/** The four tabs at the bottom of the main route. */
export function NavigationBarWidget() {
  // Each index is a position in NavigationController.screens, and BottomItem also resets the
  // search for 0 and 1, so reordering tabs touches all three places.
  return (
    <nav class="navigation-bar">
      <BottomItem icon={HomeIcon} label="appLHome" index={0} />
      <BottomItem icon={FindIcon} label="appLFind" index={1} />
      <BottomItem icon={CalendarIcon} label="appLBookings" index={2} />
      <BottomItem icon={PersonIcon} label="appLProfile" index={3} />
    </nav>
  );
}
