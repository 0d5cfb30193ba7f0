/*
 * Draws the change-password form on top of the registered ChangePasswordController. The inputs
 * write into the controller's three text controllers, and its validity flag enables the button.
 * Form and button share one submit function, and the loading state and the refusal come back
 * through signals read during render.
 */
import { Dimensions } from '../../../base/utils/dimensions';
import { LocalStorage } from '../../../base/utils/local_storage';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { Sizes } from '../../../base/utils/sizes';
import { AccountForm } from '../../../base/widgets/account_form';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { PrimaryInputWidget } from '../../../base/widgets/primary_input_widget';
import { RefusalText } from '../../../base/widgets/refusal_text';
import { find } from '../../../core/registry';
import { ChangePasswordController } from '../controller/change_password_controller';

function ChangePasswordMobileScreen() {
  const controller = find(ChangePasswordController);
  // Checks the form again because AccountForm also calls it, and the disabled state of the button
  // does not cover that path.
  const submit = () => {
    if (controller.isFormValid.value) void controller.changePasswordProcess();
  };
  // Called as a plain function and not used as a component: a component defined inside render
  // would be a new type each time, which would remount the inputs and lose the focus. The last
  // field is recognised by identity and gets the "done" key, the two before it "next".
  const field = (c: typeof controller.currentPasswordController, key: string, autocomplete: string) => (
    <>
      {Sizes.height.inputGap}
      <PrimaryInputWidget
        controller={c}
        title={key}
        hint={key}
        isPasswordField
        keyboardType="visiblePassword"
        autocomplete={autocomplete}
        enterKeyHint={c === controller.confirmPasswordController ? 'done' : 'next'}
      />
    </>
  );
  return (
    <div class="page">
      <CustomAppBar title="appLChangePassword" showBackButton />
      <main style={{ paddingInline: Dimensions.horizontalSize * 0.8 }}>
        <AccountForm onSubmit={submit}>
          {/* Tells password managers which saved password changes. */}
          <input type="email" autocomplete="username" value={LocalStorage.email} readOnly hidden />
          {field(controller.currentPasswordController, 'appLOldPassword', 'current-password')}
          {field(controller.newPasswordController, 'appLNewPassword', 'new-password')}
          {field(controller.confirmPasswordController, 'appLConfirmPassword', 'new-password')}
          {Sizes.height.inputGap}
          <RefusalText text={controller.refusal.value} />
          <PrimaryButton
            title="appLChangePassword"
            needsNetwork
            isLoading={controller.isLoading.value}
            disable={!controller.isFormValid.value}
            onPressed={submit}
          />
        </AccountForm>
      </main>
    </div>
  );
}

const ChangePasswordTabletScreen = tabletScreen('ChangePassword Tablet Screen');

export function ChangePasswordScreen() {
  return (
    <ResponsiveLayout mobileScreen={ChangePasswordMobileScreen} tabletScreen={ChangePasswordTabletScreen} />
  );
}
