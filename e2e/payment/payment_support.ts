import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { bookingsOf, openSalon, serviceCard, sessionOf } from '../booking/booking_support';
import { navigation, openHome } from '../discovery/discovery_support';
import { route } from '../support/app';

export const preview = (page: Page) => route(page, '/appointment_previewScreen');
/** The confirmation, a page without a route name. */
export const confirmation = (page: Page) =>
  page.locator('section.nav-page:not([hidden])').filter({ has: page.locator('.confirm-screen') });

/**
 * A new customer books Haircut at Rose & Comb on the date card `day` (a later day each journey, so their
 * slots never run out) at `slot` through the real screens, and lands on the preview.
 */
export async function bookToPreview(
  page: Page,
  request: APIRequestContext,
  day: number,
  slot = '15:00 - 16:00',
) {
  const email = await openHome(page, request);
  await chooseToPreview(page, day, slot);
  return email;
}

/** From the home tab, Haircut at Rose & Comb on the date card `day` at `slot`, through checkout to the preview. */
export async function chooseToPreview(page: Page, day: number, slot: string) {
  const details = await openSalon(page, 'Rose & Comb');
  await serviceCard(details, 'Haircut').click();
  await details.getByRole('button', { name: 'Confirm' }).click();
  const schedule = route(page, '/scheduleScreen');
  await schedule.locator('.date-card').nth(day).click();
  await schedule.getByRole('button', { name: slot }).click();
  await schedule.getByRole('button', { name: 'Checkout' }).click();
  await expect(preview(page).getByText('Rose & Comb')).toBeVisible();
}

/** Opens the choice sheet, picks `name` and presses the confirm button. */
export async function payWith(page: Page, name: string) {
  await preview(page).getByRole('button', { name: 'Select a payment method' }).click();
  await page.getByRole('dialog').getByRole('button', { name }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await preview(page).getByRole('button', { name: 'Confirm appointment' }).click();
}

/** From the confirmation, on to the navigation shell, which is then the whole stack. */
export async function continueToNavigation(page: Page) {
  await confirmation(page).getByRole('button', { name: 'Continue' }).click();
  await expect(navigation(page)).toBeVisible();
  await expect(page.locator('section.nav-page')).toHaveCount(1);
}

interface PaymentState {
  status: number;
  paymentMethod: string;
  /** the customer's paid online payments */
  onlinePayments: number;
}

/** What the server says of the customer's one booking, read with the customer's own session. */
export async function paymentStateOf(request: APIRequestContext, email: string): Promise<PaymentState> {
  const token = await sessionOf(request, email);
  const bookings = await bookingsOf(request, token);
  const dashboard = (await (
    await request.get('/api/v1/user/dashboard?lang=en', { headers: { authorization: `Bearer ${token}` } })
  ).json()) as { data: { total_online_transactions: number } };
  expect(bookings).toHaveLength(1);
  return {
    status: bookings[0]!.status,
    paymentMethod: bookings[0]!.payment_method,
    onlinePayments: dashboard.data.total_online_transactions,
  };
}
