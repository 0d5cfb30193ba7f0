// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ApiEndpoint, type RequestBody } from '../../src/base/api/endpoint/api_endpoint';
import { CommonSuccessModel } from '../../src/base/api/model/common_success_model';
import { LogInModel } from '../../src/base/api/model/log_in_model';
import { AuthorizeSubmitModel } from '../../src/views/appointment_preview/model/authorize_submit_model';
import { AutomaticPaymentModel } from '../../src/views/appointment_preview/model/automatic_payment_model';
import { PaymentMethodModel } from '../../src/views/appointment_preview/model/payment_method_model';
import { DownloadPdfModel } from '../../src/views/bookings/model/download_pdf_model';
import { MyBookingsModel } from '../../src/views/bookings/model/my_bookings_model';
import { DashboardModel } from '../../src/views/dashboard/model/dashboard_model';
import { HomeModel } from '../../src/views/dashboard/model/home_model';
import { ParlourListInfo } from '../../src/views/dashboard/model/parlour_list_info';
import { ParlourSearchModel } from '../../src/views/dashboard/model/parlour_search_model';
import { FavouriteListModel } from '../../src/views/favourite/model/favourite_list_model';
import { NotificationModel } from '../../src/views/notification/model/notification_model';
import { CheckoutModel } from '../../src/views/salon_details/model/checkout_model';
import { ServiceAndScheduleModel } from '../../src/views/salon_details/model/service_and_schedule_model';
import { buildServer } from './app';
import { demoEmails } from './seed/demo_accounts';
import { pdfText } from './test_support';

// The whole booking road over HTTP, on an ephemeral port with a fresh database file, as the client walks it.
let dir: string;
let app: Awaited<ReturnType<typeof buildServer>>;
let origin: string;
/**
 * Empty until the sign-in below fills it. `call` reads it on each request, so every later step
 * acts as that customer.
 */
let token = '';

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'salon-road-'));
  // The clock stands still, so the day booked further down stays "tomorrow" however long the run
  // takes, and the session cannot expire.
  app = await buildServer({
    dbFile: join(dir, 'salon.sqlite'),
    demo: true,
    demoAccounts: { password: 'road-password' },
    scryptCost: 10,
    // Tuesday 02 Jun 2026, 08:30 UTC
    clock: { now: () => Date.UTC(2026, 5, 2, 8, 30) },
  });
  // Port 0 lets the system pick a free one, so the address can be put together only after
  // listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The server is closed first because it works on the database file inside the directory that is
  // deleted next.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Sends a request as the client's endpoint describes it and reads the answer with the client's own
 * model, so a mismatch between the two sides fails here. `NoInfer` takes the body's type from the
 * endpoint alone, which makes a wrong field a type error.
 */
async function call<T, B extends RequestBody = never>(
  endpoint: ApiEndpoint<B>,
  read: { fromJson(json: unknown): T },
  extra = '',
  body?: NoInfer<B>,
) {
  // `extra` is joined as it stands, so callers bring their own slash; the receipt call passes a
  // bare slug.
  const res = await fetch(`${origin}/api/v1${endpoint.path}${extra}?lang=en`, {
    method: endpoint.method.name,
    headers: {
      accept: 'application/json',
      authorization: `Bearer ${token}`,
      ...(endpoint.method.name === 'POST' ? { 'content-type': 'application/json' } : {}),
    },
    body: endpoint.method.name === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  const json = await res.json();
  // The answer is given as the assertion's message, so a failure shows the server's error lines
  // and not only the status.
  expect(res.status, JSON.stringify(json)).toBe(200);
  return read.fromJson(json);
}

it('signs in, finds a salon, books it three times, pays each way, and follows the bookings', async () => {
  const login = await call(ApiEndpoint.login, LogInModel, '', {
    credentials: demoEmails.verified,
    password: 'road-password',
  });
  token = login.data.token;

  const list = (await call(ApiEndpoint.parlourInfo, ParlourListInfo)).data;
  // The results of this call and the next are not used: `call` already checks the status and that
  // the model can read the answer.
  await call(ApiEndpoint.bannerUrl, HomeModel);
  await call(ApiEndpoint.dashboard, DashboardModel);
  const found = (
    await call(ApiEndpoint.searchParlourInfo, ParlourSearchModel, '', { area: '', name: 'lotus' })
  ).data;
  const salon = found[0]!;
  expect(salon.slug).toBe('lotus-nail-bar');
  // Puts the address together from the base and path of the list answer, which shows that those
  // parts lead to a real picture.
  const picture = await fetch(
    `${list.parlourImagePath.baseUrl}${list.parlourImagePath.pathLocation}/${salon.image}`,
  );
  expect(picture.headers.get('content-type')).toContain('image/svg+xml');

  await call(ApiEndpoint.addToFavourite, CommonSuccessModel, '', { parlour_id: String(salon.id) });
  const favourites = (await call(ApiEndpoint.getFavouriteList, FavouriteListModel)).data;
  expect(favourites.map((f) => f.parlourId)).toContain(String(salon.id));

  const schedule = (await call(ApiEndpoint.scheduleServiceInfo, ServiceAndScheduleModel, `/${salon.id}`))
    .data;
  const [service] = schedule.parlourHasService;
  // Keeps the slots that are open and have room. At least three must remain, because each booking
  // below takes its own.
  const slots = schedule.parlourHasSchedule.filter((s) => s.status !== 0 && s.maxClient !== 0);
  const gateways = (await call(ApiEndpoint.paymentMethodInfo, PaymentMethodModel)).data.paymentGateways;
  const currencies = gateways.flatMap((g) => g.currencies);
  // Both kinds of currency are marked automatic in their alias. This one must lead to a payment
  // page, so those that name authorize or tatum are left out; the next line picks the one paid by
  // card details.
  const online = currencies.find((c) => /automatic/i.test(c.alias) && !/authorize|tatum/i.test(c.alias))!;
  const card = currencies.find((c) => /automatic/i.test(c.alias) && /authorize/i.test(c.alias))!;

  const book = async (slotIndex: number) =>
    (
      await call(ApiEndpoint.checkoutInfo, CheckoutModel, '', {
        parlour: salon.slug,
        price: Number(service!.price),
        service: [service!.serviceName],
        date: '03 Jun 2026',
        schedule: String(slots[slotIndex]!.id),
        message: '',
        vendor_id: salon.vendorId,
      })
    ).data;
  // Amounts travel as text with two decimals, so 25 is sent as "25.00".
  const amount = (b: { payablePrice: number }) => b.payablePrice.toFixed(2);

  const cashBooking = await book(0);
  await call(ApiEndpoint.cashPaymentUrl, CommonSuccessModel, `/${cashBooking.slug}`, {
    payment_method: 'Cash Payment',
    amount: amount(cashBooking),
  });

  const onlineBooking = await book(1);
  // The alias sent as currency decides the form of the answer: here an address to visit, for the
  // card further down an identifier.
  const { redirectUrl } = (
    await call(ApiEndpoint.automaticPaymentUrl, AutomaticPaymentModel, `/${onlineBooking.slug}`, {
      currency: online.alias,
      amount: amount(onlineBooking),
    })
  ).data;
  expect(new URL(redirectUrl).origin).toBe(origin);
  const page = await (await fetch(redirectUrl)).text();
  // Finds the pay button's form in the page. If the markup changes there is no match, and the test
  // stops here with a type error.
  const pay = /<form method="post" action="([^"]+)"><button class="pay"/.exec(page)![1]!;
  // The redirect is not followed, so that its target can be read from the header. Both the form's
  // action and this target are paths, so the origin is put in front.
  const paid = await fetch(`${origin}${pay}`, { method: 'POST', redirect: 'manual' });
  const successAddress = paid.headers.get('location')!;
  expect(successAddress).toContain('/payment/success/');
  expect((await fetch(`${origin}${successAddress}`)).status).toBe(200);

  const cardBooking = await book(2);
  const opened = await call(ApiEndpoint.automaticPaymentUrl, AuthorizeSubmitModel, `/${cardBooking.slug}`, {
    currency: card.alias,
    amount: amount(cardBooking),
  });
  // The identifier from the previous answer ties the card details to the payment opened for this
  // booking, so the two calls must come in this order.
  await call(ApiEndpoint.authorizePayment, CommonSuccessModel, '', {
    identifier: opened.data.identifier,
    card_number: '4242 4242 4242 4242',
    date: '30/12',
    code: '123',
  });

  const bookings = (await call(ApiEndpoint.myBookings, MyBookingsModel)).data.data;
  const bySlug = (slug: string) => bookings.find((b) => b.slug === slug)!;
  // The cash booking ends in another status than the two paid online, although all three went
  // through the same checkout.
  expect([cashBooking, onlineBooking, cardBooking].map((b) => bySlug(b.slug).status)).toEqual([4, 1, 1]);
  expect(bySlug(cardBooking.slug).paymentMethod).toBe(card.name);

  const { downloadLink } = (await call(ApiEndpoint.downloadPdf, DownloadPdfModel, onlineBooking.slug)).data;
  // Fetched without the bearer token, as a browser would open it, so the link has to work by
  // itself.
  const receipt = await fetch(downloadLink);
  expect(receipt.headers.get('content-type')).toBe('application/pdf');
  const text = await pdfText(Buffer.from(await receipt.arrayBuffer()));
  expect(text).toContain(`Serial number: ${onlineBooking.serialNumber}`);
  // The first dollar sign is literal text and the second opens the placeholder, so an amount of 25
  // is looked for as "$25.00".
  expect(text).toContain(`Payable amount: $${amount(onlineBooking)}`);

  const reviewed = bySlug(onlineBooking.slug);
  await call(ApiEndpoint.sendReview, CommonSuccessModel, '', {
    review: '5',
    comment: 'Quick and neat.',
    booking_id: reviewed.id,
  });
  // The list is fetched again because `bookings` was read before the review was sent.
  const after = (await call(ApiEndpoint.myBookings, MyBookingsModel)).data.data.find(
    (b) => b.id === reviewed.id,
  )!;
  // The rating goes out as the text "5" and must come back as a number.
  expect([after.review, after.comment]).toEqual([5, 'Quick and neat.']);

  const notifications = (await call(ApiEndpoint.notification, NotificationModel)).data.notificationData;
  // The three notifications at the head of the list must be those of this run. Both sides are
  // sorted, so their order among themselves does not matter.
  expect(
    notifications
      .slice(0, 3)
      .map((n) => n.serialNumber)
      .sort(),
  ).toEqual([cashBooking, onlineBooking, cardBooking].map((b) => b.serialNumber).sort());
  const figures = (await call(ApiEndpoint.dashboard, DashboardModel)).data;
  // This run makes only three bookings, so the figure also rests on the demo data and has to be
  // adjusted when that changes.
  expect(figures.totalOnlineTransactions).toBe(4);
}, 30_000);
