import { ResponsiveLayout } from '../../../base/utils/responsive_layout';
import { useEntryAddress } from '../../../core/navigator_view';
import { find } from '../../../core/registry';
import { placeQuery } from '../../salon_details/controller/salon_links';
import { NavigationController, tabPlace } from '../controller/navigation_controller';
import { NavigationBarWidget } from '../widget/navigation_bar_widget';

function NavigationMobileScreen() {
  const controller = find(NavigationController);
  const Screen = controller.screens[controller.selectedIndex.value]!;
  return (
    <div class="navigation-screen">
      <main>
        <Screen />
      </main>
      <NavigationBarWidget />
    </div>
  );
}

export function NavigationScreen() {
  const tab = tabPlace(find(NavigationController).selectedIndex.value);
  useEntryAddress(tab && placeQuery({ tab }));
  return <ResponsiveLayout mobileScreen={NavigationMobileScreen} tabletScreen={NavigationMobileScreen} />;
}
