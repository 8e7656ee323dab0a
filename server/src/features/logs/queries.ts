import type { Static } from '@sinclair/typebox';
import type { Db } from '../../db/types.js';
import type { LogEntry } from './schemas.js';

export type LogRecord = Static<typeof LogEntry>;

/** One page of the log, newest first, and the number of rows in all. */
export async function logPage(
  db: Db,
  page: number,
  perPage: number,
): Promise<{ rows: LogRecord[]; total: number }> {
  const counted = await db
    .selectFrom('logs')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  const rows = await db
    .selectFrom('logs')
    .select(['id', 'action', 'description', 'user_name as user', 'created_at'])
    // Ids grow in the order rows are written: newest first along the primary key,
    // so a page costs the same however long the log grows.
    .orderBy('id', 'desc')
    .limit(perPage)
    .offset((page - 1) * perPage)
    .execute();
  return { rows, total: Number(counted.n) };
}
