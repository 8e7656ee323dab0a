// The breed lists: GET "breeds" and its reading, POST a new breed, DELETE one.
import { Api, isJsonObject, type JsonMap } from '../api';
import type { BodyOf } from '../api_contract';

export type BreedCategory = 'buyukbas' | 'kucukbas';
export type BreedLists = Record<BreedCategory, JsonMap[]>;

function records(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
}

/** The breed list's "data": exactly the two categories, each a list of records; a missing key is an empty list. */
export function readBreeds(data: unknown): BreedLists {
  const map = isJsonObject(data) ? data : null;
  return { buyukbas: records(map?.['buyukbas']), kucukbas: records(map?.['kucukbas']) };
}

export async function requestBreeds(): Promise<BreedLists> {
  const answer = await Api.I.get('breeds');
  return readBreeds(isJsonObject(answer) ? answer['data'] : null);
}

/** Adds a breed; the created record, or null when the answer carries none. */
export async function addBreed(
  category: BreedCategory,
  name: string,
  idempotencyKey?: string,
): Promise<JsonMap | null> {
  const body: BodyOf<'/breeds', 'post'> = { category, name };
  const answer = await Api.I.post('breeds', body, { idempotencyKey });
  const data = isJsonObject(answer) ? answer['data'] : null;
  return isJsonObject(data) ? data : null;
}

export async function deleteBreed(id: string): Promise<void> {
  await Api.I.delete(`breeds/${id}`);
}
