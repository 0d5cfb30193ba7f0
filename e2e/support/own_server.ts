import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';

/**
 * A second reference server, in demo mode on a free port with a fresh database and its own settings, serving
 * the client the main journeys' server has built. The tests' base address is that server.
 */
export function withOwnServer(env: Record<string, string>) {
  return base.extend<object, { ownOrigin: string }>({
    ownOrigin: [
      // biome-ignore lint/correctness/noEmptyPattern: Playwright reads what a fixture needs from this pattern
      async ({}, use) => {
        const dataDir = mkdtempSync(join(tmpdir(), 'salon-own-'));
        const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
          cwd: fileURLToPath(new URL('../..', import.meta.url)),
          stdio: ['ignore', 'pipe', 'inherit'],
          env: {
            ...process.env,
            SALON_DEMO: '1',
            SALON_DB: join(dataDir, 'salon.sqlite'),
            HOST: '127.0.0.1',
            PORT: '0',
            SALON_RATE_LIMIT_MAX: '200',
            SALON_RATE_LIMIT_ADDRESS_MAX: '600',
            ...env,
          },
        });
        const origin = await new Promise<string>((resolve, reject) => {
          let out = '';
          server.stdout!.on('data', (chunk: Buffer) => {
            out += chunk.toString();
            const m = /API: (http:\/\/[^/\s]+)\//.exec(out);
            if (m) resolve(m[1]!);
          });
          server.on('exit', (code) => reject(new Error(`The server stopped (${code}): ${out}`)));
        });
        await use(origin);
        const stopped = new Promise((resolve) => server.once('exit', resolve));
        server.kill('SIGTERM');
        await stopped;
        rmSync(dataDir, { recursive: true, force: true });
      },
      { scope: 'worker' },
    ],
    baseURL: async ({ ownOrigin }, use) => use(ownOrigin),
  });
}
