/*
 * Takes a signed-in customer from a salon card through services, date and slot to checkout, and
 * looks at the detours on the way. Each journey starts with openHome and openSalon, then works on
 * the details screen and, except for the gallery, on the schedule screen behind "Confirm". Results
 * are checked twice where it matters: on the page, and through the API with a session of its own.
 * The journeys share one server, and bookings use up places in a slot, so the salon, date card and
 * hour chosen in one can affect another.
 */
import { expect, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { navigation, openHome } from '../discovery/discovery_support';
import { expectNoViolations } from '../support/accessibility';
import { route } from '../support/app';
import {
  bookingsOf,
  checkoutAs,
  createAccount,
  freshEmail,
  openSalon,
  serverTimeZone,
  serviceCard,
  sessionOf,
} from './booking_support';

// The browser runs in the zone of the server's calendar, so both agree on which day is today and
// which slots have passed.
test.use({ timezoneId: serverTimeZone });

test('from a salon card to a pending booking: services, date, slot, message, checkout', async ({
  page,
  request,
}, testInfo) => {
  const email = await openHome(page, request);
  const details = await openSalon(page, 'Rose & Comb');
  await expect(details.getByText('14 Market Street, Downtown')).toBeVisible();
  const confirm = details.getByRole('button', { name: 'Confirm' });
  // "Confirm" appears only once a service is chosen, so its absence here is the starting state
  // that the next two clicks change.
  await expect(confirm).toBeHidden();
  await serviceCard(details, 'Haircut').click();
  await serviceCard(details, 'Blow dry').click();
  await expect(serviceCard(details, 'Haircut')).toHaveAttribute('aria-pressed', 'true');
  await expect(serviceCard(details, 'Blow dry')).toHaveText(/\$15\.50$/);
  await snap(page, testInfo.outputPath('details.png'));
  await expectNoViolations(page);
  await confirm.click();

  const schedule = route(page, '/scheduleScreen');
  await expect(schedule.getByText('Select a date')).toBeVisible();
  const checkout = schedule.getByRole('button', { name: 'Checkout' });
  await expect(checkout).toBeHidden();
  // The index counts from zero, so this is the third card. A later day keeps the 13:00 slot on
  // offer at whatever hour the test runs, which today's card could not promise.
  const dateCard = schedule.locator('.date-card').nth(2);
  await dateCard.click();
  await expect(dateCard).toHaveAttribute('aria-pressed', 'true');
  // The date is read from the screen instead of being computed, and the same text is later
  // expected in the checkout request and in the stored booking.
  const date = (await schedule.locator('.schedule-date').textContent())!;
  // the chip shows "Jan 05" and its name starts with that text
  const [day, month, year] = date.split(' ');
  // Month and day are separate pieces of the chip with no space between them: "05 Jan 2030" is
  // shown as "Jan05", while the accessible name reads "Jan 05 2030".
  await expect(dateCard).toHaveText(`${month}${day}`);
  await expect(dateCard).toHaveAccessibleName(`${month} ${day} ${year}`);
  // With a date but no slot the button is visible yet disabled; choosing the slot removes the
  // attribute altogether.
  await expect(checkout).toHaveAttribute('aria-disabled', 'true');
  const chosen = schedule.getByRole('button', { name: '13:00 - 14:00' });
  await chosen.click();
  await expect(checkout).not.toHaveAttribute('aria-disabled');
  // the closed 14:00 slot is offered, struck through; a press says why and keeps the chosen one
  const closed = schedule.getByRole('button', { name: '14:00 - 15:00' });
  // force sends the press without Playwright's checks on whether the slot can be clicked, since
  // the point is how the app answers a press on a slot it will not book.
  await closed.click({ force: true });
  await expect(page.locator('.snack-bar')).toContainText('This time cannot be booked.');
  await expect(closed).toHaveAttribute('aria-pressed', 'false');
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  await expect(checkout).not.toHaveAttribute('aria-disabled');
  await schedule.getByLabel('Message').fill('Window seat, please');
  await snap(page, testInfo.outputPath('schedule.png'));
  await expectNoViolations(page);

  // The listener has to be in place before the press. It keeps the body of each checkout request,
  // so both the number of requests and their content can be checked.
  const checkouts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/payment-method/checkout')) checkouts.push(r.postData() ?? '');
  });
  // A double click stands for an impatient customer: two presses must still give one request and
  // one booking. The count is taken after the preview has opened.
  await checkout.dblclick();
  await expect(route(page, '/appointment_previewScreen')).toBeVisible();
  expect(checkouts).toHaveLength(1);
  // The price is the sum of both services: 15.50 for the blow dry and 25.00 for the haircut make
  // 40.5. toMatchObject lets the request carry further fields.
  expect(JSON.parse(checkouts[0]!)).toMatchObject({
    parlour: 'rose-and-comb',
    price: 40.5,
    service: ['Haircut', 'Blow dry'],
    date,
    message: 'Window seat, please',
    vendor_id: '3',
  });
  const bookings = await bookingsOf(request, await sessionOf(request, email));
  // The outer comparison is exact, so a second booking would fail it, while each objectContaining
  // ignores fields not named. The price comes back as text with two decimals, "40.50", not as the
  // number that was sent.
  expect(bookings).toEqual([
    expect.objectContaining({
      status: 2,
      date,
      service: ['Haircut', 'Blow dry'],
      price: '40.50',
      message: 'Window seat, please',
      schedule: expect.objectContaining({ from_time: '13:00' }),
      parlour: expect.objectContaining({ name: 'Rose & Comb' }),
    }),
  ]);
});

test('going back to change the services clears the date and the slot', async ({ page, request }) => {
  await openHome(page, request);
  const details = await openSalon(page, 'Lotus Nail Bar');
  await serviceCard(details, 'Manicure').click();
  await details.getByRole('button', { name: 'Confirm' }).click();
  const schedule = route(page, '/scheduleScreen');
  await schedule.locator('.date-card').nth(1).click();
  await schedule.getByRole('button', { name: '15:00 - 16:00' }).click();
  await schedule.getByRole('button', { name: 'Back' }).click();

  await expect(serviceCard(details, 'Manicure')).toHaveAttribute('aria-pressed', 'true');
  // The first service is still chosen after going back, so this press adds a second one, and that
  // change is what makes the earlier date and slot void.
  await serviceCard(details, 'Pedicure').click();
  await details.getByRole('button', { name: 'Confirm' }).click();
  await expect(schedule.getByText('Select a date')).toBeVisible();
  // The date cards are shown again with none pressed. Without a date there are no times to pick
  // and nothing to check out, so those two parts must be hidden as well.
  await expect(schedule.locator('.date-card[aria-pressed="true"]')).toHaveCount(0);
  await expect(schedule.getByText('Select a time')).toBeHidden();
  await expect(schedule.getByRole('button', { name: 'Checkout' })).toBeHidden();
});

test('the gallery opens on the tapped picture and closes with back', async ({ page, request }, testInfo) => {
  await openHome(page, request);
  const details = await openSalon(page, 'Rose & Comb');
  const thumbnails = details.locator('.thumbnail');
  await expect(thumbnails).toHaveCount(3);
  // Listening starts after the details screen has loaded and before the first picture is tapped,
  // so a photoswipe script in this list was fetched for the gallery on demand.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  // Picture names count from one, as the gallery's counter does, so "Picture 2" opens at "2 / 3"
  // and one step to the right gives "3 / 3".
  await details.getByRole('button', { name: 'Picture 2' }).click();
  const gallery = page.locator('dialog.gallery-dialog .pswp');
  await expect(gallery).toBeVisible();
  await expect(gallery.locator('.pswp__counter')).toHaveText('2 / 3');
  expect(scripts.some((s) => /photoswipe/i.test(s))).toBe(true);
  await snap(page, testInfo.outputPath('gallery.png'));
  await page.keyboard.press('ArrowRight');
  await expect(gallery.locator('.pswp__counter')).toHaveText('3 / 3');

  // The browser's back step must be used up by the gallery: the dialog goes and the salon's
  // details stay.
  await page.goBack();
  await expect(page.locator('dialog.gallery-dialog')).toHaveCount(0);
  await expect(details).toBeVisible();
  await expect(serviceCard(details, 'Haircut')).toBeVisible();

  // the close button and Escape close it too
  await details.getByRole('button', { name: 'Picture 1' }).click();
  await expect(gallery.locator('.pswp__counter')).toHaveText('1 / 3');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('dialog.gallery-dialog')).toHaveCount(0);
  await details.getByRole('button', { name: 'Picture 3' }).click();
  await expect(gallery).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('dialog.gallery-dialog')).toHaveCount(0);
  await expect(route(page, '/salon_detailsScreen')).toBeVisible();

  // a salon without further pictures has no thumbnail row
  await details.getByRole('button', { name: 'Back' }).click();
  // The search narrows the list so that the card of this salon can be found and pressed.
  await navigation(page).getByPlaceholder('Enter Salon name').fill('curl');
  await navigation(page).getByPlaceholder('Enter Salon name').press('Enter');
  const plain = await openSalon(page, 'Curl House');
  await expect(plain.getByText('21 Tanner Row, Old Town')).toBeVisible();
  // The address is awaited first, so the count of zero is taken on a details screen that has been
  // filled in.
  await expect(plain.locator('.thumbnail')).toHaveCount(0);
});

test("the last place taken meanwhile gives the server's line and keeps the choices", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request);
  const details = await openSalon(page, 'Rose & Comb');
  await serviceCard(details, 'Deep conditioning').click();
  await details.getByRole('button', { name: 'Confirm' }).click();
  const schedule = route(page, '/scheduleScreen');
  const dateCard = schedule.locator('.date-card').nth(1);
  await dateCard.click();
  await expect(dateCard).toHaveAttribute('aria-pressed', 'true');
  const date = (await schedule.locator('.schedule-date').textContent())!;
  const slot = schedule.getByRole('button', { name: '11:00 - 12:00' });
  // The slot is picked while it still has room. The other customer books only afterwards, so the
  // page holds a choice that has become outdated without its knowing.
  await slot.click();
  await schedule.getByLabel('Message').fill('First visit');

  const other = freshEmail('other');
  await createAccount(request, other);
  // The other booking must hit the very same slot: the salon, the date text read from the page,
  // and the opening time that checkoutAs uses to find the slot's id.
  const taken = await checkoutAs(request, await sessionOf(request, other), {
    parlourId: 1,
    parlour: 'rose-and-comb',
    service: 'Haircut',
    date,
    from: '11:00',
  });
  // Without this check a failed booking by the other customer would leave the place free, and the
  // refusal expected below would be missing for the wrong reason.
  expect(taken.status()).toBe(200);

  await schedule.getByRole('button', { name: 'Checkout' }).click();
  await expect(
    page.getByText('This time slot is fully booked. Choose another one.', { exact: true }),
  ).toBeVisible();
  await snap(page, testInfo.outputPath('slot-taken.png'));
  await expect(route(page, '/scheduleScreen')).toBeVisible();
  // After the refusal the customer should only have to pick another time, so slot, date and
  // message are each checked for having survived it.
  await expect(slot).toHaveAttribute('aria-pressed', 'true');
  await expect(schedule.locator('.schedule-date')).toHaveText(date);
  await expect(dateCard).toHaveAttribute('aria-pressed', 'true');
  await expect(schedule.getByLabel('Message')).toHaveValue('First visit');
  await expect(schedule.getByRole('button', { name: 'Checkout' })).toBeVisible();
});

test('the schedule screen right to left', async ({ page, request }, testInfo) => {
  await openHome(page, request, { selectedLanguage: 'ar' });
  const details = await openSalon(page, 'Velvet Studio');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Elements are found by class here, because the labels used in the other journeys are in another
  // language on this screen.
  await details.locator('.service-card').first().click();
  await details.locator('.primary-button').click();
  const schedule = route(page, '/scheduleScreen');
  await schedule.locator('.date-card').nth(1).click();
  await expect(schedule.locator('.slot-box').first()).toBeVisible();
  // Both positions are read in one call, after the slots have appeared, so they come from the same
  // layout. In a right-to-left strip the second card has the smaller x.
  const [first, second] = await schedule
    .locator('.date-card')
    .evaluateAll((cards) => cards.slice(0, 2).map((c) => c.getBoundingClientRect().x));
  // the strip runs from the right
  expect(second!).toBeLessThan(first!);
  await snap(page, testInfo.outputPath('schedule-rtl.png'));
  await expectNoViolations(page);
});
