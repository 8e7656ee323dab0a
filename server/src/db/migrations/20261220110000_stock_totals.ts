import { sql, type Kysely } from 'kysely';

// Frozen: this file imports nothing from the application.
// Stock and purchase cost kept per category, breed key and breed spelling, by
// triggers on transactions and transaction_expenses, so that every write that
// posts, un-posts, edits or deletes a deal or its expenses keeps them in the same
// database transaction, whichever code (or raw statement) makes it. A row counts
// posted deals only and goes when its last deal goes, so the spellings a key has
// are those of its posted deals.
//
// Expenses reference their deal ON DELETE RESTRICT: a deal is deleted after its
// expenses, never by a cascade, so an expense's trigger always finds its deal and
// a deal's trigger finds its expenses gone (their sum already taken off).

type Dialect = 'sqlite' | 'postgres';

/** One deal's share of its row, times `sign`, from the row alias `r` (new or old). */
function dealShare(r: string, sign: string) {
  // bigint on both: PostgreSQL's sum of bigints is numeric.
  const of = (type: string, then: string) =>
    `cast(${sign} * (case when ${r}.type = '${type}' then ${then} else 0 end) as bigint)`;
  const alis = (then: string) => of('alis', then);
  return {
    deals: sign,
    bought_heads: alis(`${r}.head_count`),
    sold_heads: of('satis', `${r}.head_count`),
    purchase_price: alis(`${r}.total_amount`),
    purchase_expenses: alis(
      `(select coalesce(sum(e.amount), 0) from transaction_expenses e where e.transaction_id = ${r}.id)`,
    ),
  };
}

const COLUMNS = [
  'deals',
  'bought_heads',
  'sold_heads',
  'purchase_price',
  'purchase_expenses',
] as const;

/** SQLite: adds one deal's share to its row, making the row when missing and dropping it when empty. */
function sqliteShare(r: string, sign: string): string {
  const share = dealShare(r, sign);
  return `
    insert into stock_totals (category, breed_key, breed, ${COLUMNS.join(', ')})
      select ${r}.category, ${r}.breed_key, ${r}.breed, ${COLUMNS.map((c) => share[c]).join(', ')}
      where ${r}.status = 'posted'
      on conflict (category, breed_key, breed) do update set
        ${COLUMNS.map((c) => `${c} = ${c} + excluded.${c}`).join(', ')};
    delete from stock_totals
      where category = ${r}.category and breed_key = ${r}.breed_key and breed = ${r}.breed
        and deals = 0;`;
}

/** An expense's amount, times `sign`, on the row of its deal when that is a posted purchase. */
function expenseShare(r: string, sign: string): string {
  return `
    update stock_totals set purchase_expenses = purchase_expenses + ${sign} * ${r}.amount
      where (category, breed_key, breed) = (
        select t.category, t.breed_key, t.breed from transactions t
          where t.id = ${r}.transaction_id and t.status = 'posted' and t.type = 'alis');`;
}

// Only these columns move a deal's share; other edits (a contact detached, a note)
// leave the kept rows alone and take none of their locks.
const DEAL_COLUMNS = 'status, type, category, breed, breed_key, head_count, total_amount';

async function sqliteUp(db: Kysely<unknown>): Promise<void> {
  const triggers = [
    `create trigger stock_totals_deal_insert after insert on transactions
       when new.status = 'posted'
       begin ${sqliteShare('new', '1')} end`,
    `create trigger stock_totals_deal_update after update of ${DEAL_COLUMNS} on transactions
       when old.status = 'posted' or new.status = 'posted'
       begin ${sqliteShare('old', '-1')} ${sqliteShare('new', '1')} end`,
    `create trigger stock_totals_deal_delete after delete on transactions
       when old.status = 'posted'
       begin ${sqliteShare('old', '-1')} end`,
    `create trigger stock_totals_expense_insert after insert on transaction_expenses
       begin ${expenseShare('new', '1')} end`,
    `create trigger stock_totals_expense_update after update of transaction_id, amount
       on transaction_expenses
       begin ${expenseShare('old', '-1')} ${expenseShare('new', '1')} end`,
    `create trigger stock_totals_expense_delete after delete on transaction_expenses
       begin ${expenseShare('old', '-1')} end`,
  ];
  for (const t of triggers) await sql.raw(t).execute(db);
}

async function postgresUp(db: Kysely<unknown>): Promise<void> {
  const add = (r: string, sign: string) => {
    const share = dealShare(r, sign);
    return `perform stock_totals_add(${r}.category, ${r}.breed_key, ${r}.breed, ${COLUMNS.map((c) => share[c]).join(', ')});`;
  };
  const statements = [
    // Runs under the category's stock lock, which every writer of posted deals takes
    // first: the kept rows of one category are written by one transaction at a time.
    `create function stock_totals_add(p_category varchar, p_breed_key varchar, p_breed varchar,
       p_deals integer, p_bought bigint, p_sold bigint, p_price bigint, p_expenses bigint)
     returns void language plpgsql as $$
     begin
       insert into stock_totals as s (category, breed_key, breed, ${COLUMNS.join(', ')})
         values (p_category, p_breed_key, p_breed, p_deals, p_bought, p_sold, p_price, p_expenses)
         on conflict (category, breed_key, breed) do update set
           ${COLUMNS.map((c) => `${c} = s.${c} + excluded.${c}`).join(', ')};
       delete from stock_totals
         where category = p_category and breed_key = p_breed_key and breed = p_breed and deals = 0;
     end $$`,
    `create function stock_totals_deal() returns trigger language plpgsql as $$
     begin
       if tg_op <> 'INSERT' then
         if old.status = 'posted' then ${add('old', '-1')} end if;
       end if;
       if tg_op <> 'DELETE' then
         if new.status = 'posted' then ${add('new', '1')} end if;
       end if;
       return null;
     end $$`,
    `create function stock_totals_expense() returns trigger language plpgsql as $$
     begin
       if tg_op <> 'INSERT' then ${expenseShare('old', '-1')} end if;
       if tg_op <> 'DELETE' then ${expenseShare('new', '1')} end if;
       return null;
     end $$`,
    `create trigger stock_totals_deal_insert after insert on transactions
       for each row when (new.status = 'posted') execute function stock_totals_deal()`,
    `create trigger stock_totals_deal_delete after delete on transactions
       for each row when (old.status = 'posted') execute function stock_totals_deal()`,
    `create trigger stock_totals_deal_update after update of ${DEAL_COLUMNS} on transactions
       for each row when (old.status = 'posted' or new.status = 'posted')
       execute function stock_totals_deal()`,
    `create trigger stock_totals_expense_write
       after insert or delete or update of transaction_id, amount on transaction_expenses
       for each row execute function stock_totals_expense()`,
  ];
  for (const s of statements) await sql.raw(s).execute(db);
}

export async function up(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  await db.schema
    .createTable('stock_totals')
    .addColumn('category', 'varchar(20)', (col) => col.notNull())
    .addColumn('breed_key', 'varchar(100)', (col) => col.notNull())
    .addColumn('breed', 'varchar(100)', (col) => col.notNull())
    // Posted deals of this spelling.
    .addColumn('deals', 'integer', (col) => col.notNull())
    .addColumn('bought_heads', 'bigint', (col) => col.notNull())
    .addColumn('sold_heads', 'bigint', (col) => col.notNull())
    // Kuruş: the price of the posted purchases and the sum of their expenses.
    .addColumn('purchase_price', 'bigint', (col) => col.notNull())
    .addColumn('purchase_expenses', 'bigint', (col) => col.notNull())
    .addPrimaryKeyConstraint('stock_totals_pkey', ['category', 'breed_key', 'breed'])
    .execute();

  // The rows as they stand, before the triggers keep them.
  await sql`
    insert into stock_totals (category, breed_key, breed, deals, bought_heads, sold_heads,
        purchase_price, purchase_expenses)
      select t.category, t.breed_key, t.breed, count(*),
        coalesce(sum(case when t.type = 'alis' then t.head_count else 0 end), 0),
        coalesce(sum(case when t.type = 'satis' then t.head_count else 0 end), 0),
        coalesce(sum(case when t.type = 'alis' then t.total_amount else 0 end), 0),
        coalesce(sum(case when t.type = 'alis' then coalesce(x.amount, 0) else 0 end), 0)
      from transactions t
        left join (select transaction_id, sum(amount) as amount from transaction_expenses
          group by transaction_id) x on x.transaction_id = t.id
      where t.status = 'posted'
      group by t.category, t.breed_key, t.breed`.execute(db);

  if (dialect === 'postgres') await postgresUp(db);
  else await sqliteUp(db);
}

export async function down(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  if (dialect === 'postgres') {
    for (const t of ['deal_insert', 'deal_update', 'deal_delete']) {
      await sql.raw(`drop trigger stock_totals_${t} on transactions`).execute(db);
    }
    await sql`drop trigger stock_totals_expense_write on transaction_expenses`.execute(db);
    await sql`drop function stock_totals_deal()`.execute(db);
    await sql`drop function stock_totals_expense()`.execute(db);
    await sql`drop function stock_totals_add`.execute(db);
  } else {
    for (const t of ['deal_insert', 'deal_update', 'deal_delete']) {
      await sql.raw(`drop trigger stock_totals_${t}`).execute(db);
    }
    for (const t of ['expense_insert', 'expense_update', 'expense_delete']) {
      await sql.raw(`drop trigger stock_totals_${t}`).execute(db);
    }
  }
  await db.schema.dropTable('stock_totals').execute();
}
