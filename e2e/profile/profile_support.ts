import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { createAccount, freshEmail, password } from '../account/account_support';
import { navigation, tab } from '../discovery/discovery_support';
import { passSplash, route, settleAnimations } from '../support/app';
import { waitForStore, writeStore } from '../support/store';

/** Starts the app signed in as `email` (through the store) and opens the profile tab. */
export async function openProfileAs(
  page: Page,
  request: APIRequestContext,
  email: string,
  secret = password,
) {
  const login = await request.post('/api/v1/login?lang=en', {
    data: { credentials: email, password: secret },
  });
  expect(login.status()).toBe(200);
  const { data } = (await login.json()) as { data: { token: string } };
  await page.clock.install();
  await page.goto('/');
  await waitForStore(page);
  await writeStore(page, { onboardSave: true, isLoggedIn: true, token: data.token, email });
  await page.reload();
  await passSplash(page);
  await expect(navigation(page)).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(navigation(page).getByRole('heading', { level: 1 })).toHaveText('Profile');
}

/** A fresh verified account on its profile tab. */
export async function openProfile(
  page: Page,
  request: APIRequestContext,
  label = 'profile',
): Promise<string> {
  const email = freshEmail(label);
  await createAccount(request, email);
  await openProfileAs(page, request, email);
  await expect(profileHeader(page)).toContainText(email);
  return email;
}

export const profileHeader = (page: Page) => navigation(page).locator('.nav-profile');
export const sheet = (page: Page) => page.getByRole('dialog');

/** Confirms the open bottom sheet once it has slid in. */
export async function confirmSheet(page: Page, button = 'Okay'): Promise<void> {
  await expect(sheet(page)).toBeVisible();
  await settleAnimations(page);
  await sheet(page).getByRole('button', { name: button }).click();
}

/** The top page of a named route. */
export const top = (page: Page, name: string) => route(page, name).last();
