/*
 * Tests what happens to an existing database just before it is migrated, with one suite for SQLite
 * and one for PostgreSQL, of which a run executes the one that fits its database. The tests build
 * a database that lacks only the newest migration, run the migration on it, then look at the names
 * returned, the lines logged and the files left in the data folder. Folders, handles and databases
 * register their own removal as they are made, so a test that fails midway is still cleaned up.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { emptyPostgresDatabase, onPostgres } from '../testing/harness.js';
import { openDatabase, type DbHandle } from './connection.js';
import { migrationState, migratorOf } from './migrate.js';
import { MIGRATIONS } from './migrations/index.js';
import { migrateWithBackup, PreMigrateBackupError } from './pre_migrate.js';

// A farm's database is copied and checked before a new version migrates it: a restore refuses
// a backup of a newer schema, so this copy is the one way back to the previous version.

const cleanups: (() => Promise<void> | void)[] = [];
// Last registered runs first, so a handle is closed before its folder or database is removed.
// Splicing empties the list, so the next test does not repeat these cleanups.
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velta-premigrate-'));
  cleanups.push(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

const NAMES = Object.keys(MIGRATIONS);
const LAST = NAMES[NAMES.length - 1];

/** The database as the previous version left it: every migration but the newest, and a row. */
async function previousVersion(handle: DbHandle): Promise<void> {
  // Kysely returns a failed migration in the result instead of throwing, so the error is rethrown
  // here; otherwise the test would go on with a half-built schema.
  const { error } = await migratorOf(handle.db, handle.dialect).migrateTo(NAMES[NAMES.length - 2]);
  if (error) throw error instanceof Error ? error : new Error(String(error));
  await handle.db
    .insertInto('settings')
    .values({ key: 'k', value: 'eski', updated_at: '' })
    .execute();
}

function openSqlite(file: string): DbHandle {
  const handle = openDatabase({ kind: 'sqlite', file });
  cleanups.push(() => handle.close());
  return handle;
}

/**
 * A missing folder counts as no backups.
 */
function backupsIn(dataDir: string): string[] {
  const dir = path.join(dataDir, 'backups');
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
}

describe.skipIf(onPostgres())('before migrating SQLite', () => {
  it('copies and checks a farm’s database first, once; a new database needs no copy', async () => {
    const dataDir = tempDir();
    const handle = openSqlite(path.join(dataDir, 'velta.db'));
    await previousVersion(handle);
    const lines: string[] = [];
    const options = { dataDir, log: (line: string) => lines.push(line) };

    // A fixed moment makes the file name predictable: 09:08:07 UTC on 4 January 2027 gives
    // 20270104-090807.
    const now = new Date('2027-01-04T09:08:07Z');
    expect(await migrateWithBackup(handle, { ...options, now })).toEqual([LAST]);
    expect(backupsIn(dataDir)).toEqual(['velta-pre-migrate-20270104-090807.db']);
    const file = path.join(dataDir, 'backups', 'velta-pre-migrate-20270104-090807.db');
    expect(lines).toEqual([
      'Veritabanı güncellenecek (1 adım); önce yedek alınıyor…',
      `Güncelleme öncesi yedek alındı ve denetlendi: ${file}`,
    ]);
    // The copy is of the schema before the migration, with the farm's rows.
    const copy = new SqliteDatabase(file, { readonly: true, fileMustExist: true });
    try {
      // Kysely keeps one row for each migration that ran, so with 13 known migrations the copy
      // must hold 12, without the newest.
      const ran = copy.prepare('select name from kysely_migration').pluck().all();
      expect(ran).toHaveLength(NAMES.length - 1);
      expect(ran).not.toContain(LAST);
      expect(copy.prepare("select value from settings where key = 'k'").pluck().get()).toBe('eski');
      // Outside WAL mode the copy is complete in its one file and needs no -wal beside it.
      expect(copy.pragma('journal_mode', { simple: true })).toBe('delete');
    } finally {
      copy.close();
    }

    // Nothing pending: no second copy.
    expect(await migrateWithBackup(handle, options)).toEqual([]);
    expect(backupsIn(dataDir)).toHaveLength(1);

    const freshDir = tempDir();
    const fresh = openSqlite(path.join(freshDir, 'velta.db'));
    expect(await migrateWithBackup(fresh, options)).toEqual(NAMES);
    expect(backupsIn(freshDir)).toEqual([]);
    // Still the two lines of the first run: neither the call with nothing pending nor the new
    // database logged anything.
    expect(lines).toHaveLength(2);
  });

  it('migrates nothing when the copy cannot be written, and says why', async () => {
    const dataDir = tempDir();
    const handle = openSqlite(path.join(dataDir, 'velta.db'));
    await previousVersion(handle);
    // A file where the backups folder belongs: the copy cannot be made, whoever runs the test.
    fs.writeFileSync(path.join(dataDir, 'backups'), '');
    // The rejection is caught as a value so that its type and message can both be checked. Had the
    // call succeeded, this would be an array of names and the next check would fail.
    const error = await migrateWithBackup(handle, { dataDir, log: () => undefined }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(PreMigrateBackupError);
    expect((error as Error).message).toMatch(
      /^Güncelleme öncesi yedek alınamadı; veritabanı güncellenmedi\. Sebep: .+/,
    );
    // The newest migration is still pending, which shows that the failed copy stopped the run
    // before the schema changed.
    expect((await migrationState(handle.db, handle.dialect)).pending).toEqual([LAST]);
  });
});

describe.runIf(onPostgres())('before migrating PostgreSQL', () => {
  it('takes no copy and tells the operator to use pg_dump; a new database hears nothing', async () => {
    const dataDir = tempDir();
    const lines: string[] = [];
    const options = { dataDir, log: (line: string) => lines.push(line) };
    // Each call gives a separate empty database. Its drop is registered before the close, so the
    // reversed cleanup closes the connections first; PostgreSQL refuses to drop a database that is
    // still in use.
    const open = async () => {
      const database = await emptyPostgresDatabase();
      const handle = openDatabase({ kind: 'postgres', url: database.url });
      cleanups.push(() => database.drop());
      cleanups.push(() => handle.close());
      return handle;
    };

    // Every migration is pending here, but none has run before, so there is nothing to back up and
    // no advice is logged.
    expect(await migrateWithBackup(await open(), options)).toEqual(NAMES);
    expect(lines).toEqual([]);

    const older = await open();
    await previousVersion(older);
    expect(await migrateWithBackup(older, options)).toEqual([LAST]);
    expect(lines).toEqual([
      'PostgreSQL: veritabanı güncellenecek (1 adım); yedek alınmıyor. Güncellemeden önce pg_dump ile yedek alın.',
    ]);
    // The data folder itself is read, so even an empty backups folder would fail this.
    expect(fs.readdirSync(dataDir)).toEqual([]);
  });
});
