import type { JSX } from 'preact';
import { useEffect, useId, useRef } from 'preact/hooks';
import type { TextController } from '../../core/controller';
import { CustomStyle } from '../themes/custom_style';
import { translated } from '../utils/translated';
import { TextWidget } from './text_widget';
import './otp_input_field.css';

export const OTP_LENGTH = 6;

/** Keeps the digits of an edit, at most six: a pasted "123 456" or an autofilled code fills every box. */
export const otpDigits = (text: string) => text.replace(/\D/g, '').slice(0, OTP_LENGTH);

function insertedText(e: InputEvent): string {
  return e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
}

/** One numeric input drawn as six boxes, so paste and one-time-code autofill keep working. */
export function OtpInputField({
  controller,
  label = 'appLPleaseEnterTheCode',
  error,
}: {
  controller: TextController;
  label?: string;
  /** A refusal kept under the boxes; the code takes focus when it appears. */
  error?: string | null;
}) {
  const value = controller.text.value;
  const field = useRef<HTMLInputElement>(null);
  const errorId = `${useId()}-error`;
  useEffect(() => {
    if (error) field.current?.focus();
  }, [error]);
  const onInput = (e: JSX.TargetedEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    // A whole code pasted or autofilled replaces the one in the boxes instead of being cut off after it.
    const inserted = otpDigits(insertedText(e as unknown as InputEvent));
    const digits = inserted.length === OTP_LENGTH ? inserted : otpDigits(el.value);
    if (digits !== el.value) el.value = digits;
    controller.value = digits;
  };
  // The caret always sits after the last digit, like the boxes show it.
  const toEnd = (e: JSX.TargetedEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    el.setSelectionRange(el.value.length, el.value.length);
  };
  return (
    // Codes read left to right in every language.
    <>
      <div class="otp-field" dir="ltr" data-invalid={error ? '' : undefined}>
        <input
          ref={field}
          class="otp-input"
          type="text"
          inputMode="numeric"
          autocomplete="one-time-code"
          pattern="[0-9]*"
          enterKeyHint="done"
          value={value}
          aria-label={translated(label)}
          aria-invalid={error ? 'true' : undefined}
          aria-describedby={error ? errorId : undefined}
          // a code screen opens on its code
          data-autofocus
          onInput={onInput}
          onFocus={toEnd}
          onClick={toEnd}
          onKeyUp={toEnd}
        />
        <div class="otp-boxes" aria-hidden="true">
          {Array.from({ length: OTP_LENGTH }, (_, i) => (
            <span
              key={i}
              class="otp-box"
              data-active={i === Math.min(value.length, OTP_LENGTH - 1) || undefined}
            >
              {value[i] && (
                <span key={value[i]} class="otp-char">
                  {value[i]}
                </span>
              )}
            </span>
          ))}
        </div>
      </div>
      {error && (
        <TextWidget
          id={errorId}
          as="p"
          class="otp-error"
          text={error}
          color="var(--scheme-error)"
          style={CustomStyle.bodySmall}
        />
      )}
    </>
  );
}
