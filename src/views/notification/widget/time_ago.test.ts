/*
 * Checks the text of timeAgo around its unit boundaries against a fixed present.
 */
import { describe, expect, it } from 'vitest';
import { timeAgo } from './time_ago';

const now = new Date(2026, 5, 1, 12, 0, 0);
const s = 1000;
const min = 60 * s;
const hour = 60 * min;
const day = 24 * hour;

describe('timeAgo', () => {
  it.each([
    [59 * s, '59 seconds ago'],
    [60 * s, '1 minutes ago'],
    [59 * min + 59 * s, '59 minutes ago'],
    [61 * min, '1 hours ago'],
    [23 * hour + 59 * min, '23 hours ago'],
    [day, '1 days ago'],
    [29 * day, '29 days ago'],
    [45 * day, '1 months ago'],
    [364 * day, '12 months ago'],
    [365 * day, '1 years ago'],
    [400 * day, '1 years ago'],
    [800 * day, '2 years ago'],
  ])('%i ms ago reads %s', (ago, text) => {
    // Passing now keeps the clock out of the result. 364 days is still below the year limit, so it
    // reads as 364 / 30, truncated to 12 months.
    expect(timeAgo(new Date(now.getTime() - ago), now)).toBe(text);
  });
});
