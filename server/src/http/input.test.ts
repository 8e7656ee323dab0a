/*
 * Pins the input checks: an amount comes back as integer kuruş or as a refusal naming the field
 * and its message, a date must exist in the calendar, and blank text turns into null.
 */
import { describe, expect, it } from 'vitest';
import { checkAmount, checkDate, INPUT_TEXTS as T, optionalText } from './input.js';

describe('checkAmount', () => {
  it.each([
    [150, 15000],
    ['150.5', 15050],
    [0.29, 29],
    ['  12 ', 1200],
  ])('%o is %d kuruş', (input, kurus) =>
    expect(checkAmount(input)).toEqual({ ok: true, value: kurus }),
  );

  // '0.00' reads as a number and is refused for not being positive, while 1.005 is refused as not
  // a number: a third decimal is not rounded away.
  it.each([
    [0, T.amountNotPositive],
    [-5, T.amountNotPositive],
    ['0.00', T.amountNotPositive],
    ['1,5', T.amountNotNumber],
    [1.005, T.amountNotNumber],
    ['abc', T.amountNotNumber],
    [null, T.amountNotNumber],
    [Number.NaN, T.amountNotNumber],
  ])('%o is refused', (input, message) =>
    expect(checkAmount(input)).toEqual({ ok: false, field: 'amount', message }),
  );
});

describe('checkDate and optionalText', () => {
  it.each([
    ['2026-02-28', true],
    ['2026-02-30', false],
    ['28.02.2026', false],
    [20260228, false],
  ])('date %o valid: %s', (input, valid) => expect(checkDate(input).ok).toBe(valid));

  it.each([
    ['  Yem  ', 'Yem'],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('text %o → %o', (input, out) => expect(optionalText(input)).toBe(out));
});
