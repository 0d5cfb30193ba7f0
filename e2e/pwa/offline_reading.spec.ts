/*
 * Walks one account through an online visit, an offline restart and a return to the network. The
 * first booking gives the history something to show, and the offline half then reads only what the
 * worker and the store kept from that visit. Going offline therefore has to come after both waits.
 */
import { expect, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { serverTimeZone } from '../booking/booking_support';
import { tileOf } from '../bookings/bookings_support';
import { expectHome, navigation, openHome, tab } from '../discovery/discovery_support';
import { passSplash, route } from '../support/app';
import { waitForStored } from '../support/store';
import { bookHaircut, offlineBanner, workerActive } from './pwa_support';

test.use({ timezoneId: serverTimeZone });

test('after one online visit the app opens offline, read-only, and books again once the network is back', async ({
  page,
  context,
  request,
}, testInfo) => {
  test.slow();
  await openHome(page, request);
  await bookHaircut(page, testInfo.repeatEachIndex);
  const salon = navigation(page).getByRole('button', { name: 'Rose & Comb', exact: true }).first();
  const details = route(page, '/salon_detailsScreen');
  await tab(page, 'Bookings').click();
  await expect(tileOf(page, 'Rose & Comb')).toBeVisible();
  // An active worker is enough, because the reload below is a fresh navigation it can answer.
  await workerActive(page);
  // A visible tile does not prove its answer is stored yet; going offline earlier could leave the
  // reload nothing to read.
  for (const answer of ['/settings/parlour-list', '/user/transaction/history'])
    await waitForStored(page, answer);

  // the reload keeps the bookings tab, whose address the worker serves offline too
  await context.setOffline(true);
  await page.reload();
  await passSplash(page);
  await expect(tab(page, 'Bookings')).toHaveAttribute('aria-current', 'page');
  await expect(offlineBanner(page)).toBeVisible();
  await expect(tileOf(page, 'Rose & Comb')).toBeVisible();
  await snap(page, testInfo.outputPath('offline-bookings.png'));
  await tab(page, 'Home').click();
  await expectHome(page);
  await snap(page, testInfo.outputPath('offline-home.png'));

  // Booking needs the server: its control says so instead of failing.
  await salon.click();
  await details.getByRole('button', { name: /^Haircut \$/ }).click();
  const confirm = details.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await expect(confirm).toHaveAccessibleDescription('This needs a connection. You are offline.');
  await snap(page, testInfo.outputPath('offline-details.png'));
  // bookHaircut starts from the salon's button on the navigation page, so the details page is
  // closed first.
  await details.getByRole('button', { name: 'Back' }).first().click();

  await context.setOffline(false);
  await expect(offlineBanner(page)).toHaveCount(0);
  // Without repeats this is seed 11, which picks date card 1 at 09:00 - 10:00, as seed 0 did
  // above.
  await bookHaircut(page, 11 + testInfo.repeatEachIndex);
});
