/*
 * Checks the rules of the accounts list on plain records, without rendering anything. Five shared
 * contacts cover both signs, a zero, staff and balances sent as text, and run through the filter,
 * total and card tests; the bank tests have their own list. Two concerns recur: sums are exact to
 * the kuruş, and a missing balance gives no figure instead of a zero.
 */
import { describe, expect, it } from 'vitest';
import {
  anyNegativeBank,
  bankSubline,
  banksTotal,
  cardFigures,
  cardStatus,
  cariTotals,
  contactSubline,
  filterContacts,
  payLabels,
  typeLabel,
  type CariFilter,
} from './cari_rules';

const ali = { id: 1, name: 'Ali Işık', type: 'musteri', phone: '0532 111 22 33', balance: 1500 };
const veli = { id: 2, name: 'Veli Yem', type: 'tedarikci', phone: null, balance: '-150.5' };
/**
 * The staff figures agree with the balance: 500 − 100 given, less 250 − 50 spent, leaves 200.
 */
const ayse = {
  id: 3,
  name: 'Ayşe',
  type: 'personel',
  title: 'Veteriner',
  balance: 200,
  staff: { verilen: 500, geri_alinan: 100, harcadigi: 250, tahsil_ettigi: 50, hakedis: 0 },
};
const kapali = { id: 4, name: 'İsmail', type: 'diger', balance: 0 };
/**
 * Has no staff object, so its card figures must fall back to 0.
 */
const eksiPersonel = { id: 5, name: 'Hasan', type: 'personel', balance: -300 };
const all = [ali, veli, ayse, kapali, eksiPersonel];

describe('filterContacts', () => {
  // The sign filters include staff, unlike cariTotals: Ayşe (3) is under "alacak" and Hasan (5)
  // under "borc". Search and filter must both pass, so "veli" under "alacak" finds nobody.
  it.each<[CariFilter, string, number[]]>([
    ['all', '', [1, 2, 3, 4, 5]],
    ['alacak', '', [1, 3]],
    ['borc', '', [2, 5]],
    ['musteri', '', [1]],
    ['tedarikci', '', [2]],
    ['personel', '', [3, 5]],
    // Turkish lower case: "IŞIK" must find "Işık", "ismail" must find "İsmail".
    ['all', 'IŞIK', [1]],
    ['all', 'ismail', [4]],
    ['all', '111 22', [1]],
    // The job title is not searched here.
    ['all', 'veteriner', []],
    ['alacak', 'veli', []],
  ])('%s / %j → %j', (filter, search, ids) => {
    expect(filterContacts(all, search, filter).map((c) => c.id)).toEqual(ids);
  });

  it('keeps the order of the answer', () => {
    expect(filterContacts([veli, ali], '', 'all').map((c) => c.id)).toEqual([2, 1]);
  });
});

describe('cariTotals', () => {
  it('sums non-staff balances by sign, in whole kuruş', () => {
    expect(cariTotals(all)).toEqual({ alacak: 1500, borc: 150.5 });
    // Added as 10 + 20 kuruş; in float lira the sum would be 0.30000000000000004.
    expect(cariTotals([{ balance: 0.1 }, { balance: 0.2 }])).toEqual({ alacak: 0.3, borc: 0 });
    expect(cariTotals([])).toEqual({ alacak: 0, borc: 0 });
  });

  it('gives no totals when a contact came without its balance; staff do not count', () => {
    expect(cariTotals([ali, { id: 9, name: 'x', type: 'musteri' }])).toBeNull();
    expect(cariTotals([{ id: 9, name: 'x', type: 'musteri', balance: null }])).toBeNull();
    // Staff are skipped before their balance is read, so a missing one does not cancel the totals.
    expect(cariTotals([ali, { id: 8, name: 'y', type: 'personel' }])).toEqual({
      alacak: 1500,
      borc: 0,
    });
  });
});

describe('cardStatus', () => {
  // Amounts lose their sign, so word and tone alone carry the direction; for staff the same sign
  // gets another word but the same tone.
  it.each([
    [ali, 'ALACAK', 1500, 'credit'],
    [veli, 'BORÇ', 150.5, 'debit'],
    [ayse, 'ELİNDE', 200, 'credit'],
    [eksiPersonel, 'ALACAĞI', 300, 'debit'],
    [kapali, 'KAPALI', 0, 'closed'],
  ])('%j', (c, word, amount, tone) => {
    expect(cardStatus(c)).toEqual({ word, amount, tone });
  });

  it('is none for a record without a balance, not a closed account', () => {
    expect(cardStatus({ name: 'x' })).toBeNull();
    expect(cardStatus({ name: 'x', type: 'personel', balance: null })).toBeNull();
  });
});

describe('card texts', () => {
  it('labels types, unknown ones as "Diğer", and adds the phone when present', () => {
    expect(typeLabel('tedarikci')).toBe('Tedarikçi');
    expect(typeLabel('bayi')).toBe('Diğer');
    expect(typeLabel(undefined)).toBe('Diğer');
    expect(contactSubline(ali)).toBe('Müşteri · 0532 111 22 33');
    expect(contactSubline(veli)).toBe('Tedarikçi');
    expect(contactSubline({ type: 'personel', phone: '  ' })).toBe('Çalışan');
  });

  it('names the money buttons by type', () => {
    expect(payLabels(ali)).toEqual({ in: 'Ödeme Al', out: 'Ödeme Yap' });
    expect(payLabels(ayse)).toEqual({ in: 'Para Al', out: 'Para Ver' });
  });
});

describe('cardFigures', () => {
  it('staff: given minus taken back, spent minus collected, wages', () => {
    expect(cardFigures(ayse)).toEqual([
      { label: 'Verilen − Geri alınan', value: 400, tone: 'plain' },
      { label: 'Harcadığı (elden)', value: 200, tone: 'plain' },
      { label: 'Hakediş', value: 0, tone: 'plain' },
    ]);
    expect(cardFigures(eksiPersonel).map((f) => f.value)).toEqual([0, 0, 0]);
  });

  it('has no figures for a record without its balance', () => {
    // The staff object is still there, yet no figures appear: the balance check comes first.
    const { balance: _b, ...withoutBalance } = ayse;
    expect(cardFigures(withoutBalance)).toEqual([]);
    expect(cardFigures({ name: 'x', type: 'musteri' })).toEqual([]);
  });

  // The expected values are value and tone of both differences, then label, value and tone of the
  // net. A difference takes its tone from the purchase or sales total, not from its own result:
  // 5000 − 3000 gives 2000 as debit because 5000 is above zero. The net comes from the balance
  // itself, and missing totals count as 0.
  it.each([
    [
      { balance: -2000, alis_total: 5000, odeme_total: 3000, satis_total: 0, tahsilat_total: 0 },
      [2000, 'debit', 0, 'plain', 'Net borç', 2000, 'debit'],
    ],
    [
      { balance: '750', alis_total: 0, odeme_total: 0, satis_total: '1000', tahsilat_total: 250 },
      [0, 'plain', 750, 'credit', 'Net alacak', 750, 'credit'],
    ],
    [{ balance: 0 }, [0, 'plain', 0, 'plain', 'Net', 0, 'closed']],
    // Differences are taken in kuruş: 0.3 − 0.1 in float lira is 0.19999999999999998.
    [
      { balance: 0.1, alis_total: 0.3, odeme_total: 0.1, satis_total: '0.3', tahsilat_total: 0.1 },
      [0.2, 'debit', 0.2, 'credit', 'Net alacak', 0.1, 'credit'],
    ],
  ])('other %j', (c, [v1, t1, v2, t2, l3, v3, t3]) => {
    const [a, b, n] = cardFigures(c);
    expect([a.value, a.tone, b.value, b.tone, n.label, n.value, n.tone]).toEqual([
      v1,
      t1,
      v2,
      t2,
      l3,
      v3,
      t3,
    ]);
  });
});

describe('bank section', () => {
  const banks = [
    { name: 'Merkez Kasa', is_cash: true, balance: 1000.1 },
    { name: 'Ziraat', iban: 'TR12 0001', account_label: 'Vadesiz', balance: -1200.2 },
    { name: 'Garanti', iban: '', account_label: 'TL Hesap', balance: '0' },
    { name: 'Yapı Kredi', balance: 0 },
  ];

  it('sums balances and notices a negative one', () => {
    // In kuruş: 100010 − 120020 = −20010, which is −200.1 lira; the text "0" adds nothing.
    expect(banksTotal(banks)).toBe(-200.1);
    expect(anyNegativeBank(banks)).toBe(true);
    expect(anyNegativeBank(banks.slice(2))).toBe(false);
  });

  it('gives no total when an account came without its balance', () => {
    const bare = { name: 'Ziraat', iban: 'TR12 0001' };
    // One unknown balance voids the whole sum, while an empty list is a true total of 0.
    expect(banksTotal([banks[0], bare])).toBeNull();
    expect(anyNegativeBank([bare])).toBe(false);
    expect(banksTotal([])).toBe(0);
  });

  it('describes each account: cash box, IBAN, own label, else "Banka hesabı"', () => {
    // The order decides: Ziraat has both an IBAN and a label and shows the IBAN, while Garanti's
    // empty IBAN gives way to its label.
    expect(banks.map(bankSubline)).toEqual(['Nakit kasa', 'TR12 0001', 'TL Hesap', 'Banka hesabı']);
  });
});
