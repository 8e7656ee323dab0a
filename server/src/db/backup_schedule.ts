/** When the daily automatic backup runs, and which automatic backups go. Pure: no clock, no files. */
import { localToInstant, wallAt } from '../shared/zoned_time.js';

export interface BackupTime {
  hour: number;
  minute: number;
}

const DAY = 24 * 60 * 60_000;

/** The first run strictly after `after`: the next day whose local time reaches the setting. */
export function nextBackupAt(after: Date, time: BackupTime, timeZone: string): Date {
  const today = wallAt(after.getTime(), timeZone);
  for (let days = 0; ; days += 1) {
    const { year, month, day } = today;
    const run = { year, month, day: day + days, hour: time.hour, minute: time.minute };
    const instant = localToInstant({ ...run, second: 0, ms: 0 }, timeZone);
    if (instant.getTime() > after.getTime()) return instant;
  }
}

/** Automatic backups are named apart from manual ones and from any other file in the folder. */
const AUTO_NAME = /^velta-auto-(\d{4})(\d{2})(\d{2})-(\d{2})(\d{2})(\d{2})(?:-(\d+))?\.db$/;

export const AUTO_PREFIX = 'velta-auto';

/** The time (UTC, from the name) an automatic backup was taken; null for any other file. */
export function autoBackupTime(name: string): Date | null {
  const m = AUTO_NAME.exec(name);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s));
}

function newestFirst(a: string, b: string): number {
  const byTime = autoBackupTime(b)!.getTime() - autoBackupTime(a)!.getTime();
  return byTime || Number(AUTO_NAME.exec(b)![7] ?? 1) - Number(AUTO_NAME.exec(a)![7] ?? 1);
}

/** The automatic backups beyond the newest `keep`; other files in the folder are never listed. */
export function backupsToPrune(names: readonly string[], keep: number): string[] {
  return names
    .filter((name) => autoBackupTime(name) !== null)
    .sort(newestFirst)
    .slice(Math.max(keep, 1));
}

/** A server that was down at the scheduled time makes one at start when the newest is over a day old. */
export function backupDueAtStart(names: readonly string[], now: Date): boolean {
  const times = names.map(autoBackupTime).filter((t): t is Date => t !== null);
  if (times.length === 0) return true;
  const newest = Math.max(...times.map((t) => t.getTime()));
  return now.getTime() - newest >= DAY;
}
