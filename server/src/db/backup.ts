import fs from 'node:fs';
import path from 'node:path';
import type SqliteDatabase from 'better-sqlite3';

/** "2026-12-20T02:01:10.123Z" → "20261220-020110". */
export function backupStamp(now: Date): string {
  return now
    .toISOString()
    .replace(/\.\d+Z$/, '')
    .replace(/[-:]/g, '')
    .replace('T', '-');
}

/** An online backup (safe while the server writes) to <data>/backups/velta-<time>.db. */
export async function backupSqlite(
  sqlite: SqliteDatabase.Database,
  dataDir: string,
  now = new Date(),
): Promise<string> {
  const dir = path.join(dataDir, 'backups');
  fs.mkdirSync(dir, { recursive: true });
  let file = path.join(dir, `velta-${backupStamp(now)}.db`);
  for (let n = 2; fs.existsSync(file); n += 1) {
    file = path.join(dir, `velta-${backupStamp(now)}-${n}.db`);
  }
  await sqlite.backup(file);
  return file;
}
