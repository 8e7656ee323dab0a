/*
 * Seeds the users and then the notes, and checks today's reminders and the whole list. Users come
 * first because the notes seed looks authors up by username and stores null for one it can't find.
 */
import { describe, expect, it } from 'vitest';
import { todaysReminders } from '../features/notes/queries.js';
import { DEMO_DAY, demoFarm } from '../testing/demo_farm.js';
import { seedDemoNotes } from './notes.js';
import { seedDemoUsers } from './users.js';

type Json = Record<string, unknown>;

const farm = demoFarm([(trx) => seedDemoUsers(trx, 'demo-sifre-123'), seedDemoNotes]);

describe('the demo farm notes', () => {
  it('has reminders today, open and done, and notes with and without reminders', async () => {
    const today = await todaysReminders(farm.db, DEMO_DAY, 'Europe/Istanbul');
    // Ordered by time, with the done one included. Times are Istanbul wall-clock, though the seed
    // stores them as UTC instants.
    expect(today.map((n) => [n.remind_at, n.is_done])).toEqual([
      ['2026-12-20T08:30:00.000', true],
      ['2026-12-20T10:00:00.000', false],
      ['2026-12-20T15:30:00.000', false],
    ]);
    const notes = (await farm.get('/notes')).data as Json[];
    expect(notes).toHaveLength(8);
    expect(notes.some((n) => n.remind_at === null && n.is_done === false)).toBe(true);
    expect(notes.filter((n) => n.is_done).length).toBeGreaterThanOrEqual(2);
    // The third author is the admin, whose name the demo users don't set.
    expect(new Set(notes.map((n) => n.user))).toEqual(
      new Set(['Mehmet Yılmaz', 'Ayşe Demir', expect.any(String)]),
    );
  });
});
