import { type Signal, signal } from '@preact/signals';
import type { ComponentType } from 'preact';
import { type Owner, release, withOwner } from './registry';

/** Registers the controllers a route's screen looks up. */
export interface Binding {
  dependencies(): void;
}

export type Transition = 'fade' | 'rightToLeft';

type MaybeAsync<T> = T | Promise<T>;

export interface RouteDef {
  name: string;
  /** The screen, or a loader so that the screen's code is split out of the first bundle. */
  page: () => MaybeAsync<ComponentType>;
  bindings?: () => MaybeAsync<Binding[]>;
  transition?: Transition;
}

export type EntryKind = 'page' | 'dialog';

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** Route name; null for plain pages and dialogs. */
  readonly name: string | null;
  readonly component: ComponentType;
  readonly args: unknown;
  readonly transition: Transition;
  /** Settles the promise returned by the call that opened the entry. */
  readonly settle: (result: unknown) => void;
}

export interface OpenOptions {
  args?: unknown;
}

const routes = new Map<string, RouteDef>();
let failureHandler: (error: unknown) => void = () => {};
let nextId = 1;
// Operations run one after the other, so a route whose code is still loading keeps its place in line.
let queue: Promise<unknown> = Promise.resolve();

export const stack: Signal<readonly StackEntry[]> = signal([]);
/** Counts the calls that open or leave a page, as they are made, before any route's code has loaded. */
export const pageChanges: Signal<number> = signal(0);

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op);
  queue = run.catch(() => undefined);
  return run;
}

export function registerRoutes(list: readonly RouteDef[]): void {
  for (const r of list) routes.set(r.name, r);
}

function routeOf(name: string): RouteDef {
  const route = routes.get(name);
  if (!route) throw new Error(`Unknown route ${name}`);
  return route;
}

interface Prepared {
  route: RouteDef;
  component: ComponentType;
  bindings: Binding[];
}

const prefetched = new Set<string>();

/** Loads a route's code (screen and bindings) ahead of its opening, once; a failed load is tried again later. */
export function prefetchRoute(name: string): void {
  if (prefetched.has(name)) return;
  const route = routeOf(name);
  prefetched.add(name);
  Promise.all([route.page(), route.bindings?.()]).catch(() => prefetched.delete(name));
}

async function prepare(name: string): Promise<Prepared> {
  const route = routeOf(name);
  const [component, bindings] = await Promise.all([route.page(), route.bindings?.() ?? []]);
  return { route, component, bindings };
}

function closeEntries(removed: readonly StackEntry[]): void {
  for (const e of [...removed].reverse()) {
    release(e.id);
    e.settle(undefined);
  }
}

/** Builds the entry for a prepared route: its bindings run owned by the new entry. */
function open(p: Prepared, args: unknown, settle: (r: unknown) => void): StackEntry {
  const id = nextId++;
  withOwner(id, () => {
    for (const b of p.bindings) b.dependencies();
  });
  return {
    id,
    kind: 'page',
    name: p.route.name,
    component: p.component,
    args,
    transition: p.route.transition ?? 'fade',
    settle,
  };
}

type Placement = 'push' | 'replace' | 'replaceAll';

/**
 * Hears every navigation that could not open its route (its code did not load): the stack stays as it was, and
 * the navigation's promise settles with no result.
 */
export function onNavigationFailed(handler: (error: unknown) => void): void {
  failureHandler = handler;
}

function navigate<R>(name: string, args: unknown, placement: Placement): Promise<R | undefined> {
  pageChanges.value++;
  return new Promise<R | undefined>((resolve) => {
    enqueue(async () => {
      const p = await prepare(name);
      const current = stack.value;
      const kept = placement === 'push' ? current : placement === 'replace' ? current.slice(0, -1) : [];
      // The leaving routes close first, so the new route's bindings are not shadowed by theirs.
      closeEntries(current.slice(kept.length));
      stack.value = [...kept, open(p, args, resolve as (r: unknown) => void)];
    }).catch((error: unknown) => {
      resolve(undefined);
      failureHandler(error);
    });
  });
}

/** Pushes the named route. Resolves with the value its `back` gives. */
export const toNamed = <R = unknown>(name: string, opts: OpenOptions = {}) =>
  navigate<R>(name, opts.args, 'push');
/** Replaces the current route with the named one. */
export const offNamed = <R = unknown>(name: string, opts: OpenOptions = {}) =>
  navigate<R>(name, opts.args, 'replace');
/** Replaces the whole stack with the named route. */
export const offAllNamed = <R = unknown>(name: string, opts: OpenOptions = {}) =>
  navigate<R>(name, opts.args, 'replaceAll');

function pushEntry<R>(
  load: () => MaybeAsync<ComponentType>,
  kind: EntryKind,
  opts: OpenOptions,
): Promise<R | undefined> {
  if (kind === 'page') pageChanges.value++;
  return new Promise<R | undefined>((resolve) => {
    enqueue(async () => {
      const entry: StackEntry = {
        id: nextId++,
        kind,
        name: null,
        component: await load(),
        args: opts.args,
        transition: 'rightToLeft',
        settle: resolve as (r: unknown) => void,
      };
      stack.value = [...stack.value, entry];
    }).catch((error: unknown) => {
      resolve(undefined);
      failureHandler(error);
    });
  });
}

/** Pushes a plain page that has no route name. */
export const push = <R = unknown>(component: ComponentType, opts: OpenOptions = {}) =>
  pushEntry<R>(() => component, 'page', opts);

/** Pushes a plain page whose code loads first; a load that fails is heard like a failed navigation. */
export const pushLoaded = <R = unknown>(load: () => Promise<ComponentType>, opts: OpenOptions = {}) =>
  pushEntry<R>(load, 'page', opts);

/** Opens a dialog or bottom sheet as a stack entry, so the back action closes it first. */
export const openDialog = <R = unknown>(component: ComponentType, opts: OpenOptions = {}) =>
  pushEntry<R>(() => component, 'dialog', opts);

/** Removes the top entry, settling its opener with `result`. Does nothing on the last page. */
export function back(result?: unknown): Promise<void> {
  if (stack.value.length > 1 && topEntry()?.kind === 'page') pageChanges.value++;
  return enqueue(async () => {
    const current = stack.value;
    if (current.length <= 1) return;
    const top = current[current.length - 1];
    stack.value = current.slice(0, -1);
    release(top.id);
    top.settle(result);
  });
}

/** Removes one particular entry (a dialog closing itself while something else is on top). */
export function remove(entry: StackEntry, result?: unknown): Promise<void> {
  if (entry.kind === 'page') pageChanges.value++;
  return enqueue(async () => {
    if (!stack.value.includes(entry)) return;
    stack.value = stack.value.filter((e) => e !== entry);
    release(entry.id);
    entry.settle(result);
  });
}

export function topEntry(): StackEntry | undefined {
  const s = stack.value;
  return s[s.length - 1];
}

/** The route name of the topmost page. */
export function currentRoute(): string | null {
  const pages = stack.value.filter((e) => e.kind === 'page');
  return pages[pages.length - 1]?.name ?? null;
}

/** The arguments of the top entry: read by a controller while its route opens. */
export function routeArguments<T = unknown>(): T {
  return topEntry()?.args as T;
}

/** Resolves once every queued navigation has run. */
export function settled(): Promise<void> {
  return enqueue(async () => undefined);
}

/** Browser and Android back: one history entry, re-armed each time it is used, maps to `back()`. */
export function connectHistory(win: Window = window): () => void {
  const arm = () => win.history.pushState({ salonNav: 'top' }, '');
  win.history.replaceState({ salonNav: 'base' }, '');
  arm();
  const onPop = () => {
    if (stack.value.length > 1) {
      arm();
      void back();
    } else {
      // Nothing left to close: let the back action leave the app.
      win.history.back();
    }
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}

/** Test hook. */
export function resetNavigator(): void {
  closeEntries(stack.value);
  stack.value = [];
  routes.clear();
  prefetched.clear();
  queue = Promise.resolve();
  failureHandler = () => {};
}

export type { Owner };
