/*
 * Checks the pure rules behind a bank or cash account's page: its title and captions, its money
 * texts, and who may see the help or correct a movement. Each table row feeds a plain record to
 * several functions at once, so texts that belong together are checked on the same data.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/api';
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
  moveSnack,
  openingText,
  refreshedBank,
  showNegativeHelp,
  transferLabel,
} from './bank_movements_rules';

/**
 * The overdrawn cash box and the account in credit are the two opposite cases the tables below
 * reuse.
 */
const cash: JsonMap = { id: 1, name: 'Merkez Kasa', is_cash: true, balance: -1250.5 };
const bank: JsonMap = { id: 5, name: 'Akbank', is_cash: false, balance: 300 };

describe('account texts', () => {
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

  // Figures may arrive as numbers or as text: '12500.4' becomes ₺12.500,40. The negative amount
  // starts with the minus sign U+2212, so a plain hyphen would fail the comparison.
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
  const editor = movementRights(false, true);
  const cariOnly = movementRights(true, false);
  // The limit lies at one kuruş: -0.01 counts as negative, while -0.001 is treated as zero.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['negative cash box', cash, true, true],
    ['positive account', bank, false, false],
    ['zero', { balance: 0 }, false, false],
    ['float noise below a kuruş', { balance: -0.001 }, false, false],
    ['negative text', { balance: '-0.01' }, true, true],
  ])('%s', (_name, record, negative, helpForEditor) => {
    expect(isNegative(record)).toBe(negative);
    expect(showNegativeHelp(record, editor)).toBe(helpForEditor);
    // Without the right to edit banks the help stays hidden, however negative the balance.
    expect(showNegativeHelp(record, cariOnly)).toBe(false);
  });
});

describe('rights', () => {
  const ofContact = { id: 3, kind: null, contact: { id: 7, name: 'Ali' } };
  const manual = { id: 4, kind: 'manuel', contact: null };
  // A movement tied to a contact follows the cari right, a manual one the banka right; the four
  // rows cover each combination.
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
