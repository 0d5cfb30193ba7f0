import { randomBytes } from 'node:crypto';
import type { Day } from '../../../common/booking_calendar';
import type { Db } from '../db';
import type { ParlourRow } from '../salons/records';
import type { SalonsRepo } from '../salons/repo';
import {
  type BookingRow,
  BookingStatus,
  type BookingView,
  bookingFeeCents,
  type NewBooking,
  pendingHoldSeconds,
} from './records';

/** The customers' bookings, their receipts' links and their reviews. */
export function bookingsRepo(db: Db, salons: SalonsRepo) {
  const q = {
    byId: db.prepare('SELECT * FROM bookings WHERE id = ?'),
    own: db.prepare('SELECT * FROM bookings WHERE slug = ? AND user_id = ?'),
    customer: db.prepare('SELECT * FROM bookings WHERE user_id = ? ORDER BY created_at DESC, id DESC'),
    // a place is held without payment by a live unpaid hold, or by a visit still to come paid in cash
    unpaid: db.prepare(
      `SELECT COUNT(*) AS n FROM bookings WHERE user_id = ?
         AND ((status = 2 AND hold_until > ?) OR (status = 4 AND date >= ?))`,
    ),
    placesTaken: db.prepare(
      `SELECT COUNT(*) AS n FROM bookings WHERE schedule_id = ? AND date = ?
         AND (status IN (1, 3, 4) OR (status = 2 AND hold_until > ?))`,
    ),
    nextSerial: db.prepare(
      'SELECT COALESCE(MAX(serial_number), 0) + 1 AS next FROM bookings WHERE parlour_id = ? AND date = ?',
    ),
    insert: db.prepare(
      `INSERT INTO bookings (user_id, parlour_id, schedule_id, slug, trx_id, serial_number, date, services,
         price_cents, charge_cents, message, payment_method, currency_id, status, reject_reason, review, comment,
         created_at, updated_at, hold_until)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    figures: db.prepare(
      `SELECT status, payment_method, currency_id, price_cents + charge_cents AS payable FROM bookings
       WHERE user_id = ?`,
    ),
    endHold: db.prepare(
      'UPDATE bookings SET hold_until = ?, updated_at = ? WHERE id = ? AND status = ? AND hold_until > ?',
    ),
    reviewable: db.prepare('SELECT id, status, review FROM bookings WHERE id = ? AND user_id = ?'),
    review: db.prepare(
      'UPDATE bookings SET review = ?, comment = ?, updated_at = ? WHERE id = ? AND review IS NULL',
    ),
    deleteOldLinks: db.prepare('DELETE FROM receipt_links WHERE expires_at <= ?'),
    insertLink: db.prepare('INSERT INTO receipt_links (token_hash, booking_id, expires_at) VALUES (?, ?, ?)'),
    linkedBooking: db.prepare('SELECT booking_id FROM receipt_links WHERE token_hash = ? AND expires_at > ?'),
  };

  const inTransaction = db.transaction((step: () => unknown) => step());
  const byId = (id: number) => q.byId.get(id) as BookingRow | undefined;
  const view = (booking: BookingRow): BookingView => ({
    booking,
    parlour: salons.byId(booking.parlour_id) as ParlourRow,
    schedule: salons.schedule(booking.schedule_id),
  });

  return {
    byId,
    /** The customer's own booking with that slug; another customer's reads as none. */
    own: (userId: number, slug: string) => q.own.get(slug, userId) as BookingRow | undefined,
    view,
    /** The customer's bookings, newest first. */
    customerBookings: (userId: number) => (q.customer.all(userId) as BookingRow[]).map(view),
    /** A customer's places held without payment. */
    unpaidBookings: (userId: number, today: Day, now: number) =>
      (q.unpaid.get(userId, now, today) as { n: number }).n,
    /** Bookings that hold a place in a slot on a day. */
    placesTaken: (scheduleId: number, day: Day, now: number) =>
      (q.placesTaken.get(scheduleId, day, now) as { n: number }).n,
    /** Adds a booking with the next serial number of its salon's day; gives its slug. Run inside a transaction. */
    insert(b: NewBooking): { slug: string; serialNumber: number } {
      const { next } = q.nextSerial.get(b.parlourId, b.day) as { next: number };
      const slug = randomBytes(12).toString('hex');
      q.insert.run(
        b.userId,
        b.parlourId,
        b.scheduleId,
        slug,
        `TRX${randomBytes(6).toString('hex').toUpperCase()}`,
        next,
        b.day,
        JSON.stringify(b.services),
        b.priceCents,
        bookingFeeCents(b.priceCents),
        b.message ?? '',
        b.paymentMethod ?? '',
        b.currencyId ?? null,
        b.status,
        b.rejectReason ?? null,
        b.review ?? null,
        b.comment ?? null,
        b.createdAt,
        b.createdAt,
        b.createdAt + pendingHoldSeconds * 1000,
      );
      return { slug, serialNumber: next };
    },
    /** Runs `step` in an IMMEDIATE transaction: what it counts stays so until it has written, across connections. */
    immediate: <T>(step: () => T): T => inTransaction.immediate(step) as T,
    /** The figures of the customer's dashboard. */
    figures: (userId: number) =>
      q.figures.all(userId) as {
        status: number;
        payment_method: string;
        currency_id: number | null;
        payable: number;
      }[],
    /** Ends an unpaid booking's hold at once: its place is free and it no longer counts as unpaid. */
    endHold: (bookingId: number, now: number) =>
      void q.endHold.run(now, now, bookingId, BookingStatus.pending, now),
    reviewable: (id: number, userId: number) =>
      q.reviewable.get(id, userId) as { id: number; status: number; review: number | null } | undefined,
    /** Saves the review unless the booking has one; false when it had. */
    review: (id: number, rating: number, comment: string, now: number) =>
      q.review.run(rating, comment, now, id).changes > 0,
    /** A receipt link's token, replacing the links that ran out. */
    addReceiptLink(tokenHash: string, bookingId: number, now: number, expiresAt: number) {
      q.deleteOldLinks.run(now);
      q.insertLink.run(tokenHash, bookingId, expiresAt);
    },
    linkedBooking(tokenHash: string, now: number): BookingRow | undefined {
      const link = q.linkedBooking.get(tokenHash, now) as { booking_id: number } | undefined;
      return link && byId(link.booking_id);
    },
  };
}

export type BookingsRepo = ReturnType<typeof bookingsRepo>;
