/*
 * Checks the date window and the picker text it accepts against a fixed day, so the results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isoDate } from '../../core/format';
import { dateRange, pickedDate } from './date_choice';

const today = new Date(2025, 2, 5, 14, 30);

describe('date choice', () => {
  it('runs from 2015 to 30 days after today, across a month end', () => {
    expect(dateRange(today)).toEqual({ min: '2015-01-01', max: '2025-04-04' });
    // Day 20 + 30 is day 50 of December; less its 31 days that is 19 January.
    expect(dateRange(new Date(2024, 11, 20)).max).toBe('2025-01-19');
  });

  it.each([
    ['2025-03-01', '2025-03-01'],
    ['2015-01-01', '2015-01-01'],
    ['2025-04-04', '2025-04-04'],
    ['2025-04-05', null],
    ['2014-12-31', null],
    ['', null],
    ['2025-02-30', null],
    ['05.03.2025', null],
  ])('%j gives %s', (text, iso) => {
    const d = pickedDate(text, today);
    expect(d === null ? null : isoDate(d)).toBe(iso);
  });
});
