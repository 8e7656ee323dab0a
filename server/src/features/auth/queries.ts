import type { Static } from '@sinclair/typebox';
import type { Kysely } from 'kysely';
import type { FarmInfo } from '../../config.js';
import type { Database } from '../../db/types.js';
import type { PermissionMap } from '../../shared/modules.js';
import { permissionsOfRole } from '../permissions/queries.js';
import { USER_COLUMNS, type UserRecord } from '../users/queries.js';
import type { PushConfigAnswer, Session } from './schemas.js';

/** The "push" member: what the client starts its Web Push subscription with. */
export type PushConfig = Static<typeof PushConfigAnswer>;

/** The top-level keys of the login and me answers. */
export type SessionAnswer = Static<typeof Session>;

/** `permissions`: the user's, when the caller has them already. */
export async function sessionAnswer(
  db: Kysely<Database>,
  user: UserRecord,
  farm: FarmInfo,
  push: PushConfig | null,
  permissions?: PermissionMap,
): Promise<SessionAnswer> {
  return {
    user,
    permissions: permissions ?? (await permissionsOfRole(db, user.role)),
    firma: { ...farm },
    push: push && { ...push },
  };
}

/** The token's row with its user, by the token's hash. */
export function tokenWithUser(db: Kysely<Database>, tokenHash: string) {
  return db
    .selectFrom('tokens')
    .innerJoin('users', 'users.id', 'tokens.user_id')
    .innerJoin('roles', 'roles.key', 'users.role')
    .select(['tokens.id as token_id', 'tokens.last_used_at', ...USER_COLUMNS])
    .where('tokens.token_hash', '=', tokenHash)
    .executeTakeFirst();
}
