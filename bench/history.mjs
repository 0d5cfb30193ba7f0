// A 500-booking history on the bookings tab in Chromium: how many tiles are in the document, how long the
// tab takes to show its first tile, and the frame times while the list is scrolled from top to bottom.
// Run alone with `node bench/history.mjs`; `npm run bench` adds its figures to the table.
import { phoneContext, runAlone } from './serve.mjs';

export const BOOKINGS = 500;

export async function historyFigures(origin) {
  const { browser, context } = await phoneContext();
  try {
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
    const tab = page.locator('.bottom-item').nth(2);
    await tab.waitFor({ timeout: 20_000 });

    const started = Date.now();
    await tab.click();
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
    const lastPosition = Number(await page.locator('[aria-posinset]').last().getAttribute('aria-posinset'));
    const sorted = [...frames].sort((a, b) => a - b);
    const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    return {
      firstTileMs,
      tilesAtTop,
      tilesAtBottom,
      lastPosition,
      frames: frames.length,
      p50: at(0.5),
      p95: at(0.95),
    };
  } finally {
    await browser.close();
  }
}

await runAlone(import.meta.url, async (origin) => {
  const f = await historyFigures(origin);
  return [
    `booking history (${BOOKINGS} bookings, 390 × 844):`,
    `  first tile after the tab tap  ${f.firstTileMs} ms`,
    `  tiles in the document  ${f.tilesAtTop} at the top, ${f.tilesAtBottom} at the bottom (last is ${f.lastPosition} of ${BOOKINGS})`,
    `  scrolling: ${f.frames} frames, p50 ${f.p50.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms`,
  ];
});
