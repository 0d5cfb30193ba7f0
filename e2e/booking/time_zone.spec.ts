/*
 * Shows that the schedule follows the salons' calendar and not the device's, by running a server
 * on New York time and a browser at UTC+14. The helpers work out New York's date and time for one
 * fixed moment and turn them into the texts the screen should show. The test compares these with
 * the date cards and slots, books the second day and asks the server what it stored. Reading the
 * time, freezing the page's clock and computing the expected texts must happen in that order,
 * before the schedule opens.
 */
import { expect } from '@playwright/test';
import { snap } from '../account/account_support';
import { openHome } from '../discovery/discovery_support';
import { route } from '../support/app';
import { withOwnServer } from '../support/own_server';
import { bookingsOf, openSalon, serviceCard, sessionOf } from './booking_support';

// The salons' calendar is New York's, as the basic settings say; the device is at UTC+14, most hours a day ahead.
const salonZone = 'America/New_York';
/**
 * The server gets its calendar zone from its environment, so this test needs a server of its own
 * instead of the shared one.
 */
const test = withOwnServer({ SALON_TIME_ZONE: salonZone });
test.use({ timezoneId: 'Pacific/Kiritimati' });

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The calendar date and "HH:mm" of `at` in New York. */
function inSalonZone(at: number) {
  // The parts become an object such as { year: "2030", month: "1", hour: "15" }. With h23,
  // midnight is "00" and not "24", which the comparison of times as text relies on.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: salonZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  // The day is the New York date placed at midnight UTC, a label for a date and not the moment
  // that day begins there. UTC has no clock changes, so adding 86,400,000 ms gives exactly the
  // next date. Months count from zero in Date.UTC, hence the minus one.
  return {
    day: Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day)),
    time: `${parts.hour}:${parts.minute}`,
  };
}
const dateText = (utcDay: number) => {
  // The UTC getters match the way the day was built; local ones could give a neighbouring date in
  // the runner's zone. Date.UTC(2030, 0, 5) becomes "05 Jan 2030".
  const d = new Date(utcDay);
  return `${String(d.getUTCDate()).padStart(2, '0')} ${months[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
};
/** A date card's name: the month and day it shows, then the year. */
const cardName = (date: string) => {
  const [day, month, year] = date.split(' ');
  return `${month} ${day} ${year}`;
};
/**
 * The slots of a full day in the order shown; none begins at 12:00.
 */
const daySlots = [
  '09:00 - 10:00',
  '10:00 - 11:00',
  '11:00 - 12:00',
  '13:00 - 14:00',
  '14:00 - 15:00',
  '15:00 - 16:00',
  '16:00 - 17:00',
];

test("the schedule keeps the salons' calendar: their today, their dates, their past slots; the server books it", async ({
  page,
  request,
}, testInfo) => {
  const email = await openHome(page, request);
  // the page's clock stands still from here, so what has started today stays the same
  const now = await page.evaluate(() => Date.now());
  await page.clock.setFixedTime(now);
  // If now is 20:00 UTC on 5 January, New York has 15:00 on the 5th while the device already shows
  // 10:00 on the 6th, and the first card must still be the 5th.
  const { day: today, time } = inSalonZone(now);

  const details = await openSalon(page, 'Lotus Nail Bar');
  await serviceCard(details, 'Manicure').click();
  await details.getByRole('button', { name: 'Confirm' }).click();
  const schedule = route(page, '/scheduleScreen');
  // seven days examined, none off
  const dates = Array.from({ length: 7 }, (_, i) => dateText(today + i * 86_400_000));
  const cards = schedule.locator('.date-card');
  await expect(cards).toHaveCount(7);
  // The names are read once, without retries, so the count of seven is awaited first.
  expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')))).toEqual(
    dates.map(cardName),
  );

  await cards.first().click();
  await expect(cards.first()).toHaveAttribute('aria-pressed', 'true');
  // Times of the form "HH:mm" sort correctly as text. At "13:05" the slot from 13:00 is dropped
  // and the one from 14:00 stays; a slot that starts this very minute is dropped too. From 16:00
  // on, the list is empty.
  const later = daySlots.filter((slot) => slot.slice(0, 5) > time);
  await expect(schedule.getByRole('button', { name: 'Checkout' })).toBeVisible();
  // Given a list, toHaveText compares number and order as well as text. Waiting for "Checkout"
  // first keeps an empty list from passing before the times have been shown.
  await expect(schedule.locator('.slot-box')).toHaveText(later);
  await snap(page, testInfo.outputPath('schedule-today.png'));

  // The next day has no past slots, so the full list is due and 15:00 can be booked at whatever
  // hour the test runs.
  await cards.nth(1).click();
  await expect(schedule.locator('.slot-box')).toHaveText(daySlots);
  await schedule.getByRole('button', { name: '15:00 - 16:00' }).click();
  await schedule.getByRole('button', { name: 'Checkout' }).click();
  await expect(route(page, '/appointment_previewScreen').getByText('Lotus Nail Bar')).toBeVisible();
  // The server's own record is the last word: the date must be the second day of the New York
  // calendar, although the device's second day is often a different one.
  const [booking] = await bookingsOf(request, await sessionOf(request, email));
  expect([booking?.date, booking?.schedule.from_time]).toEqual([dates[1], '15:00']);
});
