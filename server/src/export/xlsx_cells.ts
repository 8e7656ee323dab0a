import type { ReportValue, ValueFormat } from './report_document.js';

/**
 * Report values as spreadsheet cells: real numbers and dates with a number format, never
 * numbers stored as text. Lira come from kuruş ÷ 100 (the nearest double to the exact
 * decimal, which is what the program stores for a typed amount), kilograms from grams ÷ 1000,
 * a share as its fraction under a percent format.
 */

export const NUM_FMT: Record<ValueFormat, string | undefined> = {
  money: '"₺"#,##0.00;-"₺"#,##0.00',
  kg: '#,##0.0## "kg"',
  int: '#,##0',
  percent: '%0.0',
  date: 'dd.mm.yyyy',
  text: undefined,
};

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export type CellValue = number | string | Date | null;

/** The cell for a value; a missing value is an empty cell. */
export function cellValue(value: ReportValue | undefined, format: ValueFormat): CellValue {
  if (value === null || value === undefined) return null;
  if (format === 'text') return String(value);
  if (format === 'date') {
    const match = ISO_DATE.exec(String(value));
    if (!match) return String(value);
    return new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  }
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return String(value);
  switch (format) {
    case 'money':
      return n / 100;
    case 'kg':
      return n / 1000;
    case 'percent':
      return n / 100;
    case 'int':
      return n;
  }
}

/** Characters a column of this format shows at most in its usual range, for its width. */
export const TYPICAL_WIDTH: Record<ValueFormat, number> = {
  money: 16,
  kg: 13,
  int: 8,
  percent: 8,
  date: 12,
  text: 10,
};

/** A column width (in characters) that fits the label and the longest sampled text. */
export function fitWidth(label: string, format: ValueFormat, samples: readonly string[]): number {
  let longest = Math.max(label.length + 3, TYPICAL_WIDTH[format]);
  for (const s of samples) longest = Math.max(longest, s.length + 2);
  return Math.min(longest, 60);
}
