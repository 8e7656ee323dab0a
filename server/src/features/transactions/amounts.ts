/**
 * The arithmetic of a deal in integer kuruş and grams. Products and quotients that
 * can leave the exact range of a double go through BigInt; every rounding is half
 * away from zero on positive figures.
 */

import { roundDiv, safeNumber } from '../../ledger/costs.js';

export type PriceBasis = 'adet' | 'kg';

export interface PriceTerms {
  basis: PriceBasis;
  headCount: number;
  /** Kuruş per head (adet) or per kg (kg); null: not given. */
  unitPrice: number | null;
  /** The lump sum in kuruş, read only when priced per head without a unit price. */
  lot: number | null;
  grams: number | null;
}

/**
 * The price of the animals in kuruş: per head × head count, the lump sum, or
 * per kg × weight rounded to the kuruş. Null when it leaves the exact range.
 */
export function dealTotal(t: PriceTerms): number | null {
  if (t.basis === 'kg') {
    if (t.grams === null || t.unitPrice === null) return 0;
    return safeNumber(roundDiv(BigInt(t.grams) * BigInt(t.unitPrice), 1000n));
  }
  if (t.unitPrice !== null) return safeNumber(BigInt(t.headCount) * BigInt(t.unitPrice));
  return t.lot ?? 0;
}

/**
 * The paid amount as booked. Within one kuruş of the total it is the total: the
 * form's floating totals may miss the exact figure by that much, and a deal paid
 * in full must not leave a kuruş on an account.
 */
export function settlePaid(paid: number, total: number): number {
  return Math.abs(total - paid) <= 1 ? total : paid;
}
