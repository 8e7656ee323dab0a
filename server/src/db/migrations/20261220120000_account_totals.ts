import { sql, type Kysely } from 'kysely';

// Frozen: this file imports nothing from the application.
// Kept totals of the current accounts, the cash and bank accounts and the whole
// farm's payments, so that lists read one row per account instead of summing
// its history. Database triggers keep them in the same transaction as every
// write of payments, wage accruals and deals, whoever writes; the rows stay the
// truth (npm run verify compares the two and rebuilds the totals).

type Dialect = 'sqlite' | 'postgres';

/*
 * PostgreSQL: every trigger that changes these totals first takes this
 * transaction-scoped advisory lock, so writers of totals run one after the other
 * (as SQLite's single writer does) and never wait for each other's totals rows
 * in opposite orders. A deal's writer takes its category's stock lock before it
 * writes a row that moves these totals, so the two locks are always taken in
 * that order.
 */
const TOTALS_LOCK = 7_361_010;

type Row = 'NEW' | 'OLD';

/** The statements that add (sign "+") or take away (sign "-") a payment row's share. */
function paymentShare(r: Row, sign: '+' | '-'): string[] {
  const inAmount = `(case when ${r}.direction = 'in' then ${r}.amount else 0 end)`;
  const outAmount = `(case when ${r}.direction = 'out' then ${r}.amount else 0 end)`;
  const inCount = `(case when ${r}.direction = 'in' then 1 else 0 end)`;
  const outCount = `(case when ${r}.direction = 'out' then 1 else 0 end)`;
  return [
    `update contact_totals set paid_in = paid_in ${sign} ${inAmount},
       paid_out = paid_out ${sign} ${outAmount},
       count_in = count_in ${sign} ${inCount}, count_out = count_out ${sign} ${outCount}
     where contact_id = ${r}.contact_id`,
    `update contact_totals set hand_in = hand_in ${sign} ${inAmount},
       hand_out = hand_out ${sign} ${outAmount}
     where contact_id = ${r}.staff_id`,
    `update bank_totals set money_in = money_in ${sign} ${inAmount},
       money_out = money_out ${sign} ${outAmount},
       count_in = count_in ${sign} ${inCount}, count_out = count_out ${sign} ${outCount}
     where bank_id = ${r}.bank_id`,
    `update payment_totals set amount = amount ${sign} ${r}.amount, count = count ${sign} 1,
       contact_amount = contact_amount ${sign} (case when ${r}.contact_id is null then 0 else ${r}.amount end),
       contact_count = contact_count ${sign} (case when ${r}.contact_id is null then 0 else 1 end)
     where direction = ${r}.direction`,
  ];
}

/** A deal moves a contact's sales or purchases only while it is posted. */
function dealShare(r: Row, sign: '+' | '-'): string[] {
  return [
    `update contact_totals
       set sales = sales ${sign} (case when ${r}.type = 'satis' then ${r}.total_amount else 0 end),
       purchases = purchases ${sign} (case when ${r}.type = 'alis' then ${r}.total_amount else 0 end)
     where contact_id = ${r}.contact_id and ${r}.status = 'posted'`,
  ];
}

function entryShare(r: Row, sign: '+' | '-'): string[] {
  return [
    `update contact_totals set wages = wages ${sign} ${r}.amount where contact_id = ${r}.contact_id`,
  ];
}

interface Watched {
  table: string;
  /** The columns whose change moves a total. */
  columns: string[];
  share(r: Row, sign: '+' | '-'): string[];
  /** PostgreSQL: when a row moves no total, its trigger takes no lock. */
  moves?: (r: Row) => string;
}

const WATCHED: Watched[] = [
  {
    table: 'payments',
    columns: ['direction', 'amount', 'contact_id', 'staff_id', 'bank_id'],
    share: paymentShare,
  },
  {
    table: 'contact_entries',
    columns: ['contact_id', 'amount'],
    share: entryShare,
  },
  {
    table: 'transactions',
    columns: ['status', 'type', 'contact_id', 'total_amount'],
    share: dealShare,
    moves: (r) => `(${r}.status = 'posted' and ${r}.contact_id is not null)`,
  },
];

function sqliteTriggers(w: Watched): string[] {
  const body = (parts: string[]) => parts.map((s) => `${s};`).join('\n');
  return [
    `create trigger ${w.table}_totals_insert after insert on ${w.table} begin
       ${body(w.share('NEW', '+'))}
     end`,
    `create trigger ${w.table}_totals_delete after delete on ${w.table} begin
       ${body(w.share('OLD', '-'))}
     end`,
    `create trigger ${w.table}_totals_update after update of ${w.columns.join(', ')} on ${w.table}
     begin
       ${body([...w.share('OLD', '-'), ...w.share('NEW', '+')])}
     end`,
  ];
}

function postgresTriggers(w: Watched): string[] {
  const body = (parts: string[]) => parts.map((s) => `${s};`).join('\n');
  const moves = (r: Row) => (w.moves ? w.moves(r) : 'true');
  return [
    `create function ${w.table}_totals() returns trigger language plpgsql as $$
     begin
       if (tg_op <> 'INSERT' and ${moves('OLD')}) or (tg_op <> 'DELETE' and ${moves('NEW')}) then
         perform pg_advisory_xact_lock(${TOTALS_LOCK});
       end if;
       if tg_op <> 'INSERT' then
         ${body(w.share('OLD', '-'))}
       end if;
       if tg_op <> 'DELETE' then
         ${body(w.share('NEW', '+'))}
       end if;
       return null;
     end $$`,
    `create trigger ${w.table}_totals
       after insert or delete or update of ${w.columns.join(', ')} on ${w.table}
       for each row execute function ${w.table}_totals()`,
  ];
}

/** Every new contact and account gets its row of totals, at zero. */
function newRowTriggers(dialect: Dialect): string[] {
  const pairs = [
    ['contacts', 'contact_totals', 'contact_id'],
    ['banks', 'bank_totals', 'bank_id'],
  ];
  if (dialect === 'sqlite') {
    return pairs.map(
      ([table, totals, key]) =>
        `create trigger ${table}_totals_row after insert on ${table} begin
           insert into ${totals} (${key}) values (NEW.id);
         end`,
    );
  }
  return pairs.flatMap(([table, totals, key]) => [
    `create function ${table}_totals_row() returns trigger language plpgsql as $$
     begin
       insert into ${totals} (${key}) values (NEW.id);
       return null;
     end $$`,
    `create trigger ${table}_totals_row after insert on ${table}
       for each row execute function ${table}_totals_row()`,
  ]);
}

// The totals of the rows already there (the same sums the lists computed before).
const BACKFILL = [
  `insert into contact_totals
     (contact_id, sales, purchases, paid_out, paid_in, count_out, count_in, hand_out, hand_in, wages)
   select c.id, coalesce(td.sales, 0), coalesce(td.purchases, 0),
     coalesce(pc.paid_out, 0), coalesce(pc.paid_in, 0),
     coalesce(pc.count_out, 0), coalesce(pc.count_in, 0),
     coalesce(ps.hand_out, 0), coalesce(ps.hand_in, 0), coalesce(w.wages, 0)
   from contacts c
   left join (select contact_id as k,
       sum(case when type = 'satis' then total_amount else 0 end) as sales,
       sum(case when type = 'alis' then total_amount else 0 end) as purchases
     from transactions where status = 'posted' and contact_id is not null group by contact_id) td
     on td.k = c.id
   left join (select contact_id as k,
       sum(case when direction = 'out' then amount else 0 end) as paid_out,
       sum(case when direction = 'in' then amount else 0 end) as paid_in,
       sum(case when direction = 'out' then 1 else 0 end) as count_out,
       sum(case when direction = 'in' then 1 else 0 end) as count_in
     from payments where contact_id is not null group by contact_id) pc on pc.k = c.id
   left join (select staff_id as k,
       sum(case when direction = 'out' then amount else 0 end) as hand_out,
       sum(case when direction = 'in' then amount else 0 end) as hand_in
     from payments where staff_id is not null group by staff_id) ps on ps.k = c.id
   left join (select contact_id as k, sum(amount) as wages from contact_entries group by contact_id) w
     on w.k = c.id`,
  `insert into bank_totals (bank_id, money_in, money_out, count_in, count_out)
   select b.id, coalesce(p.money_in, 0), coalesce(p.money_out, 0),
     coalesce(p.count_in, 0), coalesce(p.count_out, 0)
   from banks b
   left join (select bank_id as k,
       sum(case when direction = 'in' then amount else 0 end) as money_in,
       sum(case when direction = 'out' then amount else 0 end) as money_out,
       sum(case when direction = 'in' then 1 else 0 end) as count_in,
       sum(case when direction = 'out' then 1 else 0 end) as count_out
     from payments where bank_id is not null group by bank_id) p on p.k = b.id`,
  `insert into payment_totals (direction, amount, count, contact_amount, contact_count)
   select d.direction, coalesce(sum(p.amount), 0), count(p.id),
     coalesce(sum(case when p.contact_id is null then 0 else p.amount end), 0),
     coalesce(sum(case when p.contact_id is null then 0 else 1 end), 0)
   from (select 'in' as direction union all select 'out') d
   left join payments p on p.direction = d.direction
   group by d.direction`,
];

/*
 * Nothing written while the totals are filled may be missed. PostgreSQL runs a
 * migration in one transaction: the share lock holds off other writers of the
 * rows until it commits. SQLite takes its one write lock for the whole of it
 * (its migrations run outside a transaction), so a failure leaves nothing half
 * made.
 */
export async function up(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  if (dialect === 'postgres') {
    await sql`lock table payments, contact_entries, transactions, contacts, banks in share mode`.execute(
      db,
    );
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
    .createTable('contact_totals')
    .addColumn('contact_id', 'integer', (col) =>
      col.primaryKey().references('contacts.id').onDelete('cascade'),
    )
    .addColumn('sales', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('purchases', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('paid_out', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('paid_in', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('hand_out', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('hand_in', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('wages', 'bigint', (col) => col.notNull().defaultTo(0))
    // Payments of the contact's own account, per direction (the payment list's count).
    .addColumn('count_out', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('count_in', 'bigint', (col) => col.notNull().defaultTo(0))
    .execute();
  await db.schema
    .createTable('bank_totals')
    .addColumn('bank_id', 'integer', (col) =>
      col.primaryKey().references('banks.id').onDelete('cascade'),
    )
    .addColumn('money_in', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('money_out', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('count_in', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('count_out', 'bigint', (col) => col.notNull().defaultTo(0))
    .execute();
  // The whole farm's payments, one row per direction.
  await db.schema
    .createTable('payment_totals')
    .addColumn('direction', 'varchar(3)', (col) => col.primaryKey())
    .addColumn('amount', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('count', 'bigint', (col) => col.notNull().defaultTo(0))
    // Of those, the payments of some contact's account: a list limited to the
    // movements of current accounts counts these.
    .addColumn('contact_amount', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('contact_count', 'bigint', (col) => col.notNull().defaultTo(0))
    .execute();
  // A list filtered by a contact and an account together reads only this index.
  await db.schema
    .createIndex('payments_contact_bank_sums')
    .on('payments')
    .columns(['contact_id', 'bank_id', 'direction', 'amount'])
    .execute();

  const triggers = [
    ...WATCHED.flatMap(dialect === 'postgres' ? postgresTriggers : sqliteTriggers),
    ...newRowTriggers(dialect),
  ];
  for (const statement of BACKFILL) await sql.raw(statement).execute(db);
  for (const statement of triggers) await sql.raw(statement).execute(db);
}

export async function down(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  const tables = [...WATCHED.map((w) => w.table), 'contacts', 'banks'];
  for (const w of WATCHED) {
    if (dialect === 'postgres') {
      await sql.raw(`drop trigger ${w.table}_totals on ${w.table}`).execute(db);
      await sql.raw(`drop function ${w.table}_totals()`).execute(db);
    } else {
      for (const op of ['insert', 'delete', 'update'])
        await sql.raw(`drop trigger ${w.table}_totals_${op}`).execute(db);
    }
  }
  for (const table of tables.slice(WATCHED.length)) {
    await sql
      .raw(`drop trigger ${table}_totals_row${dialect === 'postgres' ? ` on ${table}` : ''}`)
      .execute(db);
    if (dialect === 'postgres') await sql.raw(`drop function ${table}_totals_row()`).execute(db);
  }
  await db.schema.dropIndex('payments_contact_bank_sums').execute();
  for (const table of ['payment_totals', 'bank_totals', 'contact_totals']) {
    await db.schema.dropTable(table).execute();
  }
}
