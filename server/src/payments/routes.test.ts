// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonSuccessModel } from '../../../src/base/api/model/common_success_model';
import { ErrorResponse } from '../../../src/base/api/model/error_response';
import { AuthorizeSubmitModel } from '../../../src/views/appointment_preview/model/authorize_submit_model';
import { AutomaticPaymentModel } from '../../../src/views/appointment_preview/model/automatic_payment_model';
import { PaymentMethodModel } from '../../../src/views/appointment_preview/model/payment_method_model';
import { MyBookingsModel } from '../../../src/views/bookings/model/my_bookings_model';
import { DashboardModel } from '../../../src/views/dashboard/model/dashboard_model';
import { CheckoutModel } from '../../../src/views/salon_details/model/checkout_model';
import { type BookingTestServer, bookingTestServer } from '../booking_test_support';

/**
 * These aliases must match the ones in gateways.ts. The first two are online gateways, and only
 * the second of them refuses to be framed.
 */
const onlineAlias = 'webpay_usd_automatic';
const windowAlias = 'securepay_usd_automatic';
const cardAlias = 'card_usd_automatic_authorize';
/**
 * Passes every check of cardRefusal: the spaces are stripped, and 30/12 means December 2030, so
 * the card is good until 1 January 2031 begins.
 */
const goodCard = { card_number: '4242 4242 4242 4242', date: '30/12', code: '123' };

let server: BookingTestServer;
let booking: { slug: string; amount: string };
// Each test gets its own server with one pending booking made by server.customer. The returned
// function is run by Vitest after the test and closes the app.
beforeEach(async () => {
  server = await bookingTestServer();
  const { data } = CheckoutModel.fromJson((await server.checkout(server.customer)).json);
  // The amount is sent as text with two decimals, so 26.5 becomes "26.50", the form the payment
  // page prints too.
  booking = { slug: data.slug, amount: data.payablePrice.toFixed(2) };
  return () => server.app.close();
});

/**
 * Responses are read through the client's own models, so these tests also fail when the server's
 * JSON no longer fits what the client parses.
 */
const statusOf = async (slug: string) =>
  MyBookingsModel.fromJson(
    (await server.api('GET', '/user/transaction/history', server.customer)).json,
  ).data.data.find((b) => b.slug === slug)!;
/**
 * Gives the number of online transactions first, then their total amount.
 */
const onlineFigures = async () => {
  const { data } = DashboardModel.fromJson(
    (await server.api('GET', '/user/dashboard', server.customer)).json,
  );
  return [data.totalOnlineTransactions, data.totalTransactionsAmount];
};
/**
 * The defaults are evaluated at each call, so they pick up the booking and server that beforeEach
 * made for the current test.
 */
const submit = (
  kind: 'cashPayment' | 'automatic',
  body: Record<string, unknown>,
  slug = booking.slug,
  token = server.customer,
) => server.api('POST', `/user/payment-method/${kind}/submit/${slug}`, token, body);
/**
 * Every call opens a further payment for the same booking; earlier ones stay open.
 */
const openOnline = async () =>
  AutomaticPaymentModel.fromJson(
    (await submit('automatic', { currency: onlineAlias, amount: booking.amount })).json,
  ).data.redirectUrl;
const openCard = async () =>
  AuthorizeSubmitModel.fromJson(
    (await submit('automatic', { currency: cardAlias, amount: booking.amount })).json,
  ).data.identifier;
const sendCard = (identifier: string, card: Record<string, string> = goodCard, token = server.customer) =>
  server.api('POST', '/user/payment-method/authorize-payment-submit', token, { identifier, ...card });
/** A press of a page's button: the browser posts the (empty) form, urlencoded. */
const press = (address: string) =>
  server.app.inject({
    method: 'POST',
    url: address,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });

describe('payment gateways', () => {
  it('offer two online gateways and a card gateway, told apart by their aliases', async () => {
    const { json } = await server.api('GET', '/user/payment-method/payment-gateways', server.customer);
    const currencies = PaymentMethodModel.fromJson(json).data.paymentGateways.flatMap((g) => g.currencies);
    // The order is that of the gateway list, with each gateway's currencies flattened in place, so
    // the card stands between the two online ones.
    expect(currencies.map((c) => c.alias)).toEqual([onlineAlias, cardAlias, windowAlias]);
    expect(currencies.some((c) => c.name === 'Cash Payment')).toBe(false);
  });
});

describe('cash', () => {
  it('confirms the booking to be paid at the salon, once', async () => {
    const body = { payment_method: 'Cash Payment', amount: booking.amount };
    CommonSuccessModel.fromJson((await submit('cashPayment', body)).json);
    // Status 4 is a confirmed booking that is still to be paid at the salon. Elsewhere in these
    // tests 2 is pending and 1 is paid.
    expect(await statusOf(booking.slug)).toMatchObject({ status: 4, paymentMethod: 'Cash Payment' });
    const again = await submit('cashPayment', body);
    // confirmCash updates a booking only while it is pending, so a second submit has nothing left
    // to confirm.
    expect(again.status).toBe(409);
    expect(ErrorResponse.fromJson(again.json).message.error).toEqual(['This booking is already confirmed.']);
  });

  it.each([
    [
      'another amount',
      { payment_method: 'Cash Payment', amount: '1.00' },
      'The amount does not match the booking. Please start the payment again.',
    ],
    ['another method', { payment_method: 'Web Pay (USD)' }, 'Choose a payment method from the list.'],
  ])('refuses %s', async (_, body, line) => {
    // The row is spread after the right amount: the first case replaces the amount, while the
    // second keeps it and is wrong in its method alone.
    const res = await submit('cashPayment', { amount: booking.amount, ...body });
    expect(ErrorResponse.fromJson(res.json).message.error).toEqual([line]);
    expect((await statusOf(booking.slug)).status).toBe(2);
  });
});

describe('online gateway', () => {
  it("pays on the server's own page, whose Pay button leads to a success address; paying again charges nothing", async () => {
    // The total is shown in whole units: 174.85 reads as 175 here, and 201.35 reads as 201 after
    // the payment.
    expect(await onlineFigures()).toEqual([2, 175]);
    const redirect = new URL(await openOnline());
    expect(redirect.origin).toBe('http://localhost');
    // The cancel test expects this word in its address, so it must be missing here for the two
    // outcomes to be told apart by address.
    expect(redirect.href.toLowerCase()).not.toContain('cancel');

    const page = await server.app.inject({ url: redirect.pathname });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    // Takes the button targets from the page itself, as a browser would. The pattern needs method
    // before action in the form tag, and the Pay form comes before the Cancel form.
    const actions = [...page.body.matchAll(/<form method="post" action="([^"]+)"/g)].map((m) => m[1]!);
    expect(actions).toEqual([redirect.pathname, `${redirect.pathname}/cancel`]);
    expect(page.body).toContain(`$${booking.amount}`);

    const paid = await press(actions[0]!);
    // 303 makes the browser fetch the result with GET, so reloading that page does not post the
    // payment again.
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toContain('/payment/success/');
    expect(String(paid.headers.location).toLowerCase()).not.toContain('cancel');
    expect((await server.app.inject({ url: String(paid.headers.location) })).statusCode).toBe(200);
    expect(await statusOf(booking.slug)).toMatchObject({ status: 1, paymentMethod: 'Web Pay (USD)' });

    // A second press finds the payment already paid and leads to the same address instead of an
    // error.
    expect((await press(actions[0]!)).headers.location).toBe(paid.headers.location);
    // Cancel on the same page, still open after paying, does not report the paid booking as cancelled.
    expect((await press(actions[1]!)).headers.location).toBe(paid.headers.location);
    expect((await statusOf(booking.slug)).status).toBe(1);
    // 174.85 before, plus 26.50 once
    expect(await onlineFigures()).toEqual([3, 201]);
    const reopened = await submit('automatic', { currency: onlineAlias, amount: booking.amount });
    expect(ErrorResponse.fromJson(reopened.json).message.error).toEqual(['This booking is already paid.']);
  });

  it('charges once when two payment pages of one booking are both paid', async () => {
    const figures = (await onlineFigures()) as [number, number];
    const pages = [new URL(await openOnline()).pathname, new URL(await openOnline()).pathname];
    // settle runs in an immediate transaction, so the two presses are handled one after the other.
    // The second payment is still open itself, but its booking is already paid, which gives
    // alreadyPaid.
    const results = await Promise.all(pages.map(press));
    expect(results.map((r) => r.statusCode)).toEqual([303, 303]);
    const shown = await Promise.all(
      results.map((r) => server.app.inject({ url: String(r.headers.location) })),
    );
    // Either page may win, so the headings are sorted before they are compared.
    expect(shown.map((r) => /<h1>([^<]+)/.exec(r.body)?.[1]).sort()).toEqual([
      'Already paid',
      'Payment received',
    ]);
    expect((await onlineFigures())[0]).toBe(figures[0] + 1);
  });

  it('cancel leads to a cancel address, leaves the booking unpaid and frees its place at once', async () => {
    const other = await server.newCustomer('second@example.org');
    // The first customer's unpaid booking still holds the place, which is why the same checkout is
    // refused here and succeeds at the end of the test.
    expect((await server.checkout(other)).status).toBe(409);
    const page = new URL(await openOnline()).pathname;
    const cancelled = await press(`${page}/cancel`);
    expect(cancelled.headers.location).toMatch(/cancel/);
    expect((await server.app.inject({ url: String(cancelled.headers.location) })).statusCode).toBe(200);
    // settle does not pay a cancelled payment, so the Pay button of a page left open has no effect
    // on the booking.
    expect((await press(page)).statusCode).toBe(409);
    // Cancelling ends the hold but leaves the status at pending, so the freed place shows only in
    // the other customer's checkout below.
    expect((await statusOf(booking.slug)).status).toBe(2);
    expect((await server.checkout(other)).status).toBe(200);
  });

  it.each([
    [onlineAlias, "frame-ancestors 'self'", undefined],
    [windowAlias, "frame-ancestors 'none'", 'DENY'],
  ])(
    'the %s page allows framing by %s only; return pages can be framed by the app',
    async (alias, ancestors, xfo) => {
      const redirect = await submit('automatic', { currency: alias, amount: booking.amount });
      const page = new URL(AutomaticPaymentModel.fromJson(redirect.json).data.redirectUrl).pathname;
      const shown = await server.app.inject({ url: page });
      expect(shown.headers['content-security-policy']).toContain(ancestors);
      // For the gateway that allows framing the expected value is undefined, meaning the header
      // must be absent and not merely different.
      expect(shown.headers['x-frame-options']).toBe(xfo);
      const paid = await press(page);
      const returned = await server.app.inject({ url: String(paid.headers.location) });
      expect(returned.statusCode).toBe(200);
      // Holds for both gateways: the page after paying is rendered without a currency, so the
      // gateway's refusal to be framed does not carry over to it.
      expect(returned.headers['content-security-policy']).toContain("frame-ancestors 'self'");
      expect(returned.headers['x-frame-options']).toBeUndefined();
      expect(await statusOf(booking.slug)).toMatchObject({ status: 1 });
    },
  );

  it('takes form posts with fields, and refuses a body too large for a button press', async () => {
    const page = new URL(await openOnline()).pathname;
    // The payload is 5002 bytes, above what the route takes. It is refused before anything is
    // settled, so the booking is still pending and the normal press below can pay it.
    const big = await server.app.inject({
      method: 'POST',
      url: page,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `x=${'a'.repeat(5000)}`,
    });
    expect(big.statusCode).toBe(413);
    expect((await statusOf(booking.slug)).status).toBe(2);
    // A charset in the content type and a non-empty body must be accepted just like the bare,
    // empty form that press sends.
    const pressed = await server.app.inject({
      method: 'POST',
      url: page,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: 'confirm=1',
    });
    expect(pressed.statusCode).toBe(303);
  });

  it("marks nothing paid on the client's word: the success address alone and a card submit change nothing", async () => {
    const page = new URL(await openOnline()).pathname;
    // The identifier is the last part of the page's path, and the success address is built from
    // the same value, so the client could form that address without paying.
    const identifier = page.split('/').at(-1)!;
    expect((await server.app.inject({ url: `/gateway/payment/success/${identifier}` })).statusCode).toBe(404);
    // The identifier is real and belongs to this customer, but it was opened for an online
    // gateway, so the card route must not settle it.
    expect((await sendCard(identifier)).status).toBe(404);
    expect((await statusOf(booking.slug)).status).toBe(2);
  });

  // The unknown gateway comes with an empty amount, yet the expected line is about the method: the
  // gateway has to be checked before the amount.
  it.each([
    [
      'an unknown gateway',
      { currency: 'tatum_automatic', amount: '' },
      'Choose a payment method from the list.',
    ],
    [
      'another amount',
      { currency: onlineAlias, amount: '0.01' },
      'The amount does not match the booking. Please start the payment again.',
    ],
  ])('refuses %s', async (_, body, line) => {
    const res = await submit('automatic', body);
    expect(res.status).toBe(422);
    expect(ErrorResponse.fromJson(res.json).message.error).toEqual([line]);
  });

  it("refuses another customer's booking, and a booking whose hold has run out", async () => {
    const other = await server.newCustomer('second@example.org');
    const foreign = await submit(
      'automatic',
      { currency: onlineAlias, amount: booking.amount },
      booking.slug,
      other,
    );
    expect(foreign.status).toBe(404);
    // The page is opened while the hold still runs, so the press at the end reaches an open
    // payment and is refused only because its booking has expired.
    const page = new URL(await openOnline()).pathname;
    // Moves the server's clock on by 15 minutes, 900000 milliseconds, by which time the hold must
    // be over.
    server.advance(15 * 60_000);
    expect(
      ErrorResponse.fromJson(
        (await submit('automatic', { currency: onlineAlias, amount: booking.amount })).json,
      ).message.error,
    ).toEqual(['This booking has expired. Please book again.']);
    expect((await press(page)).statusCode).toBe(409);
  });
});

describe('card gateway', () => {
  it('opens a card payment, accepts the test card once and refuses to charge it twice', async () => {
    const submitted = await submit('automatic', { currency: cardAlias, amount: booking.amount });
    const model = AuthorizeSubmitModel.fromJson(submitted.json);
    expect(model.data).toMatchObject({ gatewayAlias: cardAlias, addressInfo: [] });
    // Read after the payment is opened but before the card is sent, so the later comparison counts
    // the charge alone. Card payments count among the online transactions too.
    const figures = (await onlineFigures()) as [number, number];

    CommonSuccessModel.fromJson((await sendCard(model.data.identifier)).json);
    expect(await statusOf(booking.slug)).toMatchObject({
      status: 1,
      paymentMethod: 'Debit or credit card (USD)',
    });
    const again = await sendCard(model.data.identifier);
    expect(again.status).toBe(409);
    expect(ErrorResponse.fromJson(again.json).message.error).toEqual(['This booking is already paid.']);
    expect((await onlineFigures())[0]).toBe(figures[0] + 1);
  });

  // Each row changes one field of goodCard, so just one check can fail. Ending in 4241 brings the
  // Luhn sum from 80 to 79, which is not a multiple of ten. The short 4242 has a valid sum of 20
  // but fewer than 12 digits, and 4111 1111 1111 1111 sums to 30, so it passes every format check
  // and is declined only because it is not in the test set.
  it.each([
    [
      'a number failing its check digit',
      { card_number: '4242 4242 4242 4241' },
      'Enter a valid card number.',
    ],
    ['letters in the number', { card_number: '4242 4242 4242 424a' }, 'Enter a valid card number.'],
    ['a short number', { card_number: '4242' }, 'Enter a valid card number.'],
    ['an expiry without slash', { date: '3012' }, 'Enter the expiry date as YY/MM, for example 29/12.'],
    ['month 13', { date: '30/13' }, 'Enter the expiry date as YY/MM, for example 29/12.'],
    ['an expired card', { date: '26/05' }, 'This card has expired.'],
    ['a two-digit code', { code: '12' }, 'The security code has 3 or 4 digits.'],
    [
      'a well-formed card that is not a test card',
      { card_number: '4111 1111 1111 1111' },
      'The card was declined. This test gateway accepts the card 4242 4242 4242 4242.',
    ],
  ])('refuses %s with a clear line', async (_, card, line) => {
    const identifier = await openCard();
    const res = await sendCard(identifier, { ...goodCard, ...card });
    expect(res.status).toBe(422);
    expect(ErrorResponse.fromJson(res.json).message.error).toEqual([line]);
    // A refused card leaves the booking pending and unpaid.
    expect((await statusOf(booking.slug)).status).toBe(2);
  });

  it("refuses an identifier that is unknown or another customer's", async () => {
    const identifier = await openCard();
    const other = await server.newCustomer('second@example.org');
    // One case has the right customer with an unknown identifier, the other a real identifier with
    // the wrong customer. Both must get the same answer, so the reply does not tell whether a
    // payment exists.
    for (const [id, token] of [
      ['made-up', server.customer],
      [identifier, other],
    ] as const) {
      const res = await sendCard(id, goodCard, token);
      expect(res.status).toBe(404);
      expect(ErrorResponse.fromJson(res.json).message.error).toEqual([
        'This payment is no longer valid. Please start the payment again.',
      ]);
    }
  });
});
