/*
 * Signs in, lets the service worker and the app's store fill with the customer's data, signs out
 * and compares what is held before and after. The checks before sign-out are essential: they prove
 * that there was something to remove, so the later absences mean something. Both snapshots come
 * from one helper that runs inside the page.
 */
import { expect, type Page, test } from '@playwright/test';
import { navigation, tab } from '../discovery/discovery_support';
import { confirmSheet, openProfile, profileHeader } from '../profile/profile_support';
import { passSplash, route } from '../support/app';
import { workerActive } from './pwa_support';

/** Every address held in Cache Storage, and the names of the records in the app's store. */
const held = (page: Page) =>
  page.evaluate(async () => {
    // Only paths are kept, so an entry can be compared without its origin or query: `/a/b?lang=en`
    // is listed as `/a/b`.
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    const records = await new Promise<string[]>((resolve) => {
      // Opening without a version number takes the database at whatever version it already has.
      const open = indexedDB.open('salon-store');
      open.onsuccess = () => {
        const all = open.result.transaction('records').objectStore('records').getAllKeys();
        all.onsuccess = () => resolve(all.result.map(String));
      };
    });
    return { urls, records };
  });

test('sign-out leaves nothing of the customer in Cache Storage or the store', async ({ page, request }) => {
  await openProfile(page, request, 'caches');
  await workerActive(page);
  // Once more under the worker, so the customer's pictures go through its cache.
  await page.reload();
  await passSplash(page);
  // An active worker does not necessarily control a page that was loaded before it, hence the
  // reload and this check.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await tab(page, 'Bookings').click();
  await tab(page, 'Profile').click();
  // Resolving against the page's address makes relative and absolute sources comparable with the
  // cached paths.
  const photo = new URL(
    (await profileHeader(page).locator('img').first().getAttribute('src')) ?? '',
    page.url(),
  ).pathname;
  // Polled because the picture can be on screen before its cache entry is written.
  await expect.poll(async () => (await held(page)).urls).toContain(photo);
  expect((await held(page)).records.some((name) => name.startsWith('answer '))).toBe(true);

  await navigation(page).getByRole('button', { name: 'Log out' }).click();
  await confirmSheet(page);
  await expect(route(page, '/loginScreen')).toBeVisible();
  // Read once without polling, so the clean-up must be finished by the time the sign-in screen
  // shows.
  const after = await held(page);
  expect(after.urls).not.toContain(photo);
  // The one answer kept in Cache Storage is the deployment's texts.
  expect(after.urls.filter((url) => url.startsWith('/api/'))).toEqual(['/api/v1/settings/languages']);
  expect(after.records.filter((name) => name.startsWith('answer ') || name === 'token')).toEqual([]);
});
