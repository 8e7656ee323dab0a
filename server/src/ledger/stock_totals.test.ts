/*
 * Drives deals through the API and edits rows directly in the database, checking after the writes
 * that the kept stock figures still match the deals. The steps are registered as separate tests
 * but share one database and run in order, so later ones build on the breeds earlier ones left
 * behind. Two last tests damage the kept rows on purpose and rebuild them, and take the migration
 * down and up again. An independent model of the stock, computed here from the posted deals, is
 * what the API's answer is held to.
 */
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as migration from '../db/migrations/20261220110000_stock_totals.js';
import { dialectOf } from '../db/dialect.js';
import { callsAs, newContact, type Call, type Json } from '../testing/calls.js';
import { startHarness, type Harness } from '../testing/harness.js';
import { stockTotals } from './stock_totals.js';

/*
 * Every path that posts, un-posts, edits or deletes a deal or its expenses keeps
 * stock_totals equal to the rows, and GET stock answers what summing the posted
 * deals answers, spelling and order of the breeds included.
 */

let h: Harness;
let call: Call;
let supplier: number;
let customer: number;

/**
 * A function rather than a constant, because supplier has no value until beforeAll has run. Unless
 * overridden, a deal buys 10 head at 20,000, which is 200,000.
 */
const deal = (over: Json = {}): Json => ({
  type: 'alis',
  category: 'buyukbas',
  status: 'posted',
  contact_id: supplier,
  breed: 'Simental',
  head_count: 10,
  price_basis: 'adet',
  weight_type: 'canli',
  unit_price: 20000,
  date: '2026-03-01',
  expenses: [],
  ...over,
});

/**
 * Passes the response body as the assertion message, so a refused deal shows its reason in the
 * test output.
 */
async function made(over: Json): Promise<number> {
  const res = await call('POST', '/transactions', deal(over));
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return (res.body.data as Json).id as number;
}

async function ok(method: 'POST' | 'DELETE', path: string) {
  const res = await call(method, path);
  expect(res.status, JSON.stringify(res.body)).toBe(200);
}

/**
 * Together 225.50, the sum that the expected costs per head below include.
 */
const expenses = [
  { kind: 'nakliye', amount: 150, pay_method: 'nakit' },
  { kind: 'iase', amount: 75.5 },
];

type Summary = {
  total: number;
  categories: Record<string, { total: number; breeds: { breed: string; total: number }[] }>;
};

/** GET stock as a plain model of the posted deals: each key under its least spelling (bytes). */
async function stockFromDeals(): Promise<Summary> {
  const rows = await h.db
    .selectFrom('transactions')
    .select(['category', 'breed_key', 'breed', 'type', 'head_count'])
    .where('status', '=', 'posted')
    .execute();
  // Compares UTF-8 bytes, free of any locale: 'ŞAROLE' sorts before 'Şarole' because A (0x41) is
  // less than a (0x61).
  const bytes = (a: string, b: string) => Buffer.compare(Buffer.from(a), Buffer.from(b));
  // Both categories are present from the start, so one without deals still appears with total 0
  // and an empty list.
  const summary: Summary = {
    total: 0,
    categories: { buyukbas: { total: 0, breeds: [] }, kucukbas: { total: 0, breeds: [] } },
  };
  for (const category of Object.keys(summary.categories)) {
    const keys = new Map<string, { breed: string; total: number }>();
    for (const r of rows.filter((r) => r.category === category)) {
      const k = keys.get(r.breed_key) ?? { breed: r.breed, total: 0 };
      if (bytes(r.breed, k.breed) < 0) k.breed = r.breed;
      // Purchases add head and sales take them off, so 4 bought and 3 sold leave 1.
      k.total += r.type === 'alis' ? r.head_count : -r.head_count;
      keys.set(r.breed_key, k);
    }
    const c = summary.categories[category];
    // Breeds are put in key order first; the sort by total further down is stable, so breeds with
    // equal totals stay in this order.
    for (const key of [...keys.keys()].sort(bytes)) {
      const k = keys.get(key)!;
      c.total += k.total;
      // A breed sold out to exactly 0 is left off the list, while a negative total would still
      // show.
      if (k.total !== 0) c.breeds.push(k);
    }
    c.breeds.sort((a, b) => b.total - a.total);
    summary.total += c.total;
  }
  return summary;
}

/**
 * Two separate checks: the kept figures against the rows, then the API's answer against the model
 * above. The second would also catch a wrong spelling or order in the answer.
 */
async function expectBooksAgree() {
  expect(await stockTotals.differences(h.db)).toEqual([]);
  expect((await call('GET', '/stock')).body.data).toEqual(await stockFromDeals());
}

const costEstimate = async (breed: string) =>
  (await call('GET', `/cost-estimate?category=buyukbas&breed=${encodeURIComponent(breed)}`)).body
    .data as Json;

beforeAll(async () => {
  h = await startHarness();
  call = callsAs(h, (await h.loginAs('admin')).token);
  supplier = await newContact(call, { name: 'Tedarikçi', type: 'tedarikci' });
  customer = await newContact(call, { name: 'Müşteri', type: 'musteri' });
});
afterAll(async () => {
  await h.close();
});

describe('stock_totals under every write of deals and expenses', () => {
  // Each step writes on the same farm; after each, the kept rows equal the rows.
  const steps: [string, () => Promise<void>][] = [
    [
      'a posted purchase with expenses, and its cost estimate',
      async () => {
        await made({ breed: 'Angus', head_count: 4, unit_price: 30000, expenses });
        // (4 × 30,000 + 150 + 75.50) / 4
        expect(await costEstimate('angus')).toMatchObject({ per_head: 30056.38, head_count: 4 });
      },
    ],
    [
      'a draft moves nothing until it is posted, then its expenses count',
      async () => {
        const id = await made({ breed: 'Jersey', status: 'draft', expenses });
        expect(
          await h.db
            .selectFrom('stock_totals')
            .where('breed_key', '=', 'jersey')
            .selectAll()
            .execute(),
        ).toEqual([]);
        await ok('POST', `/transactions/${id}/post`);
        // (10 × 20,000 + 225.50) / 10 = 20,022.55, so the expenses entered with the draft count
        // from the moment it is posted.
        expect(await costEstimate('Jersey')).toMatchObject({ per_head: 20022.55, source: 'breed' });
      },
    ],
    [
      'a sale takes head off; its own expenses are no purchase cost',
      async () => {
        await made({
          type: 'satis',
          contact_id: customer,
          breed: 'Angus',
          head_count: 3,
          unit_price: 40000,
          expenses,
        });
        // Unchanged although 3 of the 4 head are gone: the cost is divided by the head bought, not
        // by those left. Had the sale's 225.50 been added, it would be 30,112.75.
        expect(await costEstimate('Angus')).toMatchObject({ per_head: 30056.38 });
      },
    ],
    [
      'spellings of one breed: the least shows, and the next once it goes',
      async () => {
        const upper = await made({ breed: 'ŞAROLE', head_count: 2 });
        await made({ breed: 'Şarole', head_count: 5 });
        await made({ breed: 'şarole', status: 'draft', head_count: 1 });
        const breeds = async () =>
          ((await call('GET', '/stock')).body.data as Summary).categories.buyukbas.breeds;
        // 2 + 5 = 7; the draft's single head is not counted.
        expect(await breeds()).toContainEqual({ breed: 'ŞAROLE', total: 7 });
        // Checked here as well, since the loop that runs the steps checks only at the end, when
        // the upper-case deal is already gone.
        await expectBooksAgree();
        await ok('DELETE', `/transactions/${upper}`);
        expect(await breeds()).toContainEqual({ breed: 'Şarole', total: 5 });
      },
    ],
    [
      'deleting posted deals with their expenses, purchase and sale',
      async () => {
        const buy = await made({ breed: 'Limuzin', head_count: 6, expenses });
        const sell = await made({
          type: 'satis',
          contact_id: customer,
          breed: 'Limuzin',
          head_count: 6,
          expenses,
        });
        // The sale goes first, so the purchase is deleted with 6 head in stock and the total
        // doesn't drop below 0.
        await ok('DELETE', `/transactions/${sell}`);
        await expectBooksAgree();
        await ok('DELETE', `/transactions/${buy}`);
        // No posted purchase of the breed remains, so the estimate falls back to the whole
        // category.
        expect(await costEstimate('Limuzin')).toMatchObject({ source: 'category' });
      },
    ],
    [
      'a deal cannot go before its expenses: no cascade leaves its sums behind',
      async () => {
        const id = await made({ breed: 'Hereford', head_count: 3, expenses });
        const before = await h.db.selectFrom('stock_totals').selectAll().execute();
        // Goes straight to the table, past the API, so it is the database itself that must refuse
        // while expenses still point at the deal.
        await expect(
          h.db.deleteFrom('transactions').where('id', '=', id).execute(),
        ).rejects.toThrow();
        expect(await h.db.selectFrom('stock_totals').selectAll().execute()).toEqual(before);
      },
    ],
    [
      'edits of a posted deal: head, price, spelling, breed, category, type and status',
      async () => {
        const id = await made({ breed: 'Montofon', head_count: 8, expenses });
        // Applied one after another to the same row, so each starts from the state the previous
        // one left. The spelling changes alone first, then together with its key. The head count
        // of 2 is set while the deal is a draft and must count only once the next edit posts it.
        const edits: Json[] = [
          { head_count: 9 },
          { total_amount: 12_345_678 },
          { breed: 'MONTOFON' },
          { breed: 'Simbra', breed_key: 'simbra' },
          { category: 'kucukbas' },
          { category: 'buyukbas', type: 'satis' },
          { type: 'alis' },
          { status: 'draft' },
          { head_count: 2 },
          { status: 'posted' },
          // Columns that move nothing: the triggers leave the kept rows alone.
          { note: 'not', contact_id: null, walkin_name: 'Perakende' },
        ];
        for (const set of edits) {
          await h.db.updateTable('transactions').set(set).where('id', '=', id).execute();
          // Checked after every edit, with the edit as the message, because a later one could
          // cancel out an earlier error.
          expect(await stockTotals.differences(h.db), JSON.stringify(set)).toEqual([]);
        }
      },
    ],
    [
      'edits of expenses: amount, another deal, deleted on their own',
      async () => {
        const a = await made({ breed: 'Holstein', head_count: 2, expenses });
        const b = await made({ breed: 'Holstein', status: 'draft', head_count: 2 });
        const [first, second] = await h.db
          .selectFrom('transaction_expenses')
          .select('id')
          .where('transaction_id', '=', a)
          .orderBy('id')
          .execute();
        // The first expense changes amount, moves to the draft, where it should count for nothing,
        // and comes back; then the second is deleted. The figures are compared after each write.
        const writes = [
          () =>
            h.db
              .updateTable('transaction_expenses')
              .set({ amount: 99_999 })
              .where('id', '=', first.id),
          () =>
            h.db
              .updateTable('transaction_expenses')
              .set({ transaction_id: b })
              .where('id', '=', first.id),
          () =>
            h.db
              .updateTable('transaction_expenses')
              .set({ transaction_id: a })
              .where('id', '=', first.id),
          () => h.db.deleteFrom('transaction_expenses').where('id', '=', second.id),
        ];
        for (const write of writes) {
          await write().execute();
          expect(await stockTotals.differences(h.db)).toEqual([]);
        }
      },
    ],
    [
      "a contact's deals in both categories, detached and then deleted with it",
      async () => {
        const seller = await newContact(call, { name: 'Satıcı', type: 'tedarikci' });
        const full = (over: Json) => {
          const d = deal({ contact_id: seller, head_count: 2, unit_price: 1000, ...over });
          // Paid in full: 2 head × 1000 = 2000.
          return { ...d, payment: { method: 'nakit', amount: 2000 } };
        };
        for (const over of [{ breed: 'Kıvırcık', category: 'kucukbas' }, { breed: 'Angus' }]) {
          const res = await call('POST', '/transactions', full(over));
          expect(res.status, JSON.stringify(res.body)).toBe(200);
        }
        await ok('DELETE', `/contacts/${seller}?mode=islemler`);
        // Checked before the second contact's deals are made, so that each delete mode is judged
        // on its own result.
        await expectBooksAgree();
        const other = await newContact(call, { name: 'Başka', type: 'tedarikci' });
        for (const over of [{ breed: 'Merinos', category: 'kucukbas' }, { breed: 'Angus' }]) {
          // contact_id is spread last in full, so it replaces the seller, who has been deleted by
          // now.
          const res = await call('POST', '/transactions', full({ ...over, contact_id: other }));
          expect(res.status, JSON.stringify(res.body)).toBe(200);
        }
        await ok('DELETE', `/contacts/${other}?mode=pesin`);
      },
    ],
    [
      // On PostgreSQL these run side by side: the triggers' rows are taken under the
      // stock locks, in their order, so no write waits in a cycle.
      'purchases, sales and deletions at once in both categories',
      async () => {
        const old = await Promise.all(
          ['Angus', 'Merinos'].map((breed, i) =>
            made({ breed, category: i ? 'kucukbas' : 'buyukbas', head_count: 3, expenses }),
          ),
        );
        // The requests start as the array is built, so all ten are under way together. Of the
        // eight new deals, 0, 1, 4 and 5 are Angus and the rest Merinos, giving each category two
        // purchases and two sales next to one deletion.
        const writes = [
          ...old.map((id) => call('DELETE', `/transactions/${id}`)),
          ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
            call(
              'POST',
              '/transactions',
              deal({
                type: i % 2 ? 'satis' : 'alis',
                contact_id: i % 2 ? customer : supplier,
                category: i % 4 < 2 ? 'buyukbas' : 'kucukbas',
                breed: i % 4 < 2 ? 'Angus' : 'Merinos',
                head_count: 1,
                expenses,
              }),
            ),
          ),
        ];
        for (const res of await Promise.all(writes)) {
          // Which request gets through first isn't fixed, so either status is accepted for each;
          // whatever mix results, the books must agree afterwards.
          expect([200, 409], JSON.stringify(res.body)).toContain(res.status);
        }
      },
    ],
  ];
  // Registers one test per step, so a failure is reported under the step's own name.
  for (const [name, step] of steps) {
    it(name, async () => {
      await step();
      await expectBooksAgree();
    });
  }

  it('names every kept figure that differs, and a rebuild mends them', async () => {
    await h.db
      .updateTable('stock_totals')
      .set((eb) => ({ sold_heads: eb('sold_heads', '+', 1) }))
      .where('breed_key', '=', 'angus')
      .execute();
    // With the row gone, its kept figures read as 0 against the Jersey deal from the second step.
    await h.db.deleteFrom('stock_totals').where('breed_key', '=', 'jersey').execute();
    await h.db
      .insertInto('stock_totals')
      .values({
        category: 'kucukbas',
        breed_key: 'yok',
        breed: 'Yok',
        deals: 1,
        bought_heads: 3,
        sold_heads: 0,
        purchase_price: 0,
        purchase_expenses: 0,
      })
      .execute();
    const found = await stockTotals.differences(h.db);
    // Columns that agree are not listed: Jersey has no sales, so sold_heads is missing there. The
    // amounts are in hundredths: 20000000 is 200,000 and 22550 is 225.50. The Angus head sold
    // depend on how the concurrent step went, so a pattern stands in for the numbers.
    expect(found.map((d) => `${d.key} ${d.column} ${d.kept}→${d.rows}`)).toEqual([
      expect.stringMatching(/^buyukbas \/ angus \/ Angus sold_heads \d+→\d+$/),
      'buyukbas / jersey / Jersey deals 0→1',
      'buyukbas / jersey / Jersey bought_heads 0→10',
      'buyukbas / jersey / Jersey purchase_price 0→20000000',
      'buyukbas / jersey / Jersey purchase_expenses 0→22550',
      'kucukbas / yok / Yok deals 1→0',
      'kucukbas / yok / Yok bought_heads 3→0',
    ]);
    // Pins what the pattern leaves open: the kept figure is exactly the one head too high that was
    // added above.
    expect(found[0].kept).toBe(found[0].rows + 1);
    await h.db.transaction().execute((trx) => stockTotals.rebuild(trx));
    await expectBooksAgree();
  });

  it('the migration fills the table from the deals already there', async () => {
    // Sorted by category, key and spelling, because a refilled table need not return its rows in
    // the earlier order.
    const kept = () =>
      h.db
        .selectFrom('stock_totals')
        .selectAll()
        .orderBy('category')
        .orderBy('breed_key')
        .orderBy('breed')
        .execute();
    const before = await kept();
    // Guards against comparing two nearly empty tables, which would prove little about the refill.
    expect(before.length).toBeGreaterThan(5);
    // Migrations take the schema-less handle the migrator gives them.
    const db = h.db as unknown as Kysely<unknown>;
    await migration.down(db, dialectOf(h.db));
    await migration.up(db, dialectOf(h.db));
    expect(await kept()).toEqual(before);
    // The triggers are back.
    await made({ breed: 'Angus', head_count: 1 });
    await expectBooksAgree();
  });
});
