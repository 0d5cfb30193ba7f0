/*
 * Walks a signed-out visitor from the onboarding to the reset-password screen in a single test,
 * running the serious-violation check on each screen once it is up. The account is created through
 * the API while the sign-in screen waits. The code that opens the last screen comes from the
 * server's outbox, looked up by address.
 */
import { expect, test } from '@playwright/test';
import { codeFor, createAccount, freshEmail, openSignIn } from './account/account_support';
import { expectNoSeriousViolations } from './support/accessibility';
import { passSplash, route } from './support/app';

test('onboarding and the account screens have no serious accessibility violation', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await expect(route(page, '/onboardScreen').locator('h2')).not.toBeEmpty();
  await expectNoSeriousViolations(page);

  await openSignIn(page);
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Register now' }).click();
  await expect(route(page, '/registrationScreen')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.goBack();
  // The old screen has to be gone from the document before the sign-in screen is used again.
  await expect(route(page, '/registrationScreen')).toHaveCount(0);

  const email = freshEmail('a11y');
  await createAccount(request, email);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const forgot = route(page, '/forgotPasswordScreen');
  await expect(forgot.getByLabel('Email address')).toBeVisible();
  await expectNoSeriousViolations(page);
  await forgot.getByLabel('Email address').fill(email);
  await forgot.getByRole('button', { name: 'Send code' }).click();
  const otp = route(page, '/otpVerificationScreen');
  await expect(otp).toBeVisible();
  await expectNoSeriousViolations(page);
  // Registration already mailed this address, so codeFor returns the newest mail without waiting
  // for another; that is why the code screen is awaited first.
  await otp
    .getByRole('textbox')
    .first()
    .fill(await codeFor(request, email));
  await otp.getByRole('button', { name: 'Submit' }).click();
  await expect(route(page, '/resetPasswordScreen')).toBeVisible();
  await expectNoSeriousViolations(page);
});
