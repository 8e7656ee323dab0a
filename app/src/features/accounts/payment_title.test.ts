/*
 * Checks paymentTitle against a table of payment records, one row for each way a title can come
 * about: expense, contact, walk-in, transfer and plain cash movement. Several rows hold fields
 * that compete, such as an expense or a manual entry that also names a contact, and so pin down
 * which field wins.
 */
import { describe, expect, it } from 'vitest';
import { paymentTitle } from './payment_title';

describe('paymentTitle', () => {
  // Each row is a name, a payment and the expected title. The empty contact {} differs from a
  // missing one: it still counts as a contact and yields 'Ödeme · Peşin', whereas no contact at
  // all falls through to 'Para girişi'.
  it.each([
    [
      'collection from a named contact',
      { direction: 'in', contact: { name: 'Ali Kaya' } },
      'Tahsilat · Ali Kaya',
    ],
    [
      'payment of a purchase without contact',
      { direction: 'out', transaction: { title: 'Alış', pesin: true } },
      'Ödeme · Perakende',
    ],
    ['contact without name and no transaction', { direction: 'out', contact: {} }, 'Ödeme · Peşin'],
    [
      'walk-in sale without walk-in name',
      { direction: 'in', contact: null, transaction: { walkin_name: null } },
      'Tahsilat · Perakende',
    ],
    [
      'walk-in sale with a name',
      { direction: 'in', transaction: { walkin_name: 'Mehmet' } },
      'Tahsilat · Perakende · Mehmet',
    ],
    [
      'expense with label',
      {
        direction: 'out',
        kind: 'masraf',
        expense: { label: 'Nakliye / Yakıt' },
        contact: { name: 'X' },
      },
      'Masraf · Nakliye / Yakıt',
    ],
    ['expense without expense object', { direction: 'out', kind: 'masraf' }, 'Masraf · '],
    [
      'transfer keeps its description',
      { direction: 'out', kind: 'manuel', description: 'Virman → Ziraat' },
      'Virman → Ziraat',
    ],
    [
      'manual money in without description',
      { direction: 'in', kind: 'manuel', description: '' },
      'Para girişi',
    ],
    [
      'manual money out with description',
      { direction: 'out', kind: 'manuel', description: 'Elektrik', contact: { name: 'Y' } },
      'Para çıkışı · Elektrik',
    ],
    ['no contact, no transaction, no kind', { direction: 'in', description: null }, 'Para girişi'],
  ])('%s', (_name, payment, title) => {
    expect(paymentTitle(payment)).toBe(title);
  });
});
