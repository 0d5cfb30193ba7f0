/*
 * Shows the two-factor settings: a QR code, the secret with its copy button and an enable button
 * while the feature is off, or a heading and a disable button once it is on. The state lives in
 * the controller: its loading signal swaps the body for a loader, and its model decides which form
 * is drawn. A switch ends in a new information request, and the refreshed model then changes the
 * form.
 */
import { useEffect, useRef } from 'preact/hooks';
import CopyIcon from '~icons/material-symbols/content-copy-outline-rounded';
import { CustomStyle } from '../../../base/themes/custom_style';
import { Dimensions } from '../../../base/utils/dimensions';
import { Loader } from '../../../base/utils/loader';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { Sizes } from '../../../base/utils/sizes';
import { translated } from '../../../base/utils/translated';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { LoadFailedWidget } from '../../../base/widgets/load_failed_widget';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { PrimaryInputWidget } from '../../../base/widgets/primary_input_widget';
import { TextWidget } from '../../../base/widgets/text_widget';
import { find } from '../../../core/registry';
import { copyText } from '../../../platform/clipboard';
import { createLog } from '../../../platform/log';
import { TwoFaController } from '../controller/two_fa_controller';
import './two_fa_screen.css';

const log = createLog('TwoFaScreen');

function CopyButton({ controller }: { controller: TwoFaController }) {
  // The success message comes after the await, so it shows only when copying went through.
  // `onClick` drops the promise, so without the catch a refusal would become an unhandled
  // rejection.
  const copy = async () => {
    try {
      await copyText(controller.secretController.value);
      CustomSnackBar.success('appLCopiedToClipboard', 'appLCopy');
    } catch (e) {
      log.error('❌❌❌ Copy refused', e);
    }
  };
  return (
    <button
      type="button"
      class="two-fa-copy"
      style={{
        padding: Dimensions.paddingSize * 0.8,
        borderStartEndRadius: Dimensions.radius * 1.2,
        borderEndEndRadius: Dimensions.radius * 1.2,
      }}
      aria-label={translated('appLCopy')}
      onClick={() => void copy()}
    >
      <CopyIcon aria-hidden="true" />
    </button>
  );
}

/** The set-up while off; once on, the state and the way to turn it off, with no secret left to copy. */
function TwoFaBody({ controller }: { controller: TwoFaController }) {
  const model = controller.twoFaModel.value;
  const state = useRef<HTMLDivElement>(null);
  // There are three values: undefined without a model, false for status 0 and true for any other.
  // A status of 2 counts as on, which matches `twoFaStatusBody` sending 0 for it, so the button's
  // title agrees with what a press does.
  const on = model ? model.data.status !== 0 : undefined;
  // The loader can replace this body during the refresh after a switch, so it is often the first
  // run of a newly mounted body that finds the flag. That is why the flag is kept in the
  // controller: a ref or state here would be lost with the old body.
  useEffect(() => {
    // after a switch, focus goes to what the new state shows first
    if (!controller.switched) return;
    // Cleared at once, so that a later mount without a switch does not pull the focus away from
    // where the user is.
    controller.switched = false;
    // The h2 exists only in the on state and can take focus only through its tabIndex of -1; in
    // the off state the match is the secret's input.
    state.current?.querySelector<HTMLElement>('h2, input')?.focus();
  }, [on]);
  // This return must stay below the hooks, which have to run in the same order on every render.
  // After an earlier success a failed refresh keeps the old model, so the body stays instead of
  // the retry widget.
  if (!model) return <LoadFailedWidget onRetry={() => void controller.getTwoFaInfoProcess()} />;
  const { data } = model;
  // In the QR block `encodeURI` turns a double quote into %22; left as it is, the quote would end
  // the quoted CSS `url()` early. The button follows `isStatusLoading`, which covers the switch
  // request, apart from the `isLoading` of the refresh.
  return (
    <div ref={state}>
      {on ? (
        <h2 class="two-fa-on" tabIndex={-1}>
          <TextWidget text="appLTwoFaIsOn" style={CustomStyle.titleMedium} fontWeight={700} color="inherit" />
        </h2>
      ) : (
        <>
          <div
            class="two-fa-qr"
            style={{
              borderRadius: Dimensions.radius,
              margin: `${Dimensions.verticalSize * 0.6}px ${Dimensions.horizontalSize * 1.6}px`,
              padding: `${Dimensions.verticalSize * 0.8}px ${Dimensions.horizontalSize * 1.2}px`,
            }}
          >
            <div
              class="two-fa-qr-image"
              role="img"
              aria-label={translated('appLQrCode')}
              style={{
                padding: Dimensions.paddingSize * 3,
                backgroundImage: `url("${encodeURI(data.qrCode)}")`,
              }}
            />
          </div>
          <PrimaryInputWidget
            controller={controller.secretController}
            title="appLSecretKey"
            hint=""
            plainHint
            readOnly
            suffixIcon={<CopyButton controller={controller} />}
          />
        </>
      )}
      {Sizes.height.heightTwo}
      <TextWidget as="p" text={data.message} style={CustomStyle.bodyMedium} textAlign="center" />
      <div style={{ paddingBlock: Dimensions.verticalSize }}>
        <PrimaryButton
          title={on ? 'appLDisable' : 'appLEnable'}
          needsNetwork
          isLoading={controller.isStatusLoading.value}
          onPressed={() => void controller.updateTwoFaStatus()}
        />
      </div>
    </div>
  );
}

function TwoFaMobileScreen() {
  const controller = find(TwoFaController);
  return (
    <div class="page">
      <CustomAppBar title="appLTwoFaSecurity" showBackButton />
      <main style={{ paddingInline: Dimensions.defaultHorizontalSize }}>
        {controller.isLoading.value ? <Loader /> : <TwoFaBody controller={controller} />}
      </main>
    </div>
  );
}

const TwoFaTabletScreen = tabletScreen('TwoFa Tablet Screen');

export function TwoFaScreen() {
  return <ResponsiveLayout mobileScreen={TwoFaMobileScreen} tabletScreen={TwoFaTabletScreen} />;
}
