import { sql } from 'kysely';
import { toNumber } from '../../db/numbers.js';
import type { Db } from '../../db/types.js';
import { contactsWithBalances, readSums } from '../../ledger/ledger_sql.js';
import { NO_SUMS, type ContactSums } from '../../ledger/balances.js';
import type { DealType } from '../../shared/deal_words.js';
import type { Span } from './period.js';

/*
 * The reads of the reports. Every figure is one statement over the period's rows
 * (on the date indexes); long tables are read in keyset batches, so a file of a
 * long statement never holds the whole table at once.
 */

export const BATCH_SIZE = 1000;

/** Rows read at once for a JSON answer: all of them (a span is at most ten years). */
export const ALL_ROWS = 2_147_483_647;

/** Reads a table in keyset batches: `fetch` answers the rows after the key of the last row. */
export async function* batches<R, K>(
  fetch: (after: K | null, limit: number) => Promise<R[]>,
  keyOf: (row: R) => K,
  size = BATCH_SIZE,
): AsyncGenerator<R> {
  let after: K | null = null;
  for (;;) {
    const rows = await fetch(after, size);
    yield* rows;
    if (rows.length < size) return;
    after = keyOf(rows[rows.length - 1]);
  }
}

// Purchases and sales

export interface DealLine {
  id: number;
  date: string;
  type: DealType;
  category: string;
  breed: string;
  head_count: number;
  price_basis: 'adet' | 'kg';
  weight_grams: number | null;
  total_amount: number;
  contact_name: string | null;
  walkin_name: string | null;
  /** Kuruş paid on the spot: the deal's payment rows, its expenses' aside. */
  paid: number;
}

export interface DealKey {
  date: string;
  id: number;
}

/** Posted deals of the span, oldest first, after `after`. */
export async function dealLines(
  db: Db,
  span: Span,
  after: DealKey | null,
  limit: number,
): Promise<DealLine[]> {
  const rows = await db
    .selectFrom('transactions as t')
    .leftJoin('contacts as c', 'c.id', 't.contact_id')
    .select((eb) => [
      't.id',
      't.date',
      't.type',
      't.category',
      't.breed',
      't.head_count',
      't.price_basis',
      't.weight_grams',
      't.total_amount',
      'c.name as contact_name',
      't.walkin_name',
      eb
        .selectFrom('payments as p')
        .select(sql<number>`coalesce(sum(p.amount), 0)`.as('s'))
        .whereRef('p.transaction_id', '=', 't.id')
        .where('p.expense_id', 'is', null)
        .as('paid'),
    ])
    .where('t.status', '=', 'posted')
    .where('t.date', '>=', span.from)
    .where('t.date', '<=', span.to)
    .$if(after !== null, (q) =>
      q.where(sql<boolean>`(t.date, t.id) > (${after!.date}, ${after!.id})`),
    )
    .orderBy('t.date')
    .orderBy('t.id')
    .limit(limit)
    .execute();
  return rows.map((r) => ({
    ...r,
    head_count: toNumber(r.head_count),
    weight_grams: r.weight_grams === null ? null : toNumber(r.weight_grams),
    total_amount: toNumber(r.total_amount),
    paid: toNumber(r.paid),
  }));
}

export interface DealFigures {
  purchases: number;
  purchaseHeads: number;
  sales: number;
  saleHeads: number;
  /** Expenses entered with the span's posted deals. */
  expenses: number;
  /** Profit of the span's sales over their recorded purchase cost. */
  profit: number;
}

export async function dealFigures(db: Db, span: Span): Promise<DealFigures> {
  function postedIn() {
    return db
      .selectFrom('transactions as t')
      .where('t.status', '=', 'posted')
      .where('t.date', '>=', span.from)
      .where('t.date', '<=', span.to);
  }
  const [deals, expenses] = await Promise.all([
    postedIn()
      .select([
        sql<number>`coalesce(sum(case when t.type = 'alis' then t.total_amount else 0 end), 0)`.as(
          'purchases',
        ),
        sql<number>`coalesce(sum(case when t.type = 'alis' then t.head_count else 0 end), 0)`.as(
          'purchase_heads',
        ),
        sql<number>`coalesce(sum(case when t.type = 'satis' then t.total_amount else 0 end), 0)`.as(
          'sales',
        ),
        sql<number>`coalesce(sum(case when t.type = 'satis' then t.head_count else 0 end), 0)`.as(
          'sale_heads',
        ),
        sql<number>`coalesce(sum(case when t.type = 'satis' then t.profit else 0 end), 0)`.as(
          'profit',
        ),
      ])
      .executeTakeFirstOrThrow(),
    postedIn()
      .innerJoin('transaction_expenses as e', 'e.transaction_id', 't.id')
      .select(sql<number>`coalesce(sum(e.amount), 0)`.as('s'))
      .executeTakeFirstOrThrow(),
  ]);
  return {
    purchases: toNumber(deals.purchases),
    purchaseHeads: toNumber(deals.purchase_heads),
    sales: toNumber(deals.sales),
    saleHeads: toNumber(deals.sale_heads),
    expenses: toNumber(expenses.s),
    profit: toNumber(deals.profit),
  };
}

// The statement of a contact

export async function statementContact(db: Db, id: number) {
  return db
    .selectFrom('contacts')
    .select(['id', 'name', 'type'])
    .where('id', '=', id)
    .executeTakeFirst();
}

/** Which of the ledger's sums a movement adds to. */
export type SumKey = keyof ContactSums;

/**
 * The rows of a contact's ledger by the rules of ledger_sql.ts (the sources of
 * contactsWithBalancesFromRows): its posted deals, the payments of its account, the
 * payments it handled by hand and its wage accruals. "ord" keeps the ledger's order
 * within a day: deals, payments, by hand, accruals.
 */
function movementUnion(
  contactId: number,
  span: { from: string; to: string | null },
  after: MoveKey | null,
) {
  const from = span.from;
  const to = span.to ?? '9999-12-31';
  const key = (ord: number) =>
    after === null
      ? sql`1 = 1`
      : sql`(date, ${sql.lit(ord)}, id) > (${after.date}, ${after.ord}, ${after.id})`;
  return sql`
    select date, 0 as ord, id,
      case when type = 'satis' then 'sales' else 'purchases' end as sum_key,
      total_amount as amount, type as t_type, head_count, breed,
      cast(null as varchar(500)) as description, cast(null as varchar(20)) as method
    from transactions
    where contact_id = ${contactId} and status = 'posted' and date >= ${from} and date <= ${to} and ${key(0)}
    union all
    select date, 1 as ord, id,
      case when direction = 'out' then 'paidOut' else 'paidIn' end,
      amount, null, null, null, description, method
    from payments
    where contact_id = ${contactId} and date >= ${from} and date <= ${to} and ${key(1)}
    union all
    select date, 2 as ord, id,
      case when direction = 'out' then 'handOut' else 'handIn' end,
      amount, null, null, null, description, method
    from payments
    where staff_id = ${contactId} and date >= ${from} and date <= ${to} and ${key(2)}
    union all
    select date, 3 as ord, id, 'wages', amount, null, null, null, description, null
    from contact_entries
    where contact_id = ${contactId} and date >= ${from} and date <= ${to} and ${key(3)}`;
}

export interface MoveKey {
  date: string;
  ord: number;
  id: number;
}

export interface Movement extends MoveKey {
  sum_key: SumKey;
  /** Kuruş, above 0. */
  amount: number;
  t_type: DealType | null;
  head_count: number | null;
  breed: string | null;
  description: string | null;
  method: string | null;
}

/** The contact's movements of the span in ledger order, after `after`. */
export async function movements(
  db: Db,
  contactId: number,
  span: Span,
  after: MoveKey | null,
  limit: number,
): Promise<Movement[]> {
  const result = await sql<Movement>`
    select * from (${movementUnion(contactId, span, after)}) m
    order by date, ord, id
    limit ${limit}`.execute(db);
  return result.rows.map((r) => ({
    ...r,
    ord: toNumber(r.ord),
    id: toNumber(r.id),
    amount: toNumber(r.amount),
    head_count: r.head_count === null ? null : toNumber(r.head_count),
  }));
}

/**
 * The ledger's seven sums of the contact before the span (carried in) and within it.
 * What was carried in is the kept totals (the balance GET contacts shows) less
 * everything dated from the span's start on, so the cost follows the movements since
 * then, not the length of the contact's history.
 */
export async function movementSums(
  db: Db,
  contactId: number,
  span: Span,
): Promise<{ before: ContactSums; within: ContactSums }> {
  const keys: [SumKey, string][] = [
    ['sales', 'sales'],
    ['purchases', 'purchases'],
    ['paidOut', 'paid_out'],
    ['paidIn', 'paid_in'],
    ['handOut', 'hand_out'],
    ['handIn', 'hand_in'],
    ['wages', 'wages'],
  ];
  const sums = keys.flatMap(([key, column]) => [
    sql`coalesce(sum(case when sum_key = ${key} and date <= ${span.to} then amount else 0 end), 0) as ${sql.ref(`w_${column}`)}`,
    sql`coalesce(sum(case when sum_key = ${key} then amount else 0 end), 0) as ${sql.ref(`s_${column}`)}`,
  ]);
  const [kept, result] = await Promise.all([
    contactsWithBalances(db, { id: contactId }).executeTakeFirst(),
    sql<Record<string, unknown>>`
      select ${sql.join(sums)}
      from (${movementUnion(contactId, { from: span.from, to: null }, null)}) m`.execute(db),
  ]);
  const row = result.rows[0] ?? {};
  const read = (prefix: string) =>
    readSums({
      sales: row[`${prefix}sales`],
      purchases: row[`${prefix}purchases`],
      paid_out: row[`${prefix}paid_out`],
      paid_in: row[`${prefix}paid_in`],
      hand_out: row[`${prefix}hand_out`],
      hand_in: row[`${prefix}hand_in`],
      wages: row[`${prefix}wages`],
    });
  const total = kept ? readSums(kept) : NO_SUMS;
  const since = read('s_');
  const before = { ...NO_SUMS };
  for (const [key] of keys) before[key] = total[key] - since[key];
  return { before, within: read('w_') };
}

// The cost analysis

export interface CostFigures {
  purchases: number;
  purchaseHeads: number;
  /** Expenses of the span's posted deals by kind, kuruş. */
  expenses: Map<string, number>;
  /** Spent by hand by staff for the farm, belonging to no account or deal. */
  staffByHand: number;
  /** Money out of the cash boxes and banks belonging to no account: cash-movement expenses. */
  general: number;
}

export async function costFigures(db: Db, span: Span): Promise<CostFigures> {
  const [purchases, expenses, moves] = await Promise.all([
    db
      .selectFrom('transactions as t')
      .select([
        sql<number>`coalesce(sum(t.total_amount), 0)`.as('total'),
        sql<number>`coalesce(sum(t.head_count), 0)`.as('heads'),
      ])
      .where('t.status', '=', 'posted')
      .where('t.type', '=', 'alis')
      .where('t.date', '>=', span.from)
      .where('t.date', '<=', span.to)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('transactions as t')
      .innerJoin('transaction_expenses as e', 'e.transaction_id', 't.id')
      .select(['e.kind', sql<number>`sum(e.amount)`.as('total')])
      .where('t.status', '=', 'posted')
      .where('t.date', '>=', span.from)
      .where('t.date', '<=', span.to)
      .groupBy('e.kind')
      .execute(),
    db
      .selectFrom('payments as p')
      .select([
        sql<number>`coalesce(sum(case when p.staff_id is not null then p.amount else 0 end), 0)`.as(
          'by_hand',
        ),
        sql<number>`coalesce(sum(case when p.staff_id is null and p.kind = 'manuel' and p.transfer_id is null then p.amount else 0 end), 0)`.as(
          'general',
        ),
      ])
      .where('p.direction', '=', 'out')
      .where('p.date', '>=', span.from)
      .where('p.date', '<=', span.to)
      .where('p.contact_id', 'is', null)
      .where('p.transaction_id', 'is', null)
      .where('p.expense_id', 'is', null)
      .executeTakeFirstOrThrow(),
  ]);
  return {
    purchases: toNumber(purchases.total),
    purchaseHeads: toNumber(purchases.heads),
    expenses: new Map(expenses.map((e) => [e.kind, toNumber(e.total)])),
    staffByHand: toNumber(moves.by_hand),
    general: toNumber(moves.general),
  };
}
