/*
 * Shows the form where the user types a one-time code and sends it for checking. The mobile layout
 * takes its controller from the registry and draws the error text, the loading state and the
 * disabled state from it, so it keeps no state of its own. The form and the button share one
 * submit handler, and ResponsiveLayout is given this layout next to a tablet one built by
 * tabletScreen.
 */
import { Dimensions } from '../../../base/utils/dimensions';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { AccountForm } from '../../../base/widgets/account_form';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { OtpInputField } from '../../../base/widgets/otp_input_field';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { TitleSubTitleWidget } from '../../../base/widgets/title_sub_title_widget';
import { find } from '../../../core/registry';
import { TwoFaVerificationScreenController } from '../controller/two_fa_verification_screen_controller';

function TwoFaVerificationScreenMobileScreen() {
  const controller = find(TwoFaVerificationScreenController);
  // The button's `disable` covers only the button, while the form's onSubmit gets here by itself,
  // so validity is checked again at the moment of submitting. An invalid form makes the call do
  // nothing. The promise is not awaited; progress and refusals come back through the controller's
  // isLoading and refusal.
  const submit = () => {
    if (controller.isFormValid.value) void controller.otpVerifyProcess();
  };
  return (
    <div class="page">
      <CustomAppBar title="appLTwoFaVerification" showBackButton />
      <main style={{ paddingInline: Dimensions.defaultHorizontalSize }}>
        <div
          style={{
            paddingTop: Dimensions.verticalSize * 0.413,
            paddingBottom: Dimensions.verticalSize * 1.3,
          }}
        >
          <TitleSubTitleWidget
            title="appLTwoFactorAuthorization"
            subTitle="appLPleaseEnterYourAuthorizationCode"
            isCenter={false}
          />
        </div>
        <AccountForm onSubmit={submit}>
          <OtpInputField
            controller={controller.otpController}
            label="appLTwoFactorAuthorization"
            error={controller.refusal.value}
          />
          <div style={{ paddingTop: Dimensions.verticalSize }}>
            <PrimaryButton
              title="appLSubmit"
              isLoading={controller.isLoading.value}
              disable={!controller.isFormValid.value}
              onPressed={submit}
            />
          </div>
        </AccountForm>
      </main>
    </div>
  );
}

const TwoFaVerificationScreenTabletScreen = tabletScreen('TwoFaVerificationScreen Tablet Screen');

export function TwoFaVerificationScreenScreen() {
  return (
    <ResponsiveLayout
      mobileScreen={TwoFaVerificationScreenMobileScreen}
      tabletScreen={TwoFaVerificationScreenTabletScreen}
    />
  );
}
