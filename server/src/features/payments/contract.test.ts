/*
 * Holds the payment routes to their document, one table row at a time. Each row builds a request
 * and names the verdict it expects: accepted, refused by the schema on a named field, or refused
 * by a rule with a status. beforeAll starts one server and creates the records the rows refer to,
 * and the rows then run in order against that shared state. A second, smaller table checks the
 * exact words and field of two refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOKING_TEXTS } from '../../ledger/booking.js';
import { callsAs, insertBank, newContact, type Call } from '../../testing/calls.js';
import {
  accepts,
  checkRow,
  rule,
  schema,
  type TableRequest,
  type Verdict,
} from '../../testing/contract_table.js';
import { startHarness, type Harness } from '../../testing/harness.js';

// What the document allows of the payment routes, the server accepts; what it
// refuses, the server refuses naming the field; the rest is the rules' to refuse.

let h: Harness;
/**
 * Kept beside call, because checkRow and the last test take the token itself.
 */
let token: string;
let call: Call;

/**
 * Ids of the records the rows refer to, filled once by beforeAll.
 */
interface Farm {
  customer: number;
  staff: number;
  bank: number;
  cash: number;
  /** A payment of the customer, corrected by the rows. */
  payment: number;
}
let farm: Farm;

/**
 * An id the schema lets through but no record has, so the refusal must come from a rule: 422 where
 * it names a contact or an account in a body, 404 where it is the payment in the path.
 */
const MISSING = 999_999;

/**
 * Makes a card payment of 40 that names no account. A later correction to a transfer that sends no
 * bank_id therefore has no account to keep.
 */
async function paymentOf(customer: number): Promise<number> {
  const res = await call('POST', '/payments', {
    contact_id: customer,
    direction: 'in',
    method: 'kart',
    amount: 40,
  });
  return (res.body.data as { id: number }).id;
}

beforeAll(async () => {
  h = await startHarness();
  token = (await h.loginAs('admin')).token;
  call = callsAs(h, token);
  const customer = await newContact(call, { name: 'Ayşe Kaya', type: 'musteri' });
  const staff = await newContact(call, { name: 'Veli Çoban', type: 'personel' });
  const bank = await insertBank(h, 'Ziraat Bankası', 100000);
  const banks = (await call('GET', '/banks')).body.data as { id: number; is_cash: boolean }[];
  // The cash box is not created here; the server already lists it among its banks.
  const cash = banks.find((b) => b.is_cash)!.id;
  // The payment comes last, since it needs the customer's id; paymentOf also needs call, set
  // above.
  farm = { customer, staff, bank, cash, payment: await paymentOf(customer) };
});
afterAll(async () => {
  await h.close();
});

/**
 * Name, route, request builder, verdict. The builder is a function because the table is built when
 * the module loads, before beforeAll has filled farm.
 */
type Row = [string, string, (f: Farm) => TableRequest | Promise<TableRequest>, Verdict];

/**
 * A valid cash payment with the fields of more laid over it, so a row shows just what it is about.
 * A field set to undefined replaces the default and then drops out of the JSON, which is how a row
 * leaves out contact_id or method.
 */
const pay = (f: Farm, more: object) => ({
  body: { contact_id: f.customer, direction: 'in', method: 'nakit', amount: 100, ...more },
});
/**
 * Corrects the shared payment, so accepted rows build on each other: once 'to a transfer' has run,
 * it holds a bank account. That is why 'a transfer keeping no account' makes a payment of its own;
 * on the shared one the stored account would be kept.
 */
const fix = (f: Farm, body: object) => ({ params: { id: f.payment }, body });

/**
 * A transfer without an account is refused by the schema on POST but by a rule on PUT: a
 * correction may leave bank_id out and keep the stored one, so the body alone does not settle it.
 * The accepted deletion makes its own payment, leaving the shared one in place.
 */
const ROWS: Row[] = [
  // GET payments
  ['every movement', 'GET /payments', () => ({}), accepts],
  ['an empty direction for both', 'GET /payments', () => ({ query: { direction: '' } }), accepts],
  [
    'one direction of one account, a later page',
    'GET /payments',
    (f) => ({ query: { direction: 'out', bank_id: f.bank, page: 2, per_page: 500 } }),
    accepts,
  ],
  ['a contact', 'GET /payments', (f) => ({ query: { contact_id: f.customer } }), accepts],
  [
    'another direction',
    'GET /payments',
    () => ({ query: { direction: 'x' } }),
    schema('direction'),
  ],
  ['a page of 0', 'GET /payments', () => ({ query: { page: 0 } }), schema('page')],
  ['too many a page', 'GET /payments', () => ({ query: { per_page: 501 } }), schema('per_page')],
  ['an account "abc"', 'GET /payments', () => ({ query: { bank_id: 'abc' } }), schema('bank_id')],
  [
    'a contact of 1.5',
    'GET /payments',
    () => ({ query: { contact_id: 1.5 } }),
    schema('contact_id'),
  ],

  // POST payments
  ['cash', 'POST /payments', (f) => pay(f, {}), accepts],
  [
    'a transfer in text',
    'POST /payments',
    (f) => pay(f, { method: 'havale', bank_id: f.bank, amount: '12.50' }),
    accepts,
  ],
  [
    'a card on no account',
    'POST /payments',
    (f) => pay(f, { method: 'kart', bank_id: null }),
    accepts,
  ],
  [
    'by hand',
    'POST /payments',
    (f) => pay(f, { method: 'elden', staff_id: f.staff, direction: 'out' }),
    accepts,
  ],
  ['no contact', 'POST /payments', (f) => pay(f, { contact_id: undefined }), schema('contact_id')],
  ['a contact of 0', 'POST /payments', (f) => pay(f, { contact_id: 0 }), schema('contact_id')],
  ['a cheque', 'POST /payments', (f) => pay(f, { method: 'cek' }), schema('method')],
  ['no method', 'POST /payments', (f) => pay(f, { method: undefined }), schema('method')],
  [
    'another direction',
    'POST /payments',
    (f) => pay(f, { direction: 'inout' }),
    schema('direction'),
  ],
  ...(
    [
      ['no amount', undefined],
      ['an amount of 0', 0],
      ['a negative amount', -1],
      ['a negative text', '-1'],
      ['a comma', '1,5'],
      ['an object', {}],
      ['a truth', true],
      ['above the limit', 10_000_000.01],
    ] as const
  ).map(([name, amount]): Row => [
    `a payment: ${name}`,
    'POST /payments',
    (f) => pay(f, { amount }),
    schema('amount'),
  ]),
  ['an account of 0', 'POST /payments', (f) => pay(f, { bank_id: 0 }), schema('bank_id')],
  [
    'a description too long',
    'POST /payments',
    (f) => pay(f, { description: 'a'.repeat(501) }),
    schema('description'),
  ],
  [
    'a contact that is not there (contact rule)',
    'POST /payments',
    (f) => pay(f, { contact_id: MISSING }),
    rule(422),
  ],
  [
    'a transfer without an account',
    'POST /payments',
    (f) => pay(f, { method: 'havale', bank_id: null }),
    schema('bank_id'),
  ],
  [
    'a transfer naming no account',
    'POST /payments',
    (f) => pay(f, { method: 'havale' }),
    schema('bank_id'),
  ],
  [
    'a transfer to the cash box (booking rule)',
    'POST /payments',
    (f) => pay(f, { method: 'havale', bank_id: f.cash }),
    rule(422),
  ],
  [
    'an account that is not there (booking rule)',
    'POST /payments',
    (f) => pay(f, { method: 'kart', bank_id: MISSING }),
    rule(422),
  ],
  [
    'by hand naming no staff member',
    'POST /payments',
    (f) => pay(f, { method: 'elden' }),
    schema('staff_id'),
  ],
  [
    'by hand of staff member null',
    'POST /payments',
    (f) => pay(f, { method: 'elden', staff_id: null }),
    schema('staff_id'),
  ],
  [
    'by hand of a customer (booking rule)',
    'POST /payments',
    (f) => pay(f, { method: 'elden', staff_id: f.customer }),
    rule(422),
  ],

  // PUT payments/:id
  ['a new amount', 'PUT /payments/:id', (f) => fix(f, { amount: 75 }), accepts],
  [
    'a new day and text',
    'PUT /payments/:id',
    (f) => fix(f, { date: '2026-02-28', description: null }),
    accepts,
  ],
  ['nothing', 'PUT /payments/:id', (f) => fix(f, {}), accepts],
  [
    'to a transfer',
    'PUT /payments/:id',
    (f) => fix(f, { method: 'havale', bank_id: f.bank }),
    accepts,
  ],
  ['a month 13', 'PUT /payments/:id', (f) => fix(f, { date: '2026-13-01' }), schema('date')],
  ['a date as a number', 'PUT /payments/:id', (f) => fix(f, { date: 20260301 }), schema('date')],
  ['another method', 'PUT /payments/:id', (f) => fix(f, { method: 'Nakit' }), schema('method')],
  ['an amount of 0', 'PUT /payments/:id', (f) => fix(f, { amount: 0 }), schema('amount')],
  ['an amount in words', 'PUT /payments/:id', (f) => fix(f, { amount: 'yüz' }), schema('amount')],
  ['a staff member of 0', 'PUT /payments/:id', (f) => fix(f, { staff_id: 0 }), schema('staff_id')],
  ['an id of 0', 'PUT /payments/:id', () => ({ params: { id: 0 }, body: {} }), schema('id')],
  [
    'a transfer without an account (booking rule: a half of a transfer words it as one)',
    'PUT /payments/:id',
    (f) => fix(f, { method: 'havale', bank_id: null }),
    rule(422),
  ],
  [
    'a transfer keeping no account (booking rule)',
    'PUT /payments/:id',
    async (f) => ({ params: { id: await paymentOf(f.customer) }, body: { method: 'havale' } }),
    rule(422),
  ],
  [
    'by hand with staff member null (booking rule)',
    'PUT /payments/:id',
    (f) => fix(f, { method: 'elden', staff_id: null }),
    rule(422),
  ],
  [
    'a payment that is not there',
    'PUT /payments/:id',
    () => ({ params: { id: MISSING }, body: {} }),
    rule(404),
  ],

  // GET payments/:id/history
  ['a history', 'GET /payments/:id/history', (f) => ({ params: { id: f.payment } }), accepts],
  ['no such history', 'GET /payments/:id/history', () => ({ params: { id: MISSING } }), rule(404)],
  [
    'a history of id 1.5',
    'GET /payments/:id/history',
    () => ({ params: { id: '1.5' } }),
    schema('id'),
  ],

  // DELETE payments/:id
  [
    'a payment',
    'DELETE /payments/:id',
    async (f) => ({ params: { id: await paymentOf(f.customer) } }),
    accepts,
  ],
  [
    'a payment that is not there',
    'DELETE /payments/:id',
    () => ({ params: { id: MISSING } }),
    rule(404),
  ],
  [
    'an id too large',
    'DELETE /payments/:id',
    () => ({ params: { id: 2_147_483_648 } }),
    schema('id'),
  ],
];

describe('the payment routes hold to their document', () => {
  it.each(ROWS)('%s (%s)', async (_name, route, parts, verdict) => {
    // parts runs here, once farm is filled, and may itself create a payment, hence the await.
    await checkRow(h, token, route, await parts(farm), verdict);
  });
});

describe('a method that books on something it does not name', () => {
  // The staff row adds no staff_id at all, the bank row sends null; both count as naming nothing.
  it.each([
    ['havale', { bank_id: null }, 'bank_id', BOOKING_TEXTS.bankRequired],
    ['elden', {}, 'staff_id', BOOKING_TEXTS.staffRequired],
  ])(
    '%s is refused in the booking rule’s words, naming only the field',
    async (method, more, field, text) => {
      const res = await h.request('POST', '/payments', {
        token,
        body: pay(farm, { method, ...more }).body,
      });
      expect(res.statusCode).toBe(422);
      // The whole body is compared, so a second field in errors or other words would fail; the
      // same text stands as message and under the field.
      expect(res.json()).toEqual({ message: text, errors: { [field]: [text] } });
    },
  );
});
