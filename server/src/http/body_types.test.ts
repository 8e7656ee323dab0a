/*
 * Sends requests through one harness to check which types the server takes in a body and in a
 * query. The harness, the admin caller, a contact, a bank and a user are made once in beforeAll
 * and shared by the tests. The table test sends one wrongly typed field per case and compares row
 * counts from before and after the refusal. The tests after it send accepted forms, so a schema
 * compiler that became too strict fails there and one that became too loose fails in the table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callsAs, insertBank, newContact, type Call, type Json } from '../testing/calls.js';
import { startHarness, type Harness } from '../testing/harness.js';

// A JSON body is read with the types it was sent with; a query string is text and
// its numbers and booleans are read from it.

let h: Harness;
let call: Call;
let contact: number;
let bank: number;
let userId: number;

/**
 * A draft the deal cases spread and change in one place, and that a later test sends unchanged.
 * Its contact_id is null until beforeAll fills it in, so it must be read inside a running test.
 * Money appears in both accepted forms: unit_price as a number, the expense's amount as the text
 * '500'.
 */
const deal = {
  type: 'alis',
  category: 'buyukbas',
  status: 'draft',
  contact_id: null as number | null,
  breed: 'Simental',
  head_count: 2,
  price_basis: 'adet',
  weight_type: 'karkas',
  weight_kg: null,
  unit_price: 20000,
  date: '2026-03-01',
  note: null,
  expenses: [{ kind: 'nakliye', amount: '500', pay_method: 'nakit' }],
};

const COUNTED = ['notes', 'contacts', 'breeds', 'payments', 'transactions', 'users'] as const;

/**
 * Gives the row count per table as a plain object, so two snapshots can be compared with one
 * toEqual.
 */
async function counts(): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const table of COUNTED) {
    const row = await h.db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    // The type argument of countAll is checked at compile time alone; Number gives a number
    // whichever form the driver returns.
    out[table] = Number(row.n);
  }
  return out;
}

beforeAll(async () => {
  h = await startHarness();
  call = callsAs(h, (await h.loginAs('admin')).token);
  contact = await newContact(call, { name: 'Tip Müşteri', type: 'musteri' });
  bank = await insertBank(h, 'Tip Bankası', 100_000);
  userId = (await h.createUser({ role: 'saha' })).id;
  // Changes the shared object in place, so the copies the cases spread later carry this id.
  deal.contact_id = contact;
});

// If startHarness throws, h is still unset; the optional call keeps a second error from covering
// the first.
afterAll(() => h?.close());

describe('a body field of the wrong type', () => {
  // The given fields are spread last and win over the valid ones: contactOf({ name: null })
  // replaces 'Ali' and leaves type alone, so one field is at fault.
  const contactOf = (fields: Json) => ({ name: 'Ali', type: 'musteri', ...fields });
  // Each row is label, method, path, body, field and message. Path and body are functions because
  // the table is built while tests are collected, before beforeAll has set contact, bank and
  // userId; a plain template string here would hold "undefined".
  const cases: [string, 'POST' | 'PUT', () => string, () => Json, string, string][] = [
    [
      'a note of false',
      'POST',
      () => '/notes',
      () => ({ text: false }),
      'text',
      'Not metin olmalıdır.',
    ],
    [
      'a note of a number',
      'POST',
      () => '/notes',
      () => ({ text: 7 }),
      'text',
      'Not metin olmalıdır.',
    ],
    [
      'a name in a list',
      'POST',
      () => '/contacts',
      () => contactOf({ name: ['Ali'] }),
      'name',
      'Ad / unvan metin olmalıdır.',
    ],
    [
      'a name of digits',
      'POST',
      () => '/contacts',
      () => contactOf({ name: 12345 }),
      'name',
      'Ad / unvan metin olmalıdır.',
    ],
    [
      'a name as an object',
      'POST',
      () => '/contacts',
      () => contactOf({ name: { ad: 'Ali' } }),
      'name',
      'Ad / unvan metin olmalıdır.',
    ],
    [
      'a missing name as null',
      'POST',
      () => '/contacts',
      () => contactOf({ name: null }),
      'name',
      'Ad / unvan metin olmalıdır.',
    ],
    [
      'a phone of true',
      'POST',
      () => '/contacts',
      () => contactOf({ phone: true }),
      'phone',
      'Telefon metin olmalıdır.',
    ],
    [
      'is_cari as text',
      'POST',
      () => '/contacts',
      () => contactOf({ is_cari: 'true' }),
      'is_cari',
      'Cari hesap olarak takip et evet/hayır değeri olmalıdır.',
    ],
    [
      'is_cari as 1',
      'PUT',
      () => `/contacts/${contact}`,
      () => ({ is_cari: 1 }),
      'is_cari',
      'Cari hesap olarak takip et evet/hayır değeri olmalıdır.',
    ],
    [
      'a breed of false',
      'POST',
      () => '/breeds',
      () => ({ category: 'buyukbas', name: false }),
      'name',
      'Cins adı metin olmalıdır.',
    ],
    [
      'a category in a list',
      'POST',
      () => '/breeds',
      () => ({ category: ['kucukbas'], name: 'Kıvırcık' }),
      'category',
      'Kategori metin olmalıdır.',
    ],
    [
      'a contact id as text',
      'POST',
      () => '/payments',
      () => ({ contact_id: String(contact), direction: 'in', method: 'nakit', amount: 10 }),
      'contact_id',
      'Cari tam sayı olmalıdır.',
    ],
    [
      'a bank id as text',
      'POST',
      () => '/transfers',
      () => ({ from_bank_id: String(bank), to_bank_id: 1, amount: 10, date: '2026-03-01' }),
      'from_bank_id',
      'Paranın çıktığı hesap tam sayı olmalıdır.',
    ],
    [
      'a head count as text',
      'POST',
      () => '/transactions',
      () => ({ ...deal, head_count: '2' }),
      'head_count',
      'Adet (baş) tam sayı olmalıdır.',
    ],
    [
      'a method in a list',
      'POST',
      () => '/transactions',
      () => ({ ...deal, expenses: [{ kind: 'nakliye', amount: 5, pay_method: ['nakit'] }] }),
      'expenses.0.pay_method',
      'Masrafın ödeme şekli metin olmalıdır.',
    ],
    [
      'a payment as a list',
      'POST',
      () => '/transactions',
      () => ({ ...deal, payment: [] }),
      'payment',
      'Ödeme geçersiz.',
    ],
    [
      'is_active as text',
      'PUT',
      () => `/users/${userId}`,
      () => ({ is_active: 'false' }),
      'is_active',
      'Aktif evet/hayır değeri olmalıdır.',
    ],
    [
      'a right as text',
      'PUT',
      () => '/permissions',
      () => ({ role: 'saha', items: [{ module: 'alis', view: 'true', edit: false }] }),
      'items.0.view',
      'Görünür evet/hayır değeri olmalıdır.',
    ],
    [
      'a user name of digits',
      'POST',
      () => '/auth/login',
      () => ({ username: 12345, password: 'x' }),
      'username',
      'Kullanıcı adı metin olmalıdır.',
    ],
  ];

  it.each(cases)(
    '%s is a 422 naming the field, and nothing is written',
    async (_c, method, path, body, field, text) => {
      // Taken inside the test, so rows made by the setup or by earlier cases do not matter.
      const before = await counts();
      const res = await call(method, path(), body());
      expect(res.status, JSON.stringify(res.body)).toBe(422);
      // toEqual compares the whole body, so an error on a second field would fail too. A nested
      // field is one flat dotted key: the bad method of the first expense is
      // 'expenses.0.pay_method', counted from zero.
      expect(res.body).toEqual({ message: text, errors: { [field]: [text] } });
      expect(await counts()).toEqual(before);
    },
  );
});

describe('what the client sends', () => {
  it('is still taken: numbers, numeric texts for money, nulls and lists', async () => {
    const saved = await call('POST', '/contacts', {
      name: 'Veli',
      type: 'tedarikci',
      phone: null,
      title: null,
      city: 'Konya',
      notes: null,
      is_cari: true,
    });
    expect(saved.status, JSON.stringify(saved.body)).toBe(200);
    expect(saved.body.data).toMatchObject({ name: 'Veli', is_cari: true, phone: null });

    const paid = await call('POST', '/payments', {
      contact_id: contact,
      direction: 'in',
      method: 'havale',
      bank_id: bank,
      staff_id: null,
      amount: '150.50',
      description: null,
    });
    expect(paid.status, JSON.stringify(paid.body)).toBe(200);
    // The amount went out as the text '150.50' and comes back as the number 150.5.
    expect((paid.body.data as Json).amount).toBe(150.5);

    // The same object the refused deal cases start from is accepted here, which shows that their
    // 422 comes from the one field they change.
    const drafted = await call('POST', '/transactions', deal);
    expect(drafted.status, JSON.stringify(drafted.body)).toBe(200);

    const note = await call('POST', '/notes', { text: 'Yem siparişi', remind_at: null });
    expect(note.status, JSON.stringify(note.body)).toBe(200);
    expect((note.body.data as Json).text).toBe('Yem siparişi');
  });

  it('reads numbers and booleans of a query from its text', async () => {
    const payments = await call('GET', `/payments?contact_id=${contact}&page=1&per_page=5`);
    expect(payments.status, JSON.stringify(payments.body)).toBe(200);
    // The text 1 is accepted as a boolean in a query, while the number 1 for the same field in a
    // body is refused above.
    const cari = await call('GET', '/contacts?is_cari=1');
    expect(cari.status, JSON.stringify(cari.body)).toBe(200);
    // Reading from text still has a limit: abc is no number, so it is refused with the same errors
    // shape as a body field.
    const refused = await call('GET', '/payments?per_page=abc');
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual({ per_page: ['Sayfa boyutu tam sayı olmalıdır.'] });
  });
});
