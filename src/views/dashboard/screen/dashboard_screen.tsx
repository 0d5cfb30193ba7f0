import { useComputed } from '@preact/signals';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { LoadingBody } from '../../../base/widgets/loading_body';
import { RefreshArea } from '../../../base/widgets/refresh_area';
import { TextWidget } from '../../../base/widgets/text_widget';
import { usePrefetchRoutes } from '../../../core/navigator_view';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { DashboardController } from '../controller/dashboard_controller';
import { BannerWidget } from '../widget/banner_widget';
import { DashboardAppbar } from '../widget/dashboard_appbar';
import { SalonInfo } from '../widget/salon_info';
import { HomeSalonService } from '../widget/salon_service';
import { SearchBar } from '../widget/search_bar';
import { Services } from '../widget/services';
import '../../../base/widgets/list_page.css';
import '../widget/dashboard.css';

function DashboardMobileScreen() {
  const c = find(DashboardController);
  // the whole body waits for the first list only: a reload covers just the salon grid, and the body, built from
  // the same vnodes, is not drawn again
  const loading = useComputed(
    () => c.isisBannerLoadingLoading || c.isDashboardLoading || (c.isLoading && !c.parlourListInfo.value),
  );
  // the whole booking road, while the list is read: its later screens then load nothing while the customer taps
  usePrefetchRoutes(Routes.salonDetailsScreen, Routes.scheduleScreen, Routes.appointmentPreviewScreen);
  return (
    <div class="list-page">
      <TextWidget as="h1" class="visually-hidden" text="appLHome" />
      <DashboardAppbar />
      <LoadingBody loading={loading.value}>
        <RefreshArea onRefresh={() => void c.parlourInfo()}>
          <div class="list-page-body">
            <SearchBar />
            <SalonInfo />
            <BannerWidget />
            <Services />
            <HomeSalonService />
          </div>
        </RefreshArea>
      </LoadingBody>
    </div>
  );
}

export function DashboardScreen() {
  return (
    <ResponsiveLayout
      mobileScreen={DashboardMobileScreen}
      tabletScreen={tabletScreen('Dashboard Tablet Screen')}
    />
  );
}
