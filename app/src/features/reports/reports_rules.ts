// The rules of the reports screen: reading the server's report document, value texts, the
// query, cell tones, the cost bars and the export's names. The server decides the content.
import type { JsonMap, Query } from '../../core/api';
import { isJsonObject } from '../../core/api';
import { dateTr, isoDate, numTr, parseDate, tl, toD } from '../../core/format';
import { kurusOf } from '../../core/money';
import { str } from '../../core/records';

export type ReportType = 'alis-satis' | 'cari-ekstre' | 'maliyet';
export type PeriodKey = 'gun' | 'hafta' | 'ay' | 'ozel';
export type ExportFormat = 'pdf' | 'xlsx' | 'docx';
/** The running export: a format, "wa" for the shared PDF, "print" for the PDF of the header. */
export type RunningExport = ExportFormat | 'wa' | 'print';

export const REPORT_TYPES: readonly (readonly [ReportType, string])[] = [
  ['alis-satis', 'Alış-Satış Raporu'],
  ['cari-ekstre', 'Cari Ekstre'],
  ['maliyet', 'Maliyet Analizi'],
];

export const PERIODS: readonly (readonly [PeriodKey, string])[] = [
  ['gun', 'Günlük'],
  ['hafta', 'Haftalık'],
  ['ay', 'Aylık'],
  ['ozel', 'Özel Tarih'],
];

export const RANGE_HELP = 'Tarih aralığı seçin';
export const FIRST_REPORT_DAY = '2015-01-01';
export const STATEMENT_EMPTY = 'Ekstre için yukarıdan bir cari seçin.';
export const NO_ROWS = 'Bu dönemde kayıt yok.';
export const NOT_LOADED = 'Önce raporu görüntüleyin.';
export const COST_BARS_TITLE = 'Masraf dağılımı';

/** A custom range as two "yyyy-MM-dd" texts, both inclusive. */
export interface DateRange {
  from: string;
  to: string;
}

export interface ReportColumn {
  key: string;
  label: string;
  format: string;
}

export interface ReportFigure {
  label: string;
  value: unknown;
  format: string;
}

export interface ReportDoc {
  title: string;
  period: string;
  kpis: ReportFigure[];
  columns: ReportColumn[];
  rows: JsonMap[];
  footer: ReportFigure;
}

/** The elements of a triple; a short list leaves the missing ones absent. */
function tripleOf(v: unknown): [unknown, unknown, unknown] {
  if (Array.isArray(v)) return [v[0], v[1], v[2]];
  return [undefined, undefined, undefined];
}

function figureOf(v: unknown): ReportFigure {
  const [label, value, format] = tripleOf(v);
  return { label: str(label), value: value ?? undefined, format: str(format) };
}

function columnOf(v: unknown): ReportColumn {
  const [key, label, format] = tripleOf(v);
  return { key: str(key), label: str(label), format: str(format) };
}

function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The report document under "data"; missing members are read as empty. */
export function readReport(data: JsonMap): ReportDoc {
  return {
    title: str(data['title']),
    period: str(data['period']),
    kpis: listOf(data['kpis']).map(figureOf),
    columns: listOf(data['columns']).map(columnOf),
    rows: listOf(data['rows']).filter(isJsonObject),
    footer: figureOf(data['footer']),
  };
}

const NUMERIC_FORMATS = new Set(['money', 'int', 'kg', 'percent']);

export function isNumericFormat(format: string): boolean {
  return NUMERIC_FORMATS.has(format);
}

/** 12.46 → "12,5": one decimal, halves away from zero, a decimal comma. */
function oneDecimal(x: number): string {
  // The representation error of x·10 (12.45 is 12.4499…) must not decide a half.
  const tenths = Math.round(Number((Math.abs(x) * 10).toPrecision(12)));
  const sign = x < 0 && tenths !== 0 ? '\u2212' : '';
  return `${sign}${Math.floor(tenths / 10)},${tenths % 10}`;
}

/** A value's text in its column or figure format; an absent value is empty in every format. */
export function fmtValue(value: unknown, format: string): string {
  if (value === null || value === undefined) return '';
  switch (format) {
    case 'money':
      return tl(value, { decimals: true });
    case 'int':
      return numTr(value);
    case 'kg':
      return numTr(value) + ' kg';
    case 'percent':
      return '%' + oneDecimal(toD(value));
    case 'date':
      return dateTr(value);
    default:
      return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
}

/** The query of the report request: the period, the custom range and the statement's contact. */
export function reportQuery(
  type: ReportType,
  period: PeriodKey,
  range: DateRange | null,
  contact: JsonMap | null,
): Query {
  const q: Query = { period };
  if (period === 'ozel' && range !== null) {
    q['from'] = range.from;
    q['to'] = range.to;
  }
  if (type === 'cari-ekstre' && contact !== null) q['contact_id'] = str(contact['id']);
  return q;
}

export function exportQuery(query: Query, format: ExportFormat): Query {
  return { ...query, format };
}

export function defaultFileName(format: ExportFormat): string {
  return 'velta-rapor.' + format;
}

/** The text sent along with a shared file: title and period joined by " · ". */
export function shareText(doc: ReportDoc | null): string {
  return `${doc?.title ?? ''} · ${doc?.period ?? ''}`;
}

/** The "Özel Tarih" pill: the stored range once there is one. */
export function rangeLabel(range: DateRange | null): string {
  if (range === null) return 'Özel Tarih';
  return `${dateTr(range.from)} – ${dateTr(range.to)}`;
}

/** The range the picker opens with: the stored one, else the month's first day up to today. */
export function initialRange(range: DateRange | null, now: Date): DateRange {
  if (range !== null) return range;
  return { from: isoDate(new Date(now.getFullYear(), now.getMonth(), 1)), to: isoDate(now) };
}

/**
 * The range the user confirmed, or a Turkish reason it cannot be used: both days set, real
 * dates, from 1 January 2015 up to today, and the start not after the end.
 */
export function checkRange(from: string, to: string, now: Date): DateRange | string {
  const real = (t: string) => /^\d{4}-\d{2}-\d{2}$/.test(t) && parseDate(t) !== null;
  if (!real(from) || !real(to)) return 'Başlangıç ve bitiş tarihini seçin.';
  const today = isoDate(now);
  if (from < FIRST_REPORT_DAY || to < FIRST_REPORT_DAY)
    return 'Tarihler 01.01.2015 ile bugün arasında olmalı.';
  if (from > today || to > today) return 'Tarihler 01.01.2015 ile bugün arasında olmalı.';
  if (from > to) return 'Başlangıç tarihi bitiş tarihinden sonra olamaz.';
  return { from, to };
}

/** Columns of the key-figure tiles: two on a phone; on a wide window full rows where it can. */
export function tileColumns(count: number, wide: boolean): number {
  if (!wide) return 2;
  if (count <= 4) return Math.max(2, count);
  return count % 4 === 0 || count > 8 ? 4 : 3;
}

export type CellTone = 'pos' | 'neg' | 'muted' | 'normal';

/** A cell's colour by its column and the row's "_tone"; "pos" and "neg" only colour "type". */
export function cellTone(row: JsonMap, columnKey: string): CellTone {
  if (columnKey === 'balance') return toD(row['balance']) < 0 ? 'neg' : 'pos';
  const tone = row['_tone'];
  if (columnKey === 'type') {
    return tone === 'pos' || tone === 'neg' || tone === 'muted' ? tone : 'normal';
  }
  return tone === 'muted' ? 'muted' : 'normal';
}

/** Rounds halves away from zero: 37.5 → 38, −37.5 → −38. */
export function roundHalfAway(x: number): number {
  const r = Math.round(Number(Math.abs(x).toPrecision(12)));
  return x < 0 ? -r : r;
}

export interface CostBar {
  item: string;
  amountText: string;
  /** The whole-number share shown after " · %". */
  percent: number;
  /** How far the bar is filled, 0 to 1. */
  fraction: number;
}

/** The cost-distribution bars of the cost analysis: every row but the first, or none. */
export function costBars(rows: readonly JsonMap[]): CostBar[] {
  const parts = rows.slice(1);
  const total = parts.reduce((sum, r) => sum + kurusOf(r['amount']), 0);
  if (!(total > 0)) return [];
  return parts.map((r) => {
    const amount = kurusOf(r['amount']);
    return {
      item: str(r['item']),
      amountText: tl(r['amount']),
      percent: roundHalfAway((amount / total) * 100),
      fraction: Math.min(1, Math.max(0, amount / total)),
    };
  });
}
