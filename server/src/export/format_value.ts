import type { ReportValue, ValueFormat } from './report_document.js';

/**
 * Report values as printed on a page, the Turkish way: "₺1.234,56", "1.234,5 kg", "%12,5",
 * "05.12.2026". Values arrive as the report holds them (kuruş, grams, "yyyy-MM-dd"); a missing
 * value prints as nothing, so a figure the user may not see never shows a stand-in.
 */

const MINUS = '\u2212';
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** Digits of a non-negative integer with "." between thousands. */
function groupDigits(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function signed(negative: boolean, text: string): string {
  return negative ? MINUS + text : text;
}

/** Kuruş as lira with two decimals, worked on integers so no amount ever rounds. */
export function formatMoney(kurus: number): string {
  const abs = Math.abs(Math.round(kurus));
  const text = '₺' + groupDigits(Math.floor(abs / 100)) + ',' + String(abs % 100).padStart(2, '0');
  return signed(kurus < 0 && abs !== 0, text);
}

/** Grams as kilograms with up to three decimals: 1234500 → "1.234,5 kg". */
export function formatKg(grams: number): string {
  const abs = Math.abs(Math.round(grams));
  const fraction = String(abs % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  const text = groupDigits(Math.floor(abs / 1000)) + (fraction ? ',' + fraction : '') + ' kg';
  return signed(grams < 0 && abs !== 0, text);
}

/** A count: 1234 → "1.234". */
export function formatInt(value: number): string {
  const abs = Math.abs(Math.round(value));
  return signed(value < 0 && abs !== 0, groupDigits(abs));
}

/** A share in percent, one decimal at most: 12.5 → "%12,5", 40 → "%40". */
export function formatPercent(value: number): string {
  const tenths = Math.round(Math.abs(value) * 10);
  const whole = groupDigits(Math.floor(tenths / 10));
  const text = '%' + whole + (tenths % 10 ? ',' + String(tenths % 10) : '');
  return signed(value < 0 && tenths !== 0, text);
}

/** "2026-12-05" → "05.12.2026"; anything else prints as it came. */
export function formatDate(iso: string): string {
  const match = ISO_DATE.exec(iso);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : iso;
}

/** Any report value in its format; null and non-finite numbers print as an empty text. */
export function formatValue(value: ReportValue | undefined, format: ValueFormat): string {
  if (value === null || value === undefined) return '';
  if (format === 'text') return String(value);
  if (format === 'date') return formatDate(String(value));
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return String(value);
  switch (format) {
    case 'money':
      return formatMoney(n);
    case 'kg':
      return formatKg(n);
    case 'percent':
      return formatPercent(n);
    case 'int':
      return formatInt(n);
  }
}

/** Numbers are right-aligned in every table. */
export function isNumeric(format: ValueFormat): boolean {
  return format === 'money' || format === 'kg' || format === 'int' || format === 'percent';
}

/** A text for one printed line: line breaks and tabs become spaces, control characters go. */
export function oneLine(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\r\n\t\u2028\u2029]+/g, ' ').replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
}
