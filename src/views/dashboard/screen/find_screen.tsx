/*
 * Draws the Find tab on top of `DashboardController`, which holds the list, the search text and
 * the chosen area that the home tab uses too. The bar and the search field change that state, and
 * `FindSalonService` shows the resulting `parlourList`.
 */
import { useComputed } from '@preact/signals';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { LoadingBody } from '../../../base/widgets/loading_body';
import { RefreshArea } from '../../../base/widgets/refresh_area';
import { TextWidget } from '../../../base/widgets/text_widget';
import { find } from '../../../core/registry';
import { DashboardController } from '../controller/dashboard_controller';
import { DashboardAppbar } from '../widget/dashboard_appbar';
import { FindSalonService } from '../widget/salon_service';
import { SearchBar } from '../widget/search_bar';
import '../../../base/widgets/list_page.css';
import '../widget/dashboard.css';

function FindMobileScreen() {
  const c = find(DashboardController);
  // Covers the body only until a first list exists. On a later reload `parlourListInfo` still
  // holds the previous answer, so the search field stays and `FindSalonService` covers just its
  // own grid.
  const loading = useComputed(() => c.isLoading && !c.parlourListInfo.value);
  return (
    <div class="list-page">
      <TextWidget as="h1" class="visually-hidden" text="appLFind" />
      <DashboardAppbar />
      <LoadingBody loading={loading.value}>
        <RefreshArea onRefresh={() => void c.parlourInfo()}>
          <div class="list-page-body">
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
