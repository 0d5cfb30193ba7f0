import type { Controller } from './controller';
import { afterNextFrame } from './tasks';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape are registry keys
export type Type<T> = abstract new (...args: any[]) => T;

/** Who a registration belongs to: a navigator entry id, or the root for start-up work. */
export type Owner = number | 'root';

interface Registration {
  owner: Owner;
  instance?: unknown;
  factory?: () => unknown;
}

type Lifecycle = Partial<Pick<Controller, 'onInit' | 'onReady' | 'onClose'>>;

let scheduleAfterPaint = (fn: () => void): void => void afterNextFrame(fn);

/** Runs `fn` after the next frame has been painted. */
export function afterPaint(fn: () => void): void {
  scheduleAfterPaint(fn);
}

const registrations = new Map<Type<unknown>, Registration>();
let currentOwner: Owner = 'root';

function start(type: Type<unknown>, reg: Registration, instance: unknown): void {
  reg.instance = instance;
  reg.factory = undefined;
  const c = instance as Lifecycle;
  c.onInit?.();
  if (c.onReady) {
    afterPaint(() => {
      // Skip when the owning route left the stack before its first frame.
      if (registrations.get(type) === reg) c.onReady?.();
    });
  }
}

/** Registers `instance` under `type`, owned by the entry being opened. A type already registered keeps its first. */
export function put<T>(type: Type<T>, instance: T): T {
  const existing = registrations.get(type);
  if (existing) return find(type);
  const reg: Registration = { owner: currentOwner };
  registrations.set(type, reg);
  start(type, reg, instance);
  return instance;
}

/** Registers a factory under `type`; the instance is built at the first `find`. */
export function lazyPut<T>(type: Type<T>, factory: () => T): void {
  if (registrations.has(type)) return;
  registrations.set(type, { owner: currentOwner, factory });
}

export function find<T>(type: Type<T>): T {
  const reg = registrations.get(type);
  if (!reg) throw new Error(`${type.name} is not registered`);
  if (reg.instance === undefined) start(type, reg, reg.factory!());
  return reg.instance as T;
}

export function isRegistered<T>(type: Type<T>): boolean {
  return registrations.has(type);
}

/** Runs `fn` with registrations made in it owned by `owner`. */
export function withOwner<R>(owner: Owner, fn: () => R): R {
  const previous = currentOwner;
  currentOwner = owner;
  try {
    return fn();
  } finally {
    currentOwner = previous;
  }
}

/** Closes and removes everything `owner` registered, newest first. */
export function release(owner: Owner): void {
  const owned = [...registrations].filter(([, reg]) => reg.owner === owner).reverse();
  for (const [type] of owned) registrations.delete(type);
  for (const [, reg] of owned) (reg.instance as Lifecycle | undefined)?.onClose?.();
}

/** Test hook: forget every registration, optionally replacing the after-paint scheduler. */
export function resetRegistry(schedule?: (fn: () => void) => void): void {
  registrations.clear();
  currentOwner = 'root';
  if (schedule) scheduleAfterPaint = schedule;
}
