/*
 * Follows a form into its queued shape and back: snapshot, JSON, then restore over a fresh form of
 * another type and date, so a value that was not carried over would show. Unreadable input and the
 * queue title are checked as well.
 */
import { describe, expect, it } from 'vitest';
import { formSnapshot, queuedTransactionTitle, restoreForm, retailOf } from './queued_form';
import { initialState } from './transaction_state';

describe('a purchase or sale kept in the queue', () => {
  // The title's amount comes from these inputs: 3 head at 15000 each make ₺45.000,00.
  const filled = {
    ...initialState('satis', 'buyukbas', new Date(2026, 11, 20)),
    contact: { id: 5, name: 'Ahmet Yılmaz' },
    headCtl: '3',
    unitPriceCtl: '15000',
    paidCtl: '5000',
    method: 'havale' as const,
    bankId: 4,
    banks: [{ id: 4 }],
    stock: { buyukbas: 10 },
  };

  it('opens again with the same choices after passing through JSON, without the loaded lists', () => {
    const stored = JSON.parse(JSON.stringify(formSnapshot(filled, true))) as unknown;
    const fresh = initialState('alis', null, new Date(2027, 0, 1));
    const back = restoreForm(fresh, stored);
    expect(back).toMatchObject({
      type: 'satis',
      contact: { id: 5, name: 'Ahmet Yılmaz' },
      headCtl: '3',
      unitPriceCtl: '15000',
      method: 'havale',
      bankId: 4,
      banks: [],
      stock: null,
    });
    // The snapshot holds the date as an ISO string, so the restored Date is a new object and is
    // compared by its time.
    expect(back.date.getTime()).toBe(filled.date.getTime());
    expect(retailOf(stored)).toBe(true);
  });

  // The last case has a readable shape but numbers where the fresh form holds strings, so each
  // field is refused by its type, and the missing date falls back too.
  it.each([null, 'text', { state: { headCtl: 3, type: 7 } }])(
    'keeps the fresh form where the stored one is unreadable (%#)',
    (stored) => {
      const fresh = initialState('alis', null, new Date(2027, 0, 1));
      expect(restoreForm(fresh, stored)).toEqual(fresh);
    },
  );

  it.each([
    ['posted', 'Satış · Ahmet Yılmaz · 3 baş Simental · ₺45.000,00'],
    ['draft', 'Taslak satış · Ahmet Yılmaz · 3 baş Simental · ₺45.000,00'],
  ] as const)('is titled (%s)', (mode, title) => {
    expect(queuedTransactionTitle(filled, mode === 'posted' ? 'pesin' : 'draft')).toBe(title);
  });
});
