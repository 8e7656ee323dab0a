/*
 * Drives the HTTP API through a test harness with integers out of bounds, first in query strings
 * and paths, then in JSON bodies. One harness, one admin login, one customer and one bank serve
 * all the tests, so they are set up once and in that order. A base body is otherwise complete, and
 * one value in it is replaced, so the 422 can be traced to the field under test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Call, callsAs, insertBank, newContact } from '../testing/calls.js';
import { startHarness, type Harness } from '../testing/harness.js';

// Integers that no column holds: beyond a 32-bit id, non-finite, or not whole.
// Each is a 422 naming the field in Turkish, never a 500 from the database.

let h: Harness;
let call: Call;
let customer: number;
let bankId: number;

beforeAll(async () => {
  h = await startHarness();
  call = callsAs(h, (await h.loginAs('admin')).token);
  customer = await newContact(call, { name: 'Sınır Müşteri', type: 'musteri' });
  bankId = await insertBank(h, 'Sınır Bankası');
});
afterAll(async () => {
  await h.close();
});

// A field may refuse in its rule's own words, as the head count does.
const TURKISH = /olmalıdır|olabilir|zorunludur|geçersiz|girin/;
/**
 * 2147483648 is 2^31, one more than a signed 32-bit integer holds; 1e308 is still a finite double,
 * so a check for finiteness alone would let it through.
 */
const TOO_BIG = ['100000000000000000000', '1e308', 'Infinity', '2147483648'];
/**
 * 0 is a whole number that fits the column, yet it is refused here: ids, page numbers and page
 * sizes start at 1.
 */
const TOO_SMALL = ['-Infinity', '0', '-1e308'];
const NOT_WHOLE = ['1.5', 'NaN', 'abc'];

describe('integer query and path fields', () => {
  const queries: [string, string][] = [
    ['/payments?page=', 'page'],
    ['/payments?per_page=', 'per_page'],
    ['/payments?bank_id=', 'bank_id'],
    ['/payments?contact_id=', 'contact_id'],
    ['/transactions?page=', 'page'],
    ['/transactions?per_page=', 'per_page'],
    ['/transactions?contact_id=', 'contact_id'],
  ];
  // A %s marks where the value goes when the id sits in the middle of the path; without it the
  // value is appended. The bodies are filled in so that the id is what gets refused.
  const paths: ['GET' | 'PUT' | 'DELETE' | 'POST', string, unknown][] = [
    ['GET', '/contacts/', undefined],
    ['GET', '/contacts/%s/delete-summary', undefined],
    ['PUT', '/contacts/', { name: 'X', type: 'musteri' }],
    ['DELETE', '/contacts/', undefined],
    ['POST', '/contacts/%s/entries', { amount: 1, date: '2026-01-01' }],
    ['DELETE', '/contact-entries/', undefined],
    ['PUT', '/payments/', { method: 'nakit', amount: 1, date: '2026-01-01' }],
    ['DELETE', '/payments/', undefined],
    ['PUT', '/banks/', { name: 'X' }],
    ['DELETE', '/banks/', undefined],
    ['POST', '/transactions/%s/post', undefined],
    ['DELETE', '/transactions/', undefined],
    ['DELETE', '/breeds/', undefined],
  ];
  // Ten values, tried one after another inside each test; the assertion message carries the URL,
  // because the test title shows only the prefix.
  const values = [...TOO_BIG, ...TOO_SMALL, ...NOT_WHOLE];

  it.each(queries)('%s… is refused out of bounds', async (prefix, field) => {
    for (const value of values) {
      const res = await call('GET', prefix + value);
      expect(res.status, `${prefix}${value}: ${JSON.stringify(res.body)}`).toBe(422);
      expect(res.body.errors).toHaveProperty(field);
      expect(res.body.message).toMatch(TURKISH);
    }
  });

  it.each(paths)('%s %s… is refused out of bounds', async (method, path, body) => {
    for (const value of values) {
      const url = path.includes('%s') ? path.replace('%s', value) : path + value;
      const res = await call(method, url, body);
      expect(res.status, `${method} ${url}: ${JSON.stringify(res.body)}`).toBe(422);
      expect(res.body.errors).toHaveProperty('id');
      expect(res.body.message).toMatch(TURKISH);
    }
  });

  // The other side of the bound: 2147483647 is accepted as an id and simply finds no contact. Page
  // 2147483647 at 500 rows has about 1.07 trillion rows before it, far beyond 32 bits, and must
  // still answer with an empty list.
  it('reads the largest id and a far page as any other', async () => {
    expect((await call('GET', '/contacts/2147483647')).status).toBe(404);
    const far = await call('GET', '/payments?page=2147483647&per_page=500');
    expect(far.status).toBe(200);
    expect(far.body.data).toEqual([]);
    expect((await call('GET', '/transactions?page=2147483647&per_page=200')).status).toBe(200);
  });
});

describe('integer body fields', () => {
  // The bases are functions, so they run inside the tests, after beforeAll has filled in customer
  // and bankId; a plain object built here would capture undefined.
  const payment = () => ({ contact_id: customer, direction: 'in', method: 'nakit', amount: 1 });
  const deal = () => ({
    type: 'alis',
    category: 'buyukbas',
    status: 'draft',
    contact_id: customer,
    breed: 'Simental',
    head_count: 1,
    price_basis: 'adet',
    unit_price: 100,
    date: '2026-01-01',
  });
  // Both sides name the same bank, but a case overwrites one of them with a bad id, so this body
  // is not sent as it stands.
  const transfer = () => ({
    from_bank_id: bankId,
    to_bank_id: bankId,
    amount: 1,
    date: '2026-01-01',
  });
  // Path, the key to overwrite, the base body, and the key expected in the 422's errors.
  const cases: [string, string, () => Record<string, unknown>, string][] = [
    ['/payments', 'contact_id', payment, 'contact_id'],
    ['/payments', 'bank_id', payment, 'bank_id'],
    ['/payments', 'staff_id', payment, 'staff_id'],
    ['/transactions', 'contact_id', deal, 'contact_id'],
    ['/transactions', 'head_count', deal, 'head_count'],
    ['/transfers', 'from_bank_id', transfer, 'from_bank_id'],
    ['/transfers', 'to_bank_id', transfer, 'to_bank_id'],
    [
      '/cash-movements',
      'bank_id',
      () => ({ bank_id: bankId, direction: 'in', amount: 1, date: '2026-01-01', description: 'X' }),
      'bank_id',
    ],
  ];

  it.each(cases)('POST %s refuses a huge or fractional %s', async (path, key, base, field) => {
    // 2 ** 31 is the first integer past the column's range and 2 ** 53 the first past the safe
    // integers; 1.5 is in range but not whole.
    for (const value of [1e308, -1e308, 2 ** 31, 2 ** 53, 1e20, 1.5]) {
      const res = await call('POST', path, { ...base(), [key]: value });
      expect(res.status, `${key}=${value}: ${JSON.stringify(res.body)}`).toBe(422);
      expect(res.body.errors).toHaveProperty(field);
      expect(res.body.message).toMatch(TURKISH);
    }
  });

  it('refuses out-of-bounds ids inside a deal’s expenses and payment', async () => {
    // Nested fields are named by their dotted path, with the list index in it: the first expense's
    // staff id is expenses.0.pay_staff_id.
    for (const [over, field] of [
      [{ payment: { method: 'havale', bank_id: 2 ** 40, amount: 1 } }, 'payment.bank_id'],
      [
        { expenses: [{ kind: 'nakliye', amount: 1, pay_method: 'elden', pay_staff_id: 1e308 }] },
        'expenses.0.pay_staff_id',
      ],
    ] as const) {
      const res = await call('POST', '/transactions', { ...deal(), ...over });
      expect(res.status, JSON.stringify(res.body)).toBe(422);
      expect(res.body.errors).toHaveProperty(field);
    }
  });
});
