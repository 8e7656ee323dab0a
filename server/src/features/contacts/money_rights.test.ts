/*
 * Checks that money figures appear in answers only for roles with the right to see them. The setup
 * creates a customer with two payments, a staff member with an accrual and a bank account, all as
 * admin. Each role that may read a list then fetches it with its own token, and the presence of
 * the money keys is compared with its rights. The last test does the same for the answers to POST
 * and PUT.
 */
import { describe, expect, it } from 'vitest';
import { callerOf, holders, WALKED_ROLES, type Json } from '../../testing/rights_walk.js';
import { walkSetUp } from '../../testing/walk_suite.js';

// Money figures reach only those who may see money: balances and totals of
// contacts need view cari, balances of accounts view banka (the list of
// payments by right is tested beside payments).

let customer: number;
/**
 * Both ids are filled in by `prepare`, so they can be read only inside tests.
 */
let staff: number;

/**
 * Keys that must be missing altogether, not null or zero, for a role without the right.
 */
const CONTACT_MONEY = ['balance', 'alis_total', 'satis_total', 'odeme_total', 'tahsilat_total'];
const BANK_MONEY = ['balance', 'opening_balance'];
// What a picker of accounts needs, and all that those without view banka get.
const BANK_CARD = ['account_label', 'id', 'is_active', 'is_cash', 'name'];

const CONTACTS_MONEY = holders(['cari', 'view']);
const BANKS_MONEY = holders(['banka', 'view']);
/**
 * Roles expected to get 200 from GET contacts. It is wider than the money right, which gives the
 * list test roles that see cards without figures.
 */
const CONTACT_LIST = holders(
  ['cari', 'view'],
  ['rehber', 'view'],
  ['alis', 'view'],
  ['satis', 'view'],
  ['banka', 'view'],
  ['rapor', 'view'],
);
const BANK_LIST = holders(['banka', 'view'], ['cari', 'view'], ['alis', 'view'], ['satis', 'view']);

// [role, sees contacts' money, sees accounts' money]
const ROLES = Object.keys(WALKED_ROLES).map(
  (role) => [role, CONTACTS_MONEY.includes(role), BANKS_MONEY.includes(role)] as const,
);

const walk = walkSetUp({
  prepare: async ({ asAdmin }) => {
    const made = async (fields: Json) =>
      ((await asAdmin('POST', '/contacts', fields)).data as Json).id as number;
    customer = await made({ name: 'Borçlu Müşteri', type: 'musteri' });
    staff = await made({ name: 'Çoban', type: 'personel' });
    await asAdmin('POST', '/banks', { name: 'Ziraat', opening_balance: 100 });
    // Leaves the customer with 40 collected and 7 paid out, so the balance is 7 - 40 = -33, the
    // figure the tests below look for.
    for (const [direction, amount] of [
      ['in', 40],
      ['out', 7],
    ] as const) {
      await asAdmin('POST', '/payments', {
        contact_id: customer,
        direction,
        method: 'nakit',
        amount,
      });
    }
    await asAdmin('POST', `/contacts/${staff}/entries`, { amount: 30, date: '2026-05-01' });
  },
});

/**
 * Any status but 200 fails here with the role, path and body in the message, so the callers can
 * read the data at once.
 */
const get = async (role: string, path: string) => {
  const res = await walk.h.request('GET', path, { token: walk.tokens[role] });
  expect(res.statusCode, `${role} ${path}: ${res.body}`).toBe(200);
  return res.json() as Json;
};

describe('money figures by right', () => {
  it.each(ROLES.filter(([role]) => CONTACT_LIST.includes(role)))(
    '%s: GET contacts with money %s',
    async (role, money) => {
      const list = (await get(role, '/contacts')).data as Json[];
      const card = list.find((c) => c.id === customer)!;
      const staffCard = list.find((c) => c.id === staff)!;
      expect(card).toMatchObject({ name: 'Borçlu Müşteri', type: 'musteri', is_cari: true });
      // Compares presence with the right in both directions: a leaked key fails for one role and a
      // lost key for another.
      for (const key of CONTACT_MONEY) expect(key in card, key).toBe(money);
      expect('staff' in staffCard).toBe(money);
      if (money) {
        expect(card).toMatchObject({ balance: -33, tahsilat_total: 40, odeme_total: 7 });
        expect(staffCard.staff).toMatchObject({ hakedis: 30 });
      }
    },
  );

  it.each(ROLES.filter(([role]) => BANK_LIST.includes(role)))(
    '%s: GET banks with money %s',
    async (role, _c, money) => {
      const list = (await get(role, '/banks')).data as Json[];
      // An empty list would let the loop below pass without checking a single account.
      expect(list.length).toBeGreaterThan(1);
      for (const bank of list) {
        expect(bank).toHaveProperty('name');
        for (const key of BANK_MONEY) expect(key in bank, key).toBe(money);
        // The exact key list also catches a new field added to the answer. The keys are sorted, so
        // BANK_CARD must stay in alphabetical order.
        if (!money) expect(Object.keys(bank).sort()).toEqual(BANK_CARD);
      }
    },
  );

  it('answers a new or changed contact without money to a directory editor', async () => {
    const call = callerOf(walk.h, walk.tokens.rehberci);
    const made = (await call('POST', '/contacts', { name: 'Komşu', type: 'diger' })).data as Json;
    const changed = (
      await call('PUT', `/contacts/${customer}`, {
        name: 'Borçlu Müşteri',
        type: 'musteri',
      })
    ).data as Json;
    // The created card and the customer with real payments are both checked, since an answer to a
    // write could show figures that the list hides.
    for (const record of [made, changed])
      for (const key of CONTACT_MONEY) expect(record).not.toHaveProperty(key);
    const asCari = (
      await callerOf(walk.h, walk.tokens.carici)('PUT', `/contacts/${customer}`, {
        name: 'Borçlu Müşteri',
        type: 'musteri',
      })
    ).data as Json;
    // The same change sent by `carici` does bring the balance, so the figures depend on the caller
    // and not on the route.
    expect(asCari).toMatchObject({ balance: -33 });
  });
});
