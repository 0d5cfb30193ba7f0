/** Milliseconds since the epoch; tests pass a fake one to move past expiry times. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };
