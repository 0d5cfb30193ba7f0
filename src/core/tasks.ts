interface Scheduler {
  yield(): Promise<void>;
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

const scheduler = () => (globalThis as { scheduler?: Partial<Scheduler> }).scheduler;

/**
 * Resolves in a later task, so that start-up steps do not add up to one long task: the browser paints and
 * handles input in between. `scheduler.yield` keeps the step ahead of other queued work where it exists.
 */
export function nextTask(): Promise<void> {
  const s = scheduler();
  if (typeof s?.yield === 'function') return s.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `fn` after the next frame has been painted, or after a tenth of a second where no frame comes (a hidden
 * page draws none). Returns a cancel function.
 */
export function afterNextFrame(fn: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    fn();
  };
  const timer = setTimeout(run, 100);
  // Ahead of the tasks already queued (a storage or network answer) where the browser can say so.
  const s = scheduler();
  const afterFrame = () =>
    typeof s?.postTask === 'function'
      ? void s.postTask(run, { priority: 'user-blocking' })
      : setTimeout(run, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
  return () => {
    done = true;
    clearTimeout(timer);
  };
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
 * Runs `step` in idle time after the next frame until it returns false: as many steps as fit an idle period's
 * deadline, within `SLICE_MS`, and at least one. Each step should take well under that. Returns a cancel function.
 */
export function inIdleSlices(step: () => boolean): () => void {
  let cancel: () => void;
  const slice = (timeLeft: () => number) => {
    const end = performance.now() + Math.min(SLICE_MS, timeLeft());
    do if (!step()) return;
    while (performance.now() < end);
    cancel = whenIdle(slice);
  };
  // Not before the frame that the caller's own change asks for: an idle period still running when an answer
  // arrives would otherwise take the first slice ahead of that frame.
  cancel = afterNextFrame(() => {
    cancel = whenIdle(slice);
  });
  return () => cancel();
}
