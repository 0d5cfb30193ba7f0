/*
 * Takes bookings for salon time slots and gives customers their figures, history, notifications,
 * receipts and reviews. Checkout validates the request step by step against the salon's own rows,
 * then checks the limits and inserts the booking in one transaction. The later routes read those
 * bookings back for the session's user. A receipt takes two steps: a signed-in request stores the
 * hash of a new token, and the public route exchanges that token for a PDF until it expires.
 * Request bodies arrive unchecked, so each handler tests the type of a field before using it.
 */
import type { FastifyInstance } from 'fastify';
import {
  addDays,
  bookingDateText,
  dayOf,
  offDaySet,
  readBookingDate,
  slotStart,
  weekdayIndex,
  weekdayOf,
} from '../../../common/booking_calendar';
import { bearerUserId, requireSession } from '../auth';
import { bookingMessage, receiptLabelsFor, weekdayName } from '../booking_messages';
import {
  type BookingRow,
  BookingStatus,
  type BookingView,
  bookingJson,
  bookingView,
  customerBookings,
  insertBooking,
  money,
  notificationJson,
  ownBooking,
  payableCents,
  placesTaken,
  unpaidBookings,
} from '../bookings';
import { type AppContext, apiPrefix } from '../context';
import { refuse, success } from '../envelope';
import { cashPaymentName } from '../payment_gateways';
import { limitedRoute } from '../rate_limit';
import { openParlour, type ParlourRow, type ScheduleRow, salonImagePath } from '../salons';
import { languages } from '../seed/languages';
import { site } from '../seed/site';
import { isolated, textPdf } from '../text_pdf';
import { hashToken, newToken } from '../tokens';
import { userById } from '../users';

/**
 * Both limits apply after trimming and are inclusive: a message of 500 characters passes, one of
 * 501 is refused.
 */
const maxMessageLength = 500;
const maxCommentLength = 1000;
/**
 * 60 × 60,000 ms = 3,600,000 ms, one hour.
 */
const receiptLinkMs = 60 * 60_000;

type Body = Record<string, unknown> | null | undefined;
/**
 * Lets clients send an id as a JSON number or as text: 7 becomes "7". Other types pass through
 * unchanged and then fail isId.
 */
const idText = (value: unknown) => (typeof value === 'number' ? String(value) : value);
/**
 * One to nine digits, so the largest value is 999999999 and Number() converts it exactly. Signs,
 * fractions and spaces fail: "12" passes, "1.5" and "-3" do not.
 */
const isId = (value: unknown): value is string => typeof value === 'string' && /^\d{1,9}$/.test(value);

/** Checkout, the dashboard figures, history, receipts, reviews and notifications. */
export function bookingRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.post<{ Body: Body }>(
    `${apiPrefix}/user/payment-method/checkout`,
    limitedRoute(ctx, 'checkout', (r) => bearerUserId(ctx, r)),
    async (request) => {
      const { userId } = requireSession(ctx, request);
      const lang = request.lang;
      const body = request.body ?? {};
      const now = ctx.clock.now();
      // openParlour is handed undefined when no row has this slug. The lines below use its result
      // as an existing salon, so it must refuse rather than return nothing.
      const parlour = openParlour(
        db.prepare('SELECT * FROM parlours WHERE slug = ?').get(String(body.parlour ?? '')) as
          | ParlourRow
          | undefined,
        lang,
      );

      // A value that is not an array counts as no services and is refused like an empty list.
      const names = Array.isArray(body.service) ? (body.service as unknown[]) : [];
      if (names.length === 0) refuse(422, bookingMessage(lang, 'noService'));
      const offered = db
        .prepare(
          'SELECT id, service_name, price_cents FROM parlour_services WHERE parlour_id = ? ORDER BY id',
        )
        .all(parlour.id) as { id: number; service_name: string; price_cents: number }[];
      // the price is the server's own: each named service is taken once, so a name may repeat only as often as offered
      const chosen = names.map((name) => {
        // The match is exact, including case, and a name that is not a string matches nothing.
        const index = offered.findIndex((s) => s.service_name === name);
        if (index < 0)
          refuse(422, bookingMessage(lang, 'unknownService', { name: String(name).slice(0, 80) }));
        // Removing the match uses up that offer. If the salon offers "Cut" twice, at 2000 and 2500
        // cents, two "Cut" entries take both in id order and a third is refused as unknown.
        return offered.splice(index, 1)[0]!;
      });

      const day = typeof body.date === 'string' ? readBookingDate(body.date) : null;
      if (!day) refuse(422, bookingMessage(lang, 'unreadableDate'));
      // "Today" is the date in the configured time zone, which may differ from the server's or the
      // customer's.
      const today = dayOf(now, ctx.timeZone);
      // Today is the first of the bookable dates, hence the minus one: with 7 dates, the last is
      // today plus 6 days.
      const last = addDays(today, parlour.number_of_dates - 1);
      if (day < today || day > last)
        refuse(
          422,
          bookingMessage(lang, 'dateOutOfRange', {
            date: bookingDateText(day),
            first: bookingDateText(today),
            last: bookingDateText(last),
            zone: ctx.timeZone,
          }),
        );
      if (offDaySet(parlour.off_days).has(weekdayOf(day)))
        refuse(422, bookingMessage(lang, 'offDay', { weekday: weekdayName(lang, weekdayIndex(day)) }));

      const scheduleId = idText(body.schedule);
      // The slot must belong to the chosen salon. Another salon's slot id gets the same answer as
      // one that does not exist.
      const slot = isId(scheduleId)
        ? (db
            .prepare('SELECT * FROM parlour_schedules WHERE id = ? AND parlour_id = ?')
            .get(Number(scheduleId), parlour.id) as ScheduleRow | undefined)
        : undefined;
      if (!slot) refuse(422, bookingMessage(lang, 'unknownSlot'));
      // A slot can be booked only with status 1 and room for at least one client.
      if (slot.status !== 1 || slot.max_client <= 0) refuse(422, bookingMessage(lang, 'slotUnavailable'));
      // A slot starting at this very moment is already too late. The date check alone would still
      // let this morning's slots through in the afternoon.
      if (slotStart(day, slot.from_time, ctx.timeZone) <= now)
        refuse(
          422,
          bookingMessage(lang, 'slotPast', {
            time: slot.from_time,
            date: bookingDateText(day),
            zone: ctx.timeZone,
          }),
        );

      const message = typeof body.message === 'string' ? body.message.trim() : '';
      if (message.length > maxMessageLength)
        refuse(422, bookingMessage(lang, 'messageTooLong', { max: maxMessageLength }));

      // Sums stay in whole cents to avoid rounding errors: 2550 + 1200 = 3750. Only the answer
      // divides by 100, giving 37.5.
      const priceCents = chosen.reduce((sum, s) => sum + s.price_cents, 0);
      // IMMEDIATE: counting the taken places and adding the booking are one step, across connections too
      const { slug, serialNumber } = db
        .transaction(() => {
          // places held without payment are capped, so that one account cannot hold a salon's whole day
          if (unpaidBookings(db, userId, today, now) >= ctx.unpaidBookingsMax)
            refuse(409, bookingMessage(lang, 'tooManyUnpaid', { max: ctx.unpaidBookingsMax }));
          // The slot is full once the count reaches max_client: with room for 4, the fourth
          // booking sees 3 taken and passes, the fifth sees 4 and is refused. Refusing throws
          // inside the transaction, which rolls it back.
          if (placesTaken(db, slot.id, day, now) >= slot.max_client)
            refuse(409, bookingMessage(lang, 'slotFull'));
          // The booking takes the service names and the total as they are now, so a receipt does
          // not depend on the salon's later price list.
          return insertBooking(db, {
            userId,
            parlourId: parlour.id,
            scheduleId: slot.id,
            day,
            services: chosen.map((s) => s.service_name),
            priceCents,
            message,
            status: BookingStatus.pending,
            createdAt: now,
          });
        })
        .immediate();
      // The booking is read back so that the prices in the answer come from the stored row, charge
      // included.
      const booking = ownBooking(db, userId, slug, lang);
      return success([bookingMessage(lang, 'checkoutDone')], {
        slug,
        price: booking.price_cents / 100,
        payable_price: payableCents(booking) / 100,
        serial_number: serialNumber,
      });
    },
  );

  app.get(`${apiPrefix}/user/dashboard`, async (request) => {
    const session = requireSession(ctx, request);
    const user = userById(db, session.userId);
    const rows = db
      .prepare(
        'SELECT status, payment_method, currency_id, price_cents + charge_cents AS payable FROM bookings WHERE user_id = ?',
      )
      .all(session.userId) as {
      status: number;
      payment_method: string;
      currency_id: number | null;
      payable: number;
    }[];
    // a transaction: a booking paid online, or one to be paid or paid in cash at the salon
    const online = rows.filter((r) => r.status === BookingStatus.success && r.currency_id !== null);
    // Cash counts from the moment a booking is in progress, before the salon has been paid, while
    // an online booking counts only after success.
    const cash = rows.filter(
      (r) =>
        r.payment_method === cashPaymentName &&
        (r.status === BookingStatus.success || r.status === BookingStatus.inProgress),
    );
    // Added up in cents and rounded to whole units only in the answer: 12550 cents become 126.
    const amountCents = [...online, ...cash].reduce((sum, r) => sum + r.payable, 0);
    const origin = ctx.origin(request);
    // two_factor_verified describes this session, two_factor_status the account. The secret is
    // always sent as null, and full_mobile is null when no number is stored.
    return success([bookingMessage(request.lang, 'dashboardLoaded')], {
      instructions: {
        transaction_types: [cashPaymentName, 'Online Payment'],
        recent_transactions: { status: '1: Success, 2: Pending, 3: Hold, 4: In Progress' },
      },
      user_info: {
        id: user.id,
        firstname: user.firstname,
        lastname: user.lastname,
        fullname: `${user.firstname} ${user.lastname}`,
        username: user.username,
        email: user.email,
        image: user.image,
        mobile_code: user.mobile_code,
        mobile: user.mobile,
        full_mobile: user.mobile ? `${user.mobile_code ?? ''}${user.mobile}` : null,
        email_verified: user.email_verified,
        two_factor_verified: session.twoFactorPassed ? 1 : 0,
        two_factor_status: user.two_factor_status,
        two_factor_secret: null,
      },
      total_transactions: online.length + cash.length,
      total_online_transactions: online.length,
      total_cash_transactions: cash.length,
      total_transactions_amount: Math.round(amountCents / 100),
      profile_image_paths: {
        base_url: origin,
        path_location: '/media/profile',
        default_image: '/media/profile/default.svg',
      },
    });
  });

  app.get(`${apiPrefix}/user/transaction/history`, async (request) => {
    const { userId } = requireSession(ctx, request);
    return success([bookingMessage(request.lang, 'historyLoaded')], {
      image_path: salonImagePath(ctx.origin(request)),
      data: customerBookings(db, userId).map(bookingJson),
      cur_code: 'USD',
    });
  });

  app.get(`${apiPrefix}/user/notifications`, async (request) => {
    const { userId } = requireSession(ctx, request);
    return success([bookingMessage(request.lang, 'notificationsLoaded')], {
      image_path: salonImagePath(ctx.origin(request)),
      notification_data: customerBookings(db, userId).map(notificationJson),
    });
  });

  app.post<{ Params: { slug: string } }>(`${apiPrefix}/user/transaction/download/:slug`, async (request) => {
    const { userId } = requireSession(ctx, request);
    // Looking the booking up by user as well as slug keeps a customer from getting a link to
    // someone else's receipt.
    const booking = ownBooking(db, userId, request.params.slug, request.lang);
    // the link is opened outside the app, without the bearer token, so it carries its own short-lived token
    const { token, hash } = newToken();
    const now = ctx.clock.now();
    // Each new link also clears out the expired ones of all users, which keeps the table from
    // growing with dead rows.
    db.prepare('DELETE FROM receipt_links WHERE expires_at <= ?').run(now);
    // Only the hash is stored, so the links cannot be rebuilt from the table. The plain token
    // leaves the server once, in the answer below.
    db.prepare('INSERT INTO receipt_links (token_hash, booking_id, expires_at) VALUES (?, ?, ?)').run(
      hash,
      booking.id,
      now + receiptLinkMs,
    );
    return success([bookingMessage(request.lang, 'receiptReady')], {
      // opened outside the app, the receipt still speaks the app's language
      download_link: `${ctx.origin(request)}/receipts/${token}?lang=${request.lang}`,
    });
  });

  app.get<{ Params: { token: string } }>('/receipts/:token', async (request, reply) => {
    // The presented token is hashed the same way and compared with the stored hash. A link is dead
    // at the exact moment of expires_at, in line with the <= of the cleanup. Reading does not use
    // it up, so it can be opened again within its hour.
    const link = db
      .prepare('SELECT booking_id FROM receipt_links WHERE token_hash = ? AND expires_at > ?')
      .get(hashToken(request.params.token), ctx.clock.now()) as { booking_id: number } | undefined;
    const booking =
      link && (db.prepare('SELECT * FROM bookings WHERE id = ?').get(link.booking_id) as BookingRow);
    // An unknown token, an expired one and a booking that no longer exists all end here with the
    // same answer.
    if (!booking)
      return reply.code(404).type('text/plain; charset=utf-8').send('This receipt link has expired.');
    const view = bookingView(db, booking);
    const customer = userById(db, booking.user_id);
    // The PDF holds a customer's name and payment details, so no-store keeps browsers and proxies
    // from saving a copy in their caches.
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="receipt-${view.booking.serial_number}.pdf"`)
      .header('cache-control', 'private, no-store')
      .send(await receiptPdf(view, `${customer.firstname} ${customer.lastname}`, request.lang));
  });

  app.post<{ Body: Body }>(`${apiPrefix}/user/transaction/review`, async (request) => {
    const { userId } = requireSession(ctx, request);
    const lang = request.lang;
    const body = request.body ?? {};
    const bookingId = idText(body.booking_id);
    // Another customer's booking is not found either, so its id gets the same 404 as an unknown
    // one.
    const booking = isId(bookingId)
      ? (db
          .prepare('SELECT id, status, review FROM bookings WHERE id = ? AND user_id = ?')
          .get(Number(bookingId), userId) as
          | { id: number; status: number; review: number | null }
          | undefined)
      : undefined;
    if (!booking) refuse(404, bookingMessage(lang, 'unknownBooking'));
    if (booking.status !== BookingStatus.success) refuse(422, bookingMessage(lang, 'reviewNotAllowed'));
    const ratingText = idText(body.review);
    // Only a single digit from 1 to 5 counts, with spaces around it allowed: 4 and " 4 " give 4,
    // while "4.5" and "6" give 0. Zero is no valid rating, so it can stand for a refused one.
    const rating =
      typeof ratingText === 'string' && /^[1-5]$/.test(ratingText.trim()) ? Number(ratingText) : 0;
    if (rating === 0) refuse(422, bookingMessage(lang, 'invalidRating'));
    const comment = typeof body.comment === 'string' ? body.comment.trim() : '';
    if (comment.length > maxCommentLength)
      refuse(422, bookingMessage(lang, 'commentTooLong', { max: maxCommentLength }));
    // The condition on review makes the check and the write one step. Of two requests sent at
    // once, the first saves its rating; the second changes no row and gets the 409 below.
    const saved = db
      .prepare('UPDATE bookings SET review = ?, comment = ?, updated_at = ? WHERE id = ? AND review IS NULL')
      .run(rating, comment, ctx.clock.now(), booking.id);
    if (saved.changes === 0) refuse(409, bookingMessage(lang, 'alreadyReviewed'));
    return success([bookingMessage(lang, 'reviewSaved')]);
  });
}

/**
 * Builds the receipt as a list of text lines for textPdf, with labels in the requested language
 * and values from the stored booking. Names, addresses and services are isolated one by one, so
 * that text in another script does not disturb its neighbours.
 */
function receiptPdf(
  { booking: b, parlour, schedule }: BookingView,
  customer: string,
  lang: string,
): Promise<Buffer> {
  // The column holds a JSON array of service names, such as ["Cut","Shave"].
  const services = JSON.parse(b.services) as string[];
  const t = receiptLabelsFor(lang);
  // each value in its own direction, so a date or a time slot stays in order on a right-to-left page
  const row = (label: string, value: string) => ({ text: `${label}:  \u2068${value}\u2069` });
  // The labels are also keyed by the numeric booking status; a status without a label of its own
  // shows the general one.
  const status = (t as Record<number, string>)[b.status] ?? t.unknownStatus;
  // A booking without a payment method is shown as not paid. A language missing from the list is
  // laid out left to right.
  return textPdf(
    `Receipt ${b.trx_id}`,
    [
      { text: site.name, size: 20, bold: true },
      { text: t.title, size: 14, bold: true, gap: 6 },
      { text: isolated(parlour.name), size: 13, bold: true, gap: 18 },
      { text: isolated(parlour.address) },
      { text: isolated(parlour.contact) },
      { ...row(t.customer, isolated(customer)), gap: 12 },
      row(t.services, services.map(isolated).join(', ')),
      row(t.date, bookingDateText(b.date)),
      row(t.slot, `${schedule.from_time} - ${schedule.to_time}`),
      row(t.serial, String(b.serial_number)),
      row(t.transaction, b.trx_id),
      row(t.method, b.payment_method || t.notPaid),
      row(t.status, status),
      { ...row(t.price, `$${money(b.price_cents)}`), gap: 12 },
      row(t.charge, `$${money(b.charge_cents)}`),
      { ...row(t.payable, `$${money(payableCents(b))}`), bold: true },
    ],
    { lang, rightToLeft: languages.find((l) => l.code === lang)?.dir === 'rtl' },
  );
}
