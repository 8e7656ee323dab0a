import type { Db } from '../../db/types.js';
import { farmDate, farmDayBounds, instantToLocal } from '../../shared/zoned_time.js';

// The answer's schema of a note, for the features that answer with notes (the dashboard).
export { Note } from './schemas.js';

/** A note as the client reads it. */
export interface NoteRecord {
  id: number;
  text: string;
  /** The reminder in farm wall-clock time, "YYYY-MM-DDTHH:mm:ss.sss", or null. */
  remind_at: string | null;
  is_done: boolean;
  /** The author's name; absent once the author is gone. */
  user?: string;
}

interface NoteRow {
  id: number;
  text: string;
  remind_at: string | null;
  is_done: number;
  user_name: string | null;
}

function noteQuery(db: Db) {
  return db
    .selectFrom('notes')
    .leftJoin('users', 'users.id', 'notes.user_id')
    .select([
      'notes.id',
      'notes.text',
      'notes.remind_at',
      'notes.is_done',
      'users.name as user_name',
    ]);
}

/** The one builder of a note record, for the list, one note and the day's reminders. */
export function noteRecord(row: NoteRow, timeZone: string): NoteRecord {
  const record: NoteRecord = {
    id: Number(row.id),
    text: row.text,
    remind_at: row.remind_at === null ? null : instantToLocal(row.remind_at, timeZone),
    is_done: Number(row.is_done) === 1,
  };
  if (row.user_name !== null) record.user = row.user_name;
  return record;
}

/**
 * Every note: open before done; within each, those with a reminder first,
 * soonest first, then the newest.
 */
export async function listNotes(db: Db, timeZone: string): Promise<NoteRecord[]> {
  const rows = await noteQuery(db)
    .orderBy('notes.is_done')
    .orderBy((eb) => eb.case().when('notes.remind_at', 'is', null).then(1).else(0).end())
    .orderBy('notes.remind_at')
    .orderBy('notes.id', 'desc')
    .execute();
  return rows.map((row) => noteRecord(row, timeZone));
}

export async function noteById(db: Db, id: number, timeZone: string): Promise<NoteRecord | null> {
  const row = await noteQuery(db).where('notes.id', '=', id).executeTakeFirst();
  return row ? noteRecord(row, timeZone) : null;
}

/**
 * The notes whose reminder falls on the farm's day at `now`, open and done
 * (a done one shows as done rather than vanishing from the day), by time.
 */
export async function todaysReminders(db: Db, now: Date, timeZone: string): Promise<NoteRecord[]> {
  const { start, end } = farmDayBounds(farmDate(now, timeZone), timeZone);
  const rows = await noteQuery(db)
    .where('notes.remind_at', '>=', start)
    .where('notes.remind_at', '<', end)
    .orderBy('notes.remind_at')
    .orderBy('notes.id')
    .execute();
  return rows.map((row) => noteRecord(row, timeZone));
}

export interface DueReminder {
  id: number;
  text: string;
  remind_at: string;
}

/**
 * Marks the open notes whose reminder has come, today on the farm's calendar,
 * as reminded, and answers them with the moment the farm day ends. One
 * statement both finds and marks them, so a reminder is claimed once even by
 * several servers on one database; one whose time passed while no server ran
 * is still claimed later the same farm day, and never on a later one.
 */
export async function claimDueReminders(
  db: Db,
  now: Date,
  timeZone: string,
): Promise<{ due: DueReminder[]; dayEnd: string }> {
  const { start, end } = farmDayBounds(farmDate(now, timeZone), timeZone);
  const moment = now.toISOString();
  const rows = await db
    .updateTable('notes')
    .set({ reminded_at: moment })
    .where('reminded_at', 'is', null)
    .where('is_done', '=', 0)
    .where('remind_at', '>=', start)
    .where('remind_at', '<=', moment)
    .returning(['id', 'text', 'remind_at'])
    .execute();
  const due = rows
    .map((row) => ({ id: Number(row.id), text: row.text, remind_at: row.remind_at ?? moment }))
    .sort((a, b) => a.remind_at.localeCompare(b.remind_at) || a.id - b.id);
  return { due, dayEnd: end };
}
