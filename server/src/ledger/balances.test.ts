/*
 * Works the balance formulas through with small sums and no database. Table rows fix the sign of
 * each kind of movement for contacts and the plain arithmetic for bank accounts, and one test ties
 * the staff figures to the contact balance.
 */
import { describe, expect, it } from 'vitest';
import { bankBalance, contactBalance, NO_SUMS, staffFigures } from './balances.js';

describe('contactBalance', () => {
  it.each([
    ['closed', {}, 0],
    ['a sale not yet collected is a receivable', { sales: 10000 }, 10000],
    ['a collection lowers it', { sales: 10000, paidIn: 4000 }, 6000],
    ['a purchase not yet paid is a payable', { purchases: 5000 }, -5000],
    ['a payment made lowers the payable', { purchases: 5000, paidOut: 5000 }, 0],
    ['overpaid supplier owes the farm', { purchases: 5000, paidOut: 6000 }, 1000],
    ['staff: given minus taken back', { paidOut: 3000, paidIn: 1000 }, 2000],
    ['staff: spent by hand lowers what they hold', { paidOut: 3000, handOut: 3500 }, -500],
    ['staff: collected by hand raises it', { handIn: 800 }, 800],
    ['staff: wages are owed to them', { paidOut: 1000, wages: 2500 }, -1500],
  ])('%s', (_name, sums, expected) => {
    // Sums a row leaves out stay 0, so each case shows just the movements it names.
    expect(contactBalance({ ...NO_SUMS, ...sums })).toBe(expected);
  });

  it('staff figures match the card: (verilen − geri alınan) − (harcadığı − tahsil ettiği) − hakediş', () => {
    const sums = {
      ...NO_SUMS,
      paidOut: 9000,
      paidIn: 1000,
      handOut: 4000,
      handIn: 1500,
      wages: 2000,
    };
    const f = staffFigures(sums);
    // Both sides come to 3500: 9000 − 1000 − (4000 − 1500) − 2000.
    expect(f.verilen - f.geri_alinan - (f.harcadigi - f.tahsil_ettigi) - f.hakedis).toBe(
      contactBalance(sums),
    );
  });
});

describe('bankBalance', () => {
  // The last row shows that an overdrawn account goes negative and is not held at zero.
  it.each([
    [{ opening: 0, moneyIn: 0, moneyOut: 0 }, 0],
    [{ opening: 100000, moneyIn: 2500, moneyOut: 500 }, 102000],
    [{ opening: 0, moneyIn: 0, moneyOut: 125050 }, -125050],
  ])('%o → %d', (sums, expected) => expect(bankBalance(sums)).toBe(expected));
});
