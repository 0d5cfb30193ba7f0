/*
 * Checks that a slot's date and time are judged in the zone passed with them, and that an
 * unreadable date counts as not ahead.
 */
import { describe, expect, it } from 'vitest';
import { isStillToCome } from './salon_time';

describe('isStillToCome', () => {
  // Months count from 0, so this is noon UTC on 5 March; passing it in keeps the results
  // independent of the clock.
  const now = Date.UTC(2027, 2, 5, 12, 0);
  it.each([
    ['later the same day in UTC', '05 Mar 2027', '12:30', 'UTC', true],
    ['earlier the same day in UTC', '05 Mar 2027', '11:30', 'UTC', false],
    // 08:30 in New York is 13:30 UTC
    ['a morning slot in a zone behind UTC', '05 Mar 2027', '08:30', 'America/New_York', true],
    // 20:30 in Tokyo is 11:30 UTC
    ['an evening slot in a zone ahead of UTC', '05 Mar 2027', '20:30', 'Asia/Tokyo', false],
    ['a date that does not read', 'soon', '12:30', 'UTC', false],
  ])('%s', (_, date, time, zone, expected) => {
    expect(isStillToCome(date, time, zone, now)).toBe(expected);
  });
});
