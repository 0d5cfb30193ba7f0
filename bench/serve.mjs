// The reference server in demo mode on a free port with a fresh database, serving the built client.
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

export async function serveBuild() {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'salon-bench-'));
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      SALON_DEMO: '1',
      SALON_DB: join(dataDir, 'salon.sqlite'),
      HOST: '127.0.0.1',
      PORT: String(port),
      SALON_RATE_LIMIT_MAX: '1000',
    },
  });
  await new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => String(chunk).includes('Salon booking app') && resolve());
    server.on('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close() {
      server.kill();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Chromium with one phone-sized context (390 × 844, touch); close the browser when done. */
export async function phoneContext(options = {}) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  return { browser, context };
}

/**
 * When the module at `moduleUrl` is the script node runs: builds the client if there is no build, serves it and
 * prints the lines `measure` gives for its origin.
 */
export async function runAlone(moduleUrl, measure) {
  if (process.argv[1] !== fileURLToPath(moduleUrl)) return;
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' });
  const server = await serveBuild();
  try {
    for (const line of await measure(server.origin)) console.log(line);
  } finally {
    server.close();
  }
}
