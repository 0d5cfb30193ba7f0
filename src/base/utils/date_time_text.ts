import * as v from 'valibot';

// Date, then "T" or a space, a time to the minute with optional seconds and fraction, then an optional zone.
const pattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** An ISO 8601 date-time text as a moment; a text without a zone is local time. Null when it does not read. */
export function parseDateTime(text: string): Date | null {
  const m = pattern.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Math.floor(Number(`0.${m[7] ?? 0}`) * 1000);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  if (day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offset = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const zoneHours = Number(digits.slice(0, 2));
    const zoneMinutes = Number(digits.slice(2) || 0);
    if (zoneHours > 23 || zoneMinutes > 59) return null;
    offset = (zone[0] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
}

/** A date-time text that must parse; kept as the text. */
export const dateTimeText = () =>
  v.pipe(
    v.string(),
    v.check((t) => parseDateTime(t) !== null, 'not an ISO 8601 date-time'),
  );

/** A date-time text that must parse; kept as the moment. */
export const dateTime = () =>
  v.pipe(
    dateTimeText(),
    v.transform((t) => parseDateTime(t) as Date),
  );
