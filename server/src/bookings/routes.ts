/*
 * Registers the HTTP routes through which a customer books a salon visit and later looks back at
 * it. Checkout tests the request against the salon's records step by step, then counts places and
 * inserts inside one bookings.immediate call. The dashboard, history and notifications are read
 * from the customer's bookings. A receipt takes two calls: a signed-in one stores a hashed token
 * and returns a link, and an open one exchanges that token for a PDF. The handlers share the repos
 * and the clock in the context and keep no state of their own.
 */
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
import { checkoutBody, reviewBody } from '../../../common/requests/bookings';
import { bearerUserId, signedIn } from '../auth/session';
import { bookingMessage, weekdayName } from '../booking_messages';
import { type AppContext, apiPrefix } from '../context';
import { refuse, success } from '../envelope';
import { cashPaymentName } from '../payments/gateways';
import { limitedRoute } from '../rate_limit';
import { openParlour, salonImagePath } from '../salons/records';
import { hashToken, newToken } from '../tokens';
import type { App } from '../validation';
import { receiptPdf } from './receipt_pdf';
import { BookingStatus, bookingJson, knownBooking, notificationJson, payableCents } from './records';

/**
 * One hour in milliseconds (3,600,000), added to the clock reading to give a receipt link its
 * expiry.
 */
const receiptLinkMs = 60 * 60_000;

/** Checkout, the dashboard figures, history, receipts, reviews and notifications. */
export function bookingRoutes(app: App, ctx: AppContext): void {
  const { bookings, salons, accounts } = ctx;
  const session = { preValidation: signedIn(ctx) };

  // Hooks run in array order and before body validation, so the limiter also sees requests that
  // the session check or the schema would turn down.
  app.post(
    `${apiPrefix}/user/payment-method/checkout`,
    {
      preValidation: [limitedRoute(ctx, 'checkout', (r) => bearerUserId(ctx, r)), signedIn(ctx)],
      schema: { body: checkoutBody },
    },
    async (request) => {
      const { userId } = request.session;
      const lang = request.lang;
      const body = request.body;
      // One clock reading serves the date window, the past-slot test, both counts and createdAt,
      // so these steps cannot disagree when a request straddles midnight.
      const now = ctx.clock.now();
      const parlour = openParlour(salons.bySlug(body.parlour), lang);

      // The splice below uses this list up, so it must be an array that this request may change.
      const offered = salons.services(parlour.id);
      // the price is the server's own: each named service is taken once, so a name may repeat only as often as offered
      const chosen = body.service.map((name: unknown) => {
        // With Cut, Cut and Shave on offer, a request for Cut twice takes both entries; a third
        // Cut finds none left, gets -1 and is refused.
        const index = offered.findIndex((s) => s.service_name === name);
        // The name comes from the request, so at most 80 characters of it are repeated in the
        // message.
        if (index < 0)
          refuse(422, bookingMessage(lang, 'unknownService', { name: String(name).slice(0, 80) }));
        return offered.splice(index, 1)[0]!;
      });

      const day = readBookingDate(body.date);
      if (!day) refuse(422, bookingMessage(lang, 'unreadableDate'));
      const today = dayOf(now, ctx.timeZone);
      // Today counts as the first bookable date: with number_of_dates 7 the last one is today plus
      // 6, and with 1 only today is open. Both ends are allowed by the test below.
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

      // Only one to nine digits reach the lookup, so Number yields an exact integer. Other text
      // becomes undefined and gets the same unknownSlot answer as an id that is not found. The
      // salon's id goes along so that the slot is looked up for this salon.
      const slot = /^\d{1,9}$/.test(body.schedule)
        ? salons.salonSchedule(Number(body.schedule), parlour.id)
        : undefined;
      if (!slot) refuse(422, bookingMessage(lang, 'unknownSlot'));
      if (slot.status !== 1 || slot.max_client <= 0) refuse(422, bookingMessage(lang, 'slotUnavailable'));
      // The comparison includes equality, so a slot that starts at this very moment is already
      // refused. The start is worked out in the calendar's zone, not the customer's.
      if (slotStart(day, slot.from_time, ctx.timeZone) <= now)
        refuse(
          422,
          bookingMessage(lang, 'slotPast', {
            time: slot.from_time,
            date: bookingDateText(day),
            zone: ctx.timeZone,
          }),
        );

      const priceCents = chosen.reduce((sum, s) => sum + s.price_cents, 0);
      // The counts and the insert belong in the same call. Apart, two checkouts could both see the
      // last place free and both take it.
      const { slug, serialNumber } = bookings.immediate(() => {
        // places held without payment are capped, so that one account cannot hold a salon's whole day
        if (bookings.unpaidBookings(userId, today, now) >= ctx.unpaidBookingsMax)
          refuse(409, bookingMessage(lang, 'tooManyUnpaid', { max: ctx.unpaidBookingsMax }));
        // With max_client 4, three places taken lets this booking in and four gives 409.
        if (bookings.placesTaken(slot.id, day, now) >= slot.max_client)
          refuse(409, bookingMessage(lang, 'slotFull'));
        return bookings.insert({
          userId,
          parlourId: parlour.id,
          scheduleId: slot.id,
          day,
          services: chosen.map((s) => s.service_name),
          priceCents,
          message: body.message,
          status: BookingStatus.pending,
          createdAt: now,
        });
      });
      // The stored row is read back for the answer, so the prices sent are the ones recorded.
      // Cents are divided by 100 only here: 2550 goes out as 25.5.
      const booking = knownBooking(bookings.own(userId, slug), lang);
      return success([bookingMessage(lang, 'checkoutDone')], {
        slug,
        price: booking.price_cents / 100,
        payable_price: payableCents(booking) / 100,
        serial_number: serialNumber,
      });
    },
  );

  app.get(`${apiPrefix}/user/dashboard`, session, async (request) => {
    const { session } = request;
    const user = accounts.userById(session.userId);
    const rows = bookings.figures(session.userId);
    // a transaction: a booking paid online, or one to be paid or paid in cash at the salon
    const online = rows.filter((r) => r.status === BookingStatus.success && r.currency_id !== null);
    // Cash counts while still in progress, whereas online needs success. The totals below add both
    // lists, so a booking should match only one of them, or it counts twice.
    const cash = rows.filter(
      (r) =>
        r.payment_method === cashPaymentName &&
        (r.status === BookingStatus.success || r.status === BookingStatus.inProgress),
    );
    // Cents are summed first and rounded to whole units once, in the answer: 1250 and 1275 make
    // 2525, sent as 25, while rounding each one first would give 26.
    const amountCents = [...online, ...cash].reduce((sum, r) => sum + r.payable, 0);
    const origin = ctx.origin(request);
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

  // map also passes the index as a second argument, so a second parameter added to bookingJson
  // would receive it. The same holds for notificationJson below.
  app.get(`${apiPrefix}/user/transaction/history`, session, async (request) =>
    success([bookingMessage(request.lang, 'historyLoaded')], {
      image_path: salonImagePath(ctx.origin(request)),
      data: bookings.customerBookings(request.session.userId).map(bookingJson),
      cur_code: 'USD',
    }),
  );

  // Notifications are derived from the same booking rows as the history, not from a list of their
  // own.
  app.get(`${apiPrefix}/user/notifications`, session, async (request) =>
    success([bookingMessage(request.lang, 'notificationsLoaded')], {
      image_path: salonImagePath(ctx.origin(request)),
      notification_data: bookings.customerBookings(request.session.userId).map(notificationJson),
    }),
  );

  app.post<{ Params: { slug: string } }>(
    `${apiPrefix}/user/transaction/download/:slug`,
    session,
    async (request) => {
      // The lookup takes the session's user id as well as the slug, so the slug alone does not
      // select a booking.
      const booking = knownBooking(bookings.own(request.session.userId, request.params.slug), request.lang);
      // the link is opened outside the app, without the bearer token, so it carries its own short-lived token
      const { token, hash } = newToken();
      const now = ctx.clock.now();
      // Only the hash is handed to the repo; the plain token exists in the link alone and cannot
      // be shown again later.
      bookings.addReceiptLink(hash, booking.id, now, now + receiptLinkMs);
      return success([bookingMessage(request.lang, 'receiptReady')], {
        // opened outside the app, the receipt still speaks the app's language
        download_link: `${ctx.origin(request)}/receipts/${token}?lang=${request.lang}`,
      });
    },
  );

  // There is no session here, so the token is hashed again to find the booking, and the customer's
  // name comes from the booking's user_id. An unknown token and an expired one get the same 404.
  app.get<{ Params: { token: string } }>('/receipts/:token', async (request, reply) => {
    const booking = bookings.linkedBooking(hashToken(request.params.token), ctx.clock.now());
    if (!booking)
      return reply.code(404).type('text/plain; charset=utf-8').send('This receipt link has expired.');
    const customer = accounts.userById(booking.user_id);
    const view = bookings.view(booking);
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="receipt-${view.booking.serial_number}.pdf"`)
      .header('cache-control', 'private, no-store')
      .send(await receiptPdf(view, `${customer.firstname} ${customer.lastname}`, request.lang));
  });

  app.post(
    `${apiPrefix}/user/transaction/review`,
    { ...session, schema: { body: reviewBody } },
    async (request) => {
      const lang = request.lang;
      const { booking_id, review, comment } = request.body;
      const booking = bookings.reviewable(booking_id, request.session.userId);
      if (!booking) refuse(404, bookingMessage(lang, 'unknownBooking'));
      // Checked after the lookup, so a booking that is not found gives 404 and one that has not
      // reached success gives 422.
      if (booking.status !== BookingStatus.success) refuse(422, bookingMessage(lang, 'reviewNotAllowed'));
      // The write itself reports whether a review was already there, so no separate check has to
      // come before it.
      if (!bookings.review(booking.id, Number(review), comment, ctx.clock.now()))
        refuse(409, bookingMessage(lang, 'alreadyReviewed'));
      return success([bookingMessage(lang, 'reviewSaved')]);
    },
  );
}
