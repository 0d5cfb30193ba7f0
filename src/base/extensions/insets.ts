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

const sides = (insets: Insets | number): Required<Insets> => {
  const i = typeof insets === 'number' ? edgeAll(insets) : insets;
  return { top: i.top ?? 0, bottom: i.bottom ?? 0, start: i.start ?? 0, end: i.end ?? 0 };
};

/** Insets (or one number for every side) as a padding style. */
export function paddingStyle(insets: Insets | number | undefined): JSX.CSSProperties {
  if (insets === undefined) return {};
  const i = sides(insets);
  return {
    paddingTop: `${i.top}px`,
    paddingBottom: `${i.bottom}px`,
    paddingInlineStart: `${i.start}px`,
    paddingInlineEnd: `${i.end}px`,
  };
}

/** The same padding as style text. */
export function paddingText(insets: Insets | number | undefined): string {
  if (insets === undefined) return '';
  const i = sides(insets);
  return `padding-block:${i.top}px ${i.bottom}px;padding-inline:${i.start}px ${i.end}px;`;
}
