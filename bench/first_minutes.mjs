// The first minutes on a slow network: from the splash's end to the sign-in form drawn, with the sign-in code
// fetched during the splash; and from the sign-in answer to the next screen drawn, with that screen's code
// fetched while the form was idle.
import { phoneContext } from './serve.mjs';

// About a slow 3G link.
export const slow3g = { offline: false, latency: 400, downloadThroughput: 62_500, uploadThroughput: 62_500 };

// Marks: the splash's five-second timer firing, and the first frame showing each route's content.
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

/** One returning visitor (onboarding done) on a slow link with nothing cached: figures in ms. */
export async function firstMinutes(origin) {
  // No worker and no HTTP cache: every byte of code comes over the slow link.
  const { browser, context } = await phoneContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(origin);
    await page.locator('section[data-route="/onboardScreen"] .onboard-skip').click({ timeout: 20_000 });
    await page.locator('section[data-route="/loginScreen"]').waitFor();

    await page.addInitScript(marks);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', slow3g);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('sign-in-drawn').length > 0, null, {
      timeout: 30_000,
    });
    const signIn = await page.evaluate(() => {
      const at = (name) => performance.getEntriesByName(name)[0].startTime;
      const code = performance.getEntriesByType('resource').find((e) => /login_screen/.test(e.name));
      return {
        signInDrawn: at('sign-in-drawn') - at('splash-end'),
        codeAhead: at('splash-end') - (code?.responseEnd ?? 0),
      };
    });

    // Idle time on the form, as a person typing gives it, lets the next routes' code arrive.
    await page.waitForTimeout(3_000);
    const form = page.locator('section[data-route="/loginScreen"]');
    await form.getByLabel('Email address').fill('customer@example.com');
    await form.getByLabel('Password', { exact: true }).fill('demo-password');
    await form.getByLabel('Password', { exact: true }).press('Enter');
    await page.waitForFunction(() => performance.getEntriesByName('next-drawn').length > 0, null, {
      timeout: 30_000,
    });
    const nextDrawn = await page.evaluate(() => {
      const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/v1/login'));
      return performance.getEntriesByName('next-drawn')[0].startTime - answer.responseEnd;
    });
    return { ...signIn, nextDrawn };
  } finally {
    await browser.close();
  }
}
