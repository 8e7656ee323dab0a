/*
 * Tests the refusal of NUL characters at two levels: nulPath alone on plain values, then whole
 * requests sent through a harness with an admin token. The request tests share one harness and one
 * login, and the refused writes are checked against a fingerprint of the tables.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { changedTables, fingerprint, tableNames } from '../testing/db_fingerprint.js';
import { onPostgres, startHarness, type Harness } from '../testing/harness.js';
import { TEXTS } from './errors.js';
import { NUL_TEXT, nulPath } from './nul_texts.js';

describe('nulPath', () => {
  // An empty path and null differ: '' says the value itself is the text with the NUL, null says
  // none was found. Fields are walked in insertion order, so with a NUL in both notes and city the
  // answer is 'notes'; a list index becomes a path part, as in 'expenses.1.kind'.
  it.each<[string, unknown, string | null]>([
    ['a plain body', { name: 'Ali', notes: null, count: 3 }, null],
    ['a text with a NUL', { name: 'A\u0000li' }, 'name'],
    ['the first of two', { name: 'x', notes: '\u0000', city: '\u0000' }, 'notes'],
    [
      'inside a list',
      { expenses: [{ kind: 'nakliye' }, { kind: 'ia\u0000se' }] },
      'expenses.1.kind',
    ],
    ['inside an object', { payment: { method: 'nakit\u0000' } }, 'payment.method'],
    ['the body itself', 'a\u0000', ''],
    ['nothing', undefined, null],
    ['other control characters', { name: 'a\u0001\u202Eb' }, null],
  ])('%s', (_case, value, path) => {
    expect(nulPath(value)).toBe(path);
  });
});

describe('texts with a NUL', () => {
  let h: Harness;
  let token: string;

  beforeAll(async () => {
    h = await startHarness();
    token = (await h.loginAs('admin')).token;
  });
  afterAll(async () => {
    await h.close();
  });

  // Each body has to satisfy its route's schema, since Fastify validates before preHandler hooks
  // and a schema refusal would answer first. In the GET case %00 decodes to a NUL, which exercises
  // the query instead of the body.
  it.each<[string, 'GET' | 'POST', string, unknown, string]>([
    [
      'a contact note',
      'POST',
      '/contacts',
      { name: 'Ali', type: 'musteri', notes: 'a\u0000' },
      'notes',
    ],
    ['a breed name', 'POST', '/breeds', { category: 'buyukbas', name: 'Sim\u0000ental' }, 'name'],
    [
      "a deal's note",
      'POST',
      '/transactions',
      {
        type: 'alis',
        category: 'buyukbas',
        status: 'draft',
        breed: 'Simental',
        head_count: 1,
        price_basis: 'adet',
        unit_price: 100,
        date: '2026-03-01',
        note: 'a\u0000',
      },
      'note',
    ],
    [
      'a cost estimate breed',
      'GET',
      '/cost-estimate?category=buyukbas&breed=%00',
      undefined,
      'breed',
    ],
  ])('are refused in %s, and nothing is written', async (_case, method, path, body, field) => {
    const tables = await tableNames(h.db);
    const picture = () => fingerprint(h.db, tables, { postgres: onPostgres() });
    // Taken after the login in beforeAll, so whatever that wrote is not counted as a change.
    const before = await picture();
    const res = await h.request(method, path, { token, body });
    expect(res.statusCode, res.body).toBe(422);
    expect(res.json()).toEqual({ message: TEXTS.invalid, errors: { [field]: [NUL_TEXT] } });
    expect(changedTables(before, await picture())).toEqual([]);
  });

  it('leave the rights first: a caller without them hears 401, not the 422', async () => {
    // Sent without a token: the route needs an edit right, so the missing login must be answered
    // before the body's NUL is looked at.
    const res = await h.request('POST', '/breeds', {
      body: { category: 'buyukbas', name: '\u0000' },
    });
    expect(res.statusCode).toBe(401);
  });
});
