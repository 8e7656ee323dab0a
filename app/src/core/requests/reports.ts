// Requests of the reports screen: the report document and its files.
import { Api, type JsonMap, type Query } from '../api';
import { answerObject } from '../answers';

/** The report document of a type ("alis-satis", "cari-ekstre", "maliyet") for a query. */
export async function getReport(type: string, query: Query): Promise<JsonMap> {
  return answerObject(await Api.I.get(`reports/${type}`, { query }), 'data');
}

/** The same report as a file ("format" in the query); the name comes from the answer. */
export function downloadReport(
  type: string,
  query: Query,
  fallbackName: string,
): Promise<{ bytes: Uint8Array; name: string }> {
  return Api.I.download(`reports/${type}`, fallbackName, query);
}
