/*
 * Publishes a new service worker while the app is open and checks that the user decides when it
 * takes over. Each test runs against its own server and copy of the client, so the changed worker
 * script affects no other test. The shared helper brings the page to the point where the prompt is
 * due, and the tests then answer it in different ways.
 */
import { expect, type Page, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { serveClientCopy, workerActive, workerControls } from './pwa_support';

/** The app open under its worker while the server has published the next version. */
async function openWithNewVersion(page: Page, origin: string, publish: () => void) {
  // The order is essential: the first load installs the worker, the reload puts the page under its
  // control, and only then does a changed script count as an update, which the last reload makes
  // the browser discover.
  await page.goto(origin);
  await workerActive(page);
  await page.reload();
  await workerControls(page);
  publish();
  await page.reload();
  return page.getByRole('status').filter({ hasText: 'A new version of the app is ready.' });
}

/**
 * A missing registration also reads as false.
 */
const newVersionWaiting = (page: Page) =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));

test('a waiting version is offered in a snackbar and takes over only on its tap', async ({
  page,
}, testInfo) => {
  const server = await serveClientCopy();
  try {
    // `publishNewVersion` can be passed on its own because it uses the enclosing variables and not
    // `this`.
    const prompt = await openWithNewVersion(page, server.origin, server.publishNewVersion);
    await expect(prompt).toBeVisible();
    await snap(page, testInfo.outputPath('update-prompt.png'));

    // Nothing changes by itself: the page stays, the new worker keeps waiting.
    await page.evaluate(() => {
      // A property on `window` is lost when the document is replaced, so it tells a page that
      // stayed from one that reloaded.
      (window as unknown as { stayed: boolean }).stayed = true;
    });
    // Leaves a second in which an unwanted takeover would show.
    await page.waitForTimeout(1_000);
    expect(await newVersionWaiting(page)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);

    await prompt.getByRole('button', { name: 'Reload now' }).click();
    // The missing mark proves that a new document was loaded.
    await page.waitForFunction(() => !(window as unknown as { stayed?: boolean }).stayed);
    await workerControls(page);
    expect(await newVersionWaiting(page)).toBe(false);
    await expect(prompt).toHaveCount(0);
  } finally {
    await server.close();
  }
});

test('“Later” puts the prompt away and the app stays on its version', async ({ page }) => {
  const server = await serveClientCopy();
  try {
    const prompt = await openWithNewVersion(page, server.origin, server.publishNewVersion);
    await prompt.getByRole('button', { name: 'Later' }).click();
    await expect(prompt).toHaveCount(0);
    // Dismissing the prompt leaves the new worker installed and waiting.
    expect(await newVersionWaiting(page)).toBe(true);
  } finally {
    await server.close();
  }
});
