/*
 * Enters deals through the HTTP API and compares the total each list request reports with a count
 * taken straight from the transactions table. The second half damages the kept table on purpose
 * and checks that the difference is found and then repaired. Both tests share one database and one
 * supplier, so the expectations compare counts with each other and don't assume an empty table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Call, callsAs, newContact, type Json } from '../testing/calls.js';
import { startHarness, type Harness } from '../testing/harness.js';
import { expectTotalsKept } from '../testing/kept_totals.js';
import { dealCounts } from './deal_counts.js';

// The deal list's count comes from deal_counts: every filter against the rows,
// through posting, deletion and a count changed by hand.

let h: Harness;
let call: Call;
let supplier: number;

beforeAll(async () => {
  h = await startHarness();
  call = callsAs(h, (await h.loginAs('admin')).token);
  supplier = await newContact(call, { name: 'Tedarikçi Sayım', type: 'tedarikci' });
});
afterAll(async () => {
  await h.close();
});

/**
 * Posts a deal that is valid by default, a posted purchase of two cattle, and returns its id. The
 * given fields are spread last, so they replace the defaults.
 */
async function deal(fields: Json): Promise<number> {
  const res = await call('POST', '/transactions', {
    type: 'alis',
    category: 'buyukbas',
    status: 'posted',
    contact_id: supplier,
    breed: 'Simental',
    head_count: 2,
    price_basis: 'adet',
    weight_type: 'canli',
    unit_price: 1000,
    date: '2026-04-01',
    expenses: [],
    ...fields,
  });
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return (res.body.data as Json).id as number;
}

/**
 * Each filter appears twice: as the query string sent to the API and as the column values for the
 * direct count. SUPPLIER is a placeholder in both, because the supplier's id isn't known until
 * beforeAll has run. The contact is no part of the key of deal_counts, so that filter covers a
 * count the key alone can't give.
 */
const FILTERS: [string, Record<string, string>][] = [
  ['', {}],
  ['&type=satis', { type: 'satis' }],
  ['&type=alis&category=kucukbas', { type: 'alis', category: 'kucukbas' }],
  ['&status=draft', { status: 'draft' }],
  ['&category=buyukbas&status=posted', { category: 'buyukbas', status: 'posted' }],
  [`&contact_id=SUPPLIER&status=draft`, { contact_id: 'SUPPLIER', status: 'draft' }],
];

async function expectCountsOfRows() {
  for (const [query, where] of FILTERS) {
    // A page of two rows is shorter than most of the results here, so the total can't pass by
    // being the length of the page.
    const res = await call(
      'GET',
      `/transactions?page=1&per_page=2${query.replace('SUPPLIER', String(supplier))}`,
    );
    expect(res.status).toBe(200);
    let rows = h.db.selectFrom('transactions').select((eb) => eb.fn.countAll<number>().as('n'));
    for (const [column, value] of Object.entries(where)) {
      // The casts only satisfy the query builder's column types; the column and value used are
      // those of the filter.
      rows = rows.where(column as 'type', '=', (value === 'SUPPLIER' ? supplier : value) as 'alis');
    }
    const { n } = await rows.executeTakeFirstOrThrow();
    expect((res.body.meta as Json).total, query || 'no filter').toBe(Number(n));
  }
}

describe('deal counts', () => {
  it('count every filter of the deal list as the rows do, through posting and deletion', async () => {
    await deal({});
    await deal({ category: 'kucukbas', breed: 'Merinos' });
    const draft = await deal({ status: 'draft' });
    // The one sale draft this test makes, so deleting it later takes its key down to zero.
    const other = await deal({ type: 'satis', status: 'draft', head_count: 1 });
    await expectCountsOfRows();
    // Posting moves the deal from the draft key to the posted key, so two kept counts must change
    // together.
    expect((await call('POST', `/transactions/${draft}/post`)).status).toBe(200);
    await expectCountsOfRows();
    expect((await call('DELETE', `/transactions/${other}`)).status).toBe(200);
    // The key's last deal went: a count at zero is no difference.
    await expectCountsOfRows();
    await expectTotalsKept(h.db);
  });

  it('say where a count was changed by hand, and a rebuild mends it', async () => {
    // Makes sure the key updated below has a row, even when this test runs alone.
    await deal({});
    await h.db
      .updateTable('deal_counts')
      .set((eb) => ({ deals: eb('deals', '+', 4) }))
      .where('type', '=', 'alis')
      .where('category', '=', 'buyukbas')
      .where('status', '=', 'posted')
      .execute();
    const found = await dealCounts.differences(h.db);
    expect(found).toEqual([
      expect.objectContaining({ key: 'alis / buyukbas / posted', column: 'deals' }),
    ]);
    // The update added 4 to the kept count and left the deals alone, so kept minus rows is exactly
    // 4.
    expect(found[0].kept - found[0].rows).toBe(4);
    await h.db.transaction().execute((trx) => dealCounts.rebuild(trx));
    await expectTotalsKept(h.db);
    await expectCountsOfRows();
  });
});
