// The rules that read one field of a request's values: pure, no HTTP; a
// caller turns a refusal into its 422 answer with take() of http/input.ts.
import { isIsoDate } from './dates.js';
import { MAX_AMOUNT_TEXT, readKurus } from './money.js';

/** A rule's answer: the value it accepts, or the field it refuses and why. */
export type Checked<T> = { ok: true; value: T } | { ok: false; field: string; message: string };

/** The refusal of an amount above the limit per amount, naming what it is. */
export const amountTooLarge = (label: string) => `${label} en fazla ${MAX_AMOUNT_TEXT} olabilir.`;

export const INPUT_TEXTS = {
  amountNotNumber: 'Tutar geçerli bir sayı olmalı (en fazla iki ondalık, ayraç nokta).',
  amountNotPositive: 'Tutar sıfırdan büyük olmalı.',
  amountTooLarge: amountTooLarge('Tutar'),
  badDate: 'Tarih geçerli bir gün olmalı (yyyy-AA-gg).',
  badMethod: 'Ödeme şekli nakit, havale, kart veya elden olmalı.',
  contactMissing: 'Seçilen cari bulunamadı.',
  descriptionRequired: 'Ne için olduğunu yazın (ör. Yem, Yakıt).',
} as const;

/** How one money field is named in its refusals, and the least it may be. */
export interface MoneyRule {
  /** Its name in the refusal of an amount above the limit: "Tutar", "Fiyat". */
  label: string;
  notNumber: string;
  /** "positive": above 0; "zero": 0 or more; "any": below 0 too, within the limit either side. */
  least: 'positive' | 'zero' | 'any';
  /** The refusal of an amount below the least; notNumber when not given. */
  belowLeast?: string;
}

/** An amount in kuruş read by the one money reader, within its rule and the limit. */
export function checkMoney(input: unknown, field: string, rule: MoneyRule): Checked<number> {
  const read = readKurus(input);
  if (!read.ok && read.reason === 'format') return { ok: false, field, message: rule.notNumber };
  const kurus = read.value;
  const below = rule.least === 'positive' ? kurus <= 0 : rule.least === 'zero' && kurus < 0;
  if (below) return { ok: false, field, message: rule.belowLeast ?? rule.notNumber };
  if (!read.ok) {
    const message =
      rule.least === 'any'
        ? `${rule.label} -${MAX_AMOUNT_TEXT} ile ${MAX_AMOUNT_TEXT} arasında olmalı.`
        : amountTooLarge(rule.label);
    return { ok: false, field, message };
  }
  return { ok: true, value: kurus };
}

export const AMOUNT: MoneyRule = {
  label: 'Tutar',
  notNumber: INPUT_TEXTS.amountNotNumber,
  least: 'positive',
  belowLeast: INPUT_TEXTS.amountNotPositive,
};

/** An amount in kuruş, above 0 and at most the limit. */
export function checkAmount(input: unknown, field = 'amount'): Checked<number> {
  return checkMoney(input, field, AMOUNT);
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
