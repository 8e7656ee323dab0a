/*
 * Checks the pure functions behind an account's movements page with plain records and no
 * rendering: captions and money texts, the negative balance test, edit rights, the query and its
 * answer, and the text of a movement row. Table cases go through it.each, where a name or the
 * record itself labels the case. The two accounts at the top are shared fixtures, one a cash box
 * below zero and the other a bank account above it. No case changes them; where other figures are
 * needed, a copy is spread from the fixture.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/api';
import {
  balanceCaption,
  balanceText,
  bankTitle,
  correctable,
  isNegative,
  movementAmountText,
  movementList,
  movementRights,
  movementsQuery,
  movementSubline,
  withoutTitle,
  moveSnack,
  openingText,
  refreshedBank,
  showNegativeHelp,
  transferLabel,
} from './bank_movements_rules';

const cash: JsonMap = { id: 1, name: 'Merkez Kasa', is_cash: true, balance: -1250.5 };
const bank: JsonMap = { id: 5, name: 'Akbank', is_cash: false, balance: 300 };

describe('account texts', () => {
  // An empty name and an absent one both fall back to a generic title picked by is_cash. A record
  // without is_cash counts as a bank account, so the last row gets 'Banka' and the transfer label
  // between accounts.
  it.each<[string, JsonMap, string, string, string]>([
    ['cash box', cash, 'Merkez Kasa', 'Kasadaki nakit', 'Virman (Bankaya Yatır / Çek)'],
    ['bank account', bank, 'Akbank', 'Hesap bakiyesi', 'Virman (Hesaplar Arası)'],
    [
      'nameless cash box',
      { is_cash: true },
      'Kasa',
      'Kasadaki nakit',
      'Virman (Bankaya Yatır / Çek)',
    ],
    [
      'nameless account without is_cash',
      { name: '' },
      'Banka',
      'Hesap bakiyesi',
      'Virman (Hesaplar Arası)',
    ],
  ])('%s', (_name, record, title, caption, transfer) => {
    expect(bankTitle(record)).toBe(title);
    expect(balanceCaption(record)).toBe(caption);
    expect(transferLabel(record)).toBe(transfer);
  });

  // The minus is U+2212, not a hyphen, and stands before the lira sign. Figures that arrive as
  // text are read as numbers, so '12500.4' becomes ₺12.500,40. Zero is a real figure and is drawn,
  // while a null opening balance gives no text.
  it.each<[JsonMap, string | null, string | null]>([
    [{ ...cash, opening_balance: 0 }, '\u2212₺1.250,50', 'Açılış bakiyesi: ₺0,00'],
    [{ balance: '12500.4', opening_balance: '1000' }, '₺12.500,40', 'Açılış bakiyesi: ₺1.000,00'],
    [{ balance: 0, opening_balance: null }, '₺0,00', null],
    // A record without its figures draws none, not ₺0.
    [{}, null, null],
  ])('balance card of %j', (record, balance, opening) => {
    expect(balanceText(record)).toBe(balance);
    expect(openingText(record)).toBe(opening);
  });
});

describe('negative balance help', () => {
  // movementRights takes cari first and banka second. Swapping the two booleans still compiles but
  // turns the editor into someone who may only correct contact movements.
  const editor = movementRights(false, true);
  const cariOnly = movementRights(true, false);
  // The sign is decided in kuruş: -0.001 comes to no whole kuruş and is not negative, while the
  // text '-0.01' is one kuruş below zero and is.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['negative cash box', cash, true, true],
    ['positive account', bank, false, false],
    ['zero', { balance: 0 }, false, false],
    ['float noise below a kuruş', { balance: -0.001 }, false, false],
    ['negative text', { balance: '-0.01' }, true, true],
  ])('%s', (_name, record, negative, helpForEditor) => {
    expect(isNegative(record)).toBe(negative);
    expect(showNegativeHelp(record, editor)).toBe(helpForEditor);
    // Edit cari alone gets no help however low the balance is, because showNegativeHelp also
    // demands editBank.
    expect(showNegativeHelp(record, cariOnly)).toBe(false);
  });
});

describe('rights', () => {
  const ofContact = { id: 3, kind: null, contact: { id: 7, name: 'Ali' } };
  const manual = { id: 4, kind: 'manuel', contact: null };
  // All four combinations of the two rights. Each right governs one row on its own: cari alone
  // gives [true, false], banka alone gives [false, true].
  it.each([
    [false, false, false, false],
    [true, false, true, false],
    [false, true, false, true],
    [true, true, true, true],
  ])('edit cari %s, edit banka %s', (cari, banka, contactRow, manualRow) => {
    const rights = movementRights(cari, banka);
    expect(rights.editBank).toBe(banka);
    expect([correctable(ofContact, rights), correctable(manual, rights)]).toEqual([
      contactRow,
      manualRow,
    ]);
  });
});

describe('loading', () => {
  it('asks for the first 300 movements of the account', () => {
    // The page size sent is the constant that movementList also cuts at, so changing it must fail
    // both here and in the length check below.
    expect(movementsQuery(bank)).toEqual({ bank_id: 5, per_page: 300 });
  });

  it('keeps at most 300 records, in the order given, dropping non-records', () => {
    // Ids run down from 305 to 1, so sorting by id would show up at once. The first 300 are ids
    // 305 to 6, and ids 5 to 1 are cut off.
    const many = Array.from({ length: 305 }, (_, i) => ({ id: 305 - i }));
    const list = movementList(many);
    expect(list).toHaveLength(300);
    expect(list[0]).toEqual({ id: 305 });
    // Arrays count as non-records too. The filter runs before the cut, so dropped entries do not
    // use up places on the page.
    expect(movementList([{ id: 1 }, null, 3, [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(movementList(undefined)).toEqual([]);
  });

  it('replaces the account by the fresh record with the same id', () => {
    const fresh = { id: 5, name: 'Akbank TL', balance: 900 };
    // toBe compares identity: the fresh record replaces the held one whole, without merging old
    // fields into it.
    expect(refreshedBank(bank, [{ id: 1 }, fresh])).toBe(fresh);
    // Ids are compared as numbers, so the text '5' matches 5. The result has no balance because
    // nothing of the held record is carried over.
    expect(refreshedBank(bank, [{ id: '5', name: 'text id' }])).toEqual({
      id: '5',
      name: 'text id',
    });
  });

  it('keeps the account as last loaded when the list no longer holds it', () => {
    expect(refreshedBank(bank, [{ id: 1 }])).toBe(bank);
    expect(refreshedBank(bank, null)).toBe(bank);
  });
});

describe('movement rows', () => {
  // Empty parts are dropped before joining, so a missing method label leaves just the date without
  // a dangling separator. In the fifth row the description ends in ' · ' plus the title; that tail
  // is cut and the rest follows the title.
  it.each<[string, JsonMap, string]>([
    [
      'payment of a transaction with a note',
      {
        date: '2025-03-05',
        method_label: 'Havale / EFT',
        transaction: { title: 'Alış #12' },
        description: 'ilk taksit',
      },
      '05.03.2025 · Havale / EFT · Alış #12 · ilk taksit',
    ],
    [
      'manual movement: its description is in the title already',
      { date: '2025-03-05', method_label: 'Nakit', kind: 'manuel', description: 'Sermaye' },
      '05.03.2025 · Nakit',
    ],
    [
      'no transaction, empty description',
      { date: '2025-03-05', method_label: 'Nakit', transaction: null, description: '' },
      '05.03.2025 · Nakit',
    ],
    ['missing method label', { date: '2025-03-05' }, '05.03.2025'],
    [
      "an expense's payment as written before: the deal's title once",
      {
        date: '2025-03-05',
        method_label: 'Havale / EFT',
        kind: 'masraf',
        transaction: { title: 'Alış · 4 baş Simental' },
        description: 'Yeme-İçme / İaşe · Alış · 4 baş Simental',
      },
      '05.03.2025 · Havale / EFT · Alış · 4 baş Simental · Yeme-İçme / İaşe',
    ],
    [
      "a deal's own payment, whose description is its title",
      {
        date: '2025-03-05',
        method_label: 'Nakit',
        transaction: { title: 'Satış · 2 baş Angus' },
        description: 'Satış · 2 baş Angus',
      },
      '05.03.2025 · Nakit · Satış · 2 baş Angus',
    ],
  ])('%s', (_name, p, subline) => {
    expect(movementSubline(p)).toBe(subline);
  });

  // The title is removed only together with its ' · ' separator, from the end or from the start,
  // or when it is the whole description. An empty title cuts nothing, and the description is
  // merely trimmed.
  it.each<[string, string, string]>([
    ['Yeme-İçme / İaşe · Alış · 4 baş Simental', 'Alış · 4 baş Simental', 'Yeme-İçme / İaşe'],
    ['Yeme-İçme / İaşe', 'Alış · 4 baş Simental', 'Yeme-İçme / İaşe'],
    ['Alış · 4 baş Simental', 'Alış · 4 baş Simental', ''],
    ['Alış · 4 baş Simental · ilk taksit', 'Alış · 4 baş Simental', 'ilk taksit'],
    // Only whole parts go: a longer title that merely ends the same stays.
    [
      'Nakliye · Alış · 14 baş Simental',
      'Alış · 4 baş Simental',
      'Nakliye · Alış · 14 baş Simental',
    ],
    ['  not  ', '', 'not'],
    ['Alış · 4 baş Simental', '', 'Alış · 4 baş Simental'],
  ])('%j less the title %j is %j', (description, title, rest) => {
    expect(withoutTitle(description, title)).toBe(rest);
  });

  // Row amounts are rounded to whole lira, unlike the balance card: 1250.5 becomes ₺1.251. The
  // sign comes from direction, since both amounts here are positive.
  it.each<[JsonMap, string]>([
    [{ direction: 'in', amount: 1250.5 }, '+₺1.251'],
    [{ direction: 'out', amount: '500' }, '\u2212₺500'],
  ])('%j', (p, text) => {
    expect(movementAmountText(p)).toBe(text);
  });

  it('confirms each direction', () => {
    expect(moveSnack('in')).toBe('Para girişi kaydedildi.');
    expect(moveSnack('out')).toBe('Para çıkışı kaydedildi.');
  });
});
