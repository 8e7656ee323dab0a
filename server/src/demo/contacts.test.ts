/*
 * Runs the contacts seed on a test farm, then checks the payment rows against the booking rules
 * and each contact's ledger against the balance that the contact list reports.
 */
import { describe, expect, it } from 'vitest';
import { ledgerEnd, type LedgerAnswer } from '@velta/books';
import { demoFarm } from '../testing/demo_farm.js';
import { seedDemoContacts } from './contacts.js';

type Json = Record<string, unknown>;

const farm = demoFarm([seedDemoContacts]);

describe('the demo farm current accounts', () => {
  it('has every kind of contact and movement, booked by the rules', async () => {
    const contacts = (await farm.get('/contacts')).data as Json[];
    const types = new Set(contacts.map((c) => c.type));
    expect([...types].sort()).toEqual(['diger', 'musteri', 'personel', 'tedarikci']);
    // A left join, because "elden" payments have no bank; an inner join would drop them from the
    // checks.
    const rows = await farm.db
      .selectFrom('payments as p')
      .leftJoin('banks as b', 'b.id', 'p.bank_id')
      .select(['p.method', 'p.bank_id', 'p.staff_id', 'p.contact_id', 'b.is_cash'])
      .execute();
    // The seed builds 12 advances and 9 wage payments whatever the draws; the fixed-seed draws add
    // the rest.
    expect(rows.length).toBeGreaterThan(40);
    for (const r of rows) {
      if (r.method === 'nakit') expect(r.is_cash).toBe(1);
      if (r.method === 'havale') expect(r.is_cash).toBe(0);
      if (r.method === 'elden') expect([r.bank_id, r.staff_id === null]).toEqual([null, false]);
      if (r.method !== 'elden') expect(r.staff_id).toBeNull();
    }
    expect(new Set(rows.map((r) => r.method))).toEqual(new Set(['nakit', 'havale', 'elden']));
    const entries = await farm.db.selectFrom('contact_entries').select('id').execute();
    // Three staff members times the three full months before the current one.
    expect(entries.length).toBe(9);
  });

  it('adds every ledger up to its balance', async () => {
    const contacts = (await farm.get('/contacts')).data as Json[];
    for (const c of contacts) {
      const detail = (await farm.get(`/contacts/${c.id}`)).data as Json;
      // The balance is in lira and the ledger end in kuruş; rounding removes float error, as 1.15
      // * 100 gives 114.99999999999999.
      expect(ledgerEnd(detail as LedgerAnswer)).toBe(Math.round((c.balance as number) * 100));
    }
    // The whole farm's accounts stay above zero: see the cash-and-banks demo test.
    expect(((await farm.get('/banks')).data as Json[]).length).toBe(3);
  });
});
