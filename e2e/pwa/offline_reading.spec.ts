import { expect, type Page, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { serverTimeZone } from '../booking/booking_support';
import { tileOf } from '../bookings/bookings_support';
import { expectHome, navigation, openHome, tab } from '../discovery/discovery_support';
import { confirmation, continueToNavigation, payWith, preview } from '../payment/payment_support';
import { passSplash, route } from '../support/app';
import { waitForStored } from '../support/store';
import { workerActive } from './pwa_support';

test.use({ timezoneId: serverTimeZone });

/** Haircut at Rose & Comb on the date card `day`, paid in cash, through the screens; back on the home tab. */
async function bookHaircut(page: Page, day: number) {
  await navigation(page).getByRole('button', { name: 'Rose & Comb', exact: true }).first().click();
  const details = route(page, '/salon_detailsScreen');
  await details.getByRole('button', { name: /^Haircut \$/ }).click();
  await details.getByRole('button', { name: 'Confirm' }).click();
  const schedule = route(page, '/scheduleScreen');
  await schedule.locator('.date-card').nth(day).click();
  await schedule.getByRole('button', { name: '15:00 - 16:00' }).click();
  await schedule.getByRole('button', { name: 'Checkout' }).click();
  await expect(preview(page).getByText('Rose & Comb')).toBeVisible();
  await payWith(page, 'Cash Payment');
  await expect(confirmation(page).getByRole('heading', { name: 'Confirm' })).toBeVisible();
  await continueToNavigation(page);
}

const banner = (page: Page) =>
  page.getByText('You are offline: showing what was loaded last.', { exact: true });

test('after one online visit the app opens offline, read-only, and books again once the network is back', async ({
  page,
  context,
  request,
}, testInfo) => {
  test.slow();
  await openHome(page, request);
  await bookHaircut(page, 8);
  const salon = navigation(page).getByRole('button', { name: 'Rose & Comb', exact: true }).first();
  const details = route(page, '/salon_detailsScreen');
  await tab(page, 'Bookings').click();
  await expect(tileOf(page, 'Rose & Comb')).toBeVisible();
  await workerActive(page);
  for (const answer of ['/settings/parlour-list', '/user/transaction/history'])
    await waitForStored(page, answer);

  await context.setOffline(true);
  await page.reload();
  await passSplash(page);
  await expectHome(page);
  await expect(banner(page)).toBeVisible();
  await snap(page, testInfo.outputPath('offline-home.png'));
  await tab(page, 'Bookings').click();
  await expect(tileOf(page, 'Rose & Comb')).toBeVisible();
  await snap(page, testInfo.outputPath('offline-bookings.png'));

  // Booking needs the server: its control says so instead of failing.
  await tab(page, 'Home').click();
  await salon.click();
  await details.getByRole('button', { name: /^Haircut \$/ }).click();
  const confirm = details.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await expect(confirm).toHaveAccessibleDescription('This needs a connection. You are offline.');
  await snap(page, testInfo.outputPath('offline-details.png'));
  await details.getByRole('button', { name: 'Back' }).first().click();

  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
  await bookHaircut(page, 9);
});
