import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { createAccount, freshEmail, password } from '../account/account_support';
import { route } from '../support/app';

/** The zone the e2e server's booking calendar runs in (scripts/e2e_server.mjs); journeys run the browser in it. */
export const serverTimeZone = process.env.SALON_TIME_ZONE ?? 'UTC';

/** The salon card's way into the details page, once the services are there. */
export async function openSalon(page: Page, name: string) {
  await route(page, '/navigation').getByRole('button', { name, exact: true }).first().click();
  const details = route(page, '/salon_detailsScreen');
  await expect(details.locator('.service-card').first()).toBeVisible();
  return details;
}

export const serviceCard = (details: ReturnType<typeof route>, name: string) =>
  details.getByRole('button', { name: new RegExp(`^${name} \\$`) });

/** A session token of the customer, for what another device or person does meanwhile. */
export async function sessionOf(request: APIRequestContext, email: string): Promise<string> {
  const res = await request.post('/api/v1/login?lang=en', { data: { credentials: email, password } });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

interface HistoryBooking {
  status: number;
  payment_method: string;
  date: string;
  service: string[];
  price: string;
  message: string;
  schedule: { from_time: string };
  parlour: { name: string };
}

export async function bookingsOf(request: APIRequestContext, token: string): Promise<HistoryBooking[]> {
  const res = await request.get('/api/v1/user/transaction/history?lang=en', {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { data: HistoryBooking[] } }).data.data;
}

/** A checkout by another customer, straight through the API. */
export async function checkoutAs(
  request: APIRequestContext,
  token: string,
  body: { parlourId: number; parlour: string; service: string; date: string; from: string },
) {
  const headers = { authorization: `Bearer ${token}` };
  const schedules = (await (
    await request.get(`/api/v1/settings/schedule-service/${body.parlourId}?lang=en`, { headers })
  ).json()) as { data: { parlour_has_schedule: { id: number; from_time: string }[] } };
  const slot = schedules.data.parlour_has_schedule.find((s) => s.from_time === body.from)!;
  return request.post('/api/v1/user/payment-method/checkout?lang=en', {
    headers,
    data: {
      parlour: body.parlour,
      price: 0,
      service: [body.service],
      date: body.date,
      schedule: String(slot.id),
      message: '',
      vendor_id: '',
    },
  });
}

export { createAccount, freshEmail };
