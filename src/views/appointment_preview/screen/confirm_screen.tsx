/*
 * Ends a successful payment with a confirmation page and an optional calendar entry.
 * showConfirmScreen pushes the page with the caller's callback, and the page rebuilds the booking
 * from the state that the salon details controller still holds. That controller therefore has to
 * stay registered, with its selection untouched, until the page has rendered. When the booking
 * cannot be rebuilt, the page still confirms the payment and offers Continue.
 */
import { BasicServices } from '../../../base/api/services/basic_services';
import { CustomColor } from '../../../base/themes/custom_color';
import type { Appointment } from '../../../base/utils/appointment_calendar';
import { Dimensions } from '../../../base/utils/dimensions';
import { Sizes } from '../../../base/utils/sizes';
import { AddToCalendarButton } from '../../../base/widgets/add_to_calendar_button';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { TitleSubTitleWidget } from '../../../base/widgets/title_sub_title_widget';
import { push } from '../../../core/navigator';
import { find, isRegistered } from '../../../core/registry';
import { SalonDetailsController } from '../../salon_details/controller/salon_details_controller';
import './appointment_preview.css';

/** The success picture in the primary colour. */
function SuccessPicture() {
  // The width is the smaller of the scaled 200 px and 60% of the viewport, so on a 300 px wide
  // viewport it is at most 180 px. The shapes filled with currentColor take the colour set here.
  return (
    <svg
      viewBox="0 0 48 48"
      aria-hidden="true"
      style={{ width: `min(${200 * Dimensions.w}px, 60vw)`, height: 'auto', color: CustomColor.primary }}
    >
      <circle cx="24" cy="24" r="24" fill="currentColor" opacity=".15" />
      <circle cx="24" cy="24" r="17" fill="currentColor" />
      <path
        d="m16.5 24.5 5 5 10-11"
        fill="none"
        stroke="#fff"
        stroke-width="3.5"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}

/** The booking just paid, from the choices still held beneath the confirmation. */
function paidAppointment(): Appointment | undefined {
  // Checked before find, because the confirmation can also be shown when no salon details are
  // registered.
  if (!isRegistered(SalonDetailsController)) return undefined;
  const c = find(SalonDetailsController);
  // An index outside the list gives undefined, which the next check turns into no appointment.
  const slot = c.timeSlots.value[c.selectedTimeIndex.value];
  if (!slot || !c.checkoutModel) return undefined;
  // The uid joins the checkout slug and the host, the same form that the booking detail screen
  // uses for its calendar entry.
  return {
    uid: `${c.checkoutModel.data.slug}@${location.host}`,
    salonName: c.parlour.name,
    address: c.parlour.address,
    services: c.selectedServiceNames,
    date: c.selectedDate.value,
    fromTime: slot.fromTime,
    toTime: slot.toTime,
    timeZone: BasicServices.timeZone,
  };
}

/** The end of every successful payment: the booking can go to the calendar; Continue runs `onContinue`. */
export function ConfirmScreen({ onContinue }: { onContinue: () => void }) {
  // Undefined leaves out the calendar button together with its spacing.
  const appointment = paidAppointment();
  return (
    <main class="confirm-screen">
      <div class="confirm-card">
        <SuccessPicture />
        {Sizes.height.heightOne}
        <TitleSubTitleWidget
          title="appLAppointmentConfirmed"
          subTitle="appLConfirmAppointmentSubTitle"
          isCenter
          as="h1"
        />
        {Sizes.height.heightTwo}
        {appointment && (
          <>
            <AddToCalendarButton appointment={appointment} />
            {Sizes.height.heightOne}
          </>
        )}
        <PrimaryButton title="appLContinueText" onPressed={onContinue} />
      </div>
    </main>
  );
}

/** Shows the confirmation on top of the current page. */
export function showConfirmScreen(onContinue: () => void): void {
  void push(() => <ConfirmScreen onContinue={onContinue} />);
}
