/*
 * Drives the message queue through `CustomSnackBar` and reads the outcome from the live region
 * that `SnackBarHost` renders. The queue and its turn counter are shared by the whole module, so
 * each test starts by resetting them. Messages opened in one task share a turn and wait for each
 * other, while a later turn or a page change drops them; several tests therefore depend on where a
 * task ends.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import rejectIcon from '../../assets/icons/reject.svg';
import successIcon from '../../assets/icons/success.svg';
import { push, resetNavigator, settled } from '../../core/navigator';
import { loadedLanguages } from '../../test/languages';
import {
  CustomSnackBar,
  CustomSnackbarContentView,
  resetSnackBars,
  type SnackBarHandle,
  SnackBarHost,
} from './custom_snack_bar';

/** The task that opened the messages so far ends. */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve)));

describe('CustomSnackBar', () => {
  beforeEach(() => {
    resetSnackBars();
    resetNavigator();
    return loadedLanguages();
  });
  // One test fakes the timers; if they stayed faked, the `setTimeout` in `nextTask` would never
  // fire in the tests after it.
  afterEach(() => vi.useRealTimers());

  it('shows a bracketed server error without brackets, with the reject icon, in the live region', () => {
    const { container } = render(<SnackBarHost />);
    const live = screen.getByRole('status');
    expect(live.textContent).toBe('');
    let handle!: SnackBarHandle;
    act(() => {
      handle = CustomSnackBar.error('[The email field is required., The password is wrong.]');
    });
    // The title key is translated and joined with a colon; only the brackets go, so the comma
    // between the two server lines stays.
    expect(live.textContent).toBe('Error: The email field is required., The password is wrong.');
    expect(container.querySelector('.snack-bar')?.textContent).not.toMatch(/[[\]]/);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(rejectIcon);
    act(() => {
      handle.close();
    });
    expect(live.textContent).toBe('');
  });

  // The type is compared exactly, so "Success" with a capital falls through to the reject icon.
  it.each([
    ['success', successIcon],
    ['error', rejectIcon],
    ['Success', rejectIcon],
  ])('a content of type %j shows its icon', (type, icon) => {
    const { container } = render(<CustomSnackbarContentView content={{ title: 't', message: 'm', type }} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(icon);
  });

  it('shows each message for 3 seconds, one after the other', async () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    const live = screen.getByRole('status');
    let first!: SnackBarHandle;
    // Both open in the same task and so share a turn: the second queues behind the first instead
    // of dropping it.
    act(() => {
      first = CustomSnackBar.success('Saved');
      CustomSnackBar.error('appLError');
    });
    expect(live.textContent).toBe('Success: Saved');
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(live.textContent).toBe('Success: Saved');
    act(() => {
      // 2999 + 1 reaches the 3000 ms limit. The first message is dismissed, and the next one
      // starts its own full 3000 ms only now that it is in front.
      vi.advanceTimersByTime(1);
    });
    await first.closed;
    expect(live.textContent).toBe('Error: Error');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(live.textContent).toBe('');
  });

  it.each([
    [
      'a later answer',
      async () => {
        CustomSnackBar.success('Saved');
      },
    ],
    [
      'another page',
      async () => {
        void push(() => null);
        await settled();
      },
    ],
  ])('%s drops the messages still showing or waiting from earlier answers', async (_, next) => {
    render(<SnackBarHost />);
    const live = screen.getByRole('status');
    let stale!: SnackBarHandle[];
    act(() => {
      stale = [CustomSnackBar.error('The code is wrong.'), CustomSnackBar.error('appLError')];
    });
    expect(live.textContent).toBe('Error: The code is wrong.');
    // Ends the turn of the two errors, since its timer is queued after the one that advances the
    // counter. Without this wait the next message would share their turn and line up behind them.
    await nextTask();
    await act(next);
    // The second error never reached the screen, yet its promise settles too, because dropping a
    // waiting message also calls its `done`.
    await Promise.all(stale.map((s) => s.closed));
    // One pattern serves both cases: the later answer leaves its own message, the page change
    // leaves the region empty.
    expect(live.textContent).toMatch(/^(Success: Saved)?$/);
  });

  it('keeps the lines of the answer that opened a page', async () => {
    render(<SnackBarHost />);
    act(() => {
      CustomSnackBar.error('appLAgreeToTerms');
    });
    await nextTask();
    // The message and the push start in one task, so the message still belongs to the current turn
    // when the page changes. The terms error is from an earlier turn and goes as soon as this
    // message opens.
    await act(async () => {
      CustomSnackBar.success('Registered');
      void push(() => null);
      await settled();
    });
    expect(screen.getByRole('status').textContent).toBe('Success: Registered');
  });
});
