import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { backupDir, backupStamp, integrityProblem } from './backup.js';
import { MIGRATIONS } from './migrations/index.js';
import { claimOwnerFile, closeToOthers, OWNER_FILE, ownerDir } from './owner_only.js';
import { holdExclusiveLock, LockBusyError } from './server_lock.js';

/** A refusal to restore, said to the operator in one line. */
export class RestoreError extends Error {}

const SQLITE_HEADER = Buffer.from('SQLite format 3\0', 'latin1');
const MIGRATION_TABLE = 'kysely_migration';
const SIDE_FILES = ['-wal', '-shm', '-journal'];

function readHeader(file: string): Buffer {
  const fd = fs.openSync(file, 'r');
  try {
    const header = Buffer.alloc(SQLITE_HEADER.length);
    fs.readSync(fd, header, 0, header.length, 0);
    return header;
  } finally {
    fs.closeSync(fd);
  }
}

/** Refuses anything that is not a sound database of this program, or one newer than this build. */
export async function checkRestorable(source: string): Promise<{ pending: number }> {
  if (!fs.existsSync(source) || !fs.statSync(source).isFile()) {
    throw new RestoreError(`Yedek dosyası bulunamadı: ${source}`);
  }
  if (!readHeader(source).equals(SQLITE_HEADER)) {
    throw new RestoreError(`Bu dosya bir SQLite veritabanı değil: ${source}`);
  }
  const problem = await integrityProblem(source);
  if (problem !== null) {
    throw new RestoreError(`Yedek bozuk (integrity_check): ${problem}`);
  }
  const db = new SqliteDatabase(source, { readonly: true, fileMustExist: true });
  let names: string[];
  try {
    const table = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")
      .get(MIGRATION_TABLE);
    if (!table) throw new RestoreError(`Bu dosya bir VELTA veritabanı değil: ${source}`);
    names = (db.prepare(`SELECT name FROM ${MIGRATION_TABLE}`).all() as { name: string }[]).map(
      (row) => row.name,
    );
  } finally {
    db.close();
  }
  const known = new Set(Object.keys(MIGRATIONS));
  const unknown = names.filter((name) => !known.has(name));
  if (unknown.length > 0) {
    throw new RestoreError(
      `Yedek bu sürümden yeni bir şemada (${unknown.join(', ')}); önce programı güncelleyin.`,
    );
  }
  return { pending: known.size - names.length };
}

export interface RestoreResult {
  /** Where the database it replaced was kept; null when there was none. */
  kept: string | null;
  /** Migrations this build will apply at the next start. */
  pending: number;
}

function sideFiles(file: string): string[] {
  return SIDE_FILES.map((suffix) => file + suffix).filter((f) => fs.existsSync(f));
}

function syncDir(dir: string): void {
  const fd = fs.openSync(dir, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/**
 * Puts a backup in the place of the database while no server runs. The database it replaces
 * is moved to <data>/backups/velta-before-restore-<time>.db with any -wal/-shm it has.
 */
export async function restoreSqlite(options: {
  dbFile: string;
  dataDir: string;
  source: string;
  now?: Date;
}): Promise<RestoreResult> {
  const { dbFile, dataDir } = options;
  const source = path.resolve(options.source);
  if (source === path.resolve(dbFile)) {
    throw new RestoreError('Yedek dosyası veritabanının kendisi olamaz.');
  }
  const { pending } = await checkRestorable(source);

  let lock;
  try {
    lock = holdExclusiveLock(dbFile);
  } catch (error) {
    if (error instanceof LockBusyError) {
      throw new RestoreError(
        'Sunucu çalışıyor; geri yüklemeden önce sunucuyu durdurun (veritabanı kullanımda).',
      );
    }
    throw error;
  }
  try {
    const incoming = `${dbFile}.restoring`;
    for (const f of [incoming, ...sideFiles(incoming)]) fs.rmSync(f, { force: true });
    const kept = await swapIn(incoming, source, dbFile, dataDir, options.now ?? new Date()).catch(
      (error: unknown) => {
        fs.rmSync(incoming, { force: true });
        throw error;
      },
    );
    return { kept, pending };
  } finally {
    lock.release();
  }
}

/** Writes the backup beside the database first, so the swap itself is renames. */
async function swapIn(
  incoming: string,
  source: string,
  dbFile: string,
  dataDir: string,
  now: Date,
): Promise<string | null> {
  // The incoming file is the database to be: for the owner only, whatever the source's mode.
  if (!claimOwnerFile(incoming)) throw new RestoreError(`Geçici dosya zaten var: ${incoming}`);
  const from = new SqliteDatabase(source, { readonly: true, fileMustExist: true });
  try {
    await from.backup(incoming);
  } finally {
    from.close();
  }
  // Alone on disk until the server opens it and turns WAL back on.
  const copy = new SqliteDatabase(incoming, { fileMustExist: true });
  try {
    copy.pragma('journal_mode = DELETE');
  } finally {
    copy.close();
  }

  let kept: string | null = null;
  if (fs.existsSync(dbFile)) {
    const dir = backupDir(dataDir);
    ownerDir(dir);
    const stamp = backupStamp(now);
    kept = path.join(dir, `velta-before-restore-${stamp}.db`);
    for (let n = 2; fs.existsSync(kept); n += 1) {
      kept = path.join(dir, `velta-before-restore-${stamp}-${n}.db`);
    }
    // Moved, never opened: a database that may be broken keeps its WAL, under the matching
    // name. Side files first: an old WAL left beside the new file would be replayed into it.
    const moved = [...sideFiles(dbFile), dbFile];
    for (const from of moved) {
      const to = kept + from.slice(dbFile.length);
      fs.renameSync(from, to);
      // A database of an older version was made readable by others; its copy is not.
      closeToOthers(to, OWNER_FILE);
    }
    syncDir(dir);
  }
  if (sideFiles(dbFile).length > 0) {
    throw new RestoreError(`Eski veritabanının -wal/-shm dosyaları taşınamadı: ${dbFile}`);
  }
  fs.renameSync(incoming, dbFile);
  syncDir(path.dirname(dbFile));
  return kept;
}
