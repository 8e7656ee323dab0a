/*
 * Pins which values count as a calendar day and how days are shifted across month, year and leap
 * day borders.
 */
import { describe, expect, it } from 'vitest';
import { isIsoDate, shiftDay } from './dates.js';

describe('isIsoDate', () => {
  // Shape and calendar are both tested: 2025-1-5 lacks its zeros, while 2025-02-29 is well formed
  // but falls in a common year.
  it.each([
    ['2025-01-31', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-02-30', false],
    ['2025-13-01', false],
    ['2025-00-10', false],
    ['2025-1-5', false],
    ['25-01-05', false],
    ['2025-01-05T00:00:00Z', false],
    [' 2025-01-05', false],
    ['', false],
    [20250105, false],
    [null, false],
  ])('%o → %s', (value, expected) => {
    expect(isIsoDate(value)).toBe(expected);
  });
});

describe('shiftDay', () => {
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2026-03-29', 0, '2026-03-29'],
  ])('%s %+d days is %s', (day, days, expected) => {
    expect(shiftDay(day, days)).toBe(expected);
  });
});
