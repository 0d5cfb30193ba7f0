/*
 * Changes the password of a fresh account and proves the change by signing in again. The form is
 * tried in three states: confirmation empty, confirmation different, and both entries equal. The
 * fields keep their content between the tries, so each step fills in only what changes. After
 * signing out, the old password must be refused before the new one is accepted, which shows that
 * it was replaced and not just added to.
 */
import { expect, test } from '@playwright/test';
import { password, signIn, snap } from '../account/account_support';
import { navigation } from '../discovery/discovery_support';
import { expectNoViolations } from '../support/accessibility';
import { recordMessages, route } from '../support/app';
import { confirmSheet, openProfile, top } from './profile_support';

test('change the password, then sign in with the new one', async ({ page, request }, testInfo) => {
  // Sign-ins and a reload on a shared machine: more than the default half minute.
  test.slow();
  const email = await openProfile(page, request, 'password');
  await navigation(page).getByRole('button', { name: 'Settings' }).click();
  await top(page, '/settingsScreen').getByRole('button', { name: 'Change password' }).click();
  const screen = top(page, '/ChangePasswordScreen');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Change password');
  const current = screen.getByLabel('Current password', { exact: true });
  const next = screen.getByLabel('New password', { exact: true });
  const confirmation = screen.getByLabel('Confirm password', { exact: true });
  await expect(current).toHaveAttribute('autocomplete', 'current-password');
  await expect(next).toHaveAttribute('autocomplete', 'new-password');
  await expect(confirmation).toHaveAttribute('autocomplete', 'new-password');
  const button = screen.getByRole('button', { name: 'Change password' });
  await current.fill(password);
  await next.fill('brand-new-pass-1');
  // Two of the three fields are filled; the empty confirmation alone keeps the button marked as
  // disabled.
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await snap(page, testInfo.outputPath('change-password.png'));
  await expectNoViolations(page);

  // A confirmation that differs is still sent; the server's refusal shows and the fields stay.
  await confirmation.fill('brand-new-pass-2');
  // Both new entries are now filled but end in 1 and 2, so the button can be pressed although they
  // differ.
  await button.click();
  await expect(page.getByRole('status')).toContainText(/match|differ/i);
  await expect(confirmation).toHaveValue('brand-new-pass-2');
  // and stays above the button until the next try
  const refusal = screen.locator('p').filter({ hasText: /match|differ/i });
  // Looked up as a paragraph within the screen, apart from the passing status message checked
  // above.
  await expect(refusal).toBeVisible();
  await snap(page, testInfo.outputPath('change-password-refused.png'));

  await confirmation.fill('brand-new-pass-1');
  // Recording starts after the refusal and before the next submit, so the exact comparison below
  // covers this attempt's messages alone.
  const messages = await recordMessages(page);
  // Enter in the last field submits the form, where the first try used the button.
  await confirmation.press('Enter');
  // The answer's line replaces the refusal's, with nothing queued ahead of it.
  await expect(page.getByRole('status')).toContainText('Your password is changed');
  expect(await messages()).toEqual(['Success: Your password is changed.']);
  await expect(current).toHaveValue('');
  // The refusal from the first try has to go once a later one succeeds.
  await expect(refusal).toHaveCount(0);
  await expect(next).toHaveValue('');
  await expect(confirmation).toHaveValue('');
  // Success empties the form but does not leave the screen, so the way back to Log out still
  // starts here.
  await expect(screen).toBeVisible();

  await screen.getByRole('button', { name: 'Back' }).click();
  await top(page, '/settingsScreen').getByRole('button', { name: 'Back' }).click();
  await navigation(page).getByRole('button', { name: 'Log out' }).click();
  await confirmSheet(page);
  await expect(route(page, '/loginScreen')).toBeVisible();
  // The old password comes first: its refusal leaves the sign-in screen open for the second
  // attempt.
  await signIn(page, email, password);
  await expect(page.getByRole('status')).toContainText('or the password is wrong');
  await signIn(page, email, 'brand-new-pass-1');
  await expect(route(page, '/navigation')).toBeVisible();
});
