import type { ComponentType } from 'preact';
import { ResponsiveLayout } from '../../../base/utils/responsive_layout';
import { useEntryAddress } from '../../../core/navigator_view';
import { find } from '../../../core/registry';
import { placeQuery } from '../../../routes/places';
import { NavigationController, tabPlace } from '../controller/navigation_controller';
import { NavigationBarWidget } from '../widget/navigation_bar_widget';

/** The main route's page: the selected one of `tabs` (one screen per tab of the bar), with the bar below. */
export function navigationScreen(tabs: readonly ComponentType[]): ComponentType {
  function NavigationMobileScreen() {
    const Screen = tabs[find(NavigationController).selectedIndex.value]!;
    return (
      <div class="navigation-screen">
        <main>
          <Screen />
        </main>
        <NavigationBarWidget />
      </div>
    );
  }

  return function NavigationScreen() {
    const tab = tabPlace(find(NavigationController).selectedIndex.value);
    useEntryAddress(tab && placeQuery({ tab }));
    return <ResponsiveLayout mobileScreen={NavigationMobileScreen} tabletScreen={NavigationMobileScreen} />;
  };
}
