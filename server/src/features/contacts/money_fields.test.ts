/*
 * Checks the two pure rules for editing a card's type and is_cari: whether the edit counts as a
 * change of money fields, and whether is_cari may be saved as sent, given the balance. Both take
 * the stored card first and the saved one second.
 */
import { describe, expect, it } from 'vitest';
import { cariOffAllowed, moneyFieldsChanged } from './money_fields.js';

const card = (type: string, is_cari: number) => ({ type, is_cari });

describe('money fields of a contact', () => {
  it.each([
    [card('musteri', 1), card('musteri', 1), false],
    [card('musteri', 1), card('tedarikci', 1), true],
    [card('musteri', 1), card('musteri', 0), true],
    [card('diger', 0), card('diger', 1), true],
  ])('%o → %o changes them: %s', (stored, saved, changed) => {
    expect(moneyFieldsChanged(stored, saved)).toBe(changed);
  });

  // Only the step from 1 to 0 looks at the balance, and either sign blocks it: -1 and 500000 kuruş
  // are refused, 0 passes.
  it.each([
    ['off with a debt', card('musteri', 1), card('musteri', 0), -1, false],
    ['off with a credit', card('musteri', 1), card('musteri', 0), 500_000, false],
    ['off at zero', card('musteri', 1), card('musteri', 0), 0, true],
    ['on with a balance', card('musteri', 0), card('musteri', 1), 100, true],
    ['kept on', card('musteri', 1), card('musteri', 1), 100, true],
  ])('is_cari %s: %s', (_case, stored, saved, balance, allowed) => {
    expect(cariOffAllowed(stored, saved, balance)).toBe(allowed);
  });
});
