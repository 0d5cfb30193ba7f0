/*
 * Takes a pending booking to confirmed or paid, by cash, through an online gateway page or through
 * a card form. Cash only changes the booking. The other two go through one submit route, which
 * stores an open payment under the hash of a random identifier and hands the identifier itself to
 * the client; later requests present it to find the row again. The card route and the page's Pay
 * button both end in settle, which rereads payment and booking under a write lock before marking
 * them paid. Cancelling a payment that is still open also ends the booking's hold.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bookingDateText } from '../../../common/booking_calendar';
import { requireSession } from '../auth';
import { type BookingMessageKey, bookingMessage } from '../booking_messages';
import {
  type BookingRow,
  BookingStatus,
  endHold,
  isExpired,
  money,
  ownBooking,
  payableCents,
  requirePayable,
} from '../bookings';
import { type AppContext, apiPrefix } from '../context';
import type { Db } from '../db';
import { refuse, success } from '../envelope';
import {
  cashPaymentName,
  currencyByAlias,
  currencyById,
  type GatewayCurrency,
  paymentGateways,
} from '../payment_gateways';
import { parlourById } from '../salons';
import { site } from '../seed/site';
import { hashToken } from '../tokens';

/**
 * A booking can have several rows, because each automatic submit inserts a new one. A row starts
 * open and moves once, to paid in settle or to cancelled in the cancel route.
 */
interface PaymentRow {
  id: number;
  booking_id: number;
  currency_id: number;
  /**
   * Fixed from payableCents when the payment is opened; the gateway's pages show this figure.
   */
  amount_cents: number;
  state: 'open' | 'paid' | 'cancelled';
}

/**
 * Nothing has checked these fields, so each reader tests the type before using a value as text.
 */
type Body = Record<string, unknown> | null | undefined;

/** Cards this test gateway accepts, digits only. */
const testCards = new Set(['4242424242424242', '4000056655665556', '5555555555554444']);

/** The customer's amount must be the booking's; the booking's own amount is what is charged. */
function requireAmount(body: Body, booking: BookingRow, lang: string): void {
  // A missing amount, or one sent as a JSON number, becomes empty text and fails the pattern
  // below.
  const amount = typeof body?.amount === 'string' ? body.amount.trim() : '';
  // The pattern runs first because Number alone would also read "1e3" or "-5". Rounding is needed
  // because "19.99" times 100 gives 1998.9999999999998, which must compare as 1999.
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || Math.round(Number(amount) * 100) !== payableCents(booking))
    refuse(422, bookingMessage(lang, 'amountMismatch'));
}

/**
 * Walks from the last digit to the first, doubling every second one. For 4242424242424242 the
 * eight 2s add 16 and the eight doubled 4s add 64; the total of 80 divides by ten, so the number
 * passes. An empty string would pass too, so the caller checks the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    // Taking 9 off a two-digit result equals adding its digits: 7 doubles to 14 and counts as 5.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** Why a card is refused, or null when this gateway accepts it. The expiry reads "YY/MM". */
function cardRefusal(body: Body, now: number): BookingMessageKey | null {
  // The checks run in a fixed order and the first failure is the one reported, so a card is
  // declined only once its number, expiry and code are all well formed.
  const number = typeof body?.card_number === 'string' ? body.card_number.trim() : '';
  const digits = number.replace(/ /g, '');
  // Spaces may group the digits, but tabs, hyphens and letters are refused; the length counts
  // digits alone.
  if (!/^[\d ]+$/.test(number) || !/^\d{12,19}$/.test(digits) || !luhn(digits)) return 'invalidCardNumber';
  const expiry = /^(\d{2})\/(\d{2})$/.exec(typeof body?.date === 'string' ? body.date.trim() : '');
  // The second group is the month, as the year comes first. Zero stands for text that did not
  // match.
  const month = expiry ? Number(expiry[2]) : 0;
  if (!expiry || month < 1 || month > 12) return 'invalidExpiry';
  // Date.UTC counts months from zero, so the unshifted month means the first moment after the
  // card's last month: "30/12" gives 1 January 2031 UTC, and the card works until then.
  if (Date.UTC(2000 + Number(expiry[1]), month, 1) <= now) return 'cardExpired';
  if (!/^\d{3,4}$/.test(typeof body?.code === 'string' ? body.code.trim() : '')) return 'invalidCvv';
  return testCards.has(digits) ? null : 'cardDeclined';
}

/**
 * The card route passes every value except 'paid' to bookingMessage as a key, so a new outcome
 * needs a message of the same name.
 */
type Settlement = 'paid' | 'alreadyPaid' | 'unknownPayment' | 'notPayable' | 'bookingExpired';

/**
 * Marks the payment and its booking paid, once: a payment or booking that is already paid is never
 * charged again, whichever of its payments arrives second.
 */
function settle(db: Db, paymentId: number, now: number): Settlement {
  // Immediate mode takes the write lock before the first read, so no other writer can change the
  // payment or booking between these checks and the updates.
  return db
    .transaction((): Settlement => {
      // Read again although callers have just looked the payment up, since its state may have
      // changed in between. Callers must pass the id of an existing row.
      const payment = db.prepare('SELECT * FROM payments WHERE id = ?').get(paymentId) as PaymentRow;
      if (payment.state === 'paid') return 'alreadyPaid';
      if (payment.state === 'cancelled') return 'unknownPayment';
      const booking = db.prepare('SELECT * FROM bookings WHERE id = ?').get(payment.booking_id) as BookingRow;
      // Another payment of the same booking got there first; this one keeps its open state.
      if (booking.status === BookingStatus.success) return 'alreadyPaid';
      // A booking already confirmed for cash is inProgress and stops here.
      if (booking.status !== BookingStatus.pending) return 'notPayable';
      if (isExpired(booking, now)) return 'bookingExpired';
      // The id was stored from a configured currency at submit, and this relies on that currency
      // still being in the list.
      const currency = currencyById(payment.currency_id)!;
      // Both updates share the transaction, so a paid payment cannot be left beside a booking that
      // is still pending.
      db.prepare("UPDATE payments SET state = 'paid', updated_at = ? WHERE id = ?").run(now, payment.id);
      db.prepare(
        'UPDATE bookings SET status = ?, payment_method = ?, currency_id = ?, updated_at = ? WHERE id = ?',
      ).run(BookingStatus.success, currency.name, currency.id, now, booking.id);
      return 'paid';
    })
    .immediate();
}

/** The app closes a result page's window itself; where the browser does not let it, the page says so. */
const mayClose = '<p>You can close this page.</p>';

/**
 * Turns each special character into a numeric reference, "<" into "&#60;" for instance. Both quote
 * marks are covered, so the result also fits inside attribute values.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

interface PageOptions {
  status?: number;
  /** The gateway showing the page; its pages may refuse to be framed. */
  currency?: GatewayCurrency;
}

/**
 * The title is escaped here but the body is inserted as HTML, so callers must escape any free text
 * they put into it.
 */
function gatewayPage(reply: FastifyReply, title: string, body: string, options: PageOptions = {}) {
  // Without a currency the page may still be framed by its own origin.
  const refusesFraming = options.currency?.refusesFraming ?? false;
  if (refusesFraming) reply.header('x-frame-options', 'DENY');
  // These pages show a state that changes, so they must not be stored. The content policy blocks
  // scripts and outside resources, while leaving the inline style block and the forms posting to
  // this server working.
  return reply
    .code(options.status ?? 200)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; " +
        `frame-ancestors ${refusesFraming ? "'none'" : "'self'"}`,
    )
    .send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#2b2b2b;background:#f6f3f5}
main{max-width:420px;margin:auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 8px #0001}
h1{font-size:1.3rem;margin-top:0}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 16px}dt{color:#777}
button{font:inherit;width:100%;padding:14px;border-radius:10px;border:0;margin-top:12px;cursor:pointer}
.pay{background:${site.baseColor};color:#fff;font-weight:600}.cancel{background:#eee}</style></head>
<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`);
}

/** The pages' Pay and Cancel buttons post HTML forms; their fields are not used. */
function acceptFormPosts(app: FastifyInstance): void {
  // Fastify has no built-in parser for this content type and would answer such a post with 415.
  // Added inside the gateway plugin, the parser does not reach the JSON routes outside it.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
}

/** Payment gateways, the cash, online and card submits, and the online gateway's own pages. */
export function paymentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // The table holds only hashes, so the presented identifier is hashed before the lookup; one that
  // matches no row gives undefined.
  const paymentByIdentifier = (identifier: string) =>
    db.prepare('SELECT * FROM payments WHERE identifier_hash = ?').get(hashToken(identifier)) as
      | PaymentRow
      | undefined;

  app.get(`${apiPrefix}/user/payment-method/payment-gateways`, async (request) => {
    // Called only for its check; the list is the same for every customer.
    requireSession(ctx, request);
    return success([bookingMessage(request.lang, 'gatewaysLoaded')], { payment_gateways: paymentGateways });
  });

  app.post<{ Params: { slug: string }; Body: Body }>(
    `${apiPrefix}/user/payment-method/cashPayment/submit/:slug`,
    async (request) => {
      const { userId } = requireSession(ctx, request);
      const lang = request.lang;
      const booking = ownBooking(db, userId, request.params.slug, lang);
      requirePayable(booking, ctx.clock.now(), lang);
      if (request.body?.payment_method !== cashPaymentName)
        refuse(422, bookingMessage(lang, 'unknownPaymentMethod'));
      requireAmount(request.body, booking, lang);
      // cash is paid at the salon: the booking is confirmed, not paid
      const confirmed = db
        .prepare(
          'UPDATE bookings SET status = ?, payment_method = ?, updated_at = ? WHERE id = ? AND status = ?',
        )
        .run(BookingStatus.inProgress, cashPaymentName, ctx.clock.now(), booking.id, BookingStatus.pending);
      // The update repeats the pending condition, so a booking that left that state after the
      // check above is not overwritten and no row changes.
      if (confirmed.changes === 0) refuse(409, bookingMessage(lang, 'alreadyConfirmed'));
      return success([bookingMessage(lang, 'cashConfirmed')]);
    },
  );

  app.post<{ Params: { slug: string }; Body: Body }>(
    `${apiPrefix}/user/payment-method/automatic/submit/:slug`,
    async (request) => {
      const { userId } = requireSession(ctx, request);
      const lang = request.lang;
      const now = ctx.clock.now();
      const booking = ownBooking(db, userId, request.params.slug, lang);
      requirePayable(booking, now, lang);
      const currency = currencyByAlias(
        typeof request.body?.currency === 'string' ? request.body.currency : '',
      );
      // The code below uses currency without another test, which relies on refuse never returning.
      if (!currency) refuse(422, bookingMessage(lang, 'unknownPaymentMethod'));
      requireAmount(request.body, booking, lang);
      // hex only, so the gateway's addresses can never spell the client's cancel marker by chance
      const identifier = randomBytes(24).toString('hex');
      // Earlier open payments of this booking stay as they are; settle makes sure that only one of
      // them can be paid.
      db.prepare(
        `INSERT INTO payments (booking_id, identifier_hash, currency_id, amount_cents, state, created_at, updated_at)
         VALUES (?, ?, ?, ?, 'open', ?, ?)`,
      ).run(booking.id, hashToken(identifier), currency.id, payableCents(booking), now, now);
      // An online gateway gets an address to open, while a card gateway gets the bare identifier
      // to send back with the card form.
      if (currency.kind === 'online')
        return success([bookingMessage(lang, 'gatewayOpened')], {
          redirect_url: `${ctx.origin(request)}/gateway/pay/${identifier}`,
        });
      return success([bookingMessage(lang, 'cardFormOpened')], {
        identifier,
        gateway_alias: currency.alias,
        action_type: 'form',
        address_info: [],
      });
    },
  );

  app.post<{ Body: Body }>(`${apiPrefix}/user/payment-method/authorize-payment-submit`, async (request) => {
    const { userId } = requireSession(ctx, request);
    const lang = request.lang;
    const identifier = typeof request.body?.identifier === 'string' ? request.body.identifier : '';
    const payment = identifier === '' ? undefined : paymentByIdentifier(identifier);
    const booking =
      payment && (db.prepare('SELECT * FROM bookings WHERE id = ?').get(payment.booking_id) as BookingRow);
    // An unknown identifier, another customer's payment and one opened for an online gateway get
    // the same 404, so the answer does not tell them apart.
    if (!payment || booking?.user_id !== userId || currencyById(payment.currency_id)?.kind !== 'card')
      refuse(404, bookingMessage(lang, 'unknownPayment'));
    // Checked before settle, so a refused card leaves the payment open for another try.
    const refusal = cardRefusal(request.body, ctx.clock.now());
    if (refusal) refuse(422, bookingMessage(lang, refusal));
    const outcome = settle(db, payment.id, ctx.clock.now());
    // A repeated submit of a paid payment ends here with 409, whereas the online page sends the
    // customer on to the success page.
    if (outcome !== 'paid') refuse(409, bookingMessage(lang, outcome));
    return success([bookingMessage(lang, 'cardPaid')]);
  });

  // The online gateways: their pages are opened by the app's web view, without the bearer token;
  // the unguessable identifier in the address stands for the payment.
  app.register(async (pages) => {
    acceptFormPosts(pages);
    const notFound = (reply: FastifyReply) =>
      gatewayPage(reply, 'Payment not found', '<p>This payment does not exist.</p>', { status: 404 });

    pages.get<{ Params: { identifier: string } }>('/gateway/pay/:identifier', async (request, reply) => {
      const { identifier } = request.params;
      const payment = paymentByIdentifier(identifier);
      if (!payment) return notFound(reply);
      const currency = currencyById(payment.currency_id);
      // A reload after paying leads to the receipt instead of offering the buttons again.
      if (payment.state === 'paid') return reply.redirect(`/gateway/payment/success/${identifier}`, 303);
      if (payment.state === 'cancelled')
        return gatewayPage(reply, 'Payment cancelled', '<p>This payment was cancelled.</p>', { currency });
      const booking = db.prepare('SELECT * FROM bookings WHERE id = ?').get(payment.booking_id) as BookingRow;
      const parlour = parlourById(db, booking.parlour_id)!;
      // The salon's name is free text and is escaped. The identifier goes into the form addresses
      // as it is, because a match in the lookup means it is the hex string made at submit.
      return gatewayPage(
        reply,
        'Confirm your payment',
        `<dl><dt>Salon</dt><dd>${escapeHtml(parlour.name)}</dd>
      <dt>Date</dt><dd>${bookingDateText(booking.date)}</dd>
      <dt>Serial number</dt><dd>${booking.serial_number}</dd>
      <dt>Amount</dt><dd><strong>$${money(payment.amount_cents)}</strong></dd></dl>
      <form method="post" action="/gateway/pay/${identifier}"><button class="pay" type="submit">Pay $${money(payment.amount_cents)}</button></form>
      <form method="post" action="/gateway/pay/${identifier}/cancel"><button class="cancel" type="submit">Cancel</button></form>`,
        { currency },
      );
    });

    pages.post<{ Params: { identifier: string } }>('/gateway/pay/:identifier', async (request, reply) => {
      const { identifier } = request.params;
      const payment = paymentByIdentifier(identifier);
      if (!payment) return notFound(reply);
      const outcome = settle(db, payment.id, ctx.clock.now());
      // Status 303 makes the browser follow with a GET, so reloading the result does not post the
      // payment again. 'alreadyPaid' may come from another payment of the booking, which the
      // success page tells apart.
      if (outcome === 'paid' || outcome === 'alreadyPaid')
        return reply.redirect(`/gateway/payment/success/${identifier}`, 303);
      return gatewayPage(
        reply,
        'Payment not possible',
        `<p>${escapeHtml(bookingMessage('en', outcome))}</p>`,
        {
          status: 409,
          currency: currencyById(payment.currency_id),
        },
      );
    });

    pages.post<{ Params: { identifier: string } }>(
      '/gateway/pay/:identifier/cancel',
      async (request, reply) => {
        const { identifier } = request.params;
        const payment = paymentByIdentifier(identifier);
        if (!payment) return notFound(reply);
        // Cancel on a page left open after it was paid: the payment stands, so the app is told it succeeded.
        if (payment.state === 'paid') return reply.redirect(`/gateway/payment/success/${identifier}`, 303);
        const now = ctx.clock.now();
        db.transaction(() => {
          const cancelled = db
            .prepare(
              "UPDATE payments SET state = 'cancelled', updated_at = ? WHERE id = ? AND state = 'open'",
            )
            .run(now, payment.id);
          // Only the request that really cancelled the open payment ends the hold; a second Cancel
          // changes no row and leaves the booking alone.
          if (cancelled.changes > 0) endHold(db, payment.booking_id, now);
        }).immediate();
        return reply.redirect(`/gateway/payment/cancel/${identifier}`, 303);
      },
    );

    // The return pages are the deployment's own, whichever gateway led there.
    pages.get<{ Params: { identifier: string } }>(
      '/gateway/payment/success/:identifier',
      async (request, reply) => {
        const payment = paymentByIdentifier(request.params.identifier);
        // Opening this address proves nothing by itself, so the stored state decides what the page
        // says.
        if (payment?.state === 'paid')
          return gatewayPage(
            reply,
            'Payment received',
            `<p>Thank you. $${money(payment.amount_cents)} was paid.</p>${mayClose}`,
          );
        // This payment is not paid, but the booking may have been paid through another one. An
        // unknown identifier leaves booking undefined and falls through to the 404 page.
        const booking =
          payment &&
          (db.prepare('SELECT status FROM bookings WHERE id = ?').get(payment.booking_id) as {
            status: number;
          });
        if (booking?.status === BookingStatus.success)
          return gatewayPage(
            reply,
            'Already paid',
            `<p>This booking was already paid. Nothing more was charged.</p>${mayClose}`,
          );
        return gatewayPage(reply, 'Payment not completed', '<p>This payment has not been made.</p>', {
          status: 404,
        });
      },
    );

    pages.get<{ Params: { identifier: string } }>(
      '/gateway/payment/cancel/:identifier',
      async (_request, reply) =>
        gatewayPage(reply, 'Payment cancelled', `<p>No money was taken.</p>${mayClose}`),
    );
  });
}
