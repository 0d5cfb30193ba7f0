/*
 * Draws a text field, single or multi-line, whose text lives in the caller's `TextController`
 * rather than in local state. Each edit passes through the formatters, is stored in the controller
 * and is then reported through `onChanged`. With a form, the field registers a way to read its
 * error and to take focus, and the form's `showErrors` decides when that same check is drawn under
 * the field. A message passed in `error` takes precedence over the field's own check.
 */
import { useSignal } from '@preact/signals';
import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useId, useRef } from 'preact/hooks';
import VisibilityOffIcon from '~icons/material-symbols/visibility-off-rounded';
import VisibilityIcon from '~icons/material-symbols/visibility-rounded';
import type { TextController } from '../../core/controller';
import { DynamicLanguage } from '../../dynamic_languages/src/main/dynamic_language';
import { CustomColor } from '../themes/custom_color';
import { CustomStyle } from '../themes/custom_style';
import { Sizes } from '../utils/sizes';
import { translated } from '../utils/translated';
import type { FormState } from './form_state';
import { TextWidget } from './text_widget';
import './primary_input_widget.css';

export const BorderStyle = { outline: 'outline', underline: 'underline', none: 'none' } as const;
export type BorderStyle = keyof typeof BorderStyle;

export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'visiblePassword';

/** Rewrites an edit: gets the new text and the text before it, returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export interface PrimaryInputWidgetProps {
  controller: TextController;
  hint: string;
  title?: string;
  titleNote?: string;
  plainHint?: boolean;
  isPasswordField?: boolean;
  readOnly?: boolean;
  keyboardType?: KeyboardType;
  maxLines?: number;
  prefixIcon?: ComponentChildren;
  /**
   * Not drawn on a password field, where the eye button takes its place.
   */
  suffixIcon?: ComponentChildren;
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (text: string) => void;
  borderStyle?: BorderStyle;
  /** The form whose `validate` shows this field's message. */
  form?: FormState;
  /** The form's rule for this field, after the required rule. */
  rule?: (value: string) => string | null;
  /** A message kept beside the field, such as the server's refusal; the field takes focus when it appears. */
  error?: string | null;
  /** A visible hint under the field that stays while typing, such as the format to use. */
  note?: string;
  /** Browser autofill hint, e.g. "email", "current-password". */
  autocomplete?: string;
  /** The keyboard's action key; "done" on a form's last field. */
  enterKeyHint?: 'next' | 'done';
  id?: string;
}

/**
 * `number` stays a text input with a numeric keypad: a native number input reports an empty value
 * for text it cannot parse, and `onInput` would store that. `visiblePassword` matches `text` here
 * and differs only in the capitalisation and spelling settings on the input below.
 */
const keyboards: Record<KeyboardType, { type: string; inputMode: JSX.HTMLAttributes['inputMode'] }> = {
  text: { type: 'text', inputMode: 'text' },
  emailAddress: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  visiblePassword: { type: 'text', inputMode: 'text' },
};

/** The field's required rule: an empty value fails, with the key of its line (the text widget translates it). */
export function validateRequired(value: string): string | null {
  return value === '' ? 'appLPleaseFillOutTheField' : null;
}

/** The placeholder: empty while the languages load, else the hint, prefixed with "Enter" unless plain. */
export function hintText(hint: string, plainHint: boolean): string {
  if (DynamicLanguage.isLoading) return '';
  const text = DynamicLanguage.key(hint);
  // In English a hint that resolves to "Password" becomes "Enter Password", or stays "Password"
  // when plain.
  return plainHint ? text : `${DynamicLanguage.key('appLEnter')} ${text}`;
}

export function PrimaryInputWidget(props: PrimaryInputWidgetProps) {
  const { controller, form } = props;
  const obscured = useSignal(true);
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const autoId = useId();
  const id = props.id ?? `input-${autoId}`;
  const errorId = `${id}-error`;
  const noteId = `${id}-note`;
  const { rule } = props;
  // The first failure wins, so `rule` never sees an empty string, and a field in a form is
  // required even without a rule.
  const check = (value: string) => validateRequired(value) ?? rule?.(value) ?? null;

  // Whatever `register` returns becomes the effect's cleanup. `rule` is a dependency because
  // `check` closes over it: a rule written inline is a new function on each render, so the field
  // registers again each time.
  useEffect(
    () =>
      form?.register({
        // Reads the controller when the form asks, so text typed since registration is what gets
        // checked.
        error: () => check(controller.value),
        focus: () => field.current?.focus(),
      }),
    [form, controller, rule],
  );
  useEffect(() => {
    // The effect runs only when the message changes: the same text passed twice in a row does not
    // take focus again unless it was cleared in between.
    if (props.error) field.current?.focus();
  }, [props.error]);

  const onInput = (e: JSX.TargetedEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    const previous = controller.value;
    // Formatters run in array order, each taking the one before's output as its new text, while
    // `previous` stays the text before the edit for all of them.
    const next = (props.inputFormatters ?? []).reduce((text, f) => f(text, previous), el.value);
    // When a formatter refuses an edit, `next` equals the stored text, so storing it need not
    // redraw anything and the element would keep the refused characters. Unchanged text is not
    // assigned, because setting `value` can move the caret.
    if (next !== el.value) el.value = next;
    controller.value = next;
    props.onChanged?.(next);
  };

  const multiline = (props.maxLines ?? 1) > 1;
  const hidden = props.isPasswordField && obscured.value;
  const keyboard = keyboards[props.keyboardType ?? 'text'];
  // `||` lets an empty `error` fall through to the field's check. That check reads the
  // controller's signal, so once `showErrors` is on the message follows the typing, while
  // `props.error` stays until the caller clears it.
  const error = props.error || (form?.showErrors.value ? check(controller.text.value) : null);
  // Lists only the ids of elements drawn below: with id `email`, a note and an error give
  // `email-note email-error`.
  const describedBy = [props.note && noteId, error && errorId].filter(Boolean).join(' ');
  const hint = hintText(props.hint, props.plainHint ?? false);
  const common = {
    ref: field,
    id,
    class: 'primary-input-control',
    value: controller.text.value,
    placeholder: hint,
    readOnly: props.readOnly,
    inputMode: keyboard.inputMode,
    enterKeyHint: props.enterKeyHint ?? 'next',
    autocomplete: props.autocomplete,
    'aria-label': props.title ? undefined : hint || undefined,
    'aria-invalid': error ? ('true' as const) : undefined,
    'aria-describedby': describedBy || undefined,
    onInput,
  };

  return (
    <div
      class={props.readOnly ? 'primary-input read-only' : 'primary-input'}
      data-border={props.borderStyle ?? BorderStyle.outline}
    >
      {props.title && (
        <label class="primary-input-title" for={id}>
          <TextWidget text={props.title} style={CustomStyle.labelSmall} fontWeight={600} color="inherit" />
          {props.titleNote !== '' && Sizes.width.widthHalf}
          {props.titleNote && (
            <TextWidget
              text={props.titleNote}
              style={CustomStyle.labelSmall}
              fontWeight={400}
              color="inherit"
            />
          )}
        </label>
      )}
      <div class="primary-input-box" data-invalid={error ? '' : undefined}>
        {props.prefixIcon && <span class="primary-input-affix">{props.prefixIcon}</span>}
        {multiline ? (
          <textarea {...common} rows={props.maxLines} />
        ) : (
          <input
            {...common}
            type={hidden ? 'password' : props.isPasswordField ? 'text' : keyboard.type}
            autocapitalize={
              props.keyboardType === 'visiblePassword' || props.isPasswordField ? 'off' : undefined
            }
            spellcheck={props.isPasswordField || props.keyboardType === 'visiblePassword' ? false : undefined}
          />
        )}
        {props.isPasswordField ? (
          <button
            type="button"
            class="primary-input-eye"
            aria-label={translated('appLShowPassword')}
            aria-pressed={!obscured.value}
            aria-controls={id}
            onClick={() => {
              obscured.value = !obscured.value;
            }}
          >
            {obscured.value ? (
              <VisibilityOffIcon aria-hidden="true" />
            ) : (
              <VisibilityIcon aria-hidden="true" />
            )}
          </button>
        ) : (
          props.suffixIcon && <span class="primary-input-affix">{props.suffixIcon}</span>
        )}
      </div>
      {props.note && (
        <TextWidget
          id={noteId}
          class="primary-input-note"
          text={props.note}
          color={CustomColor.fadedText}
          style={CustomStyle.bodySmall}
        />
      )}
      {error && (
        <TextWidget
          id={errorId}
          class="primary-input-error"
          text={error}
          color="var(--scheme-error)"
          style={CustomStyle.bodySmall}
        />
      )}
    </div>
  );
}
