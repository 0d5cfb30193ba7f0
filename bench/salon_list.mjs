// The salon list at scale: 1,000 salons from a generated answer, on a CPU slowed down 4 times in Chromium.
// Prints the time from each answer to the painted screen, the main-thread time it took, scrolling frames and
// the JS heap, beside the same steps with a one-salon answer (what the screen costs without the list).
import { phoneContext, runAlone } from './serve.mjs';

const SALONS = 1000;
const TARGET_MS = 150;
const SLOWDOWN = 4;

/** The figures as lines of text, measured against the server at `origin`. */
export async function salonListLines(origin) {
  const { browser, context } = await phoneContext();
  try {
    const page = await context.newPage();

    // Answers of `size` salons: the demo salons repeated, each with its own id and name.
    let demo;
    let listSize = 0;
    let searchSize = 0;
    const salons = (size) =>
      Array.from({ length: size }, (_, i) => ({
        ...demo[i % demo.length],
        id: 100_000 + i,
        slug: `salon-${i}`,
        name: `${demo[i % demo.length].name} ${i + 1}`,
      }));
    // No phone network answers within the tap's own frame: the generated answers come 300 ms after their
    // request, so the time counted after them is the answer's alone, not the tap's.
    const latency = () => new Promise((resolve) => setTimeout(resolve, 300));
    await page.route('**/api/v1/settings/parlour-list?*', async (route) => {
      const real = await (await route.fetch()).json();
      demo ??= real.data.parlour_list;
      if (!listSize) return route.fulfill({ json: real });
      await latency();
      await route.fulfill({ json: { ...real, data: { ...real.data, parlour_list: salons(listSize) } } });
    });
    await page.route('**/api/v1/settings/search-parlour?*', async (route) => {
      await latency();
      await route.fulfill({
        json: { message: { success: ['Found'] }, data: salons(searchSize), type: 'success' },
      });
    });

    await page.goto(origin);
    const skip = page.getByRole('button', { name: 'Skip' });
    const email = page.getByLabel('Email address');
    await skip.or(email).waitFor({ timeout: 15_000 });
    if (await skip.isVisible()) await skip.click();
    await email.fill('customer@example.com');
    await page
      .getByLabel('Password', { exact: true })
      .fill(process.env.SALON_DEMO_PASSWORD || 'demo-password');
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await page.locator('.windowed-grid > li').first().waitFor({ timeout: 15_000 });

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const metric = async (name) =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name).value;

    // In the page: press `button`, wait until the grid lists `count` salons and the next frame is painted; the
    // time counts from the end of the answer of `endpoint`.
    async function answerToPaint(button, endpoint, count) {
      const before = await metric('TaskDuration');
      const wall = await page.evaluate(
        ({ button, endpoint, count }) =>
          new Promise((resolve) => {
            const nav = document.querySelector('section[data-route="/navigation"]');
            const listed = () => nav.querySelector('.windowed-grid > li')?.getAttribute('aria-setsize');
            const done = () => {
              const painted = performance.now();
              const answer = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes(endpoint))
                .at(-1);
              resolve(painted - answer.responseEnd);
            };
            const watch = new MutationObserver(() => {
              if (listed() !== String(count) || nav.querySelector('.loader')) return;
              watch.disconnect();
              requestAnimationFrame(() => setTimeout(done, 0));
            });
            watch.observe(nav, { subtree: true, childList: true, attributes: true });
            performance.clearResourceTimings();
            nav.querySelector(button).click();
          }),
        { button, endpoint, count },
      );
      return { wall, main: ((await metric('TaskDuration')) - before) * 1000 };
    }

    const field = page.locator('section[data-route="/navigation"] input').first();
    const search = async (size) => {
      searchSize = size;
      await field.fill(`salon ${size}`);
      return answerToPaint('.search-bar-button', '/settings/search-parlour', size);
    };
    const reload = async (size) => {
      listSize = size;
      return answerToPaint('.refresh-button', '/settings/parlour-list', Math.min(4, size));
    };

    // Each figure is the median of three runs: a single one swings widely on a shared machine.
    const median = async (step) => {
      const runs = [];
      for (let i = 0; i < 3; i++) runs.push(await step());
      return runs.sort((a, b) => a.wall - b.wall)[1];
    };
    const rows = [
      ['search answer -> Find painted', await median(() => search(1)), await median(() => search(SALONS))],
      [
        'salon list answer -> home painted',
        await median(() => reload(1)),
        await median(() => reload(SALONS)),
      ],
    ];
    // The least any screen could take: the same search answer only read and parsed by the page, with none of the
    // app's own work.
    searchSize = SALONS;
    const alone = [];
    for (let i = 0; i < 3; i++)
      alone.push(
        await page.evaluate(async () => {
          performance.clearResourceTimings();
          const res = await fetch('/api/v1/settings/search-parlour?alone', { method: 'POST', body: '{}' });
          await res.json();
          const parsed = performance.now();
          const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('?alone'));
          return parsed - answer.responseEnd;
        }),
      );
    alone.sort((a, b) => a - b);

    // Home keeps four of them; "See all" shows the Find tab with all of them.
    await page.locator('section[data-route="/navigation"] .section-header .text-widget-tap').last().click();
    await page.locator('section[data-route="/navigation"] .windowed-grid > li').first().waitFor();

    // Scrolling the Find tab down 20 screens: the gaps between frames.
    await page.evaluate(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (t) => {
        window.__frames.push(t - last);
        last = t;
        window.__rafId = requestAnimationFrame(tick);
      };
      window.__rafId = requestAnimationFrame(tick);
    });
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 422);
      await page.waitForTimeout(50);
    }
    const frames = await page.evaluate(() => {
      cancelAnimationFrame(window.__rafId);
      return window.__frames.slice(1).sort((a, b) => a - b);
    });
    const drawn = await page.locator('section[data-route="/navigation"] .windowed-grid > li').count();
    const heap = await metric('JSHeapUsedSize');
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfterGc = await metric('JSHeapUsedSize');

    const lines = [];
    const ms = (n) => `${Math.round(n)} ms`.padStart(8);
    lines.push(
      `salon list: ${SALONS} salons, CPU ${SLOWDOWN}x slower; target: painted within ${TARGET_MS} ms of the answer`,
    );
    lines.push(`  ${''.padEnd(36)}${'1 salon'.padStart(22)}${`${SALONS} salons`.padStart(22)}`);
    for (const [label, one, many] of rows)
      lines.push(
        `  ${label.padEnd(36)}${ms(one.wall)} (${ms(one.main)} cpu)${ms(many.wall)} (${ms(many.main)} cpu)`,
      );
    lines.push(
      `  the search answer alone, read and parsed by the page (median of 3): ${ms(alone[1]).trim()}`,
    );
    const p95 = frames[Math.floor(frames.length * 0.95)] ?? 0;
    lines.push(
      `  scrolling 20 screens: ${frames.length} frames, median ${ms(frames[frames.length >> 1] ?? 0).trim()}, p95 ${ms(p95).trim()}, over 50 ms: ${frames.filter((f) => f > 50).length}; ${drawn} of ${SALONS} cards in the document`,
    );
    lines.push(
      `  JS heap: ${(heap / 2 ** 20).toFixed(1)} MB, ${(heapAfterGc / 2 ** 20).toFixed(1)} MB after GC`,
    );
    const worst = Math.max(...rows.map(([, , many]) => many.wall));
    lines.push(
      `  ${worst <= TARGET_MS ? 'within' : 'over'} the ${TARGET_MS} ms target (slowest ${Math.round(worst)} ms)`,
    );
    return lines;
  } finally {
    await browser.close();
  }
}

await runAlone(import.meta.url, salonListLines);
