// The salon list at scale: 1,000 salons from a generated answer, on a CPU slowed down 4 times, in rounds that
// interleave the app's two screens with the vanilla and the windowed Preact peer pages drawing the same answer.
// Every figure runs from the answer's responseEnd to the frame after the cards are in the document.
import { median } from './ratio.mjs';
import { phoneContext, runAlone } from './serve.mjs';

export const SALONS = 1000;
const SLOWDOWN = 4;

/** In the page: press `button` under `root`, wait for `count` salons listed and the next frame; ms from the answer. */
function answerToPaint(page, target) {
  return page.evaluate(
    ({ root, button, cards, endpoint, count }) =>
      new Promise((resolve) => {
        const area = document.querySelector(root);
        const listed = () => area.querySelector(cards)?.getAttribute('aria-setsize');
        const done = () => {
          const painted = performance.now();
          const answer = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(endpoint))
            .at(-1);
          resolve(painted - answer.responseEnd);
        };
        const watch = new MutationObserver(() => {
          if (listed() !== String(count) || area.querySelector('.loader')) return;
          watch.disconnect();
          requestAnimationFrame(() => setTimeout(done, 0));
        });
        watch.observe(area, { subtree: true, childList: true, attributes: true });
        performance.clearResourceTimings();
        area.querySelector(button).click();
      }),
    target,
  );
}

/** `rounds` interleaved rounds: ms lists for the app's search and home, the peers, and the app's scrolling lines. */
export async function salonListRounds(origin, peersOrigin, rounds) {
  const { browser, context } = await phoneContext();
  try {
    // Answers of `size` salons: the demo salons repeated, each with its own id and name.
    let demo;
    let listSize = 0;
    // Every answer is a list of other salons, as a new search's would be: a redraw that finds its cards
    // unchanged would otherwise pass for a fast one.
    let answers = 0;
    const salons = (size) => {
      answers += 1;
      return Array.from({ length: size }, (_, i) => ({
        ...demo[(i + answers) % demo.length],
        id: 100_000 + answers * 10_000 + i,
        slug: `salon-${answers}-${i}`,
        name: `${demo[(i + answers) % demo.length].name} ${answers}.${i + 1}`,
      }));
    };
    // No phone network answers within the tap's own frame: the generated answers come 300 ms after their
    // request, so the time counted after them is the answer's alone, not the tap's.
    const latency = () => new Promise((resolve) => setTimeout(resolve, 300));
    await context.route('**/api/v1/settings/parlour-list?*', async (route) => {
      const real = await (await route.fetch()).json();
      demo ??= real.data.parlour_list;
      if (!listSize) return route.fulfill({ json: real });
      await latency();
      await route.fulfill({ json: { ...real, data: { ...real.data, parlour_list: salons(listSize) } } });
    });
    await context.route('**/api/v1/settings/search-parlour?*', async (route) => {
      await latency();
      await route.fulfill({
        json: { message: { success: ['Found'] }, data: salons(SALONS), type: 'success' },
      });
    });

    const app = await context.newPage();
    await app.goto(origin);
    const skip = app.getByRole('button', { name: 'Skip' });
    const email = app.getByLabel('Email address');
    await skip.or(email).waitFor({ timeout: 15_000 });
    if (await skip.isVisible()) await skip.click();
    await email.fill('customer@example.com');
    const password = app.getByLabel('Password', { exact: true });
    await password.fill(process.env.SALON_DEMO_PASSWORD || 'demo-password');
    await password.press('Enter');
    await app.locator('.windowed-grid > li').first().waitFor({ timeout: 15_000 });
    listSize = SALONS;

    const peer = async (file) => {
      const page = await context.newPage();
      await page.goto(`${peersOrigin}/${file}`);
      await page.locator('.search-button').waitFor();
      return page;
    };
    const pages = { app, vanilla: await peer('list_vanilla.html'), preact: await peer('list_preact.html') };
    const cdps = {};
    for (const [name, page] of Object.entries(pages)) {
      cdps[name] = await context.newCDPSession(page);
      await cdps[name].send('Performance.enable');
      await cdps[name].send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    }

    const nav = 'section[data-route="/navigation"]';
    const grid = '.windowed-grid > li';
    const cases = {
      search: [
        app,
        {
          root: nav,
          button: '.search-bar-button',
          cards: grid,
          endpoint: '/settings/search-parlour',
          count: SALONS,
        },
      ],
      home: [
        app,
        { root: nav, button: '.refresh-button', cards: grid, endpoint: '/settings/parlour-list', count: 4 },
      ],
      vanilla: [
        pages.vanilla,
        {
          root: 'body',
          button: '.search-button',
          cards: '.cards > li',
          endpoint: '/settings/search-parlour',
          count: SALONS,
        },
      ],
      preact: [
        pages.preact,
        {
          root: 'body',
          button: '.search-button',
          cards: '.cards > li',
          endpoint: '/settings/search-parlour',
          count: SALONS,
        },
      ],
    };
    const field = app.locator(`${nav} input`).first();
    const ms = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
    const names = Object.keys(cases);
    for (let round = 0; round < rounds; round++) {
      // Each round starts with another case, so none always follows the same one.
      for (let i = 0; i < names.length; i++) {
        const name = names[(round + i) % names.length];
        const [page, target] = cases[name];
        await page.bringToFront();
        // Another text each time: the button of a search already shown clears it.
        if (name === 'search') await field.fill(`salon ${round}`);
        ms[name].push(await answerToPaint(page, target));
      }
    }

    // The Find tab with all of them, scrolled down 20 screens.
    await app.bringToFront();
    await field.fill('salon');
    await app.locator(`${nav} .search-bar-button`).click();
    await app.locator(`${nav} ${grid}[aria-setsize="${SALONS}"]`).first().waitFor();
    await app.evaluate(() => {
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
      await app.mouse.wheel(0, 422);
      await app.waitForTimeout(50);
    }
    const frames = await app.evaluate(() => {
      cancelAnimationFrame(window.__rafId);
      return window.__frames.slice(1);
    });
    const drawn = await app.locator(`${nav} ${grid}`).count();
    const p95 = [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)] ?? 0;
    const scrolling = `${frames.length} frames, median ${Math.round(median(frames))} ms, p95 ${Math.round(p95)} ms, over 50 ms: ${frames.filter((f) => f > 50).length}; ${drawn} of ${SALONS} cards in the document`;
    return { ms, scrolling };
  } finally {
    await browser.close();
  }
}

await runAlone(import.meta.url, async (origin, peersOrigin) => {
  const { ms, scrolling } = await salonListRounds(origin, peersOrigin, Number(process.env.BENCH_ROUNDS ?? 7));
  return [
    ...Object.entries(ms).map(([name, list]) => `${name}: ${list.map(Math.round).join(' ')} ms`),
    scrolling,
  ];
});
