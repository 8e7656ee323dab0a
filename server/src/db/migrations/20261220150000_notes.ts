import type { Kysely } from 'kysely';

// Frozen: this file imports nothing from the application.
// The farm's shared notes, each with an optional reminder. "remind_at" is the
// UTC instant written "YYYY-MM-DDTHH:mm:ss.sssZ", so text order is time order
// on both databases.

type Dialect = 'sqlite' | 'postgres';

export async function up(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  await db.schema
    .createTable('notes')
    .addColumn('id', dialect === 'postgres' ? 'serial' : 'integer', (col) =>
      dialect === 'postgres' ? col.primaryKey() : col.primaryKey().autoIncrement(),
    )
    .addColumn('text', 'text', (col) => col.notNull())
    .addColumn('remind_at', 'varchar(40)')
    .addColumn('is_done', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('done_at', 'varchar(40)')
    .addColumn('user_id', 'integer', (col) => col.references('users.id').onDelete('set null'))
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(40)', (col) => col.notNull())
    .execute();
  // A day's reminders, read by the dashboard.
  await db.schema.createIndex('notes_remind_at').on('notes').column('remind_at').execute();
  // The list: open before done, then by reminder.
  await db.schema
    .createIndex('notes_list')
    .on('notes')
    .columns(['is_done', 'remind_at', 'id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('notes').execute();
}
