import type { Db } from '../../db/types.js';

/** An activity log row as the administration panel reads it. */
export interface LogRecord {
  id: number;
  action: string;
  description: string;
  /** The name as it was when it happened; null for the system. */
  user: string | null;
  created_at: string;
}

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
