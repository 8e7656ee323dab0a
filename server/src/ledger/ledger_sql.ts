import { sql, type ExpressionBuilder, type Kysely } from 'kysely';
import '../db/accounts_tables.js';
import '../db/trading_tables.js';
import type { Database } from '../db/types.js';
import { toNumber } from '../db/numbers.js';
import type { BankSums, ContactSums } from './balances.js';

/*
 * The balance formulas of balances.ts as SQL, for whole lists in one statement.
 * Each sum is a correlated subquery over a covering index (payments: contact_id |
 * staff_id | bank_id, direction, amount; transactions: contact_id, status, type,
 * total_amount), so one contact costs a few index seeks and a list of thousands
 * stays one statement.
 */

type Direction = 'in' | 'out';

function paymentSum(
  eb: ExpressionBuilder<Database, 'contacts'>,
  column: 'contact_id' | 'staff_id',
  direction: Direction,
) {
  return eb
    .selectFrom('payments as p')
    .select((e) => e.fn.coalesce(e.fn.sum<number>('p.amount'), sql<number>`0`).as('s'))
    .whereRef(`p.${column}`, '=', 'contacts.id')
    .where('p.direction', '=', direction);
}

/** Posted purchases or sales of the contact (drafts change no balance). */
function dealSum(eb: ExpressionBuilder<Database, 'contacts'>, type: 'alis' | 'satis') {
  return eb
    .selectFrom('transactions as t')
    .select((e) => e.fn.coalesce(e.fn.sum<number>('t.total_amount'), sql<number>`0`).as('s'))
    .whereRef('t.contact_id', '=', 'contacts.id')
    .where('t.status', '=', 'posted')
    .where('t.type', '=', type);
}

function wageSum(eb: ExpressionBuilder<Database, 'contacts'>) {
  return eb
    .selectFrom('contact_entries as ce')
    .select((e) => e.fn.coalesce(e.fn.sum<number>('ce.amount'), sql<number>`0`).as('s'))
    .whereRef('ce.contact_id', '=', 'contacts.id');
}

/**
 * Every column of contacts plus the sums of ContactSums. Narrow it with `where` on
 * "contacts" before handing it to `withContactBalance`.
 */
export function contactSums(db: Kysely<Database>) {
  return db
    .selectFrom('contacts')
    .selectAll('contacts')
    .select((eb) => [
      dealSum(eb, 'satis').as('sales'),
      dealSum(eb, 'alis').as('purchases'),
      paymentSum(eb, 'contact_id', 'out').as('paid_out'),
      paymentSum(eb, 'contact_id', 'in').as('paid_in'),
      paymentSum(eb, 'staff_id', 'out').as('hand_out'),
      paymentSum(eb, 'staff_id', 'in').as('hand_in'),
      wageSum(eb).as('wages'),
    ]);
}

export type ContactSumsQuery = ReturnType<typeof contactSums>;

/**
 * The rows of `sums` with "balance" computed by the database. The CTE is
 * materialized so each sum runs once per contact: inlined, the balance
 * expression would repeat every subquery.
 */
export function withContactBalance(db: Kysely<Database>, sums: ContactSumsQuery) {
  return db
    .with(
      (cte) => cte('t').materialized(),
      () => sums,
    )
    .selectFrom('t')
    .selectAll('t')
    .select(
      sql<number>`(t.sales - t.paid_in - (t.purchases - t.paid_out) + t.hand_in - t.hand_out - t.wages)`.as(
        'balance',
      ),
    );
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

function bankSum(eb: ExpressionBuilder<Database, 'banks'>, direction: Direction) {
  return eb
    .selectFrom('payments as p')
    .select((e) => e.fn.coalesce(e.fn.sum<number>('p.amount'), sql<number>`0`).as('s'))
    .whereRef('p.bank_id', '=', 'banks.id')
    .where('p.direction', '=', direction);
}

/** Every column of banks plus money in, money out and "balance", in one statement. */
export function banksWithBalances(db: Kysely<Database>) {
  const inner = db
    .selectFrom('banks')
    .selectAll('banks')
    .select((eb) => [bankSum(eb, 'in').as('money_in'), bankSum(eb, 'out').as('money_out')]);
  return db
    .with(
      (cte) => cte('t').materialized(),
      () => inner,
    )
    .selectFrom('t')
    .selectAll('t')
    .select(sql<number>`(t.opening_balance + t.money_in - t.money_out)`.as('balance'));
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
