import { isIsoDate } from './dates.js';
import { invalidField } from './errors.js';
import { toKurus } from './money.js';

/** A rule's answer: the value it accepts, or the field it refuses and why. */
export type Checked<T> = { ok: true; value: T } | { ok: false; field: string; message: string };

/** A rule's refusal as the 422 answer naming the field. */
export function take<T>(checked: Checked<T>): T {
  if (!checked.ok) throw invalidField(checked.field, checked.message);
  return checked.value;
}

export const INPUT_TEXTS = {
  amountNotNumber: 'Tutar geçerli bir sayı olmalı (en fazla iki ondalık, ayraç nokta).',
  amountNotPositive: 'Tutar sıfırdan büyük olmalı.',
  badDate: 'Tarih geçerli bir gün olmalı (yyyy-AA-gg).',
  badMethod: 'Ödeme şekli nakit, havale, kart veya elden olmalı.',
  contactMissing: 'Seçilen cari bulunamadı.',
  descriptionRequired: 'Ne için olduğunu yazın (ör. Yem, Yakıt).',
} as const;

/** An amount in kuruş, above 0. */
export function checkAmount(input: unknown, field = 'amount'): Checked<number> {
  const kurus = toKurus(input);
  if (kurus === null) return { ok: false, field, message: INPUT_TEXTS.amountNotNumber };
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
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}
