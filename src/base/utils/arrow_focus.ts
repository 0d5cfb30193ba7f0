import type { JSX } from 'preact';

/**
 * Arrow keys move focus among a group's buttons, which share one tab stop: the focused button takes it.
 * Left and right follow the reading direction, Home and End go to the ends; in a wrapping grid up and down
 * move one row.
 */
export function moveFocusByArrows(e: JSX.TargetedKeyboardEvent<HTMLElement>, grid = false): void {
  const items = [...e.currentTarget.querySelectorAll<HTMLElement>('button')];
  const from = items.indexOf(e.target as HTMLElement);
  if (from < 0) return;
  const forward = getComputedStyle(e.currentTarget).direction === 'rtl' ? -1 : 1;
  const columns = items.filter((el) => el.offsetTop === items[0]!.offsetTop).length;
  const steps: Record<string, number | undefined> = {
    ArrowRight: from + forward,
    ArrowLeft: from - forward,
    ArrowDown: grid ? from + columns : undefined,
    ArrowUp: grid ? from - columns : undefined,
    Home: 0,
    End: items.length - 1,
  };
  const to = steps[e.key];
  if (to === undefined) return;
  e.preventDefault();
  const target = items[Math.max(0, Math.min(items.length - 1, to))]!;
  for (const el of items) el.tabIndex = el === target ? 0 : -1;
  target.focus();
}
