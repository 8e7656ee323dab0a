/*
 * Checks the integer kuruş arithmetic of purchase costs and sale profit, on BigInt for the
 * division and on plain numbers for the rest.
 */
import { describe, expect, it } from 'vitest';
import { costPerHead, roundDiv, saleCostBasis, saleProfit } from './costs.js';

describe('cost and profit', () => {
  it('rounds halves up', () => {
    expect(roundDiv(5n, 2n)).toBe(3n);
    expect(roundDiv(4n, 3n)).toBe(1n);
    expect(roundDiv(0n, 3n)).toBe(0n);
  });

  // For two of three heads costing 1,000,000 the basis is 666,667, while doubling the rounded
  // 333,333 would give 666,666.
  it.each([
    [{ heads: 0, cost: 0 }, 5, 0, null],
    [{ heads: 3, cost: 1_000_000 }, 1, 333_333, 333_333],
    [{ heads: 3, cost: 1_000_000 }, 2, 333_333, 666_667],
    [{ heads: 10, cost: 1_550_000 }, 10, 155_000, 1_550_000],
  ])('sums %j for %j head: per head %j, basis %j', (sums, heads, perHead, basis) => {
    expect(costPerHead(sums)).toBe(perHead);
    expect(saleCostBasis(sums, heads)).toBe(basis);
  });

  it('profit is price minus own expenses minus purchase cost, none without a cost', () => {
    expect(saleProfit(2_000_000, 50_000, 1_550_000)).toBe(400_000);
    expect(saleProfit(1_000_000, 0, 1_200_000)).toBe(-200_000);
    expect(saleProfit(1_000_000, 0, null)).toBeNull();
  });
});
