/*
 * Draws the profile menu from a fixed table of entries and puts the sign-out tile below them. A
 * tap on an entry pushes a named route, opens a web page or calls the accessibility opener; the
 * result is dropped with `void`, so a tile neither waits for it nor shows progress. Sign-out goes
 * through the log-in controller instead, whose `isLoading` decides between the tile and the
 * spinner.
 */
import type { ComponentChildren } from 'preact';
import AccessibilityIcon from '~icons/material-symbols/accessibility-new-rounded';
import RefundIcon from '~icons/material-symbols/currency-exchange';
import DesignServicesIcon from '~icons/material-symbols/design-services-outline';
import ExitIcon from '~icons/material-symbols/exit-to-app-rounded';
import FavoriteIcon from '~icons/material-symbols/favorite-outline';
import InfoIcon from '~icons/material-symbols/info-outline-rounded';
import MailboxIcon from '~icons/material-symbols/markunread-mailbox-outline';
import PolicyIcon from '~icons/material-symbols/policy-outline';
import SettingsIcon from '~icons/material-symbols/settings-outline';
import { CustomColor } from '../../../base/themes/custom_color';
import { Dimensions } from '../../../base/utils/dimensions';
import { Loader } from '../../../base/utils/loader';
import { openWebPage } from '../../../base/web_page/open_web_page';
import { CustomTiles } from '../../../base/widgets/custom_tiles';
import { toNamed } from '../../../core/navigator';
import { openAccessibilityScreen } from '../../../routes/plain_pages';
import { Routes } from '../../../routes/route_names';
import { useLogInController } from '../../login/controller/log_in_controller';

interface Entry {
  /**
   * Also the list key in `ListTiles`, so two entries must not share a title.
   */
  title: string;
  icon: ComponentChildren;
  onTap: () => void;
}

/**
 * The order here is the order on screen. The table and its icon elements are built once at module
 * load, so nothing in it can depend on component state.
 */
const entries: readonly Entry[] = [
  { title: 'appLService', icon: <DesignServicesIcon />, onTap: () => void toNamed(Routes.servicesScreen) },
  {
    title: 'appLFavouriteSalon',
    icon: <FavoriteIcon />,
    onTap: () => void toNamed(Routes.favouriteListScreen),
  },
  { title: 'appLSettings', icon: <SettingsIcon />, onTap: () => void toNamed(Routes.settingsScreen) },
  { title: 'appLRefund', icon: <RefundIcon />, onTap: () => void openWebPage('/link/refund-policy') },
  { title: 'appLPrivacyPolicy', icon: <PolicyIcon />, onTap: () => void openWebPage('/link/privacy-policy') },
  { title: 'appLAboutUs', icon: <InfoIcon />, onTap: () => void openWebPage('/about') },
  { title: 'appLContact', icon: <MailboxIcon />, onTap: () => void openWebPage('/contact') },
  {
    title: 'appLAccessibility',
    icon: <AccessibilityIcon />,
    onTap: () => void openAccessibilityScreen(),
  },
];

/** The menu entries; sign-out shows a spinner in its place while it runs. */
export function ListTiles() {
  // While `isLoading` is true the sign-out tile is gone, so a second sign-out cannot be started
  // from this menu.
  const controller = useLogInController();
  // The insets are fractions of one base size: with a `paddingSize` of 20 they are 4px above and
  // below and 12px at the sides.
  const p = Dimensions.paddingSize;
  return (
    <div class="list-tiles" style={{ padding: `${p * 0.2}px ${p * 0.6}px` }}>
      {entries.map((e) => (
        <CustomTiles key={e.title} title={e.title} icon={e.icon} onTap={e.onTap} />
      ))}
      {controller.isLoading.value ? (
        <Loader color={CustomColor.primary} />
      ) : (
        <CustomTiles title="appLLogOut" icon={<ExitIcon />} onTap={() => controller.confirmLogOut()} />
      )}
    </div>
  );
}
