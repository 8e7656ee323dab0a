import fs from 'node:fs';
import type SqliteDatabase from 'better-sqlite3';
import type { BackupSetting, Config } from '../config.js';
import { autoBackup, backupDir, CheckStoppedError } from './backup.js';
import { backupDueAtStart, nextBackupAt } from './backup_schedule.js';

/** Wall clock and timers, injectable so tests move time by hand. */
export interface Clock {
  now(): Date;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

export const systemClock: Clock = {
  now: () => new Date(),
  // Unref'd: a waiting backup never keeps the process alive.
  setTimer: (run, ms) => setTimeout(run, ms).unref(),
  clearTimer: (timer) => clearTimeout(timer as NodeJS.Timeout),
};

export interface BackupLog {
  info(message: string): void;
  error(message: string): void;
}

export interface SchedulerOptions {
  sqlite: SqliteDatabase.Database;
  dataDir: string;
  setting: BackupSetting;
  timeZone: string;
  log: BackupLog;
  clock?: Clock;
}

export interface BackupScheduler {
  /** When the next daily backup is due. */
  readonly nextAt: Date | null;
  /** Resolves when no backup is running. */
  idle(): Promise<void>;
  /** Cancels the timer, stops a running check and waits, so the database can be closed after. */
  stop(): Promise<void>;
}

// Timers wake at least hourly and compare with the wall clock, which a suspended
// machine or a clock correction may have moved while the timer slept.
const MAX_SLEEP = 60 * 60_000;

/** The daily automatic backup of a SQLite server; a failure is logged and never thrown. */
export function startBackupScheduler(options: SchedulerOptions): BackupScheduler {
  const { sqlite, dataDir, setting, timeZone, log } = options;
  const clock = options.clock ?? systemClock;
  let timer: unknown = null;
  let running: Promise<void> = Promise.resolve();
  let stopped = false;
  let nextAt: Date | null = null;
  const stopping = new AbortController();

  const run = (): Promise<void> => {
    running = running.then(async () => {
      if (stopped) return;
      try {
        const done = await autoBackup(sqlite, dataDir, setting.keep, clock.now(), stopping.signal);
        log.info(
          `Otomatik yedek alındı: ${done.file}` +
            (done.pruned.length ? ` (silinen eski yedek: ${done.pruned.length})` : ''),
        );
      } catch (error) {
        if (error instanceof CheckStoppedError) {
          log.info('Kapanış: denetimi bitmemiş otomatik yedek silindi.');
          return;
        }
        log.error(
          `Otomatik yedek alınamadı: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    });
    return running;
  };

  const sleep = () => {
    if (stopped || nextAt === null) return;
    const wait = Math.min(Math.max(nextAt.getTime() - clock.now().getTime(), 0), MAX_SLEEP);
    timer = clock.setTimer(wake, wait);
  };

  const arm = () => {
    nextAt = nextBackupAt(clock.now(), setting, timeZone);
    sleep();
  };

  function wake() {
    timer = null;
    if (stopped || nextAt === null) return;
    if (clock.now() < nextAt) return sleep();
    void run().then(arm);
  }

  let names: string[] = [];
  try {
    names = fs.existsSync(backupDir(dataDir)) ? fs.readdirSync(backupDir(dataDir)) : [];
  } catch (error) {
    log.error(`Yedek klasörü okunamadı: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (backupDueAtStart(names, clock.now())) void run();
  arm();

  return {
    get nextAt() {
      return nextAt;
    },
    idle: () => running,
    async stop() {
      stopped = true;
      if (timer !== null) clock.clearTimer(timer);
      timer = null;
      nextAt = null;
      stopping.abort();
      await running;
    },
  };
}

/** The server's daily backups: SQLite only (on PostgreSQL the operator uses pg_dump), unless off. */
export function scheduleBackups(
  config: Config,
  sqlite: SqliteDatabase.Database | null,
  log: BackupLog,
): BackupScheduler | null {
  if (!sqlite) {
    log.info('PostgreSQL: otomatik yedek yok; pg_dump ile yedekleyin.');
    return null;
  }
  const setting = config.backup;
  if (!setting) {
    log.info('Otomatik yedek kapalı.');
    return null;
  }
  const at = `${String(setting.hour).padStart(2, '0')}:${String(setting.minute).padStart(2, '0')}`;
  log.info(
    `Otomatik yedek: her gün ${at} (${config.timeZone}), son ${setting.keep} yedek saklanır: ${backupDir(config.dataDir)}`,
  );
  return startBackupScheduler({
    sqlite,
    dataDir: config.dataDir,
    setting,
    timeZone: config.timeZone,
    log,
  });
}
