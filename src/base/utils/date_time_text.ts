import * as v from 'valibot';

// Date, then "T" or a space, a time to the minute with optional seconds and fraction, then an optional zone.
const pattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

const daysInMonth = (year: number, month: number): number =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : month === 4 || month === 6 || month === 9 || month === 11
      ? 30
      : 31;

/** The zone's offset east of UTC in minutes; NaN when it does not read. */
function zoneOffset(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || 0);
  if (hours > 23 || minutes > 59) return Number.NaN;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** The text's parts when it is a real date-time; salon lists check thousands of these, so nothing is built. */
function readParts(text: string): RegExpExecArray | null {
  const m = pattern.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59) return null;
  if (m[8] !== undefined && Number.isNaN(zoneOffset(m[8]))) return null;
  return m;
}

/** An ISO 8601 date-time text as a moment; a text without a zone is local time. Null when it does not read. */
export function parseDateTime(text: string): Date | null {
  const m = readParts(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Math.floor(Number(`0.${m[7] ?? 0}`) * 1000);
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - zoneOffset(zone) * 60_000);
}

const isDigit = (text: string, at: number): boolean => {
  const c = text.charCodeAt(at);
  return c >= 48 && c <= 57;
};

/** The number of the two digits at `at`; -1 where either is not a digit. */
const twoDigits = (text: string, at: number): number =>
  isDigit(text, at) && isDigit(text, at + 1)
    ? (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48
    : -1;

/**
 * Whether `text` is an ISO 8601 date-time `parseDateTime` reads: what `readParts` checks, read character by
 * character, as salon lists check thousands of these and a match builds its parts.
 */
export function isDateTime(text: string): boolean {
  const century = twoDigits(text, 0);
  const years = twoDigits(text, 2);
  if (century < 0 || years < 0 || text[4] !== '-' || text[7] !== '-') return false;
  const year = century * 100 + years;
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const separator = text[10];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  if ((separator !== 'T' && separator !== ' ') || text[13] !== ':') return false;
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return false;
  let at = 16;
  if (text[at] === ':') {
    const second = twoDigits(text, at + 1);
    if (second < 0 || second > 59) return false;
    at += 3;
    if (text[at] === '.') {
      const start = ++at;
      while (at - start < 9 && isDigit(text, at)) at++;
      if (at === start) return false;
    }
  }
  if (at === text.length) return true;
  if (text[at] === 'Z') return at + 1 === text.length;
  if (text[at] !== '+' && text[at] !== '-') return false;
  const hours = twoDigits(text, at + 1);
  if (hours < 0 || hours > 23) return false;
  at += 3;
  if (at === text.length) return true;
  if (text[at] === ':') at++;
  const minutes = twoDigits(text, at);
  return minutes >= 0 && minutes <= 59 && at + 2 === text.length;
}

/** A date-time text that must parse; kept as the text. */
export const dateTimeText = () => v.pipe(v.string(), v.check(isDateTime, 'not an ISO 8601 date-time'));

/** A date-time text that must parse; kept as the moment. */
export const dateTime = () =>
  v.pipe(
    dateTimeText(),
    v.transform((t) => parseDateTime(t) as Date),
  );
