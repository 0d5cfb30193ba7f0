/*
 * Registers the payment endpoints: the gateway list, the submits a signed-in customer makes for a
 * booking, and the HTML pages of the online gateway. The automatic submit opens a payment and
 * gives out a random identifier, which from then on stands for that payment, either in the card
 * submit or in the page addresses. The payment is stored and looked up by the hash of that
 * identifier. The payments repository settles and cancels, and its outcome decides whether the
 * caller gets a success, a refusal, a redirect or a page.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';
import { automaticPaymentBody, cardPaymentBody, cashPaymentBody } from '../../../common/requests/payments';
import { signedIn } from '../auth/session';
import { bookingMessage } from '../booking_messages';
import {
  type BookingRow,
  BookingStatus,
  knownBooking,
  payableCents,
  requirePayable,
} from '../bookings/records';
import { type AppContext, apiPrefix } from '../context';
import { refuse, success } from '../envelope';
import { hashToken } from '../tokens';
import type { App } from '../validation';
import { cardRefusal } from './card_gateway';
import { gatewayPages } from './gateway_pages';
import { cashPaymentName, currencyByAlias, currencyById, paymentGateways } from './gateways';
import { paymentsRepo } from './repo';

/** The booking a payment address names. */
const slugParams = v.object({ slug: v.string() });

/** The customer's amount (dollars, at most two decimals) must be the booking's; the booking's own is charged. */
function requireAmount(amount: string, booking: BookingRow, lang: string): void {
  // The pattern turns away an empty amount, a sign, an exponent and a third decimal before
  // anything is calculated. Rounding is needed because of binary fractions: '19.99' times 100
  // gives 1998.9999999999998, which would never equal 1999 cents without it.
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || Math.round(Number(amount) * 100) !== payableCents(booking))
    refuse(422, bookingMessage(lang, 'amountMismatch'));
}

/** The pages' Pay and Cancel buttons post HTML forms; their fields are not used. */
function acceptFormPosts(app: FastifyInstance): void {
  // Fastify has no parser of its own for this content type and would answer such a post with 415.
  // A field sent twice keeps its last value.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
}

/** Payment gateways, the cash, online and card submits, and the online gateway's own pages. */
export function paymentRoutes(app: App, ctx: AppContext): void {
  const { bookings } = ctx;
  const payments = paymentsRepo(ctx.db, bookings);
  // Payments are opened under the hash of their identifier, so the lookup must hash in the same
  // way or it finds nothing.
  const paymentByIdentifier = (identifier: string) => payments.byIdentifierHash(hashToken(identifier));
  // preValidation runs before the schemas are applied, so a request without a session is refused
  // before its slug or body is judged. The handlers depend on it for request.session.
  const session = { preValidation: signedIn(ctx) };

  app.get(`${apiPrefix}/user/payment-method/payment-gateways`, session, async (request) =>
    success([bookingMessage(request.lang, 'gatewaysLoaded')], { payment_gateways: paymentGateways }),
  );

  app.post(
    `${apiPrefix}/user/payment-method/cashPayment/submit/:slug`,
    { ...session, schema: { params: slugParams, body: cashPaymentBody } },
    async (request) => {
      const lang = request.lang;
      // The session's user id goes into the lookup beside the slug, so the slug alone does not
      // decide which booking is paid.
      const booking = knownBooking(bookings.own(request.session.userId, request.params.slug), lang);
      requirePayable(booking, ctx.clock.now(), lang);
      requireAmount(request.body.amount, booking, lang);
      // A false result means nothing was confirmed by this call, so a repeated submit gets 409
      // instead of a second success.
      if (!payments.confirmCash(booking.id, cashPaymentName, ctx.clock.now()))
        refuse(409, bookingMessage(lang, 'alreadyConfirmed'));
      return success([bookingMessage(lang, 'cashConfirmed')]);
    },
  );

  app.post(
    `${apiPrefix}/user/payment-method/automatic/submit/:slug`,
    { ...session, schema: { params: slugParams, body: automaticPaymentBody } },
    async (request) => {
      const lang = request.lang;
      // One reading of the clock serves both the payable check and the opening of the payment, so
      // the two cannot disagree about the time.
      const now = ctx.clock.now();
      const booking = knownBooking(bookings.own(request.session.userId, request.params.slug), lang);
      requirePayable(booking, now, lang);
      const currency = currencyByAlias(request.body.currency);
      // refuse does not return, which is why currency can be used below without another check.
      if (!currency) refuse(422, bookingMessage(lang, 'unknownPaymentMethod'));
      requireAmount(request.body.amount, booking, lang);
      // hex only, so the gateway's addresses can never spell the client's cancel marker by chance
      const identifier = randomBytes(24).toString('hex');
      // The amount stored is the booking's own, in cents, and the identifier goes in as its hash.
      // The row must exist before the answer leaves, since the client's next request looks it up.
      payments.open(booking.id, hashToken(identifier), currency.id, payableCents(booking), now);
      if (currency.kind === 'online')
        return success([bookingMessage(lang, 'gatewayOpened')], {
          redirect_url: `${ctx.origin(request)}/gateway/pay/${identifier}`,
        });
      // A currency of another kind has no page to open: the client shows a card form and sends
      // this identifier back to authorize-payment-submit.
      return success([bookingMessage(lang, 'cardFormOpened')], {
        identifier,
        gateway_alias: currency.alias,
        action_type: 'form',
        address_info: [],
      });
    },
  );

  app.post(
    `${apiPrefix}/user/payment-method/authorize-payment-submit`,
    { ...session, schema: { body: cardPaymentBody } },
    async (request) => {
      const lang = request.lang;
      const payment = paymentByIdentifier(request.body.identifier);
      const booking = payment && bookings.byId(payment.booking_id);
      // An unknown identifier, another customer's payment and a payment that is not by card get
      // the same 404, so the answer does not tell them apart. When payment is undefined, booking
      // is too, and the optional chaining keeps the comparison from throwing.
      if (
        !payment ||
        booking?.user_id !== request.session.userId ||
        currencyById(payment.currency_id)?.kind !== 'card'
      )
        refuse(404, bookingMessage(lang, 'unknownPayment'));
      // The card is judged before the payment is settled, so a refused card leaves the payment as
      // it was and the customer can correct the form.
      const refusal = cardRefusal(request.body, ctx.clock.now());
      if (refusal) refuse(422, bookingMessage(lang, refusal));
      const outcome = payments.settle(payment.id, ctx.clock.now());
      // The outcome doubles as the message key. A payment settled earlier is a 409 here, while the
      // pay page takes 'alreadyPaid' as success.
      if (outcome !== 'paid') refuse(409, bookingMessage(lang, outcome));
      return success([bookingMessage(lang, 'cardPaid')]);
    },
  );

  // The online gateways: their pages are opened by the app's web view, without the bearer token;
  // the unguessable identifier in the address stands for the payment.
  app.register(async (pages) => {
    // The parser is added inside this registered scope, so the JSON routes above do not start to
    // accept form posts.
    acceptFormPosts(pages);

    pages.get<{ Params: { identifier: string } }>('/gateway/pay/:identifier', async (request, reply) => {
      const { identifier } = request.params;
      const payment = paymentByIdentifier(identifier);
      if (!payment) return gatewayPages.notFound(reply);
      const currency = currencyById(payment.currency_id);
      // A finished payment must not show the Pay button again. Status 303 has the browser fetch
      // the next address with GET.
      if (payment.state === 'paid') return reply.redirect(`/gateway/payment/success/${identifier}`, 303);
      if (payment.state === 'cancelled') return gatewayPages.cancelled(reply, currency);
      const { booking, parlour } = bookings.view(bookings.byId(payment.booking_id)!);
      return gatewayPages.confirm(
        reply,
        identifier,
        {
          salon: parlour.name,
          date: booking.date,
          serialNumber: booking.serial_number,
          amountCents: payment.amount_cents,
        },
        currency,
      );
    });

    pages.post<{ Params: { identifier: string } }>('/gateway/pay/:identifier', async (request, reply) => {
      const { identifier } = request.params;
      const payment = paymentByIdentifier(identifier);
      if (!payment) return gatewayPages.notFound(reply);
      // The state is not looked at first: settle decides, so a second press of Pay comes back as
      // 'alreadyPaid' and lands on the same success page as the first.
      const outcome = payments.settle(payment.id, ctx.clock.now());
      if (outcome === 'paid' || outcome === 'alreadyPaid')
        return reply.redirect(`/gateway/payment/success/${identifier}`, 303);
      return gatewayPages.notPossible(
        reply,
        bookingMessage('en', outcome),
        currencyById(payment.currency_id),
      );
    });

    pages.post<{ Params: { identifier: string } }>(
      '/gateway/pay/:identifier/cancel',
      async (request, reply) => {
        const { identifier } = request.params;
        const payment = paymentByIdentifier(identifier);
        if (!payment) return gatewayPages.notFound(reply);
        // Cancel on a page left open after it was paid: the payment stands, so the app is told it succeeded.
        if (payment.state === 'paid') return reply.redirect(`/gateway/payment/success/${identifier}`, 303);
        payments.cancel(payment, ctx.clock.now());
        // Redirecting after the post means that reloading the return page does not send the cancel
        // again.
        return reply.redirect(`/gateway/payment/cancel/${identifier}`, 303);
      },
    );

    // The return pages are the deployment's own, whichever gateway led there.
    pages.get<{ Params: { identifier: string } }>(
      '/gateway/payment/success/:identifier',
      async (request, reply) => {
        const payment = paymentByIdentifier(request.params.identifier);
        if (payment?.state === 'paid') return gatewayPages.received(reply, payment.amount_cents);
        // The booking may have reached success without this payment, for instance after a second
        // payment was opened for it, so the customer is told it is paid already.
        if (payment && bookings.byId(payment.booking_id)?.status === BookingStatus.success)
          return gatewayPages.alreadyPaid(reply);
        // An unknown identifier ends here as well, together with payments still open or cancelled.
        return gatewayPages.notCompleted(reply);
      },
    );

    // This page looks nothing up and changes nothing: the cancelling was done by the post that
    // redirects here.
    pages.get<{ Params: { identifier: string } }>(
      '/gateway/payment/cancel/:identifier',
      async (_request, reply) => gatewayPages.cancelReturn(reply),
    );
  });
}
