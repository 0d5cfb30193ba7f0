import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import './refresh_area.css';

const PULL_PX = 64;

/**
 * Pull down at the top of the page to refresh; its screen puts a `RefreshButton` beside the list's heading. The
 * indicator ends at once: what `onRefresh` loads shows its own progress.
 */
export function RefreshArea({ onRefresh, children }: { onRefresh: () => void; children: ComponentChildren }) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const end = () => {
    if (pull >= PULL_PX) onRefresh();
    start.current = null;
    setPull(0);
  };
  return (
    <div
      class="refresh-area"
      onTouchStart={(e) => {
        start.current = window.scrollY <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(PULL_PX * 1.5, (e.touches[0]?.clientY ?? 0) - start.current)));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <div class="refresh-indicator" aria-hidden="true" style={{ height: `${pull}px` }}>
          <span
            class="refresh-indicator-ring"
            style={{
              transform: `rotate(${(pull / PULL_PX) * 270}deg)`,
              opacity: Math.min(1, pull / PULL_PX),
            }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
