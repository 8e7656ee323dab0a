import type { ReportRow } from './report_document.js';

/** A report's rows one by one, whether they came as an array or from a lazy source. */
export async function* eachRow(
  rows: ReportRow[] | AsyncIterable<ReportRow>,
): AsyncGenerator<ReportRow> {
  if (Array.isArray(rows)) {
    for (const row of rows) yield row;
    return;
  }
  for await (const row of rows) yield row;
}

/**
 * The first `count` rows read ahead (to size columns) and an iterator that gives them again
 * followed by the rest, so a lazy source is still read only once.
 */
export async function peekRows(
  rows: ReportRow[] | AsyncIterable<ReportRow>,
  count: number,
): Promise<{ head: ReportRow[]; all: AsyncGenerator<ReportRow> }> {
  const source = eachRow(rows);
  const head: ReportRow[] = [];
  let done = false;
  while (head.length < count) {
    const next = await source.next();
    if (next.done) {
      done = true;
      break;
    }
    head.push(next.value);
  }
  async function* all(): AsyncGenerator<ReportRow> {
    yield* head;
    if (!done) yield* source;
  }
  return { head, all: all() };
}
