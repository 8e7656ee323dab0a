import type { Db, HistoryAction, HistoryTable, Trx } from '../db/types.js';

/*
 * The history of money rows: the one writer of it. Every writer that corrects or
 * deletes a payment, a deal, an expense of a deal or a wage accrual calls it
 * inside its own transaction, before the change, so the copy and the change
 * commit together or not at all.
 */

/** Who made the change; the name is kept as it was at that moment. */
export interface HistoryUser {
  id: number;
  name: string;
}

// 200 rows of 7 columns stay under the parameter limits of both databases.
const CHUNK = 200;

/** Writes one history row per row given, each as a JSON copy of what it was. */
export async function recordHistory(
  trx: Trx,
  table: HistoryTable,
  action: Extract<HistoryAction, 'duzeltildi' | 'silindi'>,
  rows: readonly ({ id: number } & Record<string, unknown>)[],
  user: HistoryUser | null,
  now: string = new Date().toISOString(),
): Promise<void> {
  for (let i = 0; i < rows.length; i += CHUNK) {
    await trx
      .insertInto('money_history')
      .values(
        rows.slice(i, i + CHUNK).map((row) => ({
          table_name: table,
          row_id: row.id,
          action,
          row: JSON.stringify(row),
          user_id: user?.id ?? null,
          user_name: user?.name ?? null,
          created_at: now,
        })),
      )
      .execute();
  }
}

type PaymentQuery = ReturnType<typeof paymentsQuery>;
function paymentsQuery(db: Db) {
  return db.selectFrom('payments').selectAll();
}

async function deleteByIds(trx: Trx, table: HistoryTable, ids: readonly number[]): Promise<void> {
  for (let i = 0; i < ids.length; i += 500) {
    await trx
      .deleteFrom(table)
      .where('id', 'in', ids.slice(i, i + 500))
      .execute();
  }
}

/** Copies the payments that `where` picks into the history as deleted, then deletes them. */
export async function deletePaymentsWithHistory(
  trx: Trx,
  user: HistoryUser | null,
  where: (q: PaymentQuery) => PaymentQuery,
): Promise<number> {
  const rows = await where(paymentsQuery(trx)).orderBy('id').execute();
  await recordHistory(trx, 'payments', 'silindi', rows, user);
  await deleteByIds(
    trx,
    'payments',
    rows.map((r) => r.id),
  );
  return rows.length;
}

/** Deletes deals (by id) with their expenses, each copied into the history first. */
export async function deleteDealRowsWithHistory(
  trx: Trx,
  user: HistoryUser | null,
  dealIds: readonly number[],
): Promise<void> {
  if (dealIds.length === 0) return;
  const expenses = await trx
    .selectFrom('transaction_expenses')
    .selectAll()
    .where('transaction_id', 'in', dealIds)
    .orderBy('id')
    .execute();
  const deals = await trx
    .selectFrom('transactions')
    .selectAll()
    .where('id', 'in', dealIds)
    .orderBy('id')
    .execute();
  await recordHistory(trx, 'transaction_expenses', 'silindi', expenses, user);
  await recordHistory(trx, 'transactions', 'silindi', deals, user);
  await deleteByIds(
    trx,
    'transaction_expenses',
    expenses.map((e) => e.id),
  );
  await deleteByIds(
    trx,
    'transactions',
    deals.map((d) => d.id),
  );
}

/** Deletes wage accruals, by their id or by their staff member, each copied first. */
export async function deleteEntriesWithHistory(
  trx: Trx,
  user: HistoryUser | null,
  by: { id: number } | { contactId: number },
): Promise<number> {
  const q = trx.selectFrom('contact_entries').selectAll();
  const rows = await (
    'id' in by ? q.where('id', '=', by.id) : q.where('contact_id', '=', by.contactId)
  )
    .orderBy('id')
    .execute();
  await recordHistory(trx, 'contact_entries', 'silindi', rows, user);
  await deleteByIds(
    trx,
    'contact_entries',
    rows.map((r) => r.id),
  );
  return rows.length;
}
