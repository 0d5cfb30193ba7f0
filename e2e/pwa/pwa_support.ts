import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { testServer } from '../../server/src/test_support';
import { navigation } from '../discovery/discovery_support';
import { confirmation, continueToNavigation, payWith, preview } from '../payment/payment_support';
import { route } from '../support/app';

/**
 * The built client (dist/, which Playwright's web server has just built) served from a copy of its own by an
 * in-process reference server, so a journey can publish a new version without touching the others.
 */
export async function serveClientCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'salon-pwa-'));
  cpSync('dist', dir, { recursive: true });
  const server = await testServer({ clientDir: dir });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    /** A new build: the worker's script changes, so the browser installs it beside the running one. */
    publishNewVersion() {
      const sw = join(dir, 'sw.js');
      writeFileSync(sw, `${readFileSync(sw, 'utf8')}\n// next version\n`);
      for (const packed of ['sw.js.br', 'sw.js.gz']) rmSync(join(dir, packed), { force: true });
    },
    async close() {
      await server.app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Resolves once a service worker is active for the page. */
export async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Resolves once the page is controlled by a service worker. */
export async function workerControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

// Places no other journey takes: 09:00 on the date cards from the second on, and 10:00 on those where the
// accessibility journeys do not book (they take 10:00 on the second and the seventh, a day later each repeat).
const PLACES = [
  ...[0, 1].flatMap(() => [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((day) => ({ day, slot: '09:00 - 10:00' }))),
  ...[0, 1].flatMap(() => [2, 3, 4, 5, 7, 8, 9, 10, 11].map((day) => ({ day, slot: '10:00 - 11:00' }))),
];

/**
 * Haircut at Rose & Comb, paid in cash; back on the home tab. Each `seed` below 40 is a place of its own, so
 * journeys run again (`--repeat-each`) beside each other still find one.
 */
export async function bookHaircut(page: Page, seed: number) {
  const { day, slot } = PLACES[seed % PLACES.length]!;
  await navigation(page).getByRole('button', { name: 'Rose & Comb', exact: true }).first().click();
  const details = route(page, '/salon_detailsScreen');
  await details.getByRole('button', { name: /^Haircut \$/ }).click();
  await details.getByRole('button', { name: 'Confirm' }).click();
  const schedule = route(page, '/scheduleScreen');
  await schedule.locator('.date-card').nth(day).click();
  await schedule.getByRole('button', { name: slot }).click();
  await schedule.getByRole('button', { name: 'Checkout' }).click();
  await expect(preview(page).getByText('Rose & Comb')).toBeVisible();
  await payWith(page, 'Cash Payment');
  await expect(confirmation(page).getByRole('heading', { name: 'Appointment confirmed' })).toBeVisible();
  await continueToNavigation(page);
}

/** The banner of offline reading. */
export const offlineBanner = (page: Page) =>
  page.getByText('You are offline: showing what was loaded last.', { exact: true });
