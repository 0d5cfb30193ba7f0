/*
 * Walks the profile tab of a fresh account from top to bottom: header, menu entries, the four
 * public pages shown in an iframe, then signing out. Sign-out comes last and is tried twice, first
 * cancelled and then confirmed, because confirming it ends the session the earlier steps rely on.
 * A reload between the two shows that cancelling left the stored session alone, not just the
 * screen.
 */
import { expect, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { navigation } from '../discovery/discovery_support';
import { expectNoViolations } from '../support/accessibility';
import { passSplash, route } from '../support/app';
import { confirmSheet, openProfile, profileHeader, sheet, top } from './profile_support';

test('the profile tab: header, menu, the public pages, and a sign-out that can be cancelled', async ({
  page,
  request,
}, testInfo) => {
  // Several screens, a reload or a large photo on a shared machine: more than the default half minute.
  test.slow();
  await openProfile(page, request, 'menu');
  const nav = navigation(page);
  await expect(profileHeader(page)).toContainText('Jo Journey');
  await expect(profileHeader(page).getByRole('img', { name: 'Profile' })).toBeVisible();
  const entries = [
    'Services',
    'Favourite salons',
    'Settings',
    'Refund policy',
    'Privacy policy',
    'About us',
    'Contact',
    'Log out',
  ];
  // Without `exact` a name matches as a case-insensitive part of a longer one, so another button
  // could stand in for a missing entry.
  for (const name of entries) await expect(nav.getByRole('button', { name, exact: true })).toBeVisible();
  await snap(page, testInfo.outputPath('profile-tab.png'));
  await expectNoViolations(page);

  // `as const` keeps each entry a fixed pair, so the loop below takes out two definite strings.
  const pages = [
    ['Refund policy', '/link/refund-policy'],
    ['Privacy policy', '/link/privacy-policy'],
    ['About us', '/about'],
    ['Contact', '/contact'],
  ] as const;
  for (const [name, path] of pages) {
    await nav.getByRole('button', { name, exact: true }).click();
    const frame = page.locator('iframe');
    // Anchored at the end only: '/about' accepts whatever origin comes before it, but no query or
    // further path after it.
    await expect(frame).toHaveAttribute('src', new RegExp(`${path}$`));
    // The src is set even when the page behind it fails to load; a heading with text shows that a
    // document arrived.
    await expect(page.frameLocator('iframe').locator('h1')).not.toBeEmpty();
    // Slashes would create folders, so '/link/refund-policy' is saved as
    // 'page-link-refund-policy.png'.
    await snap(page, testInfo.outputPath(`page${path.replaceAll('/', '-')}.png`));
    await page.getByRole('button', { name: 'Back' }).click();
    // The next round looks for a plain `iframe` again, so the old one must be gone first or it
    // could be matched instead.
    await expect(frame).toHaveCount(0);
  }

  await nav.getByRole('button', { name: 'Log out' }).click();
  await expect(sheet(page)).toBeVisible();
  await snap(page, testInfo.outputPath('log-out-sheet.png'));
  await confirmSheet(page, 'Cancel');
  await expect(sheet(page)).toHaveCount(0);
  await expect(profileHeader(page)).toBeVisible();
  // Still signed in: a restart opens the app again, not the sign-in screen.
  await page.reload();
  await passSplash(page);
  await expect(top(page, '/navigation')).toBeVisible();

  // The Profile tab is chosen again after the restart, since the Log out entry belongs to it.
  await top(page, '/navigation').getByRole('button', { name: 'Profile' }).click();
  await nav.getByRole('button', { name: 'Log out' }).click();
  await confirmSheet(page);
  await expect(route(page, '/loginScreen')).toBeVisible();
  // The shell must have left the stack, not merely be covered by the sign-in screen.
  await expect(route(page, '/navigation')).toHaveCount(0);
});
