import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { passSplash, route } from '../support/app';
import { waitForStore, writeStore } from '../support/store';

/** The demo customer, who has bookings in every status. */
export const demoCustomer = { email: 'customer@example.com', password: 'demo-password' };

interface Visit {
  email?: string;
  secret?: string;
  /** Store values written before the app starts (a language, say). */
  store?: Record<string, string | boolean>;
}

/** Signs in through the app, in any language, and opens the bookings tab (the third item of the bottom bar). */
export async function openBookingsTab(page: Page, visit: Visit = {}) {
  const { email = demoCustomer.email, secret = demoCustomer.password, store } = visit;
  await page.clock.install();
  await page.goto('/');
  await waitForStore(page);
  await writeStore(page, { onboardSave: true, ...store });
  await page.reload();
  await passSplash(page);
  const login = route(page, '/loginScreen');
  await login.locator('input[type="email"]').fill(email);
  await login.locator('input[type="password"]').fill(secret);
  await login.locator('input[type="password"]').press('Enter');
  await expect(route(page, '/navigation')).toBeVisible();
  await page.locator('.bottom-item').nth(2).click();
  await expect(page.locator('.history-tile').first()).toBeVisible();
}

/** The history tile of a salon. */
export const tileOf = (page: Page, salon: string) => page.getByRole('listitem').filter({ hasText: salon });

const dayText = (ms: number) =>
  new Date(ms).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });

/**
 * Books a haircut at Rose & Comb on the first day a slot is free and pays it with the test card, all
 * through the server's API, as the app's payment screens would.
 */
export async function bookAndPayByCard(request: APIRequestContext, email: string, secret: string) {
  const login = await request.post('/api/v1/login?lang=en', {
    data: { credentials: email, password: secret },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const headers = { authorization: `Bearer ${token}` };
  const slots = await request.get('/api/v1/settings/schedule-service/1?lang=en', { headers });
  const { data } = (await slots.json()) as {
    data: { parlour_has_schedule: { id: number; status: number; max_client: number }[] };
  };
  // A slot with places to spare, so parallel journeys never fill it.
  const schedule = data.parlour_has_schedule.find((s) => s.status === 1 && s.max_client > 1)!.id;
  let slug = '';
  let payable = 0;
  for (let day = 1; day <= 7 && !slug; day++) {
    const checkout = await request.post('/api/v1/user/payment-method/checkout?lang=en', {
      headers,
      data: {
        parlour: 'rose-and-comb',
        service: ['Haircut'],
        date: dayText(Date.now() + day * 86_400_000),
        schedule: String(schedule),
        message: '',
      },
    });
    if (checkout.ok())
      ({ slug, payable_price: payable } = (
        (await checkout.json()) as { data: { slug: string; payable_price: number } }
      ).data);
  }
  expect(slug).not.toBe('');
  const opened = await request.post(`/api/v1/user/payment-method/automatic/submit/${slug}?lang=en`, {
    headers,
    data: { currency: 'card_usd_automatic_authorize', amount: payable.toFixed(2) },
  });
  const { identifier } = ((await opened.json()) as { data: { identifier: string } }).data;
  const paid = await request.post('/api/v1/user/payment-method/authorize-payment-submit?lang=en', {
    headers,
    data: { identifier, card_number: '4242 4242 4242 4242', date: '30/12', code: '123' },
  });
  expect(paid.status()).toBe(200);
  return slug;
}
