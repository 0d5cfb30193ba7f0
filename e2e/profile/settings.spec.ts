import { expect, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { navigation } from '../discovery/discovery_support';
import { expectNoViolations } from '../support/accessibility';
import { passSplash } from '../support/app';
import { openProfile, top } from './profile_support';

test('switching to the right-to-left language flips the whole app and survives a restart; arrow keys alone never switch it', async ({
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
  // Each name is read in its own language.
  expect(
    await select
      .locator('option')
      .evaluateAll((o) => o.map((e) => [e.getAttribute('lang'), e.getAttribute('dir')])),
  ).toEqual([
    ['en', 'ltr'],
    ['ar', 'rtl'],
    ['es', 'ltr'],
  ]);
  await snap(page, testInfo.outputPath('settings.png'));
  await expectNoViolations(page);

  // Arrow keys on the closed menu step through the languages without switching the app; leaving puts it back.
  await select.focus();
  const codes = await select
    .locator('option')
    .evaluateAll((o) => o.map((x) => (x as HTMLOptionElement).value));
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp']) await select.press(key);
  await expect(select).toHaveValue(codes[1]!);
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Settings');
  await select.blur();
  await expect(select).toHaveValue('en');

  // Enter takes the language shown.
  await select.focus();
  for (let i = 0; i < codes.indexOf('ar'); i++) await select.press('ArrowDown');
  await expect(select).toHaveValue('ar');
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
  await select.press('Enter');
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
  await expectNoViolations(page);
});
