/*
 * Pins the arithmetic of a deal in whole kuruş and grams: which price term wins, how a weight
 * price rounds, and when a paid amount snaps to the total.
 */
import { describe, expect, it } from 'vitest';
import { dealTotal, settlePaid, type PriceTerms } from './amounts.js';

describe('dealTotal', () => {
  // Ten head and no price at all, so each row adds just the terms it is about.
  const base: PriceTerms = {
    basis: 'adet',
    headCount: 10,
    unitPrice: null,
    lot: null,
    grams: null,
  };
  it.each<[string, Partial<PriceTerms>, number | null]>([
    ['per head', { unitPrice: 150_000 }, 1_500_000],
    ['lump sum', { lot: 1_400_000 }, 1_400_000],
    ['per head wins over a lump sum', { unitPrice: 100, lot: 999 }, 1000],
    ['nothing given', {}, 0],
    // 450.5 kg × 87.33 ₺ = 39342.165 ₺, rounded half up.
    ['per kg, rounded to the kuruş', { basis: 'kg', grams: 450_500, unitPrice: 8733 }, 3_934_217],
    ['per kg ignores the head count', { basis: 'kg', headCount: 99, grams: 1000, unitPrice: 5 }, 5],
    ['per kg without weight', { basis: 'kg', unitPrice: 5 }, 0],
    ['beyond exact numbers', { unitPrice: Number.MAX_SAFE_INTEGER }, null],
  ])('%s', (_name, terms, total) => expect(dealTotal({ ...base, ...terms })).toBe(total));
});

describe('settlePaid', () => {
  // One kuruş off either way books the total; two off keeps the paid figure, even above the total.
  it.each([
    [999, 1000, 1000],
    [1001, 1000, 1000],
    [998, 1000, 998],
    [1002, 1000, 1002],
    [0, 1000, 0],
  ])('paid %j of %j books %j', (paid, total, booked) =>
    expect(settlePaid(paid, total)).toBe(booked),
  );
});
