import type { PaymentsTable, Trx } from '../db/types.js';

/*
 * The one writer of payment rows. A row names what it is (direction, method,
 * amount, date) and whichever links make it someone's; every link it does not
 * name is null, and the moments are the writer's.
 */

/** The columns of a payment row as written, in one order (bulk writers bind them by name). */
export const PAYMENT_COLUMNS = [
  'direction',
  'method',
  'amount',
  'date',
  'description',
  'kind',
  'contact_id',
  'staff_id',
  'bank_id',
  'transaction_id',
  'expense_id',
  'transfer_id',
  'created_by',
  'created_at',
  'updated_at',
] as const;

export type PaymentValues = { [K in (typeof PAYMENT_COLUMNS)[number]]: PaymentsTable[K] };

type Link =
  | 'description'
  | 'kind'
  | 'contact_id'
  | 'staff_id'
  | 'bank_id'
  | 'transaction_id'
  | 'expense_id'
  | 'transfer_id'
  | 'created_by';

export type NewPayment = Pick<PaymentsTable, 'direction' | 'method' | 'amount' | 'date'> &
  Partial<Pick<PaymentsTable, Link>>;

/** Every column of the row, the ones not given at their defaults. */
export function paymentValues(row: NewPayment, now: string): PaymentValues {
  return {
    direction: row.direction,
    method: row.method,
    amount: row.amount,
    date: row.date,
    description: row.description ?? null,
    kind: row.kind ?? null,
    contact_id: row.contact_id ?? null,
    staff_id: row.staff_id ?? null,
    bank_id: row.bank_id ?? null,
    transaction_id: row.transaction_id ?? null,
    expense_id: row.expense_id ?? null,
    transfer_id: row.transfer_id ?? null,
    created_by: row.created_by ?? null,
    created_at: now,
    updated_at: now,
  };
}

// 500 rows of 15 columns stay under the parameter limits of both databases.
const CHUNK = 500;

/** Writes the rows in their order, inside the caller's transaction. */
export async function insertPayments(
  trx: Trx,
  rows: readonly NewPayment[],
  now: string = new Date().toISOString(),
): Promise<void> {
  for (let i = 0; i < rows.length; i += CHUNK) {
    const values = rows.slice(i, i + CHUNK).map((row) => paymentValues(row, now));
    await trx.insertInto('payments').values(values).execute();
  }
}

/** Writes one row and returns its id. */
export async function insertPayment(
  trx: Trx,
  row: NewPayment,
  now: string = new Date().toISOString(),
): Promise<number> {
  const { id } = await trx
    .insertInto('payments')
    .values(paymentValues(row, now))
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}
