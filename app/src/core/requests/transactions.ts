// Requests about purchases and sales: the paged history, posting a draft, deleting.
import { Api, type JsonMap, type Query } from '../api';
import { answerList, asMap } from '../answers';

export interface TransactionsPage {
  rows: JsonMap[];
  /** The answer's paging record ("current_page", "last_page"), as it came. */
  meta: unknown;
}

/** One page of the history that the query selects (category, type, page, page size). */
export async function getTransactions(query: Query): Promise<TransactionsPage> {
  const answer = await Api.I.get('transactions', { query });
  return { rows: answerList(answer), meta: asMap(answer)?.['meta'] };
}

/** Books a draft into the stock and the current account. */
export async function postTransaction(id: string, idempotencyKey?: string): Promise<void> {
  await Api.I.post(`transactions/${id}/post`, undefined, { idempotencyKey });
}

export async function deleteTransaction(id: string): Promise<void> {
  await Api.I.delete(`transactions/${id}`);
}
