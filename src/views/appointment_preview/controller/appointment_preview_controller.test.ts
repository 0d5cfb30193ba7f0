// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BookingTestServer, bookingTestServer } from '../../../../server/src/booking_test_support';
import { useServerOrigin } from '../../../base/api/endpoint/api_base';
import { GatewayWebScreen, type GatewayWebScreenProps } from '../../../base/web_page/gateway_web_screen';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { back, settled, stack, toNamed } from '../../../core/navigator';
import { find, put } from '../../../core/registry';
import { keyValueStore } from '../../../platform/key_value_store';
import { freshApp, routeNames } from '../../../test/account_harness';
import { startTestServer } from '../../../test/http_test_server';
import { MyBookingsModel } from '../../bookings/model/my_bookings_model';
import { ParlourListInfo } from '../../dashboard/model/parlour_list_info';
import { SalonDetailsController } from '../../salon_details/controller/salon_details_controller';
import { CheckoutModel } from '../../salon_details/model/checkout_model';
import { AuthorizeGatewayScreen } from '../screen/authorize_gateway_screen';
import { ConfirmScreen } from '../screen/confirm_screen';
import { paymentPages } from '../screen/payment_pages';
import { AppointmentPreviewController } from './appointment_preview_controller';

/**
 * All three are set anew before each test. The slug is that of the booking the checkout creates,
 * and bookingState uses it to pick that booking out of the customer's history.
 */
let server: BookingTestServer;
let origin: string;
let slug: string;

/** A fresh server and app, signed in as the demo customer, on the preview of a new checkout. */
beforeEach(async () => {
  // Takes the spy off CustomSnackBar.error left by an earlier test, so the next test counts error
  // calls from zero.
  vi.restoreAllMocks();
  server = await bookingTestServer();
  // Port 0 lets the system pick a free port, so the origin can only be built from the address
  // after listening has begun.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  // Set again for each test, because the broken gateway test points the requests at another
  // server.
  useServerOrigin(origin);
  await freshApp();
  await keyValueStore.write('token', server.customer);
  const { json } = await server.api('GET', '/settings/parlour-list', server.customer);
  const salon = ParlourListInfo.fromJson(json).data.parlourList.find((p) => p.slug === 'rose-and-comb')!;
  const checkout = CheckoutModel.fromJson((await server.checkout(server.customer)).json);
  slug = checkout.data.slug;
  // The two pages below the preview are there so that a test can tell leaving for the navigation
  // shell, which empties the stack down to one entry, from merely closing the top page.
  void toNamed('/navigation');
  void toNamed('/salon_detailsScreen');
  await settled();
  // Must be registered before the preview controller is constructed, whose field initialiser looks
  // it up. Its checkoutModel must be set before booking is read, as that getter throws without
  // one.
  const details = put(SalonDetailsController, new SalonDetailsController(salon));
  details.selectedServiceNames = ['Haircut'];
  details.selectedDate.value = '02 Jun 2026';
  details.selectedTime = '11:00 - 12:00';
  details.checkoutModel = checkout;
  void toNamed('/appointment_previewScreen');
  await settled();
  put(AppointmentPreviewController, new AppointmentPreviewController(paymentPages));
  // The gateway request is started by onInit and not awaited, so the list is polled until the
  // server's three currencies have joined the cash entry it starts with.
  await vi.waitFor(() => expect(preview().paymentMethodList.value).toHaveLength(4));
});
afterEach(() => server.app.close());

const preview = () => find(AppointmentPreviewController);
/**
 * A name missing from the list makes selectPaymentMethod throw on undefined, so a renamed method
 * fails here and not in a later step.
 */
const choose = (name: string) =>
  preview().selectPaymentMethod(preview().paymentMethodList.value.find((m) => m.name === name)!);
/** The top page's element, to read what it was given. */
const top = () => (stack.value.at(-1)!.component as () => VNode)();
/**
 * An entry may hold the page component itself or a function returning its element with props, so
 * both forms are compared.
 */
const topIs = (component: unknown) => stack.value.at(-1)!.component === component || top().type === component;
const pressContinue = () => (top().props as unknown as { onContinue: () => void }).onContinue();
/**
 * Read from the server, so the status checked is what was recorded there and not what the client
 * believes.
 */
const bookingState = async () =>
  MyBookingsModel.fromJson(
    (await server.api('GET', '/user/transaction/history', server.customer)).json,
  ).data.data.find((b) => b.slug === slug)!;
/**
 * Called right after confirm(), so it relies on the loading flag being raised before that call
 * returns; otherwise it would pass before the request had begun.
 */
const idle = () => vi.waitFor(() => expect(preview().isConfirmLoading).toBe(false));
/** The gateway page's Pay or Cancel button, as the browser posts it. */
const press = (url: string) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
    redirect: 'manual',
  });

describe('the preview', () => {
  it('offers cash first, then every currency of every gateway in server order', () => {
    expect(preview().paymentMethodList.value.map((m) => m.name)).toEqual([
      'Cash Payment',
      'Web Pay (USD)',
      'Debit or credit card (USD)',
      'Secure Pay (USD)',
    ]);
    // Payable price less price gives 1.5, which the screen shows as fees of $1.50.
    expect(preview().booking).toMatchObject({ slug, price: 25, payablePrice: 26.5 });
  });

  it('does nothing on confirm before a choice', async () => {
    const error = vi.spyOn(CustomSnackBar, 'error');
    // With an empty method name paymentWayOf returns null, so confirm() takes no branch and sends
    // no request.
    preview().confirm();
    await settled();
    expect(preview().isConfirmLoading).toBe(false);
    expect(await routeNames()).toEqual(['/navigation', '/salon_detailsScreen', '/appointment_previewScreen']);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps only the cash entry when the gateways cannot be read', async () => {
    const broken = await startTestServer();
    broken.answer({ body: '{"data":{"payment_gateways":[{"id":"one"}]}}' });
    useServerOrigin(broken.origin);
    // A separate controller is needed, since the registered one already holds four entries and a
    // further load appends to them.
    const fresh = new AppointmentPreviewController(paymentPages);
    await fresh.paymentGatewayInfoApi();
    expect(fresh.paymentMethodList.value.map((m) => m.name)).toEqual(['Cash Payment']);
    // If the flag stayed up after a failure, the screen would go on showing the loader and cash
    // could not be chosen.
    expect(fresh.isLoading).toBe(false);
    await broken.close();
  });
});

describe('cash', () => {
  it('confirms once on a double tap, then leaves for the navigation shell', async () => {
    const error = vi.spyOn(CustomSnackBar, 'error');
    choose('Cash Payment');
    preview().confirm();
    // The second call returns at the isConfirmLoading check, because the first has already raised
    // the flag.
    preview().confirm();
    await idle();
    await settled();
    expect(topIs(ConfirmScreen)).toBe(true);
    expect(error).not.toHaveBeenCalled();
    // A cash booking ends at status 4, not at the 1 that the controller counts as paid.
    expect(await bookingState()).toMatchObject({ status: 4, paymentMethod: 'Cash Payment' });
    pressContinue();
    expect(await routeNames()).toEqual(['/navigation']);
  });
});

describe('online gateway', () => {
  // Returns the props given to the gateway page, so a test can play the browser's part by calling
  // onLoadStarted or homeAction itself.
  async function openGateway(name = 'Web Pay (USD)') {
    choose(name);
    preview().confirm();
    await idle();
    await settled();
    expect(topIs(GatewayWebScreen)).toBe(true);
    return top().props as unknown as GatewayWebScreenProps;
  }

  it('opens the gateway page; two success loads show two confirmations, whose top one leaves', async () => {
    const page = await openGateway();
    expect(page.url).toMatch(new RegExp(`^${origin}/gateway/pay/[0-9a-f]+$`));
    // The payment page's own address holds neither "cancel" nor a success marker, so
    // paymentResultOf gives null and the page stays open.
    page.onLoadStarted!(page.url);
    await settled();
    expect(topIs(GatewayWebScreen)).toBe(true);
    const paid = await press(page.url);
    // The redirect is not followed by press, so its location is read from the header and resolved
    // against the origin in case it is relative.
    const success = new URL(paid.headers.get('location')!, origin).href;
    page.onLoadStarted!(success);
    page.onLoadStarted!(success);
    await settled();
    // The unnamed entries are the gateway page and two confirmations, as the watch opens one for
    // each success address. One press of continue clears them all, because it replaces the whole
    // stack.
    expect(stack.value.slice(-3).map((e) => e.name)).toEqual([null, null, null]);
    expect(topIs(ConfirmScreen)).toBe(true);
    expect((await bookingState()).status).toBe(1);
    pressContinue();
    expect(await routeNames()).toEqual(['/navigation']);
  });

  it('a cancel address shows the cancel message and leaves; the booking stays unpaid', async () => {
    const error = vi.spyOn(CustomSnackBar, 'error');
    const page = await openGateway();
    const cancelled = await press(`${page.url}/cancel`);
    // The watch handles a cancel address synchronously, so the message can be checked without
    // waiting.
    page.onLoadStarted!(new URL(cancelled.headers.get('location')!, origin).href);
    expect(error).toHaveBeenCalledWith('appLCancelMessage');
    expect(await routeNames()).toEqual(['/navigation']);
    expect((await bookingState()).status).toBe(2);
  });

  it('the home button leaves for the navigation shell', async () => {
    const page = await openGateway();
    page.homeAction!();
    expect(await routeNames()).toEqual(['/navigation']);
  });

  it('back from a page paid unseen: the server says paid, so the confirmation shows instead of paying again', async () => {
    const page = await openGateway('Secure Pay (USD)');
    // onLoadStarted is not called here, so the watch never learns of the payment and only the
    // server's booking list can reveal it.
    await press(page.url);
    await back();
    // Closing the page settles the gateway promise, which starts an unawaited booking request; the
    // confirmation appears when that finds the slug with status 1.
    await vi.waitFor(() => expect(topIs(ConfirmScreen)).toBe(true));
    expect(stack.value.at(-2)!.name).toBe('/appointment_previewScreen');
  });

  it('back from a page not paid: the preview offers the payment again', async () => {
    await openGateway();
    await back();
    // The question to the server uses the same loading flag as paying, so this waits until the
    // answer has left the preview in place.
    await idle();
    await settled();
    expect((await routeNames()).at(-1)).toBe('/appointment_previewScreen');
    expect(preview().selectedMethodName.value).toBe('Web Pay (USD)');
  });
});

describe('card gateway', () => {
  async function openCardForm() {
    choose('Debit or credit card (USD)');
    preview().confirm();
    await idle();
    await settled();
    expect(topIs(AuthorizeGatewayScreen)).toBe(true);
    // The identifier is stored before the form opens, because authorizeConfirmProcess sends it
    // along with the card details.
    expect(preview().identifier.value).toMatch(/^[0-9a-f]{48}$/);
  }
  // Fills the controllers as the form would. The date is year first, so 30/12 means December 2030.
  const type = (number: string, date: string, code: string) => {
    preview().cardNumberController.value = number;
    preview().expiryDateController.value = date;
    preview().cvvController.value = code;
  };

  it("a refused card shows the server's line and keeps the details; the test card pays once", async () => {
    const error = vi.spyOn(CustomSnackBar, 'error');
    await openCardForm();
    type('4111 1111 1111 1111', '30/12', '123');
    await preview().authorizeConfirmProcess();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('The card was declined.'));
    expect(topIs(AuthorizeGatewayScreen)).toBe(true);
    // The details are cleared when the form closes, not when a try fails, so the customer can
    // correct them.
    expect(preview().cardNumberController.value).toBe('4111 1111 1111 1111');
    expect((await bookingState()).status).toBe(2);

    type('4242 4242 4242 4242', '30/12', '123');
    void preview().authorizeConfirmProcess();
    void preview().authorizeConfirmProcess();
    await vi.waitFor(() => expect(preview().isAuthorizeLoading).toBe(false));
    await settled();
    expect(topIs(ConfirmScreen)).toBe(true);
    // The single error is the earlier refusal; the double submit added none, as its second call
    // stops at isAuthorizeLoading.
    expect(error).toHaveBeenCalledTimes(1);
    expect(await bookingState()).toMatchObject({ status: 1, paymentMethod: 'Debit or credit card (USD)' });
  });

  it('closing the form drops the card details', async () => {
    await openCardForm();
    type('4242 4242 4242 4242', '30/12', '123');
    // The preview stays open below the form, so the clearing seen here comes from the form's
    // promise settling and not from the controller's onClose.
    await back();
    await settled();
    const { cardNumberController, expiryDateController, cvvController } = preview();
    expect([cardNumberController.value, expiryDateController.value, cvvController.value]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
