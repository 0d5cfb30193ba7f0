import { format, isValid, parse } from 'date-fns';
import { type Day, readBookingDate } from '../../../common/booking_calendar';
import { CustomColor } from '../themes/custom_color';
import { salonToday } from './salon_time';

const shownDate = 'dd MMM yyyy';
const readDates = ['dd MMMM, yyyy', shownDate];

/** A booking date as "dd MMM yyyy", read as "dd MMMM, yyyy" or "dd MMM yyyy"; any other text as sent. */
export function formatDate(text: string): string {
  for (const pattern of readDates) {
    const date = parse(text, pattern, new Date(2000, 0, 1));
    // Strict: the text must be what the pattern writes (two-digit day, four-digit year).
    if (isValid(date) && format(date, pattern).toLowerCase() === text.toLowerCase())
      return format(date, shownDate);
  }
  return text;
}

/** True when the booking's day, read as `formatDate` reads it, is before today on the salons' calendar. */
export function isPastDay(text: string, today: Day = salonToday()): boolean {
  const day = readBookingDate(formatDate(text));
  return day !== null && day < today;
}

/** A 24-hour "HH:mm" time as "hh:mm a"; text after the minutes is ignored, a text that does not read shows as sent. */
export function formatTime(text: string): string {
  const m = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!m) return text;
  const hour = Number(m[1]);
  if (hour > 23 || Number(m[2]) > 59) return text;
  return `${String(hour % 12 || 12).padStart(2, '0')}:${m[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

export interface StatusMark {
  /** A literal text, passed through the translation lookup. */
  label: string;
  color: string;
}

const statusMarks: Record<number, StatusMark> = {
  1: { label: 'Success', color: CustomColor.selected },
  2: { label: 'Pending', color: CustomColor.pending },
  3: { label: 'Hold', color: CustomColor.rejected },
  4: { label: 'In Progress', color: CustomColor.ongoing },
};

/** The label and mark colour of a booking status. */
export function statusMark(status: number): StatusMark {
  return statusMarks[status] ?? { label: 'Unknown Status', color: 'grey' };
}
