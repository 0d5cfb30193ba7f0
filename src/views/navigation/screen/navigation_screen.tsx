import type { ComponentType } from 'preact';
import { useMemo } from 'preact/hooks';
import { ResponsiveLayout } from '../../../base/utils/responsive_layout';
import { useEntryAddress } from '../../../core/navigator_view';
import { find } from '../../../core/registry';
import { placeQuery } from '../../../routes/places';
import { NavigationController, tabPlace } from '../controller/navigation_controller';
import { NavigationBarWidget } from '../widget/navigation_bar_widget';

/** One tab's screen; one built ahead is laid out unseen, takes no room and cannot be reached. */
function TabSlot({ screen: Screen, ahead = false }: { screen: ComponentType; ahead?: boolean }) {
  // one unchanging element: showing a tab built ahead does not render it again
  const content = useMemo(() => <Screen />, [Screen]);
  return (
    <div class="navigation-tab" data-ahead={ahead || undefined} inert={ahead}>
      {content}
    </div>
  );
}

/** The main route's page: the selected one of `tabs` (one screen per tab of the bar), with the bar below. */
export function navigationScreen(tabs: readonly ComponentType[]): ComponentType {
  function NavigationMobileScreen() {
    const c = find(NavigationController);
    const selected = c.selectedIndex.value;
    const ahead = c.aheadIndex.value;
    // Keyed by tab, so that the tab built ahead keeps its elements when it is selected.
    return (
      <div class="navigation-screen">
        <main>
          <TabSlot key={selected} screen={tabs[selected]!} />
          {ahead !== undefined && ahead !== selected && <TabSlot key={ahead} screen={tabs[ahead]!} ahead />}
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
