const decimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** A JSON number, or a text holding a decimal number, as a number; null for anything else. */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && decimal.test(value) ? Number(value) : null;
}

/** An amount with exactly two decimals; a value that is not a decimal number shows as sent. */
export function amountText(value: string | number): string {
  const n = readDecimal(value);
  return n === null ? String(value) : n.toFixed(2);
}
