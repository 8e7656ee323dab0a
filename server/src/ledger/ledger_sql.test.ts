/*
 * Seeds four contacts, eight payments and one contact entry into a fresh database, then reads the
 * balances back by several routes that must agree. The rows are inserted once in beforeAll and the
 * test only reads them. The full list is first held to hand-computed figures and to
 * contactBalance, and then serves as the reference for each scoped list. Each scoped list is in
 * turn compared with the statement that sums the rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../testing/harness.js';
import { contactBalance } from './balances.js';
import { contactsWithBalances, contactsWithBalancesFromRows, readSums } from './ledger_sql.js';

// The SQL formula against its mirror, every scope against the whole list, and the
// kept totals against the same statement over the rows.

let h: Harness;
const at = new Date().toISOString();

beforeAll(async () => {
  h = await startHarness();
  // The last figure is is_cari. Only Çalışan B has 0, so the isCari: false scope still finds a
  // row.
  const people = [
    ['Müşteri', 'musteri', 1],
    ['Tedarikçi', 'tedarikci', 1],
    ['Çalışan A', 'personel', 1],
    ['Çalışan B', 'personel', 0],
  ] as const;
  // Inserts are awaited one by one, so ids follow the list's order, which the destructuring and
  // the ordered expectation rely on.
  const ids: number[] = [];
  for (const [name, type, cari] of people) {
    const row = await h.db
      .insertInto('contacts')
      .values({
        name,
        type,
        phone: null,
        title: null,
        city: null,
        notes: null,
        is_cari: cari,
        created_at: at,
        updated_at: at,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.push(row.id);
  }
  const [customer, supplier, staffA, staffB] = ids;
  const pay = (
    direction: 'in' | 'out',
    amount: number,
    contact: number | null,
    staff: number | null,
  ) =>
    h.db
      .insertInto('payments')
      .values({
        direction,
        method: staff === null ? 'nakit' : 'elden',
        amount,
        date: '2026-01-01',
        description: null,
        kind: null,
        contact_id: contact,
        staff_id: staff,
        bank_id: null,
        transaction_id: null,
        expense_id: null,
        transfer_id: null,
        created_by: null,
        created_at: at,
        updated_at: at,
      })
      .execute();
  await pay('in', 1000, customer, null);
  // One payment counts on two accounts: 250 as paid_in for the customer (1000 + 250, so -1250) and
  // as hand_in for Çalışan A.
  await pay('in', 250, customer, staffA);
  await pay('out', 700, supplier, staffB);
  await pay('out', 5000, staffA, null);
  await pay('in', 1200, staffA, null);
  await pay('out', 300, staffB, staffA);
  await pay('out', 90, null, staffA);
  await pay('in', 40, null, staffB);
  await h.db
    .insertInto('contact_entries')
    .values({
      contact_id: staffB,
      date: '2026-01-31',
      description: null,
      amount: 2500,
      created_by: null,
      created_at: at,
    })
    .execute();
});
afterAll(async () => {
  await h.close();
});

describe('contactsWithBalances', () => {
  it('gives every contact the balance of the mirror formula, whatever the scope', async () => {
    const all = await contactsWithBalances(h.db).orderBy('contacts.id').execute();
    const byId = new Map(all.map((r) => [r.id, r]));
    expect(all.map((r) => [r.name, r.balance])).toEqual([
      ['Müşteri', -1250],
      ['Tedarikçi', 700],
      ['Çalışan A', 5000 - 1200 + 250 - 300 - 90],
      ['Çalışan B', 300 - 700 + 40 - 2500],
    ]);
    for (const row of all) expect(row.balance).toBe(contactBalance(readSums(row)));
    for (const scope of [
      { type: 'personel' },
      { isCari: true },
      { isCari: false },
      { id: all[2].id },
    ]) {
      const rows = await contactsWithBalances(h.db, scope).execute();
      // Without this an empty result would pass, as the loop below would check nothing.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) expect(row).toEqual(byId.get(row.id));
      expect(
        await contactsWithBalancesFromRows(h.db, scope).orderBy('contacts.id').execute(),
      ).toEqual(await contactsWithBalances(h.db, scope).orderBy('contacts.id').execute());
    }
  });
});
