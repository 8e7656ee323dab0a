// The administration panel's requests: users, the permission matrix, the activity log,
// the push test and the data reset.
import { answerList, answerMessage, answerObject } from '../answers';
import { Api, ApiException, isJsonObject, MSG_MALFORMED, type JsonMap } from '../api';
import type { BodyOf } from '../api_contract';

export function requestUsers(): Promise<JsonMap[]> {
  return Api.I.get('users').then((a) => answerList(a).map((u) => ({ ...u })));
}

/** An answer's "data" list as sent; the panel reads it into its own records. */
function dataList(answer: unknown): unknown[] {
  const data = isJsonObject(answer) ? answer.data : null;
  if (!Array.isArray(data)) throw new ApiException(MSG_MALFORMED);
  return data;
}

export async function requestPermissions(): Promise<unknown[]> {
  return dataList(await Api.I.get('permissions'));
}

/** The whole matrix after the save. */
export async function savePermissions(body: BodyOf<'/permissions', 'put'>): Promise<unknown[]> {
  return dataList(await Api.I.put('permissions', body));
}

export interface LogPage {
  records: JsonMap[];
  meta: unknown;
}

/** One page of the activity log; without a page, the first. */
export async function requestLogs(page?: number): Promise<LogPage> {
  const answer = await Api.I.get('logs', page === undefined ? undefined : { query: { page } });
  return {
    records: answerList(answer).map((l) => ({ ...l })),
    meta: isJsonObject(answer) ? answer.meta : null,
  };
}

export async function setUserActive(id: unknown, active: boolean): Promise<void> {
  const body: BodyOf<'/users/{id}', 'put'> = { is_active: active };
  await Api.I.put(`users/${String(id)}`, body);
}

export function saveUser(
  id: unknown | null,
  body: BodyOf<'/users', 'post'> | BodyOf<'/users/{id}', 'put'>,
  idempotencyKey?: string,
): Promise<unknown> {
  return id === null
    ? Api.I.post('users', body, { idempotencyKey })
    : Api.I.put(`users/${String(id)}`, body);
}

/** The answer's message: it says so when the account was deactivated instead of deleted. */
export async function deleteUser(id: unknown): Promise<string | null> {
  return answerMessage(await Api.I.delete(`users/${String(id)}`));
}

/** The answer's message, or null. */
export async function testPush(): Promise<string | null> {
  return answerMessage(await Api.I.post('devices/test', {}));
}

export async function requestResetCounts(): Promise<JsonMap> {
  return { ...answerObject(await Api.I.get('admin/reset'), 'data') };
}

export async function resetData(body: BodyOf<'/admin/reset', 'post'>): Promise<string | null> {
  return answerMessage(await Api.I.post('admin/reset', body));
}
