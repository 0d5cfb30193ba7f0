/*
 * Covers the onboarding of a first start: the button that ends it, turning pages by swipe, dot and
 * keyboard, and its titles on a server whose default language is Arabic. Each test begins with
 * firstStart, which installs a controlled clock and gets past the splash. Where titles are
 * compared with the server's, they are read from the basic settings endpoint, so the tests follow
 * its content. The Arabic test starts a server inside the test process and must close it itself.
 */
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { testServer } from '../../server/src/test_support';
import { snap } from '../account/account_support';
import { passSplash, route } from '../support/app';
import { firstStart, swipe } from './newcomer_support';

test('the forward button, named for sign-in, ends the onboarding for good', async ({ page }, testInfo) => {
  await firstStart(page);
  const onboard = route(page, '/onboardScreen');
  await expect(onboard.locator('h2')).not.toBeEmpty();
  await snap(page, testInfo.outputPath('onboarding.png'));
  await onboard.getByRole('button', { name: 'Log in' }).click();
  await expect(route(page, '/loginScreen')).toBeVisible();

  // The reload keeps the browser's storage, so going straight to sign-in shows that the end of the
  // onboarding was remembered.
  await page.reload();
  await passSplash(page);
  await expect(route(page, '/loginScreen')).toBeVisible();
  await expect(route(page, '/onboardScreen')).toHaveCount(0);
});

test('horizontal swipes on the onboarding turn its pages and never leave the app', async ({
  page,
}, testInfo) => {
  await firstStart(page);
  // Kept to show later that the swipe did not navigate away.
  const address = page.url();
  const onboard = route(page, '/onboardScreen');
  const titles: string[] = (
    await (await page.request.get('/api/v1/settings/basic-settings')).json()
  ).data.onboard_screens.map((p: { title: string }) => p.title);
  await expect(onboard.locator('h2')).toHaveText(titles[0]);
  const pages = onboard.locator('.onboard-pages');
  // The page index from the scroll position: in a strip 400 px wide, 400 gives 1 and 180 gives
  // 0.45, rounded to 0. Rounding absorbs fractions of a pixel.
  const turned = () => pages.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));

  // Towards the previous page on the first one: the gesture a browser would take for "back".
  await swipe(page, 40, 360, 400);
  // The checks after this expect no change, so a late page turn or navigation first gets a second
  // of app time to happen.
  await page.clock.runFor(1_000);
  await expect(onboard).toBeVisible();
  expect(page.url()).toBe(address);
  expect(await turned()).toBe(0);

  await swipe(page, 360, 40, 400);
  await expect.poll(turned).toBe(1);
  await expect(onboard.locator('h2')).toHaveText(titles[1]);
  // A swipe starting on the title turns the pages too.
  await swipe(page, 360, 40, (await onboard.locator('h2').boundingBox())!.y + 5);
  await expect.poll(turned).toBe(2);
  await expect(onboard.locator('h2')).toHaveText(titles[2]);
  await swipe(page, 40, 360, 400);
  await expect.poll(turned).toBe(1);
  await snap(page, testInfo.outputPath('onboarding-swiped.png'));
});

test("the indicator's dots are buttons that turn to their page, no swipe needed", async ({ page }) => {
  await firstStart(page);
  const onboard = route(page, '/onboardScreen');
  await expect(onboard.locator('h2')).not.toBeEmpty();
  const dots = onboard.locator('.onboard-indicator').getByRole('button');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'step');
  // A dot is labelled with the title of its page, so the label read before the click is the
  // heading expected after it.
  const third = (await dots.nth(2).getAttribute('aria-label'))!;
  await dots.nth(2).click();
  await expect(onboard.locator('h2')).toHaveText(third);
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'step');
  // Focus and Enter alone, without a pointer, must turn back from the third page to the second.
  await dots.nth(1).focus();
  await page.keyboard.press('Enter');
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'step');
});

test('a deployment whose default language is Arabic shows Arabic onboarding titles at the first start', async ({
  page,
}, testInfo) => {
  // Demo mode: outside it the server needs a public origin and a mail server.
  const { app: server } = await testServer({ clientDir: resolve('dist'), defaultLanguage: 'ar' });
  // Port 0 lets the system pick a free port, so parallel runs don't collide; the number can be
  // read only once the server listens.
  await server.listen({ port: 0, host: '127.0.0.1' });
  try {
    const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
    // The language is named here, while the browser below starts without a choice and depends on
    // the server's default.
    const arabic: string[] = (
      await (await page.request.get(`${origin}/api/v1/settings/basic-settings?lang=ar`)).json()
    ).data.onboard_screens.map((p: { title: string }) => p.title);
    await firstStart(page, `${origin}/`);
    const onboard = route(page, '/onboardScreen');
    await expect(onboard.locator('h2')).toHaveText(arabic[0]);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(onboard.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    await snap(page, testInfo.outputPath('onboarding-arabic.png'));
  } finally {
    await server.close();
  }
});
