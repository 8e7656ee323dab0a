/*
 * Sends a table of requests to a started server and checks each answer against the verdict written
 * beside it. A row names its route and holds a function that builds the request from the shared
 * farm, creating first any record the request needs. Setup logs in, makes the contacts and bank,
 * and buys stock before the first row runs. The rows share one database in table order, so a deal
 * booked by one row is still there for the next.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { callsAs, insertBank, newContact, type Call, type Json } from '../../testing/calls.js';
import {
  accepts,
  checkRow,
  rule,
  schema,
  type TableRequest,
  type Verdict,
} from '../../testing/contract_table.js';
import { startHarness, type Harness } from '../../testing/harness.js';

// What the document allows of the deals, breeds and stock, the server accepts;
// what it refuses, the server refuses naming the field; the rest is a named rule's.

let h: Harness;
/**
 * Kept beside call because checkRow takes the token itself, while call serves the setup requests.
 */
let token: string;
let call: Call;

/**
 * Ids of the records made once in beforeAll and shared by the rows: a supplier for purchases, a
 * customer for sales, a staff member who can pay an expense by hand, and a bank for transfers.
 */
interface Farm {
  supplier: number;
  customer: number;
  staff: number;
  bank: number;
}
/**
 * Still unset while the table is being built, since the rows are listed when the module loads and
 * beforeAll runs later. That is why each row receives the farm as an argument inside its test and
 * does not read it on loading.
 */
let farm: Farm;

/**
 * An id that no record has but that the schema allows, so the request gets as far as the lookup
 * and meets the 404 or 422 of a rule. An id such as 2 ** 31 would be stopped earlier, as a refusal
 * of the field.
 */
const MISSING = 999_999;

/** A purchase of two Simental at 100 lira a head, posted unless told. */
const deal = (f: Farm, more: Json = {}): Json => ({
  type: 'alis',
  category: 'buyukbas',
  status: 'posted',
  contact_id: f.supplier,
  breed: 'Simental',
  head_count: 2,
  price_basis: 'adet',
  unit_price: 100,
  date: '2026-03-01',
  ...more,
});
/**
 * The valid purchase with the row's changes laid over it, so a refusal comes from the changed
 * fields. A key given as undefined overrides the default, which is how the rows without a breed or
 * a date leave it out.
 */
const body = (f: Farm, more: Json = {}): TableRequest => ({ body: deal(f, more) });

/**
 * Books a deal a row depends on and returns its id. A refusal throws with the server's answer, so
 * a broken setup is not mistaken for the verdict of the row itself.
 */
async function newDeal(f: Farm, more: Json): Promise<number> {
  const res = await call('POST', '/transactions', deal(f, more));
  if (res.status !== 200) throw new Error(JSON.stringify(res.body));
  return (res.body.data as Json).id as number;
}
/**
 * A fresh draft for each caller: posting or deleting one uses it up, so rows cannot share it.
 */
const draft = (f: Farm) => newDeal(f, { status: 'draft' });

/**
 * Adds a breed to the kucukbas list and returns its id. The list refuses a name it already holds,
 * even in another case, so each row needs a name of its own.
 */
async function newBreed(name: string): Promise<number> {
  const res = await call('POST', '/breeds', { category: 'kucukbas', name });
  return (res.body.data as Json).id as number;
}

// The order matters: the token comes from the harness, call needs the token, the contacts need
// call, and the opening purchase reads the supplier from the finished farm.
beforeAll(async () => {
  h = await startHarness();
  token = (await h.loginAs('admin')).token;
  call = callsAs(h, token);
  farm = {
    supplier: await newContact(call, { name: 'Hasan Yılmaz', type: 'tedarikci' }),
    customer: await newContact(call, { name: 'Ayşe Kaya', type: 'musteri' }),
    staff: await newContact(call, { name: 'Veli Çoban', type: 'personel' }),
    bank: await insertBank(h, 'Ziraat Bankası', 100000),
  };
  // Stock for the sales of the table.
  await newDeal(farm, { head_count: 20 });
});
afterAll(async () => {
  await h.close();
});

/**
 * Label, route, request builder and expected verdict. The builder may return a promise because
 * some rows must first create the deal or breed they act on.
 */
type Row = [string, string, (f: Farm) => TableRequest | Promise<TableRequest>, Verdict];

/**
 * Takes text as well as numbers, so that a row can send an id made of letters.
 */
const id = (value: number | string) => ({ params: { id: value } });

/**
 * The schema verdict names the refused field, with the position inside a list, as in
 * expenses.0.kind. A rule verdict carries only a status and covers requests whose fields pass one
 * by one: 100,000 head and a price of 101 are each allowed, but their total of 10,100,000 lira is
 * not; a payment of 201 exceeds 2 × 100. Form matters too: a price with three decimals is a schema
 * refusal as text and a rule refusal as a number. A new limit needs a row on the side that
 * enforces it.
 */
const ROWS: Row[] = [
  // GET transactions
  ['every deal', 'GET /transactions', () => ({}), accepts],
  [
    'empty filters for all, a later page',
    'GET /transactions',
    () => ({ query: { type: '', category: '', status: '', page: 3, per_page: 200 } }),
    accepts,
  ],
  ['one contact', 'GET /transactions', (f) => ({ query: { contact_id: f.supplier } }), accepts],
  ['another type', 'GET /transactions', () => ({ query: { type: 'kira' } }), schema('type')],
  ['another status', 'GET /transactions', () => ({ query: { status: 'open' } }), schema('status')],
  ['page 0', 'GET /transactions', () => ({ query: { page: 0 } }), schema('page')],
  [
    'a page too long',
    'GET /transactions',
    () => ({ query: { per_page: 201 } }),
    schema('per_page'),
  ],
  [
    'a contact as text',
    'GET /transactions',
    () => ({ query: { contact_id: 'ali' } }),
    schema('contact_id'),
  ],

  // POST transactions
  ['a purchase per head', 'POST /transactions', (f) => body(f), accepts],
  ['a price as text', 'POST /transactions', (f) => body(f, { unit_price: ' 1250.50 ' }), accepts],
  [
    'a purchase per kilogram, the weight as text',
    'POST /transactions',
    (f) =>
      body(f, { price_basis: 'kg', weight_type: 'canli', weight_kg: '450.125', unit_price: 87.5 }),
    accepts,
  ],
  [
    'a lump sum, no weight and no unit price',
    'POST /transactions',
    (f) => body(f, { weight_kg: '', unit_price: null, total_amount: '3000' }),
    accepts,
  ],
  [
    'a draft sale with expenses and a payment',
    'POST /transactions',
    (f) =>
      body(f, {
        type: 'satis',
        status: 'draft',
        contact_id: f.customer,
        note: 'Kurban',
        expenses: [
          { kind: 'nakliye', amount: '150', pay_method: 'nakit' },
          { kind: 'iase', amount: 40, pay_method: 'elden', pay_staff_id: f.staff },
          { kind: 'diger', amount: 10, pay_method: 'none' },
        ],
        payment: { method: 'havale', bank_id: f.bank, amount: 50 },
      }),
    accepts,
  ],
  [
    'a walk-in sale paid in full',
    'POST /transactions',
    (f) =>
      body(f, {
        type: 'satis',
        contact_id: null,
        walkin_name: 'Ali 0532',
        payment: { method: 'nakit', amount: 200 },
      }),
    accepts,
  ],
  ['another type', 'POST /transactions', (f) => body(f, { type: 'kira' }), schema('type')],
  [
    'another category',
    'POST /transactions',
    (f) => body(f, { category: 'at' }),
    schema('category'),
  ],
  ['another status', 'POST /transactions', (f) => body(f, { status: 'open' }), schema('status')],
  [
    'by the ton',
    'POST /transactions',
    (f) => body(f, { price_basis: 'ton' }),
    schema('price_basis'),
  ],
  [
    'another weight',
    'POST /transactions',
    (f) => body(f, { weight_type: 'x' }),
    schema('weight_type'),
  ],
  ['a blank breed', 'POST /transactions', (f) => body(f, { breed: '   ' }), schema('breed')],
  ['no breed', 'POST /transactions', (f) => body(f, { breed: undefined }), schema('breed')],
  ['no head', 'POST /transactions', (f) => body(f, { head_count: 0 }), schema('head_count')],
  [
    'more head than a deal holds',
    'POST /transactions',
    (f) => body(f, { head_count: 100_001 }),
    schema('head_count'),
  ],
  ['half a head', 'POST /transactions', (f) => body(f, { head_count: 1.5 }), schema('head_count')],
  ['a 30 February', 'POST /transactions', (f) => body(f, { date: '2026-02-30' }), schema('date')],
  ['a Turkish date', 'POST /transactions', (f) => body(f, { date: '01.03.2026' }), schema('date')],
  ['no date', 'POST /transactions', (f) => body(f, { date: undefined }), schema('date')],
  [
    'a weight with a comma',
    'POST /transactions',
    (f) => body(f, { weight_kg: '1,5' }),
    schema('weight_kg'),
  ],
  [
    'a weight below 0',
    'POST /transactions',
    (f) => body(f, { weight_kg: -3 }),
    schema('weight_kg'),
  ],
  [
    'a weight above the limit',
    'POST /transactions',
    (f) => body(f, { weight_kg: 1_000_001 }),
    schema('weight_kg'),
  ],
  [
    'a weight with four decimals as text',
    'POST /transactions',
    (f) => body(f, { weight_kg: '1.2345' }),
    schema('weight_kg'),
  ],
  [
    'a price as an object',
    'POST /transactions',
    (f) => body(f, { unit_price: {} }),
    schema('unit_price'),
  ],
  [
    'a price below 0',
    'POST /transactions',
    (f) => body(f, { unit_price: -1 }),
    schema('unit_price'),
  ],
  [
    'a price with three decimals as text',
    'POST /transactions',
    (f) => body(f, { unit_price: '1.005' }),
    schema('unit_price'),
  ],
  [
    'a price of spaces',
    'POST /transactions',
    (f) => body(f, { unit_price: '  ' }),
    schema('unit_price'),
  ],
  [
    'a lump sum above the limit',
    'POST /transactions',
    (f) => body(f, { unit_price: null, total_amount: 10_000_000.01 }),
    schema('total_amount'),
  ],
  [
    'an expense of another kind',
    'POST /transactions',
    (f) => body(f, { expenses: [{ kind: 'yem', amount: 5 }] }),
    schema('expenses.0.kind'),
  ],
  [
    'an expense below 0',
    'POST /transactions',
    (f) => body(f, { expenses: [{ kind: 'nakliye', amount: -5 }] }),
    schema('expenses.0.amount'),
  ],
  [
    'an expense paid by cheque',
    'POST /transactions',
    (f) => body(f, { expenses: [{ kind: 'nakliye', amount: 5, pay_method: 'cek' }] }),
    schema('expenses.0.pay_method'),
  ],
  [
    'a payment by cheque',
    'POST /transactions',
    (f) => body(f, { payment: { method: 'cek', amount: 5 } }),
    schema('payment.method'),
  ],
  [
    'a payment of words',
    'POST /transactions',
    (f) => body(f, { payment: { method: 'nakit', amount: 'yüz' } }),
    schema('payment.amount'),
  ],
  [
    'a price with three decimals as a number (the money reader counts them)',
    'POST /transactions',
    (f) => body(f, { unit_price: 12.345 }),
    rule(422),
  ],
  [
    'a weight above the limit as text',
    'POST /transactions',
    (f) => body(f, { weight_kg: '1000001' }),
    schema('weight_kg'),
  ],
  [
    'per kilogram without a weight (the price basis rule)',
    'POST /transactions',
    (f) => body(f, { price_basis: 'kg', unit_price: 80 }),
    rule(422),
  ],
  [
    'a total above the limit (the total rule)',
    'POST /transactions',
    (f) => body(f, { head_count: 100_000, unit_price: 101 }),
    rule(422),
  ],
  [
    'one expense kind twice (the expense rule)',
    'POST /transactions',
    (f) =>
      body(f, {
        expenses: [
          { kind: 'iase', amount: 5 },
          { kind: 'iase', amount: 6 },
        ],
      }),
    rule(422),
  ],
  [
    'paid above the total (the payment rule)',
    'POST /transactions',
    (f) => body(f, { payment: { method: 'nakit', amount: 201 } }),
    rule(422),
  ],
  [
    'a contact that is not there (the contact rule)',
    'POST /transactions',
    (f) => body(f, { contact_id: MISSING }),
    rule(422),
  ],
  [
    'a walk-in sale left unpaid (the walk-in rule)',
    'POST /transactions',
    (f) => body(f, { type: 'satis', contact_id: null }),
    rule(422),
  ],
  [
    'a sale beyond the stock (the stock rule)',
    'POST /transactions',
    (f) => body(f, { type: 'satis', contact_id: f.customer, head_count: 10_000 }),
    rule(409),
  ],

  // POST transactions/:id/post
  ['a draft', 'POST /transactions/:id/post', async (f) => id(await draft(f)), accepts],
  ['id 0', 'POST /transactions/:id/post', () => id(0), schema('id')],
  ['an id of words', 'POST /transactions/:id/post', () => id('ali'), schema('id')],
  ['a deal that is not there', 'POST /transactions/:id/post', () => id(MISSING), rule(404)],
  [
    'a posted deal (the status rule)',
    'POST /transactions/:id/post',
    async (f) => id(await newDeal(f, {})),
    rule(409),
  ],

  // DELETE transactions/:id
  ['a draft', 'DELETE /transactions/:id', async (f) => id(await draft(f)), accepts],
  ['an id past the last', 'DELETE /transactions/:id', () => id(2 ** 31), schema('id')],
  ['a deal that is not there', 'DELETE /transactions/:id', () => id(MISSING), rule(404)],
  [
    'a purchase whose animals are sold (the stock rule)',
    'DELETE /transactions/:id',
    async (f) => {
      // Angus occurs in no other row, so these three are all there is of the breed. With Simental,
      // animals bought by the setup and by other rows could cover the missing ones and the
      // deletion would pass.
      const bought = await newDeal(f, { breed: 'Angus', head_count: 3 });
      // Uses up the three just bought, which leaves 0; without the purchase the breed would stand
      // at -3.
      await newDeal(f, { type: 'satis', contact_id: f.customer, breed: 'Angus', head_count: 3 });
      // The purchase is the one to delete. Deleting the sale would only give animals back.
      return id(bought);
    },
    rule(409),
  ],

  // Breeds
  ['the lists', 'GET /breeds', () => ({}), accepts],
  [
    'a new breed',
    'POST /breeds',
    () => ({ body: { category: 'kucukbas', name: ' Kıvırcık ' } }),
    accepts,
  ],
  [
    'another category',
    'POST /breeds',
    () => ({ body: { category: 'at', name: 'Arap' } }),
    schema('category'),
  ],
  [
    'a blank name',
    'POST /breeds',
    () => ({ body: { category: 'kucukbas', name: ' ' } }),
    schema('name'),
  ],
  [
    'a name too long',
    'POST /breeds',
    () => ({ body: { category: 'kucukbas', name: 'a'.repeat(101) } }),
    schema('name'),
  ],
  [
    'a name the list has in another case (the list rule)',
    'POST /breeds',
    async () => {
      // The lower-case spelling has to be on the list before the request is sent, or there is
      // nothing to collide with.
      await newBreed('Merinos');
      // The capital is the Turkish dotted İ. Plain lower-casing in JavaScript turns it into an i
      // followed by a combining dot, which differs from the i in the stored name, so the 409 holds
      // only while names are compared by Turkish letter rules.
      return { body: { category: 'kucukbas', name: 'MERİNOS' } };
    },
    rule(409),
  ],
  ['a breed', 'DELETE /breeds/:id', async () => id(await newBreed('Sakız')), accepts],
  ['id 0', 'DELETE /breeds/:id', () => id(0), schema('id')],
  ['a breed that is not there', 'DELETE /breeds/:id', () => id(MISSING), rule(404)],

  // Stock and the cost estimate
  ['the stock', 'GET /stock', () => ({}), accepts],
  [
    'a breed of a category',
    'GET /cost-estimate',
    () => ({ query: { category: 'buyukbas', breed: 'simental' } }),
    accepts,
  ],
  [
    'a category without a breed',
    'GET /cost-estimate',
    () => ({ query: { category: 'kucukbas' } }),
    accepts,
  ],
  ['no category', 'GET /cost-estimate', () => ({}), schema('category')],
  [
    'another category',
    'GET /cost-estimate',
    () => ({ query: { category: 'at' } }),
    schema('category'),
  ],
  [
    'a breed too long',
    'GET /cost-estimate',
    () => ({ query: { category: 'buyukbas', breed: 'a'.repeat(101) } }),
    schema('breed'),
  ],
];

describe('the trading routes against their document', () => {
  // The two placeholders print label and route; several labels, such as "another category", occur
  // on more than one route and are told apart by it.
  it.each(ROWS)('%s: %s', async (_name, route, parts, verdict) => {
    // The request is built here, inside the test, so farm is filled by now and a row's own records
    // are made just before its check. Awaiting also accepts builders that return a plain object.
    await checkRow(h, token, route, await parts(farm), verdict);
  });
});
