/*
 * Pins how a correction is merged with the stored payment row, and which module's edit right the
 * row calls for. Three rows stand for a manual movement, a deal payment and an expense payment. An
 * expected result is kept, the outcome of an empty body, plus the fields that should differ.
 */
import { describe, expect, it } from 'vitest';
import { correctionOf, correctionRight, type CorrectedRow } from './correction.js';

const manual: CorrectedRow = {
  method: 'havale',
  bank_id: 4,
  staff_id: null,
  amount: 12_345,
  date: '2026-05-01',
  description: 'Sermaye',
  contact_id: null,
  transaction_id: null,
  expense_id: null,
  kind: 'manuel',
};
const ofDeal: CorrectedRow = { ...manual, contact_id: 7, transaction_id: 3, kind: null };
/**
 * Carries a transaction_id like the deal payment but no contact_id; the rights table expects
 * 'banka' for it, not 'cari'.
 */
const ofExpense: CorrectedRow = { ...manual, transaction_id: 3, expense_id: 9, kind: 'masraf' };
const kept = {
  method: 'havale',
  bankId: 4,
  staffId: null,
  amount: 12_345,
  date: '2026-05-01',
  description: 'Sermaye',
};

describe('correctionOf', () => {
  it.each([
    ['nothing sent', manual, {}, kept],
    ['a new amount', manual, { amount: '10.5' }, { ...kept, amount: 1050 }],
    ['a valid amount on a deal payment', ofDeal, { amount: 1 }, kept],
    ['a valid amount on an expense payment', ofExpense, { amount: 1 }, kept],
    ['a blank description', manual, { description: '  ' }, { ...kept, description: null }],
    [
      'an account taken away',
      manual,
      { method: 'kart', bank_id: null },
      { ...kept, method: 'kart', bankId: null },
    ],
    [
      'a staff member',
      manual,
      { method: 'elden', staff_id: 5 },
      { ...kept, method: 'elden', staffId: 5 },
    ],
  ])('%s', (_case, row, body, value) => {
    // Sent amounts are turned into hundredths, so '10.5' gives 1050. On the deal and expense rows
    // a valid amount of 1 is accepted but has no effect, and 12,345 stays.
    expect(correctionOf(row, body)).toEqual({ ok: true, value });
  });

  it.each([
    ['a negative amount', ofDeal, { amount: -1 }, 'amount'],
    ['a null amount', ofExpense, { amount: null }, 'amount'],
    ['three decimals', manual, { amount: '1.505' }, 'amount'],
    ['a bad date', ofDeal, { date: '01.05.2026' }, 'date'],
    ['an unknown method', manual, { method: 'cek' }, 'method'],
  ])('refuses %s, locked or not', (_case, row, body, field) => {
    // The amount is checked even where it would be ignored: -1 on the deal payment is refused
    // although 1 passes. '1.505' fails because hundredths cannot hold a third decimal.
    expect(correctionOf(row, body)).toMatchObject({ ok: false, field });
  });
});

describe('correctionRight', () => {
  it.each([
    ["a contact's payment", ofDeal, 'cari'],
    ['a movement of no contact', manual, 'banka'],
    ['an expense payment', ofExpense, 'banka'],
  ])('%s needs edit %s', (_case, row, module) => {
    expect(correctionRight(row)).toBe(module);
  });
});
