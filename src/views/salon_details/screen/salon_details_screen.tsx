/*
 * Shows the page of one salon, or turns back when the route carries no salon record. The route
 * argument is checked before a layout that looks up the controller is rendered, since that
 * controller's constructor throws without a salon. Past the check, the mobile layout shows the
 * loader while the controller's request runs, then the picture, the corner buttons and the panel,
 * which all read the same controller.
 */
import { useEffect } from 'preact/hooks';
import { Themes } from '../../../base/themes/themes';
import { Loader } from '../../../base/utils/loader';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { CustomCachedImageWidget } from '../../../base/widgets/custom_cached_image_widget';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { FavouriteButton } from '../../../base/widgets/favourite_button';
import { back } from '../../../core/navigator';
import { useEntryAddress, usePrefetchRoutes, useRouteArgs } from '../../../core/navigator_view';
import { find } from '../../../core/registry';
import { placeQuery } from '../../../routes/places';
import { Routes } from '../../../routes/route_names';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { SalonDetailsController, salonArgument } from '../controller/salon_details_controller';
import { BackButtonWidget } from '../widget/back_button_widget';
import { MainPage } from '../widget/main_page';
import { salonPictureUrl } from '../widget/salon_picture_url';
import '../widget/salon_details.css';

/**
 * Draws the controller's selected image, which onInit sets to the salon's main picture, the first
 * of its image list.
 */
function SalonImage() {
  const c = find(SalonDetailsController);
  return (
    <div class="salon-image">
      <CustomCachedImageWidget
        imageUrl={salonPictureUrl(c.selectedImage.value)}
        radius={0}
        alt={c.parlour.name}
      />
    </div>
  );
}

function SalonDetailsMobileScreen() {
  const c = find(SalonDetailsController);
  // The schedule is where both Confirm and a repeated booking lead from here.
  usePrefetchRoutes(Routes.scheduleScreen);
  // While the salon is open the address names it, for a reload or a copied address.
  useEntryAddress(placeQuery({ salon: c.parlour.id, services: [] }));
  return (
    <div class="salon-details-page" data-dark={Themes.isDark || undefined}>
      {c.isLoading ? (
        <Loader />
      ) : (
        <>
          <SalonImage />
          {/* before the page in tab order, as they sit above it */}
          <div class="salon-corner salon-corner-start">
            <BackButtonWidget />
          </div>
          <div class="salon-corner salon-corner-end">
            <FavouriteButton {...find(DashboardController).heart(c.parlour.id)} />
          </div>
          <MainPage />
        </>
      )}
    </div>
  );
}

/** Opened without a salon (a link, a stale favourite): say so and go back. */
function NoSalon() {
  // An effect with no dependencies runs once after mounting, so a re-render neither repeats the
  // message nor goes back a second time.
  useEffect(() => {
    CustomSnackBar.error('appLSalonNotListed');
    void back();
  }, []);
  return <Loader />;
}

const SalonDetailsTabletScreen = tabletScreen('SalonDetails Tablet Screen');

export function SalonDetailsScreen() {
  // The argument must be an array whose first item has a slug and numberOfDates; an empty array or
  // undefined ends in NoSalon.
  if (!salonArgument(useRouteArgs())) return <NoSalon />;
  return <ResponsiveLayout mobileScreen={SalonDetailsMobileScreen} tabletScreen={SalonDetailsTabletScreen} />;
}
