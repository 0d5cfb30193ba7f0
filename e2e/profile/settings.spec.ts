import { expect, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { navigation } from '../discovery/discovery_support';
import { expectNoSeriousViolations } from '../support/accessibility';
import { passSplash } from '../support/app';
import { openProfile, top } from './profile_support';

test('switching to the right-to-left language flips the whole app and survives a restart', async ({
  page,
  request,
}, testInfo) => {
  // Several screens, a reload or a large photo on a shared machine: more than the default half minute.
  test.slow();
  await openProfile(page, request, 'language');
  await navigation(page).getByRole('button', { name: 'Settings' }).click();
  const settings = top(page, '/settingsScreen');
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Settings');
  for (const name of ['Two-factor security', 'Change password', 'Delete account'])
    await expect(settings.getByRole('button', { name })).toBeVisible();
  const select = settings.getByRole('combobox', { name: 'Language' });
  await expect(select).toHaveValue('en');
  await snap(page, testInfo.outputPath('settings.png'));
  await expectNoSeriousViolations(page);

  await select.selectOption('ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(settings.getByRole('heading', { level: 1 })).not.toHaveText('Settings');
  // The drop-down itself keeps reading left to right.
  await expect(settings.locator('.language-select')).toHaveAttribute('dir', 'ltr');
  await snap(page, testInfo.outputPath('settings-rtl.png'));

  await page.reload();
  await passSplash(page);
  await expect(top(page, '/settingsScreen').getByRole('combobox')).toHaveValue('ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', /^ar/);
  // the profile tab is beneath
  await page.goBack();
  await expect(top(page, '/navigation')).toBeVisible();
  const direction = await navigation(page)
    .locator('.nav-profile')
    .evaluate((el) => getComputedStyle(el).direction);
  expect(direction).toBe('rtl');
  await snap(page, testInfo.outputPath('profile-rtl-after-restart.png'));
  await expectNoSeriousViolations(page);
});
