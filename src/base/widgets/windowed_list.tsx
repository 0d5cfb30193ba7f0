import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

// Rendered beyond each edge of the viewport, in CSS pixels, so scrolling and Tab find the next item ready.
const OVERSCAN = 600;

export interface WindowedListProps {
  count: number;
  /** CSS pixels, for items not measured yet. */
  estimatedHeight: number;
  /** CSS pixels between items. */
  gap?: number;
  renderItem: (index: number) => ComponentChildren;
  /** Changes when the items are replaced, so old measurements are dropped. */
  resetKey?: unknown;
  label?: string;
}

interface Range {
  first: number;
  last: number;
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/**
 * A list of items of any height that renders only those near the viewport of its scrolling ancestor (or the
 * window), in reading order, each telling its place in the whole list. Heights are measured as items render.
 */
export function WindowedList(props: WindowedListProps) {
  const { count, estimatedHeight, gap = 0 } = props;
  const list = useRef<HTMLUListElement>(null);
  const heights = useRef<(number | undefined)[]>([]);
  const lastReset = useRef(props.resetKey);
  if (lastReset.current !== props.resetKey) {
    lastReset.current = props.resetKey;
    heights.current = [];
  }
  const heightOf = (i: number) => (heights.current[i] ?? estimatedHeight) + gap;
  const [range, setRange] = useState<Range>({ first: 0, last: 0 });
  // The scrolling ancestor, null for the window; found once the list is in the document.
  const scroller = useRef<HTMLElement | null>(null);

  // Kept current for the scroll listener, which is added once.
  const place = useRef<() => void>(() => {});
  place.current = () => {
    const el = list.current;
    if (!el) return;
    const area = scroller.current;
    const viewTop = (area ? area.getBoundingClientRect().top : 0) - el.getBoundingClientRect().top;
    const viewHeight = (area ? area.clientHeight : 0) || window.innerHeight;
    let first = 0;
    let offset = 0;
    while (first < count && offset + heightOf(first) < viewTop - OVERSCAN) offset += heightOf(first++);
    let last = first;
    while (last < count && offset < viewTop + viewHeight + OVERSCAN) offset += heightOf(last++);
    setRange((r) => (r.first === first && r.last === last ? r : { first, last }));
  };

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const onScroll = () => place.current();
    scroller.current = scrollParent(el);
    const target: HTMLElement | Window = scroller.current ?? window;
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, []);

  // After every render: measure what was drawn, and place the window again if anything moved.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    for (const item of el.children) {
      const index = Number((item as HTMLElement).dataset.index);
      const h = item.getBoundingClientRect().height;
      if (h > 0) heights.current[index] = h;
    }
    place.current();
  });

  const first = Math.min(range.first, count);
  const last = Math.min(range.last, count);
  let before = 0;
  for (let i = 0; i < first; i++) before += heightOf(i);
  let after = 0;
  for (let i = last; i < count; i++) after += heightOf(i);
  const items = [];
  for (let i = first; i < last; i++) {
    items.push(
      <li
        key={i}
        data-index={i}
        aria-setsize={count}
        aria-posinset={i + 1}
        style={{ marginBottom: `${gap}px` }}
      >
        {props.renderItem(i)}
      </li>,
    );
  }
  return (
    <ul
      ref={list}
      class="windowed-list"
      aria-label={props.label}
      style={{ listStyle: 'none', margin: 0, padding: `${before}px 0 ${after}px` }}
    >
      {items}
    </ul>
  );
}
