/*
 * Checks that a text handed to the encrypted store's `keep` is readable at once, can be read by a
 * second store on the same records, and gives way to a later change of its name. Timers, frames
 * and idle callbacks are faked, so a test decides how far serializing has got before it changes
 * something or reopens the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStoreBackend } from '../test/memory_store_backend';
import { EncryptedStore } from './key_value_store';

// Idle callbacks run only when the test says so, after the next frame, with the idle time it gives.
let idle: Map<number, IdleRequestCallback>;
let nextId = 0;
const runIdle = (timeLeft: number) => {
  vi.runAllTimers();
  // Copied and cleared before the callbacks run, so one that asks for more idle time lands in the
  // next round.
  const due = [...idle];
  idle.clear();
  for (const [, cb] of due) cb({ didTimeout: timeLeft === 0, timeRemaining: () => timeLeft });
  return due.length;
};
const runAllIdle = () => {
  let callbacks = 0;
  // The first round runs even with `idle` empty, because the request may still be waiting for a
  // frame.
  do callbacks += runIdle(50);
  while (idle.size);
  return callbacks;
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  idle = new Map();
  vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => {
    idle.set(++nextId, cb);
    return nextId;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function openStore() {
  const memory = memoryStoreBackend();
  const store = new EncryptedStore(memory.backend);
  await store.init();
  /** What a store opened again on the same records reads, once the writes queued so far are done. */
  const reopened = async (name: string) => {
    // Writes persist in order, so awaiting this one waits for those queued before it. A text still
    // being sliced is not queued yet and stays absent.
    await store.write('flush', 1);
    const again = new EncryptedStore(memory.backend);
    await again.init();
    return again.read(name);
  };
  return { store, reopened };
}

describe('keeping long texts', () => {
  // With 32,767 x's the emoji's halves sit at indexes 32,767 and 32,768, either side of the first
  // cut.
  const slice = 32_768;
  it.each([
    ['empty', ''],
    ['quotes, backslashes and controls', 'a "b" \\ c\n\t\u0000 é'],
    ['a surrogate pair cut by a slice', `${'x'.repeat(slice - 1)}😀${'y'.repeat(slice)}`],
    [
      'a salon list',
      JSON.stringify({ data: Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `S ${i}` })) }),
    ],
  ])('reads back %s after a restart, readable at once', async (_, text) => {
    const { store, reopened } = await openStore();
    store.keep('answer', text);
    expect(store.read('answer')).toBe(text);
    runAllIdle();
    expect(await reopened('answer')).toBe(text);
  });

  it('waits for the next frame and idle time, one slice at a time when there is none to spare', async () => {
    const { store, reopened } = await openStore();
    store.keep('answer', 'z'.repeat(3 * 32_768));
    expect(idle.size).toBe(0);
    expect(await reopened('answer')).toBeUndefined();
    let callbacks = 0;
    do callbacks += runIdle(0);
    while (idle.size);
    expect(callbacks).toBe(3);
    expect(await reopened('answer')).toHaveLength(3 * 32_768);
  });

  it.each([
    ['removed', (s: EncryptedStore) => s.remove('answer'), undefined],
    ['erased', (s: EncryptedStore) => s.erase(), undefined],
    ['written', (s: EncryptedStore) => s.write('answer', 'newer'), 'newer'],
    ['kept again', (s: EncryptedStore) => s.keep('answer', 'newer'), 'newer'],
  ])('a text %s while it is being kept stays so', async (_, change, expected) => {
    const { store, reopened } = await openStore();
    // 80,000 characters make three slices, so one round without spare time leaves the text
    // unfinished.
    store.keep('answer', 'old '.repeat(20_000));
    runIdle(0);
    await change(store);
    runAllIdle();
    expect(store.read('answer')).toBe(expected);
    expect(await reopened('answer')).toBe(expected);
  });
});
