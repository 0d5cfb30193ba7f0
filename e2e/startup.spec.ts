import { expect, test } from '@playwright/test';
import { waitForStore, writeStore } from './support/store';

const languages = (defaultCode: 'en' | 'ar') => ({
  data: {
    languages: [
      { name: 'English', code: 'en', dir: 'ltr', status: defaultCode === 'en', translate_key_values: {} },
      { name: 'العربية', code: 'ar', dir: 'rtl', status: defaultCode === 'ar', translate_key_values: {} },
    ],
  },
});

test('a first start shows the splash, then the sign-in route after five seconds, loading no feature code before', async ({
  page,
}, testInfo) => {
  const scripts: string[] = [];
  const api: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.resourceType() === 'script') scripts.push(url.pathname);
    if (url.pathname.startsWith('/api/')) api.push(url.pathname);
  });
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('section[data-route="/splashScreen"]')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  await page.clock.runFor(4_500);
  await expect(page.locator('section[data-route="/splashScreen"]')).toBeVisible();
  const splashScripts = [...scripts];

  await page.clock.runFor(1_000);
  await expect(page.locator('section[data-route="/loginScreen"]')).toBeVisible();
  await expect(page.locator('section[data-route="/splashScreen"]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('sign-in.png') });

  // Only the start-up requests, and no feature screen's code while the splash is up.
  expect([...new Set(api)].sort()).toEqual(['/api/v1/settings/basic-settings', '/api/v1/settings/languages']);
  expect(scripts.length).toBeGreaterThan(splashScripts.length);
  for (const s of splashScripts) expect(s).not.toMatch(/screen|binding|controller/i);
});

test('a signed-in user lands on the main route', async ({ page }, testInfo) => {
  await page.goto('/');
  await waitForStore(page);
  await writeStore(page, { isLoggedIn: true, token: 'e2e-token' });
  await page.reload();
  await expect(page.locator('section[data-route="/navigation"]')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('navigation.png') });
});

test('a right-to-left default language lays the whole page out right to left', async ({ page }, testInfo) => {
  await page.route('**/api/v1/settings/languages', (route) => route.fulfill({ json: languages('ar') }));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await page.screenshot({ path: testInfo.outputPath('rtl-splash.png') });
  await expect(page.locator('section[data-route="/loginScreen"]')).toBeVisible({ timeout: 10_000 });
  const dir = await page.locator('section[data-route="/loginScreen"] h1').evaluate((el) => getComputedStyle(el).direction);
  expect(dir).toBe('rtl');
  await page.screenshot({ path: testInfo.outputPath('rtl-sign-in.png') });
});
