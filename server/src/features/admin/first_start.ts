import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { ADMIN_NAME, SUPER_ADMIN_ROLE } from '../../shared/modules.js';
import { generatePassword } from '../../shared/passwords.js';
import { seedMainCash } from '../banks/seed.js';
import { seedRoles } from '../permissions/seed.js';
import { countUsers } from '../users/queries.js';
import { createUser } from '../users/service.js';

export interface FirstStartResult {
  /** Set only on the start that created the first administrator. */
  admin: { username: string; password: string; generated: boolean } | null;
}

export interface FirstStartOptions {
  adminUsername: string;
  adminPassword: string | null;
}

/**
 * Gives an empty farm what it needs to be used: the default roles and matrix,
 * the cash box, and a super administrator. Does nothing that is already there.
 */
export async function seedFirstStart(
  db: Kysely<Database>,
  options: FirstStartOptions,
  now = new Date(),
): Promise<FirstStartResult> {
  return db.transaction().execute(async (trx) => {
    const at = now.toISOString();
    await seedRoles(trx, at);
    await seedMainCash(trx, at);
    if ((await countUsers(trx)) > 0) return { admin: null };
    const password = options.adminPassword ?? generatePassword();
    await createUser(
      trx,
      {
        name: ADMIN_NAME,
        username: options.adminUsername,
        password,
        role: SUPER_ADMIN_ROLE,
      },
      now,
    );
    return {
      admin: {
        username: options.adminUsername,
        password,
        generated: options.adminPassword === null,
      },
    };
  });
}
