// A returning visit on a slow 4G link at 4x CPU slowdown, the app's under its service worker, a peer's from the
// HTTP cache: its first contentful paint, and which requests still reach the network at start.
import { phoneContext, slow4g } from './serve.mjs';

export async function repeatVisit(url, { worker = true } = {}) {
  const { browser, context } = await phoneContext({ hasTouch: false });
  try {
    const first = await context.newPage();
    await first.goto(url);
    if (worker) await first.evaluate(() => navigator.serviceWorker.ready);
    else await first.waitForLoadState('networkidle');
    await first.close();

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4g);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const network = [];
    page.on('response', (res) => {
      if (!res.fromServiceWorker()) network.push(new URL(res.url()).pathname);
    });
    await page.goto(url);
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    // The start-up requests have gone out well before the splash's five seconds end.
    await page.waitForTimeout(3_000);
    return { fcp, controlled, network: [...new Set(network)].sort() };
  } finally {
    await browser.close();
  }
}
