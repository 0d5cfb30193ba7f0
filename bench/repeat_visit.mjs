// A returning visit under the service worker, on a slow 4G link at 4x CPU slowdown: its first contentful
// paint, and which requests still reach the network at start.
import { phoneContext } from './serve.mjs';

const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export async function repeatVisit(origin) {
  const { browser, context } = await phoneContext({ hasTouch: false });
  try {
    const first = await context.newPage();
    await first.goto(origin);
    await first.evaluate(() => navigator.serviceWorker.ready);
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
    await page.goto(origin);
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
