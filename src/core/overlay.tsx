/*
 * Holds a module-wide list of render functions and draws them in insertion order. Adding and
 * removing assign a new array, because changing the existing one would not notify the signal that
 * OverlayLayer reads.
 */
import { signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';

interface OverlayItem {
  id: number;
  render: () => ComponentChildren;
}

const items = signal<readonly OverlayItem[]>([]);
let nextId = 1;

export interface OverlayHandle {
  remove(): void;
}

/** Places content in the layer above the page stack (snackbars, floating lists). */
export function insertOverlay(render: () => ComponentChildren): OverlayHandle {
  const item = { id: nextId++, render };
  items.value = [...items.value, item];
  return {
    remove() {
      // Matches by object identity; a second call finds nothing to drop.
      items.value = items.value.filter((i) => i !== item);
    },
  };
}

export function OverlayLayer() {
  return (
    <div class="overlay-layer">
      {items.value.map((i) => (
        <div key={i.id} class="overlay-item">
          {i.render()}
        </div>
      ))}
    </div>
  );
}
