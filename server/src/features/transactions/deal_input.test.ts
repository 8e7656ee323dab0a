/*
 * Checks checkDeal directly, with no server or database: a form body goes in, and either the first
 * refusal or the deal as it will be booked comes out. Each case changes a few fields of one valid
 * purchase. Refusals are compared by field and message, accepted deals by their amounts in kuruş,
 * whether the form sent numbers or text.
 */
import { describe, expect, it } from 'vitest';
import { INPUT_TEXTS } from '../../shared/checks.js';
import { checkDeal } from './deal_input.js';
import type { TransactionBody } from './schemas.js';
import { TRADE_TEXTS } from './texts.js';

// The rules also meet what the schema would refuse (a direct caller, the demo farm).
type Loose = { [K in keyof TransactionBody]?: unknown };

/**
 * A valid purchase of 10 head at 15,000 lira, 150,000 in total, which the payment cases rely on.
 * The cast lets a case put in values of the wrong type.
 */
const body = (over: Loose = {}): TransactionBody =>
  ({
    type: 'alis',
    category: 'buyukbas',
    status: 'posted',
    contact_id: 7,
    breed: 'Simental',
    head_count: 10,
    price_basis: 'adet',
    weight_type: 'karkas',
    weight_kg: null,
    unit_price: 15000,
    date: '2026-03-01',
    note: null,
    expenses: [],
    ...over,
  }) as TransactionBody;

// The order is tested by the first case: breed and head count are both wrong, and only the breed
// is reported.
describe('checkDeal refusals, in the order of the form', () => {
  // Amounts sit just past their limits. 150000.02 is two kuruş over the total, beyond the one
  // kuruş settlePaid forgives; 10 × 1,000,000.01 passes as a price but not as a total; 1000000.001
  // kg is one gram too heavy. For a repeated expense kind the second entry is blamed, hence
  // expenses.1.kind.
  it.each<[string, Loose, string, string]>([
    ['blank breed', { breed: '   ', head_count: 0 }, 'breed', TRADE_TEXTS.breedRequired],
    ['no head', { head_count: 0 }, 'head_count', TRADE_TEXTS.headRequired],
    ['too many head', { head_count: 100_001 }, 'head_count', TRADE_TEXTS.headTooMany],
    ['per kg without weight', { price_basis: 'kg' }, 'weight_kg', TRADE_TEXTS.weightRequired],
    [
      'per kg without price',
      { price_basis: 'kg', weight_kg: 500, unit_price: null },
      'unit_price',
      TRADE_TEXTS.kgPriceRequired,
    ],
    ['per head without price', { unit_price: null }, 'unit_price', TRADE_TEXTS.headPriceRequired],
    [
      'price with three decimals',
      { unit_price: '1.005' },
      'unit_price',
      TRADE_TEXTS.priceNotNumber,
    ],
    ['weight as text', { weight_kg: 'çok' }, 'weight_kg', TRADE_TEXTS.weightNotNumber],
    ['bad date', { date: '2026-02-30' }, 'date', 'Tarih geçerli bir gün olmalı (yyyy-AA-gg).'],
    [
      'unknown expense',
      { expenses: [{ kind: 'yem', amount: 5 }] },
      'expenses.0.kind',
      TRADE_TEXTS.badExpenseKind,
    ],
    [
      'expense kind twice',
      {
        expenses: [
          { kind: 'iase', amount: 5 },
          { kind: 'iase', amount: 6 },
        ],
      },
      'expenses.1.kind',
      TRADE_TEXTS.expenseTwice,
    ],
    [
      'expense paid by an unknown method',
      { expenses: [{ kind: 'iase', amount: 5, pay_method: 'cek' }] },
      'expenses.0.pay_method',
      INPUT_TEXTS.badMethod,
    ],
    [
      'paid above the total',
      { payment: { method: 'nakit', amount: 150000.02 } },
      'payment.amount',
      TRADE_TEXTS.paidAboveTotal,
    ],
    [
      'paid as a text of three decimals',
      { payment: { method: 'nakit', amount: '1.500' } },
      'payment.amount',
      TRADE_TEXTS.paidNotNumber,
    ],
    [
      'a price above the limit',
      { unit_price: '10000000.01' },
      'unit_price',
      'Fiyat en fazla 10.000.000,00 TL olabilir.',
    ],
    [
      'a total above the limit',
      { head_count: 10, unit_price: 1_000_000.01 },
      'total_amount',
      TRADE_TEXTS.totalTooLarge,
    ],
    [
      'a weight above the limit',
      { price_basis: 'kg', weight_kg: '1000000.001', unit_price: 1 },
      'weight_kg',
      TRADE_TEXTS.weightTooLarge,
    ],
  ])('%s', (_name, over, field, message) => {
    // The whole result is compared, so a refusal may carry nothing beyond field and message.
    expect(checkDeal(body(over))).toEqual({ ok: false, field, message });
  });
});

describe('checkDeal accepted deals', () => {
  // The total_amount of 1 sent along is ignored because a unit price is given: 10 × 1,500,050
  // kuruş make 15,000,500.
  it('computes the total itself and keeps only what each method uses', () => {
    const checked = checkDeal(
      body({
        unit_price: '15000.50',
        total_amount: 1,
        expenses: [
          {
            kind: 'nakliye',
            amount: '1200',
            pay_method: 'havale',
            pay_bank_id: 3,
            pay_staff_id: 9,
          },
          { kind: 'iase', amount: 0, pay_method: 'nakit' },
          { kind: 'diger', amount: 80, pay_method: 'none' },
        ],
        payment: { method: 'nakit', bank_id: 3, staff_id: 4, amount: 50000 },
      }),
    );
    // A transfer keeps its bank and drops the staff id, and cash drops both. The expense of 0
    // disappears, while the one with method "none" stays without a source. A refused deal would
    // yield false here and fail the match.
    expect(checked.ok && checked.value).toMatchObject({
      total: 15_000_500,
      unitPrice: 1_500_050,
      expenses: [
        {
          kind: 'nakliye',
          amount: 120_000,
          source: { method: 'havale', bankId: 3, staffId: null },
        },
        { kind: 'diger', amount: 8000, source: null },
      ],
      payment: { method: 'nakit', bankId: null, staffId: null, amount: 5_000_000 },
    });
  });

  // Per kg, 450,500 g × 8733 kuruş / 1000 is 3,934,216.5, which rounds up to 3,934,217. Both lump
  // sums come back with a null unit price, even where the form sent 0.
  it.each<[string, Partial<TransactionBody>, number, number | null]>([
    ['lump sum', { unit_price: null, total_amount: 14000 }, 1_400_000, null],
    [
      'per head price 0 falls back to the lump sum',
      { unit_price: 0, total_amount: 900 },
      90_000,
      null,
    ],
    ['per kg', { price_basis: 'kg', weight_kg: 450.5, unit_price: 87.33 }, 3_934_217, 8733],
  ])('%s', (_name, over, total, unitPrice) => {
    const checked = checkDeal(body(over));
    expect(checked.ok && { total: checked.value.total, unit: checked.value.unitPrice }).toEqual({
      total,
      unit: unitPrice,
    });
  });

  it('books the total paid in full, refuses a float total, and treats 0 paid as no payment', () => {
    const kg = body({ price_basis: 'kg', weight_kg: 450.5, unit_price: 87.33 });
    const full = checkDeal({ ...kg, payment: { method: 'nakit', amount: 39342.17 } });
    expect(full.ok && full.value.payment?.amount).toBe(3_934_217);
    // The raw product is about 39342.165, with a third decimal, so it is refused as an amount
    // before any comparison with the total.
    const float = checkDeal({ ...kg, payment: { method: 'nakit', amount: 450.5 * 87.33 } });
    expect(float).toEqual({
      ok: false,
      field: 'payment.amount',
      message: TRADE_TEXTS.paidNotNumber,
    });
    const none = checkDeal({ ...kg, payment: { method: 'nakit', amount: 0 } });
    // A refusal would give false, not null, so this also proves the deal was accepted.
    expect(none.ok && none.value.payment).toBeNull();
  });

  it('keeps a walk-in name only without a contact, trimmed', () => {
    const walkin = checkDeal(body({ contact_id: null, walkin_name: '  Ali 0532 ' }));
    expect(walkin.ok && walkin.value.walkinName).toBe('Ali 0532');
    // The default body has contact 7; the name sent beside it is dropped without refusing the
    // deal.
    const withContact = checkDeal(body({ walkin_name: 'Ali' }));
    expect(withContact.ok && withContact.value.walkinName).toBeNull();
  });
});
