import type { Kysely } from 'kysely';

// Frozen: this file imports nothing from the application.
// Login attempts become one counter per key, taken in a single statement before
// the password is checked, so that parallel requests cannot pass together; and
// phones that logged in before keep a known-device mark, stored as its hash.

type Dialect = 'sqlite' | 'postgres';

export async function up(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  // The old rows were one per failure; they hold nothing that must outlive a window.
  await db.schema.dropTable('login_failures').execute();
  await db.schema
    .createTable('login_failures')
    // A name from an address, or an address.
    .addColumn('key', 'text', (col) => col.primaryKey())
    // Attempts counted in the window that started at "since".
    .addColumn('attempts', 'integer', (col) => col.notNull())
    // Milliseconds since the epoch.
    .addColumn('since', 'bigint', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('login_failures_since')
    .on('login_failures')
    .column('since')
    .execute();

  await db.schema
    .createTable('known_devices')
    .addColumn('id', dialect === 'postgres' ? 'serial' : 'integer', (col) =>
      dialect === 'postgres' ? col.primaryKey() : col.primaryKey().autoIncrement(),
    )
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    // SHA-256 (hex) of the mark the phone holds.
    .addColumn('mark_hash', 'varchar(64)', (col) => col.notNull().unique())
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('known_devices_user')
    .on('known_devices')
    .columns(['user_id', 'created_at'])
    .execute();
}

export async function down(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  await db.schema.dropTable('known_devices').execute();
  await db.schema.dropTable('login_failures').execute();
  await db.schema
    .createTable('login_failures')
    .addColumn('id', dialect === 'postgres' ? 'serial' : 'integer', (col) =>
      dialect === 'postgres' ? col.primaryKey() : col.primaryKey().autoIncrement(),
    )
    .addColumn('key', 'text', (col) => col.notNull())
    .addColumn('at', 'bigint', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('login_failures_key_at')
    .on('login_failures')
    .columns(['key', 'at'])
    .execute();
  await db.schema.createIndex('login_failures_at').on('login_failures').column('at').execute();
}
