import type { ComponentChildren } from 'preact';
import { useContext, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { readTextScale, screenSize } from '../../platform/screen';
import { Covered } from './covered';
import { RedrawOn } from './redraw_on';
import './windowed_grid.css';

export interface WindowedGridProps<T> {
  items: readonly T[];
  /**
   * The item's identity, for a list edited in place (an item removed leaves the others' cells alone). Without
   * it a cell belongs to its place in the list, so a new list redraws the cells already drawn instead of
   * building others.
   */
  itemKey?: (item: T) => string | number;
  renderItem: (item: T, index: number) => ComponentChildren;
  /** CSS pixels. */
  maxCellWidth?: number;
  cellHeight?: number;
  gap?: number;
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number;
}

interface Range {
  columns: number;
  first: number;
  last: number;
}

/** Columns as a grid of cells at most `maxCellWidth` wide gets them. */
export function gridColumns(width: number, maxCellWidth: number, gap: number): number {
  return Math.max(1, Math.ceil(width / (maxCellWidth + gap)));
}

/**
 * The first guess, before the grid has been measured: as wide as the phone column, at the top of it, without the
 * rows beyond the viewport, so the first frame draws only what can show; the measurement adds them.
 */
function initialRange(maxCellWidth: number, gap: number, pitch: number): Range {
  const { width, height } = screenSize.peek();
  return {
    columns: gridColumns(width, maxCellWidth, gap),
    first: 0,
    last: Math.ceil(height / pitch),
  };
}

/**
 * A grid that does not scroll by itself: only the rows near the viewport are in the document, in list
 * order, each cell telling its place in the whole list.
 */
export function WindowedGrid<T>(props: WindowedGridProps<T>) {
  // cells grow with the user's font-size setting, so their texts still fit; read once, as reading a computed
  // style in every render makes the browser work out the page's styles then and there
  const [scale] = useState(() => Math.max(1, readTextScale()));
  // under a loader the grid has no layout of its own: it is measured again once it shows
  const covered = useContext(Covered);
  const { items, gap = 10, overscan = 1 } = props;
  const maxCellWidth = (props.maxCellWidth ?? 200) * scale;
  const cellHeight = (props.cellHeight ?? 300) * scale;
  const pitch = cellHeight + gap;
  const list = useRef<HTMLUListElement>(null);
  const [range, setRange] = useState<Range>(() => initialRange(maxCellWidth, gap, pitch));

  useLayoutEffect(() => {
    const el = list.current;
    if (!el || covered) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const rect = el.getBoundingClientRect();
      const columns = gridColumns(rect.width, maxCellWidth, gap);
      const first = Math.max(0, Math.floor(-rect.top / pitch) - overscan);
      const last = Math.max(first, Math.ceil((screenSize.peek().height - rect.top) / pitch) + overscan);
      setRange((r) =>
        r.columns === columns && r.first === first && r.last === last ? r : { columns, first, last },
      );
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    // The observer's first report, after the first frame's layout, brings the first measurement with the
    // next frame: the first guess fills the first frame, and nothing forces a layout before it.
    const resize = new ResizeObserver(schedule);
    resize.observe(el);
    window.addEventListener('scroll', schedule, { passive: true, capture: true });
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      resize.disconnect();
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
    };
  }, [pitch, maxCellWidth, gap, overscan, covered]);

  const { columns } = range;
  const rows = Math.ceil(items.length / columns);
  const firstRow = Math.min(range.first, rows);
  const lastRow = Math.min(range.last, rows);
  const shown = items.slice(firstRow * columns, lastRow * columns);
  return (
    <ul
      ref={list}
      class="windowed-grid"
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: `${cellHeight}px`,
        gap: `${gap}px`,
        height: `${Math.max(0, rows * pitch - gap)}px`,
        paddingTop: `${firstRow * pitch}px`,
      }}
    >
      {shown.map((item, i) => {
        const index = firstRow * columns + i;
        return (
          <li
            key={props.itemKey ? props.itemKey(item) : index}
            aria-setsize={items.length}
            aria-posinset={index + 1}
          >
            {/* moving the window leaves the cards already drawn alone */}
            <RedrawOn values={[item]}>{props.renderItem(item, index)}</RedrawOn>
          </li>
        );
      })}
    </ul>
  );
}
