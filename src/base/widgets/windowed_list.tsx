import { useSignal } from '@preact/signals';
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

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/**
 * A long list that renders only the items near the viewport of its scrolling ancestor, in reading order,
 * with their position in the whole list for screen readers. Item heights are measured as they render.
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
  // The visible stretch of the list, in list coordinates.
  const view = useSignal({ top: 0, bottom: 0 });
  const [, remeasured] = useState(0);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const scroller = scrollParent(el);
    const update = () => {
      const scrollerTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const height = (scroller ? scroller.clientHeight : 0) || window.innerHeight;
      const top = scrollerTop - el.getBoundingClientRect().top;
      if (top !== view.value.top || top + height !== view.value.bottom)
        view.value = { top, bottom: top + height };
    };
    update();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      target.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const item = entry.target as HTMLElement;
        const index = Number(item.dataset.index);
        const h = item.getBoundingClientRect().height;
        if (h > 0 && heights.current[index] !== h) {
          heights.current[index] = h;
          changed = true;
        }
      }
      if (changed) remeasured((n) => n + 1);
    });
    for (const item of el.children) observer.observe(item);
    return () => observer.disconnect();
  });

  const heightOf = (i: number) => (heights.current[i] ?? estimatedHeight) + gap;
  let first = 0;
  let offset = 0;
  while (first < count && offset + heightOf(first) < view.value.top - OVERSCAN) offset += heightOf(first++);
  const before = offset;
  let last = first;
  while (last < count && offset < view.value.bottom + OVERSCAN) offset += heightOf(last++);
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
