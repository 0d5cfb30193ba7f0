/*
 * Two journeys through the password recovery, each with an account of its own made through the
 * API. The first follows the whole path from the forgotten password to a sign-in with the new one,
 * and checks that the finished recovery leaves nothing to go back to. The second stops at the code
 * screen and drives its countdown by hand on a paused clock. Both compare mail counts in the
 * server's outbox, since the account's own verification has already put a mail there.
 */
import { expect, test } from '@playwright/test';
import { passSplash, route } from '../support/app';
import { codeFor, createAccount, freshEmail, mailCount, openSignIn, signIn, snap } from './account_support';

test('forgot password, code, new password, then a sign-in with it; back does not return into the recovery', async ({
  page,
  request,
}, testInfo) => {
  const email = freshEmail('forgetful');
  await createAccount(request, email);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const forgot = route(page, '/forgotPasswordScreen');
  const send = forgot.getByRole('button', { name: 'Send code' });
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // A single character is enough to enable the button; the full address is filled in afterwards.
  await forgot.getByLabel('Email address').pressSequentially('f');
  await expect(send).not.toHaveAttribute('aria-disabled');
  await forgot.getByLabel('Email address').fill(email);
  await snap(page, testInfo.outputPath('forgot.png'));
  // Counted before sending: with the registration mail already there, codeFor has to wait for one
  // more, so a count of 1 here makes it return the code of the second mail.
  const mailsBefore = await mailCount(request, email);
  await forgot.getByLabel('Email address').press('Enter');

  const otp = route(page, '/otpVerificationScreen');
  await expect(otp).toBeVisible();
  await otp.getByLabel('Please enter the code').fill(await codeFor(request, email, mailsBefore));
  await snap(page, testInfo.outputPath('code.png'));
  await otp.getByRole('button', { name: 'Submit' }).click();

  const reset = route(page, '/resetPasswordScreen');
  await expect(reset.getByRole('heading', { level: 1 })).toHaveText('Reset password');
  await expect(reset.getByLabel('New password')).toHaveAttribute('autocomplete', 'new-password');
  await reset.getByLabel('New password').fill('a-fresh-secret');
  await reset.getByLabel('New password').press('Enter');
  await expect(reset.getByLabel('Confirm password')).toBeFocused();
  // Differs from the first entry in the last letter only, so the form has to compare the two in
  // full.
  await page.keyboard.type('a-fresh-secrex');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status')).toContainText('differ');
  await expect(reset).toBeVisible();
  await snap(page, testInfo.outputPath('mismatch.png'));

  await reset.getByLabel('Confirm password').fill('a-fresh-secret');
  await reset.getByRole('button', { name: 'Submit' }).click();
  await expect(route(page, '/loginScreen')).toBeVisible();
  // A single route section means that the screens of the recovery are gone, not merely covered.
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  await expect(page.getByRole('status')).toContainText(/password/i);
  await snap(page, testInfo.outputPath('reset-done.png'));

  // From the lone sign-in screen the back action leaves the app; no recovery screen comes back.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.goto('/');
  await passSplash(page);
  await expect(route(page, '/loginScreen')).toBeVisible();

  await signIn(page, email, 'a-fresh-secret');
  await expect(route(page, '/navigation')).toBeVisible();
  await snap(page, testInfo.outputPath('signed-in.png'));
});

test('the resend countdown runs from 01:00, offers "Resend" after 00:00, and restarts', async ({
  page,
  request,
}, testInfo) => {
  const email = freshEmail('waiting');
  await createAccount(request, email);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // pauseAt only moves forward, hence the minute on top; from here on time passes through runFor
  // alone.
  await page.clock.pauseAt(Date.now() + 60_000);
  await route(page, '/forgotPasswordScreen').getByLabel('Email address').fill(email);
  await route(page, '/forgotPasswordScreen').getByRole('button', { name: 'Send code' }).click();
  const otp = route(page, '/otpVerificationScreen');
  const timer = otp.getByRole('timer');
  await expect(timer).toHaveText('01:00');
  await snap(page, testInfo.outputPath('countdown-start.png'));

  await page.clock.runFor(5_000);
  await expect(timer).toHaveText('00:55');
  await page.clock.runFor(55_000);
  await expect(timer).toHaveText('00:00');
  // At zero the button is still missing: 5 + 55 seconds have run, and it takes the 61st to bring
  // it.
  await expect(otp.getByRole('button', { name: 'Resend' })).toHaveCount(0);
  await page.clock.runFor(1_000);
  const resend = otp.getByRole('button', { name: 'Resend' });
  await expect(resend).toBeVisible();
  await snap(page, testInfo.outputPath('countdown-expired.png'));

  // Taken before the click, so that exactly one new mail can be asserted.
  const before = await mailCount(request, email);
  await resend.click();
  await expect(timer).toHaveText('01:00');
  await expect.poll(() => mailCount(request, email)).toBe(before + 1);
  await snap(page, testInfo.outputPath('countdown-restarted.png'));
});
