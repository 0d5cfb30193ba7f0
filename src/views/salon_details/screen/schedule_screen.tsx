/*
 * Lays out the booking step after the services: the schedule and the checkout button under an app
 * bar. It keeps no choices of its own; services, date and slot live in the salon details
 * controller, which has to be available when this renders.
 */
import { Dimensions } from '../../../base/utils/dimensions';
import { ResponsiveLayout } from '../../../base/utils/responsive_layout';
import { Sizes } from '../../../base/utils/sizes';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { useEntryAddress, usePrefetchRoutes } from '../../../core/navigator_view';
import { find } from '../../../core/registry';
import { placeQuery } from '../../../routes/places';
import { Routes } from '../../../routes/route_names';
import { SalonDetailsController } from '../controller/salon_details_controller';
import { ScheduleController } from '../controller/schedule_controller';
import { CheckoutButton, Schedule } from '../widget/schedule';

function ScheduleMobileScreen() {
  // A successful checkout opens the preview route.
  usePrefetchRoutes(Routes.appointmentPreviewScreen);
  return (
    <div class="schedule-page">
      <CustomAppBar title="appLSchedule" showBackButton />
      <main style={{ paddingInline: Dimensions.defaultHorizontalSize }}>
        <Schedule />
        {Sizes.height.heightTwo}
        <CheckoutButton />
        {Sizes.height.heightThree}
      </main>
    </div>
  );
}

function ScheduleTabletScreen() {
  find(ScheduleController);
  return (
    <div class="page">
      <header class="placeholder-bar">
        <h1>Schedule Tablet Screen</h1>
      </header>
    </div>
  );
}

export function ScheduleScreen() {
  const c = find(SalonDetailsController);
  // The chosen names are a plain field, not a signal, so the address gets them as they stand at
  // render; they are picked on the salon page before this one opens.
  useEntryAddress(placeQuery({ salon: c.parlour.id, services: c.selectedServiceNames }));
  return <ResponsiveLayout mobileScreen={ScheduleMobileScreen} tabletScreen={ScheduleTabletScreen} />;
}
