/*
 * Creates the cash account when none exists: a row with is_cash 1, whatever its name or active
 * state, stops the insert, so a repeated call returns false and writes nothing.
 */
import type { Db } from '../../db/types.js';

export const MAIN_CASH_NAME = 'Merkez Kasa';

/** Every farm has its cash box from the first start. */
export async function seedMainCash(db: Db, now: string): Promise<boolean> {
  const cash = await db
    .selectFrom('banks')
    .select('id')
    .where('is_cash', '=', 1)
    .executeTakeFirst();
  if (cash) return false;
  await db
    .insertInto('banks')
    .values({
      name: MAIN_CASH_NAME,
      is_cash: 1,
      opening_balance: 0,
      iban: null,
      account_label: null,
      is_active: 1,
      created_at: now,
      updated_at: now,
    })
    .execute();
  return true;
}
