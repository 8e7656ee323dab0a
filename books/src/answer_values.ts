// The values of a JSON answer as the rules read them: numbers may also come as numeric texts
// (PostgreSQL sums, older clients), anything else counts as nothing.

const PLAIN_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number written plainly with "." as decimal point, or null. */
export function plainNumber(text: string): number | null {
  if (!PLAIN_NUMBER.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** An answer's number: numbers as they are, numeric texts with "." as decimal point, else 0. */
export function numberOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return plainNumber(String(value)) ?? 0;
}

/** An answer's text: null and a missing value are "", anything else as written. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
