/*
 * Fills the database with demo bookings, their reviews and two favourites. Past visits of four
 * made-up reviewers come first, then the demo customer's own bookings, with dates counted from the
 * seeding day so that they stay recent or upcoming. Both groups go through bookingsRepo, with slot
 * and price looked up in the seeded salons. The demo accounts and the salon catalogue must
 * therefore be in the database before seedDemoBookings runs.
 */
import { addDays, type Day, dayOf, offDaySet, weekdayOf } from '../../../common/booking_calendar';
import { accountsRepo } from '../auth/repo';
import { BookingStatus } from '../bookings/records';
import { bookingsRepo } from '../bookings/repo';
import type { Db } from '../db';
import { cashPaymentName, currencyByAlias } from '../payments/gateways';
import type { ParlourRow, ScheduleRow } from '../salons/records';
import { salonsRepo } from '../salons/repo';
import { demoEmails } from './demo_accounts';

const dayMs = 86_400_000;
/**
 * Looked up while the module loads, because customerVisits below reads the name and id of both
 * currencies.
 */
const webPay = currencyByAlias('webpay_usd_automatic')!;
const card = currencyByAlias('card_usd_automatic_authorize')!;

/** Completed visits of other customers; null is a visit without a review. Salons not named have none. */
const reviews: Record<string, (number | null)[]> = {
  'rose-and-comb': [5, 4, 5, null],
  'velvet-studio': [null, null],
  'the-gilded-mirror': [4, 3],
  'lotus-nail-bar': [5, 5, 4],
  'sage-spa': [3, null, 4],
  'harbour-barbers': [2, 4],
  'north-star-salon': [5],
  'pearl-parlour': [4, 5, null],
};

/**
 * Visits are dealt out to these four in turn, so a salon with several reviews has them from
 * different people.
 */
const reviewers = [
  ['Ava', 'Morgan', 'ava.morgan@example.com'],
  ['Ben', 'Carter', 'ben.carter@example.com'],
  ['Chen', 'Wu', 'chen.wu@example.com'],
  ['Dina', 'Haddad', 'dina.haddad@example.com'],
] as const;

interface DemoVisit {
  salon: string;
  /** days from the seeding day; the first later day the salon is open, for visits still to come */
  inDays: number;
  /**
   * Must be spelled exactly as in the salon's seeded services, because the price is looked up by
   * name.
   */
  services: string[];
  status: number;
  /**
   * Left out for the visits on hold and pending, which have no payment yet.
   */
  paidWith?: string;
  /**
   * Set for the two online payments only; a cash visit has a method but no currency.
   */
  currencyId?: number;
  review?: number;
  comment?: string;
  rejectReason?: string;
}

/** The demo customer's bookings, one or more in every status. */
const customerVisits: DemoVisit[] = [
  {
    salon: 'rose-and-comb',
    inDays: -20,
    services: ['Haircut', 'Blow dry'],
    status: BookingStatus.success,
    paidWith: webPay.name,
    currencyId: webPay.id,
    review: 5,
    comment: 'Lovely cut and a very friendly team.',
  },
  {
    salon: 'velvet-studio',
    inDays: -9,
    services: ['Evening make-up'],
    status: BookingStatus.success,
    paidWith: cashPaymentName,
  },
  {
    salon: 'the-gilded-mirror',
    inDays: -3,
    services: ['Beard trim', 'Hot towel shave'],
    status: BookingStatus.success,
    paidWith: card.name,
    currencyId: card.id,
    review: 4,
    comment: '',
  },
  {
    salon: 'ivy-lane-salon',
    inDays: -5,
    services: ['Haircut'],
    status: BookingStatus.hold,
    rejectReason: 'The salon is closed for renovation.',
  },
  {
    salon: 'lotus-nail-bar',
    inDays: 2,
    services: ['Manicure', 'Gel polish'],
    status: BookingStatus.inProgress,
    paidWith: cashPaymentName,
  },
  { salon: 'sage-spa', inDays: 4, services: ['Classic facial'], status: BookingStatus.pending },
];

/**
 * Gives the first day from "from" onwards, that day included, on which the salon is open. For
 * sage-spa, closed on Saturday and Sunday, a Saturday becomes the Monday after. At least one
 * weekday must be open, or the loop would not end.
 */
function openDay(parlour: ParlourRow, from: Day): Day {
  const closed = offDaySet(parlour.off_days);
  let day = from;
  while (closed.has(weekdayOf(day))) day = addDays(day, 1);
  return day;
}

/** Other customers' reviewed visits, the demo customer's bookings in every status and two favourites. */
export function seedDemoBookings(db: Db, now: number, timeZone: string): void {
  const customer = db.prepare('SELECT id FROM users WHERE email = ?').get(demoEmails.verified) as
    | { id: number }
    | undefined;
  // Without the demo customer nothing at all is seeded, not even the reviews.
  if (!customer) return;
  const parlour = (slug: string) =>
    db.prepare('SELECT * FROM parlours WHERE slug = ?').get(slug) as ParlourRow;
  // The earliest slot that can really be booked: 09:00 for salons on the day shift, 12:00 on the
  // late shift. Sorting the times as text works because they are zero-padded.
  const firstSlot = (p: ParlourRow) =>
    db
      .prepare(
        'SELECT * FROM parlour_schedules WHERE parlour_id = ? AND status = 1 AND max_client > 0 ORDER BY from_time',
      )
      .get(p.id) as ScheduleRow;
  // Adds up the prices in cents: Haircut and Blow dry at rose-and-comb give 2500 + 1550 = 4050. A
  // service name the salon doesn't have gives no row, and reading its price throws.
  const price = (p: ParlourRow, names: string[]) =>
    names.reduce(
      (sum, name) =>
        sum +
        (
          db
            .prepare('SELECT price_cents FROM parlour_services WHERE parlour_id = ? AND service_name = ?')
            .get(p.id, name) as {
            price_cents: number;
          }
        ).price_cents,
      0,
    );
  const firstService = (p: ParlourRow) =>
    (
      db.prepare('SELECT service_name FROM parlour_services WHERE parlour_id = ? ORDER BY id').get(p.id) as {
        service_name: string;
      }
    ).service_name;
  // The calendar day in the given time zone; all visit days are counted from it.
  const today = dayOf(now, timeZone);
  const accounts = accountsRepo(db);
  const bookings = bookingsRepo(db, salonsRepo(db));

  // One transaction, so a failure on the way leaves no half-seeded bookings.
  db.transaction(() => {
    // sign-in is impossible for these accounts: "!" is no password hash
    const reviewerIds = reviewers.map(([firstname, lastname, email]) =>
      accounts.insertUser({ firstname, lastname, email, passwordHash: '!', emailVerified: true }, now),
    );
    // Counts on across the salons, so reviewer and date keep changing from one visit to the next.
    let n = 0;
    for (const [slug, ratings] of Object.entries(reviews)) {
      const p = parlour(slug);
      for (const review of ratings) {
        // Gives 30 to 54 days ago. The second velvet-studio visit has n = 5: 35 days ago, by the
        // second reviewer (5 % 4 = 1), and booked 37 days ago.
        const daysAgo = 30 + (n % 25);
        const services = [firstService(p)];
        bookings.insert({
          userId: reviewerIds[n % reviewerIds.length]!,
          parlourId: p.id,
          scheduleId: firstSlot(p).id,
          day: addDays(today, -daysAgo),
          services,
          priceCents: price(p, services),
          status: BookingStatus.success,
          paymentMethod: webPay.name,
          currencyId: webPay.id,
          review,
          comment: review === null ? null : 'Great visit.',
          createdAt: now - (daysAgo + 2) * dayMs,
        });
        n++;
      }
    }
    for (const visit of customerVisits) {
      const p = parlour(visit.salon);
      // Only visits to come are moved to an open day; past ones keep their exact distance from
      // today.
      const day = visit.inDays > 0 ? openDay(p, addDays(today, visit.inDays)) : addDays(today, visit.inDays);
      bookings.insert({
        userId: customer.id,
        parlourId: p.id,
        scheduleId: firstSlot(p).id,
        day,
        services: visit.services,
        priceCents: price(p, visit.services),
        status: visit.status,
        paymentMethod: visit.paidWith,
        currencyId: visit.currencyId,
        review: visit.review,
        comment: visit.comment,
        rejectReason: visit.rejectReason,
        createdAt: now - (Math.max(-visit.inDays, 0) + 1) * dayMs,
      });
    }
    const favourite = db.prepare(
      'INSERT INTO favourites (user_id, parlour_id, created_at, updated_at) VALUES (?, ?, ?, ?)',
    );
    // These two salons, in this order, are what the favourites test expects for the demo customer.
    for (const slug of ['rose-and-comb', 'sage-spa']) favourite.run(customer.id, parlour(slug).id, now, now);
  })();
}
