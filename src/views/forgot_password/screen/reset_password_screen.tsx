/*
 * Lets the user set a new password by typing it twice. ResetPasswordController holds both fields,
 * the validity and the loading flag, while the account's address comes from
 * ForgotPasswordController, if that one is still registered. A hidden address field joins the
 * password fields in one form.
 */
import { Dimensions } from '../../../base/utils/dimensions';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { Sizes } from '../../../base/utils/sizes';
import { AccountForm } from '../../../base/widgets/account_form';
import { AccountPage } from '../../../base/widgets/account_page';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { PrimaryInputWidget } from '../../../base/widgets/primary_input_widget';
import { TitleSubTitleWidget } from '../../../base/widgets/title_sub_title_widget';
import { usePrefetchRoutes } from '../../../core/navigator_view';
import { find, isRegistered } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { ForgotPasswordController } from '../controller/forgot_password_controller';
import { ResetPasswordController } from '../controller/reset_password_controller';

/** The account's address for password managers, so they update the right saved password. */
function AccountName() {
  // The address lives only in the earlier step's controller, so its presence is checked before the
  // lookup. Without it the form simply has no account field, and the password can still be
  // changed.
  if (!isRegistered(ForgotPasswordController)) return null;
  const email = find(ForgotPasswordController).emailController.value;
  // Being hidden and read-only, the input takes no part in what the user sees or edits. Its
  // "username" hint belongs with the "new-password" hints of the two fields in the same form.
  return <input type="email" autocomplete="username" value={email} readOnly hidden />;
}

function ResetPasswordMobileScreen() {
  usePrefetchRoutes(Routes.loginScreen);
  const controller = find(ResetPasswordController);
  // Shared by the form's submit and the button. The validity check is repeated here because
  // disabling the button does not cover a submit that comes from the form.
  const submit = () => {
    if (controller.isFormValid.value) void controller.resetPasswordProcess();
  };
  return (
    <AccountPage showBackButton>
      <div style={{ paddingTop: Dimensions.verticalSize * 0.413 }}>
        <TitleSubTitleWidget
          as="h1"
          title="appLResetPassword"
          subTitle="appLNowYouAreAble"
          isCenter={false}
        />
      </div>
      <AccountForm onSubmit={submit}>
        <AccountName />
        <div style={{ paddingBlock: Dimensions.verticalSize }}>
          <PrimaryInputWidget
            controller={controller.newPasswordController}
            title="appLNewPassword"
            hint="appLNewPassword"
            isPasswordField
            autocomplete="new-password"
          />
          {Sizes.height.inputGap}
          <PrimaryInputWidget
            controller={controller.confirmPasswordController}
            title="appLConfirmPassword"
            hint="appLConfirmPassword"
            isPasswordField
            autocomplete="new-password"
            enterKeyHint="done"
          />
        </div>
        <PrimaryButton
          title="appLSubmit"
          isLoading={controller.isLoading.value}
          disable={!controller.isFormValid.value}
          onPressed={submit}
        />
      </AccountForm>
    </AccountPage>
  );
}

const ResetPasswordTabletScreen = tabletScreen('Reset Password Tablet Screen');

export function ResetPasswordScreen() {
  return (
    <ResponsiveLayout mobileScreen={ResetPasswordMobileScreen} tabletScreen={ResetPasswordTabletScreen} />
  );
}
