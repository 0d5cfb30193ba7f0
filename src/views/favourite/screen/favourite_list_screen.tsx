/*
 * Shows the favourite salons as a grid of cards. The mobile layout looks up
 * FavouriteListController, whose start begins the reload, but the list, its loading state and the
 * picture path are read from DashboardController, which is the shared state here. Each card hands
 * its salon id back to that controller to open the salon or to drive the heart.
 */
import { ColorShade } from '../../../base/themes/csm';
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import { Loader } from '../../../base/utils/loader';
import { NoDataWidget } from '../../../base/utils/no_data_widget';
import { favouritePictureUrl } from '../../../base/utils/picture_urls';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { FavouriteButton } from '../../../base/widgets/favourite_button';
import { SalonCardPicture } from '../../../base/widgets/salon_card_picture';
import { SectionHeader } from '../../../base/widgets/section_header';
import { TextWidget } from '../../../base/widgets/text_widget';
import { WindowedGrid } from '../../../base/widgets/windowed_grid';
import { find } from '../../../core/registry';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import type { ParlourImagePath } from '../../dashboard/model/parlour_list_info';
import { FavouriteListController } from '../controller/favourite_list_controller';
import type { Datum } from '../model/favourite_list_model';
import '../../../base/widgets/list_page.css';
import '../../../base/widgets/salon_card.css';

/**
 * imagePath is undefined until the salon list answer is there. The card is then drawn without a
 * picture address, while its texts, the opening button and the heart work from the favourite
 * itself.
 */
function FavouriteCard({ favourite, imagePath }: { favourite: Datum; imagePath?: ParlourImagePath }) {
  const { parlour } = favourite;
  // The heart sits beside the name button and not inside it, since HTML forbids interactive
  // content within a button.
  return (
    <article class="salon-card">
      <SalonCardPicture url={imagePath && favouritePictureUrl(imagePath, parlour.image)} />
      <div class="salon-card-texts">
        <h3 class="salon-card-name">
          <button
            type="button"
            class="salon-card-open"
            onClick={() => void find(DashboardController).openSalon(parlour.id)}
          >
            <TextWidget text={parlour.name} style={CustomStyle.titleSmall} fontWeight={600} maxLines={1} />
          </button>
        </h3>
        <span class="salon-card-row">
          <TextWidget
            class="salon-card-grow"
            text="appLExperience"
            style={CustomStyle.labelSmall}
            color={CustomColor.primary}
          />
          <TextWidget text={parlour.experience} style={CustomStyle.labelSmall} maxLines={1} />
        </span>
        <TextWidget
          text={parlour.address}
          style={CustomStyle.labelSmall}
          colorShade={ColorShade.mediumForty}
          maxLines={2}
        />
      </div>
      <FavouriteButton class="salon-card-heart" {...find(DashboardController).heart(parlour.id)} />
    </article>
  );
}

/** The grid of favourite salons, or the empty-state picture. */
function FavouriteItems() {
  const c = find(DashboardController);
  // Loading is tested before the list, so a list that is still empty during a load shows the
  // loader and not the empty-state picture.
  if (c.isFavLoading) return <Loader />;
  // Salon ids serve as the grid's item keys, so a salon should appear once in this list for its
  // card to be told apart.
  const list = c.favouriteList.value;
  return (
    <div class="list-page-body">
      <SectionHeader title="appLSalons" />
      {list.length === 0 ? (
        <NoDataWidget />
      ) : (
        <WindowedGrid
          items={list}
          itemKey={(d) => d.parlour.id}
          renderItem={(d) => (
            <FavouriteCard favourite={d} imagePath={c.parlourListInfo.value?.data.parlourImagePath} />
          )}
        />
      )}
    </div>
  );
}

function FavouriteListMobileScreen() {
  // The result is unused: the lookup matters because the controller's onInit asks
  // DashboardController for the list.
  find(FavouriteListController);
  return (
    <div class="list-page">
      <CustomAppBar title="appLFavouriteSalons" showBackButton />
      <FavouriteItems />
    </div>
  );
}

export function FavouriteListScreen() {
  return (
    <ResponsiveLayout
      mobileScreen={FavouriteListMobileScreen}
      tabletScreen={tabletScreen('FavouriteList Tablet Screen')}
    />
  );
}
