import { dialectOf } from '../db/dialect.js';
import type { Trx } from '../db/types.js';

/**
 * Takes the stock lock of a category for the rest of the database transaction.
 *
 * Every write that changes a category's stock (posting a deal, deleting a posted
 * one) calls this first and checks the stock only afterwards. On PostgreSQL,
 * SELECT … FOR UPDATE holds the category's row lock until commit without writing
 * the row, so a second writer of the same category waits here and then reads the
 * first one's committed rows (READ COMMITTED takes a new snapshot per
 * statement). SQLite has no such clause and needs none: a write takes its only
 * write lock, so the row is bumped by a plain UPDATE.
 */
export async function lockCategory(trx: Trx, category: string): Promise<void> {
  const take =
    dialectOf(trx) === 'postgres'
      ? async () =>
          (await trx
            .selectFrom('stock_locks')
            .select('category')
            .where('category', '=', category)
            .forUpdate()
            .executeTakeFirst()) !== undefined
      : async () => {
          const result = await trx
            .updateTable('stock_locks')
            .set((eb) => ({ version: eb('version', '+', 1) }))
            .where('category', '=', category)
            .executeTakeFirst();
          return Number(result.numUpdatedRows) > 0;
        };
  if (await take()) return;
  // The row is made by the migration; a data reset may have emptied the table.
  await trx
    .insertInto('stock_locks')
    .values({ category, version: 0 })
    .onConflict((oc) => oc.column('category').doNothing())
    .execute();
  await take();
}
