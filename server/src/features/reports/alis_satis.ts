/*
 * Builds the purchase and sale report for a span of days. One aggregate read supplies the key
 * figures and the footer, while the table rows come from separate reads of single deals, each
 * passed through the same row mapping. Amounts stay in the units the queries return; the columns'
 * formats tell the consumer how to show them.
 */
import type { ReportColumn, ReportDocument, ReportRow } from '../../export/report_document.js';
import type { Db } from '../../db/types.js';
import { CATEGORY_LABELS } from '../../shared/breed_key.js';
import { TYPE_WORDS } from '../../shared/deal_words.js';
import { fileBases } from './file_names.js';
import { periodText, type Span } from './period.js';
import {
  ALL_ROWS,
  batches,
  dealFigures,
  dealLines,
  type DealFigures,
  type DealLine,
} from './queries.js';

export const ALIS_SATIS_TITLE = 'Alış-Satış Raporu';

/**
 * Each key must match a field set by dealRow, because toAnswer looks up a cell's format by key and
 * falls back to text, which would leave money unconverted. The row's "_tone" has no column here.
 */
export const DEAL_COLUMNS: ReportColumn[] = [
  { key: 'date', label: 'Tarih', format: 'date' },
  { key: 'type', label: 'Tür', format: 'text' },
  { key: 'party', label: 'Cari', format: 'text' },
  { key: 'animal', label: 'Kategori / Cins', format: 'text' },
  { key: 'head_count', label: 'Baş', format: 'int' },
  { key: 'weight', label: 'Kilo', format: 'kg' },
  { key: 'total', label: 'Tutar', format: 'money' },
  { key: 'paid', label: 'Ödenen', format: 'money' },
];

/** One posted deal as a row: sales green, purchases red in the "type" column. */
export function dealRow(d: DealLine): ReportRow {
  // A category without a label is shown as its stored key.
  const category = CATEGORY_LABELS[d.category as keyof typeof CATEGORY_LABELS] ?? d.category;
  return {
    date: d.date,
    type: TYPE_WORDS[d.type],
    party:
      d.contact_name ?? (d.walkin_name === null ? 'Perakende' : `Perakende · ${d.walkin_name}`),
    animal: `${category} · ${d.breed}`,
    head_count: d.head_count,
    // The weight is part of the deal only where it is priced by weight.
    weight: d.price_basis === 'kg' ? d.weight_grams : null,
    total: d.total_amount,
    paid: d.paid,
    _tone: d.type === 'satis' ? 'pos' : 'neg',
  };
}

/** What is left of the period's trade: sales less purchases less their expenses. */
export function dealNet(f: DealFigures): number {
  // Sales of 500000, purchases of 300000 and expenses of 20000 give 180000. The result goes
  // negative when the span buys more than it sells.
  return f.sales - f.purchases - f.expenses;
}

/**
 * The profit figure sums the profit recorded on sales, so it can differ from dealNet: buying
 * animals that are still unsold lowers the net but not the profit.
 */
export function dealKpis(f: DealFigures): ReportDocument['kpis'] {
  return [
    { label: 'Toplam Alış', value: f.purchases, format: 'money' },
    { label: 'Alınan Hayvan (baş)', value: f.purchaseHeads, format: 'int' },
    { label: 'Toplam Satış', value: f.sales, format: 'money' },
    { label: 'Satılan Hayvan (baş)', value: f.saleHeads, format: 'int' },
    { label: 'İşlem Masrafları', value: f.expenses, format: 'money' },
    { label: 'Brüt Kâr', value: f.profit, format: 'money' },
  ];
}

export async function alisSatisReport(
  db: Db,
  span: Span,
  farm: string,
  lazy: boolean,
): Promise<ReportDocument> {
  const figures = await dealFigures(db, span);
  // Nothing is read until the consumer iterates, so the database handle must stay usable until the
  // rows are drained. The generator can be consumed once.
  async function* rows() {
    // The key repeats the date and id order of dealLines; the id separates deals of the same day,
    // so a batch ending mid-day neither skips nor repeats one.
    for await (const line of batches(
      (after: { date: string; id: number } | null, limit) => dealLines(db, span, after, limit),
      (d) => ({ date: d.date, id: d.id }),
    ))
      yield dealRow(line);
  }
  return {
    type: 'alis-satis',
    title: ALIS_SATIS_TITLE,
    period: periodText(span),
    farm,
    kpis: dealKpis(figures),
    columns: DEAL_COLUMNS,
    // A file reads the deals in batches as it writes them; an answer all at once.
    rows: lazy ? rows() : (await dealLines(db, span, null, ALL_ROWS)).map(dealRow),
    footer: { label: 'Net (Satış − Alış − Masraf)', value: dealNet(figures), format: 'money' },
    ...fileBases(ALIS_SATIS_TITLE, null, span),
  };
}
