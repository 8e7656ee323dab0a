/*
 * Pins the conversions between lira and integer kuruş: strict parsing, rounding parsing, and the
 * way back to a JSON number or Turkish text.
 */
import { describe, expect, it } from 'vitest';
import { liraText, toKurus, toKurusRounded, toLira } from './money.js';

describe('toKurus', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so 29 shows that the digits are read as
  // text. '-0' must give plain 0, since toBe tells -0 from 0.
  it.each([
    [0.29, 29],
    [0.1, 10],
    [1.005, null],
    [19.99, 1999],
    [1250.5, 125050],
    ['1250.50', 125050],
    ['1250.5', 125050],
    [' 42 ', 4200],
    ['0', 0],
    [0, 0],
    [-12.5, -1250],
    ['-0', 0],
    [123456789.12, 12345678912],
    ['1.234', null],
    ['1,5', null],
    ['1.', null],
    ['.5', null],
    ['+5', null],
    ['', null],
    ['abc', null],
    ['1e3', null],
    [1e21, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[5], null],
    [{}, null],
    ['99999999999999999999', null],
  ])('%o → %o', (input, expected) => {
    expect(toKurus(input)).toBe(expected);
  });
});

describe('toKurusRounded', () => {
  // 450.5 × 87.33 is 39342.165: the first two decimals give 3934216 kuruş and the third, a 5, adds
  // one.
  it.each([
    // The form's own floating total of 450.5 kg × 87.33 ₺.
    [450.5 * 87.33, 3_934_217],
    [0.29, 29],
    ['10.005', 1001],
    ['10.004', 1000],
    [15000, 1_500_000],
    [-2.5, -250],
  ])('%j lira is %j kuruş', (input, kurus) => expect(toKurusRounded(input)).toBe(kurus));

  it.each([['abc'], ['1,5'], [Number.POSITIVE_INFINITY], [undefined]])('refuses %j', (input) =>
    expect(toKurusRounded(input)).toBeNull(),
  );
});

describe('toLira', () => {
  it.each([
    [29, 0.29],
    [125050, 1250.5],
    [-1250, -12.5],
    [0, 0],
  ])('%i → %d', (kurus, lira) => {
    expect(toLira(kurus)).toBe(lira);
  });

  // Steps of 7 share no factor with 100, so the loop meets all the two-digit kuruş endings on both
  // sides of zero without trying each amount.
  it('round-trips every kuruş amount in a wide range', () => {
    for (let k = -100_000; k <= 100_000; k += 7) expect(toKurus(toLira(k))).toBe(k);
  });
});

describe('liraText', () => {
  it.each([
    [0, '₺0,00'],
    [125050, '₺1.250,50'],
    [-99, '-₺0,99'],
    [100000000, '₺1.000.000,00'],
  ])('%d kuruş → %s', (kurus, text) => expect(liraText(kurus)).toBe(text));
});
