// Readers for the backend's answer envelope, and the text of a failed request.
import { ApiException, isJsonObject, MSG_MALFORMED, type JsonMap } from './api';

export { MSG_MALFORMED };
const MSG_UNEXPECTED = 'Beklenmeyen bir hata oluştu.';

export function asMap(v: unknown): JsonMap | null {
  return isJsonObject(v) ? v : null;
}

/** The object under `key` of an answer; a missing one is a failure, never an empty record. */
export function answerObject(answer: unknown, key: string): JsonMap {
  const value = asMap(asMap(answer)?.[key]);
  if (value === null) throw new ApiException(MSG_MALFORMED);
  return value;
}

/** The records of an answer's "data" list; elements that are not objects are dropped. */
export function answerList(answer: unknown): JsonMap[] {
  const data = asMap(answer)?.['data'];
  if (!Array.isArray(data)) throw new ApiException(MSG_MALFORMED);
  return data.map(asMap).filter((m): m is JsonMap => m !== null);
}

/** The answer's optional "message" for the user, or null. */
export function answerMessage(answer: unknown): string | null {
  const m = asMap(answer)?.['message'];
  return typeof m === 'string' && m.trim() !== '' ? m : null;
}

/** The text shown for a failed request: the backend's sentence unchanged. */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return MSG_UNEXPECTED;
}
