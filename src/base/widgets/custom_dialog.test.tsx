/*
 * Drives confirmation sheets through the real navigator and its view, so closing is checked both
 * in the DOM and on the navigation stack. Before each test the navigator is reset, the languages
 * are loaded and a home page is shown; a sheet then sits above it as a second stack entry. Tests
 * open a sheet, act on it and await the promise that resolves once it has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { offAllNamed, registerRoutes, resetNavigator, settled, stack } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { loadedLanguages } from '../../test/languages';
import { CustomDialog } from './custom_dialog';

/**
 * The navigation's own promise is dropped; settled() is awaited inside act instead, once the view
 * is mounted.
 */
async function showHome() {
  registerRoutes([{ name: '/home', page: () => () => <h1>Home</h1> }]);
  void offAllNamed('/home');
  render(<NavigatorView />);
  await act(() => settled());
}

/**
 * Returns the closing promise wrapped in an object. Returned bare, an async function would wait
 * for it, and the test would hang until the sheet closed.
 */
async function opened<T>(open: () => Promise<T>): Promise<{ closed: Promise<T>; dialog: HTMLDialogElement }> {
  const closed = open();
  await act(() => settled());
  return { closed, dialog: document.querySelector('dialog')! };
}

describe('CustomDialog', () => {
  beforeEach(async () => {
    resetNavigator();
    await loadedLanguages();
    await showHome();
  });

  it('opens a modal sheet named by its title that takes focus itself; Okay runs onTap, Cancel closes only the sheet', async () => {
    const onTap = vi.fn();
    const { closed, dialog } = await opened(() =>
      CustomDialog.open({ title: 'appLLogOut2', subTitle: 'appLLogOutSubTitle', onTap }),
    );
    expect(dialog.open).toBe(true);
    expect(document.activeElement).toBe(dialog);
    expect(screen.getByRole('dialog').getAttribute('aria-labelledby')).toBe(
      screen.getByRole('heading', { level: 2 }).id,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Okay left the sheet open, so Cancel is still there to be pressed.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {
      await closed;
    });
    expect(document.querySelector('dialog')).toBeNull();
    expect(stack.value.map((e) => e.name)).toEqual(['/home']);
  });

  it('closes through the navigator on Escape or the system back, leaving the page beneath', async () => {
    const { closed, dialog } = await opened(() =>
      CustomDialog.openCustom({ title: 't', subTitle: 's', child: <p>choices</p> }),
    );
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const cancel = new Event('cancel', { cancelable: true });
    dialog.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    await act(async () => {
      await closed;
    });
    expect(stack.value.map((e) => e.name)).toEqual(['/home']);
  });

  it('closes on a tap outside the sheet but not on a tap inside it', async () => {
    const { closed, dialog } = await opened(() =>
      CustomDialog.openCustom({ title: 't', subTitle: 's', child: <p>choices</p> }),
    );
    // This click bubbles up to the dialog, but its target is the paragraph, so the sheet ignores
    // it.
    fireEvent.click(screen.getByText('choices'));
    await act(() => settled());
    expect(stack.value).toHaveLength(2);
    // With the dialog itself as target, the click counts as one on the backdrop.
    fireEvent.click(dialog);
    await act(async () => {
      await closed;
    });
    expect(stack.value).toHaveLength(1);
  });

  it('a sheet opened while loading shows the confirm button busy', async () => {
    await opened(() => CustomDialog.open({ title: 't', subTitle: 's', onTap: () => {}, loading: true }));
    // While busy, the confirm button no longer carries the name Okay, and a progress bar appears
    // instead; Cancel stays usable.
    expect(screen.queryByRole('button', { name: 'Okay' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});
