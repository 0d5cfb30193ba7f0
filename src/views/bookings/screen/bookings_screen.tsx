/*
 * Draws the bookings tab as an app bar above the history list. The refresh button and the refresh
 * area both call myBookingsApi on the registered controller, and the loading flag that the call
 * drives decides whether the loader or the list is shown.
 */
import { Loader } from '../../../base/utils/loader';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { RefreshArea } from '../../../base/widgets/refresh_area';
import { RefreshButton } from '../../../base/widgets/refresh_button';
import { find } from '../../../core/registry';
import { BookingsController } from '../controller/bookings_controller';
import { HistoryWidget } from '../widget/history_widget';
import './bookings_screen.css';

/**
 * The loader takes the place of the whole refresh area, so HistoryWidget unmounts during a load
 * and loses its unfolded tiles; the button in the app bar stays.
 */
function BookingsMobileScreen() {
  const controller = find(BookingsController);
  return (
    <div class="bookings-page">
      <CustomAppBar
        title="appLBookings"
        actions={<RefreshButton onRefresh={() => void controller.myBookingsApi()} />}
      />
      {controller.isLoading ? (
        <Loader />
      ) : (
        <RefreshArea onRefresh={() => void controller.myBookingsApi()}>
          <div class="bookings-body">
            <HistoryWidget />
          </div>
        </RefreshArea>
      )}
    </div>
  );
}

const BookingsTabletScreen = tabletScreen('Bookings Tablet Screen');

/** The bookings tab. */
export function BookingsScreen() {
  return <ResponsiveLayout mobileScreen={BookingsMobileScreen} tabletScreen={BookingsTabletScreen} />;
}
