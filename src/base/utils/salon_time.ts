import { isValid, parse } from 'date-fns';
import { BasicServices } from '../api/services/basic_services';

/** The name as given when it names a zone (the resolved spelling can be an older alias), else undefined. */
export function checkedTimeZone(name: string): string | undefined {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return name || undefined;
  } catch {
    return undefined;
  }
}

/** The salon's zone; the browser's own when unknown or not one. */
export function salonTimeZone(name: string): string {
  return checkedTimeZone(name) ?? new Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

/** Minutes east of UTC in `timeZone` at the instant `at`. */
export function offsetMinutes(timeZone: string, at: number): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(at))
    .find((p) => p.type === 'timeZoneName')?.value;
  const m = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? '');
  return m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
}

/** A "dd MMM yyyy" day and "HH:mm" time as the browser's local date of the same wall time; throws when unread. */
export function wallTime(date: string, time: string): Date {
  const d = parse(`${date} ${time}`, 'dd MMM yyyy HH:mm', new Date(2000, 0, 1));
  if (!isValid(d)) throw new Error(`Not a booking time: ${date} ${time}`);
  return d;
}

/** The wall time's fields read as if they were UTC. */
export const wallAsUtc = (local: Date) =>
  Date.UTC(local.getFullYear(), local.getMonth(), local.getDate(), local.getHours(), local.getMinutes());

/** The instant of a wall time in `timeZone`. */
export function instantOf(local: Date, timeZone: string): number {
  const utc = wallAsUtc(local);
  const guess = utc - offsetMinutes(timeZone, utc) * 60_000;
  return utc - offsetMinutes(timeZone, guess) * 60_000;
}

/** Whether a slot starting at `time` on `date` in the salon's zone is still ahead; false for one that does not read. */
export function isStillToCome(date: string, time: string, zone: string, now = Date.now()): boolean {
  try {
    return instantOf(wallTime(date, time), salonTimeZone(zone)) > now;
  } catch {
    return false;
  }
}

/**
 * Now on the salons' calendar, which the server books in (the zone the basic settings give, else the device's),
 * as a Date whose local fields show that wall time: its calendar days, weekdays and hours are the salons'.
 */
export function salonNow(): Date {
  const now = new Date();
  const zone = checkedTimeZone(BasicServices.timeZone);
  if (!zone) return now;
  const wall = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
      .formatToParts(now)
      .map((p) => [p.type, Number(p.value)]),
  );
  return new Date(
    wall.year,
    wall.month - 1,
    wall.day,
    wall.hour,
    wall.minute,
    wall.second,
    now.getMilliseconds(),
  );
}
