/*
 * Pins the rounding of lira, kuruş and gram conversions with tables that pair an input with its
 * exact expected result. Ties go away from zero on both signs, so a refund rounds to the same size
 * as the charge it undoes. Answer values pass through kurusOf into integer kuruş, are summed or
 * divided there, and turn back into lira only at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  gramsOfKg,
  kgOfGrams,
  kurusOf,
  kurusOfLira,
  liraForBody,
  liraOfKurus,
  optKurusOf,
  perKgKurus,
  roundDiv,
  wholeLiraPer,
} from './money';

// Rows marked "float" are where Math.round(x * 100) / 100, as the form used to round, is off.
describe('kurusOfLira', () => {
  // 1.005 times 100 is 100.49999999999999 in floating point, so the plain formula drops a kuruş.
  // The expected 101 follows the decimal as written, while the tail in 0.1 + 0.2 must not push 30
  // up.
  it.each([
    [0, 0],
    [10000, 1_000_000],
    [1250.5, 125_050],
    [0.29, 29],
    [0.1 + 0.2, 30],
    [3 * 33.33, 9999],
    [1.005, 101], // float: 100
    [1.255, 126], // float: 125
    [0.285, 29], // float: 28
    [0.004, 0],
    [0.005, 1],
    [-1.005, -101],
    [-0.004, 0],
    [Number.NaN, 0],
  ])('₺%d is %d kuruş', (lira, kurus) => {
    expect(kurusOfLira(lira)).toBe(kurus);
  });

  it('goes back to lira with at most two decimals, as JSON writes them', () => {
    for (const kurus of [1, 29, 9999, 125_050, 3_934_217, 100_032]) {
      const lira = liraOfKurus(kurus);
      expect(kurusOfLira(lira)).toBe(kurus);
      // The pattern rejects a floating-point tail such as 0.30000000000000004, which would
      // otherwise travel in a request body.
      expect(String(lira)).toMatch(/^\d+(\.\d{1,2})?$/);
    }
  });
});

describe('kurusOf an answer value', () => {
  // Text and numbers must agree, exponent notation included. true gives 0 although Number(true) is
  // 1.
  it.each([
    [1250.5, 125_050],
    ['1250.5', 125_050],
    [' -150.05 ', -15_005],
    ['1.005', 101],
    [-0.005, -1], // Math.round gives 0
    ['-1.255', -126],
    [0.1 + 0.2, 30],
    // The largest single amount the server takes, and far past it: still whole and exact.
    [10_000_000, 1_000_000_000],
    ['9999999.99', 999_999_999],
    [-123_456_789_012.34, -12_345_678_901_234],
    ['1e3', 100_000],
    // Answers write lira with "." only; anything else reads as nothing.
    ['1.250,50', 0],
    ['12,5', 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%j is %d kuruş', (value, kurus) => {
    expect(kurusOf(value)).toBe(kurus);
  });

  it('keeps a value the answer left out apart from zero', () => {
    expect(optKurusOf(undefined)).toBeUndefined();
    expect(optKurusOf(null)).toBeUndefined();
    expect(optKurusOf(0)).toBe(0);
    expect(optKurusOf('-0.29')).toBe(-29);
  });

  it('sums to the kuruş where float lira does not', () => {
    const answers = [0.1, 0.2, '0.7', 1.005, -0.005];
    expect(0.1 + 0.2).not.toBe(0.3);
    // In kuruş the values are 10 + 20 + 70 + 101 − 1 = 200, hence exactly ₺2.
    expect(liraOfKurus(answers.reduce<number>((k, v) => k + kurusOf(v), 0))).toBe(2);
  });
});

describe('liraForBody and wholeLiraPer', () => {
  it.each([
    [0, 0],
    [1, 0.01],
    [-29, -0.29],
    [125_050, 1250.5],
    [1_000_000_000, 10_000_000],
  ])('%d kuruş go as %d lira', (kurus, lira) => {
    expect(liraForBody(kurus)).toBe(lira);
    expect(JSON.stringify({ amount: liraForBody(kurus) })).toBe(`{"amount":${lira}}`);
  });

  // The divisor is count × 100, so rounding happens once: 200_000 / 300 = 666.67 gives 667.
  it.each([
    [125_050, 1, 1251],
    [125_049, 1, 1250],
    [-125_050, 1, -1251],
    [100_000, 3, 333],
    [200_000, 3, 667],
    [49, 1, 0],
  ])('%d kuruş ÷ %d is ₺%d', (kurus, count, lira) => {
    expect(wholeLiraPer(kurus, count)).toBe(lira);
  });
});

describe('gramsOfKg', () => {
  it.each([
    [1800, 1_800_000],
    [512.25, 512_250],
    [3.0005, 3001],
    [1.0005, 1001], // float: 1000
    [0.0004, 0],
  ])('%d kg is %d g', (kg, grams) => {
    expect(gramsOfKg(kg)).toBe(grams);
    // The round trip starts from rounded grams, not the original weight: 3.0005 kg becomes 3001 g,
    // then 3.001 kg, then 3001 g again.
    if (grams > 0) expect(gramsOfKg(kgOfGrams(grams))).toBe(grams);
  });
});

describe('roundDiv', () => {
  // -5 / 2 must give -3, where Math.round(-2.5) gives -2.
  it.each([
    [5, 2, 3],
    [-5, 2, -3],
    [4, 3, 1],
    [-4, 3, -1],
    [0, 7, 0],
    [435_050, 4, 108_763],
    [10_000_000, 3, 3_333_333],
    [Number.MAX_SAFE_INTEGER, 2, 4_503_599_627_370_496],
  ])('%d ÷ %d is %d', (a, b, q) => {
    expect(roundDiv(a, b)).toBe(q);
  });
});

describe('perKgKurus', () => {
  // Grams times price is divided by 1000 and rounded once: 500 × 1 / 1000 = 0.5 gives 1.
  it.each([
    // 450,5 kg × ₺87,33: the float product 39342.164999… rounded to ₺39.342,16.
    [450_500, 8733, 3_934_217],
    [3001, 33_333, 100_032],
    [2000, 1235, 2470],
    [1, 1, 0],
    [500, 1, 1],
    // Beyond the exact range of a double the product is taken in BigInt.
    [9_000_000_000, 100_000_000, 900_000_000_000_000],
  ])('%d g at %d kuruş/kg is %d kuruş', (grams, price, kurus) => {
    expect(perKgKurus(grams, price)).toBe(kurus);
  });
});
