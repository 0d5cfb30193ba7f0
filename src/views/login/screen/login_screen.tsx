/*
 * Draws the sign-in page around the registered LogInController, which holds the text of both
 * fields, their validity, the loading state and the last refusal; the page keeps no state of its
 * own. Typing goes into the controller's text controllers, whose listeners recompute the validity,
 * and reading those signals while rendering makes the page redraw. The form's own submission and
 * the button share one guarded function, which hands over to logInProcess. Links lead on to
 * password recovery and, where it is offered, registration.
 */
import { ColorShade } from '../../../base/themes/csm';
import { CustomColor } from '../../../base/themes/custom_color';
import { TypographyStyle } from '../../../base/themes/custom_style';
import { Dimensions } from '../../../base/utils/dimensions';
import { ResponsiveLayout } from '../../../base/utils/responsive_layout';
import { Sizes } from '../../../base/utils/sizes';
import { AccountForm } from '../../../base/widgets/account_form';
import { AccountPage } from '../../../base/widgets/account_page';
import { BrandLogo } from '../../../base/widgets/brand_logo';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { PrimaryInputWidget } from '../../../base/widgets/primary_input_widget';
import { TextWidget } from '../../../base/widgets/text_widget';
import { toNamed } from '../../../core/navigator';
import { usePrefetchRoutes } from '../../../core/navigator_view';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { LogInController } from '../controller/log_in_controller';
import { DoNotHaveAnAccount } from '../widget/do_not_have_an_account';

function HeadingWidget() {
  return (
    <div style={{ paddingBottom: Dimensions.verticalSize }}>
      <TextWidget
        as="h1"
        text="appLLogInAndStay"
        typographyStyle={TypographyStyle.titleLarge}
        fontWeight={700}
      />
      <TextWidget
        as="p"
        text="appLOurSecureLogIn"
        typographyStyle={TypographyStyle.labelLarge}
        fontWeight={400}
        colorShade={ColorShade.mediumForty}
      />
    </div>
  );
}

/**
 * Needs no change handlers: each input is given the controller's own TextController, and the
 * listeners added in the controller's constructor keep isFormValid current. The refusal is read
 * here during rendering, so a new one appears under the password as soon as the signal is set. The
 * pair "username" and "current-password" is what lets a password manager fill in both fields
 * together.
 */
function InputWidget({ controller }: { controller: LogInController }) {
  return (
    <>
      <PrimaryInputWidget
        controller={controller.emailController}
        title="appLEmailAddress"
        hint="appLEmailAddress"
        keyboardType="emailAddress"
        autocomplete="username"
      />
      {Sizes.height.inputGap}
      <PrimaryInputWidget
        controller={controller.passwordController}
        title="appLPassword"
        hint="appLPassword"
        isPasswordField
        error={controller.refusal.value}
        autocomplete="current-password"
        enterKeyHint="done"
      />
      <div class="account-row account-row-end" style={{ marginTop: Dimensions.heightSize * 0.66 }}>
        <TextWidget
          text="appLForgotPassword"
          typographyStyle={TypographyStyle.bodyMedium}
          fontWeight={400}
          color={CustomColor.primary}
          onTap={() => void toNamed(Routes.forgotPasswordScreen)}
        />
      </div>
      {Sizes.height.heightThree}
    </>
  );
}

/** The tablet variant, never shown, has everything but the logo. */
function LogInBody({ withLogo }: { withLogo: boolean }) {
  usePrefetchRoutes(
    Routes.navigation,
    Routes.forgotPasswordScreen,
    Routes.registrationScreen,
    Routes.registrationEmailVerifyScreen,
    Routes.twoFaVerificationScreenScreen,
  );
  // Looked up without a way to create one, unlike useLogInController, so the controller has to be
  // registered before this page renders.
  const controller = find(LogInController);
  // The check is repeated here because the form can submit without the button, for example from
  // the keyboard, where the button's disabled state is no protection to rely on. With an address
  // typed and the password still empty, isFormValid is false and no request is sent.
  const logIn = () => {
    if (controller.isFormValid.value) void controller.logInProcess();
  };
  return (
    <AccountPage showBackButton={false}>
      {Sizes.height.heightOne}
      {withLogo && <BrandLogo />}
      <HeadingWidget />
      <AccountForm onSubmit={logIn}>
        <InputWidget controller={controller} />
        <PrimaryButton
          title="appLLogIn"
          isLoading={controller.isLoading.value}
          disable={!controller.isFormValid.value}
          onPressed={logIn}
        />
      </AccountForm>
      <DoNotHaveAnAccount />
    </AccountPage>
  );
}

/**
 * Defined once at module level so that their identity is stable. Written inline in LoginScreen
 * they would be new component types on each render, and Preact would remount the form and drop the
 * focus.
 */
const LogInMobileScreen = () => <LogInBody withLogo />;
const LogInTabletScreen = () => <LogInBody withLogo={false} />;

export function LoginScreen() {
  return <ResponsiveLayout mobileScreen={LogInMobileScreen} tabletScreen={LogInTabletScreen} />;
}
