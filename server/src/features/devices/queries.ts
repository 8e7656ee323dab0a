import { sql } from 'kysely';
import type { Db } from '../../db/types.js';
import type { PushTarget } from './push.js';
import { SUPER_ADMIN_ROLE } from '../../shared/modules.js';

const TARGET_COLUMNS = [
  'devices.id',
  'devices.endpoint',
  'devices.p256dh',
  'devices.auth',
] as const;

/** The subscriptions of one user. */
export function devicesOfUser(db: Db, userId: number): Promise<PushTarget[]> {
  return db
    .selectFrom('devices')
    .select(TARGET_COLUMNS)
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
}

/**
 * The subscriptions of the active users who may view the module: the super
 * administrator, and every role whose row gives view or edit (edit counts as view).
 */
export function devicesOfViewers(db: Db, module: string): Promise<PushTarget[]> {
  return db
    .selectFrom('devices')
    .innerJoin('users', 'users.id', 'devices.user_id')
    .select(TARGET_COLUMNS)
    .where('users.is_active', '=', 1)
    .where((eb) =>
      eb.or([
        eb('users.role', '=', SUPER_ADMIN_ROLE),
        eb.exists(
          eb
            .selectFrom('role_permissions')
            .select(sql<number>`1`.as('one'))
            .whereRef('role_permissions.role', '=', 'users.role')
            .where('role_permissions.module', '=', module)
            .where((p) => p.or([p('can_view', '=', 1), p('can_edit', '=', 1)])),
        ),
      ]),
    )
    .orderBy('devices.id')
    .execute();
}
