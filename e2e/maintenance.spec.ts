/*
 * Starts a private server as a child process and follows the app through a maintenance period:
 * covered at its start, still covered after a restart, and back at the splash once the period is
 * over. `beforeAll` fills the shared `origin`, `server` and `dataDir`, and `afterAll` stops the
 * process before deleting its data. `maintenance` flips the server's switch over HTTP, and
 * `restarted` proves that an action really reloaded the page.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';

// The maintenance switch holds for every request a server gets, so this journey runs its own server
// (same code, fresh database, the client the web server built) instead of the shared one.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Addresses are built in full from this, since relative ones would resolve against the project's
 * base URL and miss this server.
 */
let origin = '';
let server: ChildProcess | undefined;
let dataDir = '';

/**
 * Port 0 lets the system choose an unused port. The probe must be closed before the number is
 * handed on, or the server could not bind it.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

test.beforeAll(async () => {
  const port = await freePort();
  dataDir = mkdtempSync(join(tmpdir(), 'salon-maintenance-'));
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      SALON_DEMO: '1',
      SALON_DB: join(dataDir, 'salon.sqlite'),
      HOST: '127.0.0.1',
      PORT: String(port),
    },
  });
  // Settles on whichever comes first, the start line or an early exit. When `afterAll` later stops
  // the process, `reject` runs too, but has no effect on a settled promise. The data listener
  // stays attached and keeps the output pipe drained.
  await new Promise<void>((resolve, reject) => {
    server!.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Salon booking app and API')) resolve();
    });
    server!.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  origin = `http://127.0.0.1:${port}`;
});

test.afterAll(async () => {
  if (server && server.exitCode === null) {
    // The listener is attached before the signal is sent, so the exit cannot be missed. The
    // directory goes last because the running server keeps its database there.
    const exited = new Promise((resolve) => server!.once('exit', resolve));
    server.kill('SIGTERM');
    await exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
});

async function maintenance(page: Page, enabled: boolean): Promise<void> {
  const res = await page.request.post(`${origin}/dev/maintenance`, { data: { enabled } });
  expect(res.ok()).toBe(true);
}

/** Resolves after the page has loaded the app afresh. */
async function restarted(page: Page, act: () => Promise<void>): Promise<void> {
  // The mark lives on `window`, which a real page load replaces, so its absence afterwards proves
  // the restart. The wait for `load` begins before `act`, or a quick reload could go unnoticed.
  await page.evaluate(() => Object.assign(window, { beforeRestart: true }));
  const load = page.waitForEvent('load');
  await act();
  await load;
  expect(await page.evaluate(() => 'beforeRestart' in window)).toBe(false);
}

test('maintenance covers the app from its start until a restart after it is over', async ({
  page,
}, testInfo) => {
  await maintenance(page, true);
  await page.clock.install();
  await page.goto(`${origin}/`);

  const dialog = page.getByRole('dialog', { name: 'We are improving our service' });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText('The booking service is down for maintenance.', { exact: false }),
  ).toBeVisible();
  const picture = dialog.locator('img');
  await expect(picture).toHaveAttribute('src', `${origin}/media/app/maintenance.svg`);
  // `naturalWidth` is 0 until the picture has loaded and stays 0 if it fails, which the `src`
  // check alone would not show.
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
