/*
 * Shows the booking summary, the chosen payment method and the confirm button, all read from the
 * registered preview controller. Tapping the method box opens a sheet whose rows write the choice
 * back to the controller, and that signal updates the box and enables the button. Confirming is
 * left to the controller, which picks the way of paying. Until the gateways have loaded, a loader
 * stands in for the content.
 */
import { type ReadonlySignal, useComputed, useSignal } from '@preact/signals';
import CheckCircleIcon from '~icons/material-symbols/check-circle-rounded';
import { CustomStyle } from '../../../base/themes/custom_style';
import { amountText } from '../../../base/utils/decimal_text';
import { Dimensions } from '../../../base/utils/dimensions';
import { Loader } from '../../../base/utils/loader';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { Sizes } from '../../../base/utils/sizes';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { CustomDialog } from '../../../base/widgets/custom_dialog';
import { DoubleSideTextWidget } from '../../../base/widgets/double_side_text_widget';
import { IconTextWidget } from '../../../base/widgets/icon_text_widget';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { TextWidget } from '../../../base/widgets/text_widget';
import { remove } from '../../../core/navigator';
import { useEntry } from '../../../core/navigator_view';
import { afterPaint, find } from '../../../core/registry';
import { AppointmentPreviewController } from '../controller/appointment_preview_controller';
import type { Currency } from '../model/payment_method_model';
import './appointment_preview.css';

/**
 * Gives two decimals after a fixed dollar sign, so 10 becomes $10.00.
 */
const money = (amount: number) => `$${amountText(amount)}`;

function Preview({ controller }: { controller: AppointmentPreviewController }) {
  const details = controller.salonDetailsController;
  // Throws when there is no checkout, so the screen can only be shown after one. The fee is not a
  // field of its own but the difference: 26.5 payable less 25 gives $1.50.
  const { price, payablePrice, serialNumber } = controller.booking;
  return (
    <section>
      <IconTextWidget text="appLParlourDetails" />
      {Sizes.height.heightOne}
      <DoubleSideTextWidget label="appLParlourName" value={details.parlour.name} />
      <DoubleSideTextWidget label="appLServiceType" value={details.selectedServiceNames.join(', ')} />
      <DoubleSideTextWidget label="appLDate" value={details.selectedDate.value} />
      <DoubleSideTextWidget label="appLSchedule" value={details.selectedTime} />
      <DoubleSideTextWidget label="appLSerialNumber" value={String(serialNumber)} />
      <DoubleSideTextWidget label="appLAmount" value={money(price)} />
      <DoubleSideTextWidget label="appLFeesAndCharge" value={money(payablePrice - price)} />
      <DoubleSideTextWidget label="appLPayableAmount" value={money(payablePrice)} />
    </section>
  );
}

function PaymentMethodRows({ controller }: { controller: AppointmentPreviewController }) {
  // Held so that choosing removes the sheet's own entry, whatever is on top of the stack by then.
  const entry = useEntry();
  // The sheet marks the tapped row in its first frame; the page behind it changes when the sheet closes.
  const chosen = useSignal(controller.selectedMethodName.peek());
  // The local mark is set first and the controller only after the paint, so the tapped row is seen
  // marked before the sheet goes.
  const choose = (method: Currency) => {
    chosen.value = method.name;
    afterPaint(() => {
      controller.selectPaymentMethod(method);
      void remove(entry);
    });
  };
  // Rows are keyed by position because names can repeat, as with two currencies both called Card.
  return (
    <div class="payment-method-list">
      {controller.paymentMethodList.value.map((method, i) => (
        <PaymentMethodRow key={i} method={method} chosen={chosen} onChoose={choose} />
      ))}
    </div>
  );
}

/**
 * The signal itself is passed, not its value, so a new choice does not re-render the list.
 */
interface RowProps {
  method: Currency;
  chosen: ReadonlySignal<string>;
  onChoose: (method: Currency) => void;
}

/** One row; a tap re-renders only the rows whose mark changed. */
function PaymentMethodRow({ method, chosen, onChoose }: RowProps) {
  // Moving from cash to one card flips two of these booleans, and the other rows keep theirs. The
  // comparison is by name, so entries sharing a name are marked together.
  const pressed = useComputed(() => chosen.value === method.name);
  return (
    <button
      type="button"
      class="payment-method-row"
      aria-pressed={pressed.value}
      onClick={() => onChoose(method)}
    >
      <TextWidget text={method.name} style={CustomStyle.titleSmall} fontWeight={500} />
      {pressed.value && <CheckCircleIcon aria-hidden="true" />}
    </button>
  );
}

function PaymentMethod({ controller }: { controller: AppointmentPreviewController }) {
  // This read is what subscribes the box, since selectedPaymentMethod is a plain field.
  // selectPaymentMethod sets that field before the signal, so the render that follows finds the
  // new entry. Choosing another entry of the same name causes no render, but the text would be the
  // same and confirm() reads the field when tapped.
  const name = controller.selectedMethodName.value;
  const open = () =>
    void CustomDialog.openCustom({
      title: 'appLChoosePaymentMethod',
      subTitle: 'appLChoosePaymentMethodSubTitle',
      child: <PaymentMethodRows controller={controller} />,
    });
  // An empty data-chosen still puts the attribute on the button, while undefined leaves it off,
  // which lets a style tell the two states apart.
  return (
    <section>
      <IconTextWidget text="appLPaymentMethod" />
      {Sizes.height.heightOne}
      <button
        type="button"
        class="payment-method-box"
        data-chosen={name === '' ? undefined : ''}
        aria-haspopup="dialog"
        onClick={open}
      >
        <TextWidget
          text={name === '' ? 'appLSelectPaymentMethod' : (controller.selectedPaymentMethod?.name ?? '')}
          style={CustomStyle.titleSmall}
          fontWeight={500}
        />
      </button>
    </section>
  );
}

/**
 * The loading flag is also up while the server is asked whether a gateway payment went through, so
 * the button shows as busy then too.
 */
function ConfirmButton({ controller }: { controller: AppointmentPreviewController }) {
  return (
    <PrimaryButton
      title="appLConfirmAppointment"
      needsNetwork
      isLoading={controller.isConfirmLoading}
      disable={controller.selectedMethodName.value === ''}
      onPressed={() => controller.confirm()}
    />
  );
}

function AppointmentPreviewMobileScreen() {
  // The controller must already be registered when this renders. Its loading flag covers the
  // gateway request alone; a failed one still lowers it, leaving cash to choose.
  const controller = find(AppointmentPreviewController);
  return (
    <div class="account-page">
      <CustomAppBar title="" showBackButton />
      <TextWidget as="h1" class="visually-hidden" text="appLConfirmAppointment" />
      {controller.isLoading ? (
        <Loader />
      ) : (
        <main class="account-content" style={{ paddingInline: Dimensions.defaultHorizontalSize }}>
          <Preview controller={controller} />
          {Sizes.height.heightOne}
          <PaymentMethod controller={controller} />
          {Sizes.height.heightTwo}
          <ConfirmButton controller={controller} />
          {Sizes.height.heightOne}
        </main>
      )}
    </div>
  );
}

const AppointmentPreviewTabletScreen = tabletScreen('AppointmentPreview Tablet Screen');

/**
 * Both layouts are passed as components and not as elements, so the controller is looked up only
 * when the mobile one is rendered.
 */
export function AppointmentPreviewScreen() {
  return (
    <ResponsiveLayout
      mobileScreen={AppointmentPreviewMobileScreen}
      tabletScreen={AppointmentPreviewTabletScreen}
    />
  );
}
