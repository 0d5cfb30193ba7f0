/*
 * Compares an upcoming and a past booking of the demo customer, then follows "Book again" from the
 * past one. The two offers exclude each other: the upcoming booking can go to a calendar, the past
 * one can be repeated. The schedule opens directly, and going back from it shows the salon's
 * details with the earlier services already selected.
 */
import { expect, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { serverTimeZone } from '../booking/booking_support';
import { openBookingsTab, tileOf } from '../bookings/bookings_support';
import { expectNoViolations } from '../support/accessibility';
import { route } from '../support/app';
import { details } from './extras_support';

// Whether a day has gone by depends on the time zone, so the browser is set to the zone the server
// is said to use.
test.use({ timezoneId: serverTimeZone });

test('book again from a past booking lands on the schedule with its services chosen', async ({
  page,
}, testInfo) => {
  await openBookingsTab(page);
  // Only a booking whose day has gone by offers it.
  const lotus = tileOf(page, 'Lotus Nail Bar');
  // The collapsed tile is opened first, and its "Show details" button is used after that.
  await lotus.getByRole('button', { expanded: false }).click();
  await lotus.getByRole('button', { name: 'Show details' }).click();
  // A locator is looked up at each use, so this one also serves for the second booking's details.
  const detail = route(page, '/BookingDetailScreen');
  await expect(detail.getByRole('button', { name: 'Add to calendar' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Book again' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Back' }).click();

  const rose = tileOf(page, 'Rose & Comb');
  await rose.getByRole('button', { expanded: false }).click();
  await rose.getByRole('button', { name: 'Show details' }).click();
  const again = detail.getByRole('button', { name: 'Book again' });
  await expect(again).toBeVisible();
  // A visit that has happened goes to no calendar.
  await expect(detail.getByRole('button', { name: 'Add to calendar' })).toHaveCount(0);
  await snap(page, testInfo.outputPath('past_booking.png'));
  await expectNoViolations(page);
  await again.click();

  const schedule = route(page, '/scheduleScreen');
  await expect(schedule.getByRole('heading', { name: 'Schedule' })).toBeVisible();
  await expect(schedule.getByText('Select a date')).toBeVisible();
  await snap(page, testInfo.outputPath('schedule.png'));
  // No date is carried over from the old booking, so one has to be picked.
  await schedule.locator('.date-card').first().click();
  await expect(schedule.getByRole('button', { name: 'Checkout' })).toBeVisible();

  await schedule.getByRole('button', { name: 'Back' }).click();
  const chosen = details(page).locator('.service-card[aria-pressed="true"]');
  // The patterns are anchored, so each card's text must be just the name and the price, as in
  // "Haircut$25.00". The array also fixes the number and the order: two chosen services and no
  // third.
  await expect(chosen).toHaveText([/^Haircut\$25\.00$/, /^Blow dry\$15\.50$/]);
  await snap(page, testInfo.outputPath('services_chosen.png'));
});
