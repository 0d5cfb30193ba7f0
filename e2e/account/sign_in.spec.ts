/*
 * Covers signing in and what can follow it: the main route, a refusal, the verification screen or
 * an answer in an unusual encoding. Accounts are created through the API beforehand, and the
 * browser then works the sign-in screen by keyboard or through the signIn helper. The first
 * journey prepares its own visit, because it has to record requests from the moment the page
 * loads; the others begin with openSignIn. The last one needs no account, since its answer is made
 * up in the test.
 */
import { expect, test } from '@playwright/test';
import { passSplash, route } from '../support/app';
import { waitForStore, writeStore } from '../support/store';
import { createAccount, freshEmail, openSignIn, password, signIn, snap } from './account_support';

test('sign-out, then sign-in again with the keyboard', async ({ page, request }, testInfo) => {
  const email = freshEmail('returning');
  await createAccount(request, email);
  // A returning visitor (onboarding done) goes from the splash straight to the sign-in screen.
  await page.clock.install();
  // The store exists only after the app has run once on this origin. So the page is loaded, the
  // store awaited, the onboarding flag written, and the later reload starts the app with that flag
  // in place.
  await page.goto('/');
  await waitForStore(page);
  await writeStore(page, { onboardSave: true });
  // Both lists are filled by the listener below. It is attached after the first load and before
  // the reload, so they describe only the returning visit.
  const scripts: string[] = [];
  const signIns: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    if (r.url().includes('/api/v1/login')) signIns.push(r.url());
  });
  await page.reload();
  await passSplash(page);
  await expect(route(page, '/loginScreen')).toBeVisible();
  // The sign-in screen fetches the code of the screens it leads to, not that of the later steps.
  await expect.poll(() => scripts.some((s) => /forgot_password_screen/.test(s))).toBe(true);
  // This check runs once, without retries. The poll above supplies the moment: once the next
  // screen's script has been requested, the scripts of later steps would show here if they were
  // fetched along with it.
  expect(scripts.filter((s) => /otp_verification|reset_password|gateway/i.test(s))).toEqual([]);
  const login = route(page, '/loginScreen');
  const button = login.getByRole('button', { name: 'Log in' });
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await login.getByLabel('Email address').fill(email);
  // Playwright would wait for the button to become enabled; force skips that wait, so the press
  // lands while the password is still empty. The list of sign-in requests must then still be
  // empty.
  await button.click({ force: true });
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  expect(signIns).toEqual([]);
  await expect(login.getByLabel('Email address')).toHaveAttribute('autocomplete', 'username');
  await expect(login.getByLabel('Password', { exact: true })).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  await snap(page, testInfo.outputPath('sign-in.png'));

  // "next" on the address moves to the password; "done" there signs in.
  await login.getByLabel('Email address').press('Enter');
  await expect(login.getByLabel('Password', { exact: true })).toBeFocused();
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
  await expect(route(page, '/navigation')).toBeVisible();
  // The sign-in screen has to leave the page, not just lie under the main route, or its fields
  // would still be found by label later.
  await expect(route(page, '/loginScreen')).toHaveCount(0);
  await snap(page, testInfo.outputPath('signed-in.png'));

  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  await expect(route(page, '/loginScreen')).toBeVisible();
  await expect(route(page, '/navigation')).toHaveCount(0);
  // The address typed before must not reappear after signing out, which matters on a device that
  // several people use.
  await expect(page.getByLabel('Email address')).toHaveValue('');
  await snap(page, testInfo.outputPath('signed-out.png'));

  // Signing in a second time without a reload shows that signing out leaves the running app in a
  // state that can start a new session.
  await signIn(page, email);
  await expect(route(page, '/navigation')).toBeVisible();
  await snap(page, testInfo.outputPath('signed-in-again.png'));
});

test("a wrong password keeps the address, and the server's line stays beside the emptied, focused password", async ({
  page,
  request,
}, testInfo) => {
  const email = freshEmail('mistyped');
  await createAccount(request, email);
  await openSignIn(page);
  // The third argument replaces the helper's usual password; the address is a real, verified
  // account, so only the password is wrong.
  await signIn(page, email, 'not-the-password');
  await expect(page.getByRole('status')).toContainText('or the password is wrong');
  await expect(route(page, '/loginScreen')).toBeVisible();
  // A single route section shows that the refusal neither stacked a second sign-in screen nor
  // opened another one on top.
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  const login = route(page, '/loginScreen');
  const secret = login.getByLabel('Password', { exact: true });
  await expect(login.getByLabel('Email address')).toHaveValue(email);
  await expect(secret).toHaveValue('');
  await expect(secret).toBeFocused();
  await expect(secret).toHaveAttribute('aria-invalid', 'true');
  // The accessible description ties the server's line to the field, so a screen reader speaks it
  // when focus returns there.
  await expect(secret).toHaveAccessibleDescription(/or the password is wrong/);
  // The address is still filled in, but the emptied password alone is enough to disable the button
  // again.
  await expect(login.getByRole('button', { name: 'Log in' })).toHaveAttribute('aria-disabled', 'true');
  // The message outlasts the snackbar.
  await page.clock.runFor(10_000);
  await expect(page.locator('.snack-bar')).toHaveCount(0);
  await expect(login.getByText(/or the password is wrong/)).toBeVisible();
  await snap(page, testInfo.outputPath('wrong-password.png'));

  // Recovery needs only the password, as the address was kept.
  await secret.fill(password);
  await secret.press('Enter');
  await expect(route(page, '/navigation')).toBeVisible();
});

test('an unverified account lands on the verification screen and can go back', async ({
  page,
  request,
}, testInfo) => {
  const email = freshEmail('unverified');
  // The account exists and its password is right, but its address is unconfirmed, so signing in
  // leads to the code screen instead of the main route.
  await createAccount(request, email, { verified: false });
  await openSignIn(page);
  await signIn(page, email);
  const verify = route(page, '/registrationEmailVerifyScreen');
  await expect(verify).toBeVisible();
  await expect(verify.getByRole('heading', { level: 1 })).toHaveText('Please enter the code');
  await expect(verify.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-disabled', 'true');
  await snap(page, testInfo.outputPath('verification.png'));

  await verify.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/loginScreen')).toBeVisible();
  // The restart shows that signing in without verification left nothing behind that would open the
  // main route or the code screen by itself.
  await page.reload();
  await passSplash(page);
  await expect(route(page, '/loginScreen')).toBeVisible();
  await snap(page, testInfo.outputPath('after-restart.png'));
});

test('an answer that names no character set is read as Latin-1', async ({ page }) => {
  await openSignIn(page);
  // "é" and two bytes that Latin-1 reads as control characters, where windows-1252 would read "€" and "‚".
  const body = Buffer.concat([
    Buffer.from('{"message":{"error":["Caf'),
    Buffer.from([0xe9, 0x80, 0x82]),
    Buffer.from('"]}}'),
  ]);
  // The answer is built from raw bytes because a string body would be sent as UTF-8. Read as
  // UTF-8, e9 80 82 would be the single character U+9002; é alone would not tell Latin-1 from
  // windows-1252, so the other two bytes decide between them.
  await page.route('**/api/v1/login?*', (r) => r.fulfill({ status: 422, contentType: 'text/plain', body }));
  await signIn(page, 'latin@example.org', 'any-password');
  const status = page.getByRole('status');
  await expect(status).toContainText('Café');
  // The check before this one waits for the message to appear; this one reads the text once and
  // compares both control characters exactly.
  expect(await status.textContent()).toContain('Café\u0080\u0082');
});
