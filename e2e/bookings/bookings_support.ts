import { expect, type Page } from '@playwright/test';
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
  // Password hashing is slow by design.
  await expect(route(page, '/navigation')).toBeVisible({ timeout: 20_000 });
  await page.locator('.bottom-item').nth(2).click();
  await expect(page.locator('.history-tile').first()).toBeVisible();
}

/** The history tile of a salon. */
export const tileOf = (page: Page, salon: string) => page.getByRole('listitem').filter({ hasText: salon });
