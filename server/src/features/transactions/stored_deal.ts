import type { Trx } from '../../db/types.js';
import { notFound } from '../../http/errors.js';
import type { Method } from '../../ledger/booking.js';
import { lockCategory } from '../../ledger/stock_lock.js';
import { isCategory } from '../../shared/breed_key.js';
import type { EXPENSE_LABELS } from '../../shared/deal_words.js';
import type { DealInput } from './deal_input.js';

/**
 * A stored deal back as the input it was written from, read after its category's
 * stock lock is taken: a posting and a deletion of one deal then see each other's
 * outcome instead of a status read before the other committed.
 */
export async function storedDeal(trx: Trx, id: number): Promise<DealInput & { id: number }> {
  const found = await trx
    .selectFrom('transactions')
    .select('category')
    .where('id', '=', id)
    .executeTakeFirst();
  if (!found) throw notFound();
  await lockCategory(trx, found.category);
  const row = await trx
    .selectFrom('transactions')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) throw notFound();
  const expenses = await trx
    .selectFrom('transaction_expenses')
    .selectAll()
    .where('transaction_id', '=', id)
    .orderBy('id')
    .execute();
  const source = (method: string | null, bankId: number | null, staffId: number | null) =>
    method === null ? null : { method: method as Method, bankId, staffId };
  return {
    id: row.id,
    type: row.type,
    category: isCategory(row.category) ? row.category : 'buyukbas',
    status: row.status,
    contactId: row.contact_id,
    walkinName: row.walkin_name,
    breed: row.breed,
    breedKey: row.breed_key,
    headCount: row.head_count,
    priceBasis: row.price_basis,
    weightType: row.weight_type,
    grams: row.weight_grams,
    unitPrice: row.unit_price,
    total: row.total_amount,
    date: row.date,
    note: row.note,
    expenses: expenses.map((e) => ({
      kind: e.kind as keyof typeof EXPENSE_LABELS,
      amount: e.amount,
      source: source(e.pay_method, e.pay_bank_id, e.pay_staff_id),
    })),
    payment:
      row.pay_amount > 0 && row.pay_method !== null
        ? { ...source(row.pay_method, row.pay_bank_id, row.pay_staff_id)!, amount: row.pay_amount }
        : null,
  };
}
