import { sql, type ColumnDefinitionBuilder, type Kysely } from 'kysely';

// Frozen: this file imports nothing from the application.
// Livestock trading: breeds, purchases and sales with their expenses, and one lock
// row per category that every stock-changing write takes first.

type Dialect = 'sqlite' | 'postgres';

export async function up(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  const id = dialect === 'postgres' ? 'serial' : 'integer';
  const idColumn = (col: ColumnDefinitionBuilder) =>
    dialect === 'postgres' ? col.primaryKey() : col.primaryKey().autoIncrement();

  // name_key is the name lowered with Turkish rules and blanks collapsed: one
  // "Simental" per category, whatever the case or spacing.
  await db.schema
    .createTable('breeds')
    .addColumn('id', id, idColumn)
    .addColumn('category', 'varchar(20)', (col) => col.notNull())
    .addColumn('name', 'varchar(100)', (col) => col.notNull())
    .addColumn('name_key', 'varchar(100)', (col) => col.notNull())
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .addUniqueConstraint('breeds_category_name', ['category', 'name_key'])
    .execute();

  // Amounts are integer kuruş, weights integer grams. unit_price is per head or per
  // kg; null for a lump sum. pay_* is the on-the-spot payment as entered: a draft
  // keeps it until it is posted, when it becomes a payment row. cost_basis and
  // profit are fixed when a sale is posted.
  await db.schema
    .createTable('transactions')
    .addColumn('id', id, idColumn)
    .addColumn('type', 'varchar(10)', (col) => col.notNull())
    .addColumn('category', 'varchar(20)', (col) => col.notNull())
    .addColumn('status', 'varchar(10)', (col) => col.notNull())
    .addColumn('contact_id', 'integer', (col) => col.references('contacts.id').onDelete('restrict'))
    .addColumn('walkin_name', 'varchar(150)')
    .addColumn('breed', 'varchar(100)', (col) => col.notNull())
    .addColumn('breed_key', 'varchar(100)', (col) => col.notNull())
    .addColumn('head_count', 'integer', (col) => col.notNull())
    .addColumn('price_basis', 'varchar(10)', (col) => col.notNull())
    .addColumn('weight_type', 'varchar(10)', (col) => col.notNull())
    .addColumn('weight_grams', 'bigint')
    .addColumn('unit_price', 'bigint')
    .addColumn('total_amount', 'bigint', (col) => col.notNull())
    .addColumn('date', 'varchar(10)', (col) => col.notNull())
    .addColumn('note', 'text')
    .addColumn('pay_method', 'varchar(10)')
    .addColumn('pay_bank_id', 'integer')
    .addColumn('pay_staff_id', 'integer')
    .addColumn('pay_amount', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('cost_basis', 'bigint')
    .addColumn('profit', 'bigint')
    .addColumn('posted_at', 'varchar(40)')
    .addColumn('created_by', 'integer', (col) => col.references('users.id').onDelete('set null'))
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(40)', (col) => col.notNull())
    .addCheckConstraint('transactions_head_count_positive', sql`head_count > 0`)
    .addCheckConstraint('transactions_total_positive', sql`total_amount > 0`)
    .addCheckConstraint('transactions_type', sql`type in ('alis', 'satis')`)
    .addCheckConstraint('transactions_status', sql`status in ('draft', 'posted')`)
    .execute();
  // Lists, newest first, by each filter of the history.
  for (const [name, columns] of [
    ['transactions_date', ['date', 'id']],
    ['transactions_type_date', ['type', 'date', 'id']],
    ['transactions_category_date', ['category', 'date', 'id']],
    ['transactions_category_type_date', ['category', 'type', 'date', 'id']],
    ['transactions_status_date', ['status', 'date', 'id']],
    ['transactions_contact_date', ['contact_id', 'date', 'id']],
  ] as const) {
    await db.schema
      .createIndex(name)
      .on('transactions')
      .columns([...columns])
      .execute();
  }
  // Stock and cost sums read only these columns: covering indexes.
  await db.schema
    .createIndex('transactions_stock_sums')
    .on('transactions')
    .columns(['status', 'category', 'type', 'breed_key', 'head_count', 'total_amount'])
    .execute();
  await db.schema
    .createIndex('transactions_contact_sums')
    .on('transactions')
    .columns(['contact_id', 'status', 'type', 'total_amount'])
    .execute();

  await db.schema
    .createTable('transaction_expenses')
    .addColumn('id', id, idColumn)
    .addColumn('transaction_id', 'integer', (col) =>
      col.notNull().references('transactions.id').onDelete('restrict'),
    )
    .addColumn('kind', 'varchar(20)', (col) => col.notNull())
    .addColumn('amount', 'bigint', (col) => col.notNull())
    .addColumn('pay_method', 'varchar(10)')
    .addColumn('pay_bank_id', 'integer')
    .addColumn('pay_staff_id', 'integer')
    .addColumn('created_at', 'varchar(40)', (col) => col.notNull())
    .addCheckConstraint('transaction_expenses_amount_positive', sql`amount > 0`)
    .execute();
  await db.schema
    .createIndex('transaction_expenses_sums')
    .on('transaction_expenses')
    .columns(['transaction_id', 'amount'])
    .execute();

  // One row per category. A write that changes stock updates its row first: the
  // update holds the row lock (PostgreSQL) or the write lock (SQLite) until commit,
  // so stock checks of one category run one after the other.
  await db.schema
    .createTable('stock_locks')
    .addColumn('category', 'varchar(20)', (col) => col.primaryKey())
    .addColumn('version', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  await sql`insert into stock_locks (category, version) values ('buyukbas', 0), ('kucukbas', 0)`.execute(
    db,
  );
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['stock_locks', 'transaction_expenses', 'transactions', 'breeds']) {
    await db.schema.dropTable(table).execute();
  }
}
