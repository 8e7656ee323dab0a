import { farmDate, localToInstant, parseLocal } from '../../shared/zoned_time.js';
import { invalidField } from '../../http/errors.js';
import { shiftDay } from '../../shared/dates.js';

export const REMINDER_TEXTS = {
  invalid: 'Hatırlatıcı tarihi geçersiz.',
  tooEarly: 'Hatırlatıcı dünden önceye kurulamaz.',
  tooLate: (year: number) => `Hatırlatıcı en geç 1 Ocak ${year} tarihine kurulabilir.`,
} as const;

// An instant with its zone, for callers that send one.
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * The stored UTC instant of a reminder sent as farm wall-clock time, or null for
 * none. Its farm day lies between yesterday and 1 January three years ahead,
 * the days the composer's date picker offers.
 */
export function reminderInstant(
  value: string | null | undefined,
  now: Date,
  timeZone: string,
): string | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  const text = value.trim();
  let instant: Date;
  if (ZONED.test(text)) {
    instant = new Date(text);
    if (Number.isNaN(instant.getTime())) throw invalidField('remind_at', REMINDER_TEXTS.invalid);
  } else {
    const local = parseLocal(text);
    if (!local) throw invalidField('remind_at', REMINDER_TEXTS.invalid);
    instant = localToInstant(local, timeZone);
  }
  const day = farmDate(instant, timeZone);
  const today = farmDate(now, timeZone);
  if (day < shiftDay(today, -1)) throw invalidField('remind_at', REMINDER_TEXTS.tooEarly);
  const lastYear = Number(today.slice(0, 4)) + 3;
  if (day > `${lastYear}-01-01`) throw invalidField('remind_at', REMINDER_TEXTS.tooLate(lastYear));
  return instant.toISOString();
}
