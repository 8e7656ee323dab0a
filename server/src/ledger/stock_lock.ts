import type { Trx } from '../db/types.js';

/**
 * Takes the stock lock of a category for the rest of the database transaction.
 *
 * Every write that changes a category's stock (posting a deal, deleting a posted
 * one) calls this first and checks the stock only afterwards. The UPDATE holds the
 * row lock on PostgreSQL until commit, so a second writer of the same category
 * waits here and then reads the first one's committed rows (READ COMMITTED takes a
 * new snapshot per statement); on SQLite the transaction already holds the only
 * connection and the write lock. Plain UPDATE is portable where SELECT … FOR
 * UPDATE is not (SQLite has no such clause).
 */
export async function lockCategory(trx: Trx, category: string): Promise<void> {
  const bump = () =>
    trx
      .updateTable('stock_locks')
      .set((eb) => ({ version: eb('version', '+', 1) }))
      .where('category', '=', category)
      .executeTakeFirst();
  const result = await bump();
  if (Number(result.numUpdatedRows) > 0) return;
  // The row is made by the migration; a data reset may have emptied the table.
  await trx
    .insertInto('stock_locks')
    .values({ category, version: 0 })
    .onConflict((oc) => oc.column('category').doNothing())
    .execute();
  await bump();
}
