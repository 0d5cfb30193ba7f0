/*
 * Pins down, as tables of input and expected text, how booking statuses, dates, times, amounts and
 * picture addresses are shown. The rows mix values that convert with values that must come back
 * untouched, because the formatters show what they cannot read instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { CustomColor } from '../../../base/themes/custom_color';
import { amountText } from '../../../base/utils/decimal_text';
import { detailPictureUrl, formatDate, formatTime, statusMark, tilePictureUrl } from './booking_format';

describe('booking texts', () => {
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

  // Reading is strict except for letter case. '5 January, 2025' stays because the pattern would
  // write '05', '05 January 2025' stays for want of the comma, and '31 Feb 2025' because no such
  // day exists.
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

  // Midnight and noon are the edge cases: hour 0 gives 0 % 12 = 0, which becomes 12 AM, and hour
  // 12 becomes 12 PM. Hour 24 and minute 75 are out of range and stay as sent.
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

  // Plain decimals are trimmed and rounded to two places, so '7.456' gives '7.46'. '0x10' stays as
  // it is, although Number would read it as 16.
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

  // The folder and the default picture begin with a slash. The tile address relies on that slash,
  // while the detail address adds its own and so contains two.
  const imagePath = {
    baseUrl: 'https://x.test',
    pathLocation: '/media/salons',
    defaultImage: '/media/default.svg',
  };
  it.each([
    [tilePictureUrl, 'a.svg', 'https://x.test/media/salons/a.svg'],
    [tilePictureUrl, '', 'https://x.test/media/default.svg'],
    [detailPictureUrl, 'a.svg', 'https://x.test//media/salons/a.svg'],
    [detailPictureUrl, '', 'https://x.test//media/default.svg'],
  ])('%o of %j is %s', (url, image, address) => {
    expect(url(imagePath, image)).toBe(address);
  });
});
