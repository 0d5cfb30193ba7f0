// A cold start on a phone's slow 4G at 4x CPU, with nothing cached and no worker: the time until the sign-in form
// is drawn (the app's less its splash's five seconds) and the JS heap once the start-up is over, after GC. The
// same for the peers' trivial sign-in pages. For the app also the sign-in answer → next screen drawn, with that
// screen's code fetched while the form was idle.
import { phoneContext, slow4g } from './serve.mjs';

// Marks: the splash's five-second timer set and fired, and the first frame showing each route's content.
const marks = () => {
  const setTimeoutOf = window.setTimeout.bind(window);
  window.setTimeout = (fn, ms, ...rest) => {
    if (ms === 5000) performance.mark('splash-start');
    return setTimeoutOf(
      (...a) => {
        if (ms === 5000) performance.mark('splash-end');
        return typeof fn === 'function' ? fn(...a) : undefined;
      },
      ms,
      ...rest,
    );
  };
  const seen = new Set();
  new MutationObserver(() => {
    for (const [name, selector] of [
      ['sign-in-drawn', 'body:not(:has(section[data-route])) form, section[data-route="/loginScreen"] form'],
      ['next-drawn', 'section[data-route="/navigation"] h1'],
    ]) {
      if (!seen.has(name) && document.querySelector(selector)) {
        seen.add(name);
        requestAnimationFrame(() => performance.mark(name));
      }
    }
  }).observe(document, { subtree: true, childList: true });
};

/** One cold start of the page at `url`; `app` for the app (a returning visitor, onboarding done). Figures in ms and bytes. */
export async function coldStart(url, { app = false } = {}) {
  const { browser, context } = await phoneContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    if (app) {
      await page.goto(url);
      await page.locator('section[data-route="/onboardScreen"] .onboard-skip').click({ timeout: 20_000 });
      await page.locator('section[data-route="/loginScreen"]').waitFor();
    }
    await page.addInitScript(marks);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', slow4g);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('sign-in-drawn').length > 0, null, {
      timeout: 60_000,
    });
    const signIn = await page.evaluate(() => {
      const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? 0;
      return at('sign-in-drawn') - (at('splash-end') - at('splash-start'));
    });
    // Once the start-up's requests and idle work are over.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2_000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Performance.getMetrics')).metrics.find(
      (m) => m.name === 'JSHeapUsedSize',
    ).value;
    if (!app) return { signIn, heap };

    const form = page.locator('section[data-route="/loginScreen"]');
    await form.getByLabel('Email address').fill('customer@example.com');
    await form
      .getByLabel('Password', { exact: true })
      .fill(process.env.SALON_DEMO_PASSWORD || 'demo-password');
    await form.getByLabel('Password', { exact: true }).press('Enter');
    await page.waitForFunction(() => performance.getEntriesByName('next-drawn').length > 0, null, {
      timeout: 60_000,
    });
    const nextDrawn = await page.evaluate(() => {
      const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/v1/login'));
      return performance.getEntriesByName('next-drawn')[0].startTime - answer.responseEnd;
    });
    return { signIn, heap, nextDrawn };
  } finally {
    await browser.close();
  }
}
