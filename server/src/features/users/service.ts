import { Transaction } from 'kysely';
import type { Db, Trx } from '../../db/types.js';
import { hashPassword } from '../../shared/passwords.js';
import { normalizeUsername } from '../../shared/username.js';

export interface NewUserInput {
  name: string;
  username: string;
  password: string;
  role: string;
  phone?: string | null;
  isActive?: boolean;
}

export async function createUser(db: Db, input: NewUserInput, now = new Date()): Promise<number> {
  const at = now.toISOString();
  const row = await db
    .insertInto('users')
    .values({
      name: input.name.trim(),
      username: normalizeUsername(input.username),
      phone: input.phone ?? null,
      role: input.role,
      password_hash: await hashPassword(input.password),
      is_active: input.isActive === false ? 0 : 1,
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Sets a new password and ends every login of the user. */
export async function setPassword(db: Db, userId: number, password: string, now = new Date()) {
  await db
    .updateTable('users')
    .set({ password_hash: await hashPassword(password), updated_at: now.toISOString() })
    .where('id', '=', userId)
    .execute();
  await db.deleteFrom('tokens').where('user_id', '=', userId).execute();
}

/**
 * Makes a user active or passive; deactivating ends every login of the user in
 * the same transaction, so a later reactivation brings no old token back.
 * Opens a transaction unless it is given one. False when there is no such user.
 */
export async function setActive(
  db: Db,
  userId: number,
  active: boolean,
  now = new Date(),
): Promise<boolean> {
  const write = async (trx: Trx) => {
    const done = await trx
      .updateTable('users')
      .set({ is_active: active ? 1 : 0, updated_at: now.toISOString() })
      .where('id', '=', userId)
      .executeTakeFirst();
    if (done.numUpdatedRows === 0n) return false;
    if (!active) await trx.deleteFrom('tokens').where('user_id', '=', userId).execute();
    return true;
  };
  return db instanceof Transaction ? write(db) : db.transaction().execute(write);
}
