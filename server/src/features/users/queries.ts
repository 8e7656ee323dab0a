import type { Db } from '../../db/types.js';

/** The user record as answers carry it: never the password hash. */
export interface UserRecord {
  id: number;
  name: string;
  username: string;
  phone: string | null;
  role: string;
  role_label: string;
  is_active: boolean;
}

/** The columns of a user record, over users joined to their roles. */
export const USER_COLUMNS = [
  'users.id',
  'users.name',
  'users.username',
  'users.phone',
  'users.role',
  'roles.label as role_label',
  'users.is_active',
] as const;

function userColumns(db: Db) {
  return db.selectFrom('users').innerJoin('roles', 'roles.key', 'users.role').select(USER_COLUMNS);
}

type UserColumns = Awaited<ReturnType<ReturnType<typeof userColumns>['executeTakeFirstOrThrow']>>;

export function toUserRecord(row: UserColumns): UserRecord {
  return { ...row, is_active: row.is_active === 1 };
}

export async function userById(db: Db, id: number): Promise<UserRecord | undefined> {
  const row = await userColumns(db).where('users.id', '=', id).executeTakeFirst();
  return row && toUserRecord(row);
}

/** The row a login checks: the record and its password hash. */
export async function loginCandidate(
  db: Db,
  username: string,
): Promise<(UserRecord & { password_hash: string }) | undefined> {
  const row = await userColumns(db)
    .select('users.password_hash')
    .where('users.username', '=', username)
    .executeTakeFirst();
  return row && { ...toUserRecord(row), password_hash: row.password_hash };
}

export async function countUsers(db: Db): Promise<number> {
  const row = await db
    .selectFrom('users')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}
