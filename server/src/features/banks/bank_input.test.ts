/*
 * Runs the IBAN and bank body checkers over tables of inputs, with no server or database. Accepted
 * rows compare the whole returned value, so a field that changes unasked fails the test; refused
 * rows also pin the field and the message.
 */
import { describe, expect, it } from 'vitest';
import { BANK_TEXTS, checkBankBody, checkIban, type BankFields } from './bank_input.js';

describe('checkIban', () => {
  // Only the outer blanks go: inner blanks and small letters come back as typed, and a blank input
  // counts as no IBAN, not as a wrong one.
  it.each([
    ['', null],
    ['   ', null],
    [' TR33 0006 1005 1978 6457 8413 26 ', 'TR33 0006 1005 1978 6457 8413 26'],
    ['tr330006100519786457841326', 'tr330006100519786457841326'],
    ['DE89 3704 0044 0532 0130 00', 'DE89 3704 0044 0532 0130 00'],
  ])('accepts %j as %j', (input, value) => {
    expect(checkIban(input)).toEqual({ ok: true, value });
  });

  // The first row has 24 characters without its blanks, so it fits the general shape and fails
  // only on the 26 that TR demands. Hyphens are not dropped as blanks are, so they break the
  // shape.
  it.each([
    ['TR33 0006 1005 1978 6457 8413', BANK_TEXTS.ibanTrLength],
    ['1234 5678 9012 3456', BANK_TEXTS.ibanInvalid],
    ['TR33-0006-1005-1978-6457-8413-26', BANK_TEXTS.ibanInvalid],
    ['TR', BANK_TEXTS.ibanInvalid],
    // Letters that upper-case into Latin ones are still not an IBAN's.
    ['tr33 0006 1005 1978 6457 8413 2ı', BANK_TEXTS.ibanInvalid],
    ['DE89 3704 0044 0532 0130 0ß', BANK_TEXTS.ibanInvalid],
  ])('refuses %j', (input, message) => {
    expect(checkIban(input)).toEqual({ ok: false, field: 'iban', message });
  });
});

describe('checkBankBody', () => {
  // This IBAN would fail the shape check, which is what lets a row show that an unchanged one is
  // not checked again. The balance is in kuruş: 125050 stands for 1250.50.
  const stored: BankFields = {
    name: 'Ziraat Bankası',
    iban: 'TR00 eski biçim',
    account_label: 'Vadesiz TL',
    opening_balance: 125050,
  };

  // The third column is the account before the save; undefined means a new account, where left-out
  // keys become null or 0.
  it.each([
    [
      'a preset name and nothing else',
      { name: 'Akbank', iban: null, account_label: null, opening_balance: 0 },
      undefined,
      { name: 'Akbank', iban: null, account_label: null, opening_balance: 0 },
    ],
    [
      'trimmed texts and an opening balance as text',
      { name: '  Halkbank ', iban: '', account_label: ' Ticari ', opening_balance: '12500.75' },
      undefined,
      { name: 'Halkbank', iban: null, account_label: 'Ticari', opening_balance: 1250075 },
    ],
    [
      'an overdrawn opening balance',
      { name: 'QNB', opening_balance: -300 },
      undefined,
      { name: 'QNB', iban: null, account_label: null, opening_balance: -30000 },
    ],
    [
      'left-out keys keep the stored values',
      { name: 'Ziraat' },
      stored,
      { ...stored, name: 'Ziraat' },
    ],
    [
      'an old IBAN sent back unchanged',
      { name: 'Ziraat Bankası', iban: ' TR00 eski biçim', opening_balance: 1250.5 },
      stored,
      stored,
    ],
  ])('%s', (_name, body, before, value) => {
    expect(checkBankBody(body, before)).toEqual({ ok: true, value });
  });

  // These run as updates with `stored` given. A name of blanks is still refused, since only a
  // left-out key falls back to the stored one. 'TR12' fails the shape before the TR length is
  // looked at, hence the general message.
  it.each([
    ['an empty name', { name: '   ' }, 'name', BANK_TEXTS.nameRequired],
    [
      'a changed IBAN of the wrong shape',
      { name: 'A', iban: 'TR12' },
      'iban',
      BANK_TEXTS.ibanInvalid,
    ],
    [
      'an unreadable opening balance',
      { name: 'A', opening_balance: '12.500,75' },
      'opening_balance',
      BANK_TEXTS.openingNotNumber,
    ],
    [
      'three decimals',
      { name: 'A', opening_balance: 1.005 },
      'opening_balance',
      BANK_TEXTS.openingNotNumber,
    ],
  ])('refuses %s', (_name, body, field, message) => {
    expect(checkBankBody(body, stored)).toEqual({ ok: false, field, message });
  });
});
