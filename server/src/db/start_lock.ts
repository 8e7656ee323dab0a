import { sql } from 'kysely';
import type { DbHandle } from './connection.js';

/** The advisory lock of start-up work on PostgreSQL; any number no other code takes. */
export const START_LOCK_KEY = 7_305_001;

/**
 * Runs start-up work (migrations, first-start rows) one server process at a time:
 * on PostgreSQL under a transaction-level advisory lock, held on a connection of
 * its own while the work uses the others; the lock goes with the transaction, or
 * with the connection when a process dies. On SQLite the work runs as it is: its
 * writes already go one at a time through the database file's own lock.
 */
export async function withStartLock<T>(handle: DbHandle, work: () => Promise<T>): Promise<T> {
  if (handle.dialect !== 'postgres') return work();
  return handle.db.transaction().execute(async (trx) => {
    await sql`select pg_advisory_xact_lock(${START_LOCK_KEY})`.execute(trx);
    return work();
  });
}
