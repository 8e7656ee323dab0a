/*
 * Fixes the rules that the user form and the reset sheet apply before sending, and the bodies they
 * send. The functions under test are pure, so the cases need no rendering and no fake server. Most
 * rules are tables whose first column names the case, with the expected result last.
 */
import { describe, expect, it } from 'vitest';
import {
  countsLine,
  initialUserForm,
  MSG_NAME_REQUIRED,
  MSG_PASSWORD_SHORT,
  PASSWORD_MIN,
  RESET_START,
  resetBody,
  resetReady,
  roleChoices,
  userBody,
  userFormError,
  type UserForm,
} from './admin_sheet_rules';

/**
 * Valid as it stands, so a case that overrides one field can fail for that field only.
 */
const form = (over: Partial<UserForm>): UserForm => ({
  ...initialUserForm(null),
  name: 'Ali Kaya',
  username: 'ali',
  password: 'x'.repeat(PASSWORD_MIN),
  ...over,
});

describe('user form', () => {
  it('starts a new user as saha, an edited one from the record, the password always empty', () => {
    expect(initialUserForm(null)).toEqual({
      name: '',
      username: '',
      phone: '',
      role: 'saha',
      password: '',
    });
    // The record carries a password here to show that it is not copied into the form. The null
    // phone becomes an empty text.
    expect(
      initialUserForm({ name: 'A', username: 'a', phone: null, role: 'muhasebe', password: 'x' }),
    ).toEqual({ name: 'A', username: 'a', phone: '', role: 'muhasebe', password: '' });
    expect(initialUserForm({ name: 'A' }).role).toBe('saha');
  });

  // The third column says whether the user is new. It matters for the empty password: refused for
  // a new user, accepted for an existing one. A name or login name of blanks is refused in both
  // cases. The emoji takes two UTF-16 units, so a check on `length` would count that row at twice
  // its characters.
  it.each<[string, Partial<UserForm>, boolean, string | null]>([
    ['complete new user', {}, true, null],
    ['blank name', { name: '  ' }, true, MSG_NAME_REQUIRED],
    ['blank login name', { username: ' ' }, false, MSG_NAME_REQUIRED],
    ['short new password', { password: 'x'.repeat(PASSWORD_MIN - 1) }, true, MSG_PASSWORD_SHORT],
    ['no password for a new user', { password: '' }, true, MSG_PASSWORD_SHORT],
    ['existing user keeps the password', { password: '' }, false, null],
    ['existing user, short new password', { password: 'abc' }, false, MSG_PASSWORD_SHORT],
    // Counted in characters, not UTF-16 units.
    ['emoji count once', { password: '🐄'.repeat(PASSWORD_MIN - 1) }, true, MSG_PASSWORD_SHORT],
    ['too long', { password: 'x'.repeat(201) }, true, 'Şifre en fazla 200 karakter olabilir.'],
  ])('%s', (_, over, isNew, want) => {
    expect(userFormError(form(over), isNew)).toBe(want);
  });

  it('sends trimmed texts, a blank phone as null and no empty password', () => {
    expect(userBody(form({ name: ' Ali ', username: ' ali ', phone: '  ', password: '' }))).toEqual(
      {
        name: 'Ali',
        username: 'ali',
        phone: null,
        role: 'saha',
      },
    );
    // Unlike the other texts, the password keeps its outer blanks, since they may be part of it.
    expect(userBody(form({ phone: ' 0532 ', password: ' gizli sifre ' }))).toMatchObject({
      phone: '0532',
      password: ' gizli sifre ',
    });
  });

  it('offers Süper Admin only to the super administrator', () => {
    expect(roleChoices(true).map(([k]) => k)).toEqual(['super_admin', 'saha', 'muhasebe']);
    expect(roleChoices(false).map(([k]) => k)).toEqual(['saha', 'muhasebe']);
  });
});

describe('reset sheet', () => {
  it.each<[string, string, string, boolean]>([
    ['capitals', 'p', 'SIFIRLA', true],
    ['dotless ı in lower case', 'p', 'sıfırla', true],
    ['blanks around', 'p', '  SIFIRLA ', true],
    ['mixed case', 'p', 'SıFıRla', true],
    ['dotted i is another word', 'p', 'sifirla', false],
    ['İ capital is another word', 'p', 'SİFİRLA', false],
    ['no password', '', 'SIFIRLA', false],
    ['no word', 'p', '', false],
  ])('%s', (_, password, word, ready) => {
    expect(resetReady(password, word)).toBe(ready);
  });

  // Capitals are used only for the comparison; the body keeps the lower case. A choice that is off
  // is sent as false, not left out.
  it('sends the word trimmed but as typed, and every choice', () => {
    expect(
      resetBody('pw', ' sıfırla ', { openingBalances: true, contacts: false, notes: true }),
    ).toEqual({
      password: 'pw',
      confirm: 'sıfırla',
      contacts: false,
      notes: true,
      opening_balances: true,
    });
  });

  // Four different numbers, so a count put in the wrong place would change the text.
  const counts = { transactions: 4, payments: 7, contacts: 3, notes: 2 };
  it.each<[string, Record<string, unknown> | null, Partial<typeof RESET_START>, string]>([
    ['before the counts', null, {}, 'Kayıt sayıları yükleniyor…'],
    ['defaults', counts, {}, 'Silinecek: 4 alış-satış, 7 tahsilat/ödeme/kasa hareketi.'],
    [
      'contacts and notes',
      counts,
      { contacts: true, notes: true },
      'Silinecek: 4 alış-satış, 7 tahsilat/ödeme/kasa hareketi, 3 kişi/cari, 2 not.',
    ],
    [
      'notes only',
      counts,
      { notes: true },
      'Silinecek: 4 alış-satış, 7 tahsilat/ödeme/kasa hareketi, 2 not.',
    ],
  ])('counts line: %s', (_, c, choices, want) => {
    // The starting choices have openingBalances on, yet the line does not mention it; contacts and
    // notes appear only when chosen.
    expect(countsLine(c, { ...RESET_START, ...choices })).toBe(want);
  });
});
