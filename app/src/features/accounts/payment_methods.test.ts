/*
 * Pins which payment methods are offered, in which order and with which labels, and how the bank
 * chooser behaves for the chosen method. The expected values are written out, so a changed table
 * or label shows up here.
 */
import { describe, expect, it } from 'vitest';
import { bankCaption, bankChoice, bankTap, offeredMethods } from './payment_methods';

describe('offeredMethods', () => {
  it.each([
    [false, ['nakit', 'havale', 'kart']],
    [true, ['nakit', 'havale', 'kart', 'elden']],
  ])('allowElden %s offers %j', (allow, keys) => {
    expect(offeredMethods(allow).map((m) => m.key)).toEqual(keys);
  });

  it('labels the methods as the backend keys them', () => {
    expect(offeredMethods(true).map((m) => m.label)).toEqual([
      'Nakit',
      'Havale / EFT',
      'Kredi Kartı',
      'Elden (Çalışan)',
    ]);
  });
});

describe('bank chooser', () => {
  // An unknown method falls through to the last return and hides the chooser, as cash does.
  it.each([
    ['nakit', { shown: false, optional: false }],
    ['havale', { shown: true, optional: false }],
    ['kart', { shown: true, optional: true }],
    ['elden', { shown: false, optional: false }],
    ['bilinmeyen', { shown: false, optional: false }],
  ])('method %s', (method, choice) => {
    expect(bankChoice(method)).toEqual(choice);
  });

  it.each([
    [true, 'Banka (isteğe bağlı)'],
    [false, 'Banka Seçin'],
  ])('caption when optional is %s', (optional, caption) => {
    expect(bankCaption(optional)).toBe(caption);
  });

  // Tapping the selected account again clears it, so 3 then 3 gives null, while 3 then 5 moves the
  // choice.
  it.each([
    [null, 3, 3],
    [3, 3, null],
    [3, 5, 5],
  ])('selected %s, tapped %s gives %s', (selected, tapped, result) => {
    expect(bankTap(selected, tapped)).toBe(result);
  });
});
