/*
 * Checks the Idempotency-Key behaviour of the creating routes against one running harness: replay,
 * reuse, refusal, parallel sends, expiry and a lost connection. A table of routes feeds one shared
 * scenario, and the later groups take single cases further, mostly with payments and breeds. All
 * tests share the database and the contacts, banks and logins made in beforeAll, so they compare
 * counts before and after a step instead of expecting fixed totals, and each draws new keys. The
 * last group makes the app listen on a port, while the others send their requests in process.
 */
import net, { type AddressInfo } from 'node:net';
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../db/types.js';
import { callsAs, newContact, type Call, type Json } from '../testing/calls.js';
import { startHarness, type Harness } from '../testing/harness.js';
import { IDEMPOTENCY_TEXTS, KEY_LIFETIME_MS } from './idempotency.js';

// A creating request with an Idempotency-Key books once: a retry answers the stored
// answer, another request under the key is refused, and a refusal stores nothing.

let h: Harness;
let call: Call;
let token: string;
let otherToken: string;
let userId: number;
let customer: number;
let staff: number;
let cash: number;
let bank: number;
/**
 * Raised by each newKey() call and also read to build usernames, so a test that draws its key
 * first gets a username no earlier test used.
 */
let serial = 0;

/**
 * The UTC calendar date as YYYY-MM-DD, fixed once when the file loads.
 */
const today = new Date().toISOString().slice(0, 10);
const newKey = () => `test-key-${++serial}-${Math.random().toString(36).slice(2)}`;

/**
 * Sends a POST with the key as a header. An undefined key leaves the header out, while an empty
 * string still sends it, which the bad-key cases rely on. The default for `as` is read at call
 * time, so it picks up the token that beforeAll sets.
 */
function post(
  path: string,
  body: unknown,
  key: string | undefined,
  as = token,
): Promise<LightMyRequestResponse> {
  return h.request('POST', path, {
    token: as,
    body,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
}

/**
 * Counts the rows of a table, optionally those where one column equals a text, as in ['status',
 * 'posted']. Number() is there because a PostgreSQL driver may hand a count back as a string, and
 * the callers do arithmetic and strict comparisons with it.
 */
async function count(table: keyof Database, where?: [string, string]): Promise<number> {
  let q = h.db.selectFrom(table).select((eb) => eb.fn.countAll<number>().as('n'));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test's column of any table
  if (where) q = q.where(where[0] as any, '=', where[1]);
  return Number((await q.executeTakeFirstOrThrow()).n);
}

/**
 * Creates an unposted transaction without a key and returns its id, so that the posting route has
 * something to post. The status check carries the answer's body as its message, so a failed setup
 * explains itself.
 */
async function draft(): Promise<number> {
  const res = await call('POST', '/transactions', {
    type: 'alis',
    category: 'buyukbas',
    status: 'draft',
    contact_id: customer,
    breed: 'Simental',
    head_count: 1,
    price_basis: 'adet',
    weight_type: 'canli',
    weight_kg: null,
    unit_price: 20000,
    date: today,
    note: null,
    expenses: [],
  });
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return (res.body.data as Json).id as number;
}

async function note(): Promise<number> {
  const res = await call('POST', '/notes', { text: 'Aşı günü' });
  return (res.body.data as Json).id as number;
}

/**
 * Payment bodies that differ in the amount alone: payment(150) and payment(151) are two requests,
 * while two calls of payment(150) serialise to the same one.
 */
const payment = (amount: number) => ({
  contact_id: customer,
  direction: 'in',
  method: 'nakit',
  bank_id: null,
  staff_id: null,
  amount,
  description: null,
});

// Order matters here: `call` is bound to the admin's token, and the contacts and the bank are
// created through `call`. `userId` and `token` belong to the same admin, so stored keys can later
// be looked up by that user.
beforeAll(async () => {
  h = await startHarness();
  const admin = await h.loginAs('admin');
  token = admin.token;
  userId = admin.userId;
  call = callsAs(h, token);
  // A second login, used to send the same key and body as another user.
  otherToken = (await h.loginAs('super_admin')).token;
  customer = await newContact(call, { name: 'Yılmaz Et', type: 'musteri', is_cari: true });
  staff = await newContact(call, { name: 'Ali Çoban', type: 'personel' });
  // The cash account is looked up, not created: a started harness already has a bank row marked
  // is_cash.
  cash = (
    await h.db.selectFrom('banks').select('id').where('is_cash', '=', 1).executeTakeFirstOrThrow()
  ).id;
  bank = (
    (await call('POST', '/banks', { name: 'Ziraat', iban: null, account_label: null })).body
      .data as Json
  ).id as number;
});
afterAll(async () => {
  await h.close();
});

/**
 * One creating route as the shared scenario needs it: how to send it, how to vary it, how to see
 * that it wrote, and what a second user gets. The scenario runs first() once and reuses its path
 * and body for the retry, so first() may create rows of its own.
 */
interface RouteRow {
  route: string;
  /** The path and body of the first request, and of another request under the same key. */
  first(): Promise<{ path: string; body: unknown }>;
  /**
   * Receives the path used by first(), so a route whose address holds an id can keep that address
   * and change the body alone.
   */
  other(path: string): { path: string; body: unknown };
  /** A figure that every booking of the route changes. */
  written(): Promise<number>;
  /** What another user sending the same request gets: a write of their own, or a refusal. */
  secondUser: 'writes' | 409;
}

/**
 * Requests are functions, not ready values, because vitest reads this table while collecting
 * tests, before beforeAll has set the ids of the contacts and banks.
 */
const rows: RouteRow[] = [
  {
    route: 'POST payments',
    first: async () => ({ path: '/payments', body: payment(150) }),
    other: (path) => ({ path, body: payment(151) }),
    written: () => count('payments'),
    secondUser: 'writes',
  },
  {
    route: 'POST transactions',
    first: async () => ({
      path: '/transactions',
      body: {
        type: 'alis',
        category: 'buyukbas',
        status: 'posted',
        contact_id: customer,
        breed: 'Angus',
        head_count: 2,
        price_basis: 'adet',
        weight_type: 'canli',
        weight_kg: null,
        unit_price: 10000,
        date: today,
        note: null,
        expenses: [],
      },
    }),
    // The same purchase with 3 head instead of 2; one changed field is enough to make another
    // request.
    other: (path) => ({
      path,
      body: {
        type: 'alis',
        category: 'buyukbas',
        status: 'posted',
        contact_id: customer,
        breed: 'Angus',
        head_count: 3,
        price_basis: 'adet',
        weight_type: 'canli',
        weight_kg: null,
        unit_price: 10000,
        date: today,
        note: null,
        expenses: [],
      },
    }),
    written: () => count('transactions'),
    secondUser: 'writes',
  },
  {
    route: 'POST transactions/:id/post',
    // The draft is made inside first(), before the scenario takes its starting figure, so the
    // figure moves through the posting alone.
    first: async () => ({ path: `/transactions/${await draft()}/post`, body: {} }),
    // The same route on another draft is another request.
    other: () => ({ path: `/transactions/${customer + 100000}/post`, body: {} }),
    // Posting changes the status of a row that already exists, so a plain count of transactions
    // would stay the same. A second user gets 409 because the draft is posted by then.
    written: () => count('transactions', ['status', 'posted']),
    secondUser: 409,
  },
  {
    route: 'POST transfers',
    first: async () => ({
      path: '/transfers',
      body: { from_bank_id: cash, to_bank_id: bank, amount: 10, date: today, description: null },
    }),
    other: (path) => ({
      path,
      body: { from_bank_id: cash, to_bank_id: bank, amount: 11, date: today, description: null },
    }),
    // Transfers are booked as rows in payments, as are the cash and staff movements below.
    written: () => count('payments'),
    secondUser: 'writes',
  },
  {
    route: 'POST cash-movements',
    first: async () => ({
      path: '/cash-movements',
      body: { bank_id: cash, direction: 'in', amount: 40, date: today, description: 'Satış' },
    }),
    // Same account, amount and date; the direction alone tells the two requests apart.
    other: (path) => ({
      path,
      body: { bank_id: cash, direction: 'out', amount: 40, date: today, description: 'Satış' },
    }),
    written: () => count('payments'),
    secondUser: 'writes',
  },
  {
    route: 'POST contacts',
    first: async () => ({ path: '/contacts', body: { name: 'Kaya Yem', type: 'tedarikci' } }),
    other: (path) => ({ path, body: { name: 'Kaya Yem Ltd.', type: 'tedarikci' } }),
    written: () => count('contacts'),
    secondUser: 'writes',
  },
  {
    route: 'POST contacts/:id/entries',
    // The contact must be of type personel: an entry on another type is refused with 422, as the
    // rollback test further down shows.
    first: async () => ({
      path: `/contacts/${staff}/entries`,
      body: { amount: 500, date: today, description: null },
    }),
    other: (path) => ({ path, body: { amount: 501, date: today, description: null } }),
    written: () => count('contact_entries'),
    secondUser: 'writes',
  },
  {
    route: 'POST contacts/:id/staff-move',
    first: async () => ({
      path: `/contacts/${staff}/staff-move`,
      body: { direction: 'out', amount: 20, date: today, description: 'Mazot' },
    }),
    other: (path) => ({
      path,
      body: { direction: 'out', amount: 20, date: today, description: 'Yem' },
    }),
    written: () => count('payments'),
    secondUser: 'writes',
  },
  {
    route: 'POST notes',
    first: async () => ({ path: '/notes', body: { text: 'Veteriner çağır' } }),
    other: (path) => ({ path, body: { text: 'Veteriner çağırma' } }),
    written: () => count('notes'),
    secondUser: 'writes',
  },
  {
    route: 'POST notes/:id/toggle',
    // Like the draft above, the note exists before the starting figure is read. The body is empty,
    // so the other request differs by its path.
    first: async () => ({ path: `/notes/${await note()}/toggle`, body: {} }),
    other: () => ({ path: `/notes/${customer + 100000}/toggle`, body: {} }),
    // Every flip writes a log line; a retried tick must not flip it back.
    written: () => count('logs', ['action', 'not']),
    secondUser: 'writes',
  },
  {
    route: 'POST users',
    // `serial` is read when first() and other() run. The scenario draws its key before both and no
    // other in between, so both bodies carry the same username and differ by password alone. A
    // second user sending this body clashes with the username and gets 409.
    first: async () => ({
      path: '/users',
      body: {
        name: 'Veli Saha',
        username: `veli${serial}`,
        phone: null,
        role: 'saha',
        password: 'tarla-sifre-1',
      },
    }),
    // Another password alone makes another request.
    other: (path) => ({
      path,
      body: {
        name: 'Veli Saha',
        username: `veli${serial}`,
        phone: null,
        role: 'saha',
        password: 'tarla-sifre-2',
      },
    }),
    written: () => count('users'),
    secondUser: 409,
  },
  {
    route: 'POST banks',
    first: async () => ({
      path: '/banks',
      body: { name: 'Halkbank', iban: null, account_label: null },
    }),
    other: (path) => ({ path, body: { name: 'Vakıfbank', iban: null, account_label: null } }),
    written: () => count('banks'),
    secondUser: 'writes',
  },
  {
    route: 'POST breeds',
    first: async () => ({ path: '/breeds', body: { category: 'kucukbas', name: 'Merinos' } }),
    other: (path) => ({ path, body: { category: 'kucukbas', name: 'Sakız' } }),
    // A breed name can be taken once per category, so the second user's identical request runs and
    // is refused with 409.
    written: () => count('breeds'),
    secondUser: 409,
  },
];

describe('a creating route with a key', () => {
  // Each row is paired with its route name so that %s prints the name in the test title.
  it.each(rows.map((r) => [r.route, r] as const))('%s books once', async (_route, row) => {
    const key = newKey();
    const { path, body } = await row.first();
    // Read after first(), which may already have written a draft or a note.
    const before = await row.written();

    const first = await post(path, body, key);
    expect(first.statusCode, first.body).toBe(200);
    expect(first.headers['idempotent-replayed']).toBeUndefined();
    const once = await row.written();
    // Greater, not exactly one more: how many rows a booking adds is left to the route. What
    // counts is that the figure then stays at `once`.
    expect(once).toBeGreaterThan(before);

    // The retry: the stored answer, byte for byte, and nothing written.
    const again = await post(path, body, key);
    expect(again.statusCode).toBe(200);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(again.body).toBe(first.body);
    expect(await row.written()).toBe(once);

    // Another request under the same key.
    const other = row.other(path);
    const reused = await post(other.path, other.body, key);
    // The reuse must be caught before the route's own work. For the rows that point at an id
    // 100000 above the customer's, an answer about a missing record would fail here too.
    expect(reused.statusCode).toBe(422);
    expect(reused.json()).toEqual({
      message: IDEMPOTENCY_TEXTS.reused,
      errors: { idempotency_key: [IDEMPOTENCY_TEXTS.reused] },
    });
    expect(await row.written()).toBe(once);

    // Keys are per user: another user's same key is run as their own request.
    const theirs = await post(path, body, key, otherToken);
    // No replay header in either case: a 409 here comes from the route's own rules, not from the
    // first user's stored answer.
    expect(theirs.headers['idempotent-replayed']).toBeUndefined();
    if (row.secondUser === 'writes') {
      expect(theirs.statusCode, theirs.body).toBe(200);
      expect(await row.written()).toBeGreaterThan(once);
    } else {
      expect(theirs.statusCode).toBe(409);
    }
  });

  it('without a key runs as before and keeps nothing', async () => {
    const before = await count('idempotency_keys');
    const a = await post('/payments', payment(5), undefined);
    const b = await post('/payments', payment(5), undefined);
    expect([a.statusCode, b.statusCode]).toEqual([200, 200]);
    // Two identical payments without a key are two bookings, with two ids.
    expect((b.json() as { data: Json }).data.id).not.toBe((a.json() as { data: Json }).data.id);
    expect(await count('idempotency_keys')).toBe(before);
  });

  // Each key breaks one rule; 201 characters is one over the limit that the next test meets
  // exactly.
  it.each([
    ['empty', ''],
    ['longer than 200 characters', 'k'.repeat(201)],
    ['with a letter outside ASCII', 'anahtar-ş'],
    ['with a control character', 'anahtar\u0001'],
  ])('refuses a key %s with 422 and writes nothing', async (_case, key) => {
    const before = await count('payments');
    const res = await post('/payments', payment(7), key);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({
      message: IDEMPOTENCY_TEXTS.badKey,
      errors: { idempotency_key: [IDEMPOTENCY_TEXTS.badKey] },
    });
    expect(await count('payments')).toBe(before);
  });

  it('takes a key of 200 printable characters', async () => {
    // 99 pairs make 198 characters and the two letters bring it to 200. Space and tilde are the
    // first and last printable ASCII characters, so both ends of the range are tried; closing with
    // letters avoids a trailing space, which header parsing may strip.
    const key = `${'~ '.repeat(99)}ab`;
    expect((await post('/payments', payment(8), key)).statusCode).toBe(200);
    expect((await post('/payments', payment(8), key)).headers['idempotent-replayed']).toBe('true');
  });

  it('hashes no password where it can be read back quickly', async () => {
    const key = newKey();
    const password = 'gizli-sifre-42';
    // `serial` has just been raised by newKey(), so this username is new.
    const body = { name: 'Ayşe', username: `ayse${serial}`, phone: null, role: 'saha', password };
    expect((await post('/users', body, key)).statusCode).toBe(200);
    const row = await h.db
      .selectFrom('idempotency_keys')
      .selectAll()
      .where('key', '=', key)
      .executeTakeFirstOrThrow();
    // The answer is kept as text for replay, so it must not echo the password that came in the
    // body.
    expect(row.answer).not.toContain(password);
    // The same body under the same key is still recognised.
    expect((await post('/users', body, key)).headers['idempotent-replayed']).toBe('true');
  });
});

describe('another origin', () => {
  it('may send the key and read whether the answer was replayed', async () => {
    // A browser page on another origin first sends a preflight that asks whether it may use the
    // key header. The real request then needs the replay header listed as exposed, or scripts on
    // that page could not read it.
    const origin = 'http://192.168.1.20:5173';
    const preflight = await h.app.inject({
      method: 'OPTIONS',
      url: h.api('/payments'),
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(preflight.statusCode).toBe(204);
    // Header names are case-insensitive, so the list is lowered before the comparison.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'idempotency-key',
    );
    const res = await h.request('POST', '/payments', {
      token,
      body: payment(9),
      headers: { origin, 'idempotency-key': newKey() },
    });
    expect(String(res.headers['access-control-expose-headers']).toLowerCase()).toContain(
      'idempotent-replayed',
    );
  });
});

describe('a refused first try', () => {
  it('stores no key: the same request under it books once the cause is mended', async () => {
    const key = newKey();
    const body = { category: 'buyukbas', name: 'Şarole' };
    // Creates the breed without a key, so that the keyed request right after it clashes and gets
    // 409.
    expect((await call('POST', '/breeds', body)).status).toBe(200);
    const refused = await post('/breeds', body, key);
    expect(refused.statusCode).toBe(409);
    // Had the refusal been stored, the later try under this key would get the 409 back instead of
    // running.
    expect(await count('idempotency_keys', ['key', key])).toBe(0);
    // The user removes the clash and taps again with the same key.
    const id = (
      await h.db
        .selectFrom('breeds')
        .select('id')
        .where('name', '=', 'Şarole')
        .executeTakeFirstOrThrow()
    ).id;
    expect((await call('DELETE', `/breeds/${id}`)).status).toBe(200);
    const booked = await post('/breeds', body, key);
    expect(booked.statusCode, booked.body).toBe(200);
    // No replay header: this answer comes from a real booking, the first under the key.
    expect(booked.headers['idempotent-replayed']).toBeUndefined();
  });

  // An entry on a contact of type diger is refused with 422; once the type is changed to personel,
  // the same request under the same key goes through. The total must end at `before + 1`, so an
  // entry or a claim left behind by the refused try would show up.
  it('rolls back the work with the claim when the service refuses midway', async () => {
    const key = newKey();
    const other = await newContact(call, { name: 'Demir Nakliyat', type: 'diger' });
    const body = { amount: 300, date: today, description: null };
    const before = await count('contact_entries');
    const refused = await post(`/contacts/${other}/entries`, body, key);
    expect(refused.statusCode).toBe(422);
    expect(await count('contact_entries')).toBe(before);
    expect(await count('idempotency_keys', ['key', key])).toBe(0);
    expect((await call('PUT', `/contacts/${other}`, { type: 'personel' })).status).toBe(200);
    const booked = await post(`/contacts/${other}/entries`, body, key);
    expect(booked.statusCode, booked.body).toBe(200);
    expect(await count('contact_entries')).toBe(before + 1);
  });
});

describe('parallel requests with one key', () => {
  // Of five identical requests sent together, one books and four are replays. The bodies form a
  // set of size 1 because they all carry the id of the one payment.
  it('write once, and every answer is the first one', async () => {
    const key = newKey();
    const before = await count('payments');
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => post('/payments', payment(33), key)),
    );
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200, 200, 200]);
    expect(new Set(answers.map((a) => a.body)).size).toBe(1);
    expect(answers.filter((a) => a.headers['idempotent-replayed'] === 'true')).toHaveLength(4);
    expect(await count('payments')).toBe(before + 1);
  });

  it('write once on a route that has no transaction of its own', async () => {
    const key = newKey();
    const body = { category: 'buyukbas', name: 'Montofon' };
    const before = await count('breeds');
    const answers = await Promise.all(Array.from({ length: 4 }, () => post('/breeds', body, key)));
    // Running the route a second time with this name would give 409, so four answers of 200 mean
    // that the later ones waited for the first and took its answer.
    expect(answers.every((a) => a.statusCode === 200)).toBe(true);
    expect(new Set(answers.map((a) => a.body)).size).toBe(1);
    expect(await count('breeds')).toBe(before + 1);
  });
});

describe('a key older than a day', () => {
  it('no longer replays: the request books again and the key is renewed', async () => {
    const key = newKey();
    const first = await post('/payments', payment(12), key);
    expect(first.statusCode).toBe(200);
    // One minute past the lifetime. Changing the row's created_at ages the key without waiting or
    // faking the clock.
    const old = new Date(Date.now() - KEY_LIFETIME_MS - 60_000).toISOString();
    await h.db
      .updateTable('idempotency_keys')
      .set({ created_at: old })
      .where('key', '=', key)
      .execute();
    const before = await count('payments');
    const again = await post('/payments', payment(12), key);
    expect(again.statusCode).toBe(200);
    expect(again.headers['idempotent-replayed']).toBeUndefined();
    // The new booking has its own payment id, so its body cannot equal the first one.
    expect(again.body).not.toBe(first.body);
    expect(await count('payments')).toBe(before + 1);
    // Selected by user as well as key, since the same key may exist once per user. The new time
    // must be later than the backdated one; ISO strings in UTC of equal length sort in time order,
    // so comparing text is enough.
    const row = await h.db
      .selectFrom('idempotency_keys')
      .select('created_at')
      .where('user_id', '=', userId)
      .where('key', '=', key)
      .executeTakeFirstOrThrow();
    expect(row.created_at > old).toBe(true);
  });

  // Three keys are stored and then backdated to twice the lifetime. A single write under a fourth,
  // unrelated key must clear all three.
  it('is pruned, oldest first, by later keyed writes', async () => {
    const stale = [newKey(), newKey(), newKey()];
    for (const key of stale)
      expect((await post('/notes', { text: key }, key)).statusCode).toBe(200);
    // Backdated after all three posts are done; ageing each one at once would let the next post
    // prune it too early.
    const old = new Date(Date.now() - 2 * KEY_LIFETIME_MS).toISOString();
    for (const key of stale) {
      await h.db
        .updateTable('idempotency_keys')
        .set({ created_at: old })
        .where('key', '=', key)
        .execute();
    }
    // A new key, so the stale rows disappear through pruning and not by being renewed.
    expect((await post('/notes', { text: 'taze' }, newKey())).statusCode).toBe(200);
    // Looks for any expired key in the table, not just these three, so leftovers of earlier tests
    // would count as well.
    const left = await h.db
      .selectFrom('idempotency_keys')
      .select('key')
      .where('created_at', '<', new Date(Date.now() - KEY_LIFETIME_MS).toISOString())
      .execute();
    expect(left).toEqual([]);
  });
});

/**
 * Polls until the check holds, waiting 10 ms between tries. The check runs at least once, and the
 * deadline is tested after a failed try, so a slow check can run past `ms` before the error is
 * thrown.
 */
async function until(check: () => Promise<boolean>, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('over real HTTP', () => {
  it('a payment whose answer was lost after the booking books once when sent again', async () => {
    // Port 0 lets the system pick a free one, which is read back from the server's address;
    // afterAll closes the app.
    await h.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = h.app.server.address() as AddressInfo;
    const key = newKey();
    const before = await count('payments');
    const body = JSON.stringify(payment(77));

    // A bare socket instead of fetch, so the test decides when the connection drops and can leave
    // the answer unread.
    const socket = net.connect({ port, host: '127.0.0.1' });
    await new Promise((resolve) => socket.once('connect', resolve));
    // Nothing of the answer is ever read: the line drops once the server has booked.
    socket.pause();
    // The request written out by hand: lines joined by CRLF, with the empty string giving the
    // blank line that ends the headers. Content-Length counts bytes, not characters, and tells the
    // server where the body stops.
    socket.write(
      [
        `POST ${h.api('/payments')} HTTP/1.1`,
        `Host: 127.0.0.1:${port}`,
        `Authorization: Bearer ${token}`,
        'Content-Type: application/json',
        `Idempotency-Key: ${key}`,
        `Content-Length: ${Buffer.byteLength(body)}`,
        '',
        body,
      ].join('\r\n'),
    );
    // Reads the key's row afresh on each call; it is undefined until the server has stored one.
    const stored = () =>
      h.db
        .selectFrom('idempotency_keys')
        .select(['status', 'answer'])
        .where('user_id', '=', userId)
        .where('key', '=', key)
        .executeTakeFirst();
    // The socket is not read, so the database is what tells that the booking is done. The
    // connection is dropped after that and not before, or the test might cut off a request that
    // had not booked yet.
    await until(async () => (await stored())?.status === 200);
    socket.destroy();
    expect(await count('payments')).toBe(before + 1);

    // The user taps again: the same key, the same body.
    const retry = await fetch(`http://127.0.0.1:${port}${h.api('/payments')}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        'idempotency-key': key,
      },
      body,
    });
    expect(retry.status).toBe(200);
    expect(retry.headers.get('idempotent-replayed')).toBe('true');
    // The retry must return the stored text exactly, not a freshly built answer with equal
    // content.
    expect(await retry.text()).toBe((await stored())!.answer);
    expect(await count('payments')).toBe(before + 1);
    // The stored answer is the route's full reply: the payment of 77 and the contact it was booked
    // on.
    const answer = JSON.parse((await stored())!.answer) as { data: Json; contact: Json };
    expect(answer.data.amount).toBe(77);
    expect(answer.contact.id).toBe(customer);
  });
});
