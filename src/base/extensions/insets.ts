import type { JSX } from 'preact';

/** Paddings in CSS pixels; start and end follow the text direction. */
export interface Insets {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export const edgeHorizontal = (x: number): Insets => ({ start: x, end: x, top: 0, bottom: 0 });
export const edgeVertical = (x: number): Insets => ({ top: x, bottom: x, start: 0, end: 0 });
export const edgeAll = (x: number): Insets => ({ top: x, bottom: x, start: x, end: x });

/** Insets (or one number for every side) as a padding style. */
export function paddingStyle(insets: Insets | number | undefined): JSX.CSSProperties {
  if (insets === undefined) return {};
  const i = typeof insets === 'number' ? edgeAll(insets) : insets;
  return {
    paddingTop: `${i.top ?? 0}px`,
    paddingBottom: `${i.bottom ?? 0}px`,
    paddingInlineStart: `${i.start ?? 0}px`,
    paddingInlineEnd: `${i.end ?? 0}px`,
  };
}
