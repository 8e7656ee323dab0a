import { sql, type Kysely } from 'kysely';

// Frozen: this file imports nothing from the application.
// The history of money rows: every correction and deletion of a payment, a deal,
// an expense of a deal or a wage accrual writes the row as it was, who did it and
// when, in the same transaction as the change. Rows are only ever added: the
// database refuses to change one, and only a data reset deletes them.

type Dialect = 'sqlite' | 'postgres';

const REFUSAL = 'money_history is append-only';

export async function up(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  await db.schema
    .createTable('money_history')
    .addColumn('id', dialect === 'postgres' ? 'serial' : 'integer', (col) =>
      dialect === 'postgres' ? col.primaryKey() : col.primaryKey().autoIncrement(),
    )
    // "payments", "transactions", "transaction_expenses" or "contact_entries".
    .addColumn('table_name', 'varchar(40)', (col) => col.notNull())
    .addColumn('row_id', 'integer', (col) => col.notNull())
    // "duzeltildi" (corrected), "silindi" (deleted); and two marks whose row_id is
    // the highest id the table had given, with a null "row": "baslangic" (the
    // history starts here: rows deleted before it left no copy) and "sifirlandi"
    // (a data reset took every row up to it).
    .addColumn('action', 'varchar(20)', (col) => col.notNull())
    // The JSON text of the row as it was before the change.
    .addColumn('row', 'text')
    // No foreign key: the name stays as it was, also when the user is gone.
    .addColumn('user_id', 'integer')
    .addColumn('user_name', 'varchar(150)')
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('money_history_row')
    .on('money_history')
    .columns(['table_name', 'row_id', 'id'])
    .execute();

  const at = new Date().toISOString();
  for (const table of ['payments', 'transactions', 'transaction_expenses', 'contact_entries']) {
    // SQLite's sequence also counts ids of rows deleted since; PostgreSQL's is not read.
    const top =
      dialect === 'sqlite'
        ? sql`max(coalesce((select max(id) from ${sql.table(table)}), 0),
              coalesce((select seq from sqlite_sequence where name = ${table}), 0))`
        : sql`coalesce((select max(id) from ${sql.table(table)}), 0)`;
    await sql`insert into money_history (table_name, row_id, action, row, created_at)
              select ${table}, ${top}, 'baslangic', null, ${at}`.execute(db);
  }

  if (dialect === 'sqlite') {
    await sql
      .raw(
        `create trigger money_history_no_update before update on money_history
         begin select raise(abort, '${REFUSAL}'); end`,
      )
      .execute(db);
  } else {
    await sql
      .raw(
        `create function money_history_no_update() returns trigger language plpgsql as $$
         begin raise exception '${REFUSAL}'; end $$`,
      )
      .execute(db);
    await sql
      .raw(
        `create trigger money_history_no_update before update on money_history
         for each row execute function money_history_no_update()`,
      )
      .execute(db);
  }
}

export async function down(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  await db.schema.dropTable('money_history').execute();
  if (dialect === 'postgres') await sql.raw('drop function money_history_no_update()').execute(db);
}
