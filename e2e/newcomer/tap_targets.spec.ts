/*
 * Walks through the account screens, measures the tap targets on each and writes the sizes to a
 * JSON file; a second test measures the space drawn before the registration link. The walk has a
 * fixed order because screens such as code entry and password reset are reached only through the
 * steps before them. Two fresh addresses are used: one has an account from the start and later
 * resets its password, the other registers on the way.
 */
import { writeFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import {
  codeFor,
  createAccount,
  freshEmail,
  mailCount,
  openSignIn,
  password,
  signIn,
  snap,
} from '../account/account_support';
import { settled } from '../support/accessibility';
import { route } from '../support/app';
import { expectTapTargets } from './newcomer_support';

test('every button, link and check box of the account screens is at least 24 × 24 px', async ({
  page,
  request,
}, testInfo) => {
  // It walks through seven screens.
  test.slow();
  // Filled by route name as screens pass, and written at the end, so a failing screen leaves no
  // JSON file.
  const sizes: Record<string, unknown> = {};
  const measure = async (name: string) => {
    // Takes the last section in document order, should the page hold more than one for the same
    // route.
    const screen = route(page, name).last();
    await expect(screen.getByRole('heading', { level: 1 })).not.toBeEmpty();
    // measured once the page has slid into place
    await settled(page);
    sizes[name] = await expectTapTargets(screen);
    await snap(page, testInfo.outputPath(`${name.slice(1)}.png`));
  };

  const email = freshEmail('targets');
  await createAccount(request, email);
  await openSignIn(page);
  await measure('/loginScreen');

  await page.getByRole('button', { name: 'Register now' }).click();
  await measure('/registrationScreen');
  const form = route(page, '/registrationScreen');
  const newcomer = freshEmail('targets-new');
  await form.getByLabel('First name').fill('Tap');
  await form.getByLabel('Last name').fill('Target');
  await form.getByLabel('Email address').fill(newcomer);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('checkbox').check();
  await snap(page, testInfo.outputPath('registration-agreed.png'));
  await form.getByRole('button', { name: 'Register now' }).click();
  await measure('/registrationEmailVerifyScreen');

  await page.goto('/');
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await measure('/forgotPasswordScreen');
  const forgot = route(page, '/forgotPasswordScreen');
  // Counted before the code is requested, so codeFor can tell the new mail from earlier ones.
  const before = await mailCount(request, email);
  await forgot.getByLabel('Email address').fill(email);
  await forgot.getByLabel('Email address').press('Enter');
  await measure('/otpVerificationScreen');
  await route(page, '/otpVerificationScreen')
    .getByLabel('Please enter the code')
    .fill(await codeFor(request, email, before));
  await route(page, '/otpVerificationScreen').getByRole('button', { name: 'Submit' }).click();
  await measure('/resetPasswordScreen');

  await page.goto('/');
  await openSignIn(page);
  // This account stops at the second factor instead of reaching the home screen.
  await signIn(page, 'twofactor@example.com', 'demo-password');
  await measure('/twoFaVerificationScreenScreen');

  writeFileSync(testInfo.outputPath('tap-targets.json'), JSON.stringify(sizes, null, 2));
});

test('the registration row reads "New to <site name>? Register now", with the space drawn', async ({
  page,
}) => {
  await openSignIn(page);
  const row = route(page, '/loginScreen').locator('p.account-row').filter({ hasText: 'Register now' });
  // "appLNewTo" is set off by its padding; the site name by its own closing space.
  await expect(row).toHaveText(/^New to\s*Salon Booking\? Register now$/);
  // The gap between the question mark and the link is at least a space wide.
  const gap = await row.evaluate((p) => {
    const name = [...p.querySelectorAll('.text-widget')].find((el) => el.textContent?.endsWith('? '))!;
    const mark = document.createRange();
    const text = name.firstChild!;
    // Covers just the question mark: "Salon Booking? " has 15 characters, so the range runs from
    // 13 to 14 and leaves out the closing space.
    mark.setStart(text, text.textContent!.length - 2);
    mark.setEnd(text, text.textContent!.length - 1);
    const link = p.querySelector('button .text-widget')!;
    // A no-break space is measured in the row's own font, as an ordinary one could collapse to
    // nothing. It is removed before the gap is read, so it doesn't widen the result.
    const space = document.createElement('span');
    space.textContent = '\u00a0';
    name.after(space);
    const spaceWidth = space.getBoundingClientRect().width;
    space.remove();
    return { gap: link.getBoundingClientRect().left - mark.getBoundingClientRect().right, spaceWidth };
  });
  // Allows a tenth for rounding: with a space of 4 px, a gap of 3.6 px passes.
  expect(gap.gap).toBeGreaterThanOrEqual(gap.spaceWidth * 0.9);
});
