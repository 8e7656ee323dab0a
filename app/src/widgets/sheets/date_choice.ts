// The range of the date choice in the money sheets: from 2015 up to 30 days ahead.
import { isoDate, parseDate } from '../../core/format';

export const FIRST_DAY = '2015-01-01';
const DAYS_AHEAD = 30;

export function dateRange(today: Date): { min: string; max: string } {
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + DAYS_AHEAD);
  return { min: FIRST_DAY, max: isoDate(last) };
}

/** The date the picker gave ("yyyy-MM-dd"), or null when it is empty or out of range. */
export function pickedDate(text: string, today: Date): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const d = parseDate(text);
  if (!d) return null;
  const { min, max } = dateRange(today);
  return text < min || text > max ? null : d;
}
