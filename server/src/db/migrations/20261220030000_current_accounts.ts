import { sql, type ColumnDefinitionBuilder, type Kysely } from 'kysely';

// Frozen: this file imports nothing from the application.
// Current accounts: contacts, every movement of money (payments) and wage accruals.
// Foreign keys RESTRICT deletes: the services refuse a delete that would leave a row
// pointing at nothing, with a clear message, instead of cascading silently.

type Dialect = 'sqlite' | 'postgres';

export async function up(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  const id = dialect === 'postgres' ? 'serial' : 'integer';
  const idColumn = (col: ColumnDefinitionBuilder) =>
    dialect === 'postgres' ? col.primaryKey() : col.primaryKey().autoIncrement();

  await db.schema
    .createTable('contacts')
    .addColumn('id', id, idColumn)
    .addColumn('name', 'varchar(150)', (col) => col.notNull())
    .addColumn('type', 'varchar(20)', (col) => col.notNull())
    .addColumn('phone', 'varchar(50)')
    .addColumn('title', 'varchar(150)')
    .addColumn('city', 'varchar(100)')
    .addColumn('notes', 'text')
    .addColumn('is_cari', 'integer', (col) => col.notNull().defaultTo(1))
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(40)', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('contacts_is_cari').on('contacts').column('is_cari').execute();
  await db.schema.createIndex('contacts_type').on('contacts').column('type').execute();

  // One row per movement of money. Amounts are integer kuruş, always above 0;
  // the direction carries the sign.
  // contact_id: the current account it belongs to; staff_id: the staff member who
  // handled it by hand ("elden"); bank_id: the cash box or bank it went through.
  // transaction_id / expense_id: filled by the trading issue (no FK yet: the tables
  // do not exist). transfer_id: both halves of a transfer carry the same number.
  await db.schema
    .createTable('payments')
    .addColumn('id', id, idColumn)
    .addColumn('direction', 'varchar(3)', (col) => col.notNull())
    .addColumn('method', 'varchar(10)', (col) => col.notNull())
    .addColumn('amount', 'bigint', (col) => col.notNull())
    .addColumn('date', 'varchar(10)', (col) => col.notNull())
    .addColumn('description', 'text')
    .addColumn('kind', 'varchar(10)')
    .addColumn('contact_id', 'integer', (col) => col.references('contacts.id').onDelete('restrict'))
    .addColumn('staff_id', 'integer', (col) => col.references('contacts.id').onDelete('restrict'))
    .addColumn('bank_id', 'integer', (col) => col.references('banks.id').onDelete('restrict'))
    .addColumn('transaction_id', 'integer')
    .addColumn('expense_id', 'integer')
    .addColumn('transfer_id', 'integer')
    .addColumn('created_by', 'integer', (col) => col.references('users.id').onDelete('set null'))
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(40)', (col) => col.notNull())
    .addCheckConstraint('payments_amount_positive', sql`amount > 0`)
    .addCheckConstraint('payments_direction', sql`direction in ('in', 'out')`)
    .execute();
  // The sums read (contact_id | staff_id | bank_id, direction, amount) only: covering indexes.
  await db.schema
    .createIndex('payments_contact_sums')
    .on('payments')
    .columns(['contact_id', 'direction', 'amount'])
    .execute();
  await db.schema
    .createIndex('payments_staff_sums')
    .on('payments')
    .columns(['staff_id', 'direction', 'amount'])
    .execute();
  await db.schema
    .createIndex('payments_bank_sums')
    .on('payments')
    .columns(['bank_id', 'direction', 'amount'])
    .execute();
  // Lists, newest first.
  await db.schema.createIndex('payments_date').on('payments').columns(['date', 'id']).execute();
  await db.schema
    .createIndex('payments_direction_date')
    .on('payments')
    .columns(['direction', 'date', 'id'])
    .execute();
  await db.schema
    .createIndex('payments_bank_date')
    .on('payments')
    .columns(['bank_id', 'date', 'id'])
    .execute();
  await db.schema
    .createIndex('payments_transaction')
    .on('payments')
    .column('transaction_id')
    .execute();
  await db.schema.createIndex('payments_transfer').on('payments').column('transfer_id').execute();

  // Wage accruals ("hakediş") of staff members.
  await db.schema
    .createTable('contact_entries')
    .addColumn('id', id, idColumn)
    .addColumn('contact_id', 'integer', (col) =>
      col.notNull().references('contacts.id').onDelete('restrict'),
    )
    .addColumn('date', 'varchar(10)', (col) => col.notNull())
    .addColumn('description', 'text')
    .addColumn('amount', 'bigint', (col) => col.notNull())
    .addColumn('created_by', 'integer', (col) => col.references('users.id').onDelete('set null'))
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .addCheckConstraint('contact_entries_amount_positive', sql`amount > 0`)
    .execute();
  await db.schema
    .createIndex('contact_entries_contact_sums')
    .on('contact_entries')
    .columns(['contact_id', 'amount'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['contact_entries', 'payments', 'contacts']) {
    await db.schema.dropTable(table).execute();
  }
}
