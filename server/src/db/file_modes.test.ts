/*
 * Runs the SQLite side of opening, backing up and restoring against real temporary folders and
 * reads the resulting permission bits back from disk. The umask belongs to the whole process, so
 * it is set once before the tests and put back after them. Each test takes its folder from
 * `tempDir`, which notes it in `dirs` for removal afterwards. One test walks a whole fresh tree;
 * the other two first widen modes by hand and then check that they are narrowed. On PostgreSQL the
 * suite is skipped.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { onPostgres } from '../testing/harness.js';
import { autoBackup, backupSqlite, checkedBackup } from './backup.js';
import { openDatabase } from './connection.js';
import { migrateToLatest } from './migrate.js';
import { restoreSqlite } from './restore.js';
import { holdServerLock } from './server_lock.js';

// Everything the server makes in its data folder is its user's alone, under the umask most
// operators have (022), which would otherwise leave the books readable by every local account.

const dirs: string[] = [];
let umaskBefore: number;
beforeAll(() => {
  // `process.umask` returns the mask it replaces. Under 022 a file asked for as 0666 comes out as
  // 0644 and a folder asked for as 0777 as 0755, so a creation that names no mode shows up in the
  // checks.
  umaskBefore = process.umask(0o022);
});
afterAll(() => {
  process.umask(umaskBefore);
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so the next test starts with none.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velta-modes-'));
  dirs.push(dir);
  return dir;
}

/**
 * `stat` puts the file type in the same number: 0o100644 masked with 0o777 leaves 0o644.
 */
const modeOf = (file: string) => fs.statSync(file).mode & 0o777;
const modes = (...files: string[]) => files.map((file) => modeOf(file).toString(8));

/** Every file and folder under `root` that is not mode 0600 / 0700, with its mode. */
function openToOthers(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      const want = entry.isDirectory() ? 0o700 : 0o600;
      // The match is exact, so a stricter mode such as 0400 is listed too. An entry reads like
      // `data/demo/velta.db 644`; `root` itself is not checked.
      if (modeOf(file) !== want)
        found.push(`${path.relative(root, file)} ${modeOf(file).toString(8)}`);
      if (entry.isDirectory()) walk(file);
    }
  };
  walk(root);
  return found;
}

/**
 * Migrates first, since a new file has no `settings` table. The close matters to callers that copy
 * the file next: SQLite folds the WAL into the database when its last connection closes.
 */
async function writeSetting(file: string, value: string): Promise<void> {
  const handle = openDatabase({ kind: 'sqlite', file });
  try {
    await migrateToLatest(handle.db, handle.dialect);
    await handle.db
      .insertInto('settings')
      .values({ key: 'k', value, updated_at: '' })
      .onConflict((oc) => oc.column('key').doUpdateSet({ value }))
      .execute();
  } finally {
    await handle.close();
  }
}

describe.skipIf(onPostgres())('modes of the data folder under umask 022', () => {
  it('makes every file and folder for the owner only: database, WAL, lock, backups, restore', async () => {
    const root = tempDir();
    // Neither `data` nor `demo` exists yet, so the code under test has to make both, and the walk
    // from `root` covers them.
    const dataDir = path.join(root, 'data', 'demo');
    const dbFile = path.join(dataDir, 'velta.db');
    const lock = holdServerLock(dbFile);
    const handle = openDatabase({ kind: 'sqlite', file: dbFile });
    try {
      await migrateToLatest(handle.db, handle.dialect);
      await handle.db
        .insertInto('settings')
        .values({ key: 'k', value: 'v', updated_at: '' })
        .execute();
      // While the server runs, its WAL and shared-memory files are there too.
      expect(fs.existsSync(`${dbFile}-wal`) && fs.existsSync(`${dbFile}-shm`)).toBe(true);
      const sqlite = handle.sqlite!;
      await backupSqlite(sqlite, dataDir);
      await checkedBackup(sqlite, dataDir, new Date(), 'velta-pre-migrate');
      await autoBackup(sqlite, dataDir, 3, new Date());
      expect(openToOthers(root)).toEqual([]);
    } finally {
      // Closed before the lock is released, so the lock covers the whole time the database is
      // open.
      await handle.close();
      lock.release();
    }

    const [backup] = fs.readdirSync(path.join(dataDir, 'backups'));
    const { kept } = await restoreSqlite({
      dbFile,
      dataDir,
      source: path.join(dataDir, 'backups', backup),
    });
    expect(kept).toMatch(/velta-before-restore-/);
    // Three backups from above and the replaced database that the restore kept.
    expect(fs.readdirSync(path.join(dataDir, 'backups'))).toHaveLength(4);
    expect(openToOthers(root)).toEqual([]);
  });

  it('closes the database, its side files and the backups that an older version left open', async () => {
    const dataDir = tempDir();
    const dbFile = path.join(dataDir, 'velta.db');
    await writeSetting(dbFile, 'eski');
    const oldBackups = path.join(dataDir, 'backups');
    fs.mkdirSync(oldBackups, { mode: 0o755 });
    fs.copyFileSync(dbFile, path.join(oldBackups, 'velta-20261201-120000.db'));
    // A server killed while it ran leaves its -wal and -shm beside the file.
    const crashed = new SqliteDatabase(dbFile);
    crashed.pragma('journal_mode = WAL');
    // The write puts content in the WAL, and `crashed` stays open until the end because closing
    // the last connection would remove both side files.
    crashed.prepare("update settings set value = 'wal' where key = 'k'").run();
    // `chmod` ignores the umask, so these modes hold exactly, whatever the earlier open left.
    for (const file of [
      dbFile,
      `${dbFile}-wal`,
      `${dbFile}-shm`,
      path.join(oldBackups, 'velta-20261201-120000.db'),
    ])
      fs.chmodSync(file, 0o644);
    fs.chmodSync(oldBackups, 0o755);

    const handle = openDatabase({ kind: 'sqlite', file: dbFile });
    try {
      expect(modes(dbFile, `${dbFile}-wal`, `${dbFile}-shm`)).toEqual(['600', '600', '600']);
      await backupSqlite(handle.sqlite!, dataDir);
      // The folder shuts the old backup away from others, whatever the old file's own mode.
      expect(modes(oldBackups)).toEqual(['700']);
    } finally {
      await handle.close();
      crashed.close();
    }
  });

  it('keeps the replaced database of an older version for the owner only, and the restored one too', async () => {
    const dataDir = tempDir();
    const dbFile = path.join(dataDir, 'velta.db');
    await writeSetting(dbFile, 'yerinde');
    const source = path.join(dataDir, 'elle-kopyalanan.db');
    await writeSetting(source, 'yedek');
    // Widened only after `writeSetting`, because opening a database narrows its mode again.
    fs.chmodSync(dbFile, 0o644);
    fs.chmodSync(source, 0o644);
    const { kept } = await restoreSqlite({ dbFile, dataDir, source });
    expect(modes(kept!, dbFile, path.dirname(kept!))).toEqual(['600', '600', '700']);
  });
});
