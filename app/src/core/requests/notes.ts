// The shared notes: GET "notes", POST a new one, tick or untick, DELETE one.
import { Api, isJsonObject, type JsonMap } from '../api';

export async function requestNotes(): Promise<JsonMap[]> {
  const answer = await Api.I.get('notes');
  const data = isJsonObject(answer) ? answer['data'] : null;
  return Array.isArray(data) ? data.filter(isJsonObject).map((n) => ({ ...n })) : [];
}

/**
 * The backend flips the stored state: the body carries no target value, so a tap again after a
 * lost answer must carry the same key, or it would flip the note back.
 */
export async function toggleNote(id: unknown, idempotencyKey: string): Promise<void> {
  await Api.I.post(`notes/${String(id)}/toggle`, {}, { idempotencyKey });
}

export async function deleteNote(id: unknown): Promise<void> {
  await Api.I.delete(`notes/${String(id)}`);
}
