import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import SqliteDatabase from 'better-sqlite3';
import { AUTO_PREFIX, backupsToPrune } from './backup_schedule.js';
import { claimOwnerFile, OWNER_FILE, ownerDir } from './owner_only.js';

/** "2026-12-20T02:01:10.123Z" → "20261220-020110". */
export function backupStamp(now: Date): string {
  return now
    .toISOString()
    .replace(/\.\d+Z$/, '')
    .replace(/[-:]/g, '')
    .replace('T', '-');
}

export function backupDir(dataDir: string): string {
  return path.join(dataDir, 'backups');
}

/** Pages an online backup copies per turn of the event loop while nothing disturbs it. */
const PAGES_PER_STEP = 100;

/**
 * How many pages each step of an online backup copies. A write through another connection
 * (the server beside "npm run backup") starts the copy over; on a large farm under steady
 * writes it would start over for ever. After the first restart the rest goes in one step,
 * which no write can interrupt. The server's own writes never restart its scheduled backups
 * (they only add pages, so the count copied never falls).
 */
function backupPace(): (p: { totalPages: number; remainingPages: number }) => number {
  let copied = 0;
  let restarted = false;
  return ({ totalPages, remainingPages }) => {
    const now = totalPages - remainingPages;
    if (now < copied) restarted = true;
    copied = now;
    return restarted ? Math.max(totalPages, 1) : PAGES_PER_STEP;
  };
}

/**
 * An online backup (safe while the server writes) to <data>/backups/<prefix>-<time>.db:
 * "velta" by hand, "velta-auto" from the daily schedule.
 */
export async function backupSqlite(
  sqlite: SqliteDatabase.Database,
  dataDir: string,
  now = new Date(),
  prefix = 'velta',
): Promise<string> {
  const dir = backupDir(dataDir);
  // Closing the folder also closes the backups an older version left readable in it.
  ownerDir(dir);
  // The name is taken by creating the file (for the owner only), so two backups in one second
  // never write into one file; SQLite's copy then fills it and keeps its mode.
  let file = path.join(dir, `${prefix}-${backupStamp(now)}.db`);
  for (let n = 2; !claimOwnerFile(file); n += 1) {
    file = path.join(dir, `${prefix}-${backupStamp(now)}-${n}.db`);
  }
  try {
    await sqlite.backup(file, { progress: backupPace() });
  } catch (error) {
    fs.rmSync(file, { force: true });
    throw error;
  }
  fs.chmodSync(file, OWNER_FILE);
  // One self-contained file: without WAL in its header, opening it never leaves -wal/-shm beside it.
  const copy = new SqliteDatabase(file, { fileMustExist: true });
  try {
    copy.pragma('journal_mode = DELETE');
  } finally {
    copy.close();
  }
  return file;
}

// Runs in a worker thread: integrity_check reads every page (seconds on a large farm),
// and the server must keep answering meanwhile. Plain JavaScript, so it runs the same
// under the TypeScript loader and compiled.
const CHECK_WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
let db = null;
let answer;
try {
  db = new Database(workerData.file, { readonly: true, fileMustExist: true });
  const found = db.pragma('integrity_check').map((row) => row.integrity_check);
  answer = found.length === 1 && found[0] === 'ok' ? null : found.slice(0, 5).join('; ');
} catch (error) {
  answer = error instanceof Error ? error.message : String(error);
} finally {
  if (db) db.close();
}
parentPort.postMessage(answer);
`;

const driver = createRequire(import.meta.url).resolve('better-sqlite3');

export class CheckStoppedError extends Error {}

/**
 * null when the file is a sound SQLite database, else what is wrong with it.
 * The signal ends the check early (a server shutting down need not wait for it).
 */
export function integrityProblem(file: string, signal?: AbortSignal): Promise<string | null> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new CheckStoppedError('Denetim durduruldu.'));
    const worker = new Worker(CHECK_WORKER, { eval: true, workerData: { driver, file } });
    let answered = false;
    const stop = () => {
      answered = true;
      reject(new CheckStoppedError('Denetim durduruldu.'));
      void worker.terminate();
    };
    signal?.addEventListener('abort', stop, { once: true });
    worker.once('message', (answer: string | null) => {
      answered = true;
      signal?.removeEventListener('abort', stop);
      resolve(answer);
    });
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (!answered) reject(new Error(`integrity_check yarıda kaldı (çıkış kodu ${code}).`));
    });
  });
}

export interface AutoBackupResult {
  file: string;
  pruned: string[];
}

export class BackupCheckError extends Error {}

/**
 * A backup written and checked. A file that fails its check, or whose check was stopped,
 * is removed: an unchecked file never counts as a backup.
 */
export async function checkedBackup(
  sqlite: SqliteDatabase.Database,
  dataDir: string,
  now: Date,
  prefix: string,
  signal?: AbortSignal,
): Promise<string> {
  const file = await backupSqlite(sqlite, dataDir, now, prefix);
  let problem: string | null;
  try {
    problem = await integrityProblem(file, signal);
  } catch (error) {
    fs.rmSync(file, { force: true });
    throw error;
  }
  if (problem !== null) {
    fs.rmSync(file, { force: true });
    throw new BackupCheckError(
      `Yedek denetimden geçmedi ve silindi (${path.basename(file)}): ${problem}`,
    );
  }
  return file;
}

/** The daily backup: written, checked, then the automatic ones beyond `keep` pruned. */
export async function autoBackup(
  sqlite: SqliteDatabase.Database,
  dataDir: string,
  keep: number,
  now: Date,
  signal?: AbortSignal,
): Promise<AutoBackupResult> {
  const file = await checkedBackup(sqlite, dataDir, now, AUTO_PREFIX, signal);
  const dir = backupDir(dataDir);
  const pruned = backupsToPrune(fs.readdirSync(dir), keep);
  for (const name of pruned) fs.rmSync(path.join(dir, name), { force: true });
  return { file, pruned };
}
