/*
 * Checks the notes' rules as plain functions, without drawing a card or sending a request. The
 * current time is passed in as a fixed afternoon, 20 December 2026 at 15:30, so ranges and day
 * names come out the same on each run. Lists are compared whole, which also shows that the other
 * notes stay as they were.
 */
import { describe, expect, it } from 'vitest';
import {
  atTime,
  localDateTime,
  noteBody,
  openCount,
  openCountText,
  reminderDay,
  reminderRange,
  reminderTag,
  swipeOffset,
  toggled,
  withoutNote,
} from './notes_rules';

// Local times: the tests run in the browser's zone, so every date here is built locally.
const NOW = new Date(2026, 11, 20, 15, 30);

describe('open count', () => {
  it.each([
    [[], 0],
    [[{ is_done: true }, { is_done: true }], 0],
    // Only true is done: absent, false, 1 and "true" count as open.
    [[{}, { is_done: false }, { is_done: 1 }, { is_done: 'true' }, { is_done: true }], 4],
  ])('%j → %i', (notes, count) => {
    expect(openCount(notes)).toBe(count);
    expect(openCountText(notes)).toBe(`${count} açık`);
  });
});

describe('reminder day and time', () => {
  it('offers yesterday up to 1 January three years ahead', () => {
    expect(reminderRange(NOW)).toEqual({ min: '2026-12-19', max: '2029-01-01' });
    // Ten minutes into 2027 the lower end still falls in the old year, while the upper end already
    // counts from the new one: 2027 + 3 = 2030.
    expect(reminderRange(new Date(2027, 0, 1, 0, 10))).toEqual({
      min: '2026-12-31',
      max: '2030-01-01',
    });
  });

  // Both ends of the range are included and the day beyond each is refused. "2026-02-30" has the
  // right shape but sorts before "2026-12-19", so the range turns it away.
  it.each([
    ['2026-12-19', new Date(2026, 11, 19, 9, 0)],
    ['2029-01-01', new Date(2029, 0, 1, 9, 0)],
    ['2026-12-18', null],
    ['2029-01-02', null],
    ['', null],
    ['2026-02-30', null],
  ])('day %j', (text, expected) => {
    expect(reminderDay(text, NOW)).toEqual(expected);
  });

  // "25:00" has the right shape, so it is the hour check that sends it back to 09:00; the empty
  // text fails the pattern itself.
  it.each([
    ['14:30', new Date(2026, 11, 21, 14, 30)],
    ['00:00', new Date(2026, 11, 21, 0, 0)],
    // A cancelled or broken time picker leaves 09:00.
    ['', new Date(2026, 11, 21, 9, 0)],
    ['25:00', new Date(2026, 11, 21, 9, 0)],
  ])('time %j', (time, expected) => {
    expect(atTime(new Date(2026, 11, 21, 9, 0), time)).toEqual(expected);
  });
});

describe('the body of a new note', () => {
  it.each([
    ['  Kantar fişi  ', null, { text: 'Kantar fişi', remind_at: null }],
    ['Aşı', new Date(2025, 5, 2, 9, 0), { text: 'Aşı', remind_at: '2025-06-02T09:00:00.000' }],
    ['   ', null, { text: '', remind_at: null }],
  ])('%j', (text, reminder, body) => {
    const built = noteBody(text, reminder);
    expect(built).toEqual(body);
    // Without a reminder the key is there, as null.
    expect('remind_at' in built).toBe(true);
  });

  it('writes the local wall clock without a zone', () => {
    // Single digits are padded to two places and the milliseconds to three, so 9 becomes "009".
    expect(localDateTime(new Date(2026, 0, 5, 7, 4, 3, 9))).toBe('2026-01-05T07:04:03.009');
  });
});

describe('note list changes', () => {
  const notes = [{ id: 1, is_done: true }, { id: 2 }, { id: 3, is_done: false }];

  it('flips only the ticked note; absent becomes done', () => {
    expect(toggled(notes, 2)).toEqual([
      { id: 1, is_done: true },
      { id: 2, is_done: true },
      { id: 3, is_done: false },
    ]);
    // Two flips take note 1 from true to false and back, and note 2 still has no is_done key.
    expect(toggled(toggled(notes, 1), 1)).toEqual([{ id: 1, is_done: true }, ...notes.slice(1)]);
  });

  it('removes the deleted note only', () => {
    expect(withoutNote(notes, 3)).toEqual(notes.slice(0, 2));
  });

  it.each([
    [{ remind_at: '2026-12-20T17:00:00.000' }, 'Bugün 17:00'],
    [{ remind_at: '2026-12-21T09:00:00.000' }, 'Yarın 09:00'],
    [{ remind_at: null }, null],
    [{}, null],
  ])('reminder tag of %j', (note, tag) => {
    expect(reminderTag(note, NOW)).toBe(tag);
  });

  // On a card 320 px wide, a drag to the right gives 0 and one of -500 stops at -320.
  it.each([
    [30, 0],
    [-40, -40],
    [-500, -320],
  ])('a drag of %i moves the card %i', (dx, offset) => {
    expect(swipeOffset(dx, 320)).toBe(offset);
  });
});
