/*
 * Plays one journey on its own server: the maintenance dialog covers the app at the start, comes
 * back after a restart while the switch is on, and is gone after a restart with it off. The hooks
 * share the server's origin and stop function with the test through module variables. The switch
 * is flipped over HTTP, and each restart is proven by the loss of a mark on the window.
 */
import { expect, type Page, test } from '@playwright/test';
import { startOwnServer } from './support/own_server';

// The maintenance switch holds for every request a server gets, so this journey runs its own server.
let origin = '';
/**
 * Does nothing until a server has started, so afterAll can still call it when the start failed.
 */
let stop = async () => {};

test.beforeAll(async () => {
  const server = await startOwnServer();
  origin = server.origin;
  stop = server.stop;
});

// The arrow function reads stop when it runs; passing stop directly would hand over the empty
// initial function.
test.afterAll(() => stop());

async function maintenance(page: Page, enabled: boolean): Promise<void> {
  const res = await page.request.post(`${origin}/dev/maintenance`, { data: { enabled } });
  expect(res.ok()).toBe(true);
}

/** Resolves after the page has loaded the app afresh. */
async function restarted(page: Page, act: () => Promise<void>): Promise<void> {
  await page.evaluate(() => Object.assign(window, { beforeRestart: true }));
  // Registered before the action, since the load could otherwise be over before anyone waits for
  // it.
  const load = page.waitForEvent('load');
  await act();
  await load;
  expect(await page.evaluate(() => 'beforeRestart' in window)).toBe(false);
}

test('maintenance covers the app from its start until a restart after it is over', async ({
  page,
}, testInfo) => {
  await maintenance(page, true);
  // Installed before the first visit so that the app's timers run on the controlled clock, which
  // runFor advances below.
  await page.clock.install();
  await page.goto(`${origin}/`);

  const dialog = page.getByRole('dialog', { name: 'We are improving our service' });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText('The booking service is down for maintenance.', { exact: false }),
  ).toBeVisible();
  const picture = dialog.locator('img');
  await expect(picture).toHaveAttribute('src', `${origin}/media/app/maintenance.svg`);
  // The width stays 0 while an image is loading or when it is broken, so this shows the picture
  // arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('.snack-bar')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('maintenance.png') });

  // The splash moves on beneath; the page stays on top.
  await page.clock.runFor(6_000);
  await expect(page.locator('section[data-route="/splashScreen"]')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(dialog).toBeVisible();

  // The back action restarts the app, which still finds the server under maintenance.
  await restarted(page, () => page.keyboard.press('Escape'));
  await expect(dialog).toBeVisible();

  await maintenance(page, false);
  await restarted(page, () => dialog.getByRole('button', { name: 'Restart' }).click());
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const splash = page.locator('section[data-route="/splashScreen"] img.splash-image');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveAttribute('src', `${origin}/media/app/splash.svg`);
  await page.screenshot({ path: testInfo.outputPath('after-maintenance.png') });
});
