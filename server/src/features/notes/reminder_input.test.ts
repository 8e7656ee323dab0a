/*
 * Checks reminderInstant at one fixed moment: blank input becomes null, a readable time becomes
 * its UTC instant, and a day out of range or unreadable text throws a 422.
 */
import { describe, expect, it } from 'vitest';
import { reminderInstant, REMINDER_TEXTS } from './reminder_input.js';

const ISTANBUL = 'Europe/Istanbul';

describe('the range of a reminder', () => {
  // 20 December 2026, 00:30 in Istanbul (still the 19th in UTC).
  const now = new Date('2026-12-19T21:30:00.000Z');
  // Farm year 2026 plus three.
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
    // Null or a text ending in Z is a result; the others are messages of the thrown error.
    if (expected === null || expected.endsWith('Z')) {
      expect(run()).toBe(expected);
    } else {
      expect(run).toThrow(expect.objectContaining({ status: 422, message: expected }));
    }
  });
});
