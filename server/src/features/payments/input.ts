/*
 * Turns raw request values into the form that is stored, or into a refusal that names the field
 * and carries a Turkish message. Callers test ok before they read value, and can return a failed
 * result as their own answer.
 */
import { isIsoDate } from '../../http/dates.js';
import { toKurus } from '../../http/money.js';

export type Checked<T> = { ok: true; value: T } | { ok: false; field: string; message: string };

export const INPUT_TEXTS = {
  amountNotNumber: 'Tutar geçerli bir sayı olmalı (en fazla iki ondalık, ayraç nokta).',
  amountNotPositive: 'Tutar sıfırdan büyük olmalı.',
  badDate: 'Tarih geçerli bir gün olmalı (yyyy-AA-gg).',
  badMethod: 'Ödeme şekli nakit, havale, kart veya elden olmalı.',
  descriptionRequired: 'Ne için olduğunu yazın (ör. Yem, Yakıt).',
} as const;

/** An amount in kuruş, above 0. */
export function checkAmount(input: unknown, field = 'amount'): Checked<number> {
  const kurus = toKurus(input);
  if (kurus === null) return { ok: false, field, message: INPUT_TEXTS.amountNotNumber };
  // A -5 parses and fails here, a text such as "on" fails above, so the two mistakes get different
  // messages.
  if (kurus <= 0) return { ok: false, field, message: INPUT_TEXTS.amountNotPositive };
  return { ok: true, value: kurus };
}

export function checkDate(input: unknown, field = 'date'): Checked<string> {
  return isIsoDate(input)
    ? { ok: true, value: input }
    : { ok: false, field, message: INPUT_TEXTS.badDate };
}

/** A trimmed free text, null when nothing is left. */
export function optionalText(value: string | null | undefined): string | null {
  // Null, undefined and blanks all end as null.
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}
