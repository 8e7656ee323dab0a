/*
 * Checks how queued entries appear in the accounts lists before they are sent. The list cases run
 * the row builders over one shared sample queue and compare ids, so both the filter and the order
 * are fixed. The payment cases cover the title text and the account a payment is booked on.
 */
import { describe, expect, it } from 'vitest';
import { idsOf, sampleQueue as queue } from '../../core/outbox_sample';
import { queuedLedgerRows } from './ledger_rows';
import { paymentBankRef, queuedPaymentTitle } from './payment_sheet_rules';
import { queuedPaymentRows } from './payments_rules';

describe('queued rows of the accounts lists', () => {
  it.each([
    ['payments, all', queuedPaymentRows(queue, ''), ['k5', 'k2', 'k1']],
    ['payments, collections', queuedPaymentRows(queue, 'in'), ['k1']],
    ['payments, payments made', queuedPaymentRows(queue, 'out'), ['k5', 'k2']],
    ['ledger of contact 5', queuedLedgerRows(queue, 5), ['k3', 'k1']],
  ])('%s', (_, rows, expected) => {
    expect(idsOf(rows)).toEqual(expected);
  });
});

describe('a queued payment', () => {
  it('is titled with its kind, contact and amount', () => {
    expect(queuedPaymentTitle({ name: 'Ahmet Yılmaz' }, 'in', { amount: 1250 })).toBe(
      'Tahsilat · Ahmet Yılmaz · ₺1.250,00',
    );
    // An empty name drops out together with its separator, leaving one dot between kind and
    // amount.
    expect(queuedPaymentTitle({ name: '' }, 'out', { amount: 3 })).toBe('Ödeme · ₺3,00');
  });

  const banks = [
    { id: 4, is_cash: false },
    { id: 9, is_cash: true },
  ];
  // With bank_id null, cash falls back to the bank marked is_cash, id 9, while the other two
  // methods stay without an account.
  it.each([
    ['the chosen bank', { method: 'havale', bank_id: 4 }, 4],
    ['the cash box for cash', { method: 'nakit', bank_id: null }, 9],
    ['no account by hand', { method: 'elden', bank_id: null }, null],
    ['no account for a card without bank', { method: 'kart', bank_id: null }, null],
  ])('books on %s', (_, body, expected) => {
    expect(paymentBankRef(body, banks)).toBe(expected);
  });
});
