import { sql } from 'kysely';
import { toNumber } from '../../db/numbers.js';
import type { Db } from '../../db/types.js';
import type { DealType } from '../../shared/deal_words.js';
import { transactionItem, type TransactionItem } from './records.js';

export { Transaction as TransactionSchema } from './schemas.js';

/** Deals with their party, expense sum and paid amount, one statement for a whole page. */
function dealColumns(db: Db) {
  return db
    .selectFrom('transactions as t')
    .leftJoin('contacts as c', 'c.id', 't.contact_id')
    .selectAll('t')
    .select((eb) => [
      'c.name as c_name',
      'c.type as c_type',
      'c.phone as c_phone',
      eb
        .selectFrom('transaction_expenses as e')
        .select((e) => e.fn.coalesce(e.fn.sum<number>('e.amount'), sql<number>`0`).as('s'))
        .whereRef('e.transaction_id', '=', 't.id')
        .as('expenses_total'),
      // The on-the-spot payment rows (masraf payments carry an expense_id).
      eb
        .selectFrom('payments as p')
        .select((e) => e.fn.coalesce(e.fn.sum<number>('p.amount'), sql<number>`0`).as('s'))
        .whereRef('p.transaction_id', '=', 't.id')
        .where('p.expense_id', 'is', null)
        .as('paid_rows'),
    ]);
}

type DealJoinedRow = Awaited<ReturnType<ReturnType<typeof dealColumns>['executeTakeFirstOrThrow']>>;

function item(row: DealJoinedRow): TransactionItem {
  return transactionItem({
    ...row,
    expenses_total: toNumber(row.expenses_total),
    paid: row.status === 'posted' ? toNumber(row.paid_rows) : toNumber(row.pay_amount),
  });
}

export async function transactionById(db: Db, id: number): Promise<TransactionItem | undefined> {
  const row = await dealColumns(db).where('t.id', '=', id).executeTakeFirst();
  return row && item(row);
}

export interface TransactionFilter {
  /** The types the user may see; a row of another type is left out. */
  types: DealType[];
  category?: string;
  status?: string;
  contactId?: number;
}

/**
 * The count of the whole filter: from the kept deal counts (a few rows per type,
 * category and status), or over a contact's index range when the filter names one.
 */
async function countOf(db: Db, f: TransactionFilter): Promise<number> {
  const one = f.types.length === 1 ? f.types[0] : undefined;
  if (f.contactId === undefined) {
    const row = await db
      .selectFrom('deal_counts')
      .select(sql<number>`coalesce(sum(deals), 0)`.as('n'))
      .$if(one !== undefined, (q) => q.where('type', '=', one!))
      .$if(f.category !== undefined, (q) => q.where('category', '=', f.category!))
      .$if(f.status !== undefined, (q) => q.where('status', '=', f.status as 'draft' | 'posted'))
      .executeTakeFirstOrThrow();
    return toNumber(row.n);
  }
  let count = db
    .selectFrom('transactions as t')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('t.contact_id', '=', f.contactId);
  if (one !== undefined) count = count.where('t.type', '=', one);
  if (f.category !== undefined) count = count.where('t.category', '=', f.category);
  if (f.status !== undefined) count = count.where('t.status', '=', f.status as 'draft' | 'posted');
  return toNumber((await count.executeTakeFirstOrThrow()).n);
}

/** One page, newest first (by date, then id), and the count of the whole filter. */
export async function listTransactions(
  db: Db,
  f: TransactionFilter,
  page: number,
  perPage: number,
): Promise<{ rows: TransactionItem[]; total: number }> {
  if (f.types.length === 0) return { rows: [], total: 0 };
  let rows = dealColumns(db);
  // One "=" per filter keeps each list on its (filter, date, id) index.
  if (f.types.length === 1) rows = rows.where('t.type', '=', f.types[0]);
  if (f.category !== undefined) rows = rows.where('t.category', '=', f.category);
  if (f.status !== undefined) rows = rows.where('t.status', '=', f.status as 'draft' | 'posted');
  if (f.contactId !== undefined) rows = rows.where('t.contact_id', '=', f.contactId);
  const [total, list] = await Promise.all([
    countOf(db, f),
    rows
      .orderBy('t.date', 'desc')
      .orderBy('t.id', 'desc')
      .limit(perPage)
      .offset((page - 1) * perPage)
      .execute(),
  ]);
  return { rows: list.map(item), total };
}

/** The deals of a contact for its ledger, oldest first (drafts included, marked by "status"). */
export async function transactionsOfContact(db: Db, contactId: number) {
  const rows = await dealColumns(db)
    .where('t.contact_id', '=', contactId)
    .orderBy('t.date')
    .orderBy('t.id')
    .execute();
  return rows.map(item);
}

export interface ContactDealFacts {
  count: number;
  /** Kuruş, over every deal of the contact. */
  total: number;
  /** Kuruş left on the account by its posted deals. */
  unpaid: number;
}

/** What the delete sheet says about a contact's deals, in one statement. */
export async function contactDealFacts(db: Db, contactId: number): Promise<ContactDealFacts> {
  const row = await db
    .selectFrom('transactions as t')
    .select((eb) => [
      eb.fn.countAll<number>().as('n'),
      eb.fn.coalesce(eb.fn.sum<number>('t.total_amount'), sql<number>`0`).as('total'),
      sql<number>`coalesce(sum(case when t.status = 'posted' then t.total_amount - ${eb
        .selectFrom('payments as p')
        .select((e) => e.fn.coalesce(e.fn.sum<number>('p.amount'), sql<number>`0`).as('s'))
        .whereRef('p.transaction_id', '=', 't.id')
        .where('p.expense_id', 'is', null)} else 0 end), 0)`.as('unpaid'),
    ])
    .where('t.contact_id', '=', contactId)
    .executeTakeFirstOrThrow();
  return {
    count: toNumber(row.n),
    total: toNumber(row.total),
    unpaid: Math.max(0, toNumber(row.unpaid)),
  };
}
