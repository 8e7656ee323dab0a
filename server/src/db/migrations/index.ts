/*
 * Gathers the migration modules into one record keyed by migration name. Kysely runs migrations
 * sorted by name, so the timestamp that opens each key sets the order, and the record lists them
 * the same way. Restoring compares the names stored in a backup with these keys: renaming a key
 * that has already run would make older backups look newer than the program, and they would be
 * refused.
 */
import type { Kysely } from 'kysely';
import * as m20261220020000 from './20261220020000_spine.js';
import * as m20261220030000 from './20261220030000_current_accounts.js';
import * as m20261220050000 from './20261220050000_trading.js';
import * as m20261220100000 from './20261220100000_login_failures.js';
import * as m20261220110000 from './20261220110000_stock_totals.js';
import * as m20261220120000 from './20261220120000_account_totals.js';
import * as m20261220130000 from './20261220130000_list_pages.js';
import * as m20261220150000 from './20261220150000_notes.js';
import * as m20261220170000 from './20261220170000_devices.js';
import * as m20261220180000 from './20261220180000_statement_dates.js';
import * as m20261220190000 from './20261220190000_idempotency_keys.js';
import * as m20270104010000 from './20270104010000_login_counters.js';
import * as m20270104020000 from './20270104020000_money_history.js';

export type MigrationDialect = 'sqlite' | 'postgres';

/**
 * An imported module fits this shape through its exported functions. One that builds the same
 * schema on both databases may leave out the dialect parameter, as the statement date indexes do.
 */
export interface DialectMigration {
  up(db: Kysely<unknown>, dialect: MigrationDialect): Promise<void>;
  down?(db: Kysely<unknown>, dialect: MigrationDialect): Promise<void>;
}

/** Every migration, by name, in order. A new one is one import and one line here. */
export const MIGRATIONS: Record<string, DialectMigration> = {
  '20261220020000_spine': m20261220020000,
  '20261220030000_current_accounts': m20261220030000,
  '20261220050000_trading': m20261220050000,
  '20261220100000_login_failures': m20261220100000,
  '20261220110000_stock_totals': m20261220110000,
  '20261220120000_account_totals': m20261220120000,
  '20261220130000_list_pages': m20261220130000,
  '20261220150000_notes': m20261220150000,
  '20261220170000_devices': m20261220170000,
  '20261220180000_statement_dates': m20261220180000,
  '20261220190000_idempotency_keys': m20261220190000,
  '20270104010000_login_counters': m20270104010000,
  '20270104020000_money_history': m20270104020000,
};
