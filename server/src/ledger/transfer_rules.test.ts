/*
 * Checks the plain functions of transfer_rules with literal inputs and no database. Refusals are
 * compared whole, so the form field an error points at is fixed along with its message. Corrected
 * descriptions run as a table of the text sent back, the accounts after the correction and the
 * text expected, with the same two accounts before the correction in each row.
 */
import { describe, expect, it } from 'vitest';
import {
  checkManualBooking,
  checkTransferAccounts,
  correctedTransferDescription,
  MOVE_TEXTS,
  transferDescription,
  type AccountFacts,
} from './transfer_rules.js';

/**
 * Id 1 is the cash box and other ids are bank accounts; an account is active unless 0 is passed.
 * Each call builds a new object, so the comparisons below go by value.
 */
const account = (id: number, is_active = 1): AccountFacts => ({
  id,
  name: `Hesap ${id}`,
  is_cash: id === 1 ? 1 : 0,
  is_active,
});

describe('checkTransferAccounts', () => {
  // Ids and facts are passed separately: an unknown account is an id whose facts are null. In the
  // first row both accounts exist and are active, so only the equal ids can cause the refusal.
  it.each([
    ['the same account', 2, 2, account(2), account(2), 'to_bank_id', MOVE_TEXTS.sameAccount],
    ['an unknown source', 9, 2, null, account(2), 'from_bank_id', MOVE_TEXTS.fromMissing],
    ['an unknown destination', 1, 9, account(1), null, 'to_bank_id', MOVE_TEXTS.toMissing],
    [
      'a deactivated source',
      3,
      1,
      account(3, 0),
      account(1),
      'from_bank_id',
      MOVE_TEXTS.fromInactive,
    ],
    [
      'a deactivated destination',
      1,
      3,
      account(1),
      account(3, 0),
      'to_bank_id',
      MOVE_TEXTS.toInactive,
    ],
  ])('refuses %s', (_name, fromId, toId, from, to, field, message) => {
    expect(checkTransferAccounts(fromId, toId, from, to)).toEqual({ ok: false, field, message });
  });

  it('accepts two accounts in use', () => {
    expect(checkTransferAccounts(1, 2, account(1), account(2))).toEqual({
      ok: true,
      value: { from: account(1), to: account(2) },
    });
  });
});

describe('transfer descriptions', () => {
  it('start with Virman and carry the note after the accounts', () => {
    expect(transferDescription('Merkez Kasa', 'Ziraat', null)).toBe('Virman: Merkez Kasa → Ziraat');
    expect(transferDescription('Merkez Kasa', 'Ziraat', 'Hafta sonu')).toBe(
      'Virman: Merkez Kasa → Ziraat · Hafta sonu',
    );
  });

  // Passing "before" as the accounts after a correction means nothing moved; "moved" changes only
  // the destination.
  const before = { from: 'Merkez Kasa', to: 'Ziraat' };
  const moved = { from: 'Merkez Kasa', to: 'Akbank' };
  // Three paths are covered. Text starting with the old head keeps what follows it: " ek" loses
  // its space and becomes the note "ek". Text starting only with "Virman" stays as it is while the
  // accounts stay; otherwise just the part after the first dot survives, so "Virman eski · Not"
  // keeps "Not". Any other text becomes the note as a whole.
  it.each([
    [
      'the text sent back unchanged',
      'Virman: Merkez Kasa → Ziraat · Not',
      before,
      'Virman: Merkez Kasa → Ziraat · Not',
    ],
    [
      'a new note after the head',
      'Virman: Merkez Kasa → Ziraat · Yeni not ',
      before,
      'Virman: Merkez Kasa → Ziraat · Yeni not',
    ],
    [
      'a note typed without the dot',
      'Virman: Merkez Kasa → Ziraat ek',
      before,
      'Virman: Merkez Kasa → Ziraat · ek',
    ],
    [
      'the head deleted by the user',
      'Sadece not',
      before,
      'Virman: Merkez Kasa → Ziraat · Sadece not',
    ],
    ['an empty text', null, before, 'Virman: Merkez Kasa → Ziraat'],
    [
      'a head written by hand, accounts kept',
      'Virman elden düzeltildi',
      before,
      'Virman elden düzeltildi',
    ],
    [
      'another destination renames the head',
      'Virman: Merkez Kasa → Ziraat · Not',
      moved,
      'Virman: Merkez Kasa → Akbank · Not',
    ],
    [
      'a hand-written head with another destination',
      'Virman eski · Not',
      moved,
      'Virman: Merkez Kasa → Akbank · Not',
    ],
  ])('after a correction: %s', (_name, sent, after, expected) => {
    expect(correctedTransferDescription(sent, before, after)).toBe(expected);
  });
});

describe('checkManualBooking', () => {
  // Only the first row is refused: it is "manuel" and has no contact, account or staff member.
  // Either an account or a staff member is enough, and a row of another kind passes with neither.
  it.each([
    ['a manual movement booked on nothing', 'manuel', null, null, null, false],
    ['a manual movement on an account', 'manuel', null, 3, null, true],
    ['a manual movement handed to a staff member', 'manuel', null, null, 7, true],
    ['an ordinary card payment without an account', null, 5, null, null, true],
  ])('%s', (_name, kind, contact_id, bank_id, staff_id, ok) => {
    expect(checkManualBooking({ kind, contact_id }, { bank_id, staff_id }).ok).toBe(ok);
  });
});
