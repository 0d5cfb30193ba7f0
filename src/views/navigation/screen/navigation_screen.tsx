import { ResponsiveLayout } from '../../../base/utils/responsive_layout';
import { find } from '../../../core/registry';
import { NavigationController } from '../controller/navigation_controller';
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
  return <ResponsiveLayout mobileScreen={NavigationMobileScreen} tabletScreen={NavigationMobileScreen} />;
}
