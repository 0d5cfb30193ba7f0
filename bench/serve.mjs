// The reference server in demo mode on a free port with a fresh database, serving the built client or the peer
// pages (bench/peers), and the phone the pages are measured on.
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

/** Serves the build in `clientDir` (the app's by default). */
export async function serveBuild(clientDir = 'dist') {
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
      SALON_CLIENT_DIR: clientDir,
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

export const PEERS_DIR = 'bench/peers/dist';

export function buildPeers() {
  execSync('npx vite build --config bench/peers/vite.config.ts', { stdio: 'ignore' });
}

/** A phone's 4G link at its slow end. */
export const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Chromium with one phone context (390 × 844 at 3 device pixels a CSS pixel, touch); close the browser when done. */
export async function phoneContext(options = {}) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  return { browser, context };
}

/**
 * When the module at `moduleUrl` is the script node runs: builds the client and the peer pages where there are
 * none, serves both and prints the lines `measure` gives for the app's origin and the peers' origin.
 */
export async function runAlone(moduleUrl, measure) {
  if (process.argv[1] !== fileURLToPath(moduleUrl)) return;
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' });
  if (!existsSync(`${PEERS_DIR}/index.html`)) buildPeers();
  const [server, peers] = await Promise.all([serveBuild(), serveBuild(PEERS_DIR)]);
  try {
    for (const line of await measure(server.origin, peers.origin)) console.log(line);
  } finally {
    server.close();
    peers.close();
  }
}
