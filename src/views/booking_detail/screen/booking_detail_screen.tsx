/*
 * Shows one booking as a scrolling card over the salon's picture, with its services, schedule,
 * actions, payment and review. The booking comes from BookingDetailController, which must be
 * registered before the screen renders, while the picture folder comes from the bookings history
 * if that is still available. The outer screen sets the entry's address and picks the layout; the
 * mobile layout arranges the sections and watches the scroll position to restyle the back button's
 * strip. Without a booking, the same page shows the empty state and keeps its back button.
 */
import { useSignal } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { BasicServices } from '../../../base/api/services/basic_services';
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import type { Appointment } from '../../../base/utils/appointment_calendar';
import { formatDate } from '../../../base/utils/booking_format';
import { amountText } from '../../../base/utils/decimal_text';
import { Dimensions } from '../../../base/utils/dimensions';
import { NoDataWidget } from '../../../base/utils/no_data_widget';
import { detailPictureUrl } from '../../../base/utils/picture_urls';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { Sizes } from '../../../base/utils/sizes';
import { AddToCalendarButton } from '../../../base/widgets/add_to_calendar_button';
import { BackButtonWidget } from '../../../base/widgets/back_button_widget';
import { CustomCachedImageWidget } from '../../../base/widgets/custom_cached_image_widget';
import { DoubleSideTextWidget } from '../../../base/widgets/double_side_text_widget';
import { IconTextWidget } from '../../../base/widgets/icon_text_widget';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { StatusMarkWidget } from '../../../base/widgets/status_mark_widget';
import { TextWidget } from '../../../base/widgets/text_widget';
import { back } from '../../../core/navigator';
import { useEntryAddress } from '../../../core/navigator_view';
import { find, isRegistered } from '../../../core/registry';
import { placeQuery } from '../../../routes/places';
import { BookingsController } from '../../bookings/controller/bookings_controller';
import type { Datum } from '../../bookings/model/my_bookings_model';
import { BookingDetailController } from '../controller/booking_detail_controller';
import { ReviewWidget } from '../widget/review_widget';
import './booking_detail_screen.css';

function SalonImage({ booking }: { booking: Datum }) {
  // The booking holds only the picture's file name part; the folder arrives with the history
  // answer. If the history controller or its model is absent, the box is rendered without a
  // picture.
  const imagePath = isRegistered(BookingsController)
    ? find(BookingsController).myBookingsModel.value?.data.imagePath
    : undefined;
  return (
    <div class="booking-detail-image">
      {imagePath && (
        <CustomCachedImageWidget
          imageUrl={detailPictureUrl(imagePath, booking.parlour.image)}
          boxHeight={Dimensions.h * 690 * 0.3}
          radius={Dimensions.radius}
        />
      )}
    </div>
  );
}

/**
 * Labels double as list keys, so they must be unique within one section.
 */
function Section({ heading, rows }: { heading: string; rows: [string, string][] }) {
  return (
    <section class="booking-detail-section">
      <IconTextWidget text={heading} />
      {Sizes.height.heightOne}
      {rows.map(([label, value]) => (
        <DoubleSideTextWidget key={label} label={label} value={value} />
      ))}
    </section>
  );
}

function PaymentInformation({ booking }: { booking: Datum }) {
  // The mark depends on the salon's status, not the booking's: a booking with status 1 at a salon
  // with status 0 shows as rejected.
  const ok = booking.parlour.status === 1;
  return (
    <>
      <Section
        heading="appLPaymentInformation"
        rows={[
          ['appLMtcnNumber', booking.trxId],
          ['appLPaymentMethod', booking.paymentMethod],
          ['appLTotalServicePrice', amountText(booking.price)],
          ['appLFeesAndCharge', amountText(booking.totalCharge)],
          ['appLPayableAmount', amountText(booking.payablePrice)],
        ]}
      />
      <div class="booking-detail-mark">
        <StatusMarkWidget
          label={ok ? 'appLSuccess' : 'appLRejected'}
          color={ok ? CustomColor.selected : CustomColor.rejected}
        />
      </div>
    </>
  );
}

function appointmentOf(booking: Datum): Appointment {
  // The slug and host make the uid stable across renders, so adding the same booking again carries
  // the same identifier. The date goes through formatDate here, whereas the schedule row prints
  // booking.date unchanged.
  return {
    uid: `${booking.slug}@${location.host}`,
    salonName: booking.parlour.name,
    address: booking.parlour.address,
    services: booking.service,
    date: formatDate(booking.date),
    fromTime: booking.schedule.fromTime,
    toTime: booking.schedule.toTime,
    timeZone: BasicServices.timeZone,
  };
}

/** The booking to the calendar, and a past one booked again. */
function BookingActions({ booking }: { booking: Datum }) {
  // canBookAgain also requires the dashboard controller to be registered, because bookAgain opens
  // the salon through it; otherwise only the calendar button appears.
  const c = find(BookingDetailController);
  return (
    <div class="booking-detail-actions">
      <AddToCalendarButton appointment={appointmentOf(booking)} />
      {c.canBookAgain && <PrimaryButton title="appLBookAgain" onPressed={() => void c.bookAgain()} />}
    </div>
  );
}

/** The height of the back button's strip. */
const BAR_PX = 60;

/** Whether the card has scrolled up under the back button's strip. */
function useUnderBar() {
  // Goes on the empty spacer above the card: when the spacer has left the area below the strip,
  // the card's top edge has reached the strip.
  const above = useRef<HTMLDivElement>(null);
  const under = useSignal(false);
  useEffect(() => {
    // The spacer is rendered with or without a booking, so it is already mounted when this effect
    // runs, and one run is enough.
    const el = above.current;
    if (!el) return;
    // The negative top margin cuts the strip's 60 px off the observed area. If a spacer of 169 px
    // starts at the top of the viewport, it stops intersecting after about 109 px of scrolling,
    // not 169.
    const observer = new IntersectionObserver(
      ([entry]) => {
        // The callback receives at least one entry, and a single element is observed, hence the
        // assertion.
        under.value = !entry!.isIntersecting;
      },
      { rootMargin: `-${BAR_PX}px 0px 0px 0px` },
    );
    observer.observe(el);
    // Stops the observation on unmount, so no callback writes to the signal of a page that is
    // gone.
    return () => observer.disconnect();
  }, []);
  // Reading the signal during render subscribes the calling component, which re-renders when the
  // strip's state flips.
  return { above, under: under.value };
}

/**
 * The spacer's factor of 0.245 is smaller than the picture's 0.3, so the card starts higher than
 * the picture's full height; change the two together. BAR_PX likewise feeds both the observer and
 * the strip's CSS variable, which keeps them in step.
 */
function BookingDetailMobileScreen() {
  const { booking } = find(BookingDetailController);
  const { above, under } = useUnderBar();
  return (
    <div class="booking-detail-page">
      {booking && <SalonImage booking={booking} />}
      {/* Once the card is under it, the strip turns solid, so the button never sits on the card's text. */}
      <div class="booking-detail-back" data-solid={under || undefined} style={{ '--bar': `${BAR_PX}px` }}>
        <BackButtonWidget onTap={() => void back()} />
      </div>
      <div class="booking-detail-list">
        <div ref={above} style={{ height: `${Dimensions.h * 690 * 0.245}px` }} />
        <div class="booking-detail-card">
          {booking ? (
            <>
              <TextWidget
                as="h1"
                text={booking.parlour.name}
                style={CustomStyle.titleLarge}
                fontWeight={700}
              />
              {Sizes.height.heightOne}
              <Section
                heading="appLParlourDetails"
                rows={[
                  ['appLParlourName', booking.parlour.name],
                  ['appLContact', booking.parlour.contact],
                  ['appLAddress', booking.parlour.address],
                ]}
              />
              <Section
                heading="appLServiceInformation"
                rows={[['appLServiceName', booking.service.join(', ')]]}
              />
              <Section
                heading="appLScheduleInformation"
                rows={[
                  ['appLDate', booking.date],
                  ['appLTime', `${booking.schedule.fromTime} - ${booking.schedule.toTime}`],
                  ['appLSerialNumber', String(booking.serialNumber)],
                ]}
              />
              <BookingActions booking={booking} />
              <PaymentInformation booking={booking} />
              {booking.status === 1 && <ReviewWidget />}
            </>
          ) : (
            <>
              <TextWidget as="h1" class="visually-hidden" text="appLNoDataFound" />
              <NoDataWidget />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** The detail of one booking, the route's first argument. */
export function BookingDetailScreen() {
  const { booking } = find(BookingDetailController);
  // The hook is called on every render, even without a booking, when it receives undefined; hooks
  // may not be called conditionally. For booking 7, the query is built from { booking: 7 }.
  useEntryAddress(booking && placeQuery({ booking: booking.id }));
  return (
    <ResponsiveLayout
      mobileScreen={BookingDetailMobileScreen}
      tabletScreen={tabletScreen('BookingDetail Tablet Screen')}
    />
  );
}
