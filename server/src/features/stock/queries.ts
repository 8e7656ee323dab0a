import { sql } from 'kysely';
import { bytewise } from '../../db/dialect.js';
import { toNumber } from '../../db/numbers.js';
import type { Db } from '../../db/types.js';
import type { CostSums } from '../../ledger/costs.js';
import { CATEGORIES, type Category } from '../../shared/breed_key.js';
import type { StockSummary } from './schemas.js';

// Every figure here is read from stock_totals, which triggers keep with the posted
// deals and their expenses (ledger/stock_totals.ts recomputes it from the rows).

/** Head on hand of one category: posted purchases − posted sales. */
export async function stockOf(db: Db, category: string): Promise<number> {
  const row = await db
    .selectFrom('stock_totals')
    .select(sql<number>`coalesce(sum(bought_heads - sold_heads), 0)`.as('n'))
    .where('category', '=', category)
    .executeTakeFirstOrThrow();
  return toNumber(row.n);
}

/** Head on hand of one breed (by its key) in a category. */
export async function stockOfBreed(db: Db, category: string, breedKey: string): Promise<number> {
  const row = await db
    .selectFrom('stock_totals')
    .select(sql<number>`coalesce(sum(bought_heads - sold_heads), 0)`.as('n'))
    .where('category', '=', category)
    .where('breed_key', '=', breedKey)
    .executeTakeFirstOrThrow();
  return toNumber(row.n);
}

/**
 * The stock of every category and of each breed in it, in one statement. A breed
 * shows under the smallest spelling (byte order) of its posted deals: the least of
 * the few spellings kept for its key. Only breeds with animals on hand are listed:
 * sales are checked by breed, but a farm's older books may hold a breed sold beyond
 * its purchases, and a row below zero means none of it on hand. The category totals
 * stay the sums of every row, the figure sales are checked against.
 */
export async function stockSummary(db: Db): Promise<StockSummary> {
  const rows = await db
    .selectFrom('stock_totals')
    .select([
      'category',
      'breed_key',
      sql<string>`min(${bytewise(db, 'breed')})`.as('breed'),
      sql<number>`sum(bought_heads - sold_heads)`.as('n'),
    ])
    .groupBy(['category', 'breed_key'])
    // Breeds of equal stock keep this order after the sort below.
    .orderBy('category')
    .orderBy(bytewise(db, 'breed_key'))
    .execute();
  const summary: StockSummary = {
    total: 0,
    categories: { buyukbas: { total: 0, breeds: [] }, kucukbas: { total: 0, breeds: [] } },
  };
  for (const row of rows) {
    if (!(CATEGORIES as string[]).includes(row.category)) continue;
    const n = toNumber(row.n);
    const category = summary.categories[row.category as Category];
    category.total += n;
    summary.total += n;
    if (n > 0) category.breeds.push({ breed: row.breed, total: n });
  }
  for (const c of CATEGORIES) summary.categories[c].breeds.sort((a, b) => b.total - a.total);
  return summary;
}

/**
 * Head and cost (price plus expenses) of the posted purchases of a category, or of
 * one breed in it: what the average cost per head is taken from.
 */
export async function purchaseCostSums(
  db: Db,
  category: string,
  breedKey?: string,
): Promise<CostSums> {
  let q = db
    .selectFrom('stock_totals')
    .select([
      sql<number>`coalesce(sum(bought_heads), 0)`.as('heads'),
      sql<number>`coalesce(sum(purchase_price + purchase_expenses), 0)`.as('cost'),
    ])
    .where('category', '=', category);
  if (breedKey !== undefined) q = q.where('breed_key', '=', breedKey);
  const row = await q.executeTakeFirstOrThrow();
  return { heads: toNumber(row.heads), cost: toNumber(row.cost) };
}

export type CostSource = 'breed' | 'category' | 'none';

/** The cost sums a sale of this breed is valued at: the breed's purchases, else the category's. */
export async function costSource(
  db: Db,
  category: string,
  breedKey: string,
): Promise<{ sums: CostSums; source: CostSource }> {
  if (breedKey !== '') {
    const sums = await purchaseCostSums(db, category, breedKey);
    if (sums.heads > 0) return { sums, source: 'breed' };
  }
  const sums = await purchaseCostSums(db, category);
  return { sums, source: sums.heads > 0 ? 'category' : 'none' };
}
