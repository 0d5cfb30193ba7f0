/*
 * Runs the violation check over the onboarding, sign-in, registration and password-recovery
 * screens, once in English and once in Arabic. The language is put into the app's store, and the
 * controls are then found by the texts of the same language table. A screen left in the wrong
 * language therefore fails at the first control that is looked up by name.
 */
import { expect, test } from '@playwright/test';
import { ar } from '../../common/languages/ar';
import { en } from '../../common/languages/en';
import { codeFor, createAccount, freshEmail } from '../account/account_support';
import { expectNoViolations } from '../support/accessibility';
import { passSplash, route } from '../support/app';
import { waitForStore, writeStore } from '../support/store';

// "as const" keeps each entry a tuple; in a plain array, code and t would both get the union of
// the string and table types.
for (const [code, t] of [
  ['en', en],
  ['ar', ar],
] as const) {
  test(`${code}: onboarding and the account screens pass the WCAG 2.2 A and AA checks`, async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await page.goto('/');
    // The first load only serves to get a store to write to; the reload then starts the app with
    // the chosen language.
    await waitForStore(page);
    await writeStore(page, { selectedLanguage: code });
    await page.reload();
    await passSplash(page);
    // Anchored at the start only, so a tag with a region, such as "en-US", passes for "en".
    await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${code}`));
    const onboard = route(page, '/onboardScreen');
    await expect(onboard.locator('h2')).not.toBeEmpty();
    await expectNoViolations(page);
    await onboard.getByRole('button', { name: t.appLSkip }).click();

    const login = route(page, '/loginScreen');
    await expect(login.getByRole('heading', { level: 1 })).not.toBeEmpty();
    await expectNoViolations(page);

    await login.getByRole('button', { name: t.appLRegisterNow }).click();
    await expect(route(page, '/registrationScreen')).toBeVisible();
    await expectNoViolations(page);
    await page.goBack();

    const email = freshEmail('a11y');
    await createAccount(request, email);
    await login.getByRole('button', { name: t.appLForgotPassword }).click();
    const forgot = route(page, '/forgotPasswordScreen');
    await expect(forgot).toBeVisible();
    await expectNoViolations(page);
    await forgot.getByLabel(t.appLEmailAddress).fill(email);
    await forgot.getByLabel(t.appLEmailAddress).press('Enter');
    const otp = route(page, '/otpVerificationScreen');
    await expect(otp).toBeVisible();
    await expectNoViolations(page);
    await otp
      .getByRole('textbox')
      .first()
      .fill(await codeFor(request, email));
    await otp.getByRole('button', { name: t.appLSubmit }).click();
    await expect(route(page, '/resetPasswordScreen')).toBeVisible();
    await expectNoViolations(page);
  });
}
