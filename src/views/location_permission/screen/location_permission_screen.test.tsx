/*
 * Checks that both choices on the location screen end on the main route with nothing left beneath
 * it. Each case starts from a fresh app with loaded languages, then drives the real navigator and
 * finds the buttons by their accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, expect, it } from 'vitest';
import { LocationPermissionBinding } from '../../../bindings/location_permission_binding';
import { registerRoutes, settled, toNamed } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigator_view';
import { freshApp, routeNames } from '../../../test/account_harness';
import { loadedLanguages } from '../../../test/languages';
import { LocationPermissionScreen } from './location_permission_screen';

beforeEach(async () => {
  await freshApp();
  await loadedLanguages();
  registerRoutes([
    {
      name: '/locationPermissionScreen',
      page: () => LocationPermissionScreen,
      bindings: () => [new LocationPermissionBinding()],
    },
  ]);
  render(<NavigatorView />);
});

it.each(['appLAllowLocationAccess', 'appLEnterLocationManually'])(
  '%s replaces the whole stack with the main route, asking for no permission',
  async (button) => {
    // Two routes are opened first, so the stack holds more than one entry. A plain push would
    // leave them in the list, and the one-element expectation below would fail.
    void toNamed('/loginScreen');
    void toNamed('/locationPermissionScreen');
    await settled();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('appLWhatIsYourLocation');
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await routeNames()).toEqual(['/navigation']);
  },
);
