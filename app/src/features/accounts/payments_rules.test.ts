/*
 * Pins down the rules behind the payments page with plain records and no rendering: the query for
 * each filter, which records are kept, the totals and the texts of a row. Amounts appear both as
 * numbers and as strings, since the rules accept either.
 */
import { describe, expect, it } from 'vitest';
import {
  paymentAmountText,
  paymentList,
  paymentSubline,
  paymentTotals,
  paymentsQuery,
} from './payments_rules';

describe('paymentsQuery', () => {
  it('sends only per_page for "Tümü", else the direction too', () => {
    expect(paymentsQuery('')).toEqual({ per_page: 300 });
    expect(paymentsQuery('in')).toEqual({ direction: 'in', per_page: 300 });
    expect(paymentsQuery('out')).toEqual({ direction: 'out', per_page: 300 });
  });
});

describe('paymentList', () => {
  it('keeps records only, and at most 300 of them', () => {
    expect(paymentList(null)).toEqual([]);
    expect(paymentList([{ id: 1 }, null, 3, [4]])).toEqual([{ id: 1 }]);
    // Five more than a page: indexes 0 to 299 stay, so the last record shown has id 299.
    const many = Array.from({ length: 305 }, (_, i) => ({ id: i }));
    const shown = paymentList(many);
    expect(shown).toHaveLength(300);
    expect(shown[299]).toEqual({ id: 299 });
  });
});

describe('paymentTotals', () => {
  // Adding 0.1 and 0.2 as floats gives 0.30000000000000004; summed as 10 + 20 kuruş it comes to
  // exactly 0.3. A direction that is neither 'in' nor 'out' counts towards neither total.
  it('sums each direction over the listed records', () => {
    expect(
      paymentTotals([
        { direction: 'in', amount: 0.1 },
        { direction: 'in', amount: '0.2' },
        { direction: 'out', amount: 1250.5 },
        { direction: 'sideways', amount: 99 },
      ]),
    ).toEqual({ tahsilat: 0.3, odeme: 1250.5 });
    expect(paymentTotals([{ direction: 'in', amount: 5 }])).toEqual({ tahsilat: 5, odeme: 0 });
  });
});

describe('payment row texts', () => {
  it.each([
    [{ date: '2025-03-05', method_label: 'Nakit' }, '05.03.2025 · Nakit'],
    [
      { date: '2025-03-05', method_label: 'Havale / EFT', bank: { name: 'Ziraat' } },
      '05.03.2025 · Havale / EFT (Ziraat)',
    ],
    [
      {
        date: '2025-03-05',
        method_label: 'Nakit',
        bank: null,
        transaction: { title: 'Satış #12' },
      },
      '05.03.2025 · Nakit · Satış #12',
    ],
  ])('%j', (p, text) => {
    expect(paymentSubline(p)).toBe(text);
  });

  // Row amounts are rounded to whole lira, so 1250.5 reads 1.251, and money out carries the minus
  // sign U+2212, not a hyphen.
  it('signs the amount by direction', () => {
    expect(paymentAmountText({ direction: 'in', amount: 1250.5 })).toBe('+₺1.251');
    expect(paymentAmountText({ direction: 'out', amount: '500' })).toBe('\u2212₺500');
  });
});
