/*
 * Breaks the costs of a span into items and gives each its share of the total. A single read
 * supplies the figures, and one item list feeds the rows, the key figures and the footer, so they
 * agree with each other. The rows are few and are built in memory, with no batched reading.
 */
import type { ReportColumn, ReportDocument, ReportRow } from '../../export/report_document.js';
import type { Db } from '../../db/types.js';
import { roundDiv } from '../../ledger/costs.js';
import { EXPENSE_KINDS, EXPENSE_LABELS } from '../../shared/deal_words.js';
import { fileBases } from './file_names.js';
import { periodText, type Span } from './period.js';
import { costFigures, type CostFigures } from './queries.js';

export const MALIYET_TITLE = 'Maliyet Analizi';

export const COST_COLUMNS: ReportColumn[] = [
  { key: 'item', label: 'Kalem', format: 'text' },
  { key: 'amount', label: 'Tutar', format: 'money' },
  { key: 'percent', label: 'Pay', format: 'percent' },
];

/** Share of the total in percent with two decimals; 0 of nothing. */
export function percentOf(amount: number, total: number): number {
  // Scaling by 10,000 before rounding keeps two decimals: 1 of 3 gives 3333.33, rounded to 3333,
  // then 33.33. Shares are rounded one by one, so three equal thirds add up to 99.99.
  return total <= 0 ? 0 : Math.round((amount * 10_000) / total) / 100;
}

/** Kuruş per head, half up; absent without heads. */
function perHead(amount: number, heads: number): number | null {
  // A negative amount counts as 0, and the null for no heads avoids a division by zero.
  return heads <= 0 ? null : Number(roundDiv(BigInt(Math.max(amount, 0)), BigInt(heads)));
}

export function costItems(f: CostFigures): { item: string; amount: number }[] {
  const known = new Set<string>(EXPENSE_KINDS);
  // Known kinds keep the order of EXPENSE_KINDS and appear with 0 when the span has none. The
  // filter admits just the remaining kinds, so no expense is counted twice.
  const items = [
    { item: 'Hayvan alış bedeli', amount: f.purchases },
    ...EXPENSE_KINDS.map((kind) => ({
      item: EXPENSE_LABELS[kind],
      amount: f.expenses.get(kind) ?? 0,
    })),
    // A kind written by an older version keeps its own row.
    ...[...f.expenses]
      .filter(([kind]) => !known.has(kind))
      .map(([kind, amount]) => ({ item: kind, amount })),
    { item: 'Personel elden harcamaları', amount: f.staffByHand },
    { item: 'Genel giderler (kasa/banka)', amount: f.general },
  ];
  return items;
}

export function costTotal(f: CostFigures): number {
  // Summing the list rather than the fields of CostFigures brings unknown expense kinds into the
  // total as well.
  return costItems(f).reduce((sum, i) => sum + i.amount, 0);
}

/** The rows, first the animals' price; none when nothing was spent in the period. */
export function costRows(f: CostFigures): ReportRow[] {
  const total = costTotal(f);
  // The whole table is dropped here, including the zero rows costItems would otherwise list.
  if (total === 0) return [];
  return costItems(f).map((i) => ({ ...i, percent: percentOf(i.amount, total) }));
}

export function costKpis(f: CostFigures): ReportDocument['kpis'] {
  const total = costTotal(f);
  // Purchases of 900000 within a total of 1000000 over 10 heads give 90000 and 100000 per head.
  // The second figure spreads general and staff spending over the purchased animals too.
  return [
    { label: 'Toplam Maliyet', value: total, format: 'money' },
    { label: 'Alınan Hayvan (baş)', value: f.purchaseHeads, format: 'int' },
    { label: 'Baş Başına Alış', value: perHead(f.purchases, f.purchaseHeads), format: 'money' },
    { label: 'Baş Başına Maliyet', value: perHead(total, f.purchaseHeads), format: 'money' },
  ];
}

export async function maliyetReport(db: Db, span: Span, farm: string): Promise<ReportDocument> {
  const f = await costFigures(db, span);
  return {
    type: 'maliyet',
    title: MALIYET_TITLE,
    period: periodText(span),
    farm,
    kpis: costKpis(f),
    columns: COST_COLUMNS,
    rows: costRows(f),
    footer: { label: 'Toplam Maliyet', value: costTotal(f), format: 'money' },
    ...fileBases(MALIYET_TITLE, null, span),
  };
}
