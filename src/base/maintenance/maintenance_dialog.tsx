/*
 * Shows the server's maintenance notice as a modal dialog and turns its button, its cancel and
 * close events and the browser's back button into a restart of the app. `MaintenanceDialog.show`
 * inserts a page as an overlay; the page opens its own dialog when it mounts and drops its back
 * listener when it unmounts.
 */
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { insertOverlay } from '../../core/overlay';
import { restartApp } from '../../platform/restart';
import { TypographyStyle } from '../themes/custom_style';
import { PrimaryButton } from '../widgets/primary_button';
import { TextWidget } from '../widgets/text_widget';
import { type MaintenanceModel, maintenanceImageUrl } from './maintenance_model';
import './maintenance_dialog.css';

function MaintenancePage({ model }: { model: MaintenanceModel }) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();

  useLayoutEffect(() => {
    const dialog = ref.current!;
    // `showModal` also makes the content behind the dialog inert, which the `open` attribute alone
    // would not do.
    if (!dialog.open) dialog.showModal();
    // The browser's back button restarts too, before the navigator can pop the page beneath.
    const onBack = (e: Event) => {
      e.stopImmediatePropagation();
      restartApp();
    };
    // `true` asks for the capture phase, ahead of bubbling listeners. The removal must pass it
    // too, or the listener would stay.
    window.addEventListener('popstate', onBack, true);
    return () => window.removeEventListener('popstate', onBack, true);
  }, []);

  return (
    <dialog
      ref={ref}
      class="maintenance-dialog"
      aria-labelledby={titleId}
      onCancel={(e) => {
        // Without this the browser would close the dialog on Escape.
        e.preventDefault();
        restartApp();
      }}
      onClose={restartApp}
    >
      <img class="maintenance-picture" src={maintenanceImageUrl(model)} alt="" />
      <TextWidget
        as="h1"
        id={titleId}
        text={model.data.title}
        typographyStyle={TypographyStyle.bodyLarge}
        textAlign="center"
      />
      <TextWidget
        as="p"
        class="maintenance-details"
        text={model.data.details}
        typographyStyle={TypographyStyle.bodySmall}
        textAlign="center"
      />
      <PrimaryButton title="appLRestart" onPressed={restartApp} />
    </dialog>
  );
}

/** The full-screen maintenance page; only a restart of the app leaves it. */
export class MaintenanceDialog {
  /** Each call opens one more page above those already open. */
  static show(model: MaintenanceModel): void {
    insertOverlay(() => <MaintenancePage model={model} />);
  }
}
