/** Parses hex colour text ("#RRGGBB", "RRGGBB", "AARRGGBB") into an ARGB number; six digits are opaque. */
export function HexColor(text: string): number {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]{1,8}$/.test(hex)) throw new Error(`Not a hex colour: ${text}`);
  return Number.parseInt(hex, 16);
}

const pair = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** An ARGB number as CSS text: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${pair((argb >>> 16) & 0xff)}${pair((argb >>> 8) & 0xff)}${pair(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${pair(a)}`;
}

/** A CSS colour at the given opacity, mixed by the browser (works for `var(...)` colours too). */
export function withOpacity(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}
