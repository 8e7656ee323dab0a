/*
 * Checks the paid amount against the total: what pay-all writes, what remains, and the Turkish
 * sentences that explain it. choosePayAll fills paidCtl from the total, and the remainder
 * functions parse that text again, so writing and reading must agree to the kuruş. Type, method
 * and contact then select the wording.
 */
import { describe, expect, it } from 'vitest';
import { initialState, type TransactionScreenState } from './transaction_state';
import { cashExplanation, cariExplanation } from './transaction_texts';
import { choosePayAll } from './transaction_choices';
import {
  paidExplanation,
  payAllSelected,
  remainderBox,
  remainderSettled,
} from './transaction_payment';

const TODAY = new Date(2025, 2, 5);

function form(patch: Partial<TransactionScreenState> = {}): TransactionScreenState {
  return { ...initialState('alis', null, TODAY), ...patch };
}

describe('payment choices', () => {
  it('pay-all writes the total the server books and counts as settled, also for a finer price', () => {
    // The price goes out rounded to the kuruş (12,35), so the server books 2 kg × 12,35.
    const s = choosePayAll(form({ priceBasis: 'kg', kgCtl: '2', unitPriceCtl: '12,3456' }));
    // Multiplying the unrounded price would give 24,6912, so 24,69 would be written and one kuruş
    // would stay open.
    expect(s.paidCtl).toBe('24,7');
    expect(payAllSelected(s)).toBe(true);
    expect(remainderSettled(s)).toBe(true);
    expect(remainderBox(s)).toEqual({ text: 'Kapandı', debt: false });
  });

  it.each([
    ['alis', '', '₺0 borç', false],
    ['satis', '', '₺0 alacak', false],
    ['satis', '100', '−₺100 alacak', false],
  ] as const)('%s with total 0 and paid "%s" shows "%s"', (type, paid, text, debt) => {
    // With a total of 0 the remainder counts as settled, yet "Kapandı" also needs a positive
    // total, so the amount is shown; paid 100 gives 0 − 100 = −100.
    expect(remainderBox(form({ type, paidCtl: paid }))).toEqual({ text, debt });
  });

  it.each([
    ['alis', 'nakit', '2500', '₺2.500 kasaya çıkış olarak yazılır.'],
    ['satis', 'havale', '2500', '₺2.500 bankaya giriş olarak yazılır.'],
    ['satis', 'elden', '10', '₺10 çalışanın hesabına yazılır (kasa/banka değişmez).'],
    ['alis', 'kart', '', 'Ödenen boş: kasadan para çıkmaz, tutarın tamamı satıcıya borç yazılır.'],
  ] as const)('%s paid by %s "%s": %s', (type, method, paid, text) => {
    // The text depends on the paid amount alone, so no price is set. "elden" is tested before the
    // cash or bank wording, which is why its sentence names no direction.
    expect(paidExplanation(form({ type, method, paidCtl: paid })).text).toBe(text);
  });

  it('explains the cash and account buttons with the party', () => {
    // The total is 2 × 5000 = 10000. The cash text quotes all of it despite the 4000 typed, while
    // the account text quotes the open 6000.
    const s = form({ headCtl: '2', unitPriceCtl: '5000', paidCtl: '4000' });
    expect(cashExplanation(s)).toBe(
      'Tutarın tamamı (₺10.000) seçili yöntemle (Nakit) hemen ödenir ve kasaya çıkış yazılır. Cari gerekmez.',
    );
    expect(cariExplanation(s)).toBe('Önce satıcı seçin; ödenmeyen kısım cariye yazılır.');
    const withContact = {
      ...s,
      type: 'satis' as const,
      method: 'elden' as const,
      contact: { id: 1, name: 'Ali' },
    };
    expect(cashExplanation(withContact)).toBe(
      'Tutarın tamamı (₺10.000) seçili yöntemle (Elden (Çalışan)) hemen tahsil edilir ve çalışanın hesabına yazılır. İşlem ve tahsilat Ali kartının hareketlerinde de görünür.',
    );
    expect(cariExplanation(withContact)).toBe(
      'Ödenmeyen ₺6.000 → Ali carisine alacak olarak yazılır.',
    );
  });
});
