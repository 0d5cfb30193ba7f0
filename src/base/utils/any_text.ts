import * as v from 'valibot';

/** The text form of any JSON value: numbers and strings as written, null or a missing key as "". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Any JSON value, kept as its text form. */
export const anyText = () => v.pipe(v.unknown(), v.transform(textForm));
