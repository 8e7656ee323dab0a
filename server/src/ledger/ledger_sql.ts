import { sql, type Kysely, type RawBuilder } from 'kysely';
import { toNumber } from '../db/numbers.js';
import type { Database } from '../db/types.js';
import {
  BANK_SIGNS,
  BANK_SUM_KEYS,
  CONTACT_SIGNS,
  CONTACT_SUM_KEYS,
  type BankSum,
  type BankSums,
  type ContactSum,
  type ContactSums,
  type Sign,
} from '@velta/books';

/*
 * The balance formulas of balances.ts as SQL, for whole lists in one statement,
 * written from the sign tables of @velta/books.
 *
 * The lists read the kept totals (contact_totals, bank_totals: one row per
 * account, kept by the database's triggers; see account_totals.ts) with a join.
 * The "FromRows" statements compute the same figures from the rows themselves:
 * grouped derived tables over covering indexes (payments: contact_id | staff_id
 * | bank_id, direction, amount; transactions: contact_id, status, type,
 * total_amount; contact_entries: contact_id, amount). They are the recomputation
 * that verify and the tests hold the kept totals to.
 */

type Direction = 'in' | 'out';

export interface ContactScope {
  id?: number;
  type?: string;
  isCari?: boolean;
}

function scopedContacts(db: Kysely<Database>, scope: ContactScope) {
  return db
    .selectFrom('contacts')
    .$if(scope.id !== undefined, (q) => q.where('contacts.id', '=', scope.id!))
    .$if(scope.type !== undefined, (q) => q.where('contacts.type', '=', scope.type!))
    .$if(scope.isCari !== undefined, (q) => q.where('contacts.is_cari', '=', scope.isCari ? 1 : 0));
}

const sumOf = (direction: Direction) =>
  sql<number>`sum(case when p.direction = ${direction} then p.amount else 0 end)`;
const countOf = (direction: Direction) =>
  sql<number>`sum(case when p.direction = ${direction} then 1 else 0 end)`;

/** Where each sum of ContactSums is read from in a statement: "table.column". */
type SumSources = Readonly<Record<ContactSum, string>>;

const KEPT: SumSources = {
  sales: 'k.sales',
  purchases: 'k.purchases',
  paidOut: 'k.paid_out',
  paidIn: 'k.paid_in',
  handOut: 'k.hand_out',
  handIn: 'k.hand_in',
  wages: 'k.wages',
};

const FROM_ROWS: SumSources = {
  sales: 'td.sales',
  purchases: 'td.purchases',
  paidOut: 'pc.paid_out',
  paidIn: 'pc.paid_in',
  handOut: 'ps.hand_out',
  handIn: 'ps.hand_in',
  wages: 'w.wages',
};

/** Σ sign × term over the sums, in the tables' order: a balance as one SQL expression. */
export function signedSum<K extends string>(
  keys: readonly K[],
  signs: Readonly<Record<K, Sign>>,
  term: (key: K) => RawBuilder<number>,
): RawBuilder<number> {
  const parts = keys.map((key, i) => {
    if (signs[key] < 0) return sql`- ${term(key)}`;
    return i === 0 ? term(key) : sql`+ ${term(key)}`;
  });
  return sql<number>`(${sql.join(parts, sql` `)})`;
}

/** The seven sums, 0 where a contact has none, and "balance" by the contact signs. */
function sumsAndBalance(from: SumSources) {
  const v = (key: ContactSum) => sql<number>`coalesce(${sql.ref(from[key])}, 0)`;
  return [
    v('sales').as('sales'),
    v('purchases').as('purchases'),
    v('paidOut').as('paid_out'),
    v('paidIn').as('paid_in'),
    v('handOut').as('hand_out'),
    v('handIn').as('hand_in'),
    v('wages').as('wages'),
    signedSum(CONTACT_SUM_KEYS, CONTACT_SIGNS, v).as('balance'),
  ] as const;
}

/**
 * Every column of the contacts in scope, the sums of ContactSums and "balance",
 * read from the kept totals in one statement.
 */
export function contactsWithBalances(db: Kysely<Database>, scope: ContactScope = {}) {
  return scopedContacts(db, scope)
    .leftJoin('contact_totals as k', 'k.contact_id', 'contacts.id')
    .selectAll('contacts')
    .select(sumsAndBalance(KEPT));
}

/** The grouped sums of every contact's rows, narrowed to the scope's contacts when it is narrow. */
function contactSumTables(db: Kysely<Database>, scope: ContactScope) {
  const narrow = scope.id !== undefined || scope.type !== undefined;
  const ids = scopedContacts(db, scope).select('contacts.id');
  const deals = db
    .selectFrom('transactions as t')
    .select([
      't.contact_id as key',
      sql<number>`sum(case when t.type = 'satis' then t.total_amount else 0 end)`.as('sales'),
      sql<number>`sum(case when t.type = 'alis' then t.total_amount else 0 end)`.as('purchases'),
    ])
    // Drafts change no balance.
    .where('t.status', '=', 'posted')
    .where('t.contact_id', 'is not', null)
    .$if(narrow, (q) => q.where('t.contact_id', 'in', ids))
    .groupBy('t.contact_id')
    .as('td');
  const own = db
    .selectFrom('payments as p')
    .select([
      'p.contact_id as key',
      sumOf('out').as('paid_out'),
      sumOf('in').as('paid_in'),
      countOf('out').as('count_out'),
      countOf('in').as('count_in'),
    ])
    .where('p.contact_id', 'is not', null)
    .$if(narrow, (q) => q.where('p.contact_id', 'in', ids))
    .groupBy('p.contact_id')
    .as('pc');
  const byHand = db
    .selectFrom('payments as p')
    .select(['p.staff_id as key', sumOf('out').as('hand_out'), sumOf('in').as('hand_in')])
    .where('p.staff_id', 'is not', null)
    .$if(narrow, (q) => q.where('p.staff_id', 'in', ids))
    .groupBy('p.staff_id')
    .as('ps');
  const wages = db
    .selectFrom('contact_entries as ce')
    .select(['ce.contact_id as key', sql<number>`sum(ce.amount)`.as('wages')])
    .$if(narrow, (q) => q.where('ce.contact_id', 'in', ids))
    .groupBy('ce.contact_id')
    .as('w');
  return scopedContacts(db, scope)
    .leftJoin(deals, 'td.key', 'contacts.id')
    .leftJoin(own, 'pc.key', 'contacts.id')
    .leftJoin(byHand, 'ps.key', 'contacts.id')
    .leftJoin(wages, 'w.key', 'contacts.id');
}

/** contactsWithBalances computed from the rows: the recomputation the kept totals answer to. */
export function contactsWithBalancesFromRows(db: Kysely<Database>, scope: ContactScope = {}) {
  return contactSumTables(db, scope).selectAll('contacts').select(sumsAndBalance(FROM_ROWS));
}

/** Every column of contact_totals, computed from the rows, for every contact. */
export function contactTotalsFromRows(db: Kysely<Database>) {
  return contactSumTables(db, {}).select([
    'contacts.id as contact_id',
    sql<number>`coalesce(td.sales, 0)`.as('sales'),
    sql<number>`coalesce(td.purchases, 0)`.as('purchases'),
    sql<number>`coalesce(pc.paid_out, 0)`.as('paid_out'),
    sql<number>`coalesce(pc.paid_in, 0)`.as('paid_in'),
    sql<number>`coalesce(ps.hand_out, 0)`.as('hand_out'),
    sql<number>`coalesce(ps.hand_in, 0)`.as('hand_in'),
    sql<number>`coalesce(w.wages, 0)`.as('wages'),
    sql<number>`coalesce(pc.count_out, 0)`.as('count_out'),
    sql<number>`coalesce(pc.count_in, 0)`.as('count_in'),
  ]);
}

export interface SumsRow {
  sales: unknown;
  purchases: unknown;
  paid_out: unknown;
  paid_in: unknown;
  hand_out: unknown;
  hand_in: unknown;
  wages: unknown;
}

/** The sums of a row as numbers (PostgreSQL sends sums as texts). */
export function readSums(row: SumsRow): ContactSums {
  return {
    sales: toNumber(row.sales),
    purchases: toNumber(row.purchases),
    paidOut: toNumber(row.paid_out),
    paidIn: toNumber(row.paid_in),
    handOut: toNumber(row.hand_out),
    handIn: toNumber(row.hand_in),
    wages: toNumber(row.wages),
  };
}

/** Where each sum of BankSums is read from in the statement of banksWithBalances. */
const BANK_SOURCES: Readonly<Record<BankSum, RawBuilder<number>>> = {
  opening: sql<number>`t.opening_balance`,
  moneyIn: sql<number>`coalesce(k.money_in, 0)`,
  moneyOut: sql<number>`coalesce(k.money_out, 0)`,
};

/** Every column of banks plus money in, money out and "balance", from the kept totals. */
export function banksWithBalances(db: Kysely<Database>) {
  return db
    .selectFrom('banks as t')
    .leftJoin('bank_totals as k', 'k.bank_id', 't.id')
    .selectAll('t')
    .select([
      BANK_SOURCES.moneyIn.as('money_in'),
      BANK_SOURCES.moneyOut.as('money_out'),
      signedSum(BANK_SUM_KEYS, BANK_SIGNS, (key) => BANK_SOURCES[key]).as('balance'),
    ]);
}

/** Every column of bank_totals, computed from the rows, for every account. */
export function bankTotalsFromRows(db: Kysely<Database>) {
  const sums = db
    .selectFrom('payments as p')
    .select([
      'p.bank_id as key',
      sumOf('in').as('money_in'),
      sumOf('out').as('money_out'),
      countOf('in').as('count_in'),
      countOf('out').as('count_out'),
    ])
    .where('p.bank_id', 'is not', null)
    .groupBy('p.bank_id')
    .as('s');
  return db
    .selectFrom('banks as b')
    .leftJoin(sums, 's.key', 'b.id')
    .select([
      'b.id as bank_id',
      sql<number>`coalesce(s.money_in, 0)`.as('money_in'),
      sql<number>`coalesce(s.money_out, 0)`.as('money_out'),
      sql<number>`coalesce(s.count_in, 0)`.as('count_in'),
      sql<number>`coalesce(s.count_out, 0)`.as('count_out'),
    ]);
}

export function readBankSums(row: {
  opening_balance: unknown;
  money_in: unknown;
  money_out: unknown;
}): BankSums {
  return {
    opening: toNumber(row.opening_balance),
    moneyIn: toNumber(row.money_in),
    moneyOut: toNumber(row.money_out),
  };
}
