import { useSignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import './pull_to_refresh.css';

// Pulls shorter than this, in CSS pixels after the drag's resistance, do nothing.
const TRIGGER = 64;
const RESISTANCE = 0.5;

export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ComponentChildren;
  class?: string;
}

/**
 * An always-scrollable area that runs `onRefresh` when pulled down from its top by touch. The pull ends at
 * once: whatever the refresh shows comes from the caller.
 */
export function PullToRefresh({ onRefresh, children, class: extra }: PullToRefreshProps) {
  const pull = useSignal(0);
  const start = useRef<number | null>(null);
  const area = useRef<HTMLDivElement>(null);

  const onTouchStart = (e: TouchEvent) => {
    start.current = area.current && area.current.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const y = e.touches[0]?.clientY ?? start.current;
    pull.value = Math.max(0, (y - start.current) * RESISTANCE);
  };
  const onTouchEnd = () => {
    const pulled = pull.value;
    start.current = null;
    pull.value = 0;
    if (pulled >= TRIGGER) onRefresh();
  };

  const progress = Math.min(1, pull.value / TRIGGER);
  return (
    <div
      ref={area}
      class={extra ? `pull-to-refresh ${extra}` : 'pull-to-refresh'}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {pull.value > 0 && (
        <div class="pull-to-refresh-indicator" aria-hidden="true" style={{ height: `${pull.value}px` }}>
          <svg
            aria-hidden="true"
            viewBox="0 0 24 24"
            style={{ opacity: progress, transform: `rotate(${progress * 270}deg)` }}
          >
            <circle cx="12" cy="12" r="9" pathLength="100" stroke-dasharray={`${progress * 80} 100`} />
          </svg>
        </div>
      )}
      <div class="pull-to-refresh-content">{children}</div>
    </div>
  );
}
