import { expect, type Page, test } from '@playwright/test';
import { openSignIn, snap } from '../account/account_support';
import { passSplash, route } from '../support/app';
import { writeStore } from '../support/store';

/**
 * This must match the cache name the app uses: `caches.open` creates a missing cache, so a wrong
 * name would give an empty one and the wait for one entry would time out.
 */
const KEPT = 'salon-kept-answers';

/**
 * Waits until the service worker controls the page (from the next visit on) and the language list is kept: the
 * visit keeps it before its sign-in form shows, so no keeping is still on its way after that.
 */
async function readyForOffline(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await passSplash(page);
  await expect(route(page, '/loginScreen').getByRole('heading', { level: 1 })).toBeVisible();
  await expect
    .poll(() => page.evaluate(async (name) => (await (await caches.open(name)).keys()).length, KEPT))
    .toBe(1);
}

/** Every text of the sign-in form (the app bar has no title) is drawn, and none is a bare key. */
async function expectEveryText(page: Page): Promise<void> {
  // An icon button without text counts by its `aria-label`; an element with neither yields an
  // empty string and fails. A raw key such as `appLLogInAndStay` is caught by its prefix. The
  // length check keeps a selector that matches nothing from passing.
  const texts = await route(page, '/loginScreen')
    .locator('main')
    .locator('.text-widget, label, button')
    .evaluateAll((els) =>
      els.map((el) => (el.textContent ?? '').trim() || el.getAttribute('aria-label') || ''),
    );
  expect(texts.length).toBeGreaterThan(5);
  expect(texts.filter((t) => t === '' || t.startsWith('appL'))).toEqual([]);
}

test('offline after one visit: the last texts, a message on tap; back online the fresh texts', async ({
  page,
  context,
}, testInfo) => {
  await openSignIn(page);
  await readyForOffline(page);
  // Only the stored choice changes here. The offline reload reads it, so the Spanish texts have to
  // come from the kept list.
  await writeStore(page, { selectedLanguage: 'es' });

  await context.setOffline(true);
  await page.reload();
  await passSplash(page);
  const signIn = route(page, '/loginScreen');
  await expect(signIn.getByRole('heading', { level: 1 })).toHaveText('Inicia sesión y sigue conectado');
  await expectEveryText(page);
  // Ten seconds of app time pass without a message: being offline is reported only once the tap
  // below needs the network.
  await page.clock.runFor(10_000);
  await expect(page.getByRole('status')).toHaveText('');
  await signIn.getByLabel('Correo electrónico').fill('customer@example.com');
  await signIn.getByLabel('Contraseña', { exact: true }).fill('demo-password');
  await signIn.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByRole('status')).toContainText(
    '¡Comprueba tu conexión a Internet y vuelve a intentarlo!',
  );
  await snap(page, testInfo.outputPath('offline-kept-texts.png'));

  // The server's texts changed meanwhile: the fresh list replaces the kept one once the network is back.
  await page.route('**/api/v1/settings/languages', async (r) => {
    // Fetches the real answer and alters one Spanish text, so the new heading can only come from a
    // fresh request.
    const response = await r.fetch();
    const json = await response.json();
    json.data.languages.find((l: { code: string }) => l.code === 'es').translate_key_values.appLLogInAndStay =
      'Bienvenido de nuevo';
    await r.fulfill({ response, json });
  });
  await context.setOffline(false);
  await expect(signIn.getByRole('heading', { level: 1 })).toHaveText('Bienvenido de nuevo');
  await snap(page, testInfo.outputPath('online-fresh-texts.png'));
});

test('a first start without network shows the English shipped with the app, from the worker cache', async ({
  page,
  context,
}, testInfo) => {
  await openSignIn(page);
  await readyForOffline(page);
  await page.evaluate((name) => caches.delete(name), KEPT);
  // Records for each response with the shipped English whether the worker supplied it. `[true]` at
  // the end means exactly one such response, and that one from the worker.
  const shipped: boolean[] = [];
  page.on('response', (r) => {
    if (/shipped_english/.test(r.url())) shipped.push(r.fromServiceWorker());
  });

  await context.setOffline(true);
  await page.reload();
  await passSplash(page);
  await expect(route(page, '/loginScreen').getByRole('heading', { level: 1 })).toHaveText(
    'Log in and stay connected',
  );
  await expectEveryText(page);
  expect(shipped).toEqual([true]);
  await snap(page, testInfo.outputPath('offline-shipped-english.png'));
});
