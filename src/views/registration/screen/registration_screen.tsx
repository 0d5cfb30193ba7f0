/*
 * Lays out the sign-up page and ties its parts to one `RegistrationController`. The inputs write
 * into the controller's text fields, whose listeners work out `isFormValid`, and that enables the
 * button. A form submit and a button press both end in `onRegisterPressed`, which checks the
 * fields and the agreement before it calls the server. A refusal comes back through the
 * controller's `refusal` signal and is drawn between the agreement row and the button.
 */
import { ColorShade } from '../../../base/themes/csm';
import { CustomColor } from '../../../base/themes/custom_color';
import { TypographyStyle } from '../../../base/themes/custom_style';
import { Dimensions } from '../../../base/utils/dimensions';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { Sizes } from '../../../base/utils/sizes';
import { AccountForm } from '../../../base/widgets/account_form';
import { AccountPage } from '../../../base/widgets/account_page';
import { BrandLogo } from '../../../base/widgets/brand_logo';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { PrimaryInputWidget } from '../../../base/widgets/primary_input_widget';
import { RefusalText } from '../../../base/widgets/refusal_text';
import { TextWidget } from '../../../base/widgets/text_widget';
import { toNamed } from '../../../core/navigator';
import { usePrefetchRoutes } from '../../../core/navigator_view';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { RegistrationController } from '../controller/registration_controller';
import { AgreeWidget } from '../widget/agree_widget';

/**
 * The title is a real `h1` and the subtitle a paragraph, so the page keeps its heading structure
 * whatever typography style is set.
 */
function ReqHeadLineWidget() {
  return (
    <div style={{ paddingBottom: Dimensions.verticalSize }}>
      {Sizes.height.heightOne}
      <TextWidget
        as="h1"
        text="appLRegisterForAnAccount"
        typographyStyle={TypographyStyle.headlineSmall}
        fontWeight={700}
      />
      <TextWidget
        as="p"
        text="appLRegistrationSubTitle"
        typographyStyle={TypographyStyle.bodySmall}
        fontWeight={500}
        colorShade={ColorShade.highEighty}
        padding={{ end: Dimensions.horizontalSize * 0.1 }}
      />
    </div>
  );
}

/**
 * Holds no values itself: each input is bound to its own text controller, so what is typed reaches
 * the validity check without a handler here. The `new-password` token tells the browser that a
 * fresh password is wanted, not a saved one.
 */
function RegInputWidget({ controller }: { controller: RegistrationController }) {
  // The two name fields stay side by side at equal width. `minWidth: 0` is needed for that: a flex
  // item does not shrink below its content by default, and with `nowrap` the row could then
  // overflow on a narrow phone.
  return (
    <>
      {Sizes.height.inputGap}
      <div class="account-row" style={{ flexWrap: 'nowrap', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PrimaryInputWidget
            controller={controller.firstNameController}
            title="appLFirstName"
            hint="appLName"
            autocomplete="given-name"
          />
        </div>
        {Sizes.width.widthOneHalf}
        <div style={{ flex: 1, minWidth: 0 }}>
          <PrimaryInputWidget
            controller={controller.lastNameController}
            title="appLLastName"
            hint="appLName"
            autocomplete="family-name"
          />
        </div>
      </div>
      {Sizes.height.inputGap}
      <PrimaryInputWidget
        controller={controller.emailController}
        title="appLEmailAddress"
        hint="appLEmailAddress"
        keyboardType="emailAddress"
        autocomplete="email"
      />
      {Sizes.height.inputGap}
      <PrimaryInputWidget
        controller={controller.passwordController}
        title="appLPassword"
        hint="appLPassword"
        isPasswordField
        autocomplete="new-password"
        enterKeyHint="done"
      />
    </>
  );
}

/**
 * Two texts in one style, so that they read as one sentence; the second carries the tap.
 */
function AlreadyAccountWidget() {
  const style = TypographyStyle.labelMedium;
  return (
    <>
      <p class="account-row account-row-center" style={{ margin: 0 }}>
        <TextWidget
          text="appLAlreadyHaveAn"
          typographyStyle={style}
          colorShade={ColorShade.mediumForty}
          padding={{ start: Dimensions.horizontalSize * 0.07, end: Dimensions.horizontalSize * 0.07 }}
        />
        <TextWidget
          text="appLLogInNow"
          typographyStyle={style}
          color={CustomColor.primary}
          onTap={() => void toNamed(Routes.loginScreen)}
        />
      </p>
      {Sizes.height.heightOne}
    </>
  );
}

function RegistrationMobileScreen() {
  // The log-in route is the one the link at the foot of the page opens. This is a hook, so it must
  // stay at the top level of the component.
  usePrefetchRoutes(Routes.registrationEmailVerifyScreen, Routes.navigation, Routes.loginScreen);
  const controller = find(RegistrationController);
  // Shared by the form and the button. A submit need not pass through the button's `disable`, so
  // the empty-field check inside `onRegisterPressed` is what stops it: with three of four fields
  // filled it returns without a request.
  const register = () => controller.onRegisterPressed();
  return (
    <AccountPage showBackButton>
      <BrandLogo />
      <ReqHeadLineWidget />
      <AccountForm onSubmit={register}>
        <RegInputWidget controller={controller} />
        <AgreeWidget controller={controller} />
        <RefusalText text={controller.refusal.value} />
        <div style={{ paddingBlock: Dimensions.verticalSize * 0.7 }}>
          <PrimaryButton
            title="appLRegisterNow"
            isLoading={controller.isLoading.value}
            disable={!controller.isFormValid.value}
            onPressed={register}
          />
        </div>
      </AccountForm>
      <AlreadyAccountWidget />
    </AccountPage>
  );
}

/**
 * Made once at module level: a component type created during render would be a new one on each
 * pass, and Preact would remount it.
 */
const RegistrationTabletScreen = tabletScreen('Registration Tablet Screen');

/**
 * Hands over component types and not elements, so the mobile screen's controller lookup and
 * prefetch run only if that screen is mounted.
 */
export function RegistrationScreen() {
  return <ResponsiveLayout mobileScreen={RegistrationMobileScreen} tabletScreen={RegistrationTabletScreen} />;
}
