/*
 * Drives the countdown with fake timers, so a full minute passes instantly, and reads the text,
 * the callback count and the focused element after each step. A round takes 61 ticks: sixty to go
 * from 01:00 down to 00:00, and one more to swap in the link.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedLanguages } from '../../test/languages';
import { TimerWidget } from './timer_widget';

/**
 * Wrapped in act so the state set by the interval is rendered before the next assertion reads the
 * document.
 */
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('TimerWidget', () => {
  beforeEach(async () => {
    await loadedLanguages();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('counts 01:00 … 00:00, each for one second, then offers the resend link', () => {
    const { container } = render(<TimerWidget onResendOtp={() => {}} />);
    const shown = () => container.textContent;
    expect(shown()).toBe('You can resend in01:00');
    tick(1000);
    expect(shown()).toBe('You can resend in00:59');
    tick(58_000);
    expect(shown()).toBe('You can resend in00:01');
    tick(1000);
    expect(shown()).toBe('You can resend in00:00');
    // The 60th tick showed 00:00. Expiry waits for the 61st, so zero stays up for its whole
    // second, to the last millisecond.
    tick(999);
    expect(shown()).toBe('You can resend in00:00');
    tick(1);
    expect(shown()).toBe('You can resend inResend');
  });

  it('ignores taps before expiry, resends once per tap, and restarts from 01:00', () => {
    const onResend = vi.fn();
    const { container } = render(<TimerWidget onResendOtp={onResend} />);
    tick(55_000);
    expect(container.textContent).toContain('00:05');
    fireEvent.click(screen.getByText('00:05'));
    expect(screen.queryByRole('button')).toBeNull();
    // 55 and 6 seconds make the 61 that expiry needs.
    tick(6000);
    const link = screen.getByRole('button', { name: 'Resend' });
    fireEvent.click(link);
    // The first tap clears the flag the handler checks, so a second on the same link returns
    // before the callback.
    fireEvent.click(link);
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(container.textContent).toContain('01:00');
    tick(1000);
    expect(container.textContent).toContain('00:59');
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<TimerWidget onResendOtp={() => {}} />);
    unmount();
    // Removal must clear the interval, or it would go on setting state on a component that is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
  });
  it('keeps keyboard focus on the link or the countdown as they replace each other', () => {
    render(<TimerWidget onResendOtp={() => {}} />);
    tick(61_000);
    const link = screen.getByRole('button', { name: 'Resend' });
    link.focus();
    fireEvent.click(link);
    // The focused link has left the document; the countdown takes focus by script, which its
    // tabIndex of -1 allows.
    expect(document.activeElement).toBe(screen.getByRole('timer'));
    tick(61_000);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Resend' }));
  });
});
