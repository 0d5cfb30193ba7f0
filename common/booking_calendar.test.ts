// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayOf, readBookingDate, slotStart } from './booking_calendar';

// The runtime's own zone must not matter: the server runs in one, each browser in its own.
const zoneBefore = process.env.TZ;
// One zone at UTC, one behind it and one 14 hours ahead, so a day read in the runtime's zone by
// mistake would slip in one direction or the other.
describe.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
  'the booking calendar, the runtime in %s',
  (zone) => {
    // Set in a hook because describe bodies all run while tests are collected, before the first
    // test starts.
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = zoneBefore;
    });

    // Berlin's 02:30 on 29 March is skipped: neither offset gives a moment showing 02:30, so the
    // earlier one (+1 h) is used, giving 01:30Z, which clocks show as 03:30. On 25 October 02:30
    // comes twice, at 00:30Z and 01:30Z, and the first is taken.
    it.each([
      // Berlin moves its clocks from 02:00 to 03:00 on 29 Mar 2026 and back from 03:00 to 02:00 on 25 Oct 2026
      ['2026-03-28', '09:00', 'Europe/Berlin', '2026-03-28T08:00:00.000Z'],
      ['2026-03-29', '09:00', 'Europe/Berlin', '2026-03-29T07:00:00.000Z'],
      ['2026-03-29', '02:30', 'Europe/Berlin', '2026-03-29T01:30:00.000Z'],
      ['2026-10-25', '09:00', 'Europe/Berlin', '2026-10-25T08:00:00.000Z'],
      ['2026-10-25', '02:30', 'Europe/Berlin', '2026-10-25T00:30:00.000Z'],
      // New York: from 02:00 to 03:00 on 8 Mar 2026, from 02:00 back to 01:00 on 1 Nov 2026
      ['2026-03-08', '02:30', 'America/New_York', '2026-03-08T07:30:00.000Z'],
      ['2026-11-01', '01:30', 'America/New_York', '2026-11-01T05:30:00.000Z'],
      ['2026-11-01', '02:00', 'America/New_York', '2026-11-01T07:00:00.000Z'],
      ['2026-06-01', '00:30', 'Asia/Tokyo', '2026-05-31T15:30:00.000Z'],
      ['2026-06-01', '23:00', 'America/New_York', '2026-06-02T03:00:00.000Z'],
      ['2026-06-01', '10:00', 'UTC', '2026-06-01T10:00:00.000Z'],
      ['2026-06-01', '9:05', 'Asia/Kolkata', '2026-06-01T03:35:00.000Z'],
    ])('starts the slot of %s at %s in %s at %s', (day, from, zone, moment) => {
      expect(new Date(slotStart(day, from, zone)).toISOString()).toBe(moment);
    });

    // The first two have the right form but are out of range, the others fail the pattern; NaN
    // then carries through to the result.
    it.each(['24:00', '10:60', '10:30:00', '', 'noon'])('starts no slot at %j', (from) => {
      expect(slotStart('2026-06-01', from, 'UTC')).toBeNaN();
    });

    // Months count from 0 in Date.UTC, so 5 is June. The two New York rows lie a minute apart on
    // either side of local midnight, 04:00Z in summer time.
    it.each([
      [Date.UTC(2026, 5, 1, 15, 30), 'Asia/Tokyo', '2026-06-02'],
      [Date.UTC(2026, 5, 2, 3, 59), 'America/New_York', '2026-06-01'],
      [Date.UTC(2026, 5, 2, 4, 0), 'America/New_York', '2026-06-02'],
      [Date.UTC(2026, 5, 1, 23, 59, 59, 999), 'UTC', '2026-06-01'],
      [Date.UTC(2026, 9, 24, 22, 30), 'Europe/Berlin', '2026-10-25'],
    ])('dates the moment %d in %s as %s', (moment, zone, day) => {
      expect(dayOf(moment, zone)).toBe(day);
    });
  },
);

describe('the booking calendar', () => {
  // "31 Jun 2026" has the right form but names no day, so the check on the parsed date turns it
  // down; "5 Mar" lacks its leading zero and "MAR" has the wrong case.
  it.each([
    ['05 Mar 2025', '2025-03-05'],
    ['31 Jun 2026', null],
    ['29 Feb 2028', '2028-02-29'],
    ['5 Mar 2025', null],
    ['05 MAR 2025', null],
  ])('reads %s as %s', (text, day) => {
    expect(readBookingDate(text)).toBe(day);
  });
});
