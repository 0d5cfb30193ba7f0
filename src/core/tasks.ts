interface Scheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, so that start-up steps do not add up to one long task: the browser paints and
 * handles input in between. `scheduler.yield` keeps the step ahead of other queued work where it exists.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<Scheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The longest a run of idle work goes on: a tap landing meanwhile waits at most about that. */
const SLICE_MS = 8;

/**
 * Runs `work` once the browser is idle (at the latest after `timeout` ms), telling it the ms left of the idle
 * period (none when the timeout forced it).
 */
export function whenIdle(work: (timeLeft: () => number) => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => work(() => deadline.timeRemaining()), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => {
    const end = performance.now() + SLICE_MS;
    work(() => end - performance.now());
  }, 200);
  return () => clearTimeout(id);
}

/**
 * Runs `step` in idle time until it returns false: as many steps as fit an idle period's deadline, within
 * `SLICE_MS`, and at least one. Each step should take well under that. Returns a cancel function.
 */
export function inIdleSlices(step: () => boolean): () => void {
  let cancel: () => void;
  const slice = (timeLeft: () => number) => {
    const end = performance.now() + Math.min(SLICE_MS, timeLeft());
    do if (!step()) return;
    while (performance.now() < end);
    cancel = whenIdle(slice);
  };
  cancel = whenIdle(slice);
  return () => cancel();
}
