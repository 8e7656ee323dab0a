/*
 * Checks when a sale's cost estimate is requested and what hiddenCost makes of the answer. One
 * shared sale of 2 heads at 30000 with 1000 of transport is spread with a different estimate in
 * each case. Amounts are computed in kuruş and compared as finished lira texts.
 */
import { describe, expect, it } from 'vitest';
import { initialState, type TransactionScreenState } from './transaction_state';
import { hiddenCost, wantsCost } from './transaction_estimate';

const TODAY = new Date(2025, 2, 5);

function form(patch: Partial<TransactionScreenState> = {}): TransactionScreenState {
  return { ...initialState('alis', null, TODAY), ...patch };
}

describe('cost estimate asked', () => {
  it.each([
    ['satis', true, false, true],
    ['satis', false, true, true],
    ['satis', false, false, false],
    ['alis', true, true, false],
  ] as const)('%s, dashboard %s, reports %s: cost asked %s', (type, d, r, asked) => {
    expect(wantsCost(type, d, r)).toBe(asked);
  });
});

describe('hidden cost of a sale', () => {
  const sale = form({ type: 'satis', headCtl: '2', unitPriceCtl: '30000', nakliyeCtl: '1000' });

  // The sale passes the type check but its estimate is still null; the purchase has an estimate
  // and is stopped by its type.
  it('is absent for purchases and without an estimate', () => {
    expect(hiddenCost(sale).kind).toBe('none');
    expect(hiddenCost({ ...sale, type: 'alis', estimate: { per_head: 1 } }).kind).toBe('none');
  });

  // The guard is written as !(p > 0), so a zero and a NaN would both end in the note instead of a
  // profit.
  it.each([[{}], [{ per_head: 0 }], [{ per_head: 'x' }]])(
    'without a cost (%j) shows only the note',
    (estimate) => {
      expect(hiddenCost({ ...sale, estimate })).toEqual({
        kind: 'no_cost',
        note: 'Bu cins için kayıtlı alış yok; maliyet hesaplanamadı.',
      });
    },
  );

  it('signs the profit and marks a loss', () => {
    // Cost is 2 × 25000.5 = 50001, and 60000 − 1000 − 50001 leaves 8999. The half lira is rounded
    // only for display: doubling the shown 25.001 would give 50.002.
    expect(hiddenCost({ ...sale, estimate: { per_head: '25000.5', source: 'category' } })).toEqual({
      kind: 'estimate',
      perHead: '₺25.001',
      soldLabel: 'Satılan 2 baş maliyeti',
      soldCost: '₺50.001',
      categoryNote: 'Bu cinse ait alış yok, grup ortalaması kullanıldı.',
      profit: '+₺8.999',
      profitLoss: false,
    });
    // 60000 − 1000 − 80000 = −21000; a source other than "category" leaves the note null.
    const loss = hiddenCost({ ...sale, estimate: { per_head: 40000, source: 'breed' } });
    expect(loss).toMatchObject({ profit: '−₺21.000', profitLoss: true, categoryNote: null });
  });

  it('shows dashes without head or price', () => {
    const h = hiddenCost({ ...sale, headCtl: '', estimate: { per_head: 100 } });
    expect(h).toMatchObject({ soldLabel: 'Satılan - baş maliyeti', soldCost: '—', profit: '—' });
  });
});
