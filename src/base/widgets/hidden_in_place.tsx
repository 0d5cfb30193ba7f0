import type { ComponentChildren } from 'preact';
import './hidden_in_place.css';

/**
 * Its children, out of sight, of reach and of the accessibility tree while `hidden`, yet built and keeping their
 * room: showing or hiding them lays out nothing around them.
 */
export function HiddenInPlace({ hidden, children }: { hidden: boolean; children: ComponentChildren }) {
  return (
    <div class="hidden-in-place" data-hidden={hidden || undefined} inert={hidden}>
      {children}
    </div>
  );
}
