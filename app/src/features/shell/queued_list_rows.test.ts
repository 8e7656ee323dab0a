/*
 * Runs one small mixed queue through the row builders of the payment, bank, ledger, trade and note
 * lists, and checks which entries each list picks and in what order. The same queue then serves to
 * check the text of single rows: sign, money format, date and refusal. A second group covers what
 * a payment is given when it is queued, namely its title and the account it is booked on.
 */
import { describe, expect, it } from 'vitest';
import type { OutboxEntry } from '../../core/outbox_rules';
import { queuedMovementRows } from '../banks/bank_movements_rules';
import { queuedLedgerRows } from '../accounts/ledger_rows';
import { queuedPaymentRows } from '../accounts/payments_rules';
import { queuedNoteRows } from '../directory/notes_rules';
import { queuedTransactionRows } from '../trading/transactions_rules';
import { queuedMark, queuedRow } from './queued_rows_rules';
import { paymentBankRef, queuedPaymentTitle } from '../accounts/payment_sheet_rules';

/**
 * Builds a waiting payment with an empty body and lets the patch override any field. The id comes
 * from the sequence number, so entry 3 is 'k3', and the expectations below can be read against the
 * queue.
 */
function entry(seq: number, patch: Partial<OutboxEntry>): OutboxEntry {
  return {
    id: 'k' + seq,
    seq,
    kind: 'payment',
    path: 'payments',
    body: {},
    createdAt: '2026-12-20T11:32:00',
    title: 't' + seq,
    refs: {},
    form: null,
    status: 'waiting',
    ...patch,
  };
}

/**
 * Chosen so that filters overlap: contact 5 has a payment and a transaction, bank 2 has a cash
 * entry and a payment, and only entry 3 is refused. The amounts 1250 and 80.5 exercise the
 * thousands separator and the padded decimals.
 */
const queue: OutboxEntry[] = [
  entry(1, { body: { direction: 'in', amount: 1250 }, refs: { contactId: 5, bankId: 1 } }),
  entry(2, { kind: 'cash', body: { direction: 'out', amount: 80.5 }, refs: { bankId: 2 } }),
  entry(3, {
    kind: 'transaction',
    body: { type: 'satis', category: 'buyukbas' },
    refs: { contactId: 5 },
    status: 'refused',
    message: 'Stokta yeterli hayvan yok.',
  }),
  entry(4, { kind: 'note', body: { text: 'Aşı' } }),
  entry(5, { body: { direction: 'out', amount: 10 }, refs: { contactId: 6, bankId: 2 } }),
];

const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

describe('queued rows of each list', () => {
  // Expected ids run from the highest sequence number down. Cash entries count as payments here,
  // hence 'k2' between 'k5' and 'k1', and a bank without an id matches nothing rather than
  // everything.
  it.each([
    ['payments, all', queuedPaymentRows(queue, ''), ['k5', 'k2', 'k1']],
    ['payments, collections', queuedPaymentRows(queue, 'in'), ['k1']],
    ['payments, payments made', queuedPaymentRows(queue, 'out'), ['k5', 'k2']],
    ['bank 2 movements', queuedMovementRows(queue, { id: 2 }), ['k5', 'k2']],
    ['bank without id', queuedMovementRows(queue, {}), []],
    ['ledger of contact 5', queuedLedgerRows(queue, 5), ['k3', 'k1']],
    ['transactions, all', queuedTransactionRows(queue, '', ''), ['k3']],
    ['transactions, sales of cattle', queuedTransactionRows(queue, 'buyukbas', 'satis'), ['k3']],
    ['transactions, purchases', queuedTransactionRows(queue, '', 'alis'), []],
    ['transactions, sheep', queuedTransactionRows(queue, 'kucukbas', ''), []],
    ['notes', queuedNoteRows(queue), ['k4']],
  ])('%s', (_, rows, expected) => {
    expect(ids(rows)).toEqual(expected);
  });

  it('signs the amount by direction and carries the refusal', () => {
    expect(queuedRow(queue[0])).toMatchObject({
      amount: '+₺1.250,00',
      direction: 'in',
      refused: false,
      subline: '20.12.2026 11:32',
    });
    // The minus is the character U+2212, not the keyboard hyphen, so a plain '-' would fail here.
    expect(queuedRow(queue[1]).amount).toBe('\u2212₺80,50');
    // A sale has no amount in its body, so the text is empty while the direction still follows
    // from the type.
    expect(queuedRow(queue[2])).toMatchObject({ amount: '', direction: 'in', refused: true });
    expect(queuedMark(queue[0])).toBe('Gönderilmedi');
    expect(queuedMark(queue[2])).toBe('Gönderilmedi · Stokta yeterli hayvan yok.');
  });
});

describe('a queued payment', () => {
  it('is titled with its kind, contact and amount', () => {
    expect(queuedPaymentTitle({ name: 'Ahmet Yılmaz' }, 'in', { amount: 1250 })).toBe(
      'Tahsilat · Ahmet Yılmaz · ₺1.250,00',
    );
    // An empty name drops out together with its separator, leaving two parts instead of three.
    expect(queuedPaymentTitle({ name: '' }, 'out', { amount: 3 })).toBe('Ödeme · ₺3,00');
  });

  const banks = [
    { id: 4, is_cash: false },
    { id: 9, is_cash: true },
  ];
  it.each([
    ['the chosen bank', { method: 'havale', bank_id: 4 }, 4],
    ['the cash box for cash', { method: 'nakit', bank_id: null }, 9],
    ['no account by hand', { method: 'elden', bank_id: null }, null],
    ['no account for a card without bank', { method: 'kart', bank_id: null }, null],
  ])('books on %s', (_, body, expected) => {
    // Cash names no bank, so it resolves to the account flagged is_cash, here 9; the other methods
    // without a bank stay null.
    expect(paymentBankRef(body, banks)).toBe(expected);
  });
});
