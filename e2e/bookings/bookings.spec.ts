/*
 * Follows a customer's bookings after checkout: the history list, the detail screen behind a tile,
 * the receipt and the review. Most journeys enter through openBookingsTab and pick a salon's tile
 * with tileOf; the last makes a fresh booking through the payment helpers and looks for it in the
 * list. A tile is a button that unfolds, and its details and receipt are reached from the unfolded
 * part. The review journey changes the booking it works on, so its salon's tile starts without a
 * rating and ends with one.
 */
import { expect, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { serverTimeZone } from '../booking/booking_support';
import { tab } from '../discovery/discovery_support';
import { bookToPreview, continueToNavigation, payWith } from '../payment/payment_support';
import { expectNoViolations } from '../support/accessibility';
import { route } from '../support/app';
import { openBookingsTab, tileOf } from './bookings_support';

// Dates and times on the tiles are compared with the server's calendar, so the browser uses the
// same zone.
test.use({ timezoneId: serverTimeZone });
// Each journey signs in and walks several screens.
test.describe.configure({ timeout: 60_000 });

test('the history lists every status; a tile unfolds and its receipt opens as a PDF', async ({
  page,
}, testInfo) => {
  await openBookingsTab(page);
  const tiles = page.getByRole('listitem');
  // The first match is enough for each status, since several bookings may share one.
  for (const status of ['Success', 'Pending', 'Hold', 'In Progress']) {
    await expect(tiles.filter({ hasText: status }).first()).toBeVisible();
  }
  const rose = tileOf(page, 'Rose & Comb');
  await expect(rose).toContainText('(5/5)');
  await expect(rose).toContainText(/\d{2} [A-Z][a-z]{2} \d{4}/);
  await expect(rose).toContainText(/\d{2}:\d{2} [AP]M-\d{2}:\d{2} [AP]M/);
  // An unreviewed booking has no rating at all, so even the ending "/5)" must be missing.
  await expect(tileOf(page, 'Sage Spa')).not.toContainText('/5)');
  await snap(page, testInfo.outputPath('history.png'));
  await expectNoViolations(page);

  // A locator is looked up anew at each use. Once the tile is unfolded this one no longer matches
  // its button, which is why the next check asks for an expanded button instead.
  const row = rose.getByRole('button', { expanded: false });
  await row.click();
  await expect(rose.getByRole('button', { expanded: true })).toBeVisible();
  await expect(rose).toContainText('Haircut, Blow dry');
  // The unfolded part gives the slot in 24-hour form, as in "15:00-16:00", while the folded row
  // uses AM and PM.
  await expect(rose).toContainText(/\d{2}:\d{2}-\d{2}:\d{2}/);
  await expect(rose).toContainText(/Price\s*\d+\.\d{2}/);
  await snap(page, testInfo.outputPath('unfolded.png'));
  await expectNoViolations(page);

  // All the waits start before the click, so neither the popup nor its answer can be missed. The
  // response is awaited on the context because it belongs to the new page, which does not exist
  // yet.
  const [receipt, response] = await Promise.all([
    page.waitForEvent('popup'),
    page.context().waitForEvent('response', (r) => new URL(r.url()).pathname.startsWith('/receipts/')),
    rose.getByRole('button', { name: 'Download PDF' }).click(),
  ]);
  expect(response.frame().page()).toBe(receipt);
  expect(await response.headerValue('content-type')).toBe('application/pdf');
  // Chromium hands the PDF to its viewer, so the bytes are read again from the same link.
  const file = await page.request.get(response.url());
  // A PDF file begins with the five bytes "%PDF-", so this shows the content is one and not just
  // labelled as one.
  expect((await file.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await snap(receipt, testInfo.outputPath('receipt.png'));
  // The app stays where it was.
  await expect(rose.getByRole('button', { name: 'Show details' })).toBeVisible();
});

test('a history that fails to load shows the empty state, and a refresh brings the list', async ({
  page,
}, testInfo) => {
  // The request is cut off before the tab is opened, so the first load is the one that fails. The
  // helper is told not to expect tiles, as none can come.
  await page.route('**/api/v1/user/transaction/history*', (r) => r.abort('connectionrefused'));
  await openBookingsTab(page, { expectTiles: false });
  await expect(page.getByAltText('No data found')).toBeVisible();
  await snap(page, testInfo.outputPath('history-failed.png'));
  // The block has to be lifted before the refresh, or the second request would fail like the
  // first.
  await page.unroute('**/api/v1/user/transaction/history*');
  // The pull's twin beside the heading, for a tap or a key.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(tileOf(page, 'Rose & Comb')).toBeVisible();
});

test('a completed booking is reviewed with three stars by keyboard and the list shows it', async ({
  page,
}, testInfo) => {
  await openBookingsTab(page);
  const velvet = tileOf(page, 'Velvet Studio');
  await expect(velvet).not.toContainText('/5)');
  await velvet.getByRole('button', { expanded: false }).click();
  await velvet.getByRole('button', { name: 'Show details' }).click();

  const detail = route(page, '/BookingDetailScreen');
  await expect(detail.getByRole('heading', { level: 1, name: 'Velvet Studio' })).toBeVisible();
  await expect(page).toHaveTitle(/Velvet Studio/);
  const stars = detail.getByRole('radiogroup', { name: 'Your rating' });
  // No star is chosen in advance, so a rating can only come from the customer.
  await expect(stars.getByRole('radio', { checked: true })).toHaveCount(0);
  await snap(page, testInfo.outputPath('detail-to-review.png'));
  await expectNoViolations(page);

  // The stars behave as one radio group: Space checks the first, and each right arrow moves the
  // choice on by one, from 1 to 2 and then to 3.
  await stars.getByRole('radio', { name: '1' }).focus();
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(stars.getByRole('radio', { name: '3' })).toBeChecked();
  await detail.getByRole('textbox', { name: 'Enter Your review' }).fill('Fine make-up, a short wait.');
  await snap(page, testInfo.outputPath('review-typed.png'));
  const reviews: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/user/transaction/review')) reviews.push(r.postData() ?? '');
  });
  // The double click tests that one review is sent for two presses; the listener above was added
  // first so that it sees both.
  await detail.getByRole('button', { name: 'Submit' }).dblclick();

  await expect(route(page, '/BookingDetailScreen')).toHaveCount(0);
  await expect(tileOf(page, 'Velvet Studio')).toContainText('(3/5)');
  // focus lands on the tile that shows the review, not on the page body
  await expect(tileOf(page, 'Velvet Studio').getByRole('button', { expanded: false })).toBeFocused();
  // The requests are counted after the list shows the new rating, when the review has been
  // answered. The rating travels as the text "3", not as a number.
  expect(reviews).toHaveLength(1);
  expect(JSON.parse(reviews[0]!)).toMatchObject({ review: '3', comment: 'Fine make-up, a short wait.' });
  await snap(page, testInfo.outputPath('reviewed.png'));

  // Opening the booking again shows what was stored: the stars are now a picture named "3/5" and
  // there is no button to send a second review.
  await tileOf(page, 'Velvet Studio').getByRole('button', { expanded: false }).click();
  await tileOf(page, 'Velvet Studio').getByRole('button', { name: 'Show details' }).click();
  await expect(detail.getByRole('img', { name: '3/5' })).toBeVisible();
  await expect(detail).toContainText('Fine make-up, a short wait.');
  await expect(detail.getByRole('button', { name: 'Submit' })).toHaveCount(0);
});

test('a booking with a review shows its stars and comment read-only', async ({ page }, testInfo) => {
  await openBookingsTab(page);
  const rose = tileOf(page, 'Rose & Comb');
  await rose.getByRole('button', { expanded: false }).click();
  await rose.getByRole('button', { name: 'Show details' }).click();
  const detail = route(page, '/BookingDetailScreen');
  await expect(detail.getByRole('img', { name: '5/5' })).toBeVisible();
  await expect(detail).toContainText('Lovely cut and a very friendly team.');
  // Read-only means that the controls are absent, not disabled: neither a group of stars to choose
  // from nor a text field is on the screen.
  await expect(detail.getByRole('radiogroup')).toHaveCount(0);
  await expect(detail.getByRole('textbox')).toHaveCount(0);
  await expect(detail).toContainText(/Payable amount\s*\d+\.\d{2}/);
  await snap(page, testInfo.outputPath('detail-reviewed.png'));
  await expectNoViolations(page);

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/BookingDetailScreen')).toHaveCount(0);
  // The list was kept under the detail screen, so the tile is still unfolded and the customer
  // returns to where they left.
  await expect(rose.getByRole('button', { expanded: true })).toBeVisible();
});

test('the history in the right-to-left language', async ({ page }, testInfo) => {
  await openBookingsTab(page, { store: { selectedLanguage: 'ar' } });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { level: 1, name: 'الحجوزات' })).toBeVisible();
  const rose = tileOf(page, 'Rose & Comb');
  await expect(rose).toContainText('ناجح');
  await rose.getByRole('button', { expanded: false }).click();
  await expect(rose.getByRole('button', { name: 'عرض التفاصيل' })).toBeVisible();
  // The picture sits at the reading start: the right-hand side.
  const picture = await rose.locator('.history-tile-picture').boundingBox();
  const tile = await rose.boundingBox();
  // x is the left edge of a box. For a tile at 20 that is 360 wide the middle is at 200, so the
  // picture has to begin beyond 200 and lies wholly in the right half.
  expect(picture!.x).toBeGreaterThan(tile!.x + tile!.width / 2);
  await snap(page, testInfo.outputPath('history-rtl.png'));
  await expectNoViolations(page);
});

test('after a payment the new booking is listed', async ({ page, request }, testInfo) => {
  // A date card no payment journey uses, so the slot has room.
  await bookToPreview(page, request, 8);
  await payWith(page, 'Cash Payment');
  // The booking is paid and the app is back on its main route before the tab is opened.
  await continueToNavigation(page);
  await tab(page, 'Bookings').click();
  const tiles = page.getByRole('listitem');
  // The history belongs to the customer who has just booked, so exactly one entry is due. Its
  // "03:00 PM-04:00 PM" is the 15:00 to 16:00 slot in the folded row's form.
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toContainText('Rose & Comb');
  await expect(tiles.first()).toContainText('In Progress');
  await expect(tiles.first()).toContainText('03:00 PM-04:00 PM');
  await snap(page, testInfo.outputPath('paid-booking.png'));
});
