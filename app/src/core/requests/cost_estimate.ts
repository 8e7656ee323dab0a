// GET "cost-estimate": the average purchase cost of one head of a breed, for a sale.
import { Api, ApiException, isJsonObject, MSG_MALFORMED, type JsonMap } from '../api';

export interface CostQuery {
  category: string;
  breed: string;
}

/** The answer's "data" object ("per_head", "source"); one without it is a failure. */
export function readCostEstimate(answer: unknown): JsonMap {
  const data = isJsonObject(answer) ? answer['data'] : null;
  if (!isJsonObject(data)) throw new ApiException(MSG_MALFORMED);
  return data;
}

export async function requestCostEstimate(query: CostQuery): Promise<JsonMap> {
  return readCostEstimate(
    await Api.I.get('cost-estimate', { query: { category: query.category, breed: query.breed } }),
  );
}
