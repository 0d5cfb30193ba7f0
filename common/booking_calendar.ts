import { tzOffset } from '@date-fns/tz/tzOffset';

/** The booking calendar is the salon's: days, weekdays and slot starts are read in its IANA time zone. */
const dayMs = 86_400_000;
const minuteMs = 60_000;
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** A calendar day as "yyyy-MM-dd". */
export type Day = string;

/** The name as given when the runtime knows the zone (its resolved spelling can be an older alias), else undefined. */
export function knownTimeZone(name: string): string | undefined {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return name || undefined;
  } catch {
    return undefined;
  }
}

/** The zone's name as the runtime spells it; throws a clear error for a name the runtime does not know. */
export function checkedTimeZone(name: string): string {
  if (knownTimeZone(name) === undefined)
    throw new Error(`Unknown time zone "${name}": give an IANA name such as "Europe/Berlin" or "UTC"`);
  return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
}

const utcDay = (moment: number): Day => new Date(moment).toISOString().slice(0, 10);

/** The day a moment falls on in the time zone. */
export function dayOf(moment: number, timeZone: string): Day {
  return utcDay(moment + tzOffset(timeZone, new Date(moment)) * minuteMs);
}

export function addDays(day: Day, days: number): Day {
  return utcDay(Date.parse(`${day}T00:00:00Z`) + days * dayMs);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayIndex(day: Day): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/** The lower-case English weekday name of a day, as "off_days" names it. */
export function weekdayOf(day: Day): string {
  return weekdays[weekdayIndex(day)]!;
}

/** The set of lower-case weekday names in an "off_days" text such as "Sunday, Monday". */
export function offDaySet(offDays: string): Set<string> {
  return new Set(offDays.split(',').map((d) => d.trim().toLowerCase()));
}

/** The days a salon takes bookings on: `count` calendar days from `today`, without its off days. */
export function bookableDays(today: Day, count: number, offDays: string): Day[] {
  const off = offDaySet(offDays);
  const days: Day[] = [];
  for (let i = 0; i < count; i++) {
    const day = addDays(today, i);
    if (!off.has(weekdayOf(day))) days.push(day);
  }
  return days;
}

/** "05 Mar 2025", the form booking dates travel in. */
export function bookingDateText(day: Day): string {
  const [year, month, date] = day.split('-');
  return `${date} ${months[Number(month) - 1]} ${year}`;
}

/** Reads "dd MMM yyyy" strictly; null for any other form or a day that does not exist. */
export function readBookingDate(text: string): Day | null {
  const m = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})$/.exec(text);
  const month = m ? months.indexOf(m[2]!) : -1;
  if (!m || month < 0) return null;
  const day: Day = `${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1]}`;
  const moment = Date.parse(`${day}T00:00:00Z`);
  return !Number.isNaN(moment) && addDays(day, 0) === day ? day : null;
}

/** Minutes past midnight of an "H:mm" or "HH:mm" time of day; NaN for any other text. */
function minutesOfDay(time: string): number {
  const hm = /^(\d{1,2}):(\d{1,2})$/.exec(time);
  const hours = Number(hm?.[1]);
  const minutes = Number(hm?.[2]);
  return hm && hours <= 23 && minutes <= 59 ? hours * 60 + minutes : Number.NaN;
}

/**
 * The moment the clocks of the time zone show "HH:mm" on a day; NaN for a time that does not read. A time that a
 * daylight-saving change skips reads as the same distance past the change; one that it repeats, as the first.
 * Only the zone's own offsets count, never the runtime's zone.
 */
export function slotStart(day: Day, fromTime: string, timeZone: string): number {
  // the wall clock read as UTC; a zone's offset changes at most once in the day either side of it
  const wall = Date.parse(`${day}T00:00:00Z`) + minutesOfDay(fromTime) * minuteMs;
  if (Number.isNaN(wall)) return Number.NaN;
  const before = tzOffset(timeZone, new Date(wall - dayMs));
  const after = tzOffset(timeZone, new Date(wall + dayMs));
  const shown = [before, after]
    .map((offset) => wall - offset * minuteMs)
    .filter((moment) => moment + tzOffset(timeZone, new Date(moment)) * minuteMs === wall);
  return shown.length > 0 ? Math.min(...shown) : wall - before * minuteMs;
}

/** Whether a slot has started by `now`; one whose day or time does not read counts as started. */
export function hasStarted(day: Day, fromTime: string, timeZone: string, now: number): boolean {
  return !(slotStart(day, fromTime, timeZone) > now);
}
