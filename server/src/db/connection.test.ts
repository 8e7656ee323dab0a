import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { backupSqlite } from './backup.js';
import { checkPragmas, DatabaseCheckError, openDatabase } from './connection.js';
import { migrateToLatest } from './migrate.js';

const dirs: string[] = [];
async function tempDir() {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-db-'));
  dirs.push(dir);
  return dir;
}
afterEach(async () => {
  for (const dir of dirs.splice(0)) await fs.rm(dir, { recursive: true, force: true });
});

describe('SQLite connection', () => {
  it('runs with WAL, synchronous FULL and foreign keys', async () => {
    const dir = await tempDir();
    const handle = openDatabase({ kind: 'sqlite', file: path.join(dir, 'sub', 'velta.db') });
    try {
      const sqlite = handle.sqlite!;
      expect(sqlite.pragma('journal_mode', { simple: true })).toBe('wal');
      expect(sqlite.pragma('synchronous', { simple: true })).toBe(2);
      expect(sqlite.pragma('foreign_keys', { simple: true })).toBe(1);
      await migrateToLatest(handle.db, handle.dialect);
      // Foreign keys really hold.
      expect(() =>
        sqlite
          .prepare(
            "insert into tokens (user_id, token_hash, created_at, last_used_at) values (999, 'h', '', '')",
          )
          .run(),
      ).toThrow(/FOREIGN KEY/);
    } finally {
      await handle.close();
    }
  });

  it('refuses a connection whose pragmas did not take', () => {
    // An in-memory database cannot run in WAL mode.
    const memory = new SqliteDatabase(':memory:');
    memory.pragma('journal_mode = WAL');
    expect(() => checkPragmas(memory)).toThrow(DatabaseCheckError);
    memory.close();
    const plain = new SqliteDatabase(':memory:');
    expect(() => checkPragmas(plain)).toThrow(/journal_mode/);
    plain.close();
  });

  it('migrates once, and a second run has nothing to do', async () => {
    const dir = await tempDir();
    const handle = openDatabase({ kind: 'sqlite', file: path.join(dir, 'velta.db') });
    try {
      expect((await migrateToLatest(handle.db, handle.dialect)).length).toBeGreaterThan(0);
      expect(await migrateToLatest(handle.db, handle.dialect)).toEqual([]);
    } finally {
      await handle.close();
    }
  });

  it('writes an online backup that opens with the same rows', async () => {
    const dir = await tempDir();
    const handle = openDatabase({ kind: 'sqlite', file: path.join(dir, 'velta.db') });
    try {
      await migrateToLatest(handle.db, handle.dialect);
      await handle.db
        .insertInto('settings')
        .values({ key: 'k', value: 'v', updated_at: '' })
        .execute();
      const now = new Date('2026-01-02T03:04:05Z');
      const file = await backupSqlite(handle.sqlite!, dir, now);
      expect(file).toBe(path.join(dir, 'backups', 'velta-20260102-030405.db'));
      const second = await backupSqlite(handle.sqlite!, dir, now);
      expect(second).not.toBe(file);
      const copy = new SqliteDatabase(file, { readonly: true });
      expect(copy.prepare('select value from settings').get()).toEqual({ value: 'v' });
      copy.close();
    } finally {
      await handle.close();
    }
  });
});
