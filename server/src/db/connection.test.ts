import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { backupSqlite } from './backup.js';
import { sql } from 'kysely';
import {
  BUSY_TIMEOUT_MS,
  checkPragmas,
  DatabaseCheckError,
  openDatabase,
  preparingOnce,
} from './connection.js';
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

describe('SQLite statements prepared once', () => {
  it('reuses a statement per text, drops the least recently used past its size, and one busy statement is not shared', () => {
    const sqlite = new SqliteDatabase(':memory:');
    const db = preparingOnce(sqlite, 2);
    try {
      const a = db.prepare('select 1');
      const b = db.prepare('select 2');
      expect(db.prepare('select 1')).toBe(a);
      db.prepare('select 3');
      // "select 2" was the least recently used.
      expect(db.prepare('select 1')).toBe(a);
      expect(db.prepare('select 2')).not.toBe(b);
      const busy = db.prepare('select 1 union all select 2') as SqliteDatabase.Statement;
      const rows = busy.iterate();
      rows.next();
      const other = db.prepare('select 1 union all select 2');
      expect(other).not.toBe(busy);
      expect(other.all([])).toHaveLength(2);
      rows.return?.();
    } finally {
      db.close();
    }
    expect(sqlite.open).toBe(false);
  });

  it('sees schema changes, a rolled back transaction and a failed statement through Kysely', async () => {
    const dir = await tempDir();
    const handle = openDatabase({ kind: 'sqlite', file: path.join(dir, 'velta.db') });
    try {
      const { db } = handle;
      await sql`create table t (a integer primary key)`.execute(db);
      const all = () => sql<Record<string, unknown>>`select * from t order by a`.execute(db);
      const insert = (a: number) => sql`insert into t (a) values (${a})`.execute(db);
      await insert(1);
      await expect(insert(1)).rejects.toThrow(/UNIQUE/);
      await expect(
        db.transaction().execute(async (tx) => {
          await sql`insert into t (a) values (${2})`.execute(tx);
          throw new Error('stop');
        }),
      ).rejects.toThrow('stop');
      expect((await all()).rows).toEqual([{ a: 1 }]);
      await sql`alter table t add column b integer default 5`.execute(db);
      await insert(3);
      expect((await all()).rows).toEqual([
        { a: 1, b: 5 },
        { a: 3, b: 5 },
      ]);
    } finally {
      await handle.close();
    }
  });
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
      expect(sqlite.pragma('busy_timeout', { simple: true })).toBe(BUSY_TIMEOUT_MS);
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

  it('waits for a write of another process instead of failing a transaction that read first', async () => {
    const dir = await tempDir();
    const file = path.join(dir, 'velta.db');
    const handle = openDatabase({ kind: 'sqlite', file });
    try {
      await sql`create table t (a integer)`.execute(handle.db);
      // Another writer (a command-line tool) holds the write lock for a moment, then commits.
      const worker = new Worker(
        `const { parentPort, workerData } = require('node:worker_threads');
         const db = new (require(workerData.driver))(workerData.file);
         db.exec('begin immediate; insert into t (a) values (1)');
         parentPort.postMessage('held');
         Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 300);
         db.exec('commit');
         db.close();`,
        {
          eval: true,
          workerData: { driver: createRequire(import.meta.url).resolve('better-sqlite3'), file },
        },
      );
      const exited = new Promise((resolve) => worker.once('exit', resolve));
      await new Promise((resolve) => worker.once('message', resolve));
      const seen = await handle.db.transaction().execute(async (trx) => {
        const { rows } = await sql<{ n: number }>`select count(*) as n from t`.execute(trx);
        await sql`insert into t (a) values (2)`.execute(trx);
        return rows[0].n;
      });
      await exited;
      // It waited for the other commit, then read it.
      expect(seen).toBe(1);
      const { rows } = await sql<{ a: number }>`select a from t order by a`.execute(handle.db);
      expect(rows).toEqual([{ a: 1 }, { a: 2 }]);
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

  it('finishes an online backup while another process keeps writing', async () => {
    const dir = await tempDir();
    const file = path.join(dir, 'velta.db');
    // Small pages make many of them, so the copy takes many steps as a large farm's does.
    const make = new SqliteDatabase(file);
    make.pragma('page_size = 512');
    make.exec(`create table t (a integer primary key, b text);
      with recursive n(i) as (select 1 union all select i + 1 from n where i < 30000)
      insert into t (b) select hex(randomblob(200)) from n`);
    make.close();
    const handle = openDatabase({ kind: 'sqlite', file });
    // The server beside "npm run backup": a write every few milliseconds.
    const writer = spawn(
      process.execPath,
      [
        '-e',
        `const db = new (require(process.argv[2]))(process.argv[1]);
         db.pragma('busy_timeout = 5000');
         const insert = db.prepare("insert into t (b) values ('x')");
         console.log('writing');
         setInterval(() => insert.run(), 2);`,
        file,
        createRequire(import.meta.url).resolve('better-sqlite3'),
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const exited = new Promise((resolve) => writer.once('exit', resolve));
    try {
      await new Promise((resolve) => writer.stdout.once('data', resolve));
      const late = new Promise<string>((resolve) =>
        setTimeout(() => resolve('still copying'), 15_000),
      );
      const done = await Promise.race([backupSqlite(handle.sqlite!, dir), late]);
      expect(done).not.toBe('still copying');
      const copy = new SqliteDatabase(done, { readonly: true });
      const { n } = copy.prepare('select count(*) as n from t').get() as { n: number };
      copy.close();
      expect(n).toBeGreaterThanOrEqual(30000);
    } finally {
      writer.kill('SIGKILL');
      await exited;
      await handle.close();
    }
  }, 30_000);
});
