import { expect, type Page, test } from '@playwright/test';
import { createAccount, freshEmail, password } from './account/account_support';
import { firstStart } from './newcomer/newcomer_support';
import { passSplash, route, settleAnimations } from './support/app';
import { waitForStore, writeStore } from './support/store';

const T0 = new Date('2026-03-02T09:00:00Z').getTime();

/** Fake timers: real time still flows, and `runFor` moves the splash's five seconds on at once. */
async function fakeClock(page: Page) {
  await page.clock.install({ time: T0 });
}

/** Starts the app once so it creates its store key, writes `values`, then starts it again. */
async function startWith(page: Page, values: Record<string, string | boolean>) {
  await page.goto('/');
  await waitForStore(page);
  await writeStore(page, values);
}

test('a signed-out start shows the splash for five seconds, then sign-in, whose code alone loads meanwhile', async ({
  page,
}, testInfo) => {
  await startWith(page, { onboardSave: true });
  // The first start's onboarding code may still be arriving; only the next start's requests count.
  await page.waitForLoadState('networkidle');
  const scripts: string[] = [];
  const api: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.resourceType() === 'script') scripts.push(url.pathname);
    if (url.pathname.startsWith('/api/')) api.push(url.pathname);
  });
  await fakeClock(page);
  await page.reload();
  await expect(route(page, '/splashScreen')).toBeVisible();
  // Time stands while the picture loads on a busy machine; the five seconds are counted on the fake clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  await expect(page.locator('.splash-image')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  await page.clock.runFor(3_000);
  await expect(route(page, '/splashScreen')).toBeVisible();
  const splashScripts = [...scripts];

  await page.clock.runFor(2_500);
  await expect(route(page, '/loginScreen')).toBeVisible();
  await expect(route(page, '/splashScreen')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('sign-in.png') });

  // Only the start-up requests, and no feature screen's code while the splash is up.
  expect([...new Set(api)].sort()).toEqual(['/api/v1/settings/basic-settings', '/api/v1/settings/languages']);
  // While the splash shows, the sign-in route's code is fetched ahead, and no other feature's.
  const featureCode = splashScripts.filter((s) => /screen|binding|controller/i.test(s));
  expect(featureCode.filter((s) => /login_screen|login_bindings/.test(s))).toHaveLength(2);
  for (const s of featureCode) expect(s).toMatch(/login|log_in/);
});

test('a first start shows the onboarding pages; skipping stores the flag and opens sign-in', async ({
  page,
}, testInfo) => {
  await firstStart(page);
  const onboard = route(page, '/onboardScreen');
  await expect(onboard).toBeVisible();
  await expect(onboard.locator('.onboard-page img').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('onboarding.png') });

  // Turning to the third page (with the keyboard, as a swipe would) highlights its title and bar.
  const settings = await (await page.request.get('/api/v1/settings/basic-settings')).json();
  const titles: string[] = settings.data.onboard_screens.map((p: { title: string }) => p.title);
  const pages = onboard.locator('.onboard-pages');
  await pages.focus();
  for (const n of [1, 2]) {
    await page.keyboard.press('ArrowRight');
    // The row scrolls smoothly to the next page; the next key press waits for it to arrive.
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft / el.clientWidth)).toBeCloseTo(n, 2);
    await expect(onboard.locator('h2')).toHaveText(titles[n]);
  }
  const bars = await onboard.locator('.onboard-bar').evaluateAll((els) => els.map((el) => el.clientHeight));
  expect(bars.indexOf(Math.max(...bars))).toBe(2);
  await page.screenshot({ path: testInfo.outputPath('onboarding-third.png') });

  await onboard.locator('.onboard-skip').click();
  await expect(route(page, '/loginScreen')).toBeVisible();

  await page.reload();
  await passSplash(page);
  await expect(route(page, '/loginScreen')).toBeVisible();
});

test('a signed-in user lands on the main route', async ({ page, request }, testInfo) => {
  // A real session: a made-up token is refused, and the refusals would send the app to sign-in.
  const email = freshEmail('startup');
  await createAccount(request, email);
  const login = await request.post('/api/v1/login?lang=en', { data: { credentials: email, password } });
  const { data } = (await login.json()) as { data: { token: string } };
  await startWith(page, { isLoggedIn: true, token: data.token });
  await fakeClock(page);
  await page.reload();
  await passSplash(page);
  await expect(route(page, '/navigation')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('navigation.png') });
});

test('a right-to-left default language lays the whole page out right to left', async ({ page }, testInfo) => {
  const english = (await (await page.request.get('/api/v1/settings/languages')).json()).data.languages;
  const rtl = english.map((l: { dir: string; status: boolean }) => ({ ...l, status: l.dir === 'rtl' }));
  await page.route('**/api/v1/settings/languages', (r) => r.fulfill({ json: { data: { languages: rtl } } }));
  await startWith(page, { onboardSave: true });
  await fakeClock(page);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.screenshot({ path: testInfo.outputPath('rtl-splash.png') });
  await passSplash(page);
  const login = route(page, '/loginScreen');
  await expect(login).toBeVisible();
  expect(await login.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await page.screenshot({ path: testInfo.outputPath('rtl-sign-in.png') });
});

test("the user's font-size setting scales the app's texts, those typed into fields too", async ({ page }) => {
  await startWith(page, { onboardSave: true });
  await fakeClock(page);
  await page.reload();
  await passSplash(page);
  const login = route(page, '/loginScreen');
  const heading = login.getByRole('heading', { level: 1 });
  await expect(heading).not.toBeEmpty();
  const input = login.locator('input').first();
  const sizes = async () =>
    Promise.all(
      [heading, input].map((l) => l.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize))),
    );
  const [headingBefore, inputBefore] = await sizes();
  // What a browser's 200 % font-size setting does to the root size that rem units follow.
  await page.addStyleTag({ content: 'html { font-size: 200%; }' });
  const [headingAfter, inputAfter] = await sizes();
  expect(headingAfter).toBeCloseTo(headingBefore * 2, 1);
  expect(inputAfter).toBeCloseTo(inputBefore * 2, 1);
});

test.describe('on a desktop window', () => {
  test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 } });

  test('a wide window shows the phone layout in a centred column', async ({ page }, testInfo) => {
    await startWith(page, { onboardSave: true });
    await fakeClock(page);
    await page.reload();
    await passSplash(page);
    const login = route(page, '/loginScreen');
    await expect(login).toBeVisible();
    await settleAnimations(page);
    const box = (await login.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(480);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: testInfo.outputPath('wide-sign-in.png') });
  });
});
