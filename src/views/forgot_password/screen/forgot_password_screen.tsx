/*
 * Lets the user enter an email address and ask for a code to reset the password. The field writes
 * into ForgotPasswordController, whose validity signal enables the button and whose loading and
 * refusal signals feed back into the button and the field. The reset screen later reads the
 * address from the same controller.
 */
import { TypographyStyle } from '../../../base/themes/custom_style';
import { Dimensions } from '../../../base/utils/dimensions';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { Sizes } from '../../../base/utils/sizes';
import { AccountForm } from '../../../base/widgets/account_form';
import { AccountPage } from '../../../base/widgets/account_page';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { PrimaryInputWidget } from '../../../base/widgets/primary_input_widget';
import { TextWidget } from '../../../base/widgets/text_widget';
import { usePrefetchRoutes } from '../../../core/navigator_view';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { ForgotPasswordController } from '../controller/forgot_password_controller';

function ForgotPasswordMobileScreen() {
  usePrefetchRoutes(Routes.otpVerificationScreen);
  const controller = find(ForgotPasswordController);
  // Both the form's submit and the button call this. The button's disable flag covers the button
  // alone, so the check here is what stops a submit from the form while the address is empty.
  const send = () => {
    if (controller.isFormValid.value) void controller.forgotPasswordProcess();
  };
  return (
    <AccountPage showBackButton>
      {Sizes.height.heightOne}
      <TextWidget
        as="h1"
        text="appLForgotPassword"
        typographyStyle={TypographyStyle.titleLarge}
        fontWeight={700}
      />
      <AccountForm onSubmit={send}>
        <div style={{ paddingBlock: Dimensions.verticalSize }}>
          <PrimaryInputWidget
            controller={controller.emailController}
            title="appLEmailAddress"
            hint="appLEmailAddress"
            keyboardType="emailAddress"
            autocomplete="username"
            enterKeyHint="done"
            error={controller.refusal.value}
          />
        </div>
        <PrimaryButton
          title="appLSendOtp"
          isLoading={controller.isLoading.value}
          disable={!controller.isFormValid.value}
          onPressed={send}
        />
      </AccountForm>
    </AccountPage>
  );
}

/**
 * Built once at module level, so the layout receives the same value on every render.
 */
const ForgotPasswordTabletScreen = tabletScreen('Forgot Password Tablet Screen');

export function ForgotPasswordScreen() {
  return (
    <ResponsiveLayout mobileScreen={ForgotPasswordMobileScreen} tabletScreen={ForgotPasswordTabletScreen} />
  );
}
