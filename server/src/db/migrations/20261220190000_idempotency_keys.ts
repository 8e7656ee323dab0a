import type { Kysely } from 'kysely';

// Frozen: this file imports nothing from the application.
// The keys that creating requests carry, each with the answer it was given, so that
// a retried request answers what the first one booked instead of booking again.

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('idempotency_keys')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('key', 'varchar(200)', (col) => col.notNull())
    // "METHOD /pattern" of the route the key was used on.
    .addColumn('route', 'varchar(200)', (col) => col.notNull())
    // SHA-256 (hex) of the route, the path's parameters and the body.
    .addColumn('body_hash', 'varchar(64)', (col) => col.notNull())
    .addColumn('status', 'integer', (col) => col.notNull())
    // The JSON text that was sent.
    .addColumn('answer', 'text', (col) => col.notNull())
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .addPrimaryKeyConstraint('idempotency_keys_pk', ['user_id', 'key'])
    .execute();
  await db.schema
    .createIndex('idempotency_keys_created')
    .on('idempotency_keys')
    .column('created_at')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('idempotency_keys').execute();
}
