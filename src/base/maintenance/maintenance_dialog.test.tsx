/*
 * Renders the overlay layer, opens maintenance pages in it and checks their content, their ways
 * out and their stacking. The restart is a mock, so a test can count restarts and carry on
 * afterwards. No test closes the pages it opens, so the checks use the newest page or a count
 * taken beforehand.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectHistory,
  registerRoutes,
  resetNavigator,
  settled,
  stack,
  toNamed,
} from '../../core/navigator';
import { OverlayLayer } from '../../core/overlay';
import { restartApp } from '../../platform/restart';
import { loadedLanguages, testLanguages } from '../../test/languages';
import { MaintenanceDialog } from './maintenance_dialog';
import { MaintenanceModel } from './maintenance_model';

vi.mock('../../platform/restart', () => ({ restartApp: vi.fn() }));

const model = (title: string) =>
  MaintenanceModel.fromJson({
    message: { error: ['Under maintenance'] },
    data: {
      base_url: 'https://salon.test/',
      image_path: 'public/maintenance',
      image: 'tools.svg',
      status: true,
      title,
      details: 'We are upgrading our booking system.',
    },
  });

beforeEach(async () => {
  // The mock is shared by all tests here; without the clearing, `toHaveBeenCalledOnce` would count
  // the restarts of earlier ones.
  vi.mocked(restartApp).mockClear();
  const [en, ...rest] = testLanguages;
  // The button's title is the key `appLRestart`. Giving the first language a text for it lets the
  // tests find the button as "Restart".
  await loadedLanguages([
    { ...en, translate_key_values: { ...en.translate_key_values, appLRestart: 'Restart' } },
    ...rest,
  ]);
  render(<OverlayLayer />);
});

function open(title = 'Back soon') {
  // `act` runs the page's layout effect before returning, so the dialog is already open when it is
  // looked up.
  act(() => MaintenanceDialog.show(model(title)));
  const pages = screen.getAllByRole('dialog');
  return pages[pages.length - 1];
}

describe('MaintenanceDialog', () => {
  it('shows the picture, title and details, and restarts from its button', () => {
    const page = open();
    expect(page).toHaveProperty('open', true);
    expect(page.getAttribute('aria-labelledby')).toBe(screen.getByRole('heading', { name: 'Back soon' }).id);
    expect(page.querySelector('img')?.getAttribute('src')).toBe(
      'https://salon.test/public/maintenance/tools.svg',
    );
    expect(screen.getByText('We are upgrading our booking system.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Restart' }));
    expect(restartApp).toHaveBeenCalledOnce();
  });

  it('restarts on the back action instead of closing', async () => {
    const page = open();
    // Browsers send this event when Escape is pressed on a modal dialog. It has to be cancelable,
    // or `defaultPrevented` would stay false whatever the page does.
    const cancel = new Event('cancel', { cancelable: true });
    page.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect(page).toHaveProperty('open', true);
    expect(restartApp).toHaveBeenCalledOnce();

    resetNavigator();
    const blank = () => () => null;
    registerRoutes([
      { name: '/a', page: blank },
      { name: '/b', page: blank },
    ]);
    // Two routes are needed beneath the page: if the navigator handled the back action, the stack
    // would shrink to `/a`.
    void toNamed('/a');
    void toNamed('/b');
    await settled();
    // The navigator now listens for `popstate` as well, so the unchanged stack shows that the
    // page's listener stopped the event first.
    const disconnect = connectHistory();
    window.dispatchEvent(new PopStateEvent('popstate'));
    await settled();
    disconnect();
    // One restart from `cancel` and one from `popstate`.
    expect(restartApp).toHaveBeenCalledTimes(2);
    expect(stack.value.map((e) => e.name)).toEqual(['/a', '/b']);
  });

  it('opens one more page for each call, the newest on top', () => {
    const before = screen.queryAllByRole('dialog').length;
    open('First');
    open('Second');
    const pages = screen.getAllByRole('dialog');
    expect(pages).toHaveLength(before + 2);
    expect(pages.slice(-2).map((p) => p.querySelector('h1')?.textContent)).toEqual(['First', 'Second']);
  });
});
