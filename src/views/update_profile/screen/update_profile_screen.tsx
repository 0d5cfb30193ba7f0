/*
 * Shows the profile form, or a loader or a retry in its place, depending on how the controller's
 * load went. The mobile screen finds the controller once and passes it down, and the fields write
 * straight into its text controllers, so no part keeps a copy of the input. The button and the
 * form's submit both call updateProfile, which gathers the values itself. Signals read while
 * drawing bring later changes, such as a new dialling code, back to the screen.
 */
import { useSignal } from '@preact/signals';
import { Dimensions } from '../../../base/utils/dimensions';
import { Loader } from '../../../base/utils/loader';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { Sizes } from '../../../base/utils/sizes';
import { AccountForm } from '../../../base/widgets/account_form';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { CustomDropDown } from '../../../base/widgets/custom_drop_down';
import { LoadFailedWidget } from '../../../base/widgets/load_failed_widget';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { PrimaryInputWidget } from '../../../base/widgets/primary_input_widget';
import type { TextController } from '../../../core/controller';
import { find } from '../../../core/registry';
import { UpdateProfileController } from '../controller/update_profile_controller';
import { DeleteAccountButton } from '../widget/delete_account_button';
import { UpdateProfileWidget } from '../widget/update_profile_widget';

function Field({ controller, title }: { controller: TextController; title: string }) {
  return <PrimaryInputWidget controller={controller} title={title} hint={title} />;
}

/**
 * The shown text follows the country name and not the selected country. With an empty name the
 * prompt appears although the controller has already preselected the first country, and a name
 * missing from the list is still shown as it is.
 */
function CountryDropDown({ controller }: { controller: UpdateProfileController }) {
  // useSignal returns the same signal on every render, so the drop-down keeps its subscription
  // while the next line refreshes the value.
  const shown = useSignal('');
  shown.value = controller.countryName.value || 'appLSelectCountry';
  return (
    <CustomDropDown
      label="appLCountry"
      items={controller.profileInfoModel.value?.data.countries ?? []}
      selectedValue={shown}
      onChanged={(country) => controller.chooseCountry(country)}
      isSearchable
    />
  );
}

/**
 * The dialling code is only a prefix in front of the phone field: it changes with the chosen
 * country and is sent as a field of its own, not as part of the typed number.
 */
function InputField({ controller: c }: { controller: UpdateProfileController }) {
  return (
    <>
      <div class="update-profile-row">
        <Field controller={c.firstNameController} title="appLFirstName" />
        <Field controller={c.lastNameController} title="appLLastName" />
      </div>
      {Sizes.height.inputGap}
      <CountryDropDown controller={c} />
      {Sizes.height.inputGap}
      <PrimaryInputWidget
        controller={c.phoneController}
        title="appLPhone"
        hint="appLPhone"
        keyboardType="number"
        autocomplete="tel-national"
        prefixIcon={<span class="mobile-code">{c.mobileCode.value}</span>}
      />
      {Sizes.height.inputGap}
      <div class="update-profile-row">
        <Field controller={c.stateController} title="appLState" />
        <Field controller={c.cityController} title="appLCity" />
      </div>
      {Sizes.height.inputGap}
      <div class="update-profile-row">
        <Field controller={c.zipCodeController} title="appLZipCode" />
        <Field controller={c.addressController} title="appLAddress" />
      </div>
    </>
  );
}

function UpdateButton({ controller }: { controller: UpdateProfileController }) {
  // Replacing the button while an update runs also leaves nothing to tap a second time.
  if (controller.isUpdateLoading.value) return <Loader />;
  return (
    <PrimaryButton
      title="appLUpdate"
      needsNetwork
      height={Dimensions.buttonHeight * 0.75}
      fontSize={Dimensions.titleSmall}
      fontWeight={700}
      onPressed={() => void controller.updateProfile()}
    />
  );
}

function UpdateProfileBody({ controller }: { controller: UpdateProfileController }) {
  // Loading is checked first, since during the first load the model is missing too and would look
  // like a failure. After a failed reload the earlier model is still set, so the form stays and
  // the retry does not appear.
  if (controller.isLoading) return <Loader />;
  if (!controller.profileInfoModel.value)
    return <LoadFailedWidget onRetry={() => void controller.profileInfo()} />;
  // From here on the model is present, which UpdateProfileWidget relies on when it reads it
  // without a check.
  return (
    <div style={{ paddingInline: Dimensions.defaultHorizontalSize }}>
      {Sizes.height.heightTwo}
      <UpdateProfileWidget controller={controller} />
      {Sizes.height.heightTwo}
      <AccountForm onSubmit={() => void controller.updateProfile()}>
        <InputField controller={controller} />
        {Sizes.height.heightTwo}
        <UpdateButton controller={controller} />
      </AccountForm>
      {Sizes.height.heightTwo}
    </div>
  );
}

function UpdateProfileMobileScreen() {
  const controller = find(UpdateProfileController);
  return (
    <div class="page">
      <CustomAppBar title="appLUpdateProfile" showBackButton actions={<DeleteAccountButton />} />
      <main>
        <UpdateProfileBody controller={controller} />
      </main>
    </div>
  );
}

const UpdateProfileTabletScreen = tabletScreen('UpdateProfile Tablet Screen');

export function UpdateProfileScreen() {
  return (
    <ResponsiveLayout mobileScreen={UpdateProfileMobileScreen} tabletScreen={UpdateProfileTabletScreen} />
  );
}
