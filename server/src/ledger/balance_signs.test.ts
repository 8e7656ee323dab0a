/*
 * Each case puts 700 kuruş into exactly one sum and leaves the others at zero, so the balance read
 * back can only be that sum times its sign. Contact cases go through contactWith, which replaces
 * the kept totals row directly; bank cases do the same inline. Both then read through the
 * statements of ledger_sql.ts, so it is the SQL that is tested.
 */
import {
  BANK_SIGNS,
  BANK_SUM_KEYS,
  CONTACT_SIGNS,
  CONTACT_SUM_KEYS,
  type BankSum,
  type ContactSum,
} from '@velta/books';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertBank } from '../testing/calls.js';
import { startHarness, type Harness } from '../testing/harness.js';
import { banksWithBalances, contactsWithBalances } from './ledger_sql.js';

// The balances the database works out, one sum at a time, against the sign tables both
// programs hold: a sum read from the wrong column or with the wrong sign fails its line.

let h: Harness;
const at = new Date().toISOString();

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.close();
});

/**
 * Used both to write the 700 and to read it back. The Record type makes a sum without a column a
 * type error.
 */
const CONTACT_COLUMNS: Record<ContactSum, string> = {
  sales: 'sales',
  purchases: 'purchases',
  paidOut: 'paid_out',
  paidIn: 'paid_in',
  handOut: 'hand_out',
  handIn: 'hand_in',
  wages: 'wages',
};

/** A contact whose kept totals hold 700 kuruş in one sum and nothing else. */
async function contactWith(sum: ContactSum): Promise<number> {
  const { id } = await h.db
    .insertInto('contacts')
    .values({
      name: `Kişi ${sum}`,
      type: 'musteri',
      phone: null,
      title: null,
      city: null,
      notes: null,
      is_cari: 1,
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await h.db.deleteFrom('contact_totals').where('contact_id', '=', id).execute();
  await h.db
    .insertInto('contact_totals')
    .values({ contact_id: id, [CONTACT_COLUMNS[sum]]: 700 })
    .execute();
  return id;
}

describe('the balance statements follow the sign tables', () => {
  it.each(CONTACT_SUM_KEYS)('a contact with only %s', async (sum) => {
    const id = await contactWith(sum);
    const row = await contactsWithBalances(h.db, { id }).executeTakeFirstOrThrow();
    expect(Number(row.balance)).toBe(CONTACT_SIGNS[sum] * 700);
    // Two columns of equal sign could be swapped without changing the balance; this catches that.
    expect(Number(row[CONTACT_COLUMNS[sum] as keyof typeof row])).toBe(700);
  });

  it.each(BANK_SUM_KEYS)('a bank account with only %s', async (sum: BankSum) => {
    // The opening amount belongs to the account, not to bank_totals, so that case passes 700 here
    // and writes a totals row of zeros.
    const id = await insertBank(h, `Banka ${sum}`, sum === 'opening' ? 700 : 0);
    await h.db.deleteFrom('bank_totals').where('bank_id', '=', id).execute();
    await h.db
      .insertInto('bank_totals')
      .values({
        bank_id: id,
        money_in: sum === 'moneyIn' ? 700 : 0,
        money_out: sum === 'moneyOut' ? 700 : 0,
      })
      .execute();
    const rows = await banksWithBalances(h.db).execute();
    // The list holds the banks of earlier cases too. A missing row gives NaN, which fails the
    // comparison.
    const row = rows.find((r) => r.id === id);
    expect(Number(row?.balance)).toBe(BANK_SIGNS[sum] * 700);
  });
});
