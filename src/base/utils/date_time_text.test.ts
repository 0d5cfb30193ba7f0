/*
 * Tests the two readers of date-time texts together: parseDateTime gives a Date or null, and
 * isDateTime must say yes to the same texts. Fixed examples pin the form and the calendar rules,
 * then a property test compares the two functions on generated texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isDateTime, parseDateTime } from './date_time_text';

describe('parseDateTime', () => {
  // The offset is subtracted to reach UTC: 10:15 at -0130 is 11:45.
  it.each([
    ['2025-03-05T10:15:30.000000Z', Date.UTC(2025, 2, 5, 10, 15, 30)],
    ['2025-03-05T10:15:30.5+02:00', Date.UTC(2025, 2, 5, 8, 15, 30, 500)],
    ['2025-03-05 10:15-0130', Date.UTC(2025, 2, 5, 11, 45)],
    ['2024-02-29T12:00:00Z', Date.UTC(2024, 1, 29, 12)],
    ['2000-02-29T12:00:00Z', Date.UTC(2000, 1, 29, 12)],
  ])('reads %s', (text, epoch) => {
    expect(parseDateTime(text)?.getTime()).toBe(epoch);
    expect(isDateTime(text)).toBe(true);
  });

  it('reads a text without a zone as local time', () => {
    // The expected value is built from local parts too, so the test holds in whatever zone it
    // runs.
    expect(parseDateTime('2025-03-05 10:15:30')?.getTime()).toBe(new Date(2025, 2, 5, 10, 15, 30).getTime());
  });

  // 1900 is no leap year although 2000 is, and a day such as 30 February must be refused, not
  // rolled into March.
  it.each([
    '2025-02-30T10:00:00Z',
    '2025-02-29T10:00:00Z',
    '1900-02-29T10:00:00Z',
    '2025-04-31T10:00:00Z',
    '2025-03-05T10:00:00+24:00',
    '2025-03-05',
    '05 Mar 2025',
    '2025-03-05T24:00:00Z',
    '',
    'yesterday',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
    expect(isDateTime(text)).toBe(false);
  });
});

describe('isDateTime', () => {
  // Texts near the form, each part mostly valid, sometimes out of range or malformed.
  const part = (valid: string[], wrong: string[]) =>
    fc.oneof(
      { arbitrary: fc.constantFrom(...valid), weight: 4 },
      { arbitrary: fc.constantFrom(...wrong), weight: 1 },
    );
  // Parts are drawn independently, so even well-formed ones can combine into a day that does not
  // exist, such as 1900-02-29.
  const nearDateTime = fc
    .tuple(
      part(['2024', '1900', '2000', '0000'], ['202', '20x4']),
      part(['-02', '-12'], ['-13', '-00', '-4', '/02']),
      part(['-29', '-15', '-31'], ['-30', '-00', '-1']),
      part(['T', ' '], ['t', '']),
      part(['23', '00'], ['24', '9']),
      part([':59', ':00'], [':60', '-00', ':5', '']),
      part(['', ':59'], [':60', ':5']),
      part(['', '.5', '.123456789'], ['.1234567890', '.']),
      part(['', 'Z', '+23', '-05:30', '+0530'], ['z', '+24', '+05:60', '+05:', '+05:3', 'ZZ']),
      part([''], [' ', '\n']),
    )
    .map((parts) => parts.join(''));

  it('accepts exactly what parseDateTime reads', () => {
    // Purely random strings rarely come near the form, so they are mixed with the built ones.
    fc.assert(
      fc.property(fc.oneof(nearDateTime, fc.string()), (text) => {
        expect(isDateTime(text)).toBe(parseDateTime(text) !== null);
      }),
      { numRuns: 5000 },
    );
  });
});
