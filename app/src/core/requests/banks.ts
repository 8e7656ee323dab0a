// Requests about cash boxes and bank accounts.
import { Api, type JsonMap } from '../api';
import { answerList } from '../answers';
import type { BodyOf } from '../api_contract';

/** Every cash box and bank account, in the order of the answer. */
export async function getBanks(): Promise<JsonMap[]> {
  return answerList(await Api.I.get('banks'));
}

/** Moves money from one account to another. */
export async function postTransfer(
  body: BodyOf<'/transfers', 'post'>,
  idempotencyKey: string,
): Promise<void> {
  await Api.I.post('transfers', body, { idempotencyKey });
}
