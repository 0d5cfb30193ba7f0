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

/** Runs `work` once the browser is idle (at the latest after `timeout` ms). */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}
