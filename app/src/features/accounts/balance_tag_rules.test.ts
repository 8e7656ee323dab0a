/*
 * Checks the wording and colours that balanceTagLook picks from the sign of a balance and from
 * whether the contact is staff, and that a missing balance gives no tag.
 */
import { describe, expect, it } from 'vitest';
import { balanceTagLook } from './balance_tag_rules';

const credit = { background: 'credit.bg', foreground: 'credit.main' };
const debit = { background: 'debit.bg', foreground: 'debit.main' };

describe('balanceTagLook', () => {
  // A null in the last column marks the closed tag, for which only the foreground is checked.
  // Amounts appear without sign and in whole lira: "-150.5" reads ₺151.
  it.each([
    ['zero as text', { balance: '0.00', type: 'musteri' }, 'Kapalı', null],
    ['customer owes the farm', { balance: 1250, type: 'musteri' }, 'Alacak ₺1.250', credit],
    ['farm owes a supplier (text)', { balance: '-150.5', type: 'tedarikci' }, 'Borç ₺151', debit],
    ['staff holds farm money', { balance: 300, type: 'personel' }, 'Elinde ₺300', credit],
    ['farm owes staff', { balance: -200, type: 'personel' }, 'Alacağı ₺200', debit],
  ])('%s', (_n, contact, text, colours) => {
    const look = balanceTagLook(contact);
    if (look === null) throw new Error('a tag was expected');
    expect(look.text).toBe(text);
    if (colours)
      expect({ background: look.background, foreground: look.foreground }).toEqual(colours);
    else expect(look.foreground).toBe('muted.main');
  });

  it.each([
    ['no balance', { type: 'musteri' }],
    ['a null balance', { type: 'personel', balance: null }],
  ])('%s: no tag at all', (_n, contact) => {
    expect(balanceTagLook(contact)).toBeNull();
  });
});
