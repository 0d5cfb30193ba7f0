/*
 * Lays out the profile tab as an app bar, the account card and the menu, and leaves the choice
 * between this and the tablet variant to `ResponsiveLayout`.
 */
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { find } from '../../../core/registry';
import { ProfileController } from '../controller/profile_controller';
import { ListTiles } from '../widget/list_tiles';
import { NavProfileWidget } from '../widget/nav_profile_widget';

function ProfileMobileScreen() {
  // The returned controller is not used: the card and the menu each look up their own.
  find(ProfileController);
  return (
    <div class="page">
      <CustomAppBar title="appLProfile" />
      <NavProfileWidget />
      <ListTiles />
    </div>
  );
}

const ProfileTabletScreen = tabletScreen('Profile Tablet Screen');

/** The profile tab: the account's header card and menu. */
export function ProfileScreen() {
  return <ResponsiveLayout mobileScreen={ProfileMobileScreen} tabletScreen={ProfileTabletScreen} />;
}
