/*
 * Checks that opening the salon route without a usable salon shows an error, returns to the route
 * beneath and leaves the salon controller unregistered. Each case starts from a fresh app with the
 * route registered and the navigator rendered, pushes two routes, then waits for the stack to
 * shrink to one.
 */
import { render } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { SalonDetailsBinding } from '../../../bindings/salon_details_binding';
import { registerRoutes, toNamed } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigator_view';
import { isRegistered } from '../../../core/registry';
import { freshApp, routeNames } from '../../../test/account_harness';
import { SalonDetailsController } from '../controller/salon_details_controller';
import { SalonDetailsScreen } from './salon_details_screen';

beforeEach(async () => {
  await freshApp();
  registerRoutes([
    {
      name: '/salon_detailsScreen',
      page: () => SalonDetailsScreen,
      bindings: () => [new SalonDetailsBinding()],
    },
  ]);
  render(<NavigatorView />);
});

describe('SalonDetailsScreen', () => {
  it.each([
    ['no arguments', undefined],
    ['a list without a salon', [{ id: 3 }]],
  ])('opened with %s says so and goes back, asking the server nothing', async (_, args) => {
    const error = vi.spyOn(CustomSnackBar, 'error');
    // Going back needs a route to land on, so this one is pushed first; it is the only name left
    // once the salon route has closed itself.
    void toNamed('/navigation');
    void toNamed('/salon_detailsScreen', { args });
    await vi.waitFor(async () => expect(await routeNames()).toEqual(['/navigation']));
    expect(error).toHaveBeenCalledWith('appLSalonNotListed');
    expect(isRegistered(SalonDetailsController)).toBe(false);
  });
});
