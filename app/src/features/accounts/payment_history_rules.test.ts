/*
 * Compares the finished lines of paymentHistoryLines with literal Turkish text, so wording, order
 * and separators are all pinned. One helper builds a payment's state and another wraps a before
 * and an after state into a history entry. A case overrides just the fields it is about, which
 * makes the expected line show the effect of that difference alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/api';
import { paymentHistoryLines } from './payment_history_rules';

// The moment the server sends (UTC), which is 04.01.2027 10:12 on the phone's clock.
const AT = new Date(2027, 0, 4, 10, 12).toISOString();

/**
 * Without overrides both sides of an entry are equal, so changes finds nothing until a case alters
 * a field.
 */
const state = (over: JsonMap = {}): JsonMap => ({
  amount: 50000,
  date: '2027-01-03',
  method: 'nakit',
  description: null,
  bank_id: 1,
  staff_id: null,
  contact_id: 7,
  ...over,
});

/**
 * The overrides are spread last, so a case can also replace before, user or action. A null after
 * is what a deletion carries.
 */
const entry = (after: JsonMap | null, over: JsonMap = {}): JsonMap => ({
  id: 1,
  action: 'duzeltildi',
  created_at: AT,
  user: { id: 2, name: 'Ayşe' },
  before: state(),
  after,
  ...over,
});

describe('paymentHistoryLines', () => {
  // When the method changes, the bank comparison is skipped because it sits in the else branch:
  // bank_id goes from 1 to 3 here, yet no "hesap değişti" appears. With two equal states the list
  // of changes is empty and the line falls back to the amount of before.
  it.each<[string, JsonMap, string]>([
    [
      'an amount',
      entry(state({ amount: 45000 })),
      'Düzeltildi: ₺50.000,00 → ₺45.000,00 · Ayşe · 04.01.2027 10:12',
    ],
    [
      'kuruş of an amount',
      entry(state({ amount: 50000.5 })),
      'Düzeltildi: ₺50.000,00 → ₺50.000,50 · Ayşe · 04.01.2027 10:12',
    ],
    [
      'the method and the date, not the bank that came with it',
      entry(state({ method: 'havale', bank_id: 3, date: '2027-01-02' })),
      'Düzeltildi: Nakit → Havale / EFT, tarih 03.01.2027 → 02.01.2027 · Ayşe · 04.01.2027 10:12',
    ],
    [
      'the bank of the same method, and the description',
      entry(state({ bank_id: 4, description: 'Kurban' })),
      'Düzeltildi: hesap değişti, açıklama değişti · Ayşe · 04.01.2027 10:12',
    ],
    [
      'the staff member',
      entry(state({ method: 'elden', bank_id: null, staff_id: 5 }), {
        before: state({ method: 'elden', bank_id: null, staff_id: 6 }),
      }),
      'Düzeltildi: çalışan değişti · Ayşe · 04.01.2027 10:12',
    ],
    [
      'a card deleted under a deal kept as walk-in',
      entry(state({ contact_id: null })),
      'Düzeltildi: cari kartı silindi · Ayşe · 04.01.2027 10:12',
    ],
    [
      'nothing: the amount it kept',
      entry(state()),
      'Düzeltildi: ₺50.000,00 · Ayşe · 04.01.2027 10:12',
    ],
    [
      'a deletion',
      entry(null, { action: 'silindi', before: state({ amount: 1234.5 }) }),
      'Silindi: ₺1.234,50 · Ayşe · 04.01.2027 10:12',
    ],
    [
      'no user: the system',
      entry(state({ amount: 10 }), { user: null }),
      'Düzeltildi: ₺50.000,00 → ₺10,00 · Sistem · 04.01.2027 10:12',
    ],
  ])('%s', (_name, e, line) => {
    expect(paymentHistoryLines([e])).toEqual([line]);
  });

  it('keeps the order of the answer and leaves out what it cannot read', () => {
    // The newer correction, 2 to 3, stands first and must stay first. The last two entries each
    // yield an empty array, one for an action without a word and one for a before that is no
    // object, so flatMap drops them without leaving a blank line.
    const lines = paymentHistoryLines([
      entry(state({ amount: 3 }), { before: state({ amount: 2 }) }),
      entry(state({ amount: 2 }), { before: state({ amount: 1 }) }),
      entry(null, { action: 'sifirlandi' }),
      entry(state(), { before: 'bozuk' }),
    ]);
    expect(lines).toEqual([
      'Düzeltildi: ₺2,00 → ₺3,00 · Ayşe · 04.01.2027 10:12',
      'Düzeltildi: ₺1,00 → ₺2,00 · Ayşe · 04.01.2027 10:12',
    ]);
  });
});
