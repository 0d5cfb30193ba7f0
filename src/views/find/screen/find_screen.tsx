/*
 * Shows the salon search page: a search field above the salon results, inside an area that can be
 * pulled to reload. The data and the reload come from DashboardController, so the page shares its
 * state with the dashboard widgets it reuses.
 */
import { useComputed } from '@preact/signals';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { LoadingBody } from '../../../base/widgets/loading_body';
import { RefreshArea } from '../../../base/widgets/refresh_area';
import { TextWidget } from '../../../base/widgets/text_widget';
import { find } from '../../../core/registry';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { DashboardAppbar } from '../../dashboard/widget/dashboard_appbar';
import { FindSalonService } from '../../dashboard/widget/salon_service';
import { SearchBar } from '../../dashboard/widget/search_bar';
import { FindController } from '../controller/find_controller';
import '../../dashboard/widget/dashboard.css';

function FindMobileScreen() {
  find(FindController);
  const c = find(DashboardController);
  // The loading state covers the page only while there is no salon list yet. On a first load
  // isLoading is true and the list is empty of a value, giving true; on a refresh the old list is
  // still held, giving false, so the content stays visible.
  const loading = useComputed(() => c.isLoading && !c._parlourListInfo.value);
  return (
    <div class="dashboard-page">
      <TextWidget as="h1" class="visually-hidden" text="appLFind" />
      <DashboardAppbar />
      <LoadingBody loading={loading.value}>
        <RefreshArea onRefresh={() => void c.parlourInfo()}>
          <div class="dashboard-body">
            <SearchBar />
            <FindSalonService />
          </div>
        </RefreshArea>
      </LoadingBody>
    </div>
  );
}

export function FindScreen() {
  return (
    <ResponsiveLayout mobileScreen={FindMobileScreen} tabletScreen={tabletScreen('Find Tablet Screen')} />
  );
}
