/*
 * Creates the tables that later migrations build on: access roles, users and their tokens, logs,
 * banks and settings. Tables are made one after another, a referenced one before those that point
 * at it, so roles comes before users, and users before tokens and logs. The dialect reaches the
 * numeric id columns alone; the rest of the schema is the same text on both databases. Undoing
 * drops the tables in the opposite order.
 */
import type { ColumnDefinitionBuilder, Kysely } from 'kysely';

// Frozen: this file imports nothing from the application.
// The dialect decides only how identity columns are written.

type Dialect = 'sqlite' | 'postgres';

export async function up(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  const id = dialect === 'postgres' ? 'serial' : 'integer';
  // A serial column already draws its numbers from a sequence, so PostgreSQL needs just the key.
  // On SQLite, autoincrement also stops the id of a deleted last row from being given out again.
  const idColumn = (col: ColumnDefinitionBuilder) =>
    dialect === 'postgres' ? col.primaryKey() : col.primaryKey().autoIncrement();

  await db.schema
    .createTable('roles')
    .addColumn('key', 'varchar(50)', (col) => col.primaryKey())
    .addColumn('label', 'varchar(100)', (col) => col.notNull())
    .addColumn('locked', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('sort_order', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .execute();

  // The pair is the key: a role has at most one row per module, and its rows go with it.
  await db.schema
    .createTable('role_permissions')
    .addColumn('role', 'varchar(50)', (col) =>
      col.notNull().references('roles.key').onDelete('cascade'),
    )
    .addColumn('module', 'varchar(50)', (col) => col.notNull())
    .addColumn('can_view', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('can_edit', 'integer', (col) => col.notNull().defaultTo(0))
    .addPrimaryKeyConstraint('role_permissions_pk', ['role', 'module'])
    .execute();

  // The role reference has no delete rule, so a role that a user still holds cannot be deleted.
  await db.schema
    .createTable('users')
    .addColumn('id', id, idColumn)
    .addColumn('name', 'varchar(150)', (col) => col.notNull())
    .addColumn('username', 'varchar(50)', (col) => col.notNull().unique())
    .addColumn('phone', 'varchar(50)')
    .addColumn('role', 'varchar(50)', (col) => col.notNull().references('roles.key'))
    .addColumn('password_hash', 'varchar(255)', (col) => col.notNull())
    .addColumn('is_active', 'integer', (col) => col.notNull().defaultTo(1))
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(40)', (col) => col.notNull())
    .execute();

  await db.schema
    .createTable('tokens')
    .addColumn('id', id, idColumn)
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('token_hash', 'varchar(64)', (col) => col.notNull().unique())
    .addColumn('device', 'varchar(100)')
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .addColumn('last_used_at', 'varchar(40)', (col) => col.notNull())
    .execute();
  // Neither database indexes a referencing column by itself; without this, deleting a user would
  // scan all tokens for the cascade.
  await db.schema.createIndex('tokens_user_id').on('tokens').column('user_id').execute();

  // Deleting a user empties user_id but leaves the row and its user_name, which is plain text tied
  // to no key.
  await db.schema
    .createTable('logs')
    .addColumn('id', id, idColumn)
    .addColumn('action', 'varchar(30)', (col) => col.notNull())
    .addColumn('description', 'text', (col) => col.notNull())
    .addColumn('user_id', 'integer', (col) => col.references('users.id').onDelete('set null'))
    .addColumn('user_name', 'varchar(150)')
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('logs_created_at').on('logs').column('created_at').execute();

  // opening_balance is bigint because PostgreSQL's integer ends at 2,147,483,647. No check limits
  // its sign, so it may be negative.
  await db.schema
    .createTable('banks')
    .addColumn('id', id, idColumn)
    .addColumn('name', 'varchar(150)', (col) => col.notNull())
    .addColumn('is_cash', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('opening_balance', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('iban', 'varchar(50)')
    .addColumn('account_label', 'varchar(150)')
    .addColumn('is_active', 'integer', (col) => col.notNull().defaultTo(1))
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(40)', (col) => col.notNull())
    .execute();

  await db.schema
    .createTable('settings')
    .addColumn('key', 'varchar(100)', (col) => col.primaryKey())
    .addColumn('value', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(40)', (col) => col.notNull())
    .execute();
}

/**
 * Needs no dialect: dropping a table takes its indexes and serial sequence along.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  // Referencing tables come first: PostgreSQL refuses to drop roles while users or
  // role_permissions still point at it.
  for (const table of [
    'settings',
    'banks',
    'logs',
    'tokens',
    'users',
    'role_permissions',
    'roles',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
