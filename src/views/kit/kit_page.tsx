/*
 * Lays out the shared widgets in titled sections, with variants such as empty, filled, busy,
 * disabled and failed close together for comparison. The text controllers, the form and two
 * drop-down selections live at module level, so a re-render of the page does not create them again
 * and lose what was typed or chosen. Handlers show a snackbar, open a sheet, go back, validate the
 * form or do nothing, so the page needs no business logic. The language section is different: it
 * changes the language of the running app.
 */
import { signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import DeleteIcon from '~icons/material-symbols/delete-outline-rounded';
import LocationIcon from '~icons/material-symbols/location-on-rounded';
import LockIcon from '~icons/material-symbols/lock-outline-rounded';
import NotificationsIcon from '~icons/material-symbols/notifications-outline-rounded';
import PersonIcon from '~icons/material-symbols/person-outline-rounded';
import TranslateIcon from '~icons/material-symbols/translate-rounded';
import { edgeHorizontal } from '../../base/extensions/insets';
import { ColorShade } from '../../base/themes/csm';
import { CustomColor } from '../../base/themes/custom_color';
import { TypographyStyle } from '../../base/themes/custom_style';
import { Loader } from '../../base/utils/loader';
import { NoDataWidget } from '../../base/utils/no_data_widget';
import { Sizes } from '../../base/utils/sizes';
import { CardTypeWidget } from '../../base/widgets/card_type_widget';
import { CustomAppBar } from '../../base/widgets/custom_app_bar';
import { CustomCachedImageWidget } from '../../base/widgets/custom_cached_image_widget';
import { CustomDialog } from '../../base/widgets/custom_dialog';
import { CustomDropDown } from '../../base/widgets/custom_drop_down';
import { CustomSnackBar } from '../../base/widgets/custom_snack_bar';
import { CustomTiles } from '../../base/widgets/custom_tiles';
import { DividerWidget } from '../../base/widgets/divider_widget';
import { DoubleSideTextWidget } from '../../base/widgets/double_side_text_widget';
import { FormState } from '../../base/widgets/form_state';
import { IconTextWidget } from '../../base/widgets/icon_text_widget';
import { OtpInputField } from '../../base/widgets/otp_input_field';
import { PrimaryButton } from '../../base/widgets/primary_button';
import { PrimaryInputWidget } from '../../base/widgets/primary_input_widget';
import { TextWidget } from '../../base/widgets/text_widget';
import { TimerWidget } from '../../base/widgets/timer_widget';
import { TitleSubTitleWidget } from '../../base/widgets/title_sub_title_widget';
import { TextController } from '../../core/controller';
import { back } from '../../core/navigator';
import { DynamicLanguage } from '../../dynamic_languages/src/main/dynamic_language';
import sampleSalon from './sample_salon.svg';

/**
 * The drop-down takes objects with a name, so each string is wrapped: 'Peru' becomes { name:
 * 'Peru' }. Eight entries give its search something to narrow down.
 */
const countries = ['Bangladesh', 'Canada', 'Japan', 'Kenya', 'Mexico', 'Norway', 'Peru', 'Spain'].map(
  (name) => ({
    name,
  }),
);
/**
 * The first name has to stay equal to the starting value of the area signal below, so that the
 * drop-down opens on a choice that is really in its list.
 */
const areas = [{ name: 'All Area' }, { name: 'Dhanmondi' }, { name: 'Gulshan' }];
/**
 * Each input gets a controller of its own, so typing in one leaves the others alone. Built inside
 * KitPage, the controllers would be new on every render and the typed text would be gone. Those
 * given a string show the filled look from the start, the rest show the hint or the empty boxes.
 * The value of otpFilled has four characters, fewer than the six of a complete code, so it shows a
 * partly filled entry.
 */
const fields = {
  plain: new TextController(),
  titled: new TextController('ada@example.com'),
  password: new TextController('s3cret-pass'),
  readOnly: new TextController('JBSWY3DPEHPK3PXP'),
  number: new TextController(),
  message: new TextController(),
  required: new TextController(),
  underline: new TextController(),
  otpEmpty: new TextController(),
  otpFilled: new TextController('4821'),
};
/**
 * Only the input titled "Required field" is handed this form. The submit button calls validate()
 * on it, so the other inputs of the section take no part in that check.
 */
const form = new FormState();
/**
 * Starts on a text key that matches no entry of countries, which shows the drop-down before a
 * choice is made. The page passes an empty onChanged and never assigns this signal, so a new
 * selection can only come from the drop-down writing to it.
 */
const country = signal('appLSelectCountry');
/**
 * In contrast to country, this starts on an existing entry and so shows the state with a choice
 * already made.
 */
const area = signal('All Area');
/**
 * Resolves a path against the address of the current page. A path with a leading slash, such as
 * /kit-slow/picture.png, keeps only the origin of the page and replaces its whole path. An address
 * that already has a scheme, for example a data address the bundler may produce for the imported
 * picture, ignores the base and stays absolute.
 */
const picture = (path: string) => new URL(path, location.href).href;
/**
 * Input formatter for the card number: it gets the proposed text and returns what may stay, so
 * '48a 2-1' becomes '4821' and a text without digits becomes empty. \D without further flags keeps
 * 0 to 9 only, so Arabic-Indic digits are removed as well.
 */
const digitsOnly = (next: string) => next.replace(/\D/g, '');

/**
 * Frame shared by all blocks of the page. The id goes into data-kit, so a selector such as
 * [data-kit="inputs"] finds a block whatever its heading says. The grid gap sets the distance
 * between the children, which therefore need no margins of their own.
 */
function Section({ id, title, children }: { id: string; title: string; children: ComponentChildren }) {
  return (
    <section class="kit-section" data-kit={id} style={{ padding: '12px 16px', display: 'grid', gap: '12px' }}>
      <IconTextWidget text={title} />
      {children}
    </section>
  );
}

/**
 * Bridges two notations: the app stores the selected language as a code, while the drop-down shows
 * and compares names. The code 'ar' is looked up in the loaded list and gives 'العربية', and a
 * code with no match gives an empty name. On a choice the way is reversed, and the code of the
 * chosen item goes to changeLanguage.
 */
function LanguageSwitch() {
  // Reading the language signals during render subscribes this component to them. A language
  // change therefore renders it again, and the signal built here starts with the new name. It
  // lives for one render only, so the lasting selection is the one in DynamicLanguage.
  return (
    <CustomDropDown
      label="Language"
      items={DynamicLanguage.languages.value.map((l) => ({ name: l.name, code: l.code }))}
      selectedValue={signal(
        DynamicLanguage.languages.value.find((l) => l.code === DynamicLanguage.selectedLanguage.value)
          ?.name ?? '',
      )}
      onChanged={(l) => DynamicLanguage.changeLanguage(l.code)}
      isSearchable={false}
    />
  );
}

/**
 * Takes no props and reads its sample state from the constants above. The text section loops over
 * the keys of TypographyStyle and ColorShade, so a new style or shade appears here without an
 * edit. Both loops pass the key where a value is expected, which holds as long as key and value
 * are spelled alike; the casts hide a difference from the type checker.
 */
export function KitPage() {
  // Some states come from outside the props. The spans marked data-kit-image="loading" and
  // "failed" use the same widget with the same size, and only the way their addresses respond
  // tells them apart, so keep those two paths in step with whatever serves the page. The disabled
  // button has a handler that raises an error snackbar, which makes a press that gets through
  // visible. The drop-down with an empty items list shows how the widget looks with nothing to
  // offer.
  return (
    <main>
      <CustomAppBar title="UI kit" showBackButton actions={<NotificationsIcon aria-hidden="true" />} />
      <Section id="language" title="Language">
        <LanguageSwitch />
      </Section>

      <Section id="text" title="Text and theme">
        {Object.keys(TypographyStyle).map((s) => (
          <TextWidget key={s} text={s} typographyStyle={s as TypographyStyle} />
        ))}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {Object.keys(ColorShade).map((shade) => (
            <span key={shade} style={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <span
                aria-hidden="true"
                style={{
                  width: '16px',
                  height: '16px',
                  borderRadius: '4px',
                  border: '1px solid #ccc',
                  background: CustomColor.typographyShade.shade(shade as ColorShade),
                }}
              />
              <TextWidget text={shade} typographyStyle="labelSmall" />
            </span>
          ))}
        </div>
        <TextWidget
          text="Tap me"
          onTap={() => CustomSnackBar.success('Tapped')}
          color={CustomColor.primary}
        />
        <TextWidget
          text="A long text cut after one line with an ellipsis at its end, however wide"
          maxLines={1}
        />
      </Section>

      <Section id="app-bar" title="App bars">
        <CustomAppBar title="appLSettings" showBackButton />
        <CustomAppBar
          title="appLProfile"
          backgroundColor="#fff"
          actions={<PersonIcon aria-hidden="true" />}
        />
      </Section>

      <Section id="messages" title="Snackbars and sheets">
        <PrimaryButton
          title="Error snackbar"
          onPressed={() => CustomSnackBar.error('[The email field is required.]')}
        />
        <PrimaryButton
          title="Success snackbar"
          onPressed={() => CustomSnackBar.success('Profile updated', 'appLSuccess')}
        />
        <PrimaryButton
          title="Confirm sheet"
          onPressed={() =>
            void CustomDialog.open({
              title: 'appLLogOut2',
              subTitle: 'appLLogOutSubTitle',
              // Confirming only goes back through the navigator. No sign-out request is sent from
              // here, although the sheet carries the log-out texts.
              onTap: () => void back(),
            })
          }
        />
        <PrimaryButton
          title="Confirm sheet, busy"
          onPressed={() =>
            void CustomDialog.open({
              title: 'appLLogOut2',
              subTitle: 'appLLogOutSubTitle',
              // The handler is empty and loading is a constant, so the sheet keeps its busy look
              // for as long as it is open and can be studied at leisure.
              onTap: () => {},
              loading: true,
            })
          }
        />
        <PrimaryButton
          title="Custom sheet"
          onPressed={() =>
            void CustomDialog.openCustom({
              title: 'appLChoosePaymentMethod',
              subTitle: 'appLChoosePaymentMethodSubTitle',
              child: (
                <div style={{ display: 'grid', gap: '8px' }}>
                  <CardTypeWidget
                    title="Cash"
                    icon={<LockIcon />}
                    isWarning={false}
                    onTap={() => void back()}
                  />
                  <CardTypeWidget
                    title="Card"
                    icon={<LockIcon />}
                    isWarning={false}
                    onTap={() => void back()}
                  />
                </div>
              ),
            })
          }
        />
      </Section>

      <Section id="loaders" title="Loader, empty state, divider">
        <div style={{ height: '60px', display: 'flex' }}>
          <Loader />
        </div>
        <div style={{ height: '60px', display: 'flex' }}>
          <Loader color={CustomColor.rejected} />
        </div>
        <NoDataWidget />
        <DividerWidget padding={edgeHorizontal(16)} />
      </Section>

      <Section id="inputs" title="Inputs">
        <PrimaryInputWidget controller={fields.plain} hint="appLFirstName" title="appLFirstName" />
        <PrimaryInputWidget
          controller={fields.titled}
          hint="appLEmailAddress"
          title="appLEmailAddress"
          titleNote="appLOptional"
          keyboardType="emailAddress"
          autocomplete="email"
        />
        <PrimaryInputWidget
          controller={fields.password}
          hint="appLPassword"
          title="appLPassword"
          isPasswordField
          autocomplete="current-password"
        />
        <PrimaryInputWidget
          controller={fields.readOnly}
          hint="Secret"
          plainHint
          title="Secret (read-only)"
          readOnly
        />
        <PrimaryInputWidget
          controller={fields.number}
          hint="appLCardNumber"
          plainHint
          title="appLCardNumber"
          keyboardType="number"
          inputFormatters={[digitsOnly]}
          prefixIcon={<LockIcon aria-hidden="true" />}
        />
        <PrimaryInputWidget
          controller={fields.message}
          hint="appLWriteHere"
          plainHint
          title="appLMessage"
          maxLines={4}
        />
        <PrimaryInputWidget
          controller={fields.required}
          hint="appLFirstName"
          title="Required field"
          form={form}
        />
        <PrimaryButton title="appLSubmit" onPressed={() => form.validate()} />
        <PrimaryInputWidget controller={fields.underline} hint="appLFirstName" borderStyle="underline" />
      </Section>

      <Section id="buttons" title="Buttons">
        <PrimaryButton title="appLConfirm" onPressed={() => CustomSnackBar.success('Pressed')} />
        <PrimaryButton
          title="appLConfirm"
          disable
          onPressed={() => CustomSnackBar.error('Disabled, still pressed')}
        />
        <PrimaryButton title="appLConfirm" isLoading onPressed={() => {}} />
      </Section>

      <Section id="code" title="Code entry and resend">
        <OtpInputField controller={fields.otpEmpty} />
        <OtpInputField controller={fields.otpFilled} />
        <TimerWidget onResendOtp={() => CustomSnackBar.success('Code sent again')} />
      </Section>

      <Section id="drop-down" title="Drop-downs">
        <CustomDropDown
          label="appLCountry"
          items={countries}
          selectedValue={country}
          onChanged={() => {}}
          isSearchable
        />
        <CustomDropDown
          label=""
          items={areas}
          selectedValue={area}
          onChanged={() => {}}
          isSearchable={false}
          prefix={<LocationIcon aria-hidden="true" style={{ color: CustomColor.primary }} />}
          padding={{}}
          decoration={{}}
        />
        <CustomDropDown
          label="Nothing to choose"
          items={[]}
          selectedValue={signal('—')}
          onChanged={() => {}}
          isSearchable
        />
      </Section>

      <Section id="images" title="Pictures">
        <CustomCachedImageWidget imageUrl={picture(sampleSalon)} boxHeight={120} alt="Salon" />
        <div style={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <span data-kit-image="loading">
            <CustomCachedImageWidget
              imageUrl={picture('/kit-slow/picture.png')}
              boxHeight={80}
              boxWidth={80}
            />
          </span>
          <span data-kit-image="failed">
            <CustomCachedImageWidget
              imageUrl={picture('/kit-missing/picture.png')}
              boxHeight={80}
              boxWidth={80}
            />
          </span>
          <CustomCachedImageWidget
            imageUrl={picture(sampleSalon)}
            boxHeight={80}
            boxWidth={80}
            shape="circle"
          />
        </div>
        <CustomCachedImageWidget imageUrl={sampleSalon} />
      </Section>

      <Section id="tiles" title="Tiles and rows">
        <CustomTiles
          title="appLProfile"
          icon={<PersonIcon />}
          onTap={() => CustomSnackBar.success('Profile')}
        />
        <CustomTiles title="appLChangePassword" icon={<LockIcon />} onTap={() => {}} />
        <CardTypeWidget
          title="appLLanguageChange"
          icon={<TranslateIcon />}
          isWarning={false}
          onTap={() => {}}
          trailing={<TextWidget text="English" color={CustomColor.primary} />}
        />
        <CardTypeWidget title="appLDeleteAccount" icon={<DeleteIcon />} isWarning onTap={() => {}} />
        <IconTextWidget text="appLServiceInformation" />
        <DoubleSideTextWidget label="appLServiceName" value="Haircut" />
        <DoubleSideTextWidget
          label="appLParlourAddress"
          value="House 12, Road 7, Block C, a long address that wraps within the end side of the row"
        />
        <DoubleSideTextWidget
          label="appLPrice"
          value=""
          trailing={<TextWidget text="25.00" fontWeight={700} />}
        />
        <TitleSubTitleWidget title="appLRegisterForAnAccount" subTitle="appLRegistrationSubTitle" isCenter />
        <TitleSubTitleWidget
          title="appLRegisterForAnAccount"
          subTitle="appLRegistrationSubTitle"
          isCenter={false}
        />
        <TitleSubTitleWidget title="appLRegisterForAnAccount" subTitle="" isCenter={false} />
      </Section>
      {Sizes.height.heightFour}
    </main>
  );
}
