/** When the daily automatic backup runs, and which automatic backups go. Pure: no clock, no files. */

export interface BackupTime {
  hour: number;
  minute: number;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const formats = new Map<string, Intl.DateTimeFormat>();

function format(timeZone: string): Intl.DateTimeFormat {
  let found = formats.get(timeZone);
  if (!found) {
    found = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(timeZone, found);
  }
  return found;
}

/** The wall clock of the zone at an instant, written as if it were UTC (milliseconds). */
function wallClock(instant: number, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const part of format(timeZone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute, second } = parts;
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

function offset(instant: number, timeZone: string): number {
  const whole = instant - (instant % 1000);
  return wallClock(whole, timeZone) - whole;
}

/**
 * The instant the zone's clocks show this local time. A time the clocks skip (spring forward)
 * moves on by the length of the jump; a time they show twice (fall back) is its first showing.
 */
export function zonedInstant(local: number, timeZone: string): number {
  const before = local - offset(local - DAY, timeZone);
  const after = local - offset(local + DAY, timeZone);
  const shown = [before, after]
    .filter((instant) => wallClock(instant, timeZone) === local)
    .sort((a, b) => a - b);
  return shown[0] ?? before;
}

/** The first run strictly after `after`: the next day whose local time reaches the setting. */
export function nextBackupAt(after: Date, time: BackupTime, timeZone: string): Date {
  const today = new Date(wallClock(after.getTime(), timeZone));
  for (let days = 0; ; days += 1) {
    const local = Date.UTC(
      today.getUTCFullYear(),
      today.getUTCMonth(),
      today.getUTCDate() + days,
      time.hour,
      time.minute,
    );
    const instant = zonedInstant(local, timeZone);
    if (instant > after.getTime()) return new Date(instant);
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
