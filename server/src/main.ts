import path from 'node:path';
import { buildApp } from './app.js';
import { ROOT_DIR } from './build_info.js';
import { ConfigError, loadConfig, type Config } from './config.js';
import { backupSqlite } from './db/backup.js';
import { DatabaseCheckError, openDatabase } from './db/connection.js';
import { migrateToLatest } from './db/migrate.js';
import { seedDemo } from './demo/seed_demo.js';
import { DEMO_USERS } from './demo/users.js';
import { createOrResetAdmin } from './features/users/admin_account.js';
import { SUPER_ADMIN_ROLE } from './shared/modules.js';
import { generatePassword } from './shared/passwords.js';
import { prepareDatabase, type Prepared } from './startup.js';

const USAGE = `Kullanım: node server/dist/main.js [start | migrate | demo | backup | create-admin <kullanıcı> [--name Ad]]`;

function config(defaultDataDir?: string): Config {
  return loadConfig(process.env, { cwd: process.cwd(), rootDir: ROOT_DIR, defaultDataDir });
}

async function serve(cfg: Config, prepared: Prepared): Promise<void> {
  const app = await buildApp(cfg, { db: prepared.handle.db, logger: { level: 'info' } });
  let closing = false;
  const shutdown = async (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: kapanıyor`);
    await app.close();
    await prepared.handle.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void shutdown('SIGINT'));
  process.on('SIGTERM', () => void shutdown('SIGTERM'));
  await app.listen({ port: cfg.port, host: cfg.host });
  const shown = cfg.host === '0.0.0.0' || cfg.host === '::' ? 'localhost' : cfg.host;
  console.log(`VELTA çalışıyor: http://${shown}:${cfg.port}/ (API: ${cfg.apiPrefix}/api)`);
}

async function start(): Promise<void> {
  const cfg = config();
  const prepared = await prepareDatabase(cfg);
  const admin = prepared.firstStart.admin;
  if (admin) {
    console.log(`İlk başlatma: süper yönetici "${admin.username}" oluşturuldu.`);
    // Shown once, on the start that created it; it is never written anywhere else.
    if (admin.generated) {
      console.log(`Şifre: ${admin.password}\nBu şifreyi saklayın; bir daha gösterilmeyecek.`);
    }
  }
  await serve(cfg, prepared);
}

async function demo(): Promise<void> {
  const base = config(path.join('data', 'demo'));
  const cfg: Config = { ...base, adminUsername: 'admin', adminPassword: base.demoPassword };
  const prepared = await prepareDatabase(cfg);
  if (prepared.firstStart.admin) await seedDemo(prepared.handle.db, cfg.demoPassword);
  else console.log('Demo verisi zaten var; olduğu gibi kullanılıyor.');
  console.log(`Demo çiftliği: ${cfg.dataDir}`);
  console.log(`Kullanıcılar (şifre: ${cfg.demoPassword}):`);
  console.log(`  admin (${SUPER_ADMIN_ROLE})`);
  for (const user of DEMO_USERS) {
    console.log(`  ${user.username} (${user.role}${user.isActive ? '' : ', pasif'}) ${user.name}`);
  }
  await serve(cfg, prepared);
}

async function migrate(): Promise<void> {
  const cfg = config();
  const handle = openDatabase(cfg.database);
  try {
    const ran = await migrateToLatest(handle.db, handle.dialect);
    console.log(ran.length ? `Uygulandı: ${ran.join(', ')}` : 'Veritabanı güncel.');
  } finally {
    await handle.close();
  }
}

async function backup(): Promise<void> {
  const cfg = config();
  const handle = openDatabase(cfg.database);
  try {
    if (!handle.sqlite)
      throw new ConfigError('Yedekleme SQLite içindir; PostgreSQL için pg_dump kullanın.');
    console.log(await backupSqlite(handle.sqlite, cfg.dataDir));
  } finally {
    await handle.close();
  }
}

async function createAdmin(args: string[]): Promise<void> {
  const username = args[0];
  if (!username || username.startsWith('--')) throw new ConfigError(USAGE);
  const nameAt = args.indexOf('--name');
  const name = nameAt >= 0 ? (args[nameAt + 1] ?? null) : null;
  const cfg = config();
  const prepared = await prepareDatabase(cfg);
  try {
    const password = cfg.adminPassword ?? generatePassword();
    const done = await createOrResetAdmin(prepared.handle.db, { username, name, password });
    console.log(
      `Süper yönetici "${username.trim().toLowerCase()}" ${done === 'created' ? 'oluşturuldu' : 'sıfırlandı'}.`,
    );
    if (cfg.adminPassword === null) console.log(`Şifre: ${password}`);
  } finally {
    await prepared.handle.close();
  }
}

async function main(argv: string[]): Promise<void> {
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
    case 'create-admin':
      return createAdmin(rest);
    default:
      throw new ConfigError(USAGE);
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  // Setting mistakes are one line; anything else keeps its detail for the operator.
  if (error instanceof ConfigError || error instanceof DatabaseCheckError)
    console.error(error.message);
  else console.error(error);
  process.exit(1);
});
