/**
 * Money arrives as a JSON number or a numeric text with "." as decimal point,
 * at most two decimals, and is kept as integer kuruş. Weights arrive the same
 * way with at most three decimals and are kept as integer grams. Texts are read
 * digit by digit so 0.29 stays 29 kuruş and never becomes 28.999…. Every route
 * reads money and weights through readKurus and readGrams here.
 */
const MONEY_TEXT = /^(-)?(\d+)(?:\.(\d{1,2}))?$/;
const WEIGHT_TEXT = /^(\d+)(?:\.(\d{1,3}))?$/;

/**
 * The most one amount may be, as typed or as the server works it out and stores
 * it (a deal's total, its expenses together): 10.000.000,00 TL. Balances, totals
 * and reports are sums of such amounts in JavaScript numbers, exact up to 2^53
 * kuruş; 2^53 / 10^9 ≈ 9 million rows at the limit still sum exactly, more than
 * a farm writes in its lifetime, so no sum the server makes ever rounds.
 */
export const MAX_AMOUNT_KURUS = 1_000_000_000;

/** The most one deal may weigh: 1.000.000 kg, far above any herd's weight. */
export const MAX_WEIGHT_GRAMS = 1_000_000_000;

/** A reading: the value, or why it was refused (not a number by the rule, or beyond the limit). */
export type Reading =
  | { ok: true; value: number }
  | { ok: false; reason: 'format' }
  | { ok: false; reason: 'limit'; value: number };

/**
 * The text to read digit by digit: a finite number as the shortest text that
 * reads back as it (0.29 → "0.29", 1e21 → "1e+21", which no rule accepts), a
 * trimmed text, or null for anything else.
 */
export function numericText(input: unknown): string | null {
  if (typeof input === 'number') return Number.isFinite(input) ? String(input) : null;
  if (typeof input === 'string') return input.trim();
  return null;
}

/** Kuruş by the money rule, of any size that stays exact; null when the rule refuses it. */
export function toKurus(input: unknown): number | null {
  const match = MONEY_TEXT.exec(numericText(input) ?? '');
  if (!match) return null;
  const [, minus, whole, fraction = ''] = match;
  const kurus = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(kurus)) return null;
  return minus && kurus !== 0 ? -kurus : kurus;
}

/** Grams by the weight rule (never below 0); null when the rule refuses it. */
export function toGrams(input: unknown): number | null {
  const match = WEIGHT_TEXT.exec(numericText(input) ?? '');
  if (!match) return null;
  const grams = Number(match[1]) * 1000 + Number((match[2] ?? '').padEnd(3, '0'));
  return Number.isSafeInteger(grams) ? grams : null;
}

/** An amount in kuruş, at most the limit either side of zero. */
export function readKurus(input: unknown): Reading {
  const kurus = toKurus(input);
  if (kurus === null) return { ok: false, reason: 'format' };
  if (Math.abs(kurus) > MAX_AMOUNT_KURUS) return { ok: false, reason: 'limit', value: kurus };
  return { ok: true, value: kurus };
}

/** A weight in grams, at most the limit. */
export function readGrams(input: unknown): Reading {
  const grams = toGrams(input);
  if (grams === null) return { ok: false, reason: 'format' };
  if (grams > MAX_WEIGHT_GRAMS) return { ok: false, reason: 'limit', value: grams };
  return { ok: true, value: grams };
}

/** Kuruş as lira for JSON answers (at most two decimals). */
export { liraOfKurus as toLira } from '@velta/books';

const liraFormat = new Intl.NumberFormat('tr-TR', {
  style: 'currency',
  currency: 'TRY',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Kuruş as the Turkish lira text of messages and log lines: ₺1.250,50. */
export function liraText(kurus: number): string {
  return liraFormat.format(kurus / 100);
}

const amountFormat = new Intl.NumberFormat('tr-TR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The limit per amount as the refusals write it: 10.000.000,00 TL. */
export const MAX_AMOUNT_TEXT = `${amountFormat.format(MAX_AMOUNT_KURUS / 100)} TL`;
/** The limit per deal's weight as the refusals write it: 1.000.000 kg. */
export const MAX_WEIGHT_TEXT = `${(MAX_WEIGHT_GRAMS / 1000).toLocaleString('tr-TR')} kg`;
