/*
 * Checks that the payment list shows each role the rows, count and totals its rights allow. Setup
 * books movements with and without a contact as admin. Each case then reads the list as
 * super_admin, derives the expected answer from it, and compares that with what the role receives.
 */
import { describe, expect, it } from 'vitest';
import { holders, WALKED_ROLES, type Json } from '../../testing/rights_walk.js';
import { walkSetUp } from '../../testing/walk_suite.js';

// Without view banka the list of payments holds only movements of a contact: cash
// movements and transfer halves are left out of its rows, its count and its totals.

const ALL_MOVEMENTS = holders(['banka', 'view']);
const PAYMENT_LIST = holders(['cari', 'view'], ['banka', 'view']);

const walk = walkSetUp({
  prepare: async ({ asAdmin, cashId }) => {
    const customer = (
      (await asAdmin('POST', '/contacts', { name: 'Borçlu Müşteri', type: 'musteri' })).data as Json
    ).id as number;
    const bank = (
      (await asAdmin('POST', '/banks', { name: 'Ziraat', opening_balance: 100 })).data as Json
    ).id as number;
    // The two amounts differ, so swapped in and out totals would show up. Cash needs neither
    // bank_id nor staff_id in the body.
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
    // Movements of no contact: a transfer (two halves) and a cash movement.
    await asAdmin('POST', '/transfers', {
      from_bank_id: cashId,
      to_bank_id: bank,
      amount: 11,
      date: '2026-05-02',
    });
    // This one only goes in, so among these entries the transfer alone supplies an outgoing row
    // without a contact.
    await asAdmin('POST', '/cash-movements', {
      bank_id: cashId,
      direction: 'in',
      amount: 500,
      date: '2026-05-03',
      description: 'Sermaye',
    });
  },
});

const get = async (role: string, path: string) => {
  const res = await walk.h.request('GET', path, { token: walk.tokens[role] });
  // The message carries role, path and body, so a refused request tells which case failed and why.
  expect(res.statusCode, `${role} ${path}: ${res.body}`).toBe(200);
  return res.json() as Json;
};

describe('the list of payments by right', () => {
  // Every listed role is crossed with three directions; the empty one also covers the query string
  // the list sends for no filter.
  it.each(
    Object.keys(WALKED_ROLES)
      .filter((role) => PAYMENT_LIST.includes(role))
      .flatMap((role) =>
        ['', 'in', 'out'].map(
          (direction) => [role, ALL_MOVEMENTS.includes(role), direction] as const,
        ),
      ),
  )('%s: GET payments (all movements %s) direction "%s"', async (role, all, direction) => {
    // 500 is the largest page the schema allows. The comparison needs all rows on one page, since
    // expected is built from this answer alone.
    const whole = await get('super_admin', `/payments?direction=${direction}&per_page=500`);
    const expected = (whole.data as Json[]).filter((p) => all || p.contact !== null);
    const answer = await get(role, `/payments?direction=${direction}&per_page=500`);
    const rows = answer.data as Json[];
    // Comparing the ids as arrays checks the order as well as the selection.
    expect(rows.map((p) => p.id)).toEqual(expected.map((p) => p.id));
    // With direction "in" no outgoing row is left, so the out sum falls back to the starting 0.
    const sum = (d: string) =>
      expected.filter((p) => p.direction === d).reduce((s, p) => s + (p.amount as number), 0);
    expect(answer.totals).toEqual({ in: sum('in'), out: sum('out') });
    expect((answer.meta as Json).total).toBe(expected.length);
    // Proves that something was really held back: without a contactless row in each direction, the
    // checks above would pass even if nothing were filtered.
    if (!all) expect(rows.length).toBeLessThan((whole.data as Json[]).length);
  });
});
