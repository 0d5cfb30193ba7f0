/*
 * Lays out a code screen around one `OtpFormController` and keeps no state of its own.
 * `OtpInputField` writes the digits through `otpController`, and the controller's validity then
 * enables the button and lets `submit` reach `onVerify`. A refusal comes back from the controller
 * to be shown with the boxes.
 */
import { Dimensions } from '../utils/dimensions';
import type { OtpFormController } from '../utils/otp_form_controller';
import { AccountForm } from './account_form';
import { OtpInputField } from './otp_input_field';
import { PrimaryButton } from './primary_button';
import { TimerWidget } from './timer_widget';
import { TitleSubTitleWidget } from './title_sub_title_widget';

export interface OtpFormProps {
  controller: OtpFormController;
  /**
   * Called only while the controller reports a valid form.
   */
  onVerify: () => void;
  onResendOtp: () => void;
  /** Space under the headline, in units of `Dimensions.verticalSize`. */
  headlineGap: number;
}

/** A code screen's body: headline, the six boxes, the resend countdown and "Submit". */
export function OtpForm({ controller, onVerify, onResendOtp, headlineGap }: OtpFormProps) {
  const submit = () => {
    // `AccountForm` gets this function too, without the button's `disable`, so validity is checked
    // here for both ways of submitting.
    if (controller.isFormValid.value) onVerify();
  };
  return (
    <>
      <div
        style={{
          paddingTop: Dimensions.verticalSize * 0.413,
          paddingBottom: Dimensions.verticalSize * headlineGap,
        }}
      >
        <TitleSubTitleWidget
          as="h1"
          title="appLPleaseEnterTheCode"
          subTitle="appLEnterTheOtpVerification"
          isCenter={false}
        />
      </div>
      <AccountForm onSubmit={submit}>
        <OtpInputField controller={controller.otpController} error={controller.refusal.value} />
        <TimerWidget onResendOtp={onResendOtp} />
        <PrimaryButton
          title="appLSubmit"
          isLoading={controller.isLoading.value}
          disable={!controller.isFormValid.value}
          onPressed={submit}
        />
      </AccountForm>
    </>
  );
}
