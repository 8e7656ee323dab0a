import type {
  ReportDocument,
  ReportFigure,
  ReportRow,
  ReportValue,
  ValueFormat,
} from '../../export/report_document.js';
import { toLira } from '../../shared/money.js';

/*
 * A report document as the JSON of GET reports/:type: money in lira, weights in
 * kilograms, the key figures, columns and footer as triples. A cell without a value
 * is left out of its row, so the screen draws nothing there.
 */

export type AnswerValue = number | string | null;
export type Triple = [string, AnswerValue, string];

export interface ReportAnswer {
  title: string;
  period: string;
  kpis: Triple[];
  columns: [string, string, string][];
  rows: Record<string, AnswerValue>[];
  footer: Triple;
}

/** One value of the document as the answer carries it. */
export function answerValue(value: ReportValue, format: ValueFormat): AnswerValue {
  if (value === null || typeof value === 'string') return value;
  if (format === 'money') return toLira(value);
  if (format === 'kg') return value / 1000;
  return value;
}

const figure = (f: ReportFigure): Triple => [f.label, answerValue(f.value, f.format), f.format];

async function collect(rows: ReportDocument['rows']): Promise<ReportRow[]> {
  if (Array.isArray(rows)) return rows;
  const all: ReportRow[] = [];
  for await (const row of rows) all.push(row);
  return all;
}

export async function toAnswer(doc: ReportDocument): Promise<ReportAnswer> {
  const formats = new Map(doc.columns.map((c) => [c.key, c.format]));
  const rows = (await collect(doc.rows)).map((row) => {
    const out: Record<string, AnswerValue> = {};
    for (const [key, value] of Object.entries(row)) {
      if (value === null || value === undefined) continue;
      out[key] = answerValue(value, formats.get(key) ?? 'text');
    }
    return out;
  });
  return {
    title: doc.title,
    period: doc.period,
    kpis: doc.kpis.map(figure),
    columns: doc.columns.map((c) => [c.key, c.label, c.format]),
    rows,
    footer: figure(doc.footer),
  };
}
