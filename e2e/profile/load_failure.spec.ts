/*
 * Puts the two-factor screen and then the profile through a refused answer and back to a good one.
 * Both halves keep the same order: intercept the request in the browser, open the screen, check
 * that an empty state stands where the controls would be, lift the interception and press Try
 * again. The halves share one page and one account, so the first goes back to the navigation shell
 * before the second begins.
 */
import { expect, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { navigation } from '../discovery/discovery_support';
import { expectNoViolations } from '../support/accessibility';
import { passSplash } from '../support/app';
import { openProfile, profileHeader, top } from './profile_support';

/**
 * A completed answer, not a dropped connection: status 422 with a JSON body, whose text the status
 * line is expected to repeat.
 */
const refusal = { status: 422, contentType: 'application/json', body: '{"message":{"error":["Not now."]}}' };

test('a profile or two-factor answer that does not arrive shows the empty state and a way to try again', async ({
  page,
  request,
}, testInfo) => {
  // Several screens, a reload or a large photo on a shared machine: more than the default half minute.
  test.slow();
  await openProfile(page, request, 'failure');

  // Registered before the screen is opened, because a route catches only requests made after it is
  // set.
  await page.route('**/api/v1/authorize/google/2fa/status?*', (r) => r.fulfill(refusal));
  await navigation(page).getByRole('button', { name: 'Settings' }).click();
  await top(page, '/settingsScreen').getByRole('button', { name: 'Two-factor security' }).click();
  const setUp = top(page, '/twoFaScreen');
  await expect(page.getByRole('status')).toContainText('Not now.');
  await expect(setUp.getByRole('img', { name: 'No data found' })).toBeVisible();
  // A count of 0 also holds on a page that has not drawn yet, so this follows the waits for the
  // message and the picture.
  await expect(setUp.getByRole('button', { name: 'Enable' })).toHaveCount(0);
  await snap(page, testInfo.outputPath('two-factor-failed.png'));
  await expectNoViolations(page);
  // Lifted before the button is pressed; otherwise the second try would get the same 422.
  await page.unroute('**/api/v1/authorize/google/2fa/status?*');
  await setUp.getByRole('button', { name: 'Try again' }).click();
  await expect(setUp.getByRole('button', { name: 'Enable' })).toBeVisible();
  await setUp.getByRole('button', { name: 'Back' }).click();
  await top(page, '/settingsScreen').getByRole('button', { name: 'Back' }).click();

  // The header and the editor built on a profile that failed to load.
  await page.route('**/api/v1/user/profile/info?*', (r) => r.fulfill(refusal));
  // The profile has already loaded once in openProfile, so the app is restarted to make it ask
  // again under the interception.
  await page.reload();
  await passSplash(page);
  await navigation(page).getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(profileHeader(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(profileHeader(page).getByRole('img')).toHaveCount(0);
  await profileHeader(page).getByRole('button', { name: 'Edit' }).click();
  const editor = top(page, '/update_profileScreen');
  await expect(editor.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(editor.getByLabel('First name')).toHaveCount(0);
  await snap(page, testInfo.outputPath('profile-failed.png'));
  await page.unroute('**/api/v1/user/profile/info?*');
  await editor.getByRole('button', { name: 'Try again' }).click();
  await expect(editor.getByLabel('First name')).toHaveValue('Jo');
  await editor.getByRole('button', { name: 'Back' }).click();
  // The header's own Try again is never pressed, so the name must get here through the editor's
  // retry or the return to the tab.
  await expect(profileHeader(page)).toContainText('Jo Journey');
});
