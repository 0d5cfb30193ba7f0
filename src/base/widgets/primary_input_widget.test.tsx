/*
 * Exercises the text field together with a real `TextController` and, for validation, a real
 * `FormState`. The tests edit the input or the controller and check that the other side, the hint,
 * the labels and the error message follow. The languages are loaded before each test, so the
 * expected strings are translated ones; one test swaps in a pending load to see the field before
 * they arrive.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../../core/controller';
import { loadedLanguages, pendingLanguages } from '../../test/languages';
import { FormState } from './form_state';
import { PrimaryInputWidget } from './primary_input_widget';

describe('PrimaryInputWidget', () => {
  beforeEach(() => loadedLanguages());

  it.each([
    [false, 'Enter Password'],
    [true, 'Password'],
  ])('plainHint %s shows the hint %j', (plainHint, hint) => {
    render(
      <PrimaryInputWidget controller={new TextController()} hint="appLPassword" plainHint={plainHint} />,
    );
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe(hint);
  });

  it('has an empty hint while the languages load', async () => {
    const languages = pendingLanguages();
    render(<PrimaryInputWidget controller={new TextController()} hint="appLPassword" />);
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('');
    // Nothing but the arrival of the languages happens here, so the new hint proves that the field
    // redraws by itself.
    await act(() => languages.arrive());
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('Enter Password');
  });

  it('labels the field with its title and note; without a title there is no caption', () => {
    const { container, rerender } = render(
      <PrimaryInputWidget
        controller={new TextController()}
        hint="appLEmail"
        title="appLEmail"
        titleNote="appLOptional"
      />,
    );
    // A label's text is the title and the note run together; the gap between them adds no
    // characters, hence 'EmailOptional'.
    expect(screen.getByLabelText('EmailOptional')).toBe(screen.getByRole('textbox'));
    rerender(<PrimaryInputWidget controller={new TextController()} hint="appLEmail" />);
    expect(container.querySelector('label, .gap')).toBeNull();
  });

  it('hides a password until the eye is pressed, and hides it again on a second press', () => {
    const { container } = render(
      <PrimaryInputWidget
        controller={new TextController('s3cret')}
        hint="appLPassword"
        title="appLPassword"
        isPasswordField
      />,
    );
    // Looked up by tag because a password input has no textbox role.
    const input = () => container.querySelector('input')!;
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(input().type).toBe('password');
    expect(eye.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(eye);
    expect(input().type).toBe('text');
    fireEvent.click(eye);
    expect(input().type).toBe('password');
  });

  it('writes formatted edits to the controller and reports them', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    render(
      <PrimaryInputWidget
        controller={controller}
        hint="x"
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.input(input, { target: { value: '4a2' } });
    // Both sides must agree: the letter in '4a2' is dropped from the controller's text and also
    // from what the input displays.
    expect([controller.value, input.value]).toEqual(['42', '42']);
    expect(onChanged).toHaveBeenCalledWith('42');
  });

  it('shows the required message only once the form validates, and focuses the empty field', () => {
    const form = new FormState();
    const controller = new TextController();
    render(<PrimaryInputWidget controller={controller} hint="appLEmail" title="appLEmail" form={form} />);
    const input = screen.getByRole('textbox');
    // The field is empty and so already invalid, but stays silent until the form has been asked.
    expect(screen.queryByText('Please fill out the field')).toBeNull();
    act(() => {
      expect(form.validate()).toBe(false);
    });
    // The message's id matches the input's description, so a screen reader reads the error along
    // with the focused field.
    expect(screen.getByText('Please fill out the field').id).toBe(input.getAttribute('aria-describedby'));
    expect(document.activeElement).toBe(input);
    // No second `validate` is needed: once errors are switched on, the message follows the
    // controller's text, also when code rather than typing changes it.
    act(() => {
      controller.value = 'a@b.c';
    });
    expect(screen.queryByText('Please fill out the field')).toBeNull();
    expect(form.validate()).toBe(true);
  });
});
