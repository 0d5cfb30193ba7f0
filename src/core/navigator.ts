import { effect, type Signal, signal } from '@preact/signals';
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

/** The query each open screen gives the page's address while it is the top-most one that has one. */
const addresses = signal<ReadonlyMap<number, string>>(new Map());
/** Named pages that the browser's back closed, for its forward to open again; any other navigation drops them. */
let reopenable: { name: string; args: unknown }[] = [];
let startQuery: string | undefined;

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op);
  queue = run.catch(() => undefined);
  return run;
}

/** The rest of the route table, loaded after the first routes (`registerRoutes(load)`); again after a failure. */
let laterRoutes: (() => Promise<readonly RouteDef[]>) | undefined;
let loadingRoutes: Promise<void> | undefined;

function loadLaterRoutes(): Promise<void> {
  const load = laterRoutes;
  if (!load) return Promise.resolve();
  loadingRoutes ??= load().then(
    (list) => {
      if (laterRoutes === load) laterRoutes = undefined;
      registerRoutes(list);
    },
    (error: unknown) => {
      loadingRoutes = undefined;
      throw error;
    },
  );
  return loadingRoutes;
}

/** Registers routes now, or loads them at once with `load`: a navigation to a route not known yet waits for them. */
export function registerRoutes(list: readonly RouteDef[] | (() => Promise<readonly RouteDef[]>)): void {
  if (typeof list === 'function') {
    laterRoutes = list;
    loadingRoutes = undefined;
    void loadLaterRoutes().catch(() => undefined);
  } else for (const r of list) routes.set(r.name, r);
}

async function routeOf(name: string): Promise<RouteDef> {
  if (!routes.has(name)) await loadLaterRoutes();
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
  prefetched.add(name);
  routeOf(name)
    .then((route) => Promise.all([route.page(), route.bindings?.()]))
    .catch(() => prefetched.delete(name));
}

/** A page built ahead of its opening, unseen under the top page (`prebuildRoute`); null for none. */
export const prebuilt: Signal<StackEntry | null> = signal(null);
// Hands the page built ahead the settling of the navigation that opens it.
let adoptPrebuilt: (settle: (result: unknown) => void) => void = () => {};

function dropPrebuilt(): void {
  const entry = prebuilt.value;
  if (!entry) return;
  prebuilt.value = null;
  closeEntries([entry]);
}

/**
 * Builds the named route's page ahead, its bindings run, so that the next navigation to it (with no arguments)
 * only shows it; any other named navigation drops it. For a page whose bindings register nothing the open
 * routes do, and that asks the server nothing before it is shown.
 */
export function prebuildRoute(name: string): void {
  void enqueue(async () => {
    if (prebuilt.value?.name === name) return;
    const p = await prepare(name);
    dropPrebuilt();
    let settle: (result: unknown) => void = () => {};
    adoptPrebuilt = (s) => {
      settle = s;
    };
    prebuilt.value = open(p, undefined, (result) => settle(result));
  }).catch(() => undefined);
}

async function prepare(name: string): Promise<Prepared> {
  const route = await routeOf(name);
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

function navigate<R>(
  name: string,
  args: unknown,
  placement: Placement,
  byHistory = false,
): Promise<R | undefined> {
  if (!byHistory) reopenable = [];
  pageChanges.value++;
  return new Promise<R | undefined>((resolve) => {
    enqueue(async () => {
      const ahead = prebuilt.value?.name === name && args === undefined ? prebuilt.value : null;
      const p = ahead ? null : await prepare(name);
      if (ahead) {
        prebuilt.value = null;
        adoptPrebuilt(resolve as (r: unknown) => void);
      } else dropPrebuilt();
      const current = stack.value;
      const kept = placement === 'push' ? current : placement === 'replace' ? current.slice(0, -1) : [];
      // The leaving routes close first, so the new route's bindings are not shadowed by theirs.
      closeEntries(current.slice(kept.length));
      stack.value = [...kept, ahead ?? open(p!, args, resolve as (r: unknown) => void)];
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
  reopenable = [];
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

function closeTop(result: unknown, byHistory: boolean): Promise<void> {
  if (!byHistory) reopenable = [];
  if (stack.value.length > 1 && topEntry()?.kind === 'page') pageChanges.value++;
  return enqueue(async () => {
    const current = stack.value;
    if (current.length <= 1) return;
    const top = current[current.length - 1];
    stack.value = current.slice(0, -1);
    release(top.id);
    if (byHistory && top.kind === 'page' && top.name !== null)
      reopenable = [...reopenable, { name: top.name, args: top.args }];
    top.settle(result);
  });
}

/** Removes the top entry, settling its opener with `result`. Does nothing on the last page. */
export const back = (result?: unknown): Promise<void> => closeTop(result, false);

/** Removes one particular entry (a dialog closing itself while something else is on top). */
export function remove(entry: StackEntry, result?: unknown): Promise<void> {
  reopenable = [];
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

/** The screen's part of the page's address (a query without "?"), or undefined for none, while `entry` is open. */
export function setEntryAddress(entry: StackEntry, query: string | undefined): void {
  const next = new Map(addresses.value);
  if (query === undefined) next.delete(entry.id);
  else next.set(entry.id, query);
  addresses.value = next;
}

/** The query of the top-most open screen that gives one: where a reload returns. */
function currentAddress(): string {
  const given = addresses.value;
  const entry = stack.value.findLast((e) => given.has(e.id));
  return entry ? given.get(entry.id)! : '';
}

/** The query of the address the page was loaded with, once: the screen a reload or a link asks for. */
export function takeStartAddress(): URLSearchParams {
  const query = startQuery ?? '';
  startQuery = '';
  return new URLSearchParams(query);
}

type HistoryMark = 'back' | 'here' | 'forward';

/**
 * Browser and Android back and forward. The page sits on the middle one of the app's history entries, whose
 * address is the open screen's; landing on the one before maps to `back()`, on the one after (made by the first
 * back) to opening again what the last back closed. Either way the page returns to the middle and acts there.
 */
export function connectHistory(win: Window = window): () => void {
  const mark = () => (win.history.state as { salonNav?: HistoryMark } | null)?.salonNav;
  startQuery = win.location.search;
  const show = () => {
    const query = currentAddress();
    const target = `${win.location.pathname}${query ? `?${query}` : ''}`;
    if (mark() === 'here' && target !== win.location.pathname + win.location.search)
      win.history.replaceState(win.history.state, '', target);
  };
  // A reload keeps the entries of the page it reloads.
  if (mark() !== 'here') {
    win.history.replaceState({ salonNav: 'back' }, '');
    win.history.pushState({ salonNav: 'here' }, '');
  }
  let hasForward = false;
  let onReturn: (() => void) | undefined;
  const onPop = () => {
    const at = mark();
    if (at === 'back') {
      // Nothing left to close: let the back action leave the app.
      if (stack.value.length <= 1) return win.history.back();
      onReturn = () => void closeTop(undefined, true);
      win.history.go(1);
    } else if (at === 'forward') {
      onReturn = () => {
        const next = reopenable.at(-1);
        if (!next) return;
        reopenable = reopenable.slice(0, -1);
        void navigate(next.name, next.args, 'push', true);
      };
      win.history.go(-1);
    } else if (at === 'here') {
      const run = onReturn;
      onReturn = undefined;
      run?.();
      if (run && !hasForward) {
        hasForward = true;
        win.history.pushState({ salonNav: 'forward' }, '');
        win.history.go(-1);
      } else show();
    }
  };
  win.addEventListener('popstate', onPop);
  const stopShowing = effect(show);
  return () => {
    win.removeEventListener('popstate', onPop);
    stopShowing();
  };
}

/** Test hook. */
export function resetNavigator(): void {
  dropPrebuilt();
  closeEntries(stack.value);
  stack.value = [];
  addresses.value = new Map();
  reopenable = [];
  startQuery = undefined;
  routes.clear();
  laterRoutes = undefined;
  loadingRoutes = undefined;
  prefetched.clear();
  queue = Promise.resolve();
  failureHandler = () => {};
}

export type { Owner };
