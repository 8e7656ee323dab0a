import type { Kysely } from 'kysely';

// Frozen: this file imports nothing from the application.
// Failed logins, shared by every server process on the database: one row per
// failure and per key it counts against (a name from an address, an address).

type Dialect = 'sqlite' | 'postgres';

export async function up(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  await db.schema
    .createTable('login_failures')
    .addColumn('id', dialect === 'postgres' ? 'serial' : 'integer', (col) =>
      dialect === 'postgres' ? col.primaryKey() : col.primaryKey().autoIncrement(),
    )
    .addColumn('key', 'text', (col) => col.notNull())
    // Milliseconds since the epoch.
    .addColumn('at', 'bigint', (col) => col.notNull())
    .execute();
  // The newest failures of a key; and the old rows, for pruning.
  await db.schema
    .createIndex('login_failures_key_at')
    .on('login_failures')
    .columns(['key', 'at'])
    .execute();
  await db.schema.createIndex('login_failures_at').on('login_failures').column('at').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('login_failures').execute();
}
