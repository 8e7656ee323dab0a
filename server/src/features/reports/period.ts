import { farmDate } from '../../shared/zoned_time.js';
import { isIsoDate } from '../../shared/dates.js';
import type { FieldErrors } from '../../http/errors.js';

/*
 * The span a report covers, as calendar days of the farm ("yyyy-MM-dd", both ends
 * included), decided from the period key and the farm's clock:
 *   "gun"   today,
 *   "hafta" this week, Monday to Sunday,
 *   "ay"    this calendar month,
 *   "ozel"  "from" to "to" as sent.
 */

export const PERIOD_KEYS = ['gun', 'hafta', 'ay', 'ozel'] as const;
export type PeriodKey = (typeof PERIOD_KEYS)[number];

/** Calendar days of the farm, both included. */
export interface Span {
  from: string;
  to: string;
}

export interface Period extends Span {
  key: PeriodKey;
}

/** The longest custom range: ten years and their leap days. */
export const MAX_SPAN_DAYS = 3653;

export const PERIOD_TEXTS = {
  fromRequired: 'Başlangıç tarihi gerekli.',
  toRequired: 'Bitiş tarihi gerekli.',
  badFrom: 'Başlangıç tarihi geçerli bir gün olmalı (yyyy-AA-gg).',
  badTo: 'Bitiş tarihi geçerli bir gün olmalı (yyyy-AA-gg).',
  reversed: 'Bitiş tarihi başlangıç tarihinden önce olamaz.',
  tooLong: 'Tarih aralığı en fazla 10 yıl olabilir.',
  invalid: 'Tarih aralığı geçersiz.',
} as const;

export type PeriodResult = { ok: true; period: Period } | { ok: false; errors: FieldErrors };

const DAY_MS = 86_400_000;

function dayNumber(iso: string): number {
  const [y, m, d] = iso.split('-').map(Number);
  return Date.UTC(y, m - 1, d) / DAY_MS;
}

function isoOfDay(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** Days from `from` to `to`, both counted. */
export function spanDays(from: string, to: string): number {
  return dayNumber(to) - dayNumber(from) + 1;
}

/** The Monday of the week holding the day (weeks start on Monday). */
export function mondayOf(iso: string): string {
  const day = dayNumber(iso);
  // 1 January 1970 was a Thursday: day 0 is weekday 3 counted from Monday.
  const weekday = (((day + 3) % 7) + 7) % 7;
  return isoOfDay(day - weekday);
}

/** The last day of the month holding the day. */
export function monthEnd(iso: string): string {
  const [y, m] = iso.split('-').map(Number);
  return isoOfDay(Date.UTC(y, m, 0) / DAY_MS);
}

/** The span of a period at the moment `now` in the farm's zone, or the field errors of a bad range. */
export function resolvePeriod(
  key: PeriodKey,
  range: { from?: string; to?: string },
  now: Date,
  timeZone: string,
): PeriodResult {
  const today = farmDate(now, timeZone);
  switch (key) {
    case 'gun':
      return { ok: true, period: { key, from: today, to: today } };
    case 'hafta': {
      const from = mondayOf(today);
      return { ok: true, period: { key, from, to: isoOfDay(dayNumber(from) + 6) } };
    }
    case 'ay':
      return { ok: true, period: { key, from: `${today.slice(0, 8)}01`, to: monthEnd(today) } };
    case 'ozel':
      return customRange(range.from, range.to);
  }
}

function customRange(from: string | undefined, to: string | undefined): PeriodResult {
  const errors: FieldErrors = {};
  if (from === undefined || from === '') errors.from = [PERIOD_TEXTS.fromRequired];
  else if (!isIsoDate(from)) errors.from = [PERIOD_TEXTS.badFrom];
  if (to === undefined || to === '') errors.to = [PERIOD_TEXTS.toRequired];
  else if (!isIsoDate(to)) errors.to = [PERIOD_TEXTS.badTo];
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  const span = spanDays(from!, to!);
  if (span < 1) return { ok: false, errors: { to: [PERIOD_TEXTS.reversed] } };
  if (span > MAX_SPAN_DAYS) return { ok: false, errors: { to: [PERIOD_TEXTS.tooLong] } };
  return { ok: true, period: { key: 'ozel', from: from!, to: to! } };
}

/** "yyyy-MM-dd" as the Turkish "dd.MM.yyyy". */
export function dateTr(iso: string): string {
  return `${iso.slice(8, 10)}.${iso.slice(5, 7)}.${iso.slice(0, 4)}`;
}

/** The period as the report heads it: "01.12.2026 – 31.12.2026", one date for a single day. */
export function periodText(p: { from: string; to: string }): string {
  return p.from === p.to ? dateTr(p.from) : `${dateTr(p.from)} – ${dateTr(p.to)}`;
}
