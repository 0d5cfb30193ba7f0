/*
 * Draws a button that can turn into a spinner, flash on a press and refuse presses while offline.
 * A press marks the button as pressed for a moment and then calls `onPressed` in the same click.
 * While `isLoading` is set the button is absent, so no press can happen, and a ref carries the
 * knowledge that it had focus across the swap. The hooks all run before the early return for the
 * spinner, which keeps their order the same on every draw.
 */
import { useSignal } from '@preact/signals';
import { useEffect, useId, useLayoutEffect, useRef } from 'preact/hooks';
import { offline } from '../../platform/connectivity';
import { CustomColor } from '../themes/custom_color';
import { Dimensions } from '../utils/dimensions';
import { Loader } from '../utils/loader';
import { TextWidget } from './text_widget';
import './primary_button.css';

const PRESS_MS = 220;

export interface PrimaryButtonProps {
  title: string;
  /** Runs on every press, also while `disable` is set: callers re-check their own form state. */
  onPressed: () => void;
  isLoading?: boolean;
  /** Only the look: the press still runs `onPressed`. */
  disable?: boolean;
  /** CSS pixels; by default 0.8 of the design's button height. */
  height?: number;
  buttonColor?: string;
  buttonTextColor?: string;
  fontSize?: number;
  fontWeight?: number;
  /** Sends to the server: while the app reads offline it is unavailable and says why. */
  needsNetwork?: boolean;
}

export function PrimaryButton(props: PrimaryButtonProps) {
  const pressed = useSignal(false);
  const timer = useRef<ReturnType<typeof setTimeout>>();
  // Stops a pending flash from writing to the signal after the button has been removed.
  useEffect(() => () => clearTimeout(timer.current), []);

  const box = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // The busy look replaces the button: keep keyboard focus in the same place across the swap.
  const holdFocus = useRef(false);
  // Read while drawing, because the old button is still in the page at this point; by the time the
  // layout effect runs it is gone and its focus with it.
  if (props.isLoading && button.current && document.activeElement === button.current)
    holdFocus.current = true;
  useLayoutEffect(() => {
    if (props.isLoading) {
      if (holdFocus.current) box.current?.focus({ preventScroll: true });
    } else if (holdFocus.current) {
      holdFocus.current = false;
      // Focus returns only if it still rests on the box or fell back to the body; someone who
      // moved to another field meanwhile is left there.
      if (document.activeElement === box.current || document.activeElement === document.body)
        button.current?.focus();
    }
  }, [props.isLoading]);

  const whyId = useId();
  const boxStyle = props.height === undefined ? undefined : { height: `${props.height}px` };
  if (props.isLoading) {
    return (
      <div ref={box} class="primary-button-box" style={boxStyle} tabIndex={-1}>
        <Loader color={CustomColor.primary} />
      </div>
    );
  }

  // The offline signal is read only for buttons that need the network, so the others do not redraw
  // when the connection changes.
  const unavailable = props.needsNetwork && offline.value;
  const press = () => {
    // `aria-disabled` does not block clicks, so the offline case has to be stopped here. `disable`
    // is not checked, and its presses go on.
    if (unavailable) return;
    pressed.value = true;
    // A second press restarts the flash: with presses at 0 and 100 ms it ends at 320 ms, not at
    // 220.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      pressed.value = false;
    }, PRESS_MS);
    props.onPressed();
  };

  return (
    <div ref={box} class="primary-button-box" data-pressed={pressed.value || undefined} style={boxStyle}>
      <button
        ref={button}
        type="button"
        class="primary-button"
        aria-disabled={props.disable || unavailable ? 'true' : undefined}
        aria-describedby={unavailable ? whyId : undefined}
        style={{
          background:
            props.disable || unavailable ? CustomColor.disableColor : (props.buttonColor ?? 'var(--primary)'),
        }}
        onClick={press}
      >
        <TextWidget
          text={props.title}
          maxLines={1}
          textAlign="center"
          fontSize={
            pressed.value ? Dimensions.titleMedium * 0.95 : (props.fontSize ?? Dimensions.titleMedium)
          }
          fontWeight={props.fontWeight ?? 700}
          color={props.buttonTextColor ?? '#FFFFFF'}
        />
      </button>
      {unavailable && (
        <TextWidget
          id={whyId}
          class="primary-button-why"
          as="p"
          text="appLOfflineUnavailable"
          textAlign="center"
        />
      )}
    </div>
  );
}
