import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { makeOwnerDir, ownerFile } from './owner_only.js';

/**
 * Who is using a SQLite database, told by a lock file beside it (<db>.lock, a tiny SQLite file).
 * A server holds its exclusive lock for its whole life, and so does a restore while it runs:
 * one SQLite file serves one server (two would take turns at its write lock and answer
 * "database is locked"). The operating system drops the lock with the process, so a crashed
 * server leaves nothing stale behind, unlike a pid file. The command-line tools (backup,
 * verify, migrate, create-admin) take no lock: they wait their turn at the database itself.
 */

export interface HeldLock {
  release(): void;
}

export class LockBusyError extends Error {}

export function lockFile(dbFile: string): string {
  return `${dbFile}.lock`;
}

function openLock(dbFile: string, waitMs: number): SqliteDatabase.Database {
  makeOwnerDir(path.dirname(dbFile));
  ownerFile(lockFile(dbFile));
  const db = new SqliteDatabase(lockFile(dbFile));
  try {
    db.pragma(`busy_timeout = ${waitMs}`);
    // A rollback journal: in WAL mode an exclusive transaction would not keep readers out.
    db.pragma('journal_mode = DELETE');
    db.exec('CREATE TABLE IF NOT EXISTS holder (x INTEGER)');
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

function hold(dbFile: string, waitMs: number): HeldLock {
  let db: SqliteDatabase.Database | null = null;
  try {
    db = openLock(dbFile, waitMs);
    // Taken at once and kept by the open transaction: no other connection reads or writes.
    db.exec('BEGIN EXCLUSIVE');
  } catch (error) {
    db?.close();
    if (isBusy(error)) throw new LockBusyError(lockFile(dbFile));
    throw error;
  }
  const held = db;
  return {
    release() {
      if (!held.open) return;
      if (held.inTransaction) held.exec('ROLLBACK');
      held.close();
    },
  };
}

/** Taken by a server for its whole life. Waits a little, for a restore that is ending. */
export function holdServerLock(dbFile: string, waitMs = 2000): HeldLock {
  return hold(dbFile, waitMs);
}

/** Taken by a restore; fails at once while a server holds the lock. */
export function holdExclusiveLock(dbFile: string): HeldLock {
  return hold(dbFile, 0);
}
