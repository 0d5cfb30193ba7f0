/** Longest wait for the browser's word; a page in a background tab paints nothing until it is shown. */
const MAX_WAIT_MS = 1000;

/**
 * Runs `fn` once the page's first content is on screen: as the browser reports it (its paint timing), or at once
 * where it reports none, or after a second at most.
 */
export function afterFirstContentfulPaint(fn: () => void): void {
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
    painted()
  ) {
    fn();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    fn();
  };
  const observer = new PerformanceObserver(() => {
    if (painted()) run();
  });
  observer.observe({ type: 'paint' });
  const timer = setTimeout(run, MAX_WAIT_MS);
}
