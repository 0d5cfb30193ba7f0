import { isValid, parse } from 'date-fns';
import ical, { ICalAlarmType } from 'ical-generator';
import { checkedTimeZone } from './time_zone';

/** What a calendar entry of one booking says. */
export interface Appointment {
  /** Stays the same for one booking, so adding it again updates the entry. */
  uid: string;
  salonName: string;
  address: string;
  services: readonly string[];
  /** "dd MMM yyyy" */
  date: string;
  /** 24-hour "HH:mm", the slot's start. */
  fromTime: string;
  /** The salon's IANA time zone; the browser's own when unknown or not one. */
  timeZone: string;
}

const HOUR_MS = 3_600_000;

/** Minutes east of UTC in `timeZone` at the instant `at`. */
function offsetMinutes(timeZone: string, at: number): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(at))
    .find((p) => p.type === 'timeZoneName')?.value;
  const m = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? '');
  return m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
}

function offsetText(minutes: number): string {
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${String(Math.floor(abs / 60)).padStart(2, '0')}${String(abs % 60).padStart(2, '0')}`;
}

/**
 * The zone as it stands at the appointment: one offset is exact for a single one-hour entry, and spares the
 * file the zone's whole history.
 */
function vTimezone(timeZone: string, minutes: number): string {
  const offset = offsetText(minutes);
  return [
    'BEGIN:VTIMEZONE',
    `TZID:${timeZone}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${offset}`,
    `TZOFFSETTO:${offset}`,
    'END:STANDARD',
    'END:VTIMEZONE',
  ].join('\r\n');
}

function slotStart(date: string, fromTime: string): Date {
  const d = parse(`${date} ${fromTime}`, 'dd MMM yyyy HH:mm', new Date(2000, 0, 1));
  if (!isValid(d)) throw new Error(`Not a booking time: ${date} ${fromTime}`);
  return d;
}

/**
 * The booking as an iCalendar file: the slot's wall time in the salon's zone, one hour long, a reminder an hour
 * before. Throws on a date or time that does not read.
 */
export function appointmentCalendar(a: Appointment): string {
  const timeZone =
    checkedTimeZone(a.timeZone) ?? new Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  // The library writes a zoned time from the Date's local fields, and a UTC one from its UTC fields.
  const local = slotStart(a.date, a.fromTime);
  const wallAsUtc = Date.UTC(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
  );
  const guess = wallAsUtc - offsetMinutes(timeZone, wallAsUtc) * 60_000;
  const minutes = offsetMinutes(timeZone, guess);
  const utc = timeZone === 'UTC';
  const start = utc ? new Date(wallAsUtc) : local;
  const end = utc
    ? new Date(wallAsUtc + HOUR_MS)
    : new Date(
        local.getFullYear(),
        local.getMonth(),
        local.getDate(),
        local.getHours() + 1,
        local.getMinutes(),
      );

  const calendar = ical({
    prodId: '//Salon booking//Appointment//EN',
    // No zone for the calendar itself, so the stamp stays in UTC; the entry's zone still gets its VTIMEZONE.
    timezone: { name: '', generator: (tz) => vTimezone(tz, minutes) },
  });
  const event = calendar.createEvent({
    id: a.uid,
    start,
    end,
    timezone: utc ? null : timeZone,
    summary: a.salonName,
    location: a.address,
    description: a.services.join(', '),
  });
  event.createAlarm({ type: ICalAlarmType.display, triggerBefore: HOUR_MS / 1000, description: a.salonName });
  return calendar.toString();
}
