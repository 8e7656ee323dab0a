import { sql, type Kysely } from 'kysely';

// Frozen: this file imports nothing from the application.
// What the first page of a list needs without reading its whole filter:
//   - deal_counts, the number of deals per type, category and status, kept by
//     triggers on transactions, so that the deal list counts its filter from a
//     few rows instead of counting the farm's history;
//   - the payments of a contact in date order, so that a contact's newest page
//     is read from the top of an index instead of sorting all its payments.

type Dialect = 'sqlite' | 'postgres';

/*
 * PostgreSQL: the advisory lock of the account totals (20261220120000), which a
 * deal's writer takes after its category's stock lock. Counts are written under
 * it, so writers of counts run one after the other and a deletion of many deals
 * never waits for another's count rows in the opposite order.
 */
const TOTALS_LOCK = 7_361_010;

const KEY = 'type, category, status';
const CHANGED =
  '(old.type, old.category, old.status) is distinct from (new.type, new.category, new.status)';

/**
 * The statement that counts a deal (sign "+") or takes it off (sign "-"), from
 * row r. SQLite reads an unqualified column of the upsert as the stored row (and
 * older SQLite cannot parse an alias there); PostgreSQL needs the table's name.
 */
function share(r: 'new' | 'old', sign: '+' | '-', dialect: Dialect): string {
  if (sign === '-') {
    return `update deal_counts set deals = deals - 1
      where type = ${r}.type and category = ${r}.category and status = ${r}.status;`;
  }
  const stored = dialect === 'postgres' ? 'deal_counts.deals' : 'deals';
  return `insert into deal_counts (${KEY}, deals)
      values (${r}.type, ${r}.category, ${r}.status, 1)
      on conflict (${KEY}) do update set deals = ${stored} + 1;`;
}

async function sqliteUp(db: Kysely<unknown>): Promise<void> {
  const triggers = [
    `create trigger deal_counts_insert after insert on transactions
       begin ${share('new', '+', 'sqlite')} end`,
    `create trigger deal_counts_delete after delete on transactions
       begin ${share('old', '-', 'sqlite')} end`,
    `create trigger deal_counts_update after update of ${KEY} on transactions
       when old.type is not new.type or old.category is not new.category
         or old.status is not new.status
       begin ${share('old', '-', 'sqlite')} ${share('new', '+', 'sqlite')} end`,
  ];
  for (const t of triggers) await sql.raw(t).execute(db);
}

async function postgresUp(db: Kysely<unknown>): Promise<void> {
  const statements = [
    `create function deal_counts_write() returns trigger language plpgsql as $$
     begin
       perform pg_advisory_xact_lock(${TOTALS_LOCK});
       if tg_op <> 'INSERT' then ${share('old', '-', 'postgres')} end if;
       if tg_op <> 'DELETE' then ${share('new', '+', 'postgres')} end if;
       return null;
     end $$`,
    `create trigger deal_counts_write after insert or delete on transactions
       for each row execute function deal_counts_write()`,
    `create trigger deal_counts_update after update of ${KEY} on transactions
       for each row when (${CHANGED}) execute function deal_counts_write()`,
  ];
  for (const s of statements) await sql.raw(s).execute(db);
}

/*
 * Nothing written while the counts are filled may be missed: on PostgreSQL (one
 * transaction per migration) the share lock holds off writers of deals until it
 * commits; SQLite takes its one write lock for the whole of it.
 */
export async function up(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  if (dialect === 'postgres') {
    await sql`lock table transactions in share mode`.execute(db);
    return create(db, dialect);
  }
  await sql`begin immediate`.execute(db);
  try {
    await create(db, dialect);
    await sql`commit`.execute(db);
  } catch (error) {
    await sql`rollback`.execute(db);
    throw error;
  }
}

async function create(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  await db.schema
    .createTable('deal_counts')
    .addColumn('type', 'varchar(10)', (col) => col.notNull())
    .addColumn('category', 'varchar(20)', (col) => col.notNull())
    .addColumn('status', 'varchar(10)', (col) => col.notNull())
    .addColumn('deals', 'bigint', (col) => col.notNull())
    .addPrimaryKeyConstraint('deal_counts_pkey', ['type', 'category', 'status'])
    .execute();

  await sql`
    insert into deal_counts (type, category, status, deals)
      select type, category, status, count(*) from transactions
      group by type, category, status`.execute(db);

  if (dialect === 'postgres') await postgresUp(db);
  else await sqliteUp(db);

  await db.schema
    .createIndex('payments_contact_date')
    .on('payments')
    .columns(['contact_id', 'date', 'id'])
    .execute();
}

export async function down(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  await db.schema.dropIndex('payments_contact_date').execute();
  if (dialect === 'postgres') {
    await sql`drop trigger deal_counts_write on transactions`.execute(db);
    await sql`drop trigger deal_counts_update on transactions`.execute(db);
    await sql`drop function deal_counts_write()`.execute(db);
  } else {
    for (const t of ['insert', 'delete', 'update']) {
      await sql.raw(`drop trigger deal_counts_${t}`).execute(db);
    }
  }
  await db.schema.dropTable('deal_counts').execute();
}
