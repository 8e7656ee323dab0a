/*
 * One started server is used throughout, and all requests go through its HTTP API. Two purchases
 * fill one category with two breeds, then a table of sales runs from top to bottom, each sale that
 * goes through lowering the stock the next rows count on. A refused sale is tried twice, posted at
 * once and posted from a draft, and must leave the stock answer as it was. The rows are therefore
 * one sequence: a row moved or given other heads changes the numbers expected further down.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callsAs, newContact, type Call, type Json } from '../../testing/calls.js';
import { startHarness, type Harness } from '../../testing/harness.js';
import { TRADE_TEXTS } from './texts.js';

// A sale at the edge of the stock: one head more than on hand is refused, all that
// is on hand goes through, for the category's stock and for the breed's.

let h: Harness;
let call: Call;
let supplier: number;
let customer: number;

/**
 * The supplier's id is read at the call, so this works only after `beforeAll` has filled it.
 * `over` is spread last and wins over the defaults.
 */
const deal = (over: Json): Json => ({
  type: 'alis',
  category: 'buyukbas',
  status: 'posted',
  contact_id: supplier,
  breed: 'Simental',
  head_count: 1,
  price_basis: 'adet',
  weight_type: 'karkas',
  weight_kg: null,
  unit_price: 20000,
  date: '2026-03-01',
  note: null,
  expenses: [],
  ...over,
});

/**
 * Drafts pass here even when they exceed the stock: the draft of 8 heads below must get 200, and
 * only its posting is refused.
 */
async function created(body: Json): Promise<Json> {
  const res = await call('POST', '/transactions', body);
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return res.body.data as Json;
}

const onHand = async () => (await call('GET', '/stock')).body.data as Json;

beforeAll(async () => {
  h = await startHarness();
  call = callsAs(h, (await h.loginAs('admin')).token);
  supplier = await newContact(call, { name: 'Çelik Hayvancılık', type: 'tedarikci' });
  customer = await newContact(call, { name: 'Yılmaz Et', type: 'musteri' });
});
afterAll(async () => {
  await h.close();
});

describe('the stock check of a sale', () => {
  it('refuses one head more than on hand and sells all that is on hand', async () => {
    // 7 Büyükbaş on hand: 4 Simental and 3 Angus.
    await created(deal({ breed: 'Simental', head_count: 4 }));
    await created(deal({ breed: 'Angus', head_count: 3 }));
    // The category's refusal comes first when both fall short: 8 Simental exceed both 7 and 4, and
    // the category's text is expected. Selling 4 Simental leaves 7 - 4 = 3, all Angus, so 4 Angus
    // again meet the category's text.
    const steps: [string, string, number, string | null][] = [
      // [case, breed sold, heads, refusal (null: sold)]
      ['one more than the category', 'Simental', 8, TRADE_TEXTS.noStock('buyukbas', 7)],
      ['one more than the breed', 'Simental', 5, TRADE_TEXTS.noBreedStock('Simental', 4)],
      ['all of the breed', 'Simental', 4, null],
      ['one more than the category left', 'Angus', 4, TRADE_TEXTS.noStock('buyukbas', 3)],
      ['all of the category', 'Angus', 3, null],
      ['one head of none', 'Angus', 1, TRADE_TEXTS.noStock('buyukbas', 0)],
    ];
    for (const [name, breed, heads, refusal] of steps) {
      const sale = deal({ type: 'satis', contact_id: customer, breed, head_count: heads });
      const before = await onHand();
      if (refusal === null) {
        await created(sale);
        continue;
      }
      const res = await call('POST', '/transactions', sale);
      expect([name, res.status, res.body.message]).toEqual([name, 409, refusal]);
      // Posting the same sale kept as a draft meets the same check.
      const draft = await created({ ...sale, status: 'draft' });
      const posted = await call('POST', `/transactions/${draft.id as number}/post`);
      expect([name, posted.status, posted.body.message]).toEqual([name, 409, refusal]);
      // Compared after both attempts, so it also shows that the draft left behind holds no stock.
      expect(await onHand()).toEqual(before);
    }
    expect(await onHand()).toMatchObject({ total: 0 });
  });
});
