/*
 * Drives the backup scheduler against real SQLite files in temporary folders, with a clock that
 * only the tests move. A test usually builds a migrated database, starts a scheduler on it, moves
 * the clock and then compares the backup folder and the collected log lines with what should be
 * there. Cleanup steps gather in one shared list that is emptied after each test, so their order
 * of registration matters. The last two groups cover the integrity check by itself and the
 * configurations that start no scheduler.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { CheckStoppedError, integrityProblem } from './backup.js';
import {
  scheduleBackups,
  startBackupScheduler,
  type BackupScheduler,
  type Clock,
} from './backup_scheduler.js';
import { loadConfig } from '../config.js';
import { openDatabase, type DbHandle } from './connection.js';
import { migrateToLatest } from './migrate.js';

/** Time that moves only when the test says so; due timers fire in order. */
class HandClock implements Clock {
  /**
   * Due times are absolute instants on the hand clock, fixed when the timer is set, so moving the
   * time never has to adjust them.
   */
  private timers = new Map<number, { at: number; run: () => void }>();
  private ids = 0;
  constructor(private time: number) {}
  now = () => new Date(this.time);
  setTimer = (run: () => void, ms: number) => {
    this.ids += 1;
    this.timers.set(this.ids, { at: this.time + ms, run });
    return this.ids;
  };
  clearTimer = (id: unknown) => {
    this.timers.delete(id as number);
  };
  get pending(): number {
    return this.timers.size;
  }
  /**
   * Fires one timer per pass and then reads the list again, because a timer that runs usually sets
   * the next one. The scheduler sleeps an hour at most, so going from 10:00 to 23:59:59 fires
   * thirteen wakes, 11:00 to 23:00, and the one set for 00:00 stays pending. A timer due exactly
   * at the target still fires.
   */
  async advanceTo(iso: string, scheduler: BackupScheduler): Promise<void> {
    const until = new Date(iso).getTime();
    for (;;) {
      await scheduler.idle();
      // A full turn of the event loop lets queued promise callbacks finish, such as the one that
      // arms the next run after a backup, before the timers are read.
      await new Promise((resolve) => setImmediate(resolve));
      const due = [...this.timers]
        .filter(([, t]) => t.at <= until)
        .sort((a, b) => a[1].at - b[1].at);
      if (due.length === 0) break;
      const [id, timer] = due[0];
      this.timers.delete(id);
      // The clock stands at the timer's own due time while it runs, since the scheduler reads it
      // to decide whether the run is due and to name the backup.
      this.time = Math.max(this.time, timer.at);
      timer.run();
    }
    this.time = until;
  }
}

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Runs in reverse order of registration: the scheduler stops first, then the database closes,
  // and only then is its folder removed.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function farm(): Promise<{ dir: string; handle: DbHandle }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velta-backup-'));
  const handle = openDatabase({ kind: 'sqlite', file: path.join(dir, 'velta.db') });
  cleanups.push(() => fs.rmSync(dir, { recursive: true, force: true }));
  cleanups.push(() => handle.close());
  await migrateToLatest(handle.db, handle.dialect);
  await handle.db
    .insertInto('settings')
    .values({ key: 'k', value: 'v1', updated_at: '' })
    .execute();
  return { dir, handle };
}

/**
 * Istanbul is three hours ahead of UTC, so the 03:00 setting falls at 00:00Z in the expectations
 * below. The scheduler has already armed its timer when this returns, and a start-up backup, if
 * due, is still running.
 */
function start(sqlite: SqliteDatabase.Database, dir: string, clock: HandClock, keep = 14) {
  const log = { info: [] as string[], error: [] as string[] };
  const scheduler = startBackupScheduler({
    sqlite,
    dataDir: dir,
    setting: { hour: 3, minute: 0, keep },
    timeZone: 'Europe/Istanbul',
    log: { info: (m) => log.info.push(m), error: (m) => log.error.push(m) },
    clock,
  });
  cleanups.push(() => scheduler.stop());
  return { scheduler, log };
}

/**
 * Throws when the folder does not exist, so an empty list also shows that it was created.
 */
const backups = (dir: string) => fs.readdirSync(path.join(dir, 'backups')).sort();

describe('the daily backup', () => {
  it('makes up a missed day at start, then runs at the set local time and keeps the newest', async () => {
    const { dir, handle } = await farm();
    fs.mkdirSync(path.join(dir, 'backups'));
    // Neither name matches the automatic pattern, so these files neither count as a recent backup
    // nor get pruned.
    const foreign = ['velta-20261101-120000.db', 'velta-before-restore-20261102-090000.db'];
    for (const name of foreign) fs.writeFileSync(path.join(dir, 'backups', name), 'not ours');
    // 13:00 in Istanbul.
    const clock = new HandClock(Date.parse('2026-12-20T10:00:00Z'));
    const { scheduler, log } = start(handle.sqlite!, dir, clock, 2);
    await scheduler.idle();
    expect(backups(dir)).toEqual([...foreign, 'velta-auto-20261220-100000.db'].sort());
    expect(scheduler.nextAt?.toISOString()).toBe('2026-12-21T00:00:00.000Z');

    // Changed after the start-up backup, so finding v2 in a later copy shows that it was taken
    // from the live data.
    await handle.db.updateTable('settings').set({ value: 'v2' }).execute();
    await clock.advanceTo('2026-12-20T23:59:59Z', scheduler);
    expect(backups(dir)).toHaveLength(3);
    // Runs fall at 00:00Z on the 21st, 22nd and 23rd. With the start-up one that makes four
    // automatic backups, and keeping 2 leaves the last two.
    await clock.advanceTo('2026-12-23T12:00:00Z', scheduler);
    expect(backups(dir)).toEqual(
      [...foreign, 'velta-auto-20261222-000000.db', 'velta-auto-20261223-000000.db'].sort(),
    );
    expect(scheduler.nextAt?.toISOString()).toBe('2026-12-24T00:00:00.000Z');
    expect(log.error).toEqual([]);

    const newest = path.join(dir, 'backups', 'velta-auto-20261223-000000.db');
    expect(await integrityProblem(newest)).toBeNull();
    const copy = new SqliteDatabase(newest, { readonly: true });
    expect(copy.prepare('select value from settings').get()).toEqual({ value: 'v2' });
    copy.close();
    // Whole on its own: nothing left beside it.
    expect(backups(dir).some((name) => /-(wal|shm|journal)$/.test(name))).toBe(false);
  });

  it('makes none at start while the newest automatic one is less than a day old', async () => {
    const { dir, handle } = await farm();
    fs.mkdirSync(path.join(dir, 'backups'));
    // An empty file is enough, because the age comes from the name: 00:00 to 10:00 is ten hours,
    // under the full day that makes a backup due.
    fs.writeFileSync(path.join(dir, 'backups', 'velta-auto-20261220-000000.db'), '');
    const clock = new HandClock(Date.parse('2026-12-20T10:00:00Z'));
    const { scheduler } = start(handle.sqlite!, dir, clock);
    await clock.advanceTo('2026-12-20T23:00:00Z', scheduler);
    expect(backups(dir)).toEqual(['velta-auto-20261220-000000.db']);
  });

  it('removes and reports a backup that fails its check, and keeps the server going', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velta-backup-'));
    cleanups.push(() => fs.rmSync(dir, { recursive: true, force: true }));
    const file = path.join(dir, 'velta.db');
    const seed = new SqliteDatabase(file);
    seed.exec('create table t (id integer primary key, name text); create index t_name on t(name)');
    const insert = seed.prepare('insert into t (name) values (?)');
    seed.transaction(() => {
      for (let i = 0; i < 2000; i += 1) insert.run(`satır ${i} ${'x'.repeat(50)}`);
    })();
    seed.close();
    // Garbage in the middle of the file: the backup copies the pages as they are.
    const fd = fs.openSync(file, 'r+');
    // Overwrites bytes 32768 to 36863, which the 2000 rows make sure lie inside the file.
    fs.writeSync(fd, Buffer.alloc(4096, 0x5a), 0, 4096, 8 * 4096);
    fs.closeSync(fd);

    const sqlite = new SqliteDatabase(file);
    cleanups.push(() => void sqlite.close());
    const clock = new HandClock(Date.parse('2026-12-20T10:00:00Z'));
    const { scheduler, log } = start(sqlite, dir, clock);
    await scheduler.idle();
    expect(backups(dir)).toEqual([]);
    expect(log.error).toHaveLength(1);
    expect(log.error[0]).toMatch(/^Otomatik yedek alınamadı: Yedek denetimden geçmedi ve silindi/);
    expect(scheduler.nextAt?.toISOString()).toBe('2026-12-21T00:00:00.000Z');
    // The next run is armed at start without waiting for the start-up backup, so its failure
    // leaves the daily timer in place.
    expect(clock.pending).toBe(1);
  });

  it('logs a failure to write and tries again the next day', async () => {
    const { dir, handle } = await farm();
    // A file where the folder should be: the backup cannot be written.
    fs.writeFileSync(path.join(dir, 'backups'), '');
    const clock = new HandClock(Date.parse('2026-12-20T10:00:00Z'));
    const { scheduler, log } = start(handle.sqlite!, dir, clock);
    await clock.advanceTo('2026-12-21T12:00:00Z', scheduler);
    // The unreadable folder counts as having no backups, so one is tried at start and fails; the
    // run at 00:00Z on the 21st fails too.
    expect(log.error).toHaveLength(3);
    expect(log.error[0]).toMatch(/^Yedek klasörü okunamadı: /);
    expect(log.error[1]).toMatch(/^Otomatik yedek alınamadı: /);
    expect(log.error[2]).toMatch(/^Otomatik yedek alınamadı: /);
    expect(scheduler.nextAt?.toISOString()).toBe('2026-12-22T00:00:00.000Z');
  });

  it('stops at once: a backup not yet checked is removed, and no timer is left', async () => {
    const { dir, handle } = await farm();
    const clock = new HandClock(Date.parse('2026-12-20T10:00:00Z'));
    const { scheduler, log } = start(handle.sqlite!, dir, clock);
    // One turn for the start-up backup to begin writing.
    await Promise.resolve();
    await scheduler.stop();
    // The folder exists but is empty: the backup had begun, and its file was removed before stop
    // resolved.
    expect(backups(dir)).toEqual([]);
    expect(log.info).toEqual(['Kapanış: denetimi bitmemiş otomatik yedek silindi.']);
    expect(log.error).toEqual([]);
    expect(clock.pending).toBe(0);
    await clock.advanceTo('2026-12-25T00:00:00Z', scheduler);
    expect(backups(dir)).toEqual([]);
  });
});

describe('integrityProblem', () => {
  it('answers ok for a sound file, and stops a running check when told', async () => {
    const { dir } = await farm();
    const file = path.join(dir, 'velta.db');
    expect(await integrityProblem(file)).toBeNull();
    const stop = new AbortController();
    const check = integrityProblem(file, stop.signal);
    stop.abort();
    // The scheduler tells this error class from real failures and logs it as information.
    await expect(check).rejects.toBeInstanceOf(CheckStoppedError);
  });
});

describe('scheduleBackups', () => {
  // The first case passes no SQLite handle; the second passes a real one, so there the setting
  // alone decides.
  it.each([
    [
      { VELTA_DATABASE_URL: 'postgres://db/velta' },
      false,
      'PostgreSQL: otomatik yedek yok; pg_dump ile yedekleyin.',
    ],
    [{ VELTA_BACKUP_TIME: 'off' }, true, 'Otomatik yedek kapalı.'],
  ])('with %o schedules nothing', async (env, sqlite, said) => {
    const { handle } = await farm();
    const config = loadConfig(env, { cwd: '/tmp', rootDir: '/tmp' });
    const info: string[] = [];
    const log = { info: (m: string) => info.push(m), error: () => {} };
    expect(scheduleBackups(config, sqlite ? handle.sqlite : null, log)).toBeNull();
    expect(info).toEqual([said]);
  });
});
