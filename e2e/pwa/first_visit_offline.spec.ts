import { expect, test } from '@playwright/test';
import { createAccount, freshEmail, openSignIn, signIn, snap } from '../account/account_support';
import { serverTimeZone } from '../booking/booking_support';
import { expectHome, navigation, tab } from '../discovery/discovery_support';
import { passSplash, route } from '../support/app';
import { waitForStored } from '../support/store';
import { bookHaircut, offlineBanner, workerControls } from './pwa_support';

test.use({ timezoneId: serverTimeZone });

test('the first visit is kept for offline: screens never opened open offline, a reload reads, and it books once back', async ({
  page,
  context,
  request,
}, testInfo) => {
  test.slow();
  // Nothing the build names is missing from it (a style sheet folded into the page once was).
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400 && new URL(r.url()).pathname.startsWith('/assets/')) missing.push(r.url());
  });
  const email = freshEmail('first-visit');
  await createAccount(request, email);
  await openSignIn(page);
  await signIn(page, email);
  await expectHome(page);
  // No reload: the worker installed during this visit controls it.
  await workerControls(page);
  // the answers home read are sealed in the store while the browser is idle
  for (const answer of ['/api/v1/user/dashboard', '/api/v1/settings/parlour-list'])
    await waitForStored(page, answer);

  await context.setOffline(true);
  await tab(page, 'Profile').click();
  await navigation(page).getByRole('button', { name: 'Settings' }).click();
  await expect(route(page, '/settingsScreen').getByRole('heading', { level: 1 })).toHaveText('Settings');
  await route(page, '/settingsScreen').getByRole('button', { name: 'Back' }).first().click();
  await expect(navigation(page)).toBeVisible();
  await tab(page, 'Bookings').click();
  await expect(navigation(page).getByRole('heading', { level: 1, name: 'Bookings' })).toBeVisible();
  await snap(page, testInfo.outputPath('offline-bookings-first-visit.png'));

  // the reload keeps the tab it was on
  await page.reload();
  await passSplash(page);
  await expect(tab(page, 'Bookings')).toHaveAttribute('aria-current', 'page');
  await expect(offlineBanner(page)).toBeVisible();
  await tab(page, 'Home').click();
  await expectHome(page);
  await snap(page, testInfo.outputPath('offline-home-after-reload.png'));

  await context.setOffline(false);
  await expect(offlineBanner(page)).toHaveCount(0);
  await bookHaircut(page, 22 + testInfo.repeatEachIndex);
  await tab(page, 'Bookings').click();
  await expect(page.locator('.history-tile').filter({ hasText: 'Rose & Comb' }).first()).toBeVisible();
  expect(missing).toEqual([]);
});
