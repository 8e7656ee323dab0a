import type { Static } from '@sinclair/typebox';
import type { Db } from '../../db/types.js';
import { User } from './schemas.js';

// The answer's schema of an account, for the features that answer with one (the login).
export { User };
/** The user record as answers carry it: never the password hash. */
export type UserRecord = Static<typeof User>;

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

/** Every account, in the order they were made. */
export async function listUsers(db: Db): Promise<UserRecord[]> {
  const rows = await userColumns(db).orderBy('users.id').execute();
  return rows.map(toUserRecord);
}

/** Rows of the farm's books and log written by the user: deleting the account would orphan them. */
export async function authoredRows(db: Db, userId: number): Promise<number> {
  const count = (n: { n: number | string } | undefined) => Number(n?.n ?? 0);
  const n = (eb: { fn: Db['fn'] }) => eb.fn.countAll<number>().as('n');
  let total = 0;
  total += count(
    await db.selectFrom('payments').select(n).where('created_by', '=', userId).executeTakeFirst(),
  );
  total += count(
    await db
      .selectFrom('contact_entries')
      .select(n)
      .where('created_by', '=', userId)
      .executeTakeFirst(),
  );
  total += count(
    await db
      .selectFrom('transactions')
      .select(n)
      .where('created_by', '=', userId)
      .executeTakeFirst(),
  );
  total += count(
    await db.selectFrom('notes').select(n).where('user_id', '=', userId).executeTakeFirst(),
  );
  total += count(
    await db.selectFrom('logs').select(n).where('user_id', '=', userId).executeTakeFirst(),
  );
  return total;
}
