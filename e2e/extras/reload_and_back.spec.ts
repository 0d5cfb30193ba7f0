/*
 * Checks that a reload keeps the customer on the same screen and that back and forward still work
 * afterwards. Each entry of `places` says how to reach a screen, what its address and content must
 * be, and what lies beneath it; the loop at the end turns each entry into one test. Every test
 * gets its account's email from `openHome`, and `bookElsewhere` uses that email to add a booking
 * through the API where an entry needs one.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { checkoutAs, openSalon, serverTimeZone, serviceCard, sessionOf } from '../booking/booking_support';
import { expectHome, navigation, openHome, tab } from '../discovery/discovery_support';
import { top } from '../profile/profile_support';
import { passSplash } from '../support/app';

test.use({ timezoneId: serverTimeZone });

/**
 * Returns a check to be run later, so that an entry can use it as `shown` or `below`, before and
 * after the reload.
 */
const onTab = (name: string) => async (page: Page) => {
  await expect(top(page, '/navigation')).toBeVisible();
  await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
};
const salonPage = async (page: Page) =>
  expect(top(page, '/salon_detailsScreen').getByText('Rose & Comb', { exact: true }).first()).toBeVisible();
const heading = (route: string, text: string) => async (page: Page) =>
  expect(top(page, route).getByRole('heading', { level: 1 })).toHaveText(text);

/**
 * A haircut at Rose & Comb in the last place still free, booked by the customer elsewhere: from the calendar's end,
 * in the afternoon, where the journeys that book through the screens do not go.
 */
async function bookElsewhere(request: APIRequestContext, email: string) {
  const token = await sessionOf(request, email);
  const format = (d: Date, options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: serverTimeZone, ...options }).format(d);
  // Goes from 13 days ahead down to tomorrow and stops at the first booking accepted; today is not
  // tried.
  for (let offset = 13; offset >= 1; offset--) {
    const d = new Date(Date.now() + offset * 86_400_000);
    // Weekday and date are both worked out in the server's zone, so a run near midnight elsewhere
    // still skips the right day.
    if (format(d, { weekday: 'long' }) === 'Sunday') continue;
    // Built from parts to get "05 Mar 2027". The cut to three letters matters for September, which
    // en-GB can shorten to "Sept".
    const date = `${format(d, { day: '2-digit' })} ${format(d, { month: 'short' }).slice(0, 3)} ${format(d, { year: 'numeric' })}`;
    for (const from of ['15:00', '13:00']) {
      const slot = { parlourId: 1, parlour: 'rose-and-comb', service: 'Haircut', date, from };
      // Any other status counts as a place not to be had, and the next time or day is tried.
      if ((await checkoutAs(request, token, slot)).status() === 200) return;
    }
  }
  // Stops the test here with a clear reason; otherwise it would fail later, looking for a booking
  // that was never made.
  throw new Error('Rose & Comb has no free place');
}

/**
 * One screen to test. `before` and `open` run once, `shown` runs after opening, after the reload
 * and after going forward. An entry with `below` needs `belowQuery` too, as the expected address
 * is built from it.
 */
interface Place {
  name: string;
  /** What the customer has done before. */
  before?: (request: APIRequestContext, email: string) => Promise<void>;
  /** Leads there through the app from the home tab. */
  open: (page: Page) => Promise<void>;
  /**
   * Matched against the query with its "?", anchored at both ends so that an extra parameter
   * fails.
   */
  query: RegExp;
  shown: (page: Page) => Promise<void>;
  /** The screen beneath, where back leads even after a reload; none for a tab, the bottom of the app. */
  below?: (page: Page) => Promise<void>;
  /** The address's query there. */
  belowQuery?: string;
}

const places: Place[] = [
  {
    name: 'a salon page, with Home below',
    // `void` drops the salon page that `openSalon` returns, as `open` must resolve to nothing.
    open: async (page) => void (await openSalon(page, 'Rose & Comb')),
    query: /^\?salon=1$/,
    shown: salonPage,
    below: expectHome,
    belowQuery: '',
  },
  {
    name: 'the schedule with its chosen services, with their salon page below',
    open: async (page) => {
      const details = await openSalon(page, 'Rose & Comb');
      await serviceCard(details, 'Haircut').click();
      await serviceCard(details, 'Blow dry').click();
      await details.getByRole('button', { name: 'Confirm' }).click();
    },
    query: /^\?salon=1&service=Haircut&service=Blow\+dry$/,
    shown: heading('/scheduleScreen', 'Schedule'),
    // The address here holds just the salon, so the pressed cards show that the chosen services
    // outlive the reload without being in it.
    below: async (page) => {
      await salonPage(page);
      const details = top(page, '/salon_detailsScreen');
      for (const name of ['Haircut', 'Blow dry'])
        await expect(serviceCard(details, name)).toHaveAttribute('aria-pressed', 'true');
    },
    belowQuery: '?salon=1',
  },
  {
    name: "a booking's detail, with the bookings tab below",
    before: bookElsewhere,
    open: async (page) => {
      await tab(page, 'Bookings').click();
      const tile = navigation(page).getByRole('listitem').filter({ hasText: 'Rose & Comb' });
      await tile.getByRole('button', { expanded: false }).click();
      await tile.getByRole('button', { name: 'Show details' }).click();
    },
    query: /^\?booking=\d+$/,
    shown: heading('/BookingDetailScreen', 'Rose & Comb'),
    below: onTab('Bookings'),
    belowQuery: '?tab=bookings',
  },
  {
    name: 'the bookings tab',
    open: (page) => tab(page, 'Bookings').click(),
    query: /^\?tab=bookings$/,
    shown: onTab('Bookings'),
  },
  {
    name: 'the profile tab',
    open: (page) => tab(page, 'Profile').click(),
    query: /^\?tab=profile$/,
    shown: onTab('Profile'),
  },
  {
    name: 'Settings, with the profile tab below',
    open: async (page) => {
      await tab(page, 'Profile').click();
      await navigation(page).getByRole('button', { name: 'Settings' }).click();
    },
    query: /^\?screen=settings$/,
    shown: heading('/settingsScreen', 'Settings'),
    below: onTab('Profile'),
    belowQuery: '?tab=profile',
  },
  {
    name: 'the notifications, with Home below',
    open: (page) => navigation(page).getByRole('button', { name: 'Notifications' }).click(),
    query: /^\?screen=notifications$/,
    shown: heading('/notificationScreen', 'Notifications'),
    below: expectHome,
    belowQuery: '',
  },
];

// `name` becomes part of the test's title, and Playwright refuses two equal titles in a file, so
// names must differ.
for (const place of places) {
  test(`reload and back keep the place: ${place.name}`, async ({ page, request }) => {
    const email = await openHome(page, request);
    // Runs after `openHome`, which supplies the email, and before `open`, which may look for the
    // booking.
    await place.before?.(request, email);
    await place.open(page);
    await place.shown(page);
    // Polled because the address may change a moment after the screen appears. Only then is it
    // stored, as the reload and forward checks compare with it exactly.
    await expect.poll(() => new URL(page.url()).search).toMatch(place.query);
    const address = page.url();

    await page.reload();
    await passSplash(page);
    await place.shown(page);
    await expect(page).toHaveURL(address);
    // Tabs end here, having no screen beneath to go back to.
    if (!place.below) return;

    // after the reload, back goes to the screen beneath in the app, and forward returns
    await page.goBack();
    await place.below(page);
    // For the schedule this is the origin followed by "/?salon=1".
    await expect(page).toHaveURL(`${new URL(address).origin}/${place.belowQuery}`);
    await page.goForward();
    await place.shown(page);
    await expect(page).toHaveURL(address);
  });
}
