import type { Db } from '../../db/types.js';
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
