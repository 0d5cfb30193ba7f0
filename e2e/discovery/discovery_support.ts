import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { createAccount, freshEmail, password } from '../account/account_support';
import { passSplash, route } from '../support/app';
import { waitForStore, writeStore } from '../support/store';

export const navigation = (page: Page) => route(page, '/navigation');
export const tabs = (page: Page) => navigation(page).getByRole('navigation').getByRole('button');
export const tab = (page: Page, name: string) =>
  navigation(page).getByRole('navigation').getByRole('button', { name });
export const salonCards = (page: Page) => navigation(page).locator('.salon-card');

/** A fresh verified account, signed in through the store, on the home tab once its sections have loaded. */
export async function openHome(page: Page, request: APIRequestContext, extra: Record<string, string> = {}) {
  const email = freshEmail('discovery');
  await createAccount(request, email);
  const login = await request.post('/api/v1/login?lang=en', { data: { credentials: email, password } });
  const { data } = (await login.json()) as { data: { token: string } };
  await page.clock.install();
  await page.goto('/');
  await waitForStore(page);
  await writeStore(page, { onboardSave: true, isLoggedIn: true, token: data.token, ...extra });
  await page.reload();
  await passSplash(page);
  await expectHome(page);
  return email;
}

/** The home tab, in any language, with its salon grid drawn. */
export async function expectHome(page: Page): Promise<void> {
  await expect(tabs(page).first()).toHaveAttribute('aria-current', 'page');
  await expect(salonCards(page)).toHaveCount(4);
}

/** The grid lists `count` salons, however many of them are near the viewport and drawn. */
export async function expectListed(page: Page, count: number): Promise<void> {
  await expect(navigation(page).locator('.windowed-grid > li').first()).toHaveAttribute(
    'aria-setsize',
    String(count),
  );
}
