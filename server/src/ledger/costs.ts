/*
 * The purchase cost of animals in integer kuruş: the average cost of a head over
 * the purchases and what a sale's animals cost at posting. Products that can leave
 * the exact range of a double go through BigInt; rounding is half up.
 */

/** a ÷ b rounded half up, for a ≥ 0 and b > 0. */
export function roundDiv(a: bigint, b: bigint): bigint {
  return (a * 2n + b) / (b * 2n);
}

/** The value as a number, or null when it leaves the range where integers are exact. */
export function safeNumber(value: bigint): number | null {
  return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : null;
}

export interface CostSums {
  /** Head counted over the purchases averaged. */
  heads: number;
  /** Their price plus their expenses, in kuruş. */
  cost: number;
}

/** Average purchase cost of one head in kuruş; 0 when there is no purchase to average. */
export function costPerHead(s: CostSums): number {
  if (s.heads <= 0 || s.cost <= 0) return 0;
  return Number(roundDiv(BigInt(s.cost), BigInt(s.heads)));
}

/** Purchase cost of `headCount` sold animals at the average of `s`, in kuruş; null without purchases. */
export function saleCostBasis(s: CostSums, headCount: number): number | null {
  if (s.heads <= 0 || s.cost <= 0) return null;
  return safeNumber(roundDiv(BigInt(s.cost) * BigInt(headCount), BigInt(s.heads)));
}

/** Profit of a sale: price − its own expenses − purchase cost of the animals. */
export function saleProfit(
  total: number,
  expenses: number,
  costBasis: number | null,
): number | null {
  return costBasis === null ? null : total - expenses - costBasis;
}
