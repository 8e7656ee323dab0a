import type { Config } from './config.js';
import { checkPragmas, openDatabase, type DbHandle } from './db/connection.js';
import { migrateWithBackup } from './db/pre_migrate.js';
import { withStartLock } from './db/start_lock.js';
import { seedFirstStart, type FirstStartResult } from './features/admin/first_start.js';

export interface Prepared {
  handle: DbHandle;
  firstStart: FirstStartResult;
}

/**
 * Opens the database, brings it up to date (a farm's SQLite file backed up first) and gives an
 * empty farm its first-start rows. `log` is the operator's console.
 */
export async function prepareDatabase(
  config: Config,
  log: (line: string) => void = console.log,
): Promise<Prepared> {
  const handle = openDatabase(config.database);
  try {
    if (handle.sqlite) checkPragmas(handle.sqlite);
    // Two servers starting at once on one database: one migrates and seeds, the
    // other then finds everything there.
    const firstStart = await withStartLock(handle, async () => {
      await migrateWithBackup(handle, { dataDir: config.dataDir, log });
      return seedFirstStart(handle.db, {
        adminUsername: config.adminUsername,
        adminPassword: config.adminPassword,
      });
    });
    return { handle, firstStart };
  } catch (error) {
    await handle.close();
    throw error;
  }
}
