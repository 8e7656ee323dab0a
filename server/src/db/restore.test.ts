/*
 * Checks restoring a SQLite backup over a farm database with real files in temporary directories,
 * first by calling restoreSqlite in this process and then against a spawned server. The scenarios
 * mark their databases with one settings value, so reading it back tells which file ended up in
 * place. Refused restores are matched by their message, and several also confirm that the database
 * in place kept its value. Helpers register their clean-up in one shared list, which is emptied
 * after each test.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { ROOT_DIR } from '../build_info.js';
import { backupSqlite } from './backup.js';
import { openDatabase } from './connection.js';
import { migrateToLatest } from './migrate.js';
import { RestoreError, restoreSqlite } from './restore.js';
import { holdServerLock } from './server_lock.js';
import { freePort } from '../testing/free_port.js';

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Last registered runs first, so a spawned server is sent its kill before the directory it
  // writes to is removed. splice(0) empties the list up front, so a clean-up that throws is not
  // run again after the next test.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velta-restore-'));
  cleanups.push(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A farm database with one settings row, closed as a stopped server leaves it. */
async function farmDb(file: string, value: string): Promise<void> {
  const handle = openDatabase({ kind: 'sqlite', file });
  try {
    await migrateToLatest(handle.db, handle.dialect);
    // The upsert lets a test call this twice on one file: the second call finds the schema in
    // place and overwrites the value.
    await handle.db
      .insertInto('settings')
      .values({ key: 'k', value, updated_at: '' })
      .onConflict((oc) => oc.column('key').doUpdateSet({ value }))
      .execute();
  } finally {
    await handle.close();
  }
}

function readValue(file: string): unknown {
  // fileMustExist turns a missing database into an error.
  const db = new SqliteDatabase(file, { readonly: true, fileMustExist: true });
  try {
    return (db.prepare("select value from settings where key = 'k'").get() as { value: string })
      .value;
  } finally {
    db.close();
  }
}

async function backupOf(dir: string, value: string): Promise<string> {
  // The source has its own name, so it never collides with the velta.db that a test restores over.
  const file = path.join(dir, `kaynak-${value}.db`);
  await farmDb(file, value);
  const db = new SqliteDatabase(file);
  try {
    return await backupSqlite(db, dir);
  } finally {
    db.close();
  }
}

/**
 * Turns the expected rejection into its message. A restore that succeeds gives null here and fails
 * the instance check, as does an error of another class.
 */
async function refusal(run: Promise<unknown>): Promise<string> {
  const error = await run.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RestoreError);
  return (error as Error).message;
}

describe('restore', () => {
  it('puts a backup back and keeps the database it replaces, WAL included', async () => {
    const dir = tempDir();
    const dbFile = path.join(dir, 'velta.db');
    await farmDb(dbFile, 'önce');
    const handle = new SqliteDatabase(dbFile);
    const backup = await backupSqlite(handle, dir);
    handle.close();
    // Written after the backup, so the live database and the backup now hold different values.
    await farmDb(dbFile, 'sonra');
    // A server killed mid-work leaves its last write in velta.db-wal only.
    const crash = spawnSync(
      process.execPath,
      [
        '-e',
        `const D = require('better-sqlite3'); const db = new D(${JSON.stringify(dbFile)});
         db.pragma('journal_mode = WAL'); db.pragma('wal_autocheckpoint = 0');
         db.prepare("update settings set value = 'son yazılan' where key = 'k'").run();
         process.kill(process.pid, 'SIGKILL');`,
      ],
      { cwd: path.join(ROOT_DIR, 'server') },
    );
    // A normal close would fold the WAL into the main file and delete it; a script that failed
    // earlier would show no signal.
    expect(crash.signal).toBe('SIGKILL');
    expect(fs.statSync(`${dbFile}-wal`).size).toBeGreaterThan(0);

    // The fixed time makes the kept file's name predictable: 10:20:30 on 20 December 2026 gives
    // 20261220-102030.
    const done = await restoreSqlite({
      dbFile,
      dataDir: dir,
      source: backup,
      now: new Date('2026-12-20T10:20:30Z'),
    });
    expect(done).toEqual({
      kept: path.join(dir, 'backups', 'velta-before-restore-20261220-102030.db'),
      pending: 0,
    });
    expect(readValue(dbFile)).toBe('önce');
    // This value was only in the WAL, so reading it shows that the WAL moved along under the name
    // matching the kept file.
    expect(readValue(done.kept!)).toBe('son yazılan');
    // The lock file stays because releasing the lock closes it without deleting it; no side file
    // or .restoring copy may remain.
    expect(fs.readdirSync(dir).filter((name) => name.startsWith('velta.db'))).toEqual([
      'velta.db',
      'velta.db.lock',
    ]);
    // The server opens it as ever.
    const server = openDatabase({ kind: 'sqlite', file: dbFile });
    expect(await migrateToLatest(server.db, server.dialect)).toEqual([]);
    await server.close();
  });

  it('moves the -wal and -shm of a database that does not open along with it', async () => {
    const dir = tempDir();
    const dbFile = path.join(dir, 'velta.db');
    // Plain text that SQLite cannot open, with each file's suffix in its content so that a mix-up
    // would show.
    for (const suffix of ['', '-wal', '-shm']) fs.writeFileSync(dbFile + suffix, `bozuk${suffix}`);
    const backup = await backupOf(dir, 'yedek');
    const { kept } = await restoreSqlite({ dbFile, dataDir: dir, source: backup });
    expect(readValue(dbFile)).toBe('yedek');
    expect(fs.existsSync(`${dbFile}-wal`) || fs.existsSync(`${dbFile}-shm`)).toBe(false);
    for (const suffix of ['', '-wal', '-shm']) {
      expect(fs.readFileSync(kept! + suffix, 'utf8')).toBe(`bozuk${suffix}`);
    }
  });

  it('accepts an older schema and says the start will bring it up to date', async () => {
    const dir = tempDir();
    const backup = await backupOf(dir, 'eski');
    const db = new SqliteDatabase(backup);
    // Only the record of the newest migration goes, so the backup counts as one behind: known
    // migrations minus recorded ones gives pending 1.
    db.exec('delete from kysely_migration where name = (select max(name) from kysely_migration)');
    db.close();
    const done = await restoreSqlite({
      dbFile: path.join(dir, 'data', 'velta.db'),
      dataDir: path.join(dir, 'data'),
      source: backup,
    });
    expect(done).toEqual({ kept: null, pending: 1 });
  });

  it.each([
    ['a missing file', () => 'yok.db', /^Yedek dosyası bulunamadı/],
    [
      'a file that is no database',
      (dir: string) => {
        fs.writeFileSync(path.join(dir, 'not.db'), 'Bu bir not, veritabanı değil.\n'.repeat(50));
        return 'not.db';
      },
      /^Bu dosya bir SQLite veritabanı değil/,
    ],
    [
      'another program’s database',
      (dir: string) => {
        const db = new SqliteDatabase(path.join(dir, 'baska.db'));
        // A sound SQLite file passes the header and integrity checks, so it is the absent
        // migration table that gets it refused.
        db.exec('create table tarifler (ad text)');
        db.close();
        return 'baska.db';
      },
      /^Bu dosya bir VELTA veritabanı değil/,
    ],
  ])('refuses %s', async (_what, make, message) => {
    const dir = tempDir();
    const dbFile = path.join(dir, 'velta.db');
    await farmDb(dbFile, 'yerinde');
    const source = path.join(dir, make(dir));
    expect(await refusal(restoreSqlite({ dbFile, dataDir: dir, source }))).toMatch(message);
    expect(readValue(dbFile)).toBe('yerinde');
  });

  it('refuses a corrupted backup', async () => {
    const dir = tempDir();
    const backup = await backupOf(dir, 'bozuk');
    // Opened for writing in place, without truncating. The first page stays whole, so the file
    // still passes the header check and is refused by the integrity check instead.
    const fd = fs.openSync(backup, 'r+');
    const pageSize = 4096;
    // A file of 12288 bytes gives 3 pages, and the loop then writes at offsets 4096 and 8192.
    const pages = fs.statSync(backup).size / pageSize;
    // Every page after the first gets a broken b-tree header.
    for (let page = 1; page < pages; page += 1) {
      fs.writeSync(fd, Buffer.alloc(8, 0xa5), 0, 8, page * pageSize);
    }
    fs.closeSync(fd);
    const dbFile = path.join(dir, 'velta.db');
    await farmDb(dbFile, 'yerinde');
    expect(await refusal(restoreSqlite({ dbFile, dataDir: dir, source: backup }))).toMatch(
      /^Yedek bozuk \(integrity_check\)/,
    );
    expect(readValue(dbFile)).toBe('yerinde');
  });

  it('refuses a backup from a newer build', async () => {
    const dir = tempDir();
    const backup = await backupOf(dir, 'yeni');
    const db = new SqliteDatabase(backup);
    // A recorded name that this build does not know is enough to count as newer; the tables
    // themselves are unchanged.
    db.prepare('insert into kysely_migration (name, timestamp) values (?, ?)').run(
      '20991231000000_future',
      new Date().toISOString(),
    );
    db.close();
    const dbFile = path.join(dir, 'velta.db');
    expect(await refusal(restoreSqlite({ dbFile, dataDir: dir, source: backup }))).toMatch(
      /^Yedek bu sürümden yeni bir şemada \(20991231000000_future\)/,
    );
  });

  it('refuses while a server holds the database, and goes ahead once it let go', async () => {
    const dir = tempDir();
    const dbFile = path.join(dir, 'velta.db');
    await farmDb(dbFile, 'yerinde');
    const backup = await backupOf(dir, 'yedek');
    // SQLite locks work between connections, so holding it in this same process blocks the restore
    // just as another process would.
    const lock = holdServerLock(dbFile);
    expect(await refusal(restoreSqlite({ dbFile, dataDir: dir, source: backup }))).toMatch(
      /^Sunucu çalışıyor/,
    );
    expect(readValue(dbFile)).toBe('yerinde');
    lock.release();
    await restoreSqlite({ dbFile, dataDir: dir, source: backup });
    expect(readValue(dbFile)).toBe('yedek');
  });
});

describe('a real server process', () => {
  it('backs up at its first start, blocks a restore while it runs, and stops cleanly', async () => {
    const dir = tempDir();
    const child = spawn(
      path.join(ROOT_DIR, 'node_modules', '.bin', 'tsx'),
      ['src/main.ts', 'start'],
      {
        cwd: path.join(ROOT_DIR, 'server'),
        env: {
          ...process.env,
          INIT_CWD: '',
          VELTA_DATA_DIR: dir,
          VELTA_PORT: String(await freePort()),
          VELTA_HOST: '127.0.0.1',
          VELTA_ADMIN_PASSWORD: 'yonetici-sifre-1',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Listening starts right after the spawn, so an early exit is not missed. The value is the
    // exit code, or null when a signal ended the process.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    cleanups.push(() => void child.kill('SIGKILL'));
    let out = '';
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // Output is gathered because the awaited message may arrive split over chunks; it also
        // goes into the error if the server exits first.
        out += chunk.toString();
        if (out.includes('Otomatik yedek alındı')) resolve();
      });
      child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
      void exited.then(() => reject(new Error(`sunucu kapandı:\n${out}`)));
    });
    const [auto] = fs.readdirSync(path.join(dir, 'backups'));
    expect(auto).toMatch(/^velta-auto-\d{8}-\d{6}\.db$/);
    const backup = path.join(dir, 'backups', auto);

    const dbFile = path.join(dir, 'velta.db');
    expect(await refusal(restoreSqlite({ dbFile, dataDir: dir, source: backup }))).toMatch(
      /^Sunucu çalışıyor/,
    );
    child.kill('SIGTERM');
    // Code 0 means the process handled SIGTERM itself. The wait matters too: the restore below
    // does not wait for the lock.
    expect(await exited).toBe(0);
    const done = await restoreSqlite({ dbFile, dataDir: dir, source: backup });
    expect(done.kept).not.toBeNull();
  }, 60_000);
});
