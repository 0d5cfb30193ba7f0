import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { applyUpdate, updateWaiting } from '../../platform/app_worker';
import { TextWidget } from './text_widget';
import './update_prompt.css';

/**
 * Offers the waiting version. Nothing reloads by itself: the app changes version on "Reload now" or at the
 * next cold start, never in the middle of a booking or a payment.
 */
export function UpdatePrompt() {
  const [later, setLater] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const shown = updateWaiting.value && !later;

  useLayoutEffect(() => {
    const el = box.current;
    if (el?.showPopover && !el.matches(':popover-open')) el.showPopover();
  }, [shown]);

  if (!shown) return null;
  return (
    <div ref={box} class="snack-bar update-prompt" popover="manual" role="status">
      <TextWidget text="appLNewVersionReady" typographyStyle="titleSmall" />
      <span class="update-prompt-actions">
        <button type="button" onClick={() => setLater(true)}>
          <TextWidget text="appLLater" typographyStyle="labelLarge" color="inherit" />
        </button>
        <button type="button" class="update-prompt-reload" onClick={applyUpdate}>
          <TextWidget text="appLReloadNow" typographyStyle="labelLarge" color="inherit" />
        </button>
      </span>
    </div>
  );
}
