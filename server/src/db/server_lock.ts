import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';

/**
 * Who is using a SQLite database, told by a lock file beside it (<db>.lock, a tiny SQLite file).
 * Every server holds a shared lock on it for its whole life; a restore needs the exclusive one.
 * The operating system drops the lock with the process, so a crashed server leaves nothing
 * stale behind, unlike a pid file.
 */

export interface HeldLock {
  release(): void;
}

export class LockBusyError extends Error {}

export function lockFile(dbFile: string): string {
  return `${dbFile}.lock`;
}

function openLock(dbFile: string, waitMs: number): SqliteDatabase.Database {
  fs.mkdirSync(path.dirname(dbFile), { recursive: true });
  const db = new SqliteDatabase(lockFile(dbFile));
  try {
    db.pragma(`busy_timeout = ${waitMs}`);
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

function hold(dbFile: string, begin: string, waitMs: number): HeldLock {
  let db: SqliteDatabase.Database | null = null;
  try {
    db = openLock(dbFile, waitMs);
    db.exec(begin);
    // A read takes the shared lock; the open transaction keeps it.
    db.prepare('SELECT count(*) FROM holder').get();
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

/** Taken by a running server; many servers may share it. Waits a little for a restore to end. */
export function holdServerLock(dbFile: string, waitMs = 2000): HeldLock {
  return hold(dbFile, 'BEGIN', waitMs);
}

/** Taken by a restore; fails at once while any server holds its lock. */
export function holdExclusiveLock(dbFile: string): HeldLock {
  return hold(dbFile, 'BEGIN EXCLUSIVE', 0);
}
