/*
 * Runs purchases, sales and deletions through the HTTP API and checks that stock is guarded by
 * breed and not just by category. The tests share one harness and its database, so what one test
 * books is still there for the next. Each test therefore uses breeds of its own and compares with
 * a snapshot or that breed's row, not with the totals of an empty database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callsAs, newContact, type Call, type Json } from '../../testing/calls.js';
import { startHarness, type Harness } from '../../testing/harness.js';
import { TRADE_TEXTS } from './texts.js';

// The stock of a breed, beside that of its category: no sale or deletion leaves a
// breed below zero, and GET stock shows no row below zero even for older books.

let h: Harness;
let call: Call;
let supplier: number;
let customer: number;

/**
 * A posted purchase of one head of Simental at 20,000 lira; the overrides come last and win. The
 * supplier's id is read when this is called, so call it inside a test, after beforeAll has set it.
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
 * A sale is the same body turned round to the customer. A test that names no head count sells one
 * head.
 */
const sale = (over: Json): Json => deal({ type: 'satis', contact_id: customer, ...over });

/**
 * The response body is the assertion's message, so a setup step that fails shows the server's
 * reason and not just a status.
 */
async function created(body: Json): Promise<Json> {
  const res = await call('POST', '/transactions', body);
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return res.body.data as Json;
}

type Stock = {
  total: number;
  categories: Record<string, { total: number; breeds: { breed: string; total: number }[] }>;
};
const stock = async () => (await call('GET', '/stock')).body.data as Stock;
const breedRow = (s: Stock, category: string, name: string) =>
  s.categories[category].breeds.find(
    (b) => b.breed.toLocaleLowerCase('tr-TR') === name.toLocaleLowerCase('tr-TR'),
  );
/**
 * Drafts are left out of the count. Number() covers a driver that returns counts as text.
 */
const posted = async () =>
  Number(
    (
      await h.db
        .selectFrom('transactions')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('status', '=', 'posted')
        .executeTakeFirstOrThrow()
    ).n,
  );

beforeAll(async () => {
  h = await startHarness();
  call = callsAs(h, (await h.loginAs('admin')).token);
  // The contacts are made through the API, so the login and the call helper have to come first.
  supplier = await newContact(call, { name: 'Çelik Hayvancılık', type: 'tedarikci' });
  customer = await newContact(call, { name: 'Yılmaz Et', type: 'musteri' });
});
afterAll(async () => {
  await h.close();
});

describe('a sale of a breed', () => {
  it.each([
    // [case, breed bought and how many, breed sold and how many, on hand named in the refusal]
    ['never bought, with other breeds on hand', 'Angus', 5, 'Limousin', 3, 0],
    ['above what is on hand of it', 'Şarole', 2, 'Şarole', 3, 2],
    ['above what is on hand, in another spelling', 'Montofon', 2, 'MONTOFON', 3, 2],
  ])('%s: is refused with 409, naming it', async (_case, bought, heads, sold, sellHeads, left) => {
    await created(deal({ breed: bought, head_count: heads }));
    // Taken after the purchase, so the comparisons below see just what the refused sale and its
    // draft would have changed.
    const before = await stock();
    const count = await posted();
    const res = await call('POST', '/transactions', sale({ breed: sold, head_count: sellHeads }));
    expect(res.status).toBe(409);
    // The refusal repeats the breed as this sale spelled it: "MONTOFON", though it was bought as
    // "Montofon".
    expect(res.body.message).toBe(TRADE_TEXTS.noBreedStock(sold, left));
    expect(res.body.message).toContain(`mevcut ${left} baş`);

    // The same sale as a draft is kept, and refused again when it is posted.
    const draft = await created(sale({ breed: sold, head_count: sellHeads, status: 'draft' }));
    const refused = await call('POST', `/transactions/${draft.id as number}/post`);
    expect(refused.status).toBe(409);
    expect(refused.body.message).toBe(TRADE_TEXTS.noBreedStock(sold, left));
    // Neither attempt may leave a trace: the stock is the same and the draft has not joined the
    // posted deals.
    expect(await stock()).toEqual(before);
    expect(await posted()).toBe(count);
  });

  it('of what is on hand goes through, in any spelling of the breed', async () => {
    await created(deal({ category: 'kucukbas', breed: 'Kıvırcık', head_count: 5 }));
    await created(sale({ category: 'kucukbas', breed: '  KIVIRCIK ', head_count: 3 }));
    const draft = await created(sale({ category: 'kucukbas', breed: 'kıvırcık', status: 'draft' }));
    expect((await call('POST', `/transactions/${draft.id as number}/post`)).status).toBe(200);
    // 5 bought, 3 sold at once and 1 through the draft leave 1, so all three spellings drew on the
    // same breed.
    expect(breedRow(await stock(), 'kucukbas', 'kıvırcık')).toMatchObject({ total: 1 });
    // "Kıvırcık" and "Kivircik" are two breeds: the dotless ı is a letter of its own.
    const other = await call(
      'POST',
      '/transactions',
      sale({ category: 'kucukbas', breed: 'Kivircik' }),
    );
    // One Kıvırcık is still on hand, but it cannot cover a sale under the other key, whose stock
    // is 0.
    expect(other.status).toBe(409);
    expect(other.body.message).toBe(TRADE_TEXTS.noBreedStock('Kivircik', 0));
  });
});

describe('the stock list', () => {
  it('shows no breed below zero from books written before sales were checked by breed', async () => {
    await created(deal({ category: 'kucukbas', breed: 'Merinos', head_count: 6 }));
    // A sale of a breed never bought, posted as older versions let it be.
    const old = await created(
      sale({ category: 'kucukbas', breed: 'Ivesi', head_count: 2, status: 'draft' }),
    );
    // Posting through the API would be refused with 409, so the status is written straight to the
    // table. That leaves Ivesi at 0 bought − 2 sold = −2.
    await h.db
      .updateTable('transactions')
      .set({ status: 'posted' })
      .where('id', '=', old.id as number)
      .execute();
    const s = await stock();
    // Goes through the rows of the earlier tests too, with the breed as the label of a failure. A
    // row at exactly zero would fail as well.
    for (const c of Object.values(s.categories)) {
      for (const b of c.breeds) expect(b.total, b.breed).toBeGreaterThan(0);
    }
    expect(breedRow(s, 'kucukbas', 'Ivesi')).toBeUndefined();
    // The two Ivesi heads that are missing are not taken off another breed: Merinos keeps its full
    // 6.
    expect(breedRow(s, 'kucukbas', 'Merinos')).toMatchObject({ total: 6 });

    // Selling more of it is refused, naming none on hand rather than a figure below zero.
    const res = await call('POST', '/transactions', sale({ category: 'kucukbas', breed: 'Ivesi' }));
    expect(res.status).toBe(409);
    expect(res.body.message).toBe(TRADE_TEXTS.noBreedStock('Ivesi', 0));
  });
});

describe('deleting a purchase', () => {
  it('is refused when its breed was sold, though the category keeps enough', async () => {
    const hereford = await created(deal({ breed: 'Hereford', head_count: 3 }));
    await created(deal({ breed: 'Jersey', head_count: 10 }));
    // Leaves 3 − 2 = 1 Hereford. Deleting the purchase would take 3 away and end at −2, while the
    // ten Jerseys keep the category well above zero. The refusal names the 1 on hand and the 3 of
    // the purchase.
    await created(sale({ breed: 'Hereford', head_count: 2 }));
    const before = await stock();
    const res = await call('DELETE', `/transactions/${hereford.id as number}`);
    expect(res.status).toBe(409);
    expect(res.body.message).toBe(TRADE_TEXTS.breedWouldGoNegative('Hereford', 1, 3));
    expect(await stock()).toEqual(before);
  });
});

describe('breed stock under concurrency', () => {
  it('sells exactly the five of a breed on hand out of twenty simultaneous sales and postings', async () => {
    // Plenty of the category, so only the breed's stock can stop a sale.
    await created(deal({ breed: 'Holstein', head_count: 5 }));
    await created(deal({ breed: 'Brown Swiss', head_count: 30 }));
    // Made one after another before the race, since a draft needs no stock. The capital spelling
    // makes the postings compete with the direct sales for the same breed key.
    const drafts = [];
    for (let i = 0; i < 10; i += 1) {
      drafts.push(await created(sale({ breed: 'HOLSTEIN', status: 'draft' })));
    }
    // Both ways of posting a sale run at once against the same five animals. If either checked the
    // stock and wrote the sale without holding off the other, more than five could succeed.
    const results = await Promise.all([
      ...Array.from({ length: 10 }, () =>
        call('POST', '/transactions', sale({ breed: 'Holstein' })),
      ),
      ...drafts.map((d) => call('POST', `/transactions/${d.id as number}/post`)),
    ]);
    const statuses = results.map((r) => r.status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(5);
    expect(statuses.filter((s) => s === 409)).toHaveLength(15);
    for (const r of results.filter((x) => x.status === 409)) {
      // Each refusal has to report 0 on hand, so no sale is turned away while some of the five are
      // still unsold. Either spelling may appear, since direct sales and drafts write the breed
      // differently.
      expect(r.body.message).toMatch(/^Stokta yeterli (Holstein|HOLSTEIN) yok \(mevcut 0 baş\)\.$/);
    }
    // The stock list hides a breed at zero and below alike, so it could not reveal an oversale.
    // The stored totals can: 5 bought − 5 sold must be exactly 0.
    const row = await h.db
      .selectFrom('stock_totals')
      .select((eb) => eb.fn.sum<number>(eb('bought_heads', '-', eb.ref('sold_heads'))).as('n'))
      .where('category', '=', 'buyukbas')
      .where('breed_key', '=', 'holstein')
      .executeTakeFirstOrThrow();
    expect(Number(row.n)).toBe(0);
    expect(breedRow(await stock(), 'buyukbas', 'Holstein')).toBeUndefined();
  });
});
