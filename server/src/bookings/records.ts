import { bookingDateText, type Day } from '../../../common/booking_calendar';
import { bookingMessage } from '../booking_messages';
import { refuse } from '../envelope';
import { currencyById } from '../payments/gateways';
import { iso, type ParlourRow, parlourJson, type ScheduleRow, scheduleJson } from '../salons/records';

/** 1 paid, 2 waiting for payment, 3 held by the salon, 4 confirmed and paid at the salon. */
export const BookingStatus = { success: 1, pending: 2, hold: 3, inProgress: 4 } as const;

/** How long an unpaid booking keeps its place in the slot. */
export const pendingHoldSeconds = 15 * 60;

export interface BookingRow {
  id: number;
  user_id: number;
  parlour_id: number;
  schedule_id: number;
  slug: string;
  trx_id: string;
  serial_number: number;
  date: Day;
  services: string;
  price_cents: number;
  charge_cents: number;
  message: string;
  payment_method: string;
  currency_id: number | null;
  status: number;
  remark: string;
  reject_reason: string | null;
  review: number | null;
  comment: string | null;
  created_at: number;
  updated_at: number;
  /** Until when an unpaid booking keeps its place. */
  hold_until: number;
}

/** The server's fees on a booking: 2 % of the price plus one dollar, in cents. */
export function bookingFeeCents(priceCents: number): number {
  return Math.round(priceCents * 0.02) + 100;
}

/** Cents as a decimal text with two decimals: 1250 gives "12.50". */
export function money(cents: number): string {
  return (cents / 100).toFixed(2);
}

export const payableCents = (b: BookingRow) => b.price_cents + b.charge_cents;

/** An unpaid booking whose hold has run out or was ended no longer keeps its place, and can no longer be paid. */
export const isExpired = (b: BookingRow, now: number) =>
  b.status === BookingStatus.pending && now >= b.hold_until;

export interface NewBooking {
  userId: number;
  parlourId: number;
  scheduleId: number;
  day: Day;
  services: string[];
  priceCents: number;
  status: number;
  createdAt: number;
  message?: string;
  paymentMethod?: string;
  currencyId?: number | null;
  review?: number | null;
  comment?: string | null;
  rejectReason?: string | null;
}

/** The booking a customer named, when it is theirs; refuses with 404 otherwise. */
export function knownBooking(booking: BookingRow | undefined, lang: string): BookingRow {
  if (!booking) refuse(404, bookingMessage(lang, 'unknownBooking'));
  return booking;
}

/** Refuses a booking that cannot take a payment any more. */
export function requirePayable(b: BookingRow, now: number, lang: string): void {
  if (b.status === BookingStatus.success) refuse(409, bookingMessage(lang, 'alreadyPaid'));
  if (b.status === BookingStatus.inProgress) refuse(409, bookingMessage(lang, 'alreadyConfirmed'));
  if (b.status !== BookingStatus.pending) refuse(409, bookingMessage(lang, 'notPayable'));
  if (isExpired(b, now)) refuse(409, bookingMessage(lang, 'bookingExpired'));
}

export interface BookingView {
  booking: BookingRow;
  parlour: ParlourRow;
  schedule: ScheduleRow;
}

/** The booking fields the history and the notifications share. */
function bookingBaseJson({ booking: b, parlour }: BookingView) {
  const currency = b.currency_id === null ? undefined : currencyById(b.currency_id);
  return {
    id: b.id,
    parlour_id: b.parlour_id,
    schedule_id: b.schedule_id,
    user_id: b.user_id,
    serial_number: b.serial_number,
    date: bookingDateText(b.date),
    payment_method: b.payment_method,
    total_charge: money(b.charge_cents),
    price: money(b.price_cents),
    payable_price: money(payableCents(b)),
    gateway_payable_price: currency ? money(payableCents(b)) : null,
    service: JSON.parse(b.services) as string[],
    created_at: iso(b.created_at),
    updated_at: iso(b.updated_at),
    parlour,
  };
}

/** One booking of the history. */
export function bookingJson(view: BookingView) {
  const b = view.booking;
  const base = bookingBaseJson(view);
  return {
    ...base,
    vendor_id: view.parlour.vendor_id,
    stuff_id: null,
    payment_gateway_currency_id: b.currency_id,
    trx_id: b.trx_id,
    booking_exp_seconds: pendingHoldSeconds,
    slug: b.slug,
    message: b.message,
    type: 'booking',
    payment_currency: b.currency_id === null ? null : 'USD',
    remark: b.remark,
    details: null,
    status: b.status,
    review: b.review,
    comment: b.comment,
    reject_reason: b.reject_reason,
    callback_ref: null,
    parlour: parlourJson(view.parlour),
    schedule: scheduleJson(view.schedule),
  };
}

/** One booking of the notification list. */
export function notificationJson(view: BookingView) {
  const { parlour: p, ...base } = bookingBaseJson(view);
  return {
    ...base,
    parlour: { id: p.id, slug: p.slug, name: p.name, number_of_dates: p.number_of_dates, image: p.image },
  };
}
