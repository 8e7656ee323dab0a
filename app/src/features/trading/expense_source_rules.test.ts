/*
 * Checks the rules behind the expense source sheet without drawing it, mostly as tables of named
 * cases. The cases follow a choice along its path: an earlier record becomes sheet state, the
 * state is checked, then turned into a new record, and a record finally gives the fields of an
 * expense item. The fixtures are shared by the tables and no case changes them, so the cases do
 * not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/api';
import { MSG_BANK_REQUIRED } from '../../core/texts';
import {
  expensePayFields,
  initialSourceState,
  MSG_SOURCE_STAFF,
  sourceError,
  sourceResult,
  sourceSheetTitle,
  type ExpenseSource,
  type ExpenseSourceState,
} from './expense_source_rules';

/**
 * Bank 7 has a name of blanks only, which the label has to treat like no name. Id 99, used further
 * down, is left out on purpose of the lookup cases and must stay absent here.
 */
const banks: JsonMap[] = [
  { id: 1, name: 'Merkez Kasa', is_cash: true },
  { id: 4, name: 'Ziraat Bankası', is_cash: false },
  { id: 7, name: '  ' },
];

/**
 * Serves both as the earlier choice and as the expected result, so its label has to stay exactly
 * what sourceLabel builds from staff_name: "Ali Usta" gives "Ali Usta (elden)".
 */
const eldenAli: ExpenseSource = {
  method: 'elden',
  bank_id: null,
  staff_id: 9,
  staff_name: 'Ali Usta',
  label: 'Ali Usta (elden)',
};

/**
 * Starts from the empty state (paid, cash, no ids), so a case spells out only what matters to it.
 * The patch is spread last and therefore wins.
 */
function state(patch: Partial<ExpenseSourceState>): ExpenseSourceState {
  return { ...initialSourceState(null), ...patch };
}

describe('expense source sheet: starting state', () => {
  it.each<[string, Partial<ExpenseSource> | null, ExpenseSourceState]>([
    [
      'nothing chosen before',
      null,
      { unpaid: false, method: 'nakit', bankId: null, staffId: null, staffName: null },
    ],
    [
      'unpaid keeps cash behind it',
      { method: 'none', label: 'Ödenmedi' },
      { unpaid: true, method: 'nakit', bankId: null, staffId: null, staffName: null },
    ],
    [
      'a transfer keeps its bank',
      { method: 'havale', bank_id: 4, staff_id: null, label: 'x' },
      { unpaid: false, method: 'havale', bankId: 4, staffId: null, staffName: null },
    ],
    [
      'hand payment keeps its staff member, the name stays in the record',
      eldenAli,
      { unpaid: false, method: 'elden', bankId: null, staffId: 9, staffName: null },
    ],
    [
      'an unknown method falls back to cash',
      { method: 'cek' as ExpenseSource['method'], label: 'x' },
      { unpaid: false, method: 'nakit', bankId: null, staffId: null, staffName: null },
    ],
  ])('%s', (_, initial, expected) => {
    expect(initialSourceState(initial)).toEqual(expected);
  });
});

describe('expense source sheet: Tamam', () => {
  it.each<[string, ExpenseSourceState, string | null]>([
    ['transfer without bank', state({ method: 'havale' }), MSG_BANK_REQUIRED],
    ['card without bank is fine', state({ method: 'kart' }), null],
    ['hand payment without staff', state({ method: 'elden' }), MSG_SOURCE_STAFF],
    ['unpaid needs nothing', state({ unpaid: true, method: 'havale' }), null],
    ['cash', state({}), null],
  ])('%s', (_, s, message) => {
    expect(sourceError(s)).toBe(message);
  });

  // The states deliberately carry leftovers from other methods, such as bankId 4 under cash,
  // because the sheet keeps them while the user switches. The result has to drop whatever the
  // final method does not use.
  it.each<[string, ExpenseSourceState, Partial<ExpenseSource> | null, ExpenseSource]>([
    [
      'unpaid holds only method and label',
      state({ unpaid: true, method: 'havale', bankId: 4 }),
      null,
      { method: 'none', label: 'Ödenmedi' },
    ],
    [
      'cash after hand payment drops the staff member',
      state({ method: 'nakit', staffId: 9, bankId: 4 }),
      eldenAli,
      {
        method: 'nakit',
        bank_id: null,
        staff_id: null,
        staff_name: null,
        label: 'Kasadan (nakit)',
      },
    ],
    [
      'hand payment untouched keeps the earlier member and name',
      initialSourceState(eldenAli),
      eldenAli,
      eldenAli,
    ],
    [
      'a newly picked member wins over the earlier name',
      { ...initialSourceState(eldenAli), staffId: 12, staffName: 'Veli' },
      eldenAli,
      { method: 'elden', bank_id: null, staff_id: 12, staff_name: 'Veli', label: 'Veli (elden)' },
    ],
    [
      'hand payment without any name',
      state({ method: 'elden', staffId: 3 }),
      null,
      { method: 'elden', bank_id: null, staff_id: 3, staff_name: null, label: 'Çalışan (elden)' },
    ],
    [
      'transfer names its bank',
      state({ method: 'havale', bankId: 4, staffId: 9 }),
      null,
      {
        method: 'havale',
        bank_id: 4,
        staff_id: null,
        staff_name: null,
        label: 'Havale / EFT · Ziraat Bankası',
      },
    ],
    [
      'card without bank',
      state({ method: 'kart' }),
      null,
      { method: 'kart', bank_id: null, staff_id: null, staff_name: null, label: 'Kredi Kartı' },
    ],
    [
      'card with a bank that is not loaded',
      state({ method: 'kart', bankId: 99 }),
      null,
      { method: 'kart', bank_id: 99, staff_id: null, staff_name: null, label: 'Kredi Kartı' },
    ],
    [
      'a bank without a name adds nothing',
      state({ method: 'kart', bankId: 7 }),
      null,
      { method: 'kart', bank_id: 7, staff_id: null, staff_name: null, label: 'Kredi Kartı' },
    ],
  ])('%s', (_, s, initial, expected) => {
    // The unpaid case expects method and label alone: toEqual ignores keys that are undefined but
    // not keys that are null, so adding bank_id: null to that record would fail here.
    expect(sourceResult(s, initial, banks)).toEqual(expected);
  });

  it('titles the sheet after the expense row', () => {
    expect(sourceSheetTitle('Nakliye / Yakıt')).toBe('Nakliye / Yakıt nereden ödendi?');
  });
});

describe('expense item fields of a source', () => {
  // No source and an unpaid one both give an empty object, while a paid one sends its unused ids
  // as explicit nulls.
  it.each<[string, Partial<ExpenseSource> | null | undefined, object]>([
    ['no source', undefined, {}],
    ['unpaid', { method: 'none', label: 'Ödenmedi' }, {}],
    [
      'cash',
      { method: 'nakit', label: 'x' },
      { pay_method: 'nakit', pay_bank_id: null, pay_staff_id: null },
    ],
    [
      'transfer',
      { method: 'havale', bank_id: 4, label: 'x' },
      { pay_method: 'havale', pay_bank_id: 4, pay_staff_id: null },
    ],
    ['hand payment', eldenAli, { pay_method: 'elden', pay_bank_id: null, pay_staff_id: 9 }],
  ])('%s', (_, source, expected) => {
    expect(expensePayFields(source)).toEqual(expected);
  });
});
