/*
 * Covers two sides of the button: which presses reach `onPressed`, and where keyboard focus goes
 * when the button is swapped for its spinner and back. The focus tests use `rerender` on one
 * instance, because the component remembers between draws whether its button had focus.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedLanguages } from '../../test/languages';
import { PrimaryButton } from './primary_button';

describe('PrimaryButton', () => {
  beforeEach(() => loadedLanguages());

  it('runs onPressed on every press, also when drawn disabled', () => {
    const onPressed = vi.fn();
    render(<PrimaryButton title="appLOkay" disable onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Okay' });
    // The state is announced through `aria-disabled` only; a native `disabled` attribute would
    // swallow the clicks below.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('shows only the spinner while loading', () => {
    render(<PrimaryButton title="appLOkay" isLoading onPressed={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('focus while busy', () => {
  it('keeps keyboard focus on the button place while it shows its busy look, and gives it back', () => {
    const { rerender } = render(<PrimaryButton title="Log in" onPressed={() => {}} />);
    const button = screen.getByRole('button');
    button.focus();
    rerender(<PrimaryButton title="Log in" isLoading onPressed={() => {}} />);
    // The button has left the page by now, so its surrounding box holds the focus for it.
    expect(document.activeElement).toBe(document.querySelector('.primary-button-box'));
    rerender(<PrimaryButton title="Log in" onPressed={() => {}} />);
    expect(document.activeElement).toBe(screen.getByRole('button'));
  });

  it('does not take focus for a button that did not have it', () => {
    const { rerender } = render(<PrimaryButton title="Log in" onPressed={() => {}} />);
    rerender(<PrimaryButton title="Log in" isLoading onPressed={() => {}} />);
    rerender(<PrimaryButton title="Log in" onPressed={() => {}} />);
    // With nothing focused at the start, focus must still rest on the body after the full round
    // trip.
    expect(document.activeElement).toBe(document.body);
  });
});
