import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { CustomColor } from '../themes/custom_color';
import { CustomStyle } from '../themes/custom_style';
import { Sizes } from '../utils/sizes';
import { TextWidget } from './text_widget';

const START_SECONDS = 60;

const twoDigits = (n: number) => String(n).padStart(2, '0');
export const formatCountdown = (seconds: number) =>
  `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;

/** "You can resend in 01:00 … 00:00", then a "Resend" link that restarts the countdown. */
export function TimerWidget({ onResendOtp }: { onResendOtp: () => void }) {
  const [seconds, setSeconds] = useState(START_SECONDS);
  const [expired, setExpired] = useState(false);
  const [round, setRound] = useState(0);
  // Read by the tap handler, so a second tap before the re-render cannot resend twice.
  const expiredNow = useRef(false);
  // The link and the countdown replace each other: keep keyboard focus on whichever is shown.
  const box = useRef<HTMLDivElement>(null);
  const focusInside = useRef(false);
  useLayoutEffect(() => {
    if (!focusInside.current) return;
    focusInside.current = false;
    box.current?.querySelector<HTMLElement>(expired ? 'button, [role="button"]' : '[role="timer"]')?.focus();
  }, [expired]);

  // Started at mount, not after the next paint, so each second is counted from the moment it is shown.
  useLayoutEffect(() => {
    let left = START_SECONDS;
    const timer = setInterval(() => {
      if (left < 1) {
        expiredNow.current = true;
        focusInside.current = box.current?.contains(document.activeElement) ?? false;
        setExpired(true);
        clearInterval(timer);
      } else {
        left -= 1;
        setSeconds(left);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);

  const resend = () => {
    if (!expiredNow.current) return;
    expiredNow.current = false;
    focusInside.current = box.current?.contains(document.activeElement) ?? false;
    onResendOtp();
    setSeconds(START_SECONDS);
    setExpired(false);
    setRound((r) => r + 1);
  };

  return (
    <div
      ref={box}
      class="timer-widget"
      style={{ display: 'flex', alignItems: 'baseline', paddingBottom: 'calc(24 * var(--h))' }}
    >
      <TextWidget text="appLYouCanResend" style={CustomStyle.labelLarge} />
      {Sizes.width.widthHalf}
      {expired ? (
        <TextWidget
          text="appLResend"
          style={CustomStyle.labelLarge}
          color={CustomColor.primary}
          onTap={resend}
        />
      ) : (
        <span role="timer" tabIndex={-1}>
          <TextWidget
            text={formatCountdown(seconds)}
            style={CustomStyle.labelLarge}
            color={CustomColor.primary}
          />
        </span>
      )}
    </div>
  );
}
