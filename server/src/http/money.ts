/**
 * Money arrives as a JSON number or a numeric text with "." as decimal point,
 * at most two decimals, and is kept as integer kuruş. The text form is parsed
 * digit by digit so 0.29 stays 29 kuruş and never becomes 28.999….
 */
const MONEY_TEXT = /^(-)?(\d+)(?:\.(\d{1,2}))?$/;

// Above this, kuruş would leave the range where integers are exact.
const MAX_KURUS = Number.MAX_SAFE_INTEGER;

export function toKurus(input: unknown): number | null {
  let text: string;
  if (typeof input === 'number') {
    if (!Number.isFinite(input)) return null;
    // The shortest text that reads back as this number: 0.29 → "0.29", 1e21 → "1e+21" (refused).
    text = String(input);
  } else if (typeof input === 'string') {
    text = input.trim();
  } else {
    return null;
  }
  const match = MONEY_TEXT.exec(text);
  if (!match) return null;
  const [, minus, whole, fraction = ''] = match;
  const kurus = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(kurus) || kurus > MAX_KURUS) return null;
  return minus && kurus !== 0 ? -kurus : kurus;
}

/** Kuruş as lira for JSON answers (at most two decimals). */
export function toLira(kurus: number): number {
  return kurus / 100;
}
