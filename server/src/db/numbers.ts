/**
 * A number read from a database aggregate. Both dialects already give numbers
 * (see connection.ts); this guards the untyped results of raw `sql` expressions.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return 0;
}
