import { expect } from '@playwright/test';
import { route } from '../support/app';
import { withOwnServer } from '../support/own_server';
import { createAccount, freshEmail, openSignIn, password, signIn } from './account_support';

// The shared server allows many tries so that parallel journeys can sign in; this one needs the usual limits,
// and a proxy in front whose X-Forwarded-For lets the test be a client at another address.
const test = withOwnServer({
  SALON_RATE_LIMIT_MAX: '10',
  SALON_RATE_LIMIT_ADDRESS_MAX: '30',
  TRUST_PROXY: 'loopback',
});

test("a stranger's wrong passwords lock the account for others, not for the device that signed in", async ({
  page,
  request,
}) => {
  const email = freshEmail('guessed');
  await createAccount(request, email);
  await openSignIn(page);
  await signIn(page, email);
  await expect(route(page, '/navigation')).toBeVisible();

  const stranger = (secret: string) =>
    request.post('/api/v1/login?lang=en', {
      data: { credentials: email, password: secret },
      headers: { 'x-forwarded-for': '203.0.113.77' },
    });
  const statuses = [];
  for (let i = 0; i < 12; i++) statuses.push((await stranger(`guess-${i}`)).status());
  // the app's own sign-in used one of the account's ten tries
  expect(statuses).toEqual([...Array(9).fill(422), 429, 429, 429]);
  // the right password from anywhere else is refused too
  expect((await stranger(password)).status()).toBe(429);

  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  await expect(route(page, '/loginScreen')).toBeVisible();
  await signIn(page, email);
  await expect(route(page, '/navigation')).toBeVisible();
});
