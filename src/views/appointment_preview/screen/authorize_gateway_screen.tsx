/*
 * Renders the card entry form and hands a valid submission to the preview's controller. The three
 * fields write into text controllers owned by that controller, so the payment call needs no
 * arguments from this screen. One FormState links the fields to the submit handler, which
 * validates before it starts the payment. While the payment runs, the button follows
 * isAuthorizeLoading, and a refused card shows its reason through cardRefusal, with the typed
 * values still held in the controller.
 */
import { useMemo } from 'preact/hooks';
import { Dimensions } from '../../../base/utils/dimensions';
import { Sizes } from '../../../base/utils/sizes';
import { AccountForm } from '../../../base/widgets/account_form';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { FormState } from '../../../base/widgets/form_state';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { PrimaryInputWidget } from '../../../base/widgets/primary_input_widget';
import { RefusalText } from '../../../base/widgets/refusal_text';
import { find } from '../../../core/registry';
import { AppointmentPreviewController } from '../controller/appointment_preview_controller';
import {
  CardNumberFormatter,
  digitsOnly,
  ExpiryDateFormatter,
  expiryDateRule,
} from '../widget/card_formatters';

/** The card form of the card gateway, over the preview; it works on the preview's controller. */
export function AuthorizeGatewayScreen() {
  // Looked up without an isRegistered check, so this screen relies on the preview's controller
  // being in the registry when it opens.
  const controller = find(AppointmentPreviewController);
  // Memoised so that re-renders, such as those caused by a loading or refusal change, keep the
  // same instance; the object validated in send must be the one the fields were given.
  const form = useMemo(() => new FormState(), []);
  // Shared by the form's submit and the confirm button, so both routes pass the same validation.
  // An expiry typed as 3012 is shown as 30/12 and passes its rule, while 12/30 fails because 30 is
  // not a month, and then no payment call is made.
  const send = () => {
    if (form.validate()) void controller.authorizeConfirmProcess();
  };
  return (
    <div class="account-page">
      <CustomAppBar title="appLDebitCardPayment" showBackButton />
      <main class="account-content" style={{ paddingInline: Dimensions.defaultHorizontalSize }}>
        <AccountForm onSubmit={send}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: Dimensions.spaceBetweenInputBox }}>
            <PrimaryInputWidget
              controller={controller.cardNumberController}
              form={form}
              title="appLCardNumber"
              hint="0000 0000 0000 0000"
              plainHint
              keyboardType="number"
              inputFormatters={[digitsOnly, CardNumberFormatter]}
              autocomplete="cc-number"
            />
            <PrimaryInputWidget
              controller={controller.expiryDateController}
              form={form}
              title="appLExpirationDate"
              hint="YY/MM"
              plainHint
              note="appLExpiryDateHint"
              rule={expiryDateRule}
              keyboardType="number"
              inputFormatters={[digitsOnly, ExpiryDateFormatter]}
              autocomplete="cc-exp"
            />
            <PrimaryInputWidget
              controller={controller.cvvController}
              form={form}
              title="appLCvv"
              hint="123"
              plainHint
              keyboardType="number"
              autocomplete="cc-csc"
              enterKeyHint="done"
            />
          </div>
          {Sizes.height.heightTwo}
          <RefusalText text={controller.cardRefusal.value} />
          <PrimaryButton
            title="appLConfirm"
            needsNetwork
            isLoading={controller.isAuthorizeLoading}
            onPressed={send}
          />
        </AccountForm>
      </main>
    </div>
  );
}
