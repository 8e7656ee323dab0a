import { PostgresAdapter, sql, type RawBuilder } from 'kysely';
import type { DialectName } from './connection.js';
import type { Db } from './types.js';

/*
 * What SQL must say differently on the two databases, in one place. Queries stay
 * portable Kysely; where one statement cannot be, it asks here.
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
