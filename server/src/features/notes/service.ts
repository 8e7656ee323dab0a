/*
 * Adds, toggles and deletes notes, writing a log entry for each change. The change and its log
 * entry share one transaction, so neither stays without the other. Adding and toggling read the
 * note back through noteById before answering, so the client gets the same shape as from the list;
 * deleting answers nothing.
 */
import { inTransaction } from '../../db/in_transaction.js';
import type { Kysely } from 'kysely';
import type { Database, Db } from '../../db/types.js';
import type { Actor } from '../../http/actor.js';
import { invalidField, notFound } from '../../http/errors.js';
import { logUser, writeLog } from '../../shared/activity_log.js';
import { noteById, type NoteRecord } from './queries.js';
import { reminderInstant } from './reminder_input.js';
import { NOTE_TEXT_REQUIRED, type NoteBody } from './schemas.js';

export const NOTE_TEXTS = {
  textRequired: NOTE_TEXT_REQUIRED,
  added: 'Not eklendi.',
  done: 'Not tamamlandı.',
  reopened: 'Not yeniden açıldı.',
  removed: 'Not silindi.',
} as const;

const LOG_ACTION = 'not';

/** The note as the log names it: its first line, shortened. */
function logText(text: string): string {
  const line = text.split('\n')[0]!.trim();
  // A line of 75 characters becomes its first 59 and the ellipsis, 60 in all; one of exactly 60
  // stays whole.
  return line.length > 60 ? `${line.slice(0, 59)}…` : line;
}

export async function addNote(
  db: Db,
  actor: Actor,
  body: NoteBody,
  now: Date = new Date(),
): Promise<NoteRecord> {
  const text = (body.text ?? '').trim();
  if (text === '') throw invalidField('text', NOTE_TEXTS.textRequired);
  // Checked before the transaction opens, so a refused reminder writes nothing.
  const remindAt = reminderInstant(body.remind_at, now, actor.timeZone);
  return inTransaction(db, async (trx) => {
    const moment = now.toISOString();
    const { id } = await trx
      .insertInto('notes')
      .values({
        text,
        remind_at: remindAt,
        is_done: 0,
        done_at: null,
        user_id: actor.user.id,
        created_at: moment,
        updated_at: moment,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await writeLog(
      trx,
      { action: LOG_ACTION, description: `Not eklendi: ${logText(text)}`, user: logUser(actor) },
      now,
    );
    // The row was inserted in this transaction, so the read goes through trx to find it.
    return (await noteById(trx, id, actor.timeZone))!;
  });
}

/** Flips a note between open and done. */
export async function toggleNote(
  db: Db,
  actor: Actor,
  id: number,
  now: Date = new Date(),
): Promise<{ note: NoteRecord; message: string }> {
  return inTransaction(db, async (trx) => {
    // Both expressions read the row as it was: an open note (0) gets 1 - 0 = 1 and a done_at, a
    // done one gets 0 and null. reminded_at stays untouched, so a reminder already claimed is not
    // claimed again after reopening.
    const moment = now.toISOString();
    // One statement flips it, so two ticks at once both count.
    const row = await trx
      .updateTable('notes')
      .set((eb) => ({
        is_done: eb(eb.val(1), '-', eb.ref('is_done')),
        done_at: eb.case().when('is_done', '=', 0).then(moment).else(null).end(),
        updated_at: moment,
      }))
      .where('id', '=', id)
      .returning(['text', 'is_done'])
      .executeTakeFirst();
    if (!row) throw notFound();
    // The statement returns the new value, so 1 means just completed.
    const done = Number(row.is_done) === 1;
    await writeLog(
      trx,
      {
        action: LOG_ACTION,
        description: `${done ? 'Not tamamlandı' : 'Not yeniden açıldı'}: ${logText(row.text)}`,
        user: logUser(actor),
      },
      now,
    );
    return {
      note: (await noteById(trx, id, actor.timeZone))!,
      message: done ? NOTE_TEXTS.done : NOTE_TEXTS.reopened,
    };
  });
}

export async function deleteNote(db: Kysely<Database>, actor: Actor, id: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // Returning the text lets the log name a note that is already gone.
    const row = await trx
      .deleteFrom('notes')
      .where('id', '=', id)
      .returning('text')
      .executeTakeFirst();
    if (!row) throw notFound();
    await writeLog(trx, {
      action: LOG_ACTION,
      description: `Not silindi: ${logText(row.text)}`,
      user: logUser(actor),
    });
  });
}
