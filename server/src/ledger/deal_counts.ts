import { sql } from 'kysely';
import { toNumber } from '../db/numbers.js';
import type { Db, Trx } from '../db/types.js';
import { lockTotals } from './account_totals.js';
import type { KeptTotals } from './kept_totals.js';
import { totalsDifferences } from './totals_diff.js';

/*
 * deal_counts: the deals per type, category and status, kept by triggers
 * (migration 20261220130000_list_pages) for the deal list's count. This module
 * recomputes it from the deals, to prove it and to rebuild it.
 */

function countsFromRows(db: Db) {
  return db
    .selectFrom('transactions')
    .select(['type', 'category', 'status', sql<number>`count(*)`.as('deals')])
    .groupBy(['type', 'category', 'status']);
}

const keyOf = (r: Record<string, unknown>) =>
  `${String(r.type)} / ${String(r.category)} / ${String(r.status)}`;

export const dealCounts: KeptTotals = {
  table: 'deal_counts',

  async differences(db: Db) {
    const [kept, rows] = await Promise.all([
      db.selectFrom('deal_counts').selectAll().execute(),
      countsFromRows(db).execute(),
    ]);
    // A kept row at zero is a key whose last deal went: as good as no row.
    const held = kept.filter((r) => toNumber(r.deals) !== 0);
    return totalsDifferences('deal_counts', ['deals'], held, rows, keyOf);
  },

  async rebuild(trx: Trx) {
    await lockTotals(trx);
    await trx.deleteFrom('deal_counts').execute();
    await trx
      .insertInto('deal_counts')
      .columns(['type', 'category', 'status', 'deals'])
      .expression(countsFromRows(trx))
      .execute();
  },
};
