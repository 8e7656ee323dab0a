/*
 * Runs small hand-made answers through the ledger and checks row order, signed effects, the
 * running balance and the end value, with amounts given in lira and results in kuruş.
 */
import { describe, expect, it } from 'vitest';
import { ledgerEnd, ledgerRows } from './ledger_rows.js';

describe('ledgerRows', () => {
  it('orders by date, then transaction before payment, and runs the balance', () => {
    const rows = ledgerRows({
      transactions: [
        { id: 5, type: 'alis', status: 'posted', date: '2026-03-01', total_amount: 10000 },
        { id: 6, type: 'satis', status: 'draft', date: '2026-03-02', total_amount: 999 },
      ],
      payments: [{ id: 1, direction: 'out', date: '2026-03-01', amount: 10000 }],
    });
    // The purchase takes the balance to -1000000 and the payment of the same day returns it to 0.
    // The draft keeps its row but moves nothing.
    expect(rows.map((r) => [r.order, r.id, r.effect, r.run])).toEqual([
      [0, 5, -1000000, -1000000],
      [1, 1, 1000000, 0],
      [0, 6, 0, 0],
    ]);
  });

  it('gives staff payments and entries their own signs', () => {
    const lists = {
      payments: [{ id: 1, direction: 'out', date: '2026-01-01', amount: 500 }],
      staff_payments: [
        { id: 2, direction: 'out', date: '2026-01-02', amount: 120.5 },
        { id: 3, direction: 'in', date: '2026-01-02', amount: 40 },
      ],
      entries: [{ id: 1, date: '2026-01-03', amount: 1000 }],
    };
    // 500 given, 120.5 spent, 40 collected and 1000 in wages end at -58050 kuruş.
    expect(ledgerEnd(lists)).toBe(50000 - 12050 + 4000 - 100000);
  });

  it('treats absent or null lists as empty', () => {
    expect(ledgerEnd({ transactions: null })).toBe(0);
  });
});
