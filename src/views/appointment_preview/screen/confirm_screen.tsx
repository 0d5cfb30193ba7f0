/*
 * Draws the success page that ends a payment and pushes it onto the navigation stack. The caller's
 * callback passes unchanged through the pushed page to its button.
 */
import { CustomColor } from '../../../base/themes/custom_color';
import { Dimensions } from '../../../base/utils/dimensions';
import { Sizes } from '../../../base/utils/sizes';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { TitleSubTitleWidget } from '../../../base/widgets/title_sub_title_widget';
import { push } from '../../../core/navigator';
import './appointment_preview.css';

/** The success picture in the primary colour. */
function SuccessPicture() {
  // Both circles take their colour from the svg's color style; the outer one at 15 percent opacity
  // forms a pale ring around the solid disc. With a scale of 1 on a 300 pixel wide window, the
  // width is the smaller of 200 and 180 pixels, and the square viewBox makes the height follow.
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

/** The end of every successful payment; its one button runs `onContinue`. */
export function ConfirmScreen({ onContinue }: { onContinue: () => void }) {
  // The page does not close itself: the button does nothing beyond running the callback, so the
  // callback has to navigate onward.
  return (
    <main class="confirm-screen">
      <div class="confirm-card">
        <SuccessPicture />
        {Sizes.height.heightOne}
        <TitleSubTitleWidget title="appLConfirm" subTitle="appLConfirmAppointmentSubTitle" isCenter as="h1" />
        {Sizes.height.heightTwo}
        <PrimaryButton title="appLContinueText" onPressed={onContinue} />
      </div>
    </main>
  );
}

/** Shows the confirmation on top of the current page. */
export function showConfirmScreen(onContinue: () => void): void {
  void push(() => <ConfirmScreen onContinue={onContinue} />);
}
