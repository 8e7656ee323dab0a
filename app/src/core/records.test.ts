/*
 * Pins how loosely typed record fields are read as text, whole numbers and balances, and how a
 * balance turns into a label with a positive amount. The tables pair an input with its exact
 * result, and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceLabel,
  contactBalance,
  hasBalance,
  int,
  isCashBank,
  isStaff,
  optD,
  str,
} from './records';

describe('str and int', () => {
  // Only null and undefined become empty text; false keeps its own text, so a plain falsy check
  // would break the last row.
  it.each([
    [null, ''],
    [undefined, ''],
    ['Ali', 'Ali'],
    [12, '12'],
    [false, 'false'],
  ])('str(%j) = %j', (v, expected) => {
    expect(str(v)).toBe(expected);
  });

  // A number loses its fraction, but text must be a whole number once trimmed: 7.9 gives 7 while
  // '4.5' gives null.
  it.each([
    [7, 7],
    [7.9, 7],
    ['42', 42],
    [' -3 ', -3],
    ['4.5', null],
    ['abc', null],
    [null, null],
    [Number.NaN, null],
  ])('int(%j) = %j', (v, expected) => {
    expect(int(v)).toBe(expected);
  });
});

describe('optD', () => {
  // A figure left out of the record is none, never 0; one that is there reads like toD.
  it.each([
    [{}, undefined],
    [{ balance: null }, undefined],
    [{ balance: 0 }, 0],
    [{ balance: '-150.5' }, -150.5],
    [{ balance: 'yok' }, 0],
  ])('%j → %s', (record, value) => {
    expect(optD(record, 'balance')).toBe(value);
    // Presence decides, not size: a balance of 0 or the unreadable 'yok' still counts as having
    // one.
    expect(hasBalance(record)).toBe(value !== undefined);
  });
});

describe('contact balance', () => {
  // The sign picks the kind and the amount drops it; staff have their own pair of words. Rounding
  // must not trust raw floats: 1.005 * 100 falls just under 100.5, so a bare Math.round would give
  // 1.00, and Math.round(-0.5) would close the -0.005 row.
  it.each([
    [{ type: 'musteri', balance: 1250 }, 'alacak', 'ALACAK', 1250],
    [{ type: 'tedarikci', balance: '-150.5' }, 'borc', 'BORÇ', 150.5],
    [{ type: 'diger' }, 'kapali', 'KAPALI', 0],
    [{ type: 'musteri', balance: '1.250,50' }, 'kapali', 'KAPALI', 0],
    [{ type: 'personel', balance: 300 }, 'elinde', 'ELİNDE', 300],
    [{ type: 'personel', balance: -4200 }, 'alacagi', 'ALACAĞI', 4200],
    [{ type: 'personel', balance: 0 }, 'kapali', 'KAPALI', 0],
    [{ type: 'musteri', balance: 1e-12 }, 'kapali', 'KAPALI', 0],
    // Closed means zero in whole kuruş: one kuruş is still owed, less than half a kuruş is not.
    [{ type: 'musteri', balance: 0.01 }, 'alacak', 'ALACAK', 0.01],
    [{ type: 'tedarikci', balance: '-0.01' }, 'borc', 'BORÇ', 0.01],
    [{ type: 'personel', balance: -0.01 }, 'alacagi', 'ALACAĞI', 0.01],
    [{ type: 'musteri', balance: 0.004 }, 'kapali', 'KAPALI', 0],
    [{ type: 'personel', balance: '-0.004' }, 'kapali', 'KAPALI', 0],
    [{ type: 'tedarikci', balance: -0.006 }, 'borc', 'BORÇ', 0.01],
    // Halves go away from zero, below zero too.
    [{ type: 'tedarikci', balance: -0.005 }, 'borc', 'BORÇ', 0.01],
    [{ type: 'musteri', balance: '1.005' }, 'alacak', 'ALACAK', 1.01],
  ])('%j → %s', (c, kind, text, amount) => {
    expect(balanceLabel(c)).toEqual({ kind, text, amount });
  });

  it('reads the balance with toD', () => {
    expect(contactBalance({ balance: '-150.5' })).toBe(-150.5);
    expect(contactBalance({})).toBe(0);
  });

  it('knows staff by type', () => {
    expect(isStaff({ type: 'personel' })).toBe(true);
    expect(isStaff({ type: 'musteri' })).toBe(false);
    expect(isStaff({})).toBe(false);
  });
});

// Only the boolean true counts; the text 'true' does not.
describe('isCashBank', () => {
  it.each([
    [{ is_cash: true }, true],
    [{ is_cash: false }, false],
    [{}, false],
    [{ is_cash: 'true' }, false],
  ])('%j → %s', (b, expected) => {
    expect(isCashBank(b)).toBe(expected);
  });
});
