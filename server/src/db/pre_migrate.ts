import { checkedBackup } from './backup.js';
import type { DbHandle } from './connection.js';
import { migrateToLatest, migrationState } from './migrate.js';

/** Backups taken before a migration: kept like manual ones, never pruned by the schedule. */
export const PRE_MIGRATE_PREFIX = 'velta-pre-migrate';

/** The backup before a migration failed: nothing was migrated. */
export class PreMigrateBackupError extends Error {}

export interface MigrateOptions {
  dataDir: string;
  /** The operator's console. */
  log: (line: string) => void;
  now?: Date;
}

/**
 * Brings the schema up to date. A SQLite database that already holds a farm is first copied
 * and checked: a restore refuses a backup of a newer schema, so after a migration only this
 * copy takes the farm back to the previous version. A new, empty database needs none.
 * Runs under the start lock, so of servers starting together only one sees work pending.
 */
export async function migrateWithBackup(
  handle: DbHandle,
  options: MigrateOptions,
): Promise<string[]> {
  const { pending, started } = await migrationState(handle.db, handle.dialect);
  if (pending.length > 0 && started) {
    if (handle.sqlite) {
      options.log(`Veritabanı güncellenecek (${pending.length} adım); önce yedek alınıyor…`);
      let file: string;
      try {
        file = await checkedBackup(
          handle.sqlite,
          options.dataDir,
          options.now ?? new Date(),
          PRE_MIGRATE_PREFIX,
        );
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new PreMigrateBackupError(
          `Güncelleme öncesi yedek alınamadı; veritabanı güncellenmedi. Sebep: ${reason}`,
        );
      }
      options.log(`Güncelleme öncesi yedek alındı ve denetlendi: ${file}`);
    } else {
      options.log(
        `PostgreSQL: veritabanı güncellenecek (${pending.length} adım); yedek alınmıyor. Güncellemeden önce pg_dump ile yedek alın.`,
      );
    }
  }
  return migrateToLatest(handle.db, handle.dialect);
}
