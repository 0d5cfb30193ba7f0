import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { password } from '../account/account_support';
import { navigation, openHome } from '../discovery/discovery_support';
import { route } from '../support/app';

/** The zone the e2e server's booking calendar runs in (scripts/e2e_server.mjs); journeys run the browser in it. */
export const serverTimeZone = process.env.SALON_TIME_ZONE ?? 'UTC';

export const preview = (page: Page) => route(page, '/appointment_previewScreen');
/** The confirmation, a page without a route name. */
export const confirmation = (page: Page) =>
  page.locator('section.nav-page:not([hidden])').filter({ has: page.locator('.confirm-screen') });

/**
 * A new customer books Haircut at Rose & Comb on the date card `day` (a later day each journey, so their
 * 15:00 slots never run out) through the real screens, and lands on the preview.
 */
export async function bookToPreview(page: Page, request: APIRequestContext, day: number) {
  const email = await openHome(page, request);
  await navigation(page).getByRole('button', { name: 'Rose & Comb', exact: true }).first().click();
  const details = route(page, '/salon_detailsScreen');
  await details.getByRole('button', { name: /^Haircut \$/ }).click();
  await details.getByRole('button', { name: 'Confirm' }).click();
  const schedule = route(page, '/scheduleScreen');
  await schedule.locator('.date-card').nth(day).click();
  await schedule.getByRole('button', { name: '15:00 - 16:00' }).click();
  await schedule.getByRole('button', { name: 'Checkout' }).click();
  await expect(preview(page).getByText('Rose & Comb')).toBeVisible();
  return email;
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
  const login = await request.post('/api/v1/login?lang=en', { data: { credentials: email, password } });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  const headers = { authorization: `Bearer ${token}` };
  const history = (await (
    await request.get('/api/v1/user/transaction/history?lang=en', { headers })
  ).json()) as {
    data: { data: { status: number; payment_method: string }[] };
  };
  const dashboard = (await (await request.get('/api/v1/user/dashboard?lang=en', { headers })).json()) as {
    data: { total_online_transactions: number };
  };
  expect(history.data.data).toHaveLength(1);
  const [booking] = history.data.data;
  return {
    status: booking!.status,
    paymentMethod: booking!.payment_method,
    onlinePayments: dashboard.data.total_online_transactions,
  };
}
