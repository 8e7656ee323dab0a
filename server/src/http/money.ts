/**
 * Money arrives as a JSON number or a numeric text with "." as decimal point,
 * at most two decimals, and is kept as integer kuruş. The text form is parsed
 * digit by digit so 0.29 stays 29 kuruş and never becomes 28.999….
 */
const MONEY_TEXT = /^(-)?(\d+)(?:\.(\d{1,2}))?$/;
const DECIMAL_TEXT = /^(-)?(\d+)(?:\.(\d+))?$/;

// Above this, kuruş would leave the range where integers are exact.
const MAX_KURUS = Number.MAX_SAFE_INTEGER;

/**
 * The text to read digit by digit: a finite number written by `write` (by default
 * the shortest text that reads back as it: 0.29 → "0.29", 1e21 → "1e+21"), a
 * trimmed text, or null for anything else.
 */
export function numericText(input: unknown, write: (n: number) => string = String): string | null {
  if (typeof input === 'number') return Number.isFinite(input) ? write(input) : null;
  if (typeof input === 'string') return input.trim();
  return null;
}

function signed(minus: string | undefined, kurus: number): number | null {
  if (!Number.isSafeInteger(kurus) || kurus > MAX_KURUS) return null;
  return minus && kurus !== 0 ? -kurus : kurus;
}

export function toKurus(input: unknown): number | null {
  const match = MONEY_TEXT.exec(numericText(input) ?? '');
  if (!match) return null;
  const [, minus, whole, fraction = ''] = match;
  return signed(minus, Number(whole) * 100 + Number(fraction.padEnd(2, '0')));
}

/**
 * An amount in lira rounded half up to the kuruş. A client may send a paid-in-full
 * amount as a floating total of its own, so more decimals than two are rounded
 * here rather than refused.
 */
export function toKurusRounded(input: unknown): number | null {
  // Up to 20 decimals without an exponent; the decimals past the third are noise.
  const text = numericText(input, (n) => (Math.abs(n) < 1e-6 ? '0' : n.toFixed(6)));
  const match = DECIMAL_TEXT.exec(text ?? '');
  if (!match) return null;
  const [, minus, whole, fraction = ''] = match;
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  const up = fraction.length > 2 && Number(fraction[2]) >= 5 ? 1 : 0;
  return signed(minus, cents + up);
}

/** Kuruş as lira for JSON answers (at most two decimals). */
export function toLira(kurus: number): number {
  return kurus / 100;
}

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
