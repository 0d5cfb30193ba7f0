/*
 * Checks how edits of the single input become the code held by the controller and drawn in the six
 * boxes. Plain edits go through `fireEvent`, which carries no inserted text, so the input's whole
 * value is filtered; the last test sends input events with their own `data` to reach the replacing
 * path.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { TextController } from '../../core/controller';
import { loadedLanguages } from '../../test/languages';
import { OtpInputField } from './otp_input_field';

describe('OtpInputField', () => {
  beforeEach(() => loadedLanguages());

  it.each([
    ['12a3', '123'],
    ['123 456', '123456'],
    ['12345678', '123456'],
  ])('an edit of %j keeps %j and fills the boxes', (typed, kept) => {
    const controller = new TextController();
    const { container } = render(<OtpInputField controller={controller} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    fireEvent.input(input, { target: { value: typed } });
    expect([controller.value, input.value]).toEqual([kept, kept]);
    const boxes = [...container.querySelectorAll('.otp-box')].map((b) => b.textContent);
    // Pads the code to six places, so '123' expects the boxes '1', '2', '3' and three empty ones.
    expect(boxes).toEqual([...kept.padEnd(6, ' ')].map((c) => c.trim()));
  });

  it('a whole code inserted into a full field replaces it', () => {
    const controller = new TextController('123456');
    render(<OtpInputField controller={controller} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    input.value = '123456987654';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: '987 654', inputType: 'insertText' }));
    expect([controller.value, input.value]).toEqual(['987654', '987654']);
    // One inserted digit is not a whole code, so the full value '9876541' is cut to its first six
    // digits.
    input.value = '9876541';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: '1', inputType: 'insertText' }));
    expect(controller.value).toBe('987654');
  });
});
