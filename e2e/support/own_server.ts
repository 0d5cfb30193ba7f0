import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from '@playwright/test';

const root = fileURLToPath(new URL('../..', import.meta.url));

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * A reference server of a journey's own, for a setting that holds for every request a server gets: the same
 * code, a fresh database and the client the web server built, on a free port.
 */
export async function startOwnServer(env: Record<string, string> = {}) {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'salon-own-'));
  const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      SALON_DEMO: '1',
      SALON_DB: join(dataDir, 'salon.sqlite'),
      HOST: '127.0.0.1',
      PORT: String(port),
      ...env,
    },
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Salon booking app and API')) resolve();
    });
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    async stop() {
      if (server.exitCode === null) {
        const exited = new Promise((resolve) => server.once('exit', resolve));
        server.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Journeys whose pages and requests go to a server of their own, started once per worker with `env`. */
export const testOnOwnServer = (env: Record<string, string>) =>
  test.extend<object, { ownOrigin: string }>({
    ownOrigin: [
      // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function names
      async ({}, use) => {
        const server = await startOwnServer(env);
        await use(server.origin);
        await server.stop();
      },
      { scope: 'worker' },
    ],
    baseURL: async ({ ownOrigin }, use) => use(ownOrigin),
  });
