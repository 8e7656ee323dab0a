/*
 * Runs the server's command line: main picks one command from the first argument, and a failure in
 * it travels to the single catch at the end, which prints it and exits with 1. The start and demo
 * commands take the SQLite server lock, prepare the database and pass both to serve, which keeps
 * running until a signal. The commands that open a database for one task close it in a finally
 * block, so it is closed on failure too. Migrate and verify apply pending migrations under the
 * start-up lock before anything else is done with the data.
 */
import path from 'node:path';
import { buildApp } from './app.js';
import { ROOT_DIR } from './build_info.js';
import { ConfigError, loadConfig, type Config } from './config.js';
import { BackupCheckError, checkedBackup } from './db/backup.js';
import { scheduleBackups, type BackupScheduler } from './db/backup_scheduler.js';
import { DatabaseCheckError, openDatabase } from './db/connection.js';
import { OWNER_UMASK } from './db/owner_only.js';
import { migrateWithBackup, PreMigrateBackupError } from './db/pre_migrate.js';
import { withStartLock } from './db/start_lock.js';
import { RestoreError, restoreSqlite } from './db/restore.js';
import { holdServerLock, LockBusyError, type HeldLock } from './db/server_lock.js';
import { seedDemo } from './demo/seed_demo.js';
import { ALL_KEPT_TOTALS } from './ledger/all_kept_totals.js';
import { findDifferences, rebuildAll, repairReport, verifyReport } from './ledger/verify_books.js';
import { findHistoryFaults, historyReport } from './ledger/history_check.js';
import { DEMO_USERS } from './demo/users.js';
import { serverLogger } from './http/server_log.js';
import { createOrResetAdmin } from './features/users/admin_account.js';
import { SUPER_ADMIN_ROLE } from './shared/modules.js';
import { generatePassword } from './shared/passwords.js';
import { prepareDatabase, type Prepared } from './startup.js';
import { scheduleReminders, type ReminderScheduler } from './features/devices/reminders.js';

const USAGE = `Kullanım: node server/dist/main.js [start | migrate | demo | backup | restore <yedek.db> | create-admin <kullanıcı> [--name Ad] | verify [--repair]]`;

/**
 * Only demo passes a default data folder; the other commands leave the choice to loadConfig.
 */
function config(defaultDataDir?: string): Config {
  return loadConfig(process.env, { cwd: process.cwd(), rootDir: ROOT_DIR, defaultDataDir });
}

/**
 * A SQLite server holds this while it runs: a second server on the same file, or a restore,
 * is refused. Several servers may share one PostgreSQL database.
 */
function serverLock(cfg: Config): HeldLock | null {
  // Null means there is nothing to hold, so the release at shutdown is optional.
  if (cfg.database.kind !== 'sqlite') return null;
  try {
    return holdServerLock(cfg.database.file);
  } catch (error) {
    // Turned into an error type that the final catch prints as one line; any other failure keeps
    // its own type and its detail.
    if (error instanceof LockBusyError)
      throw new DatabaseCheckError(
        `Veritabanı kullanımda: ${cfg.database.file} dosyasında başka bir VELTA sunucusu çalışıyor ya da geri yükleme sürüyor; ikinci sunucu başlatılmadı.`,
      );
    throw error;
  }
}

/**
 * Returns once the server listens and the schedulers are set; the open server then keeps the
 * process alive. The database handle and the lock belong to the shutdown function from here on.
 */
async function serve(cfg: Config, prepared: Prepared, lock: HeldLock | null): Promise<void> {
  const app = await buildApp(cfg, { db: prepared.handle.db, logger: serverLogger(cfg.logLevel) });
  // Both are set only after the server listens. The close hook reads them when it runs, so a close
  // before that finds null and skips them.
  let backups: BackupScheduler | null = null;
  let reminders: ReminderScheduler | null = null;
  app.addHook('onClose', async () => {
    await reminders?.stop();
    await backups?.stop();
  });
  // A second signal, such as Ctrl+C pressed twice, must not close the handle or release the lock
  // again while the first shutdown is still waiting.
  let closing = false;
  const shutdown = async (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: kapanıyor`);
    // The order matters. Closing the app runs the hook above, so reminders and backups have
    // stopped before the database they use is closed. The lock goes last, so another server cannot
    // take the file while this one still has it open.
    await app.close();
    await prepared.handle.close();
    lock?.release();
    process.exit(0);
  };
  // Registered before listening, so a signal that arrives while the port is being opened also gets
  // the orderly shutdown.
  process.on('SIGINT', () => void shutdown('SIGINT'));
  process.on('SIGTERM', () => void shutdown('SIGTERM'));
  await app.listen({ port: cfg.port, host: cfg.host });
  // The two wildcard addresses mean every interface and are no use as a link, so localhost is
  // shown instead. The multi-process test waits for the first words of the line below to know that
  // a server is ready, so a new wording must be changed there too.
  const shown = cfg.host === '0.0.0.0' || cfg.host === '::' ? 'localhost' : cfg.host;
  console.log(`VELTA çalışıyor: http://${shown}:${cfg.port}/ (API: ${cfg.apiPrefix}/api)`);
  // Without a pusher no reminders are scheduled, and the close hook has nothing to stop.
  if (app.pusher) {
    reminders = scheduleReminders({
      db: prepared.handle.db,
      pusher: app.pusher,
      timeZone: cfg.timeZone,
      log: app.log,
    });
  }
  backups = scheduleBackups(cfg, prepared.handle.sqlite, {
    // Backup notices are the operator's, like the start-up lines: shown whatever the log level.
    info: (message) => console.log(message),
    error: (message) => app.log.error(message),
  });
}

async function start(): Promise<void> {
  const cfg = config();
  // Taken before the database is prepared, so a second server is refused before it can migrate or
  // fill a file that is in use.
  const lock = serverLock(cfg);
  const prepared = await prepareDatabase(cfg);
  const admin = prepared.firstStart.admin;
  if (admin) {
    console.log(`İlk başlatma: süper yönetici "${admin.username}" oluşturuldu.`);
    // Shown once, on the start that created it; it is never written anywhere else.
    if (admin.generated) {
      console.log(`Şifre: ${admin.password}\nBu şifreyi saklayın; bir daha gösterilmeyecek.`);
    }
  }
  await serve(cfg, prepared, lock);
}

async function demo(): Promise<void> {
  const base = config(path.join('data', 'demo'));
  // Both administrator settings are overridden, so the one password printed below also opens the
  // admin account on a new demo database.
  const cfg: Config = { ...base, adminUsername: 'admin', adminPassword: base.demoPassword };
  const lock = serverLock(cfg);
  const prepared = await prepareDatabase(cfg);
  // An administrator created on this start marks a new database. On later runs it is absent, so
  // the demo rows are not added twice and changes made meanwhile stay.
  if (prepared.firstStart.admin) await seedDemo(prepared.handle.db, cfg.demoPassword, cfg.timeZone);
  else console.log('Demo verisi zaten var; olduğu gibi kullanılıyor.');
  console.log(`Demo çiftliği: ${cfg.dataDir}`);
  console.log(`Kullanıcılar (şifre: ${cfg.demoPassword}):`);
  console.log(`  admin (${SUPER_ADMIN_ROLE})`);
  for (const user of DEMO_USERS) {
    console.log(`  ${user.username} (${user.role}${user.isActive ? '' : ', pasif'}) ${user.name}`);
  }
  await serve(cfg, prepared, lock);
}

async function migrate(): Promise<void> {
  const cfg = config();
  const handle = openDatabase(cfg.database);
  try {
    // Under the start-up lock, so a migrate beside starting servers waits its turn.
    const ran = await withStartLock(handle, () =>
      migrateWithBackup(handle, { dataDir: cfg.dataDir, log: console.log }),
    );
    console.log(ran.length ? `Uygulandı: ${ran.join(', ')}` : 'Veritabanı güncel.');
  } finally {
    await handle.close();
  }
}

async function backup(): Promise<void> {
  const cfg = config();
  const handle = openDatabase(cfg.database);
  try {
    // The check follows the opening because the handle itself tells the kind; the finally block
    // closes it on this refusal as well.
    if (!handle.sqlite)
      throw new ConfigError('Yedekleme SQLite içindir; PostgreSQL için pg_dump kullanın.');
    console.log(await checkedBackup(handle.sqlite, cfg.dataDir, new Date(), 'velta'));
  } finally {
    await handle.close();
  }
}

async function restore(args: string[]): Promise<void> {
  const source = args[0];
  if (!source) throw new ConfigError(USAGE);
  const cfg = config();
  if (cfg.database.kind !== 'sqlite')
    throw new ConfigError(
      'Geri yükleme SQLite içindir; PostgreSQL için kendi araçlarını (pg_dump, pg_restore) kullanın.',
    );
  // npm runs scripts in the package folder and puts the folder the operator called it from in
  // INIT_CWD. A relative backup path is therefore resolved from where it was typed. A blank value
  // falls back to the working directory, and an absolute path ignores both.
  const base = process.env.INIT_CWD?.trim() || process.cwd();
  console.log('Yedek denetleniyor…');
  const done = await restoreSqlite({
    dbFile: cfg.database.file,
    dataDir: cfg.dataDir,
    source: path.resolve(base, source),
  });
  console.log(`Geri yüklendi: ${cfg.database.file}`);
  if (done.kept) console.log(`Yerine konan veritabanı saklandı: ${done.kept}`);
  if (done.pending > 0)
    console.log(`Yedek daha eski bir sürümden; sunucu ilk başlatmada güncelleyecek.`);
}

async function createAdmin(args: string[]): Promise<void> {
  const username = args[0];
  // The name must come first: in `create-admin --name Ad` the flag would otherwise become the
  // username.
  if (!username || username.startsWith('--')) throw new ConfigError(USAGE);
  const nameAt = args.indexOf('--name');
  // Both a missing flag and a flag with nothing after it give null.
  const name = nameAt >= 0 ? (args[nameAt + 1] ?? null) : null;
  const cfg = config();
  const prepared = await prepareDatabase(cfg);
  try {
    const password = cfg.adminPassword ?? generatePassword();
    const done = await createOrResetAdmin(prepared.handle.db, { username, name, password });
    console.log(
      `Süper yönetici "${username.trim().toLowerCase()}" ${done === 'created' ? 'oluşturuldu' : 'sıfırlandı'}.`,
    );
    // The same test as the choice above: a password is printed only if it was generated here.
    if (cfg.adminPassword === null) console.log(`Şifre: ${password}`);
  } finally {
    await prepared.handle.close();
  }
}

/**
 * Every kept total against a recomputation from the rows; with --repair, every
 * kept table rebuilt from the rows in one transaction. Exits with 1 while a
 * difference remains.
 */
async function verify(args: string[]): Promise<void> {
  const repair = args.includes('--repair');
  // A mistyped flag such as `--repiar` stops here, before the database is opened, instead of
  // passing for a plain check.
  if (args.some((a) => a !== '--repair')) throw new ConfigError(USAGE);
  const cfg = config();
  const handle = openDatabase(cfg.database);
  try {
    // The totals are compared on the current schema, so a plain check can still change the
    // database by applying migrations.
    const ran = await withStartLock(handle, () =>
      migrateWithBackup(handle, { dataDir: cfg.dataDir, log: console.log }),
    );
    if (ran.length) console.log(`Uygulandı: ${ran.join(', ')}`);
    const tables = ALL_KEPT_TOTALS.map((k) => k.table);
    const found = await findDifferences(handle.db, ALL_KEPT_TOTALS);
    let report = verifyReport(tables, found);
    // The differences found before the rebuild become the mended list, and a second comparison
    // after it supplies what is left. With 2 found and 0 left the report is good; with 1 left it
    // is not.
    if (repair) {
      await rebuildAll(handle.db, ALL_KEPT_TOTALS);
      report = repairReport(tables, found, await findDifferences(handle.db, ALL_KEPT_TOTALS));
    }
    // The history is only read: a repair cannot write what a deletion did not keep.
    const history = historyReport(await findHistoryFaults(handle.db), handle.dialect === 'sqlite');
    for (const line of [...report.lines, ...history.lines]) console.log(line);
    // Only the exit code is set, so the finally block still closes the handle and the printed
    // lines get out. Either verdict is enough: totals fully repaired beside a fault in the history
    // still end with 1.
    if (!report.ok || !history.ok) process.exitCode = 1;
  } finally {
    await handle.close();
  }
}

async function main(argv: string[]): Promise<void> {
  // Whatever the operator's umask, what any command creates in the data folder is the
  // server's user's alone; the files and folders it makes are also given their modes.
  process.umask(OWNER_UMASK);
  // No argument at all means start; whatever follows the command is passed on to those that take
  // arguments.
  const [command = 'start', ...rest] = argv;
  switch (command) {
    case 'start':
      return start();
    case 'demo':
      return demo();
    case 'migrate':
      return migrate();
    case 'backup':
      return backup();
    case 'restore':
      return restore(rest);
    case 'create-admin':
      return createAdmin(rest);
    case 'verify':
      return verify(rest);
    default:
      throw new ConfigError(USAGE);
  }
}

// The first two entries of argv are the Node binary and the script. The explicit exit ends the
// process even if a failed command left a timer or connection open.
main(process.argv.slice(2)).catch((error: unknown) => {
  // Setting mistakes are one line; anything else keeps its detail for the operator.
  if (
    error instanceof ConfigError ||
    error instanceof DatabaseCheckError ||
    error instanceof RestoreError ||
    error instanceof BackupCheckError ||
    error instanceof PreMigrateBackupError
  )
    console.error(error.message);
  else console.error(error);
  process.exit(1);
});
