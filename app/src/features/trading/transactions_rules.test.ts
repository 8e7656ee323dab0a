/*
 * Checks the pure rules behind the transaction history: the query, merging of pages, the text
 * lines of a card, its buttons and the delete question. Most cases start from two records, a
 * posted purchase and a draft sale, and override just the fields a case is about. Expected texts
 * are written out in full, so a change in wording, separators or rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/api';
import {
  applyHistoryPage,
  cardActions,
  cardSubline,
  categoryLabel,
  deleteConfirmText,
  EMPTY_HISTORY,
  hasMore,
  headLine,
  historyQuery,
  moneyLine,
  profitStrip,
  typeTagText,
} from './transactions_rules';

const purchase: JsonMap = {
  id: 1,
  type: 'alis',
  status: 'posted',
  category: 'buyukbas',
  date: '2025-03-05',
  head_count: 12,
  breed: 'Simental',
  party: 'Zeki Hayvancılık',
  weight_kg: null,
  weight_type: 'karkas',
  price_basis: 'adet',
  unit_price: 45000,
  total_amount: 540000,
  expenses_total: 800,
  paid_amount: 200000,
  remaining: 340000,
  profit: 1000,
  cost_basis: 0,
};

/**
 * Built over the purchase, so a field not overridden here keeps the purchase's value. The numbers
 * agree: 182.5 kg × 182.5 = 33306.25, less the cost of 34556.75 gives -1250.5. Weight and profit
 * are strings on purpose, to cover numbers that arrive as text.
 */
const sale: JsonMap = {
  ...purchase,
  id: 2,
  type: 'satis',
  status: 'draft',
  category: 'kucukbas',
  head_count: 4,
  breed: 'Merinos',
  party: null,
  contact: null,
  weight_kg: '182.5',
  weight_type: 'canli',
  price_basis: 'kg',
  unit_price: 182.5,
  total_amount: 33306.25,
  expenses_total: 0,
  paid_amount: 0,
  remaining: 33306.25,
  profit: '-1250.5',
  cost_basis: 34556.75,
};

describe('history query and paging', () => {
  // The empty filters must be absent from the query, not sent as empty strings.
  it.each<[Parameters<typeof historyQuery>, object]>([
    [['', '', 1], { page: 1, per_page: 30 }],
    [['kucukbas', '', 2], { category: 'kucukbas', page: 2, per_page: 30 }],
    [['buyukbas', 'satis', 1], { category: 'buyukbas', type: 'satis', page: 1, per_page: 30 }],
  ])('query of %j', (args, expected) => {
    expect(historyQuery(...args)).toEqual(expected);
  });

  it('appends the next page and replaces the list on a first page', () => {
    const a = [{ id: 1 }, { id: 2 }];
    const b = [{ id: 3 }];
    const first = applyHistoryPage(EMPTY_HISTORY, a, { current_page: 1, last_page: 3 }, false);
    expect(first).toEqual({ rows: a, page: 1, lastPage: 3 });
    expect(hasMore(first)).toBe(true);
    const second = applyHistoryPage(first, b, { current_page: 2, last_page: 3 }, true);
    expect(second.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    // With the last argument false the three rows gathered so far are replaced by the one new row,
    // and page 1 of 1 leaves nothing more to load.
    const reload = applyHistoryPage(second, b, { current_page: 1, last_page: 1 }, false);
    expect(reload).toEqual({ rows: b, page: 1, lastPage: 1 });
    expect(hasMore(reload)).toBe(false);
  });

  // Text that is no number and a last page of 0 both fall back to 1, so hasMore stays false and no
  // further page is asked for.
  it.each([[undefined], [null], [{}], [{ current_page: 'x', last_page: 0 }]])(
    'a missing or broken meta %j counts as page 1 of 1',
    (meta) => {
      expect(applyHistoryPage(EMPTY_HISTORY, [], meta, false)).toEqual(EMPTY_HISTORY);
    },
  );
});

describe('history card lines', () => {
  it('tags type and category', () => {
    expect([typeTagText(purchase), typeTagText(sale)]).toEqual(['ALIŞ', 'SATIŞ']);
    expect([categoryLabel('buyukbas'), categoryLabel('kucukbas'), categoryLabel('at')]).toEqual([
      'Büyükbaş',
      'Küçükbaş',
      '',
    ]);
  });

  // Per-head prices are rounded to whole lira, 1250.6 to 1.251, while per-kg prices keep two
  // decimals. An empty party falls back to the contact's name, and then to Perakende. A missing
  // weight or price drops its part together with the separator.
  it.each<[string, JsonMap, string]>([
    ['per head, no weight', purchase, 'Zeki Hayvancılık · ₺45.000/baş'],
    ['per kg with live weight, walk-in', sale, 'Perakende · 182,5 kg canlı · ₺182,50/kg'],
    [
      'carcass weight, contact name when no party',
      { ...purchase, party: '', contact: { name: 'Ayşe Et' }, weight_kg: 1200, unit_price: 1250.6 },
      'Ayşe Et · 1.200 kg karkas · ₺1.251/baş',
    ],
    ['lump sum without a unit price', { ...purchase, unit_price: null }, 'Zeki Hayvancılık'],
  ])('subline: %s', (_, item, text) => {
    expect(cardSubline(item)).toBe(text);
  });

  // Expenses or a payment above zero bring the line up, and the remaining sum then always follows.
  // A sale says Tahsil where a purchase says Ödenen.
  it.each<[string, JsonMap, string | null]>([
    ['nothing spent or paid', sale, null],
    ['purchase with both', purchase, 'Masraf ₺800 · Ödenen ₺200.000 · Kalan ₺340.000'],
    [
      'sale collected, no expenses',
      { ...sale, paid_amount: 10000, remaining: 23306.25 },
      'Tahsil ₺10.000 · Kalan ₺23.306',
    ],
    ['only expenses', { ...sale, expenses_total: 150 }, 'Masraf ₺150 · Kalan ₺33.306'],
  ])('money line: %s', (_, item, text) => {
    expect(moneyLine(item)).toBe(text);
  });

  // The purchase has a profit of 1000 and still gets no strip, as the type decides first. A profit
  // of 0 has no sign and is no loss, because the test is strictly below zero.
  it.each<[string, JsonMap, ReturnType<typeof profitStrip>]>([
    ['a purchase never shows one', purchase, null],
    ['a sale without profit', { ...sale, profit: null }, null],
    ['a loss', sale, { cost: 'Alış maliyeti ₺34.557', profit: 'Kâr −₺1.251', loss: true }],
    [
      'a profit of zero is not a loss',
      { ...sale, profit: 0 },
      { cost: 'Alış maliyeti ₺34.557', profit: 'Kâr ₺0', loss: false },
    ],
    [
      'a gain carries its sign',
      { ...sale, profit: 5000 },
      { cost: 'Alış maliyeti ₺34.557', profit: 'Kâr +₺5.000', loss: false },
    ],
  ])('profit strip: %s', (_, item, strip) => {
    expect(profitStrip(item)).toEqual(strip);
  });

  // The two booleans are canEdit and isSuperAdmin. The second row shows that canEdit is checked
  // first: without it, even a super administrator gets no buttons on a draft.
  it.each<[string, JsonMap, boolean, boolean, ReturnType<typeof cardActions>]>([
    ['view only', purchase, false, false, null],
    ['view only, even a super admin draft', sale, false, true, null],
    ['draft with edit right', sale, true, false, { post: true, remove: true, superOnly: false }],
    ['posted, not super', purchase, true, false, { post: false, remove: false, superOnly: true }],
    ['posted, super', purchase, true, true, { post: false, remove: true, superOnly: false }],
  ])('actions: %s', (_, item, canEdit, isSuperAdmin, actions) => {
    expect(cardActions(item, { canEdit, isSuperAdmin })).toEqual(actions);
  });

  // The posted purchase warns about stock, account and linked payments; the draft sale says only
  // that the draft goes.
  it('asks before deleting, saying what the deletion takes with it', () => {
    expect(headLine(purchase)).toBe('12 baş Simental');
    expect(deleteConfirmText(purchase)).toBe(
      'Alış: 12 baş Simental — ₺540.000\n\n' +
        'Bu kayıt silinince stoktan ve cari hesaptan da düşülür; bağlı ödeme kayıtları da silinir.',
    );
    expect(deleteConfirmText(sale)).toBe(
      'Satış: 4 baş Merinos — ₺33.306\n\nTaslak kayıt silinecek.',
    );
  });
});
