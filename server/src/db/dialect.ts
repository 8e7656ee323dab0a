import { PostgresAdapter, sql, type RawBuilder } from 'kysely';
import type { DialectName } from './connection.js';
import type { Db } from './types.js';

/*
 * What SQL must say differently on the two databases, in one place. Queries stay
 * portable Kysely; where one statement cannot be, it asks here. How the other
 * differences are met (dialect.test.ts and the whole server suite run on both):
 *   - bigint and numeric values (sums, counts) come back from PostgreSQL as texts:
 *     connection.ts parses them into numbers for every query;
 *   - new ids come from RETURNING, which both have; nothing reads a last insert id;
 *   - identity columns are written per dialect by the migrations only;
 *   - flags are integers 0/1 on both, never booleans;
 *   - dates and moments are ISO texts, made and compared in TypeScript: no SQL date
 *     functions;
 *   - Turkish names match through keys made in TypeScript (breed_key with Turkish
 *     lower case) and compared by equality, and lists are put in Turkish order in
 *     TypeScript (contacts/records.ts): SQL sorts numbers, dates and bytewise text;
 *   - constraint failures carry SQLite's or PostgreSQL's code: errors.ts reads both;
 *   - the stock lock is a row lock on PostgreSQL, the write lock on SQLite
 *     (ledger/stock_lock.ts).
 */

/** The database a connection or transaction runs on. */
export function dialectOf(db: Db): DialectName {
  // The executor is marked internal in Kysely's types, but it is the one handle
  // that transactions and plain connections share.
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/**
 * A text column compared byte by byte, as SQLite always compares text. A
 * PostgreSQL database compares by its own collation (a Turkish or English one
 * orders "a" before "B"); "C" is the byte order of UTF-8, which is the order of
 * code points, and so SQLite's.
 */
export function bytewise(db: Db, column: string): RawBuilder<string> {
  return dialectOf(db) === 'postgres'
    ? sql`${sql.ref(column)} collate "C"`
    : sql`${sql.ref(column)}`;
}
