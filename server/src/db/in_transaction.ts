import { Transaction } from 'kysely';
import type { Database, Db, Trx } from './types.js';

/**
 * Runs the write in the caller's transaction when given one, else in a new one:
 * Kysely cannot nest transactions, and a request that stores its answer with the
 * write (a retried request's key) runs the service inside its own.
 */
export function inTransaction<T>(db: Db, write: (trx: Trx) => Promise<T>): Promise<T> {
  return db instanceof Transaction
    ? write(db as Transaction<Database>)
    : db.transaction().execute(write);
}
