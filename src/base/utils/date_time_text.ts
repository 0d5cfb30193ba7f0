import * as v from 'valibot';

const daysInMonth = (year: number, month: number): number =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : month === 4 || month === 6 || month === 9 || month === 11
      ? 30
      : 31;

const isDigit = (text: string, at: number): boolean => {
  const c = text.charCodeAt(at);
  return c >= 48 && c <= 57;
};

/** The number of the two digits at `at`; -1 where either is not a digit. */
const twoDigits = (text: string, at: number): number =>
  isDigit(text, at) && isDigit(text, at + 1)
    ? (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48
    : -1;

interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  /** East of UTC, in minutes; undefined for local time. */
  zone: number | undefined;
}

/**
 * The parts of an ISO 8601 date-time: the date, then "T" or a space, a time to the minute with optional seconds
 * and fraction (up to 9 digits), then an optional zone ("Z", ±hh, ±hhmm, ±hh:mm). Null unless it is a real
 * moment. Read character by character, as salon lists check thousands of these.
 */
function readParts(text: string): DateTimeParts | null {
  const century = twoDigits(text, 0);
  const years = twoDigits(text, 2);
  if (century < 0 || years < 0 || text[4] !== '-' || text[7] !== '-') return null;
  const year = century * 100 + years;
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const separator = text[10];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if ((separator !== 'T' && separator !== ' ') || text[13] !== ':') return null;
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  let second = 0;
  let ms = 0;
  let at = 16;
  if (text[at] === ':') {
    second = twoDigits(text, at + 1);
    if (second < 0 || second > 59) return null;
    at += 3;
    if (text[at] === '.') {
      const start = ++at;
      while (at - start < 9 && isDigit(text, at)) {
        // the first three digits are the milliseconds; the rest are dropped
        if (at - start < 3) ms += (text.charCodeAt(at) - 48) * 10 ** (2 - (at - start));
        at++;
      }
      if (at === start) return null;
    }
  }
  let zone: number | undefined;
  if (at < text.length) {
    if (text[at] === 'Z') {
      if (at + 1 !== text.length) return null;
      zone = 0;
    } else {
      const sign = text[at] === '+' ? 1 : text[at] === '-' ? -1 : 0;
      const hours = twoDigits(text, at + 1);
      if (sign === 0 || hours < 0 || hours > 23) return null;
      at += 3;
      let minutes = 0;
      if (at < text.length) {
        if (text[at] === ':') at++;
        minutes = twoDigits(text, at);
        if (minutes < 0 || minutes > 59 || at + 2 !== text.length) return null;
      }
      zone = sign * (hours * 60 + minutes);
    }
  }
  return { year, month, day, hour, minute, second, ms, zone };
}

/** An ISO 8601 date-time text as a moment; a text without a zone is local time. Null when it does not read. */
export function parseDateTime(text: string): Date | null {
  const p = readParts(text);
  if (!p) return null;
  if (p.zone === undefined) return new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.ms);
  return new Date(Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.ms) - p.zone * 60_000);
}

/** Whether `text` is an ISO 8601 date-time `parseDateTime` reads. */
export const isDateTime = (text: string): boolean => readParts(text) !== null;

/** A date-time text that must parse; kept as the text. */
export const dateTimeText = () => v.pipe(v.string(), v.check(isDateTime, 'not an ISO 8601 date-time'));

/** A date-time text that must parse; kept as the moment. */
export const dateTime = () =>
  v.pipe(
    dateTimeText(),
    v.transform((t) => parseDateTime(t) as Date),
  );
