import type { ComponentChildren, JSX } from 'preact';
import './account_form.css';

const isTextField = (el: HTMLInputElement) =>
  !el.disabled && !el.readOnly && !['checkbox', 'radio', 'hidden', 'button', 'submit'].includes(el.type);

/**
 * A form as phones expect it: the keyboard's "next" key moves to the following field and the last field's
 * "done" key runs `onSubmit`, the same action as the form's button.
 */
export function AccountForm({ onSubmit, children }: { onSubmit: () => void; children: ComponentChildren }) {
  const onKeyDown = (e: JSX.TargetedKeyboardEvent<HTMLFormElement>) => {
    if (e.key !== 'Enter' || e.isComposing || !(e.target instanceof HTMLInputElement)) return;
    const fields = [...e.currentTarget.querySelectorAll('input')].filter(isTextField);
    const index = fields.indexOf(e.target);
    if (index < 0) return;
    e.preventDefault();
    const next = fields[index + 1];
    if (next) next.focus();
    else onSubmit();
  };
  return (
    <form
      class="account-form"
      noValidate
      onKeyDown={onKeyDown}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
