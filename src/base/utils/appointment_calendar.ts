import { TZDate } from '@date-fns/tz/date';
import { tzOffset } from '@date-fns/tz/tzOffset';
import ical, { ICalAlarmType } from 'ical-generator';
import { addDays, readBookingDate, slotStart } from '../../../common/booking_calendar';
import { salonTimeZone } from './salon_time';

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
  /** 24-hour "HH:mm", the slot's end; before the start for a slot that runs past midnight. */
  toTime: string;
  /** The salon's IANA time zone; the browser's own when unknown or not one. */
  timeZone: string;
}

const HOUR_MS = 3_600_000;

function offsetText(minutes: number): string {
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${String(Math.floor(abs / 60)).padStart(2, '0')}${String(abs % 60).padStart(2, '0')}`;
}

/**
 * The zone as it stands at the appointment: one offset is exact for a single short entry, and spares the file
 * the zone's whole history.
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

/** Text for the file: line breaks become spaces, other control characters, which no field may hold, go. */
const fieldText = (text: string) => text.replace(/[\n\r\t\v\f]+/g, ' ').replace(/\p{Cc}/gu, '');

/**
 * The booking as an iCalendar file: the slot's wall times in the salon's zone, a reminder an hour before. Throws
 * on a date or time that does not read.
 */
export function appointmentCalendar(a: Appointment): string {
  const timeZone = salonTimeZone(a.timeZone);
  const day = readBookingDate(a.date);
  if (day === null) throw new Error(`Not a booking date: ${a.date}`);
  const from = slotStart(day, a.fromTime, timeZone);
  const sameDay = slotStart(day, a.toTime, timeZone);
  const to = sameDay > from ? sameDay : slotStart(addDays(day, 1), a.toTime, timeZone);
  if (Number.isNaN(from) || Number.isNaN(to))
    throw new Error(`Not a booking time: ${a.fromTime}-${a.toTime}`);
  // The library writes a zoned time from the salon's wall clock, and a UTC one from the moment itself.
  const start = new TZDate(from, timeZone);
  const end = new TZDate(to, timeZone);
  const minutes = tzOffset(timeZone, start);
  const utc = timeZone === 'UTC';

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
    summary: fieldText(a.salonName),
    location: fieldText(a.address),
    description: fieldText(a.services.join(', ')),
  });
  event.createAlarm({
    type: ICalAlarmType.display,
    triggerBefore: HOUR_MS / 1000,
    description: fieldText(a.salonName),
  });
  return calendar.toString();
}
