/*
 * Looks the account up by its normalized login name and then takes one of two paths: createUser
 * inserts a missing one, while a found row gets role, name, active flag and password rewritten in
 * turn. Each step runs on the same transaction, so a failure midway leaves the account as it was.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { ADMIN_NAME, SUPER_ADMIN_ROLE } from '../../shared/modules.js';
import { normalizeUsername } from '../../shared/username.js';
import { createUser, setActive, setPassword } from './service.js';

/**
 * Creates a super administrator, or makes an existing user of that name one
 * again (active, with the new password, every old login ended).
 */
export async function createOrResetAdmin(
  db: Kysely<Database>,
  input: { username: string; name: string | null; password: string },
  now = new Date(),
): Promise<'created' | 'reset'> {
  const username = normalizeUsername(input.username);
  return db.transaction().execute(async (trx) => {
    const existing = await trx
      .selectFrom('users')
      .select(['id', 'name'])
      .where('username', '=', username)
      .executeTakeFirst();
    if (!existing) {
      await createUser(
        trx,
        {
          username,
          name: input.name ?? ADMIN_NAME,
          password: input.password,
          role: SUPER_ADMIN_ROLE,
        },
        now,
      );
      return 'created';
    }
    await trx
      .updateTable('users')
      .set({
        role: SUPER_ADMIN_ROLE,
        name: input.name ?? existing.name,
        updated_at: now.toISOString(),
      })
      .where('id', '=', existing.id)
      .execute();
    await setActive(trx, existing.id, true, now);
    // setActive with true leaves the tokens alone, so this call is what ends the old logins, also
    // when the account was active all along.
    await setPassword(trx, existing.id, input.password, now);
    return 'reset';
  });
}
