/*
 * Table tests for the texts and colours a booking is shown with: past or not, status, date, time
 * and amount. Input that does not read is expected back unchanged by the formatters, while the day
 * check answers false and the status lookup gives a grey fallback.
 */
import { describe, expect, it } from 'vitest';
import { CustomColor } from '../themes/custom_color';
import { formatDate, formatTime, isPastDay, statusMark } from './booking_format';
import { amountText } from './decimal_text';

describe('booking texts', () => {
  // Today is passed in as 2026-12-20, so the result does not depend on the clock; the comparison
  // is strict, so that day itself is not past.
  it.each([
    ['the day before', '19 Dec 2026', true],
    ['a long date before', '01 December, 2026', true],
    ['today, even late', '20 Dec 2026', false],
    ['a day to come', '21 Dec 2026', false],
    ['a text that is no date', 'soon', false],
  ])('tells %s as past or not', (_, text, past) => {
    expect(isPastDay(text, '2026-12-20')).toBe(past);
  });

  it.each([
    [1, 'Success', CustomColor.selected],
    [2, 'Pending', CustomColor.pending],
    [3, 'Hold', CustomColor.rejected],
    [4, 'In Progress', CustomColor.ongoing],
    [0, 'Unknown Status', 'grey'],
    [5, 'Unknown Status', 'grey'],
    [-1, 'Unknown Status', 'grey'],
  ])('status %i is %s', (status, label, color) => {
    expect(statusMark(status)).toEqual({ label, color });
  });

  // A date must equal what its pattern writes back: "5 January, 2025" would be written with "05",
  // so it stays as sent.
  it.each([
    ['05 January, 2025', '05 Jan 2025'],
    ['05 Jan 2025', '05 Jan 2025'],
    ['28 february, 2024', '28 Feb 2024'],
    ['2025-01-05', '2025-01-05'],
    ['5 January, 2025', '5 January, 2025'],
    ['05 January 2025', '05 January 2025'],
    ['31 Feb 2025', '31 Feb 2025'],
    ['05 Jan 25', '05 Jan 25'],
    ['', ''],
  ])('formatDate(%j) is %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  // Hour 0 shows as 12 because 0 % 12 falls back to 12; 24 is out of range and stays as sent.
  it.each([
    ['13:30', '01:30 PM'],
    ['14:00', '02:00 PM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['09:15:00', '09:15 AM'],
    ['9:15', '09:15 AM'],
    ['24:00', '24:00'],
    ['12:75', '12:75'],
    ['noon', 'noon'],
  ])('formatTime(%j) is %j', (text, shown) => {
    expect(formatTime(text)).toBe(shown);
  });

  it.each([
    ['12.5', '12.50'],
    ['10', '10.00'],
    ['7.456', '7.46'],
    [3, '3.00'],
    [' 4.1 ', '4.10'],
    ['12,50', '12,50'],
    ['0x10', '0x10'],
    ['', ''],
    ['free', 'free'],
  ])('amountText(%j) is %j', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });
});
