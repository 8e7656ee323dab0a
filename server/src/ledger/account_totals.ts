import { sql } from 'kysely';
import { dialectOf } from '../db/dialect.js';
import type { Db, Trx } from '../db/types.js';
import type { KeptTotals } from './kept_totals.js';
import { bankTotalsFromRows, contactTotalsFromRows } from './ledger_sql.js';
import { totalsDifferences } from './totals_diff.js';

/*
 * The kept totals of the current accounts (contact_totals), the cash and bank
 * accounts (bank_totals) and the whole farm's payments (payment_totals). Database
 * triggers (migration 20261220120000_account_totals) keep them with every write
 * of payments, wage accruals and deals; this module proves them against the rows
 * and rebuilds them.
 */

/** The advisory lock the PostgreSQL triggers of these totals take (see the migration). */
const TOTALS_LOCK = 7_361_010;

/** A rebuild writes the totals as the triggers do: one writer of totals at a time. */
export async function lockTotals(trx: Trx): Promise<void> {
  if (dialectOf(trx) === 'postgres')
    await sql`select pg_advisory_xact_lock(${TOTALS_LOCK})`.execute(trx);
}

const CONTACT_COLUMNS = [
  'sales',
  'purchases',
  'paid_out',
  'paid_in',
  'hand_out',
  'hand_in',
  'wages',
  'count_out',
  'count_in',
] as const;

export const contactTotals: KeptTotals = {
  table: 'contact_totals',
  async differences(db: Db) {
    const [kept, rows] = await Promise.all([
      db.selectFrom('contact_totals').selectAll().execute(),
      contactTotalsFromRows(db).execute(),
    ]);
    return totalsDifferences(
      'contact_totals',
      CONTACT_COLUMNS,
      kept,
      rows,
      (r) => `contact ${String(r.contact_id)}`,
    );
  },
  async rebuild(trx: Trx) {
    await lockTotals(trx);
    await trx.deleteFrom('contact_totals').execute();
    await trx
      .insertInto('contact_totals')
      .columns(['contact_id', ...CONTACT_COLUMNS])
      .expression(contactTotalsFromRows(trx))
      .execute();
  },
};

const BANK_COLUMNS = ['money_in', 'money_out', 'count_in', 'count_out'] as const;

export const bankTotals: KeptTotals = {
  table: 'bank_totals',
  async differences(db: Db) {
    const [kept, rows] = await Promise.all([
      db.selectFrom('bank_totals').selectAll().execute(),
      bankTotalsFromRows(db).execute(),
    ]);
    return totalsDifferences(
      'bank_totals',
      BANK_COLUMNS,
      kept,
      rows,
      (r) => `bank ${String(r.bank_id)}`,
    );
  },
  async rebuild(trx: Trx) {
    await lockTotals(trx);
    await trx.deleteFrom('bank_totals').execute();
    await trx
      .insertInto('bank_totals')
      .columns(['bank_id', ...BANK_COLUMNS])
      .expression(bankTotalsFromRows(trx))
      .execute();
  },
};

/** payment_totals from the rows: both directions, also when one has no payment. */
async function paymentTotalsFromRows(db: Db) {
  const sums = await db
    .selectFrom('payments')
    .select([
      'direction',
      (eb) => eb.fn.countAll<number>().as('count'),
      (eb) => eb.fn.sum<number>('amount').as('amount'),
      sql<number>`sum(case when contact_id is null then 0 else amount end)`.as('contact_amount'),
      sql<number>`sum(case when contact_id is null then 0 else 1 end)`.as('contact_count'),
    ])
    .groupBy('direction')
    .execute();
  return (['in', 'out'] as const).map((direction) => {
    const found = sums.find((s) => s.direction === direction);
    return {
      direction,
      count: Number(found?.count ?? 0),
      amount: Number(found?.amount ?? 0),
      contact_count: Number(found?.contact_count ?? 0),
      contact_amount: Number(found?.contact_amount ?? 0),
    };
  });
}

export const paymentTotals: KeptTotals = {
  table: 'payment_totals',
  async differences(db: Db) {
    const [kept, rows] = await Promise.all([
      db.selectFrom('payment_totals').selectAll().execute(),
      paymentTotalsFromRows(db),
    ]);
    return totalsDifferences(
      'payment_totals',
      ['count', 'amount', 'contact_count', 'contact_amount'],
      kept,
      rows,
      (r) => `direction ${String(r.direction)}`,
    );
  },
  async rebuild(trx: Trx) {
    await lockTotals(trx);
    const rows = await paymentTotalsFromRows(trx);
    await trx.deleteFrom('payment_totals').execute();
    await trx.insertInto('payment_totals').values(rows).execute();
  },
};

/** The kept totals of this module, in the order verify checks and repairs them. */
export const ACCOUNT_TOTALS: readonly KeptTotals[] = [contactTotals, bankTotals, paymentTotals];
