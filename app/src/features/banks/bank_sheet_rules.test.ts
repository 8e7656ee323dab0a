/*
 * Checks the rules behind the transfer and cash movement sheets without drawing them: the first
 * error an incomplete form reports, the body sent when there is none, and the titles, presets and
 * pill labels. Input is the text as typed, so Turkish number formats and stray blanks are part of
 * the cases. One fixed day is shared throughout, which lets the bodies be compared whole.
 */
import { describe, expect, it } from 'vitest';
import { MSG_AMOUNT_REQUIRED } from '../../core/texts';
import {
  accountId,
  accountPillLabel,
  cashMoveBody,
  cashMoveError,
  cashMovePresets,
  cashMoveSaveLabel,
  cashMoveTitle,
  initialTransfer,
  MSG_DESCRIPTION_REQUIRED,
  MSG_PICK_ACCOUNTS,
  MSG_SAME_ACCOUNT,
  transferBody,
  transferError,
  type TransferState,
} from './bank_sheet_rules';

/**
 * Months count from zero, so 2 is March and the bodies carry '2025-03-05'. This is local midnight;
 * formatted as UTC it would fall on the day before in zones ahead of UTC.
 */
const day = new Date(2025, 2, 5);

/**
 * A valid transfer of 100 from account 1 to 2, so a case spells out only what it breaks. over is
 * spread last, which lets an explicit null replace a default.
 */
const transfer = (over: Partial<TransferState>): TransferState => ({
  ...initialTransfer(1, day),
  to: 2,
  amountText: '100',
  ...over,
});

describe('transfer checks, in their order', () => {
  // Rows with two faults pin the order of the checks: { to: 1, amountText: '0' } has both the same
  // account and no amount, and must report the account. Text that cannot be read as a number
  // counts as a missing amount.
  it.each<[string, Partial<TransferState>, string | null]>([
    ['no destination (also after a failed account load)', { to: null }, MSG_PICK_ACCOUNTS],
    ['no source', { from: null, to: 2 }, MSG_PICK_ACCOUNTS],
    [
      'missing accounts come before a missing amount',
      { to: null, amountText: '' },
      MSG_PICK_ACCOUNTS,
    ],
    ['same account both ways', { to: 1 }, MSG_SAME_ACCOUNT],
    ['same account comes before a missing amount', { to: 1, amountText: '0' }, MSG_SAME_ACCOUNT],
    ['zero amount', { amountText: '0' }, MSG_AMOUNT_REQUIRED],
    ['unreadable amount', { amountText: '1,2,3' }, MSG_AMOUNT_REQUIRED],
    ['negative amount', { amountText: '-50' }, MSG_AMOUNT_REQUIRED],
    ['empty amount', { amountText: '  ' }, MSG_AMOUNT_REQUIRED],
    ['a valid transfer', {}, null],
  ])('%s', (_name, over, expected) => {
    expect(transferError(transfer(over))).toBe(expected);
  });

  it('opens with the shown account as source and no destination', () => {
    expect(initialTransfer(7, day)).toEqual({
      from: 7,
      to: null,
      amountText: '',
      description: '',
      date: day,
    });
  });
});

describe('transfer body', () => {
  // The dot groups thousands and the comma marks decimals, so '2.500' is 2500 and '1.250,75' is
  // 1250.75. A blank description is sent as null, not as an empty text.
  it.each<[string, Partial<TransferState>, unknown, unknown]>([
    ['Turkish thousands', { amountText: '2.500' }, 2500, null],
    [
      'decimal comma, blank description',
      { amountText: '1.250,75', description: '   ' },
      1250.75,
      null,
    ],
    ['trimmed description', { description: '  Bankaya yatırıldı ' }, 100, 'Bankaya yatırıldı'],
  ])('%s', (_name, over, amount, description) => {
    expect(transferBody(transfer(over))).toEqual({
      from_bank_id: 1,
      to_bank_id: 2,
      amount,
      date: '2025-03-05',
      description,
    });
  });
});

describe('account pills', () => {
  // Pills round to whole lira: 12500.4 shows as ₺12.500 and '-1250.5' as −₺1.251. Without a
  // balance the separator goes too, while a balance of 0 is still shown.
  it.each([
    [{ id: 1, name: 'Merkez Kasa', balance: 12500.4 }, 'Merkez Kasa · ₺12.500'],
    [{ id: 2, name: 'Akbank', balance: '-1250.5' }, 'Akbank · −₺1.251'],
    [{ id: 3, name: 'Akbank', balance: 0 }, 'Akbank · ₺0'],
    [{ id: 4, name: 'Ziraat' }, 'Ziraat'],
    [{ id: 5, name: null, balance: null }, ''],
  ])('%j', (bank, label) => {
    expect(accountPillLabel(bank)).toBe(label);
  });

  it('reads the id of the tapped account', () => {
    expect(accountId({ id: 4 })).toBe(4);
    expect(accountId({ id: '4' })).toBe(4);
    // A record without an id gives null, which the transfer check then treats as no account
    // picked.
    expect(accountId({})).toBeNull();
  });
});

describe('cash movement texts and presets', () => {
  it('offers the presets of each direction in order', () => {
    // toEqual compares arrays by position, so reordering the presets fails here. 'Kasa sayım
    // farkı' belongs to both directions, since a count can come out over or under.
    expect(cashMovePresets('in')).toEqual([
      'Sermaye / kasaya konan para',
      'Kasa sayım farkı',
      'Diğer gelir',
    ]);
    expect(cashMovePresets('out')).toEqual([
      'Genel gider',
      'Personel / yevmiye',
      'Yem / saman',
      'Ortağın çektiği para',
      'Kasa sayım farkı',
    ]);
  });

  it.each([
    ['in', 'Para Girişi', 'Girişi Kaydet'],
    ['out', 'Para Çıkışı', 'Çıkışı Kaydet'],
  ] as const)('%s', (direction, title, button) => {
    expect(cashMoveTitle(direction)).toBe(title);
    expect(cashMoveSaveLabel(direction)).toBe(button);
  });
});

describe('cash movement checks and body', () => {
  // The amount is checked before the description, so '0' with an empty description reports the
  // amount. A description of spaces counts as missing; unlike a transfer, a cash movement cannot
  // go without one.
  it.each([
    ['', 'Sermaye', MSG_AMOUNT_REQUIRED],
    ['0', '', MSG_AMOUNT_REQUIRED],
    ['abc', 'Sermaye', MSG_AMOUNT_REQUIRED],
    ['500', '', MSG_DESCRIPTION_REQUIRED],
    ['500', '   ', MSG_DESCRIPTION_REQUIRED],
    ['500', 'Sermaye', null],
  ])('amount %j, description %j', (amountText, description, expected) => {
    expect(cashMoveError({ amountText, description, date: day })).toBe(expected);
  });

  it('sends the account, direction, amount, date and trimmed description', () => {
    // The lira sign and the spaces are ignored, so '₺ 3 500,5' is read as 3500.5. The whole body
    // is compared, so an extra key such as the account's name would fail.
    expect(
      cashMoveBody({ id: 3, name: 'Merkez Kasa' }, 'out', {
        amountText: '₺ 3 500,5',
        description: ' Genel gider ',
        date: day,
      }),
    ).toEqual({
      bank_id: 3,
      direction: 'out',
      amount: 3500.5,
      date: '2025-03-05',
      description: 'Genel gider',
    });
  });
});
