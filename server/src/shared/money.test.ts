/*
 * Checks the readers that turn typed money and weights into integer kuruş and grams, and the way
 * back to lira and to text. Refusals matter as much as values: a wrong format and an amount beyond
 * the limit are told apart.
 */
import { describe, expect, it } from 'vitest';
import {
  liraText,
  MAX_AMOUNT_KURUS,
  MAX_AMOUNT_TEXT,
  MAX_WEIGHT_GRAMS,
  readGrams,
  readKurus,
  type Reading,
  toGrams,
  toKurus,
  toLira,
} from './money.js';

describe('toKurus', () => {
  // toBe tells 0 from -0, so the "-0" row also proves that the sign is dropped at zero. 1e21 fails
  // because its text has an exponent, and the twenty nines because the result is no longer a safe
  // integer.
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

describe('toGrams', () => {
  it.each([
    [450.5, 450_500],
    ['450.125', 450_125],
    [0, 0],
    ['12', 12_000],
  ])('%j kg is %j g', (input, grams) => expect(toGrams(input)).toBe(grams));

  it.each([[-1], ['1,5'], ['1.2345'], [Number.NaN], [null], [{}], ['1e3']])('refuses %j', (input) =>
    expect(toGrams(input)).toBeNull(),
  );
});

describe('readKurus and readGrams', () => {
  // A limit refusal still carries the value read, which lets checkMoney judge the sign first.
  // "1.500" has one decimal too many for money.
  it.each<[unknown, Reading]>([
    ['10000000', { ok: true, value: 1_000_000_000 }],
    [-10_000_000, { ok: true, value: -1_000_000_000 }],
    ['10000000.01', { ok: false, reason: 'limit', value: 1_000_000_001 }],
    [-10_000_000.01, { ok: false, reason: 'limit', value: -1_000_000_001 }],
    // Reads back as …0.02: beyond the limit either way.
    [Number('90000000000000.01'), { ok: false, reason: 'limit', value: 9_000_000_000_000_002 }],
    ['1.500', { ok: false, reason: 'format' }],
  ])('money %j → %j', (input, reading) => expect(readKurus(input)).toEqual(reading));

  // The same "1.500" is a valid weight, 1500 g, since three decimals are allowed here.
  it.each<[unknown, Reading]>([
    ['1.500', { ok: true, value: 1500 }],
    [1_000_000, { ok: true, value: MAX_WEIGHT_GRAMS }],
    ['1000000.001', { ok: false, reason: 'limit', value: 1_000_000_001 }],
    ['1.2345', { ok: false, reason: 'format' }],
  ])('weight %j → %j', (input, reading) => expect(readGrams(input)).toEqual(reading));

  it('keeps the largest number of rows at the limit summing exactly', () => {
    // 9,007,199 rows; times the limit that is 9,007,199,000,000,000, just under 2^53.
    const rows = Math.floor(Number.MAX_SAFE_INTEGER / MAX_AMOUNT_KURUS);
    expect(rows).toBeGreaterThan(9_000_000);
    expect(Number.isSafeInteger(rows * MAX_AMOUNT_KURUS)).toBe(true);
    expect(MAX_AMOUNT_TEXT).toBe('10.000.000,00 TL');
  });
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

  it('round-trips every kuruş amount in a wide range', () => {
    // A step of 7 shares no factor with 100, so every pair of final digits comes up without trying
    // each amount.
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
