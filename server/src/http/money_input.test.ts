/*
 * Sends the same table of money texts and numbers to the routes that take an amount and compares
 * what was booked, or which field was refused. A Field pairs a sender, which puts the value into
 * an otherwise complete request, with a reader, which picks the booked figure out of the answer;
 * expectBooked runs one value through such a pair. The later tests cover sums: a ledger built from
 * amounts at the limit, and deals whose computed totals cross it. All of them share one harness,
 * customer, staff member and bank, created once in beforeAll.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Call, callsAs, insertBank, type Json, newContact } from '../testing/calls.js';
import { startHarness, type Harness } from '../testing/harness.js';
import { ledgerEnd, type LedgerAnswer } from '@velta/books';

// Every route reads money and weight text by the same rules: "." is the decimal
// point, at most two decimals for money and three for weight, and no amount
// above the limit per amount.

let h: Harness;
let call: Call;
let customer: number;
let staff: number;
let cashId: number;
let bankId: number;

const DATE = '2026-03-01';

beforeAll(async () => {
  h = await startHarness();
  call = callsAs(h, (await h.loginAs('admin')).token);
  customer = await newContact(call, { name: 'Tutar Müşteri', type: 'musteri' });
  staff = await newContact(call, { name: 'Tutar Çalışan', type: 'personel' });
  // The cash account is not inserted here: it is looked up among the banks by its is_cash flag,
  // and the setup fails if there is none.
  cashId = ((await call('GET', '/banks')).body.data as Json[]).find((b) => b.is_cash)!.id as number;
  bankId = await insertBank(h, 'Tutar Bankası');
});
afterAll(async () => {
  await h.close();
});

type Sent = { status: number; body: Json };
interface Field {
  /** The key named in the 422's errors. */
  field: string;
  /**
   * Takes unknown because numbers and texts must reach the route exactly as the table has them.
   */
  send(value: unknown): Promise<Sent>;
  /** The figure booked, in lira (kg for a weight), from the answer's data. */
  read(data: Json): unknown;
}

/**
 * By default one head at 10,000,000 lira, so the total sits exactly on the limit. The overrides
 * are spread last and win, which lets a case change the price basis or blank the unit price.
 */
const deal = (over: Json) =>
  call('POST', '/transactions', {
    type: 'alis',
    category: 'buyukbas',
    status: 'draft',
    contact_id: customer,
    breed: 'Simental',
    head_count: 1,
    price_basis: 'adet',
    unit_price: 10_000_000,
    date: DATE,
    ...over,
  });

/**
 * Books a fresh payment of 1 lira for the PUT cases, so that no case edits a payment an earlier
 * one has changed.
 */
async function payment(): Promise<number> {
  const res = await call('POST', '/payments', {
    contact_id: customer,
    direction: 'in',
    method: 'nakit',
    amount: 1,
  });
  return (res.body.data as Json).id as number;
}

const MONEY: [string, Field][] = [
  [
    'POST payments',
    {
      field: 'amount',
      send: (amount) =>
        call('POST', '/payments', {
          contact_id: customer,
          direction: 'in',
          method: 'nakit',
          amount,
        }),
      read: (d) => d.amount,
    },
  ],
  [
    'PUT payments/:id',
    {
      field: 'amount',
      send: async (amount) =>
        call('PUT', `/payments/${await payment()}`, { method: 'nakit', amount, date: DATE }),
      read: (d) => d.amount,
    },
  ],
  [
    'POST transfers',
    {
      field: 'amount',
      send: (amount) =>
        call('POST', '/transfers', {
          from_bank_id: cashId,
          to_bank_id: bankId,
          amount,
          date: DATE,
        }),
      // A transfer answers with a list; the first row's amount is compared, and an empty list
      // gives undefined, which fails the comparison.
      read: (d) => (d as unknown as Json[])[0]?.amount,
    },
  ],
  [
    'POST cash-movements',
    {
      field: 'amount',
      send: (amount) =>
        call('POST', '/cash-movements', {
          bank_id: bankId,
          direction: 'in',
          amount,
          date: DATE,
          description: 'Kasa girişi',
        }),
      read: (d) => d.amount,
    },
  ],
  [
    'POST contacts/:id/entries',
    {
      field: 'amount',
      send: (amount) =>
        call('POST', `/contacts/${staff}/entries`, { kind: 'hakedis', amount, date: DATE }),
      // The answer names the entry; its amount is read back from the row.
      read: (d) => d.id,
    },
  ],
  [
    'POST contacts/:id/staff-move',
    {
      field: 'amount',
      send: (amount) =>
        call('POST', `/contacts/${staff}/staff-move`, {
          direction: 'out',
          amount,
          date: DATE,
          description: 'Yakıt',
        }),
      read: (d) => d.amount,
    },
  ],
  [
    'POST banks',
    {
      field: 'opening_balance',
      send: (opening_balance) => call('POST', '/banks', { name: 'Açılış', opening_balance }),
      read: (d) => d.opening_balance,
    },
  ],
  [
    'PUT banks/:id',
    {
      field: 'opening_balance',
      send: (opening_balance) =>
        call('PUT', `/banks/${bankId}`, { name: 'Tutar Bankası', opening_balance }),
      read: (d) => d.opening_balance,
    },
  ],
  [
    'POST transactions unit_price',
    {
      field: 'unit_price',
      send: (unit_price) => deal({ unit_price }),
      read: (d) => d.unit_price,
    },
  ],
  [
    'POST transactions total_amount',
    {
      field: 'total_amount',
      // The unit price is blanked so that the figure read back comes from the total sent, not from
      // head count times price.
      send: (total_amount) => deal({ unit_price: null, total_amount }),
      read: (d) => d.total_amount,
    },
  ],
  [
    'POST transactions expenses.0.amount',
    {
      field: 'expenses.0.amount',
      send: (amount) => deal({ expenses: [{ kind: 'nakliye', amount }] }),
      // With a single expense the deal's expense total equals the amount sent.
      read: (d) => d.expenses_total,
    },
  ],
  [
    'POST transactions payment.amount',
    {
      field: 'payment.amount',
      send: (amount) => deal({ payment: { method: 'nakit', amount } }),
      read: (d) => d.paid_amount,
    },
  ],
];

/**
 * Found by route title, so renaming that title in MONEY breaks the lookup while the file loads.
 * expectBooked also compares against this very object to know that the figure it read is an id.
 */
const ENTRY = MONEY.find(([route]) => route === 'POST contacts/:id/entries')![1];
const OPENING = MONEY.find(([route]) => route === 'POST banks')![1];

/**
 * Reads the stored amount, which is in kuruş; the caller divides by 100 to compare in lira.
 */
async function entryKurus(id: number): Promise<number> {
  const row = await h.db
    .selectFrom('contact_entries')
    .select('amount')
    .where('id', '=', id)
    .executeTakeFirstOrThrow();
  return Number(row.amount);
}

const WEIGHT: Field = {
  field: 'weight_kg',
  // The price of 0.01 per kg keeps the total small: 1,000,000 kg comes to 10,000 lira, so a
  // refusal is about the weight and not about the deal's total.
  send: (weight_kg) => deal({ price_basis: 'kg', unit_price: 0.01, weight_kg }),
  read: (d) => d.weight_kg,
};

/** What each text or number is booked as; null: refused with a 422 naming the field. */
const MONEY_CASES: [unknown, number | null][] = [
  ['12.34', 12.34],
  [12.34, 12.34],
  [' 7 ', 7],
  ['10000000', 10_000_000],
  [10_000_000, 10_000_000],
  ['1.500', null],
  ['1,5', null],
  ['1.2.3', null],
  ['10000000.01', null],
  [10_000_000.01, null],
  [Number('90000000000000.01'), null],
  ['99999999999999999999', null],
];

/**
 * '1.500' is 1.5 kg here, although the money table refuses the same text for its third decimal.
 * The weight limit is 1,000,000 kg, inclusive.
 */
const WEIGHT_CASES: [unknown, number | null][] = [
  ['1.500', 1.5],
  [450.125, 450.125],
  ['1000000', 1_000_000],
  ['1.2345', null],
  ['1,5', null],
  ['1000000.001', null],
  [1e21, null],
];

/**
 * A null expectation wants a 422 whose errors hold this one field and nothing else, so a second
 * complaint about the same request fails the test too. Otherwise the request must succeed and the
 * booked figure must match exactly.
 */
async function expectBooked(f: Field, input: unknown, booked: number | null) {
  const res = await f.send(input);
  const shown = `${JSON.stringify(input)}: ${JSON.stringify(res.body)}`;
  if (booked === null) {
    expect(res.status, shown).toBe(422);
    expect(Object.keys(res.body.errors as Json), shown).toEqual([f.field]);
    expect(res.body.message, shown).toMatch(/olmalı|olabilir/);
  } else {
    expect(res.status, shown).toBe(200);
    let figure = f.read(res.body.data as Json);
    // The entry's answer gives only an id, so the row is read: 1234 kuruş becomes 12.34 lira.
    if (f === ENTRY) figure = (await entryKurus(figure as number)) / 100;
    expect(figure, shown).toBe(booked);
  }
}

describe('one reader of money and weight', () => {
  // The twelve values run in order within one test per route and share the same records; the input
  // and the answer are put in the assertion message, since the title names only the route.
  it.each(MONEY)('%s reads money by the one rule', async (_route, f) => {
    for (const [input, booked] of MONEY_CASES) await expectBooked(f, input, booked);
  });

  it('reads a weight by the same rule with three decimals', async () => {
    for (const [input, booked] of WEIGHT_CASES) await expectBooked(WEIGHT, input, booked);
  });

  // Tested apart from the shared table, which holds no negative amounts. The limit applies to the
  // size of the balance, whatever its sign.
  it('keeps an opening balance within the limit below zero too', async () => {
    await expectBooked(OPENING, '-10000000', -10_000_000);
    await expectBooked(OPENING, '-10000000.01', null);
  });
});

describe('the limit per amount', () => {
  it('keeps a ledger of amounts at the limit equal to its balance', async () => {
    const id = await newContact(call, { name: 'Büyük Tedarikçi', type: 'tedarikci' });
    const pay = (amount: unknown, direction = 'out') =>
      call('POST', '/payments', { contact_id: id, direction, method: 'kart', amount });
    // Four payments out of 10,000,000 make 40,000,000, and 0.01 coming in leaves 39,999,999.99.
    // The refused payment after them must not move the balance.
    for (let i = 0; i < 4; i++) expect((await pay(10_000_000)).status).toBe(200);
    expect((await pay('0.01', 'in')).status).toBe(200);
    expect((await pay('10000000.01')).status).toBe(422);
    const detail = (await call('GET', `/contacts/${id}`)).body.data as Json;
    expect(detail.balance).toBe(39_999_999.99);
    // ledgerEnd gives kuruş while the balance is in lira. 3,999,999,999 is more than a 32-bit
    // integer can hold, so a sum kept in that type would show up here.
    expect(ledgerEnd(detail as LedgerAnswer)).toBe(3_999_999_999);
    const listed = ((await call('GET', '/contacts')).body.data as Json[]).find((c) => c.id === id);
    expect(listed?.balance).toBe(39_999_999.99);
  });

  // The single inputs are within their own limits; only the result is too large: 2 × 5,000,000.01
  // is 10,000,000.02, 1,000,000 kg × 10.01 is 10,010,000, and the expenses add up to
  // 10,000,000.01. The error therefore names the total or the expense list, not one input.
  it.each<[string, Json, string]>([
    ['head × price', { head_count: 2, unit_price: 5_000_000.01 }, 'total_amount'],
    [
      'weight × price per kg',
      { price_basis: 'kg', weight_kg: 1_000_000, unit_price: 10.01 },
      'total_amount',
    ],
    [
      'the expenses together',
      {
        expenses: [
          { kind: 'nakliye', amount: 6_000_000 },
          { kind: 'iase', amount: 4_000_000.01 },
        ],
      },
      'expenses',
    ],
  ])('refuses a deal whose %s is above the limit', async (_name, over, field) => {
    const res = await deal(over);
    expect(res.status, JSON.stringify(res.body)).toBe(422);
    expect(res.body.errors).toHaveProperty(field);
    expect(res.body.message).toContain('10.000.000,00 TL');
  });

  // 1,000,000 kg × 10 is 10,000,000, which shows the limit is inclusive for computed totals as it
  // is for typed amounts.
  it('takes a deal whose computed total is exactly the limit', async () => {
    const res = await deal({ price_basis: 'kg', weight_kg: 1_000_000, unit_price: 10 });
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    expect((res.body.data as Json).total_amount).toBe(10_000_000);
  });
});
