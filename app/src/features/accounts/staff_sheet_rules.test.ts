/*
 * Covers the staff entry rules from kind to request: the texts of a kind, the checks on typed
 * input, the body that is posted, and the toggling of staff pills. The unknown kind "baska" runs
 * through the first three groups to show that it is handled as a spending throughout.
 */
import { describe, expect, it } from 'vitest';
import { staffEntryError, staffEntryRequest, staffKind, staffTap } from './staff_sheet_rules';

/**
 * Months count from 0 in a JavaScript Date, so this is 5 March 2025. The time of day must not show
 * up in the request date.
 */
const day = new Date(2025, 2, 5, 9, 15);

describe('staff entry kinds', () => {
  it.each([
    ['hakedis', 'Maaş / Yevmiye Hakedişi', 'Açıklama (isteğe bağlı)', 4],
    ['tahsilat', 'Çalışanın Elden Aldığı Para', 'Ne için?', 2],
    ['harcama', 'Çalışanın Yaptığı Harcama', 'Ne için?', 7],
    ['baska', 'Çalışanın Yaptığı Harcama', 'Ne için?', 7],
  ])('%s', (kind, title, caption, presets) => {
    const info = staffKind(kind);
    expect([info.title, info.descCaption, info.presets.length]).toEqual([title, caption, presets]);
  });
});

describe('staff entry checks', () => {
  // The amount is checked before the description, so "-5" with no description reports the amount.
  // A description of blanks counts as missing, and a wage accrual passes without one.
  it.each([
    ['hakedis', '', '', 'Tutar girin.'],
    ['hakedis', '0', 'Prim', 'Tutar girin.'],
    ['hakedis', 'abc', 'Prim', 'Tutar girin.'],
    ['hakedis', '1.500', '', null],
    ['tahsilat', '250', '  ', 'Ne için olduğunu yazın (ör. Yem, Yakıt).'],
    ['harcama', '250', '', 'Ne için olduğunu yazın (ör. Yem, Yakıt).'],
    ['baska', '250', '', 'Ne için olduğunu yazın (ör. Yem, Yakıt).'],
    ['harcama', '-5', '', 'Tutar girin.'],
    ['harcama', '12,5', 'Yakıt', null],
  ])('%s with amount %j and description %j', (kind, amount, desc, error) => {
    expect(staffEntryError(kind, amount, desc)).toBe(error);
  });
});

describe('staff entry requests', () => {
  // The amount text uses Turkish notation: in "1.250,50" the dot groups thousands and the comma
  // starts the decimals, giving 1250.5.
  it('sends a wage accrual with a null description when none is given', () => {
    expect(staffEntryRequest(7, 'hakedis', '1.250,50', day, '  ')).toEqual({
      path: 'contacts/7/entries',
      body: { kind: 'hakedis', amount: 1250.5, date: '2025-03-05', description: null },
    });
  });

  it.each([
    ['tahsilat', 'in'],
    ['harcama', 'out'],
    ['baska', 'out'],
  ])('%s moves money %s on the staff account', (kind, direction) => {
    expect(staffEntryRequest(7, kind, '300', day, ' Yakıt ')).toEqual({
      path: 'contacts/7/staff-move',
      body: { direction, amount: 300, date: '2025-03-05', description: 'Yakıt' },
    });
  });
});

describe('staff pill taps', () => {
  // The same pill is tapped each time: from no choice or another person it selects Ali, and from
  // Ali himself it clears both id and name.
  it.each([
    [null, { id: 2, name: 'Ali' }],
    [5, { id: 2, name: 'Ali' }],
    [2, { id: null, name: null }],
  ])('selected %s', (selected, result) => {
    expect(staffTap(selected, { id: 2, name: 'Ali' })).toEqual(result);
  });
});
