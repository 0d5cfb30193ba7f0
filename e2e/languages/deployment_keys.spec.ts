/*
 * Walks one customer from sign-in through search, salon, schedule and cash payment to the profile
 * tab, against a server started with SALON_DEPLOYMENT_KEYS_ONLY, and checks at stops along the way
 * that no raw key was shown. A script injected ahead of the app collects texts and attributes
 * containing "appL" in an array on the window, and rawKeys reads it back. Nothing empties the
 * array within a document, so a later check also covers what appeared and vanished since the one
 * before.
 */
import { expect, type Page } from '@playwright/test';
import { createAccount, freshEmail, openSignIn, signIn } from '../account/account_support';
import { openSalon, serverTimeZone, serviceCard } from '../booking/booking_support';
import { expectHome, navigation, salonCards, tab } from '../discovery/discovery_support';
import { confirmation, payWith, preview } from '../payment/payment_support';
import { route } from '../support/app';
import { withOwnServer } from '../support/own_server';

const test = withOwnServer({ SALON_DEPLOYMENT_KEYS_ONLY: '1' });
test.use({ timezoneId: serverTimeZone });

/** Records every text and accessible name containing a raw key, from the first frame on, snackbars included. */
async function watchForRawKeys(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { rawKeys: string[] }).rawKeys = seen;
    const names = ['aria-label', 'title', 'alt', 'placeholder', 'aria-description', 'aria-valuetext'];
    // Recurses through the children because a mutation record names only the root of an inserted
    // subtree. Text is matched with includes, so a key in the middle of a sentence counts too.
    const check = (node: Node) => {
      if (node instanceof Text && node.data.includes('appL')) seen.push(node.data);
      if (!(node instanceof Element)) return;
      // Returning here also keeps the recursion away from the text inside scripts and styles,
      // which may hold keys without drawing them.
      if (node.closest('script, style')) return;
      for (const name of names) {
        const value = node.getAttribute(name);
        if (value?.includes('appL')) seen.push(`${name}=${value}`);
      }
      for (const child of node.childNodes) check(child);
    };
    new MutationObserver((records) => {
      for (const r of records) {
        // For changed text or attributes the target itself is scanned again. A key may then be
        // listed twice, which does no harm since the tests ask for an empty list.
        if (r.type === 'childList') r.addedNodes.forEach(check);
        else check(r.target);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('DOMContentLoaded', () => check(document.documentElement));
  });
}

const rawKeys = (page: Page) =>
  page.evaluate(() => [
    ...(window as unknown as { rawKeys: string[] }).rawKeys,
    ...(document.title.includes('appL') ? [document.title] : []),
  ]);

test('against dictionaries of only the common keys, no screen from sign-in to a booking shows a raw key', async ({
  page,
  request,
}) => {
  const email = freshEmail('keys');
  await createAccount(request, email);
  // Has to come before the app is opened: an init script runs only in documents loaded after it
  // was added.
  await watchForRawKeys(page);
  await openSignIn(page);
  // rawKeys takes one reading without retrying, so each reading waits first for a control that
  // shows the screen is drawn.
  await expect(route(page, '/loginScreen').getByRole('button', { name: 'Show password' })).toBeVisible();
  expect(await rawKeys(page)).toEqual([]);

  await signIn(page, email);
  await expectHome(page);
  expect(await rawKeys(page)).toEqual([]);

  await navigation(page).getByPlaceholder('Enter Salon name').fill('rose');
  await navigation(page).getByRole('button', { name: 'Search' }).click();
  await expect(salonCards(page)).toHaveCount(1);
  await expect(navigation(page).getByRole('button', { name: 'Clear the search' })).toBeVisible();
  expect(await rawKeys(page)).toEqual([]);

  const details = await openSalon(page, 'Rose & Comb');
  await expect(details.getByRole('button', { name: 'Favourite' })).toBeVisible();
  expect(await rawKeys(page)).toEqual([]);

  await serviceCard(details, 'Haircut').click();
  await details.getByRole('button', { name: 'Confirm' }).click();
  const schedule = route(page, '/scheduleScreen');
  await schedule.locator('.date-card').nth(3).click();
  await schedule.getByRole('button', { name: '15:00 - 16:00' }).click();
  await schedule.getByRole('button', { name: 'Checkout' }).click();
  await expect(preview(page).getByText('Rose & Comb')).toBeVisible();
  expect(await rawKeys(page)).toEqual([]);
  await payWith(page, 'Cash Payment');
  await expect(confirmation(page).getByRole('button', { name: 'Add to calendar' })).toBeVisible();
  await confirmation(page).getByRole('button', { name: 'Continue' }).click();

  await tab(page, 'Profile').click();
  await expect(navigation(page).locator('.nav-profile')).toContainText(email);
  expect(await rawKeys(page)).toEqual([]);
});
