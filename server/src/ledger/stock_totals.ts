import { sql } from 'kysely';
import { toNumber } from '../db/numbers.js';
import type { Db, Trx } from '../db/types.js';
import type { KeptTotals, TotalsDifference } from './kept_totals.js';
import { lockCategory } from './stock_lock.js';

/*
 * stock_totals: per category, breed key and breed spelling, the posted deals, the
 * head bought and sold, and the price and expenses of the purchases. Triggers keep
 * it (migration 20261220110000_stock_totals); this module recomputes it from the
 * deals and their expenses, to prove it and to rebuild it.
 */

export const STOCK_FIGURES = [
  'deals',
  'bought_heads',
  'sold_heads',
  'purchase_price',
  'purchase_expenses',
] as const;

export type StockFigures = Record<(typeof STOCK_FIGURES)[number], number>;

export interface StockTotalsRow extends StockFigures {
  category: string;
  breed_key: string;
  breed: string;
}

/** The rows of stock_totals as the posted deals and their expenses add up. */
function fromDeals(db: Db) {
  const alis = (then: ReturnType<typeof sql>) =>
    sql<number>`coalesce(sum(case when t.type = 'alis' then ${then} else 0 end), 0)`;
  return db
    .selectFrom('transactions as t')
    .select((eb) => [
      't.category',
      't.breed_key',
      't.breed',
      sql<number>`count(*)`.as('deals'),
      alis(sql.ref('t.head_count')).as('bought_heads'),
      sql<number>`coalesce(sum(case when t.type = 'satis' then t.head_count else 0 end), 0)`.as(
        'sold_heads',
      ),
      alis(sql.ref('t.total_amount')).as('purchase_price'),
      alis(
        sql`${eb
          .selectFrom('transaction_expenses as e')
          .select((e) => e.fn.coalesce(e.fn.sum<number>('e.amount'), sql<number>`0`).as('s'))
          .whereRef('e.transaction_id', '=', 't.id')}`,
      ).as('purchase_expenses'),
    ])
    .where('t.status', '=', 'posted')
    .groupBy(['t.category', 't.breed_key', 't.breed']);
}

const keyOf = (r: { category: string; breed_key: string; breed: string }) =>
  `${r.category} / ${r.breed_key} / ${r.breed}`;

/** Where kept rows differ from recomputed ones; a row missing on one side counts as zeros. */
export function stockDifferences(
  kept: readonly StockTotalsRow[],
  rows: readonly StockTotalsRow[],
): TotalsDifference[] {
  const zero = Object.fromEntries(STOCK_FIGURES.map((c) => [c, 0])) as StockFigures;
  const keptBy = new Map(kept.map((r) => [keyOf(r), r]));
  const rowsBy = new Map(rows.map((r) => [keyOf(r), r]));
  const out: TotalsDifference[] = [];
  for (const key of [...new Set([...keptBy.keys(), ...rowsBy.keys()])].sort()) {
    const k = keptBy.get(key) ?? zero;
    const r = rowsBy.get(key) ?? zero;
    for (const column of STOCK_FIGURES) {
      const [a, b] = [toNumber(k[column]), toNumber(r[column])];
      if (a !== b) out.push({ table: 'stock_totals', key, column, kept: a, rows: b });
    }
  }
  return out;
}

export const stockTotals: KeptTotals = {
  table: 'stock_totals',

  async differences(db: Db) {
    const [kept, rows] = await Promise.all([
      db.selectFrom('stock_totals').selectAll().execute(),
      fromDeals(db).execute(),
    ]);
    return stockDifferences(kept, rows);
  },

  async rebuild(trx: Trx) {
    // The stock locks of every category first, in one order, as every posting takes them.
    const categories = await trx
      .selectFrom('transactions')
      .select('category')
      .union(trx.selectFrom('stock_locks').select('category'))
      .union(trx.selectFrom('stock_totals').select('category'))
      .execute();
    for (const c of categories.map((r) => r.category).sort()) await lockCategory(trx, c);
    await trx.deleteFrom('stock_totals').execute();
    await trx
      .insertInto('stock_totals')
      .columns(['category', 'breed_key', 'breed', ...STOCK_FIGURES])
      .expression(fromDeals(trx))
      .execute();
  },
};
