// Money, numbers and dates the Turkish way. Every function accepts any value and never throws.
import { numberOf, plainNumber as parsePlain } from '@velta/books';

/** A backend number: numbers as they are, numeric texts with "." as decimal point, else 0. */
export const toD: (value: unknown) => number = numberOf;

let tl0: Intl.NumberFormat | null = null;
let tl2: Intl.NumberFormat | null = null;
let num: Intl.NumberFormat | null = null;

// Intl rounds half away from zero by default (1250.5 → 1.251).
function moneyFormat(decimals: boolean): Intl.NumberFormat {
  if (decimals) {
    tl2 ??= new Intl.NumberFormat('tr-TR', {
      style: 'currency',
      currency: 'TRY',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    return tl2;
  }
  tl0 ??= new Intl.NumberFormat('tr-TR', {
    style: 'currency',
    currency: 'TRY',
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
  });
  return tl0;
}

/** Digits of a non-negative amount with Turkish separators and "₺" directly in front. */
function formatMoney(abs: number, decimals: boolean): string {
  // Rebuilt from parts so that no ICU version can add a space or move the symbol.
  let digits = '';
  for (const part of moneyFormat(decimals).formatToParts(abs)) {
    if (part.type === 'integer' || part.type === 'fraction') digits += part.value;
    else if (part.type === 'group') digits += '.';
    else if (part.type === 'decimal') digits += ',';
  }
  return '₺' + digits;
}

/** Money text: "₺1.250", "−₺1.250", with sign "+₺1.250"; decimals "₺1.234,57". */
export function tl(value: unknown, opts: { decimals?: boolean; sign?: boolean } = {}): string {
  const x = toD(value);
  const text = formatMoney(Math.abs(x), opts.decimals ?? false);
  // An amount that rounds to zero is shown without a sign ("₺0", never "−₺0").
  if (!/[1-9]/.test(text)) return text;
  if (x < 0) return '\u2212' + text;
  if (opts.sign && x > 0) return '+' + text;
  return text;
}

/** Number text with up to three decimals: "1.234,5", "-2". */
export function numTr(value: unknown): string {
  num ??= new Intl.NumberFormat('tr-TR', {
    maximumFractionDigits: 3,
  });
  const text = num.format(toD(value)).replace(/\u2212/g, '-');
  // -0 and amounts that round to zero show as "0", not "-0".
  return /[1-9]/.test(text) ? text : text.replace('-', '');
}

const THOUSANDS_ONLY = /^\d{1,3}(\.\d{3})+$/;

/** A number typed by a user, in Turkish ("1.250,75") or plain ("1250.75") notation. */
export function parseNum(text: unknown): number {
  let t = (text === null || text === undefined ? '' : String(text)).trim();
  t = t.replace(/\s/g, '').replace(/₺/g, '');
  if (t === '') return 0;
  if (t.includes(',')) t = t.replace(/\./g, '').replace(/,/g, '.');
  else if (THOUSANDS_ONLY.test(t)) t = t.replace(/\./g, '');
  return parsePlain(t) ?? 0;
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** ISO-8601 date or moment; zoned values become local time, unzoned ones are local. */
export function parseDate(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const m = ISO_DATE.exec(String(value).trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const h = m[4] ? Number(m[4]) : 0;
  const mi = m[5] ? Number(m[5]) : 0;
  const s = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(('0.' + m[7]).slice(0, 5)) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (d > daysInMonth) return null;
  const zone = m[8];
  if (!zone) {
    return new Date(y, mo - 1, d, h, mi, s, ms);
  }
  let offsetMin = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMin * 60_000);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

function clock(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

let monthFmt: Intl.DateTimeFormat | null = null;
let weekdayFmt: Intl.DateTimeFormat | null = null;

function monthName(d: Date): string {
  monthFmt ??= new Intl.DateTimeFormat('tr-TR', { month: 'long' });
  return monthFmt.format(d);
}

function weekdayName(d: Date): string {
  weekdayFmt ??= new Intl.DateTimeFormat('tr-TR', { weekday: 'long' });
  return weekdayFmt.format(d);
}

/** "05.03.2025", with time "05.03.2025 14:30"; a text that is no date comes back unchanged. */
export function dateTr(value: unknown, opts: { time?: boolean } = {}): string {
  if (value === null || value === undefined) return '';
  const d = parseDate(value);
  if (!d) return String(value);
  const day = `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()}`;
  return opts.time ? `${day} ${clock(d)}` : day;
}

/** "yyyy-MM-dd" of the local calendar date: the form dates travel in. */
export function isoDate(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  return `${y}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "5 Mart 2025, Çarşamba". */
export function longToday(now: Date = new Date()): string {
  return `${now.getDate()} ${monthName(now)} ${now.getFullYear()}, ${weekdayName(now)}`;
}

/** "Bugün 14:30", "Dün", "Yarın", else "5 Mart" (with the time when it is not 00:00). */
export function relDay(value: unknown, opts: { time?: boolean; now?: Date } = {}): string {
  const d = parseDate(value);
  if (!d) return '';
  const now = opts.now ?? new Date();
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounded: a day across a daylight-saving change is 23 or 25 hours long.
  const n = Math.round((day.getTime() - today.getTime()) / 86_400_000);
  const showTime = (opts.time ?? true) && (d.getHours() !== 0 || d.getMinutes() !== 0);
  const suffix = showTime ? ' ' + clock(d) : '';
  if (n === 0) return 'Bugün' + suffix;
  if (n === -1) return 'Dün' + suffix;
  if (n === 1) return 'Yarın' + suffix;
  return `${d.getDate()} ${monthName(d)}${suffix}`;
}

/** Turkish upper case: i → İ, ı → I. */
export function trUpper(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** Turkish lower case: İ → i, I → ı. */
export function trLower(text: string): string {
  return text.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}

/** One or two capital letters of a name, or "?". */
export function initials(name: unknown): string {
  const text = name === null || name === undefined ? '' : String(name);
  const parts = text
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  if (parts.length === 0) return '?';
  return trUpper(
    parts
      .slice(0, 2)
      .map((p) => Array.from(p)[0])
      .join(''),
  );
}

/** International digits of a Turkish phone number for a messaging link, or null. */
export function waNumber(phone: string | null | undefined): string | null {
  if (phone === null || phone === undefined) return null;
  let digits = String(phone).replace(/\D/g, '');
  if (digits === '') return null;
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.startsWith('0')) digits = '9' + digits;
  if (digits.length === 10 && digits.startsWith('5')) digits = '90' + digits;
  return digits;
}
