import type { Kysely } from 'kysely';
import { Migrator, type Migration, type MigrationProvider } from 'kysely/migration';
import type { DialectName } from './connection.js';
import { MIGRATIONS } from './migrations/index.js';
import type { Database } from './types.js';

/** Hands Kysely the static migration map, telling each migration the dialect it runs on. */
class StaticProvider implements MigrationProvider {
  constructor(private readonly dialect: DialectName) {}

  async getMigrations(): Promise<Record<string, Migration>> {
    const out: Record<string, Migration> = {};
    for (const [name, migration] of Object.entries(MIGRATIONS)) {
      const down = migration.down;
      out[name] = {
        up: (db) => migration.up(db, this.dialect),
        down: down ? (db) => down(db, this.dialect) : undefined,
      };
    }
    return out;
  }
}

/** Kysely's migrator over this build's migrations. */
export function migratorOf(db: Kysely<Database>, dialect: DialectName): Migrator {
  return new Migrator({ db, provider: new StaticProvider(dialect) });
}

export interface MigrationState {
  /** Migrations of this build the database has not had yet, oldest first. */
  pending: string[];
  /** Whether any migration ran on it before: false for a new, empty database. */
  started: boolean;
}

/** What migrating would do, read without writing (not even Kysely's own tables). */
export async function migrationState(
  db: Kysely<Database>,
  dialect: DialectName,
): Promise<MigrationState> {
  const all = await migratorOf(db, dialect).getMigrations();
  return {
    pending: all.filter((m) => m.executedAt === undefined).map((m) => m.name),
    started: all.some((m) => m.executedAt !== undefined),
  };
}

/** Brings the schema up to date; returns the names of the migrations that ran. */
export async function migrateToLatest(
  db: Kysely<Database>,
  dialect: DialectName,
): Promise<string[]> {
  const migrator = migratorOf(db, dialect);
  const { error, results } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
  return (results ?? []).filter((r) => r.status === 'Success').map((r) => r.migrationName);
}
