import type { Db } from '../../db/types.js';
import { hashToken, newToken } from './tokens.js';

/**
 * A phone's known-device mark: random, given at each good login in place of
 * the one the phone sent, kept on the phone beside the token, and stored here
 * only as its hash, bound to the user. A login that carries a valid mark of
 * its user is held by the limit of that name only, never by the limit of the
 * address it shares with others (one farm Wi-Fi, a carrier's NAT).
 */
export const MARK_DAYS = 180;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The mark's row when it is valid for this user now, else null. */
export async function knownDevice(
  db: Db,
  mark: string | undefined,
  userId: number | null,
  now: Date,
): Promise<{ id: number } | null> {
  // Looked up even without a user, so the time taken does not tell whether the name exists.
  if (mark === undefined || mark === '') return null;
  const row = await db
    .selectFrom('known_devices')
    .select(['id', 'user_id', 'created_at'])
    .where('mark_hash', '=', hashToken(mark))
    .executeTakeFirst();
  if (!row || row.user_id !== userId) return null;
  return Date.parse(row.created_at) > now.getTime() - MARK_DAYS * DAY_MS ? { id: row.id } : null;
}

/**
 * A new mark for the user's phone, replacing the one it logged in with; the
 * user's marks past their lifetime go too, so the rows stay one per phone in use.
 */
export async function issueMark(
  trx: Db,
  userId: number,
  replaced: { id: number } | null,
  now: Date,
): Promise<string> {
  if (replaced) await trx.deleteFrom('known_devices').where('id', '=', replaced.id).execute();
  await trx
    .deleteFrom('known_devices')
    .where('user_id', '=', userId)
    .where('created_at', '<=', new Date(now.getTime() - MARK_DAYS * DAY_MS).toISOString())
    .execute();
  const mark = newToken();
  await trx
    .insertInto('known_devices')
    .values({ user_id: userId, mark_hash: hashToken(mark), created_at: now.toISOString() })
    .execute();
  return mark;
}
