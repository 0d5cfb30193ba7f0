/*
 * Checks the calendar file the app hands out, once from the payment confirmation and once from a
 * booking's detail. Each test drives the page to an "Add to calendar" button, catches the download
 * and passes it to `readCalendar`, so the assertions compare parsed values and not raw text. The
 * first test compares the whole entry, the second the start time and the length.
 */
import { expect, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { serverTimeZone } from '../booking/booking_support';
import { openBookingsTab, tileOf } from '../bookings/bookings_support';
import { bookToPreview, confirmation, payWith, preview } from '../payment/payment_support';
import { expectNoViolations } from '../support/accessibility';
import { route } from '../support/app';
import { readCalendar, wallTime } from './extras_support';

test.use({ timezoneId: serverTimeZone });

test('pay, then Add to calendar saves the booking as a calendar file in the salon zone', async ({
  page,
  request,
}, testInfo) => {
  await bookToPreview(page, request, 10);
  // Kept for the expected start: `wallTime` turns "05 Mar 2027" with 15:00 into
  // "2027-03-05T15:00:00", plus "Z" when the zone is UTC.
  const date = (await preview(page)
    .getByText(/^\d{2} [A-Z][a-z]{2} \d{4}$/)
    .textContent())!;
  await payWith(page, 'Cash Payment');
  const done = confirmation(page);
  const add = done.getByRole('button', { name: 'Add to calendar' });
  await expect(add).toBeVisible();
  await snap(page, testInfo.outputPath('confirmation.png'));
  await expectNoViolations(page);

  // The wait starts before the click, as a download event fired with nobody listening would be
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), add.click()]);
  expect(await readCalendar(download)).toEqual({
    name: 'appointment.ics',
    tzid: serverTimeZone === 'UTC' ? null : serverTimeZone,
    start: wallTime(date, '15:00', serverTimeZone),
    minutes: 60,
    summary: 'Rose & Comb',
    location: '14 Market Street, Downtown',
    description: 'Haircut',
    alarm: ['DISPLAY', '-PT1H'],
  });
  // The confirmation stays, its way on untouched.
  await expect(done.getByRole('button', { name: 'Continue' })).toBeVisible();
});

test("a booking's detail saves the visit to come from its slot's start to its end", async ({ page }) => {
  await openBookingsTab(page);
  const sage = tileOf(page, 'Sage Spa');
  await sage.getByRole('button', { expanded: false }).click();
  await sage.getByRole('button', { name: 'Show details' }).click();
  const detail = route(page, '/BookingDetailScreen');
  await expect(detail.getByText('12:00 - 13:30')).toBeVisible();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    detail.getByRole('button', { name: 'Add to calendar' }).click(),
  ]);
  const entry = await readCalendar(download);
  // Characters 11 to 15 of "2027-03-05T12:00:00" are "12:00"; 12:00 to 13:30 makes 90 minutes. The
  // day is not compared.
  expect([entry.start.slice(11, 16), entry.minutes]).toEqual(['12:00', 90]);
});
