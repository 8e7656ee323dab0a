// GET "stock": head on hand per category.
import { Api, ApiException, isJsonObject, MSG_MALFORMED, type JsonMap } from '../api';

/** The answer's "data" object; one without it is a failure, never an empty stock. */
export function readStock(answer: unknown): JsonMap {
  const data = isJsonObject(answer) ? answer['data'] : null;
  if (!isJsonObject(data)) throw new ApiException(MSG_MALFORMED);
  return data;
}

export async function requestStock(): Promise<JsonMap> {
  return readStock(await Api.I.get('stock'));
}
