/**
 * Runs `fn` once the next frame has been painted, or after a tenth of a second where no frame comes (a hidden
 * page draws none).
 */
export function afterNextPaint(fn: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    fn();
  };
  setTimeout(run, 100);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
}
