// The first minutes on a slow network (reported, not asserted): from the splash's end to the sign-in form
// drawn, with the sign-in code fetched during the splash; and from the sign-in answer to the next screen drawn,
// with that screen's code fetched while the form was idle. Uses the build in dist/ (bench/size.mjs makes it).
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const RUNS = 3;
// About a slow 3G link.
const NETWORK = { offline: false, latency: 400, downloadThroughput: 62_500, uploadThroughput: 62_500 };

if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' });

const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const port = await freePort();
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
for (let i = 0; ; i++) {
  try {
    if ((await fetch(`${origin}/`)).ok) break;
  } catch {}
  if (i > 300) throw new Error('The reference server did not start');
  await new Promise((r) => setTimeout(r, 100));
}

const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });

// Marks: the splash's five-second timer firing, and the first frame showing a route's form or page.
const marks = () => {
  const setTimeoutOf = window.setTimeout.bind(window);
  window.setTimeout = (fn, ms, ...rest) =>
    setTimeoutOf(
      (...a) => {
        if (ms === 5000) performance.mark('splash-end');
        return typeof fn === 'function' ? fn(...a) : undefined;
      },
      ms,
      ...rest,
    );
  const seen = new Set();
  new MutationObserver(() => {
    for (const [name, selector] of [
      ['sign-in-drawn', 'section[data-route="/loginScreen"] form'],
      ['next-drawn', 'section[data-route="/navigation"] h1'],
    ]) {
      if (!seen.has(name) && document.querySelector(selector)) {
        seen.add(name);
        requestAnimationFrame(() => performance.mark(name));
      }
    }
  }).observe(document, { subtree: true, childList: true });
};

async function run() {
  // No worker and no HTTP cache: every byte comes over the slow link, as on a first visit.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(origin);
  await page.locator('section[data-route="/onboardScreen"] .onboard-skip').click({ timeout: 20_000 });
  await page.locator('section[data-route="/loginScreen"]').waitFor();

  await page.addInitScript(marks);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await page.reload();
  await page.locator('section[data-route="/loginScreen"] form').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => performance.getEntriesByName('sign-in-drawn').length > 0);
  const signIn = await page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0].startTime;
    const code = performance.getEntriesByType('resource').find((e) => /login_screen/.test(e.name));
    return {
      drawn: at('sign-in-drawn') - at('splash-end'),
      codeBeforeEnd: at('splash-end') - (code?.responseEnd ?? 0),
    };
  });

  // Idle time on the form lets its next routes' code arrive, as a person typing would give it.
  await page.waitForTimeout(3_000);
  const form = page.locator('section[data-route="/loginScreen"]');
  await form.getByLabel('Email address').fill('customer@example.com');
  await form.getByLabel('Password', { exact: true }).fill('demo-password');
  const answer = page.waitForResponse((r) => r.url().includes('/api/v1/login'));
  await form.getByLabel('Password', { exact: true }).press('Enter');
  const answeredAt = await (await answer).finished().then(() => page.evaluate(() => performance.now()));
  await page.waitForFunction(() => performance.getEntriesByName('next-drawn').length > 0, null, {
    timeout: 30_000,
  });
  const next = await page.evaluate(() => performance.getEntriesByName('next-drawn')[0].startTime);
  await context.close();
  return { ...signIn, afterSignIn: next - answeredAt };
}

try {
  const results = [];
  for (let i = 0; i < RUNS; i++) results.push(await run());
  const median = (key) => results.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  const ms = (n) => `${Math.round(n)} ms`;
  console.log(
    `first minutes on a slow network (${NETWORK.latency} ms latency, ${(NETWORK.downloadThroughput * 8) / 1000} kbit/s), median of ${RUNS}:`,
  );
  console.log(`  splash end → sign-in form drawn  ${ms(median('drawn'))}`);
  console.log(`  sign-in code arrived before the splash ended by  ${ms(median('codeBeforeEnd'))}`);
  console.log(`  sign-in answer → next screen drawn  ${ms(median('afterSignIn'))}`);
} finally {
  await browser.close();
  server.kill();
  rmSync(dataDir, { recursive: true, force: true });
}
