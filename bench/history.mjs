// A 500-booking history on the bookings tab in Chromium: how many tiles are in the document, how long the
// tab takes to show its first tile, and the frame times while the list is scrolled from top to bottom.
// Numbers to watch, not pass conditions.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const BOOKINGS = 500;

if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' });

const port = await new Promise((resolve) => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const { port: free } = probe.address();
    probe.close(() => resolve(free));
  });
});
const origin = `http://127.0.0.1:${port}`;
const dataDir = mkdtempSync(join(tmpdir(), 'salon-bench-'));
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'ignore',
  env: {
    ...process.env,
    SALON_DEMO: '1',
    SALON_DB: join(dataDir, 'salon.sqlite'),
    HOST: '127.0.0.1',
    PORT: String(port),
  },
});

async function serverUp() {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error('the reference server did not start');
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  await serverUp();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // The demo customer's real history, its bookings repeated to 500.
  await page.route('**/api/v1/user/transaction/history*', async (route) => {
    const answer = await (await route.fetch()).json();
    const sent = answer.data.data;
    answer.data.data = Array.from({ length: BOOKINGS }, (_, i) => ({
      ...sent[i % sent.length],
      id: i + 1,
      serial_number: i + 1,
    }));
    await route.fulfill({ json: answer });
  });
  await page.goto(`${origin}/`);
  // After the splash, a first visit shows the onboarding.
  const skip = page.getByRole('button', { name: 'Skip' });
  await skip.or(page.locator('input[type="email"]')).first().waitFor({ timeout: 20_000 });
  if (await skip.isVisible()) await skip.click();
  await page.locator('input[type="email"]').fill('customer@example.com');
  await page.locator('input[type="password"]').fill('demo-password');
  await page.locator('input[type="password"]').press('Enter');
  await page.locator('.bottom-item').nth(2).waitFor();

  const started = Date.now();
  await page.locator('.bottom-item').nth(2).click();
  await page.locator('.history-tile').first().waitFor();
  const firstTileMs = Date.now() - started;
  const tilesAtTop = await page.locator('.history-tile').count();

  const frames = await page.evaluate(async () => {
    const times = [];
    let last = performance.now();
    let running = true;
    const tick = (now) => {
      times.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    while (window.scrollY + innerHeight < document.documentElement.scrollHeight - 2) {
      window.scrollBy(0, 120);
      await new Promise((r) => requestAnimationFrame(r));
    }
    running = false;
    return times;
  });
  const tilesAtBottom = await page.locator('.history-tile').count();
  const lastPosition = await page.locator('[aria-posinset]').last().getAttribute('aria-posinset');

  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
  console.log(`booking history (${BOOKINGS} bookings, 390 × 844):`);
  console.log(`  first tile after the tab tap  ${firstTileMs} ms`);
  console.log(
    `  tiles in the document  ${tilesAtTop} at the top, ${tilesAtBottom} at the bottom (last is ${lastPosition} of ${BOOKINGS})`,
  );
  console.log(`  scrolling: ${frames.length} frames, p50 ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`);
} finally {
  await browser.close();
  server.kill('SIGTERM');
  await new Promise((r) => server.once('exit', r));
  rmSync(dataDir, { recursive: true, force: true });
}
