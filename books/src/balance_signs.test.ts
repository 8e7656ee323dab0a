/*
 * Checks the sign tables from three sides: the sum each kind of row is booked to, the balance
 * formulas built from those sums, and the ledger that reaches the same balance row by row. The
 * last part feeds one answer through the ledger and compares its end with the formula applied to
 * sums written out by hand, so a sign or rounding that differs between the two paths shows up.
 */
import { describe, expect, it } from 'vitest';
import {
  bankBalance,
  CONTACT_SIGNS,
  contactBalance,
  dealSum,
  handSum,
  NO_SUMS,
  paymentSum,
  type ContactSums,
} from './balance_signs.js';
import { ledgerEnd, ledgerRows, type LedgerAnswer } from './ledger_rows.js';

describe('the sum each kind of row adds to', () => {
  // The expected name is also the key into the sign table, so each case fixes both the sum and its
  // direction.
  it.each([
    ['a posted sale', dealSum('satis', 'posted'), 'sales', 1],
    ['a posted purchase', dealSum('alis', 'posted'), 'purchases', -1],
    ['a sale without status', dealSum('satis', undefined), 'sales', 1],
    ['a collection', paymentSum('in'), 'paidIn', -1],
    ['a payment made', paymentSum('out'), 'paidOut', 1],
    ['money a staff member collected by hand', handSum('in'), 'handIn', 1],
    ['money a staff member spent by hand', handSum('out'), 'handOut', -1],
  ] as const)('%s', (_name, sum, expected, sign) => {
    expect(sum).toBe(expected);
    expect(CONTACT_SIGNS[expected]).toBe(sign);
  });

  it('a draft adds to none', () => {
    expect(dealSum('satis', 'draft')).toBeNull();
    expect(dealSum('alis', 'draft')).toBeNull();
  });
});

describe('the balance formulas', () => {
  it('reduce to (sales − collections) − (purchases − payments) for trade', () => {
    // Spreading the zero sums first matters: the formula reads every key, and a missing one would
    // turn the balance into NaN. Here 900 − 200 − 400 gives 300.
    const s = { ...NO_SUMS, sales: 900, paidIn: 200, purchases: 500, paidOut: 100 };
    expect(contactBalance(s)).toBe(900 - 200 - (500 - 100));
  });

  it('reduce to given − taken back − spent + collected − wages for staff', () => {
    const s = { ...NO_SUMS, paidOut: 1000, paidIn: 100, handOut: 300, handIn: 50, wages: 400 };
    expect(contactBalance(s)).toBe(1000 - 100 - 300 + 50 - 400);
  });

  it('add money in to the opening balance and take money out', () => {
    expect(bankBalance({ opening: 1000, moneyIn: 250, moneyOut: 400 })).toBe(850);
  });
});

describe('the ledger ends at the balance of its sums', () => {
  // Every kind of row, with amounts that float arithmetic would not add exactly.
  const answer: LedgerAnswer = {
    transactions: [
      { id: 1, type: 'satis', status: 'posted', date: '2026-01-02', total_amount: 1000.1 },
      { id: 2, type: 'alis', status: 'posted', date: '2026-01-01', total_amount: 0.29 },
      { id: 3, type: 'satis', status: 'draft', date: '2026-01-01', total_amount: 77 },
    ],
    payments: [
      { id: 1, direction: 'in', date: '2026-01-03', amount: 0.1 },
      { id: 2, direction: 'out', date: '2026-01-03', amount: 0.2 },
    ],
    staff_payments: [
      { id: 3, direction: 'in', date: '2026-01-04', amount: '12.05' },
      { id: 4, direction: 'out', date: '2026-01-04', amount: 3.3 },
    ],
    entries: [{ id: 1, date: '2026-01-05', amount: 40.01 }],
  };
  // The same rows added by hand in kuruş: 1000.1 lira is 100010, the text '12.05' is 1205, and the
  // draft of 77 is in no sum. The balance comes to 96865.
  const sums: ContactSums = {
    sales: 100010,
    purchases: 29,
    paidIn: 10,
    paidOut: 20,
    handIn: 1205,
    handOut: 330,
    wages: 4001,
  };

  it('row by row, in whole kuruş', () => {
    expect(ledgerEnd(answer)).toBe(contactBalance(sums));
    // Deals 2 and 3 share a date, so the id decides between them; deal 1 is dated later and
    // follows despite its lower id.
    expect(ledgerRows(answer).map((r) => [r.list, r.id, r.effect])).toEqual([
      ['transactions', 2, -29],
      ['transactions', 3, 0],
      ['transactions', 1, 100010],
      ['payments', 1, -10],
      ['payments', 2, 20],
      ['staff_payments', 3, 1205],
      ['staff_payments', 4, -330],
      ['entries', 1, -4001],
    ]);
  });

  it('leaves out elements that are no records', () => {
    // Null and arrays also have typeof "object", so each needs its own check. The date 'x' does
    // not drop a row, since dates are only compared as text.
    const odd = { payments: [null, 5, [], { id: 1, direction: 'in', date: 'x', amount: 1 }] };
    expect(ledgerRows(odd as LedgerAnswer).map((r) => r.id)).toEqual([1]);
  });
});
