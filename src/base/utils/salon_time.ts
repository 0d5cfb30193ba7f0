import {
  type Day,
  dayOf,
  hasStarted,
  knownTimeZone,
  readBookingDate,
} from '../../../common/booking_calendar';
import { BasicServices } from '../api/services/basic_services';

/** The salons' zone, which the server books in (the basic settings name it); the browser's own when unknown. */
export function salonTimeZone(name = BasicServices.timeZone): string {
  return knownTimeZone(name) ?? new Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

/** Today on the salons' calendar, whatever the browser's zone. */
export function salonToday(): Day {
  return dayOf(Date.now(), salonTimeZone());
}

/** Whether a slot at `time` on `date` ("dd MMM yyyy") in the salon's zone is still ahead; false when unread. */
export function isStillToCome(date: string, time: string, zone: string, now = Date.now()): boolean {
  const day = readBookingDate(date);
  return day !== null && !hasStarted(day, time, salonTimeZone(zone), now);
}
