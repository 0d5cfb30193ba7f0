/*
 * Checks appointmentCalendar by reading its output back with ical.js, so the expectations concern
 * what a calendar reader sees, not the exact text. The cases spread the shared `base` booking and
 * override a few fields, and readBack reduces the file to plain values. The process zone is Los
 * Angeles while they run, which the fallback case relies on for its expected moment.
 */
import ICAL from 'ical.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Appointment, appointmentCalendar } from './appointment_calendar';

const base: Appointment = {
  uid: 'booking-7@salon.test',
  salonName: 'Glow',
  address: '1 High Street',
  services: ['Cut'],
  date: '05 Mar 2027',
  fromTime: '10:30',
  toTime: '11:30',
  timeZone: 'UTC',
};

/** The file read back by an independent reader, the zone it defines registered first. */
function readBack(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  const vevent = calendar.getFirstSubcomponent('vevent')!;
  const event = new ICAL.Event(vevent);
  const alarm = vevent.getFirstSubcomponent('valarm')!;
  // toUnixTime counts seconds, so the factor 1000 makes the moments comparable with Date.UTC. A
  // UTC start carries no TZID parameter, which becomes null here to match the table.
  return {
    tzid: vevent.getFirstProperty('dtstart')!.getParameter('tzid') ?? null,
    wall: event.startDate.toString(),
    startUtc: event.startDate.toUnixTime() * 1000,
    endUtc: event.endDate.toUnixTime() * 1000,
    summary: event.summary,
    location: event.location,
    description: event.description,
    uid: event.uid,
    alarmAction: alarm.getFirstPropertyValue('action'),
    alarmBefore: (alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds(),
  };
}

// The browser's zone differs from every salon's below, so a time taken from the wrong zone shows.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('appointment calendar file', () => {
  // Each row gives both the wall time and the moment, since either could be right alone: 10:30 in
  // Tokyo (+9) is 01:30 UTC, and 09:00 in New York in July (-4) is 13:00 UTC. Date.UTC counts
  // months from 0, so 2 is March.
  it.each([
    ['Tokyo', { timeZone: 'Asia/Tokyo' }, 'Asia/Tokyo', '2027-03-05T10:30:00', Date.UTC(2027, 2, 5, 1, 30)],
    [
      'New York in summer time',
      { timeZone: 'America/New_York', date: '01 Jul 2027', fromTime: '09:00', toTime: '10:00' },
      'America/New_York',
      '2027-07-01T09:00:00',
      Date.UTC(2027, 6, 1, 13, 0),
    ],
    [
      'a half-hour zone',
      { timeZone: 'Asia/Kolkata' },
      'Asia/Kolkata',
      '2027-03-05T10:30:00',
      Date.UTC(2027, 2, 5, 5, 0),
    ],
    ['UTC', {}, null, '2027-03-05T10:30:00Z', Date.UTC(2027, 2, 5, 10, 30)],
  ])('starts at the slot in the salon zone: %s', (_, change, tzid, wall, startUtc) => {
    const got = readBack(appointmentCalendar({ ...base, ...change }));
    // The slot lasts one hour in each row, so the end is the start plus 3,600,000 ms.
    expect(got).toMatchObject({ tzid, wall, startUtc, endUtc: startUtc + 3_600_000 });
  });

  // In the last row 00:30 on the same day is before 23:30, so the end is taken from the next day
  // and the slot lasts 60 minutes, not minus 23 hours.
  it.each([
    ['half an hour', '00:05', '00:35', 30],
    ['ninety minutes in Tokyo', '14:00', '15:30', 90],
    ['past midnight', '23:30', '00:30', 60],
  ])('ends at the end of the slot: %s', (_, fromTime, toTime, minutes) => {
    const got = readBack(appointmentCalendar({ ...base, fromTime, toTime, timeZone: 'Asia/Tokyo' }));
    expect((got.endUtc - got.startUtc) / 60_000).toBe(minutes);
  });

  it('falls back to the browser zone when the salon zone is missing or not one', () => {
    for (const timeZone of ['', 'Mars/Olympus']) {
      const got = readBack(appointmentCalendar({ ...base, timeZone }));
      expect(got.tzid).toBe('America/Los_Angeles');
      // Los Angeles is still on winter time (-8) on 5 March, so 10:30 there is 18:30 UTC.
      expect(got.startUtc).toBe(Date.UTC(2027, 2, 5, 18, 30));
    }
  });

  it('keeps names with commas, semicolons, non-Latin letters and long lines, and reminds an hour before', () => {
    // Three repeats make the line longer than the 75 octets at which iCalendar folds, so unfolding
    // is tested along with escaping; trim drops the space the last repeat leaves.
    const salonName = 'Hair, Nails; & Co — صالون الجمال 美容院 '.repeat(3).trim();
    const got = readBack(
      appointmentCalendar({
        ...base,
        timeZone: 'Asia/Tokyo',
        salonName,
        address: '2-1 Ginza; Chūō-ku, Tōkyō\\Japan',
        services: ['Cut, wash', 'Manicure; gel', 'Тонирование'],
      }),
    );
    expect(got).toMatchObject({
      summary: salonName,
      location: '2-1 Ginza; Chūō-ku, Tōkyō\\Japan',
      description: 'Cut, wash, Manicure; gel, Тонирование',
      uid: base.uid,
      alarmAction: 'DISPLAY',
      alarmBefore: -3600,
    });
  });

  it('drops control characters from the texts, a line break becoming a space', () => {
    const text = readBack(
      appointmentCalendar({
        ...base,
        salonName: 'Glow\u0000\u001b[31m\u0007',
        address: '1 High Street\r\nTown\u0085',
        services: ['Cut\u0008', 'Dye\u007f'],
      }),
    );
    // Only the escape character goes, so its printable rest "[31m" stays. CR and LF together give
    // one space, while U+0085 is removed without one.
    expect(text).toMatchObject({
      summary: 'Glow[31m',
      location: '1 High Street Town',
      description: 'Cut, Dye',
    });
  });

  it('refuses a date or time that does not read', () => {
    expect(() => appointmentCalendar({ ...base, date: 'tomorrow' })).toThrow();
    expect(() => appointmentCalendar({ ...base, fromTime: '' })).toThrow();
    // An end that does not read is never later than the start, so the next day is tried too before
    // the NaN check throws.
    expect(() => appointmentCalendar({ ...base, toTime: '25:00' })).toThrow();
  });
});
