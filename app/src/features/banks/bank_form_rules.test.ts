/*
 * Pins down the bank form's rules as plain functions, without rendering the sheet. Two fixture
 * records, a cash box and a bank account, run through what the form offers, how its inputs are
 * filled, how a typed amount is read, and which body and request a save produces. The amount cases
 * matter most, because the same text format must be both shown and read back without changing the
 * balance.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/api';
import {
  BANK_PRESETS,
  bankFormBody,
  bankFormError,
  bankFormTitle,
  bankSaveRequest,
  initialBankForm,
  MSG_NAME_REQUIRED,
  MSG_OPENING_UNREADABLE,
  nameLabel,
  presetsShown,
  readOpening,
  removeConfirmText,
  removedText,
  removeOffered,
  type BankForm,
} from './bank_form_rules';

/**
 * Has no iban and no account_label, so it also covers the path from a missing field to an empty
 * input and then to null in the body.
 */
const cash: JsonMap = { id: 1, name: 'Merkez Kasa', is_cash: true, opening_balance: 0 };
/**
 * The balance has thousands and a fraction, so its text 12.500,75 exercises both Turkish
 * separators.
 */
const bank: JsonMap = {
  id: 5,
  name: 'Akbank',
  is_cash: false,
  iban: 'TR12 0004 6000 0000 0000 0000 01',
  account_label: 'Vadesiz TL',
  opening_balance: 12500.75,
};

/**
 * Starts from the empty form of a new account, so a case names only the inputs it cares about.
 */
const form = (over: Partial<BankForm>): BankForm => ({ ...initialBankForm(null), ...over });

describe('what the form offers', () => {
  // After the case name and record come the expected title, the name label, whether presets show
  // and whether removal is offered.
  it.each<[string, JsonMap | null, string, string, boolean, boolean]>([
    ['new account', null, 'Yeni Banka Ekle', 'Banka adı', true, false],
    ['bank account', bank, 'Hesabı Düzenle', 'Banka adı', false, true],
    ['cash box', cash, 'Hesabı Düzenle', 'Kasa adı', false, false],
    [
      'record without is_cash is a bank',
      { id: 2, name: 'X' },
      'Hesabı Düzenle',
      'Banka adı',
      false,
      true,
    ],
  ])('%s', (_name, record, title, label, presets, remove) => {
    expect(bankFormTitle(record)).toBe(title);
    expect(nameLabel(record)).toBe(label);
    expect(presetsShown(record)).toBe(presets);
    expect(removeOffered(record)).toBe(remove);
  });

  it('offers the bank presets in order', () => {
    // toEqual compares arrays position by position, so reordering the presets fails here too.
    expect(BANK_PRESETS).toEqual([
      'Ziraat Bankası',
      'Vakıfbank',
      'QNB',
      'Halkbank',
      'İş Bankası',
      'Garanti BBVA',
      'Akbank',
      'Yapı Kredi',
      'Kuveyt Türk',
    ]);
  });
});

describe('inputs from the record', () => {
  it.each<[string, JsonMap | null, BankForm]>([
    ['new account', null, { name: '', iban: '', label: '', opening: '' }],
    [
      'bank account',
      bank,
      { name: 'Akbank', iban: bank.iban as string, label: 'Vadesiz TL', opening: '12.500,75' },
    ],
    [
      'missing opening balance shows 0',
      { id: 3, name: 'QNB' },
      { name: 'QNB', iban: '', label: '', opening: '0' },
    ],
    [
      'negative opening balance',
      { id: 3, name: 'QNB', opening_balance: -1250 },
      { name: 'QNB', iban: '', label: '', opening: '-1.250' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(initialBankForm(record)).toEqual(expected);
  });
});

describe('opening balance as typed', () => {
  // The minus is cut off before parsing and put back afterwards: -1.250 is read as 1250 and
  // returned as -1250, also with the Unicode minus. The text 1,2,3 has only permitted characters,
  // but parseNum yields 0 for it and it is not a written zero, so the result is null. A lone minus
  // leaves no digits and is null as well.
  it.each<[string, number | null]>([
    ['', 0],
    ['0', 0],
    ['0,00', 0],
    ['12.500,75', 12500.75],
    ['1.250', 1250],
    ['1250.5', 1250.5],
    ['₺ 3 500', 3500],
    ['-1.250', -1250],
    ['\u22121.250,50', -1250.5],
    ['-0', 0],
    ['1,2,3', null],
    ['abc', null],
    ['12a', null],
    ['-', null],
  ])('%j', (text, value) => {
    // toBe compares with Object.is, which tells 0 from -0; the case "-0" therefore proves that a
    // zero is never negated.
    expect(readOpening(text)).toBe(value);
  });

  it('round-trips what the form shows for a record', () => {
    // Guards against numTr and readOpening drifting apart: otherwise opening a record and saving
    // it untouched would alter its balance.
    for (const v of [0, 1250, -1250, 12500.75, 1234567.5, -0.5]) {
      expect(readOpening(initialBankForm({ id: 1, opening_balance: v }).opening)).toBe(v);
    }
  });
});

describe('checks and body', () => {
  // The first row breaks both rules and expects the name message, which fixes the order of the
  // checks. The last leaves the opening balance empty, which counts as 0 and passes.
  it.each<[Partial<BankForm>, string | null]>([
    [{ name: '   ', opening: 'abc' }, MSG_NAME_REQUIRED],
    [{ name: 'Akbank', opening: 'abc' }, MSG_OPENING_UNREADABLE],
    [{ name: 'Akbank' }, null],
  ])('%j', (over, expected) => {
    expect(bankFormError(form(over))).toBe(expected);
  });

  it('sends a preset name alone with nulls and a zero opening balance', () => {
    expect(bankFormBody(form({ name: 'Akbank' }))).toEqual({
      name: 'Akbank',
      iban: null,
      account_label: null,
      opening_balance: 0,
    });
  });

  it('trims every text and reads the Turkish amount', () => {
    expect(
      bankFormBody({
        name: ' Ziraat ',
        iban: ' TR00 1 ',
        label: ' Vadesiz ',
        opening: '12.500,75',
      }),
    ).toEqual({
      name: 'Ziraat',
      iban: 'TR00 1',
      account_label: 'Vadesiz',
      opening_balance: 12500.75,
    });
  });

  it('keeps the IBAN and label of a cash box as they came, never sending is_cash', () => {
    // Only the opening balance is replaced, as when someone edits a cash box; 2.000 is read as two
    // thousand, not two.
    const body = bankFormBody({ ...initialBankForm(cash), opening: '2.000' });
    expect(body).toEqual({
      name: 'Merkez Kasa',
      iban: null,
      account_label: null,
      opening_balance: 2000,
    });
    // toEqual ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect(body).not.toHaveProperty('is_cash');
  });

  it('adds with POST and updates with PUT on the account', () => {
    expect(bankSaveRequest(null)).toEqual({ method: 'post', path: 'banks' });
    expect(bankSaveRequest(bank)).toEqual({ method: 'put', path: 'banks/5' });
  });
});

describe('removal texts', () => {
  it('asks with the account name and shows the answer or a default', () => {
    expect(removeConfirmText(bank)).toBe('Akbank kaldırılsın mı? Hareket varsa pasife alınır.');
    expect(removedText('Hesap hareketli olduğu için pasife alındı.')).toBe(
      'Hesap hareketli olduğu için pasife alındı.',
    );
    // Without a message in the answer the default text stands in.
    expect(removedText(null)).toBe('Kaldırıldı.');
  });
});
