import { refuse } from './envelope';
import { fieldLabel, message } from './messages';

/** A text field of a JSON or multipart body: strings as sent (trimmed), numbers as text, anything else "". */
export function textField(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A password field: kept exactly as typed, since spaces may be part of it. */
export function passwordField(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** Refuses with one line per empty field, in the order given. */
export function requireFilled(lang: string, fields: Record<string, string>): void {
  const missing = Object.entries(fields)
    .filter(([, value]) => value === '')
    .map(([key]) => message(lang, 'fieldRequired', { field: fieldLabel(lang, key) }));
  if (missing.length > 0) refuse(422, ...missing);
}

export function requireMaxLength(lang: string, fields: Record<string, string>, max: number): void {
  const tooLong = Object.entries(fields)
    .filter(([, value]) => value.length > max)
    .map(([key]) => message(lang, 'fieldTooLong', { field: fieldLabel(lang, key), max }));
  if (tooLong.length > 0) refuse(422, ...tooLong);
}

export const isEmail = (text: string): boolean =>
  text.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

const minPasswordLength = 8;

/** A new password: long enough, not absurdly long, and equal to its confirmation when one is asked for. */
export function requireNewPassword(lang: string, password: string, confirmation?: string): void {
  if (password.length < minPasswordLength)
    refuse(422, message(lang, 'passwordTooShort', { min: minPasswordLength }));
  requireMaxLength(lang, { password }, 128);
  if (confirmation !== undefined && confirmation !== password) refuse(422, message(lang, 'passwordsDiffer'));
}
