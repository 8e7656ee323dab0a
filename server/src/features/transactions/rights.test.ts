/*
 * Checks which roles may call the routes for deals, breeds, stock and the cost estimate, and that
 * the deal history hides types a role may not view. The setup creates two contacts and a stock of
 * animals as admin, and the case table then pairs each request with the roles allowed to make it.
 * Requests are built by functions because the contact ids and the deals or breeds they name exist
 * only once the setup has run. An extra test compares a restricted role's list with the admin's.
 */
import { expect, it } from 'vitest';
import { holders, type Json, type RightsCase } from '../../testing/rights_walk.js';
import { describeWalk, walkSetUp } from '../../testing/walk_suite.js';
import { TRADE_TEXTS } from './texts.js';

// Who may trade livestock: deals, their posting and deletion, the stock, the breeds
// and the cost estimate, over every walked role.

let supplier: number;
let customer: number;

type DealType = 'alis' | 'satis';

/**
 * Reads the contact ids at call time, so it must not be called before the setup has filled them.
 * Naming a contact also lets the deal post with no payment: a walk-in deal would have to be paid
 * in full.
 */
const deal = (type: DealType, status: 'draft' | 'posted') => ({
  type,
  category: 'buyukbas',
  status,
  contact_id: type === 'alis' ? supplier : customer,
  breed: 'Simental',
  head_count: 1,
  price_basis: 'adet',
  unit_price: 20000,
  date: '2026-03-01',
  expenses: [],
});

const newDeal = async (type: DealType, status: 'draft' | 'posted') =>
  ((await walk.asAdmin('POST', '/transactions', deal(type, status))).data as Json).id as number;

/**
 * Shared by both breed cases, so names run "Irk 1", "Irk 2" and none repeats within a run.
 */
let breeds = 0;
const breedName = () => `Irk ${++breeds}`;
const newBreed = async () =>
  (
    (await walk.asAdmin('POST', '/breeds', { category: 'kucukbas', name: breedName() }))
      .data as Json
  ).id as number;

const walk = walkSetUp({
  prepare: async ({ asAdmin }) => {
    const contact = async (name: string, type: string) =>
      ((await asAdmin('POST', '/contacts', { name, type })).data as Json).id as number;
    supplier = await contact('Çelik Hayvancılık', 'tedarikci');
    // Must come before the purchase below, which is booked on the supplier. Those 100 head are
    // "Simental" in "buyukbas", the same breed and category the sales use, since posting a sale
    // checks the stock of both.
    customer = await contact('Yılmaz Et', 'musteri');
    // Enough animals for every sale the walk makes.
    await asAdmin('POST', '/transactions', { ...deal('alis', 'posted'), head_count: 100 });
  },
});

const VIEWERS = holders(['alis', 'view'], ['satis', 'view']);
const EDITORS = holders(['alis', 'edit'], ['satis', 'edit']);
const EDITORS_OF: Record<DealType, string[]> = {
  alis: holders(['alis', 'edit']),
  satis: holders(['satis', 'edit']),
};
// Those who may edit the type are told why a posted deal stays.
const POSTED_STAYS = { message: TRADE_TEXTS.postedSuperOnly };

const dealCases = (type: DealType): RightsCase[] => [
  {
    route: 'POST /transactions',
    name: type,
    make: async () => ({ method: 'POST', path: '/transactions', body: deal(type, 'posted') }),
    allowed: EDITORS_OF[type],
  },
  {
    route: 'POST /transactions/:id/post',
    name: type,
    // Each call makes its own draft, so no request depends on a deal that an earlier one has
    // already posted.
    make: async () => ({
      method: 'POST',
      path: `/transactions/${await newDeal(type, 'draft')}/post`,
    }),
    allowed: EDITORS_OF[type],
  },
  {
    route: 'DELETE /transactions/:id',
    name: `a draft, ${type}`,
    make: async () => ({
      method: 'DELETE',
      path: `/transactions/${await newDeal(type, 'draft')}`,
    }),
    allowed: EDITORS_OF[type],
  },
  {
    route: 'DELETE /transactions/:id',
    name: `a posted deal, ${type}`,
    // Deleting a posted purchase takes its one head back out of stock, which the removal allows
    // only while neither the category nor the breed would fall below zero.
    make: async () => ({
      method: 'DELETE',
      path: `/transactions/${await newDeal(type, 'posted')}`,
    }),
    allowed: ['super_admin'],
    refusals: Object.fromEntries(
      EDITORS_OF[type].filter((r) => r !== 'super_admin').map((r) => [r, POSTED_STAYS]),
    ),
  },
];

const CASES: RightsCase[] = [
  {
    route: 'GET /stock',
    make: async () => ({ method: 'GET', path: '/stock' }),
    allowed: VIEWERS,
  },
  {
    route: 'GET /breeds',
    make: async () => ({ method: 'GET', path: '/breeds' }),
    allowed: VIEWERS,
  },
  {
    route: 'POST /breeds',
    make: async () => ({
      method: 'POST',
      path: '/breeds',
      body: { category: 'buyukbas', name: breedName() },
    }),
    allowed: EDITORS,
  },
  {
    route: 'DELETE /breeds/:id',
    make: async () => ({ method: 'DELETE', path: `/breeds/${await newBreed()}` }),
    allowed: EDITORS,
  },
  {
    route: 'GET /cost-estimate',
    make: async () => ({ method: 'GET', path: '/cost-estimate?category=buyukbas&breed=Simental' }),
    allowed: holders(['dashboard', 'view'], ['rapor', 'view']),
  },
  {
    route: 'GET /transactions',
    make: async () => ({ method: 'GET', path: '/transactions' }),
    allowed: VIEWERS,
  },
  ...dealCases('alis'),
  ...dealCases('satis'),
];

describeWalk('rights of the trading routes', walk, CASES, () => {
  it.each<[string, DealType, DealType]>([
    ['alis_bakan', 'alis', 'satis'],
    ['satisci', 'satis', 'alis'],
  ])(
    'leaves out of the history for %s the deals of a type it may not view',
    async (role, own, other) => {
      // One posted deal of each type, so neither list compared below is empty for want of data.
      await Promise.all([newDeal('alis', 'posted'), newDeal('satis', 'posted')]);
      const list = async (query: string, token: string) => {
        const res = await walk.h.request('GET', `/transactions?${query}`, { token });
        expect(res.statusCode).toBe(200);
        return res.json() as { data: Json[]; meta: Json };
      };
      const admin = walk.tokens.super_admin;
      const mine = await list(`type=${own}&per_page=200`, admin);
      // Proves that deals of the other type exist; without it the empty answer at the end would
      // show nothing.
      expect((await list(`type=${other}`, admin)).meta.total).toBeGreaterThan(0);
      const seen = await list('per_page=200', walk.tokens[role]);
      expect(seen.data.length).toBeGreaterThan(0);
      expect(seen.data.every((r) => r.type === own)).toBe(true);
      // Comparing whole answers covers the total too: a count that included the hidden type would
      // differ from the admin's filtered one.
      expect(seen).toEqual(mine);
      // Asking outright for the hidden type still answers 200, with an empty page and a total of 0
      // rather than a refusal.
      const none = await list(`type=${other}`, walk.tokens[role]);
      expect(none).toMatchObject({ data: [], meta: { total: 0 } });
    },
  );
});
