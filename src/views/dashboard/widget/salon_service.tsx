import { CustomStyle } from '../../../base/themes/custom_style';
import { NoDataWidget } from '../../../base/utils/no_data_widget';
import { LoadingBody } from '../../../base/widgets/loading_body';
import { SectionHeader } from '../../../base/widgets/section_header';
import { TextWidget } from '../../../base/widgets/text_widget';
import { WindowedGrid } from '../../../base/widgets/windowed_grid';
import { find } from '../../../core/registry';
import { NavigationController } from '../../navigation/controller/navigation_controller';
import { DashboardController } from '../controller/dashboard_controller';
import type { ParlourImagePath, ParlourList } from '../model/parlour_list_info';
import { SalonCard } from './salon_card';

/** The salons the home grid shows: the first 4 of the last full list. */
export const homeSalons = <T,>(salons: readonly T[]): T[] => salons.slice(0, 4);

function SalonGrid({ salons, imagePath }: { salons: readonly ParlourList[]; imagePath?: ParlourImagePath }) {
  if (salons.length === 0) return <NoDataWidget />;
  // each answer is another list: its cards take the places of the last one's
  return <WindowedGrid items={salons} renderItem={(s) => <SalonCard salon={s} imagePath={imagePath} />} />;
}

/** The home version: the first salons, and "see all" leading to the Find tab. */
export function HomeSalonService() {
  const c = find(DashboardController);
  const info = c.parlourListInfo.value;
  return (
    <section class="home-section">
      <SectionHeader
        title="appLSalons"
        onRefresh={() => void c.parlourInfo()}
        onSeeAll={() => {
          find(NavigationController).selectedIndex.value = 1;
        }}
      />
      <LoadingBody loading={c.isLoading} buildWhileLoading>
        <SalonGrid
          salons={homeSalons(info?.data.parlourList ?? [])}
          imagePath={info?.data.parlourImagePath}
        />
      </LoadingBody>
    </section>
  );
}

/** The Find version: every salon of the shown list, the full list or a search result. */
export function FindSalonService() {
  const c = find(DashboardController);
  const salons = c.parlourList.value;
  const noneFound = c.isSearchActive.value && !c.isSearchLoading && salons.length === 0;
  return (
    <>
      {/* in place before the search, so screen readers announce its line */}
      <p class="search-status" role="status">
        {noneFound && <TextWidget text="appLNoSalonFound" style={CustomStyle.bodyMedium} fontWeight={600} />}
      </p>
      <LoadingBody loading={c.isSearchLoading || c.isLoading} buildWhileLoading>
        <section class="home-section">
          <SectionHeader title="appLSalons" onRefresh={() => void c.parlourInfo()} />
          <SalonGrid salons={salons} imagePath={c.parlourListInfo.value?.data.parlourImagePath} />
        </section>
      </LoadingBody>
    </>
  );
}
