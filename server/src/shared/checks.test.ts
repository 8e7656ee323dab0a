/*
 * Feeds the field rules tables of raw inputs and compares the whole answer, so the accepted value,
 * the refused field and the exact message are all pinned. Amounts go in as lira and come out as
 * integer kuruş.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAmount,
  checkDate,
  checkMoney,
  type Checked,
  INPUT_TEXTS as T,
  type MoneyRule,
  optionalText,
} from './checks.js';

describe('checkAmount', () => {
  it.each([
    [150, 15000],
    ['150.5', 15050],
    [0.29, 29],
    ['  12 ', 1200],
    ['10000000', 1_000_000_000],
  ])('%o is %d kuruş', (input, kurus) =>
    expect(checkAmount(input)).toEqual({ ok: true, value: kurus }),
  );

  // The sign is checked before the limit: -10,000,000.01 is refused as not positive, while the
  // same amount above zero is too large. 1.005 fails as a number because it has three decimals.
  it.each([
    [0, T.amountNotPositive],
    [-5, T.amountNotPositive],
    ['0.00', T.amountNotPositive],
    ['1,5', T.amountNotNumber],
    [1.005, T.amountNotNumber],
    ['abc', T.amountNotNumber],
    [null, T.amountNotNumber],
    [Number.NaN, T.amountNotNumber],
    ['10000000.01', T.amountTooLarge],
    [-10_000_000.01, T.amountNotPositive],
  ])('%o is refused', (input, message) =>
    expect(checkAmount(input)).toEqual({ ok: false, field: 'amount', message }),
  );
});

describe('checkMoney', () => {
  // No belowLeast here, so an amount under the least falls back to the notNumber text, "x".
  const rule = (least: MoneyRule['least']): MoneyRule => ({
    label: 'Bakiye',
    notNumber: 'x',
    least,
  });
  // The limit itself passes. Beyond it, "any" names a range with both ends and "zero" only the
  // upper one.
  it.each<[MoneyRule['least'], unknown, Checked<number>]>([
    ['zero', 0, { ok: true, value: 0 }],
    ['zero', -1, { ok: false, field: 'f', message: 'x' }],
    ['any', '-10000000', { ok: true, value: -1_000_000_000 }],
    [
      'any',
      '-10000000.01',
      {
        ok: false,
        field: 'f',
        message: 'Bakiye -10.000.000,00 TL ile 10.000.000,00 TL arasında olmalı.',
      },
    ],
    [
      'zero',
      10_000_000.01,
      { ok: false, field: 'f', message: 'Bakiye en fazla 10.000.000,00 TL olabilir.' },
    ],
  ])('%s: %j → %j', (least, input, checked) =>
    expect(checkMoney(input, 'f', rule(least))).toEqual(checked),
  );
});

describe('checkDate and optionalText', () => {
  // 30 February has the right shape but rolls over into March, so it is refused; a number is
  // refused whatever its digits.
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
