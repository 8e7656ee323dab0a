import { describe, expect, it } from 'vitest';
import {
  farmDayBounds,
  farmToday,
  instantToLocal,
  localToInstant,
  parseLocal,
  wallAt,
} from './zoned_time.js';

const BERLIN = 'Europe/Berlin';
const ISTANBUL = 'Europe/Istanbul';

describe('farm wall clock to the stored instant', () => {
  it.each([
    // zone, wall clock sent, stored instant, wall clock answered
    [ISTANBUL, '2026-12-20 14:30', '2026-12-20T11:30:00.000Z', '2026-12-20T14:30:00.000'],
    [ISTANBUL, '2026-06-02T09:00:00.000', '2026-06-02T06:00:00.000Z', '2026-06-02T09:00:00.000'],
    [BERLIN, '2026-01-10T23:59', '2026-01-10T22:59:00.000Z', '2026-01-10T23:59:00.000'],
    [BERLIN, '2026-07-10T00:01', '2026-07-09T22:01:00.000Z', '2026-07-10T00:01:00.000'],
    // Clocks go forward at 02:00: the skipped half hour is carried past the gap.
    [BERLIN, '2026-03-29T01:59', '2026-03-29T00:59:00.000Z', '2026-03-29T01:59:00.000'],
    [BERLIN, '2026-03-29T02:30', '2026-03-29T01:30:00.000Z', '2026-03-29T03:30:00.000'],
    [BERLIN, '2026-03-29T03:00', '2026-03-29T01:00:00.000Z', '2026-03-29T03:00:00.000'],
    // Clocks go back at 03:00: 02:30 happens twice, the first (summer time) counts.
    [BERLIN, '2026-10-25T02:30', '2026-10-25T00:30:00.000Z', '2026-10-25T02:30:00.000'],
    [BERLIN, '2026-10-25T03:00', '2026-10-25T02:00:00.000Z', '2026-10-25T03:00:00.000'],
    // Milliseconds survive both ways.
    [BERLIN, '2026-10-25T02:30:15.25', '2026-10-25T00:30:15.250Z', '2026-10-25T02:30:15.250'],
  ])('%s %s', (zone, sent, stored, answered) => {
    const instant = localToInstant(parseLocal(sent)!, zone);
    expect(instant.toISOString()).toBe(stored);
    expect(instantToLocal(instant, zone)).toBe(answered);
  });

  it.each(['2026-02-30T10:00', '2026-12-20T24:00', '2026-12-20T10:60', '20-12-2026 10:00', ''])(
    'refuses %j',
    (text) => expect(parseLocal(text)).toBeNull(),
  );

  it('rolls a day past the month over into the next', () => {
    const fields = { year: 2026, month: 12, day: 32, hour: 3, minute: 0, second: 0, ms: 0 };
    expect(localToInstant(fields, ISTANBUL).toISOString()).toBe('2027-01-01T00:00:00.000Z');
  });

  it('reads the wall clock at an instant before 1970 too', () => {
    expect(wallAt(Date.parse('1969-12-31T23:59:59.250Z'), 'UTC')).toEqual({
      year: 1969,
      month: 12,
      day: 31,
      hour: 23,
      minute: 59,
      second: 59,
      ms: 250,
    });
  });

  it.each([
    // A short day and a long one: the day runs midnight to midnight on the wall clock.
    [BERLIN, '2026-03-29', '2026-03-28T23:00:00.000Z', '2026-03-29T22:00:00.000Z'],
    [BERLIN, '2026-10-25', '2026-10-24T22:00:00.000Z', '2026-10-25T23:00:00.000Z'],
    [ISTANBUL, '2026-12-31', '2026-12-30T21:00:00.000Z', '2026-12-31T21:00:00.000Z'],
  ])('the day %s %s', (zone, day, start, end) => {
    expect(farmDayBounds(day, zone)).toEqual({ start, end });
  });
});

describe('farmToday', () => {
  it.each([
    // Istanbul is UTC+3 all year.
    ['2025-03-31T20:59:59Z', ISTANBUL, '2025-03-31'],
    ['2025-03-31T21:00:00Z', ISTANBUL, '2025-04-01'],
    ['2025-12-31T22:30:00Z', ISTANBUL, '2026-01-01'],
    ['2025-12-31T22:30:00Z', 'UTC', '2025-12-31'],
    ['2025-06-01T02:00:00Z', 'America/New_York', '2025-05-31'],
    // Berlin's day starts an hour later in UTC once summer time begins.
    ['2026-03-28T22:59:59Z', BERLIN, '2026-03-28'],
    ['2026-03-28T23:00:00Z', BERLIN, '2026-03-29'],
    ['2026-03-29T22:00:00Z', BERLIN, '2026-03-30'],
  ])('%s in %s is %s', (moment, zone, day) => {
    expect(farmToday(zone, new Date(moment))).toBe(day);
  });
});
