// Lighthouse (mobile defaults: simulated slow 4G, 4x CPU) on the local Chromium, for a first start (empty
// storage) and a returning start (storage, caches and the service worker of the first start kept).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const audits = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
};

function figures(lhr) {
  const out = { score: Math.round((lhr.categories.performance.score ?? 0) * 100) };
  for (const [key, id] of Object.entries(audits)) out[key] = lhr.audits[id]?.numericValue ?? Number.NaN;
  return out;
}

/** Figures of a first start and, with `returning`, of the returning start after it. */
export async function lighthouseStarts(url, { returning = true } = {}) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const run = async (disableStorageReset) =>
      figures(
        (
          await lighthouse(
            url,
            { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
            { extends: 'lighthouse:default', settings: { disableStorageReset } },
          )
        ).lhr,
      );
    const first = await run(false);
    return returning ? { first, returning: await run(true) } : { first };
  } finally {
    chrome.kill();
  }
}
