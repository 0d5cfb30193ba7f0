import { effect } from '@preact/signals';
import { createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { prebuilt, prefetchRoute, type StackEntry, setEntryAddress, stack } from './navigator';
import { find, isRegistered, put, type Type, withOwner } from './registry';
import { whenIdle } from './tasks';

const EntryContext = createContext<StackEntry | null>(null);

/** The stack entry a component is rendered in. */
export function useEntry(): StackEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useEntry outside the navigator');
  return entry;
}

/** Arguments the entry was opened with. */
export function useRouteArgs<T>(): T {
  return useEntry().args as T;
}

/** Registers `make()` under `type` for the entry being rendered, unless one is already in force, and returns it. */
export function useRegistered<T>(type: Type<T>, make: () => T): T {
  const entry = useContext(EntryContext);
  if (!isRegistered(type)) withOwner(entry?.id ?? 'root', () => put(type, make()));
  return find(type);
}

/** While the screen is open the page's address carries `query` (a reload returns there); undefined for none. */
export function useEntryAddress(query: string | undefined): void {
  const entry = useContext(EntryContext);
  useEffect(() => {
    if (!entry) return;
    setEntryAddress(entry, query);
    return () => setEntryAddress(entry, undefined);
  }, [entry, query]);
}

/** Loads the code of the routes a screen leads to once the browser is idle after the screen is shown. */
export function usePrefetchRoutes(...names: string[]): void {
  const entry = useContext(EntryContext);
  const key = names.join(' ');
  useEffect(() => {
    let cancel: (() => void) | undefined;
    // A page built ahead is shown when it is opened.
    const stop = effect(() => {
      if (cancel || (entry && prebuilt.value === entry)) return;
      cancel = whenIdle(() => {
        for (const name of names) prefetchRoute(name);
      });
    });
    return () => {
      stop();
      cancel?.();
    };
  }, [key]);
}

let appTitle = () => '';
// The first page appears without a transition: a fade from nothing would never count as the largest paint.
let firstPage: number | undefined;

/** The app's name, which follows the page's heading in `document.title`. */
export function setAppTitleSource(source: () => string): void {
  appTitle = source;
}

/**
 * The entry's content as one unchanging element: a change of the stack re-renders no page below it (each
 * page follows its own signals).
 */
function useEntryContent(entry: StackEntry) {
  return useMemo(
    () => (
      <EntryContext.Provider value={entry}>
        <entry.component />
      </EntryContext.Provider>
    ),
    [entry],
  );
}

function PageEntry({
  entry,
  active,
  ahead = false,
}: {
  entry: StackEntry;
  active: boolean;
  ahead?: boolean;
}) {
  const ref = useRef<HTMLElement>(null);
  const returnFocus = useRef<Element | null>(null);
  const content = useEntryContent(entry);
  if (!ahead) firstPage ??= entry.id;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !active) return;
    const heading = el.querySelector<HTMLElement>('h1');
    const nameDocument = () => {
      const parts = [el.querySelector('h1')?.textContent?.trim(), appTitle()].filter(Boolean);
      // A heading that is the site name is shown once.
      const title = [...new Set(parts)].join(' – ');
      if (title && title !== document.title) document.title = title;
    };
    // Headings fill in when the texts arrive, and a tab that shows brings its own. Only the heading's texts are
    // watched: a list's answer changes many texts of the page.
    const headingWatch = new MutationObserver(nameDocument);
    let watched: Element | null = null;
    const watchHeading = () => {
      const shown = el.querySelector('h1');
      if (shown !== watched) {
        headingWatch.disconnect();
        watched = shown;
        if (shown) headingWatch.observe(shown, { subtree: true, childList: true, characterData: true });
      }
      nameDocument();
    };
    watchHeading();
    const pageWatch = new MutationObserver(watchHeading);
    pageWatch.observe(el, { subtree: true, childList: true });
    const target =
      returnFocus.current instanceof HTMLElement && el.contains(returnFocus.current)
        ? returnFocus.current
        : (el.querySelector<HTMLElement>('[data-autofocus]') ?? heading ?? el);
    if (target === heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    const focus = () => target.focus({ preventScroll: true });
    // The first page takes focus in its first frame, unless focus went elsewhere meanwhile: the start's first
    // layout then runs in that frame rather than in the task that rendered the page.
    let frame = 0;
    if (entry.id !== firstPage) focus();
    else
      frame = requestAnimationFrame(() => {
        if (!document.activeElement || document.activeElement === document.body) focus();
      });
    return () => {
      cancelAnimationFrame(frame);
      pageWatch.disconnect();
      headingWatch.disconnect();
      // Leaving the top: remember where the user was, to come back to it on pop.
      returnFocus.current = document.activeElement;
    };
  }, [active]);

  return (
    <section
      ref={ref}
      class={
        ahead
          ? 'nav-page nav-ahead'
          : entry.id === firstPage
            ? 'nav-page'
            : `nav-page nav-${entry.transition}`
      }
      data-route={ahead ? undefined : (entry.name ?? undefined)}
      hidden={!active && !ahead}
      inert={!active}
      tabIndex={-1}
    >
      {content}
    </section>
  );
}

function DialogEntry({ entry }: { entry: StackEntry }) {
  return useEntryContent(entry);
}

/**
 * Renders the whole stack: pages below the top stay mounted, hidden and inert; dialogs sit above their page. A
 * page built ahead is laid out unseen, so that opening it redraws little.
 */
export function NavigatorView() {
  const entries = stack.value;
  const ahead = prebuilt.value;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  // One keyed list, so that the page built ahead keeps its elements when it joins the stack.
  const drawn = entries.map((entry, i) =>
    entry.kind === 'page' ? (
      <PageEntry key={entry.id} entry={entry} active={i === topPage} />
    ) : (
      <DialogEntry key={entry.id} entry={entry} />
    ),
  );
  if (ahead) drawn.push(<PageEntry key={ahead.id} entry={ahead} active={false} ahead />);
  return <>{drawn}</>;
}
