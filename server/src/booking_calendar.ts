/** The booking calendar is the salon's: days, weekdays and slot starts are read in the server's time zone. */
const dayMs = 86_400_000;
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** A calendar day as "yyyy-MM-dd". */
export type Day = string;

const formats = new Map<string, Intl.DateTimeFormat>();

/** The wall-clock reading of a moment in a time zone, as if it were UTC. */
function wallClock(moment: number, timeZone: string): number {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(timeZone, format);
  }
  const p = Object.fromEntries(format.formatToParts(moment).map((x) => [x.type, Number(x.value)]));
  return Date.UTC(p.year!, p.month! - 1, p.day!, p.hour!, p.minute!, p.second!) + (moment % 1000);
}

/** The IANA time zone name itself; throws a clear error for a name the runtime does not know. */
export function checkedTimeZone(name: string): string {
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    throw new Error(`Unknown time zone "${name}": give an IANA name such as "Europe/Berlin" or "UTC"`);
  }
}

/** The day a moment falls on in the time zone. */
export function dayOf(moment: number, timeZone: string): Day {
  return new Date(wallClock(moment, timeZone)).toISOString().slice(0, 10);
}

export function addDays(day: Day, days: number): Day {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * dayMs).toISOString().slice(0, 10);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayIndex(day: Day): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/** The lower-case English weekday name of a day, as "off_days" names it. */
export function weekdayOf(day: Day): string {
  return weekdays[weekdayIndex(day)]!;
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

/**
 * The moment the clocks of the time zone show "HH:mm" on a day. A time skipped by a daylight-saving
 * change reads as the same distance past the change.
 */
export function slotStart(day: Day, fromTime: string, timeZone: string): number {
  const wall = Date.parse(`${day}T${fromTime}:00Z`);
  const first = wall - (wallClock(wall, timeZone) - wall);
  return wall - (wallClock(first, timeZone) - first);
}

/** The set of lower-case weekday names in an "off_days" text such as "Sunday, Monday". */
export function offDaySet(offDays: string): Set<string> {
  return new Set(offDays.split(',').map((d) => d.trim().toLowerCase()));
}
