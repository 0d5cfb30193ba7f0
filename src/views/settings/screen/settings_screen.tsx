/*
 * Lays out the settings page as an app bar with a back button above the settings list, and leaves
 * the choice between mobile and tablet form to `ResponsiveLayout`.
 */
import { Dimensions } from '../../../base/utils/dimensions';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { useEntryAddress } from '../../../core/navigator_view';
import { placeQuery } from '../../../routes/places';
import { SettingsMethodList } from '../widget/settings_method_list';

function SettingsMobileScreen() {
  return (
    <div class="page">
      <CustomAppBar title="appLSettings" showBackButton />
      <main style={{ paddingInline: Dimensions.defaultHorizontalSize * 0.8 }}>
        <SettingsMethodList />
      </main>
    </div>
  );
}

/**
 * Made once at module level: created during a render, it would be a new component each time and
 * lose its state.
 */
const SettingsTabletScreen = tabletScreen('Settings Tablet Screen');

export function SettingsScreen() {
  useEntryAddress(placeQuery({ screen: 'settings' }));
  return <ResponsiveLayout mobileScreen={SettingsMobileScreen} tabletScreen={SettingsTabletScreen} />;
}
