import { describe, expect, it } from 'vitest';
import { farmDate } from '../../shared/zoned_time.js';
import { WALKED_ROLES, type Json, type RightsCase } from '../../testing/rights_walk.js';
import { describeWalk, walkSetUp } from '../../testing/walk_suite.js';

// Every user who is logged in gets the dashboard; each member follows the right of
// the list it comes from, and a member the user may not see is absent, not empty.

const CASES: RightsCase[] = [
  {
    route: 'GET /dashboard',
    make: async () => ({ method: 'GET', path: '/dashboard' }),
    allowed: Object.keys(WALKED_ROLES),
  },
];

const walk = walkSetUp({
  prepare: async ({ asAdmin }) => {
    const supplier = (
      (await asAdmin('POST', '/contacts', { name: 'Yıldız Besi', type: 'tedarikci' })).data as Json
    ).id as number;
    const customer = (
      (await asAdmin('POST', '/contacts', { name: 'Kaya Et', type: 'musteri' })).data as Json
    ).id as number;
    const deal = (type: string, contact_id: number, status: string) => ({
      type,
      category: 'buyukbas',
      breed: 'Simental',
      head_count: 2,
      price_basis: 'adet',
      unit_price: 1000,
      contact_id,
      status,
      date: '2026-06-01',
    });
    await asAdmin('POST', '/transactions', deal('alis', supplier, 'posted'));
    await asAdmin('POST', '/transactions', deal('satis', customer, 'draft'));
    await asAdmin('POST', '/payments', {
      contact_id: supplier,
      direction: 'out',
      method: 'nakit',
      amount: 300,
    });
    // One reminder today in the farm's zone (the harness keeps the default one), one in a later year.
    const today = farmDate(new Date(), 'Europe/Istanbul');
    await asAdmin('POST', '/notes', { text: 'Aşı günü', remind_at: `${today}T12:00:00.000` });
    await asAdmin('POST', '/notes', { text: 'Yarın', remind_at: '2028-12-01T09:00:00.000' });
  },
});

describeWalk('rights of the dashboard', walk, CASES);

/** Which members and kinds of movement each walked role receives. */
function expectedShape(grants: readonly (readonly [string, string])[], superUser: boolean) {
  const can = (m: string) => superUser || grants.some(([g]) => g === m);
  const cari = can('cari');
  const banka = can('banka');
  const money = cari || banka;
  return {
    reminders: can('rehber'),
    finance: money ? [...(cari ? ['cari', 'staff'] : []), ...(banka ? ['cash'] : [])].sort() : null,
    kinds: [
      ...(can('alis') ? ['alis'] : []),
      ...(can('satis') ? ['satis'] : []),
      ...(money ? ['odeme'] : []),
    ],
  };
}

describe('members of the dashboard by role', () => {
  it.each(Object.entries(WALKED_ROLES))('%s', async (role, grants) => {
    const res = await walk.h.request('GET', '/dashboard', { token: walk.tokens[role] });
    expect(res.statusCode).toBe(200);
    const data = (res.json() as { data: Json }).data;
    const want = expectedShape(grants, role === 'super_admin');
    if (want.finance === null) expect(data).not.toHaveProperty('finance');
    else expect(Object.keys(data.finance as Json).sort()).toEqual(want.finance);
    if (want.reminders) {
      expect((data.reminders as Json[]).map((r) => r.text)).toEqual(['Aşı günü']);
    } else expect(data).not.toHaveProperty('reminders');
    expect(data.stock).toEqual({
      total: 2,
      categories: { buyukbas: { total: 2 }, kucukbas: { total: 0 } },
    });
    const kinds = [...new Set((data.recent as Json[]).map((r) => r.kind as string))].sort();
    expect(kinds).toEqual([...want.kinds].sort());
  });

  it('lists the newest movements first, drafts marked, with their titles', async () => {
    const res = await walk.h.request('GET', '/dashboard', { token: walk.tokens.super_admin });
    const data = (res.json() as { data: { recent: Json[]; finance: Json } }).data;
    // A payment is dated the day it is entered, after the deals of June.
    expect(
      data.recent.map((r) => [r.kind, String(r.date) > '2026-06-01', r.status, r.amount]),
    ).toEqual([
      ['odeme', true, 'posted', 300],
      ['satis', false, 'draft', 2000],
      ['alis', false, 'posted', 2000],
    ]);
    expect(data.recent[0]).toMatchObject({ title: 'Yıldız Besi' });
    expect(data.recent[2]).toMatchObject({ subtitle: 'Yıldız Besi' });
    // The draft sale moves no balance; the purchase less the payment is owed.
    expect(data.finance).toMatchObject({
      cari: { alacak: 0, alacak_count: 0, borc: 1700, borc_count: 1 },
      cash: { kasa: -300, banka: 0, toplam: -300 },
      staff: { elinde: 0, borcumuz: 0 },
    });
  });
});
