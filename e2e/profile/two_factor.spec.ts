/*
 * Follows one account through the whole life of two-factor sign-in: off, on, used at sign-in, and
 * off again. The secret is read from the set-up screen while it is still shown and kept in the
 * test, which then plays the authenticator and works out the codes itself through `totp`. The code
 * screen is given a short code, a wrong one and a right one, in that order, because the right one
 * leaves the screen. The final check asks the server directly whether the setting is off.
 */
import { expect, test } from '@playwright/test';
import { password, signIn, snap } from '../account/account_support';
import { navigation } from '../discovery/discovery_support';
import { expectNoViolations } from '../support/accessibility';
import { route } from '../support/app';
import { confirmSheet, openProfile, top } from './profile_support';
import { totp } from './totp';

test('two-factor: enable, sign in through the code screen, then disable it; once on nothing is left to copy', async ({
  page,
  request,
  context,
}, testInfo) => {
  // Sign-ins and a reload on a shared machine: more than the default half minute.
  test.slow();
  // The test reads the clipboard back after Copy, and without this grant the browser could refuse
  // or ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const email = await openProfile(page, request, 'twofactor');
  await navigation(page).getByRole('button', { name: 'Settings' }).click();
  await top(page, '/settingsScreen').getByRole('button', { name: 'Two-factor security' }).click();
  const setUp = top(page, '/twoFaScreen');
  await expect(setUp.getByRole('heading', { level: 1 })).toHaveText('Two-factor security');
  const secretField = setUp.getByLabel('Secret key');
  // Base32 letters and digits, at least 16 of them. The check also waits for the secret to arrive,
  // so the read below does not pick up an empty field.
  await expect(secretField).toHaveValue(/^[A-Z2-7]{16,}$/);
  await expect(secretField).toHaveAttribute('readonly', '');
  // Must be taken now: once two-factor is on, the field is gone, and the later codes are derived
  // from this value.
  const secret = await secretField.inputValue();
  await expect(setUp.getByRole('img', { name: /QR code/ })).toBeVisible();

  await setUp.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('status')).toContainText('Copied');
  // Compares the clipboard itself with the field, since the 'Copied' message alone would not show
  // what was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);
  await snap(page, testInfo.outputPath('two-factor-off.png'));
  await expectNoViolations(page);

  await setUp.getByRole('button', { name: 'Enable' }).click();
  await expect(setUp.getByRole('button', { name: 'Disable' })).toBeVisible();
  // The new state is announced by focus, with no empty secret and no copy left.
  await expect(setUp.getByRole('heading', { name: 'Two-factor authentication is on.' })).toBeFocused();
  // Checked after the heading has focus, so the absence of the fields is judged on the new state
  // and not on a screen still changing.
  await expect(setUp.getByRole('textbox')).toHaveCount(0);
  await expect(setUp.getByRole('button', { name: 'Copy' })).toHaveCount(0);
  await expect(setUp.getByRole('img', { name: /QR code/ })).toHaveCount(0);
  await snap(page, testInfo.outputPath('two-factor-on.png'));

  // Sign out, then in again: the code screen asks for the authenticator's code.
  await setUp.getByRole('button', { name: 'Back' }).click();
  await top(page, '/settingsScreen').getByRole('button', { name: 'Back' }).click();
  await navigation(page).getByRole('button', { name: 'Log out' }).click();
  await confirmSheet(page);
  await expect(route(page, '/loginScreen')).toBeVisible();
  await signIn(page, email);
  const codeScreen = top(page, '/twoFaVerificationScreenScreen');
  await expect(codeScreen.getByRole('heading', { level: 1 })).toHaveText('Two-factor verification');
  const code = codeScreen.getByRole('textbox');
  await expect(code).toBeFocused();
  const submit = codeScreen.getByRole('button', { name: 'Submit' });
  // Five digits, one short of a full code, so Submit stays marked as disabled.
  await code.fill('12345');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await snap(page, testInfo.outputPath('code-screen.png'));
  await expectNoViolations(page);

  const right = totp(secret, Date.now());
  // A code that cannot equal the right one: normally '000000', but '111111' if the right code
  // happens to be '000000'.
  const wrong = right === '000000' ? '111111' : '000000';
  await code.fill(wrong);
  await submit.click();
  await expect(page.getByRole('status')).toContainText(/code/i);
  await expect(codeScreen).toBeVisible();
  // The wrong code stays in the field for correction; it is not cleared by the refusal.
  await expect(code).toHaveValue(wrong);
  // the refusal stays beside the code, which keeps focus for the next try
  await expect(code).toHaveAttribute('aria-invalid', 'true');
  await expect(code).toHaveAccessibleDescription(/code/i);
  await expect(code).toBeFocused();
  await snap(page, testInfo.outputPath('wrong-code.png'));

  // Worked out again instead of reusing `right`, because a code depends on the time and the steps
  // in between may have carried the clock into the next period.
  const current = totp(secret, Date.now());
  await code.fill(current);
  await expect(code).toHaveValue(current);
  await code.press('Enter');
  await expect(route(page, '/navigation')).toBeVisible();
  // The sign-in screen has to leave the stack, so that going back from the shell cannot reach it.
  await expect(route(page, '/loginScreen')).toHaveCount(0);

  await navigation(page).getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await navigation(page).getByRole('button', { name: 'Settings' }).click();
  await top(page, '/settingsScreen').getByRole('button', { name: 'Two-factor security' }).click();
  await top(page, '/twoFaScreen').getByRole('button', { name: 'Disable' }).click();
  await expect(top(page, '/twoFaScreen').getByRole('button', { name: 'Enable' })).toBeVisible();
  // As when enabling, focus moves to what the new state brings: here the secret field, which is
  // back on the screen.
  await expect(top(page, '/twoFaScreen').getByLabel('Secret key')).toBeFocused();

  // Off again: a sign-in goes straight to the app.
  const login = await request.post('/api/v1/login?lang=en', { data: { credentials: email, password } });
  // This sign-in bypasses the browser and sends only the address and password, so the answer shows
  // the account as the server holds it.
  const { data } = (await login.json()) as { data: { user_info: { two_factor_status: number } } };
  // Zero is the value expected once Disable has taken effect on the server, beyond the change of
  // button on the screen.
  expect(data.user_info.two_factor_status).toBe(0);
});
