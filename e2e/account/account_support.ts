import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { passSplash, route } from '../support/app';

export const password = 'journey-pass-1';

let serial = 0;
/** An address no other journey uses. */
export function freshEmail(label: string): string {
  serial += 1;
  return `${label}-${Date.now().toString(36)}-${process.pid}-${serial}@example.org`;
}

interface OutboxMail {
  to: string;
  subject: string;
  code: string;
}

/** The newest code the server mailed to `to`, once there are more than `after` mails to that address. */
export async function codeFor(request: APIRequestContext, to: string, after = 0): Promise<string> {
  let mails: OutboxMail[] = [];
  await expect
    .poll(async () => {
      mails = ((await (await request.get('/dev/outbox.json')).json()) as OutboxMail[]).filter(
        (m) => m.to === to,
      );
      return mails.length;
    })
    .toBeGreaterThan(after);
  return mails.at(-1)!.code;
}

export async function mailCount(request: APIRequestContext, to: string): Promise<number> {
  return ((await (await request.get('/dev/outbox.json')).json()) as OutboxMail[]).filter((m) => m.to === to)
    .length;
}

/** Creates an account through the API, verified unless asked otherwise. */
export async function createAccount(request: APIRequestContext, email: string, { verified = true } = {}) {
  const registered = await request.post('/api/v1/register?lang=en', {
    data: { firstname: 'Jo', lastname: 'Journey', email, password, agree: 'on' },
  });
  expect(registered.status()).toBe(200);
  if (!verified) return;
  const { data } = (await registered.json()) as { data: { token: string; authorization: { token: string } } };
  const code = await codeFor(request, email);
  const verify = await request.post('/api/v1/authorize/mail/verify/code?lang=en', {
    headers: { authorization: `Bearer ${data.token}` },
    data: { token: data.authorization.token, code },
  });
  expect(verify.status()).toBe(200);
}

/** Starts the app on a fake clock that still runs, jumps over the splash and skips the onboarding. */
export async function openSignIn(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  const onboarding = route(page, '/onboardScreen');
  await expect(route(page, '/loginScreen').or(onboarding)).toBeVisible();
  if (await onboarding.isVisible()) await onboarding.getByRole('button', { name: 'Skip' }).click();
  await expect(route(page, '/loginScreen')).toBeVisible();
  // The texts arrive with the language list.
  await expect(page.getByRole('heading', { level: 1 })).not.toBeEmpty();
}

export async function signIn(page: Page, email: string, secret = password): Promise<void> {
  const screen = route(page, '/loginScreen').last();
  await screen.getByLabel('Email address').fill(email);
  await screen.getByLabel('Password', { exact: true }).fill(secret);
  await screen.getByLabel('Password', { exact: true }).press('Enter');
}

/** A screenshot artifact of the settled page. */
export async function snap(page: Page, path: string): Promise<void> {
  await page.screenshot({ path, animations: 'disabled' });
}
