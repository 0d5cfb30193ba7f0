import { type BookingRow, BookingStatus, isExpired } from '../bookings/records';
import type { BookingsRepo } from '../bookings/repo';
import type { Db } from '../db';
import { currencyById } from './gateways';

export interface PaymentRow {
  id: number;
  booking_id: number;
  currency_id: number;
  amount_cents: number;
  state: 'open' | 'paid' | 'cancelled';
}

export type Settlement = 'paid' | 'alreadyPaid' | 'unknownPayment' | 'notPayable' | 'bookingExpired';

/** The payments opened on the gateways, and what paying or cancelling them does to their bookings. */
export function paymentsRepo(db: Db, bookings: BookingsRepo) {
  const q = {
    byId: db.prepare('SELECT * FROM payments WHERE id = ?'),
    byIdentifier: db.prepare('SELECT * FROM payments WHERE identifier_hash = ?'),
    open: db.prepare(
      `INSERT INTO payments (booking_id, identifier_hash, currency_id, amount_cents, state, created_at, updated_at)
       VALUES (?, ?, ?, ?, 'open', ?, ?)`,
    ),
    paid: db.prepare("UPDATE payments SET state = 'paid', updated_at = ? WHERE id = ?"),
    cancel: db.prepare(
      "UPDATE payments SET state = 'cancelled', updated_at = ? WHERE id = ? AND state = 'open'",
    ),
    payBooking: db.prepare(
      'UPDATE bookings SET status = ?, payment_method = ?, currency_id = ?, updated_at = ? WHERE id = ?',
    ),
    confirmCash: db.prepare(
      'UPDATE bookings SET status = ?, payment_method = ?, updated_at = ? WHERE id = ? AND status = ?',
    ),
  };

  const settle = db.transaction((paymentId: number, now: number): Settlement => {
    const payment = q.byId.get(paymentId) as PaymentRow;
    if (payment.state === 'paid') return 'alreadyPaid';
    if (payment.state === 'cancelled') return 'unknownPayment';
    const booking = bookings.byId(payment.booking_id) as BookingRow;
    if (booking.status === BookingStatus.success) return 'alreadyPaid';
    if (booking.status !== BookingStatus.pending) return 'notPayable';
    if (isExpired(booking, now)) return 'bookingExpired';
    const currency = currencyById(payment.currency_id)!;
    q.paid.run(now, payment.id);
    q.payBooking.run(BookingStatus.success, currency.name, currency.id, now, booking.id);
    return 'paid';
  });
  const cancel = db.transaction((payment: PaymentRow, now: number) => {
    if (q.cancel.run(now, payment.id).changes > 0) bookings.endHold(payment.booking_id, now);
  });

  return {
    byIdentifierHash: (hash: string) => q.byIdentifier.get(hash) as PaymentRow | undefined,
    open(bookingId: number, identifierHash: string, currencyId: number, amountCents: number, now: number) {
      q.open.run(bookingId, identifierHash, currencyId, amountCents, now, now);
    },
    /**
     * Marks the payment and its booking paid, once: a payment or booking that is already paid is never
     * charged again, whichever of its payments arrives second.
     */
    settle: (paymentId: number, now: number) => settle.immediate(paymentId, now),
    /** Cancels an open payment; its booking's place is freed at once. */
    cancel: (payment: PaymentRow, now: number) => cancel.immediate(payment, now),
    /** Cash is paid at the salon: the booking is confirmed, not paid. False when it was no longer pending. */
    confirmCash: (bookingId: number, methodName: string, now: number) =>
      q.confirmCash.run(BookingStatus.inProgress, methodName, now, bookingId, BookingStatus.pending).changes >
      0,
  };
}

export type PaymentsRepo = ReturnType<typeof paymentsRepo>;
