import { describe, expect, it } from 'vitest';
import { farmDayBounds, instantToLocal, localToInstant, parseLocal } from './local_time.js';
import { reminderInstant, REMINDER_TEXTS } from './reminder_input.js';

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
  ])('%s %s', (zone, sent, stored, answered) => {
    const instant = localToInstant(parseLocal(sent)!, zone);
    expect(instant.toISOString()).toBe(stored);
    expect(instantToLocal(instant, zone)).toBe(answered);
  });

  it.each(['2026-02-30T10:00', '2026-12-20T24:00', '2026-12-20T10:60', '20-12-2026 10:00', ''])(
    'refuses %j',
    (text) => expect(parseLocal(text)).toBeNull(),
  );

  it.each([
    // A short day and a long one: the day runs midnight to midnight on the wall clock.
    [BERLIN, '2026-03-29', '2026-03-28T23:00:00.000Z', '2026-03-29T22:00:00.000Z'],
    [BERLIN, '2026-10-25', '2026-10-24T22:00:00.000Z', '2026-10-25T23:00:00.000Z'],
    [ISTANBUL, '2026-12-31', '2026-12-30T21:00:00.000Z', '2026-12-31T21:00:00.000Z'],
  ])('the day %s %s', (zone, day, start, end) => {
    expect(farmDayBounds(day, zone)).toEqual({ start, end });
  });
});

describe('the range of a reminder', () => {
  // 20 December 2026, 00:30 in Istanbul (still the 19th in UTC).
  const now = new Date('2026-12-19T21:30:00.000Z');
  const tooLate = REMINDER_TEXTS.tooLate(2029);

  it.each([
    [null, null],
    ['  ', null],
    ['2026-12-19T00:00', '2026-12-18T21:00:00.000Z'],
    ['2029-01-01T23:59', '2029-01-01T20:59:00.000Z'],
    ['2026-12-20T12:00:00.000Z', '2026-12-20T12:00:00.000Z'],
    ['2026-12-18T23:59', REMINDER_TEXTS.tooEarly],
    ['2029-01-02T00:00', tooLate],
    ['2026-12-20T15:00:00.000+03:00', '2026-12-20T12:00:00.000Z'],
    ['yarın 9', REMINDER_TEXTS.invalid],
  ])('%j', (sent, expected) => {
    const run = () => reminderInstant(sent, now, ISTANBUL);
    if (expected === null || expected.endsWith('Z')) {
      expect(run()).toBe(expected);
    } else {
      expect(run).toThrow(expect.objectContaining({ status: 422, message: expected }));
    }
  });
});
