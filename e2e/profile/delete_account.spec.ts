import { expect, type Page, test } from '@playwright/test';
import { password, snap } from '../account/account_support';
import { navigation, tab } from '../discovery/discovery_support';
import { expectNoViolations } from '../support/accessibility';
import { passSplash, route } from '../support/app';
import { confirmSheet, openProfile, profileHeader, sheet, top } from './profile_support';

/** Addresses of profile photos held in the app's offline caches. */
const cachedPhotos = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
    return urls.filter((u) => u.includes('/media/profile/'));
  });

test('deleting the account asks first, then leaves nothing of it and no way back', async ({
  page,
  request,
}, testInfo) => {
  // Sign-ins and a reload on a shared machine: more than the default half minute.
  test.slow();
  const email = await openProfile(page, request, 'delete');
  // Once the offline worker runs the page, the pictures it shows are cached.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await passSplash(page);
  await tab(page, 'Profile').click();
  await expect(profileHeader(page)).toContainText(email);
  const deletions: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/user/profile/delete')) deletions.push(r.url());
  });

  // Cancelled from the settings: nothing is sent.
  await navigation(page).getByRole('button', { name: 'Settings' }).click();
  const settings = top(page, '/settingsScreen');
  await settings.getByRole('button', { name: 'Delete account' }).click();
  await expect(sheet(page)).toContainText('Delete account');
  await snap(page, testInfo.outputPath('delete-sheet.png'));
  await expectNoViolations(page);
  await confirmSheet(page, 'Cancel');
  await expect(sheet(page)).toHaveCount(0);
  expect(deletions).toEqual([]);
  await settings.getByRole('button', { name: 'Back' }).click();

  // Confirmed from the profile editor.
  await profileHeader(page).getByRole('button', { name: 'Edit' }).click();
  const editor = top(page, '/update_profileScreen');
  await expect(editor.getByLabel('First name')).toHaveValue('Jo');
  // The photos shown so far sit in the picture cache.
  await expect.poll(() => cachedPhotos(page)).not.toEqual([]);
  await editor.getByRole('button', { name: 'Delete', exact: true }).click();
  await confirmSheet(page);
  await expect(route(page, '/loginScreen')).toBeVisible();
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  expect(deletions).toHaveLength(1);
  await snap(page, testInfo.outputPath('deleted.png'));

  // The store holds nothing, and no cache keeps the account's photos.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const open = indexedDB.open('salon-store');
            open.onsuccess = () => {
              const count = open.result.transaction('records').objectStore('records').count();
              count.onsuccess = () => resolve(count.result);
              count.onerror = () => reject(count.error);
            };
          }),
      ),
    )
    .toBe(0);
  expect(await cachedPhotos(page)).toEqual([]);

  await page.goBack();
  await expect(route(page, '/navigation')).toHaveCount(0);
  const login = await request.post('/api/v1/login?lang=en', { data: { credentials: email, password } });
  expect(login.status()).not.toBe(200);
});
