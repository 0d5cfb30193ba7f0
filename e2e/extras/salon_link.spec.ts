/*
 * Follows addresses that lead into and out of a salon page. The first test copies a shared link in
 * one browser context and opens it in a second one with no session, where signing in must end on
 * that salon. The second opens ids that name no salon, and the third checks the address handed to
 * a map site. `salonName` serves as the sign that the salon page is showing.
 */
import { expect, test } from '@playwright/test';
import { createAccount, freshEmail, password, snap } from '../account/account_support';
import { openSalon } from '../booking/booking_support';
import { expectHome, openHome } from '../discovery/discovery_support';
import { expectNoViolations } from '../support/accessibility';
import { passSplash, route } from '../support/app';
import { details, openSignedOut } from './extras_support';

/**
 * The name may stand on the page more than once, and Playwright rejects an assertion on several
 * matches, hence `first()`.
 */
const salonName = (page: import('@playwright/test').Page) =>
  details(page).getByText('Rose & Comb', { exact: true }).first();

test('a shared salon link opens that salon after sign-in in a fresh browser, again after a reload', async ({
  page,
  browser,
  request,
}, testInfo) => {
  // Triples the time limit, as the test goes through the app in two contexts.
  test.slow();
  // Needed for `readText` below, which the browser refuses without permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page, request);
  await openSalon(page, 'Rose & Comb');
  await expect(salonName(page)).toBeVisible();
  expect(new URL(page.url()).searchParams.get('salon')).toMatch(/^\d+$/);
  await snap(page, testInfo.outputPath('details.png'));
  await expectNoViolations(page);

  // This browser has no share sheet: the link is copied.
  await details(page).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Copied to the clipboard.', { exact: true })).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toBe(page.url());

  // Back leaves the salon, and the address no longer names it.
  await page.goBack();
  await expectHome(page);
  expect(new URL(page.url()).searchParams.has('salon')).toBe(false);

  // A new context shares no cookies or storage with the first. It keeps the project's settings
  // except `baseURL`, so the link has to work as a full address.
  const fresh = await browser.newContext({ ...testInfo.project.use, baseURL: undefined });
  const other = await fresh.newPage();
  const email = freshEmail('link');
  await createAccount(request, email);
  await openSignedOut(other, link, email, password);
  await expect(salonName(other)).toBeVisible();
  // Exactly one salon page: the link must not open it a second time during sign-in.
  await expect(route(other, '/salon_detailsScreen')).toHaveCount(1);
  await snap(other, testInfo.outputPath('after_sign_in.png'));

  await other.reload();
  await passSplash(other);
  await expect(salonName(other)).toBeVisible();
  expect(other.url()).toBe(link);

  // Back shows the home tab beneath, the page stays the app; forward opens the salon again.
  await other.goBack();
  await expectHome(other);
  await other.goForward();
  await expect(salonName(other)).toBeVisible();
  // The test made this context itself, so it closes it too.
  await fresh.close();
});

test('an unknown salon id says so and shows the home tab', async ({ page, request }, testInfo) => {
  await openHome(page, request);
  // One id is a number and one is not; both must end in the same message, on Home, with `salon`
  // gone from the address.
  for (const id of ['987654', 'not-a-salon']) {
    await page.goto(`/?salon=${id}`);
    await passSplash(page);
    await expect(page.getByText('This salon is no longer listed.', { exact: true })).toBeVisible();
    await expectHome(page);
    await expect(route(page, '/salon_detailsScreen')).toHaveCount(0);
    expect(new URL(page.url()).searchParams.has('salon')).toBe(false);
  }
  await snap(page, testInfo.outputPath('unknown_salon.png'));
});

test("directions open the salon's address on a map site over https", async ({ page, request }) => {
  // Set on the context because the map opens in a new page, which a route on `page` would not
  // cover. It comes before the click so that the request is answered here and never reaches the
  // network.
  await page
    .context()
    .route('https://www.openstreetmap.org/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }),
    );
  await openHome(page, request);
  await openSalon(page, 'Rose & Comb');
  const [map] = await Promise.all([
    page.waitForEvent('popup'),
    details(page).getByRole('button', { name: 'Directions' }).click(),
  ]);
  const url = new URL(map.url());
  expect(url.origin).toBe('https://www.openstreetmap.org');
  // `searchParams` decodes the value, so the address is compared as plain text.
  expect(url.searchParams.get('query')).toBe('14 Market Street, Downtown');
  // The app stays on the salon.
  await expect(salonName(page)).toBeVisible();
});
