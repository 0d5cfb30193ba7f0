/** The server's booking calendar runs in UTC, the time zone the basic settings announce. */
const dayMs = 86_400_000;
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** A calendar day as "yyyy-MM-dd". */
export type Day = string;

export function dayOf(moment: number): Day {
  return new Date(moment).toISOString().slice(0, 10);
}

export function addDays(day: Day, days: number): Day {
  return dayOf(Date.parse(`${day}T00:00:00Z`) + days * dayMs);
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
  return !Number.isNaN(moment) && dayOf(moment) === day ? day : null;
}

/** The moment a daily slot starting at "HH:mm" begins on a day. */
export function slotStart(day: Day, fromTime: string): number {
  return Date.parse(`${day}T${fromTime}:00Z`);
}

/** The set of lower-case weekday names in an "off_days" text such as "Sunday, Monday". */
export function offDaySet(offDays: string): Set<string> {
  return new Set(offDays.split(',').map((d) => d.trim().toLowerCase()));
}
