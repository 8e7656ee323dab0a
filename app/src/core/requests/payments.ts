// Requests about payments and collections.
import { Api, type JsonMap, type Query } from '../api';
import { answerList, answerObject } from '../answers';
import type { BodyOf } from '../api_contract';

/** The payments the query selects (direction, bank account, page size). */
export async function getPayments(query: Query): Promise<JsonMap[]> {
  return answerList(await Api.I.get('payments', { query }));
}

/** Records a payment or collection; the answer's contact record is the balance after it. */
export async function createPayment(body: BodyOf<'/payments', 'post'>): Promise<JsonMap> {
  return answerObject(await Api.I.post('payments', body), 'contact');
}

export async function updatePayment(
  id: string,
  body: BodyOf<'/payments/{id}', 'put'>,
): Promise<void> {
  await Api.I.put(`payments/${id}`, body);
}

export async function deletePayment(id: string): Promise<void> {
  await Api.I.delete(`payments/${id}`);
}

/** Each correction or deletion of the payment, newest first: what it was, what it became, who, when. */
export async function getPaymentHistory(id: string): Promise<JsonMap[]> {
  return answerList(await Api.I.get(`payments/${id}/history`));
}
