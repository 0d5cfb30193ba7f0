/*
 * Plays the payment journeys from the preview to their outcome: cash, a gateway in a frame, a
 * gateway in its own window and the card form, along with cancelled, abandoned, lost and offline
 * payments. Each test gets a booking and its customer's email from bookToPreview, and later passes
 * that email to paymentStateOf, so the result is checked on the server as well as on screen. The
 * server reports status 1 after an online payment, 4 after cash and 2 while nothing is paid.
 * Request listeners and the count of online payments would reveal a double submission.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { checkoutAs, createAccount, freshEmail, serverTimeZone, sessionOf } from '../booking/booking_support';
import { navigation } from '../discovery/discovery_support';
import { expectNoViolations } from '../support/accessibility';
import { route } from '../support/app';
import {
  bookToPreview,
  chooseToPreview,
  confirmation,
  continueToNavigation,
  paymentStateOf,
  payWith,
  preview,
} from './payment_support';

/** The confirmation shows; on to the navigation shell, and the server holds one online payment by `method`. */
async function expectPaidOnline(page: Page, request: APIRequestContext, email: string, method: string) {
  await expect(confirmation(page).getByRole('heading', { name: 'Appointment confirmed' })).toBeVisible();
  await continueToNavigation(page);
  // Read once without polling, so the payment must already be recorded when the app has moved on.
  // The exact count of 1 rules out a second charge.
  expect(await paymentStateOf(request, email)).toEqual({
    status: 1,
    paymentMethod: method,
    onlinePayments: 1,
  });
}

// The browser shares the server's time zone, so both mean the same day and hour by a slot.
test.use({ timezoneId: serverTimeZone });
// Each journey first books through the home, salon and schedule screens.
test.describe.configure({ timeout: 60_000 });

/**
 * The frame is looked up anew at each use, so a locator built on it still works after the iframe
 * was removed and opened again.
 */
const gatewayFrame = (page: import('@playwright/test').Page) => page.frameLocator('iframe.web-view');

test('cash: the summary, the choice sheet, one confirmation on a double tap, then the navigation shell', async ({
  page,
  request,
}, testInfo) => {
  const email = await bookToPreview(page, request, 1);
  const summary = preview(page);
  // The payable amount is the sum of the two above it: 25.00 + 1.50 = 26.50.
  for (const [label, value] of [
    ['Salon name', 'Rose & Comb'],
    ['Service type', 'Haircut'],
    ['Schedule', '15:00 - 16:00'],
    ['Amount', '$25.00'],
    ['Fees and charges', '$1.50'],
    ['Payable amount', '$26.50'],
  ]) {
    // Without exact, "Amount" would also match "Payable amount", and the check would fail on two
    // elements.
    await expect(summary.getByText(label, { exact: true })).toBeVisible();
    await expect(summary.getByText(value, { exact: true })).toBeVisible();
  }
  const confirm = summary.getByRole('button', { name: 'Confirm appointment' });
  // Confirming stays disabled until a payment method has been chosen.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await snap(page, testInfo.outputPath('preview.png'));
  await expectNoViolations(page);

  await summary.getByRole('button', { name: 'Select a payment method' }).click();
  const sheet = page.getByRole('dialog');
  // A list of texts checks number and order too: exactly these four buttons, cash first.
  await expect(sheet.getByRole('button')).toHaveText([
    'Cash Payment',
    'Web Pay (USD)',
    'Debit or credit card (USD)',
    'Secure Pay (USD)',
  ]);
  await snap(page, testInfo.outputPath('payment_sheet.png'));
  await expectNoViolations(page);
  await sheet.getByRole('button', { name: 'Cash Payment' }).click();
  await expect(sheet).toBeHidden();
  await expect(summary.getByRole('button', { name: 'Cash Payment' })).toBeVisible();

  const submits: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cashPayment/submit/')) submits.push(r.postData() ?? '');
  });
  // Both clicks land before the confirmation shows; the second must not send another payment.
  await confirm.dblclick();
  await expect(confirmation(page).getByRole('heading', { name: 'Appointment confirmed' })).toBeVisible();
  expect(submits).toHaveLength(1);
  // The amount is sent as text with two decimals and includes the fees.
  expect(JSON.parse(submits[0]!)).toEqual({ payment_method: 'Cash Payment', amount: '26.50' });
  await snap(page, testInfo.outputPath('confirmation.png'));
  await expectNoViolations(page);
  await continueToNavigation(page);
  expect(await paymentStateOf(request, email)).toEqual({
    status: 4,
    paymentMethod: 'Cash Payment',
    onlinePayments: 0,
  });
});

test('online gateway: its page inside the app, Pay, the confirmation', async ({
  page,
  request,
}, testInfo) => {
  const email = await bookToPreview(page, request, 2);
  await payWith(page, 'Web Pay (USD)');
  const gateway = gatewayFrame(page);
  await expect(gateway.getByRole('heading', { name: 'Confirm your payment' })).toBeVisible();
  // The app's own button is still there, so the gateway's page has not replaced the app.
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  await expect(page.locator('iframe.web-view')).toHaveAccessibleName('Web page');
  await snap(page, testInfo.outputPath('gateway.png'));
  await gateway.getByRole('button', { name: 'Pay $26.50' }).click();
  await expectPaidOnline(page, request, email, 'Web Pay (USD)');
});

test('online gateway: Cancel tells the payment was cancelled, leaves for the navigation shell and frees the place', async ({
  page,
  request,
}, testInfo) => {
  // the slot with a single place, on a day of its own for each run of the journey
  const day = 2 + testInfo.repeatEachIndex;
  // The day grows with the repeat index: the first run books day 2, the second day 3. A shared day
  // would let runs compete for the one place.
  const email = await bookToPreview(page, request, day, '11:00 - 12:00');
  // the date the schedule shows for the chosen card, as the server writes dates
  const date = (await route(page, '/scheduleScreen').locator('.schedule-date').textContent())!;
  const other = freshEmail('other');
  await createAccount(request, other);
  const otherSession = await sessionOf(request, other);
  const slot = { parlourId: 1, parlour: 'rose-and-comb', service: 'Haircut', date, from: '11:00' };
  // The conflict proves that the unpaid booking holds the only place, which gives the later
  // rebooking its meaning.
  expect((await checkoutAs(request, otherSession, slot)).status()).toBe(409);

  const submits: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/')) submits.push(r.method());
  });
  const cancel = async () => {
    await payWith(page, 'Web Pay (USD)');
    await expect(gatewayFrame(page).getByRole('heading', { name: 'Confirm your payment' })).toBeVisible();
    // Emptied in place, since the listener keeps pushing into this same array. Requests made while
    // opening the gateway are dropped, and only those after the cancel count.
    submits.length = 0;
    await gatewayFrame(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('.snack-bar')).toContainText('The payment was cancelled.');
    await expect(navigation(page)).toBeVisible();
    await expect(page.locator('section.nav-page')).toHaveCount(1);
    // the app tells the server nothing of a cancel; the gateway's own page ended the hold
    expect(submits).not.toContain('POST');
  };
  await cancel();
  await snap(page, testInfo.outputPath('cancelled.png'));
  // Only the status and the count are compared; the payment method is left open.
  expect(await paymentStateOf(request, email)).toMatchObject({ status: 2, onlinePayments: 0 });
  // the single place is free at once: the customer books it again, and cancels again, which frees it again
  await chooseToPreview(page, day, '11:00 - 12:00');
  await cancel();
});

test('a gateway whose page refuses framing: its own window, Pay there, the confirmation in the app', async ({
  page,
  request,
}, testInfo) => {
  const email = await bookToPreview(page, request, 4);
  // Awaited only after payWith, because the window opens during that call; awaiting it here would
  // block for good.
  const opened = page.waitForEvent('popup');
  await payWith(page, 'Secure Pay (USD)');
  const popup = await opened;
  await expect(page.getByText('The payment page is open in its own window.', { exact: false })).toBeVisible();
  await snap(page, testInfo.outputPath('window_notice.png'));
  // Set up before paying, since the app may close the window very soon afterwards.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Pay $26.50' }).click();
  // the app closes the window once it has seen the result, while the confirmation shows
  await closed;
  await expectPaidOnline(page, request, email, 'Secure Pay (USD)');
});

test('closing the gateway window unpaid brings the preview back, still offering the payment', async ({
  page,
  request,
}) => {
  const email = await bookToPreview(page, request, 7);
  const opened = page.waitForEvent('popup');
  await payWith(page, 'Secure Pay (USD)');
  const popup = await opened;
  // Waits until the gateway's page is ready to take money, so what gets closed is a payable page
  // and not one still loading.
  await expect(popup.getByRole('button', { name: 'Pay $26.50' })).toBeVisible();
  await popup.close();
  await expect(preview(page).getByRole('button', { name: 'Confirm appointment' })).toBeVisible();
  await expect(preview(page).getByRole('button', { name: 'Secure Pay (USD)' })).toBeVisible();
  await expect(confirmation(page)).toHaveCount(0);
  expect(await paymentStateOf(request, email)).toMatchObject({ status: 2, onlinePayments: 0 });
});

test('paid on the gateway page, but the return page never came: back shows the confirmation, not a second payment', async ({
  page,
  request,
}, testInfo) => {
  const email = await bookToPreview(page, request, 5);
  // the gateway takes the money, then its answer, the way back to the app, is lost
  await page.route(/\/gateway\/pay\/[0-9a-f]+$/, async (r) => {
    // The gateway page itself loads as usual; only the submitted payment is intercepted.
    if (r.request().method() !== 'POST') return r.continue();
    // The request really reaches the gateway, so the payment is made, but the redirect is not
    // followed and the return page is never asked for.
    await r.fetch({ maxRedirects: 0 });
    await r.abort();
  });
  await payWith(page, 'Web Pay (USD)');
  await gatewayFrame(page).getByRole('button', { name: 'Pay $26.50' }).click();
  // The page shows nothing of the payment at this point, so the server is polled until it has
  // recorded it.
  await expect.poll(async () => (await paymentStateOf(request, email)).status).toBe(1);
  // Makes sure the app has not shown the outcome yet, so the confirmation after Back is due to
  // that step.
  await expect(confirmation(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(confirmation(page).getByRole('heading', { name: 'Appointment confirmed' })).toBeVisible();
  await snap(page, testInfo.outputPath('confirmed_after_back.png'));
  await continueToNavigation(page);
  expect(await paymentStateOf(request, email)).toEqual({
    status: 1,
    paymentMethod: 'Web Pay (USD)',
    onlinePayments: 1,
  });
});

test("the gateway page offline: the app's own message and a retry; back online, the outcome, never a second charge", async ({
  page,
  request,
}, testInfo) => {
  // the slot has three places: each three runs of the journey take a day of their own
  const email = await bookToPreview(page, request, 9 + 2 * Math.floor(testInfo.repeatEachIndex / 3));
  await payWith(page, 'Web Pay (USD)');
  const gateway = gatewayFrame(page);
  const notice = page.getByRole('alert').filter({ hasText: 'The page could not be loaded.' });
  const pay = gateway.getByRole('button', { name: 'Pay $26.50' });
  const historyAnswer = () => page.waitForResponse((r) => r.url().includes('/user/transaction/history'));

  // offline before Pay: nothing reaches the gateway, and back online the booking is still unpaid
  await expect(pay).toBeVisible();
  // Takes only the browser context offline. The request fixture has a context of its own and can
  // still ask the server.
  await page.context().setOffline(true);
  await pay.click();
  await expect(notice).toBeVisible();
  await expect(page.locator('iframe.web-view')).toHaveCount(0);
  await snap(page, testInfo.outputPath('gateway_offline.png'));
  await expectNoViolations(page);
  // Waits for the app's own look at the payment history on coming back online. Only after that
  // answer does a missing confirmation mean that the booking was found unpaid.
  const unpaid = historyAnswer();
  await page.context().setOffline(false);
  await unpaid;
  await expect(confirmation(page)).toHaveCount(0);
  await notice.getByRole('button', { name: 'Try again' }).click();

  // the gateway takes the money, then the network goes before its answer arrives
  await page.route(/\/gateway\/pay\/[0-9a-f]+$/, async (r) => {
    if (r.request().method() !== 'POST') return r.continue();
    // Must finish before the network is cut in the next step, or the payment would not reach the
    // gateway.
    await r.fetch({ maxRedirects: 0 });
    await page.context().setOffline(true);
    await r.abort('internetdisconnected');
  });
  await pay.click();
  await expect(notice).toBeVisible();
  // The payment is already recorded while the app can only show its notice, which is the state in
  // which paying again would charge twice.
  expect((await paymentStateOf(request, email)).status).toBe(1);
  await page.context().setOffline(false);
  // Nobody taps "Try again" here: coming back online is enough for the app to find the payment and
  // confirm it.
  await expectPaidOnline(page, request, email, 'Web Pay (USD)');
});

test('card: the form asks for every field, shows the expiry format, keeps each refusal beside its field, the test card pays', async ({
  page,
  request,
}, testInfo) => {
  const email = await bookToPreview(page, request, 6);
  await payWith(page, 'Debit or credit card (USD)');
  // Hidden pages stay in the document, so the form is looked for only in the one being shown.
  const form = page.locator('section.nav-page:not([hidden])');
  await expect(form.getByRole('heading', { name: 'Debit card payment' })).toBeVisible();
  const number = form.getByLabel('Card number');
  const expiry = form.getByLabel('Expiration date');
  const cvv = form.getByLabel('CVV');
  for (const [field, autocomplete] of [
    [number, 'cc-number'],
    [expiry, 'cc-exp'],
    [cvv, 'cc-csc'],
  ] as const) {
    await expect(field).toHaveAttribute('autocomplete', autocomplete);
    await expect(field).toHaveAttribute('inputmode', 'numeric');
  }
  await expectNoViolations(page);

  const confirm = form.getByRole('button', { name: 'Confirm' });
  await confirm.click();
  // One message for each of the three empty fields, with the focus moved to the first of them.
  await expect(form.getByText('Please fill out this field.')).toHaveCount(3);
  await expect(number).toBeFocused();
  await expect(expiry).toHaveAccessibleDescription(/YY\/MM, for example 29\/12/);
  await snap(page, testInfo.outputPath('card_form_empty.png'));

  // Typed key by key, because the field reformats while typing: the dash is dropped and the digits
  // are grouped in fours.
  await number.pressSequentially('4111-1111 1111 1111');
  await expect(number).toHaveValue('4111 1111 1111 1111');
  // The slash comes with the third digit: "30" stays as it is and "301" becomes "30/1".
  await expiry.pressSequentially('301');
  await expect(expiry).toHaveValue('30/1');
  // Deleting the 1 takes the slash with it, so the customer doesn't get stuck on a character the
  // field adds itself. Two more presses empty the field.
  await expiry.press('Backspace');
  await expect(expiry).toHaveValue('30');
  await expiry.press('Backspace');
  await expiry.press('Backspace');
  // Month first, the usual order elsewhere: refused beside the field before anything is sent.
  await expiry.pressSequentially('1230');
  // Read as year and month, this is month 30 of year 12, which does not exist.
  await expect(expiry).toHaveValue('12/30');
  await cvv.fill('123');
  await confirm.click();
  await expect(expiry).toBeFocused();
  await expect(expiry).toHaveAttribute('aria-invalid', 'true');
  await expect(expiry).toHaveAccessibleDescription(/Enter the expiry date as YY\/MM/);
  await snap(page, testInfo.outputPath('card_expiry_refused.png'));
  await expiry.fill('');
  await expiry.pressSequentially('3012');
  await expect(expiry).toHaveValue('30/12');
  // The attribute is gone as soon as the date is corrected, before the form is sent again.
  await expect(expiry).not.toHaveAttribute('aria-invalid');
  await confirm.click();
  await expect(page.locator('.snack-bar')).toContainText('The card was declined.');
  await expect(form.getByText('The card was declined.')).toBeVisible();
  // A declined card leaves all three entries in place, so the customer changes only what was
  // wrong.
  await expect(number).toHaveValue('4111 1111 1111 1111');
  await expect(expiry).toHaveValue('30/12');
  await expect(cvv).toHaveValue('123');
  await snap(page, testInfo.outputPath('card_refused.png'));
  expect(await paymentStateOf(request, email)).toMatchObject({ status: 2, onlinePayments: 0 });

  await number.fill('');
  await number.pressSequentially('4242424242424242');
  await expect(number).toHaveValue('4242 4242 4242 4242');
  // Listens only from here on, so the declined attempt above is not counted.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/authorize-payment-submit')) sent.push(r.postData() ?? '');
  });
  await confirm.dblclick();
  await expect(confirmation(page).getByRole('heading', { name: 'Appointment confirmed' })).toBeVisible();
  expect(sent).toHaveLength(1);
  // The number goes out with the spaces shown in the field, and the date as year and month with
  // its slash. Other fields in the request are allowed.
  expect(JSON.parse(sent[0]!)).toMatchObject({
    card_number: '4242 4242 4242 4242',
    date: '30/12',
    code: '123',
  });
  await continueToNavigation(page);
  expect(await paymentStateOf(request, email)).toEqual({
    status: 1,
    paymentMethod: 'Debit or credit card (USD)',
    onlinePayments: 1,
  });
});
