/*
 * Two tables of cases for the exported date helpers: one checks that only strictly written, real
 * calendar days pass, the other that a UTC moment lands on the right day of the given zone. The
 * moment is passed in each time, so the machine's clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { farmToday, isIsoDate } from './dates.js';

describe('isIsoDate', () => {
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

describe('farmToday', () => {
  // 20:59:59Z is 23:59:59 on 31 March in Istanbul, and one second later it is 1 April. New York is
  // UTC-4 in June, so 02:00Z is still 22:00 the day before.
  it.each([
    // Istanbul is UTC+3 all year.
    ['2025-03-31T20:59:59Z', 'Europe/Istanbul', '2025-03-31'],
    ['2025-03-31T21:00:00Z', 'Europe/Istanbul', '2025-04-01'],
    ['2025-12-31T22:30:00Z', 'Europe/Istanbul', '2026-01-01'],
    ['2025-12-31T22:30:00Z', 'UTC', '2025-12-31'],
    ['2025-06-01T02:00:00Z', 'America/New_York', '2025-05-31'],
  ])('%s in %s is %s', (moment, zone, day) => {
    expect(farmToday(zone, new Date(moment))).toBe(day);
  });
});
