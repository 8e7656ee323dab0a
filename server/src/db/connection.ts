import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type SqliteDatabase as KyselySqlite,
  type SqliteDialectConfig,
} from 'kysely';
import pg from 'pg';
import type { DatabaseSetting } from '../config.js';
import { closeToOthers, makeOwnerDir, OWNER_FILE, ownerFile } from './owner_only.js';
import type { Database } from './types.js';

export type DialectName = 'sqlite' | 'postgres';

export interface DbHandle {
  db: Kysely<Database>;
  dialect: DialectName;
  /** The raw SQLite handle (online backups, pragma checks); null on PostgreSQL. */
  sqlite: SqliteDatabase.Database | null;
  close(): Promise<void>;
}

/** How long a connection waits for another one's write lock before it gives up, in ms. */
export const BUSY_TIMEOUT_MS = 5000;

/**
 * The pragmas every SQLite connection must run with, and the values read back. The busy
 * timeout lets a command-line tool (backup, verify, create-admin) work beside the server:
 * each waits for the other's write instead of failing with "database is locked".
 */
const REQUIRED_PRAGMAS: { set: string; read: string; expect: string | number }[] = [
  { set: `busy_timeout = ${BUSY_TIMEOUT_MS}`, read: 'busy_timeout', expect: BUSY_TIMEOUT_MS },
  { set: 'journal_mode = WAL', read: 'journal_mode', expect: 'wal' },
  { set: 'synchronous = FULL', read: 'synchronous', expect: 2 },
  { set: 'foreign_keys = ON', read: 'foreign_keys', expect: 1 },
];

export class DatabaseCheckError extends Error {}

/** Reads the pragmas back; refuses a connection that would not keep acknowledged writes. */
export function checkPragmas(sqlite: SqliteDatabase.Database): void {
  for (const pragma of REQUIRED_PRAGMAS) {
    const value: unknown = sqlite.pragma(pragma.read, { simple: true });
    const got = typeof value === 'string' ? value.toLowerCase() : value;
    if (got !== pragma.expect) {
      throw new DatabaseCheckError(
        `SQLite ayarı tutmadı: ${pragma.read} = ${String(value)} (beklenen ${pragma.expect}).`,
      );
    }
  }
}

/** Prepared statements kept, the least recently used one dropped past this many. */
export const STATEMENT_CACHE_SIZE = 256;

/**
 * The handle as Kysely's SQLite driver sees it, preparing each SQL text once:
 * the driver prepares every query anew, which costs a light request about as much
 * as running it. SQLite re-prepares a kept statement itself after a schema change.
 * Bounded, since texts with lists of values (where … in) vary.
 */
export function preparingOnce(
  sqlite: SqliteDatabase.Database,
  size = STATEMENT_CACHE_SIZE,
): KyselySqlite {
  const kept = new Map<string, SqliteDatabase.Statement>();
  return {
    close() {
      kept.clear();
      sqlite.close();
    },
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(text: string) {
      const found = kept.get(text);
      // A statement still being iterated cannot run again; that call gets its own.
      if (found?.busy) return sqlite.prepare(text);
      if (found) {
        kept.delete(text);
        kept.set(text, found);
        return found;
      }
      const statement = sqlite.prepare(text);
      kept.set(text, statement);
      if (kept.size > size) kept.delete(kept.keys().next().value!);
      return statement;
    },
  };
}

/**
 * Transactions that take the write lock when they begin. A deferred one ("begin") that
 * read first cannot wait for the lock later: once another process (a command-line tool
 * beside the server) committed after its read, SQLite refuses its write at once with
 * "database is locked", whatever the busy timeout. Taken at the start, the busy timeout
 * applies. The server has one connection, so its own transactions run one at a time anyway.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  readonly #config: SqliteDialectConfig;

  constructor(config: SqliteDialectConfig) {
    super(config);
    this.#config = config;
  }

  override createDriver(): Driver {
    return new ImmediateSqliteDriver(this.#config);
  }
}

function openSqlite(file: string): DbHandle {
  makeOwnerDir(path.dirname(file));
  // Made here, for the owner only, before SQLite would create it with its own default mode;
  // a database or side file of an older version, or a copy put back by hand, is closed again.
  ownerFile(file);
  for (const side of ['-wal', '-shm']) closeToOthers(file + side, OWNER_FILE);
  const sqlite = new SqliteDatabase(file);
  try {
    for (const pragma of REQUIRED_PRAGMAS) sqlite.pragma(pragma.set);
    checkPragmas(sqlite);
  } catch (error) {
    sqlite.close();
    throw error;
  }
  const db = new Kysely<Database>({
    dialect: new ImmediateSqliteDialect({ database: preparingOnce(sqlite) }),
  });
  return {
    db,
    dialect: 'sqlite',
    sqlite,
    // Kysely's SQLite driver closes the better-sqlite3 handle itself.
    close: () => db.destroy(),
  };
}

// PostgreSQL sends bigint (int8) and numeric values, sums included, as texts.
// This is the one place that turns them into numbers, so both databases answer alike.
// Amounts are integer kuruş, far inside Number's exact range.
const PG_INT8 = 20;
const PG_NUMERIC = 1700;
export const PG_TYPES = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === PG_INT8 || oid === PG_NUMERIC) return (value: string) => Number(value);
    return format === 'binary'
      ? pg.types.getTypeParser(oid, 'binary')
      : pg.types.getTypeParser(oid, 'text');
  },
} as pg.CustomTypesConfig;

// The planner's estimates for the grouped sums of a ledger run high, and JIT then
// compiles a statement that runs in a millisecond for twenty (measured on the
// benchmark farm). Short requests gain nothing from it.
const PG_SESSION = '-c jit=off';

function openPostgres(url: string): DbHandle {
  const pool = new pg.Pool({ connectionString: url, types: PG_TYPES, options: PG_SESSION });
  // An idle connection that the server ends (a restart, an administrator) is an 'error' event of
  // the pool; unheard, it would end the process. The pool drops that connection and opens a new
  // one for the next query, which reports any lasting fault itself.
  pool.on('error', () => undefined);
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  return { db, dialect: 'postgres', sqlite: null, close: () => db.destroy() };
}

export function openDatabase(setting: DatabaseSetting): DbHandle {
  return setting.kind === 'sqlite' ? openSqlite(setting.file) : openPostgres(setting.url);
}
