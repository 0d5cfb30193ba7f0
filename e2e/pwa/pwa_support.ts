import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { testServer } from '../../server/src/test_support';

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
