import fs from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import fc from 'fast-check';
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callsAs, insertBank, newContact, type Call, type Json } from '../testing/calls.js';
import {
  changedTables,
  fingerprint,
  tableNames,
  type Fingerprint,
} from '../testing/db_fingerprint.js';
import { answerFaults } from '../testing/fuzz_answers.js';
import {
  describeRequest,
  fuzzRequests,
  type FuzzFarm,
  type FuzzRequest,
} from '../testing/fuzz_requests.js';
import {
  ADMIN_PASSWORD,
  onPostgres,
  startHarness,
  USER_PASSWORD,
  type Harness,
} from '../testing/harness.js';
import { expectTotalsKept } from '../testing/kept_totals.js';
import { rawRequest } from '../testing/raw_http.js';
import { addRole } from '../testing/rights_walk.js';
import { RIGHTS } from './rights.js';

/*
 * Generated bad requests over every route of the rights table, by the super
 * administrator, a few roles, no token and a garbage token. Every answer is
 * below 500 and JSON with a Turkish message; a refused request changes no row;
 * after an accepted one the kept totals still equal the rows.
 *
 * Settings (CI runs 40 requests per route with the fixed seed):
 *   VELTA_FUZZ_RUNS=2000     requests per route, for a longer run
 *   VELTA_FUZZ_SEED=123      other requests
 *   VELTA_FUZZ_REPLAY=s:p    the failing case fast-check printed (seed s, path p), again; name
 *                            the route with -t (the farm then lacks what earlier routes wrote)
 *   VELTA_FUZZ_REPORT=all    every failing request, not only the first, and the statuses seen
 *   e.g. VELTA_FUZZ_RUNS=2000 npx vitest run server/src/http/fuzz.test.ts
 */

const RUNS = Number(process.env.VELTA_FUZZ_RUNS ?? 40);
const SEED = Number(process.env.VELTA_FUZZ_SEED ?? 20261220);
const REPORT_ALL = process.env.VELTA_FUZZ_REPORT === 'all';
/** A logout's renewal logs in again (a password hash): the longest route takes ~50 ms a request. */
const ROUTE_TIMEOUT = Math.max(60_000, RUNS * 150);
const [REPLAY_SEED, REPLAY_PATH] = (process.env.VELTA_FUZZ_REPLAY ?? '').split(':');

/** A refused login is written down by design: its attempts and the activity log. */
const WRITTEN_BY_REFUSAL: Record<string, readonly string[]> = {
  'POST /auth/login': ['login_failures', 'logs'],
};

interface Caller {
  header: string | null;
  username?: string;
}

let h: Harness;
let tables: string[];
let last: Fingerprint;
let farm: FuzzFarm;
const callers: Record<string, Caller> = {};
const failures: string[] = [];

const picture = () => fingerprint(h.db, tables, { postgres: onPostgres() });

/**
 * The rows written so far on the server's own SQLite connection (also by triggers
 * and by transactions rolled back): while it stands still no table changed, and
 * the picture of every table need not be taken again. Null on PostgreSQL.
 */
const writesSoFar = () =>
  h.handle.sqlite?.prepare('select total_changes() as n').get() as { n: number } | undefined;
let seen: { writes: number; picture: Fingerprint } | null = null;

/** The picture after a request: the one taken before again when nothing was written since. */
async function pictureAfter(): Promise<Fingerprint> {
  const writes = writesSoFar()?.n;
  if (writes !== undefined && seen?.writes === writes) return seen.picture;
  const now = await picture();
  seen = writes === undefined ? null : { writes, picture: now };
  return now;
}

/** A fixed seed per route, so that adding a route leaves the others' requests as they were. */
function seedOf(route: string): number {
  let hash = SEED;
  for (const ch of route) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
  return hash;
}

async function buildFarm(call: Call): Promise<FuzzFarm> {
  const customer = await newContact(call, { name: 'Fuzz Müşteri', type: 'musteri' });
  const supplier = await newContact(call, { name: 'Fuzz Tedarikçi', type: 'tedarikci' });
  const staff = await newContact(call, { name: 'Fuzz Çalışan', type: 'personel' });
  const bank = await insertBank(h, 'Fuzz Bankası', 100_000);
  const cash = ((await call('GET', '/banks')).body.data as Json[]).find((b) => b.is_cash)!
    .id as number;
  const ok = async (method: 'POST', path: string, body: Json) => {
    const res = await call(method, path, body);
    expect(res.status, `${path} ${JSON.stringify(res.body)}`).toBe(200);
    return res.body.data as Json;
  };
  const deal = {
    category: 'buyukbas',
    breed: 'Simental',
    head_count: 4,
    price_basis: 'adet',
    weight_type: 'karkas',
    unit_price: 20000,
    date: '2026-03-01',
    note: null,
    expenses: [{ kind: 'nakliye', amount: 500, pay_method: 'nakit' }],
  };
  const bought = await ok('POST', '/transactions', {
    ...deal,
    type: 'alis',
    status: 'posted',
    contact_id: supplier,
    payment: { method: 'havale', bank_id: bank, staff_id: null, amount: 30000 },
  });
  const draft = await ok('POST', '/transactions', {
    ...deal,
    type: 'satis',
    status: 'draft',
    contact_id: customer,
    head_count: 1,
  });
  const paid = await ok('POST', '/payments', {
    contact_id: customer,
    direction: 'in',
    method: 'nakit',
    amount: 1500,
  });
  const move = await ok('POST', '/cash-movements', {
    bank_id: cash,
    direction: 'in',
    amount: 250,
    date: '2026-03-02',
    description: 'Sayım farkı',
  });
  const entry = await ok('POST', `/contacts/${staff}/entries`, {
    amount: 1000,
    date: '2026-03-03',
  });
  const breeds = await h.db.selectFrom('breeds').select('id').execute();
  const payments = await h.db.selectFrom('payments').select('id').execute();
  return {
    contacts: [customer, supplier],
    staff: [staff],
    banks: [bank, cash],
    payments: [...new Set([paid.id as number, move.id as number, ...payments.map((p) => p.id)])],
    transactions: [bought.id as number, draft.id as number],
    entries: [entry.id as number],
    breeds: breeds.map((b) => b.id),
    users: [],
    adminUsername: h.config.adminUsername,
    password: ADMIN_PASSWORD,
  };
}

let appDir: string;

beforeAll(async () => {
  // A client build of one page, so the static files are served as in production.
  appDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-fuzz-client-'));
  await fs.writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>VELTA</title>');
  h = await startHarness({ env: { VELTA_APP_DIR: appDir } });
  const admin = await h.loginAs('admin');
  farm = await buildFarm(callsAs(h, admin.token));
  await addRole(h, 'rehberci', [['rehber', true, true]]);
  await addRole(h, 'bankaci', [['banka', true, true]]);
  callers.super_admin = { header: `Bearer ${admin.token}`, username: admin.username };
  for (const role of ['saha', 'muhasebe', 'rehberci', 'bankaci']) {
    const user = await h.loginAs(role);
    callers[role] = { header: `Bearer ${user.token}`, username: user.username };
    farm.users.push(user.userId);
  }
  farm.users.push(admin.userId);
  callers.no_token = { header: null };
  callers.garbage_token = { header: 'Bearer ' + 'x'.repeat(43) };
  callers.basic_auth = { header: 'Basic YWRtaW46YWRtaW4=' };
  tables = await tableNames(h.db);
  last = await picture();
}, 60_000);

afterAll(async () => {
  await h?.close();
  await fs.rm(appDir, { recursive: true, force: true });
});

function inject(r: FuzzRequest) {
  const headers: Record<string, string> = {};
  const auth = callers[r.caller].header;
  if (auth) headers.authorization = auth;
  if (r.contentType !== null) headers['content-type'] = r.contentType;
  return h.app.inject({
    method: r.method as InjectOptions['method'],
    url: h.api(r.url),
    remoteAddress: r.from,
    headers,
    ...(r.payload === null ? {} : { payload: r.payload }),
  });
}

/** A logout that went through revoked the caller's token: a new one for the next requests. */
async function renewToken(caller: string): Promise<void> {
  const { username } = callers[caller];
  const password = caller === 'super_admin' ? ADMIN_PASSWORD : USER_PASSWORD;
  callers[caller].header = `Bearer ${await h.login(username!, password)}`;
}

/** Sends the request and checks its answer and the rows; answers the status. */
async function check(r: FuzzRequest): Promise<number> {
  const res = await inject(r);
  const faults = answerFaults({
    status: res.statusCode,
    contentType: res.headers['content-type'] as string | undefined,
    body: res.body,
    head: r.method === 'HEAD',
  });
  // A method the path lacks: the answer names the ones it has, never the one asked.
  if (res.statusCode === 405) {
    const allow = String(res.headers.allow ?? '');
    if (allow === '' || allow.split(', ').includes(r.method)) faults.push(`405, Allow "${allow}"`);
  }
  const now = await pictureAfter();
  if (res.statusCode >= 400) {
    const changed = changedTables(last, now, WRITTEN_BY_REFUSAL[r.route]);
    if (changed.length > 0) faults.push(`refused, but changed ${changed.join(', ')}`);
  } else {
    try {
      await expectTotalsKept(h.db);
    } catch (error) {
      faults.push(`kept totals differ from the rows: ${(error as Error).message.slice(0, 500)}`);
    }
  }
  last = now;
  if (res.statusCode < 300 && r.route === 'POST /auth/logout' && r.method === 'POST') {
    await renewToken(r.caller);
    last = await picture();
  }
  if (faults.length === 0) return res.statusCode;
  const text = `${describeRequest(r)}\n  → ${res.statusCode} ${res.body.slice(0, 300)}\n  ${faults.join('; ')}`;
  if (!REPORT_ALL) throw new Error(text);
  failures.push(`[${r.route}] ${text}`);
  return res.statusCode;
}

/** How many answers of each status: with VELTA_FUZZ_REPORT=all, how far the requests got. */
function countsOf(statuses: number[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const s of statuses) counts[s] = (counts[s] ?? 0) + 1;
  return counts;
}

describe('the row check', () => {
  it('sees a changed row and a new one, but not a token being used', async () => {
    const before = await pictureAfter();
    if (h.handle.sqlite) expect(await pictureAfter(), 'nothing written since').toBe(before);
    const id = farm.contacts[0];
    const { name } = await h.db
      .selectFrom('contacts')
      .select('name')
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    await h.db.updateTable('contacts').set({ name: 'Başka Ad' }).where('id', '=', id).execute();
    await h.db.updateTable('tokens').set({ last_used_at: new Date().toISOString() }).execute();
    await h.db
      .insertInto('logs')
      .values({
        action: 'test',
        description: 'Deneme',
        user_id: null,
        user_name: null,
        created_at: new Date().toISOString(),
      })
      .execute();
    expect(changedTables(before, await pictureAfter())).toEqual([
      'contacts (3 → 3 rows)',
      expect.stringMatching(/^logs \((\d+) → \d+ rows\)$/),
    ]);
    await h.db.updateTable('contacts').set({ name }).where('id', '=', id).execute();
    await h.db.deleteFrom('logs').where('action', '=', 'test').execute();
    last = await pictureAfter();
    expect(changedTables(before, last)).toEqual([]);
  });
});

describe('fuzzed requests over every route of the rights table', () => {
  const routes = Object.keys(RIGHTS);

  it.each(routes)(
    '%s',
    async (route) => {
      const reached: number[] = [];
      await fc.assert(
        fc.asyncProperty(fuzzRequests(route, farm, Object.keys(callers)), async (r) => {
          const status = await check(r);
          if (r.method === route.split(' ')[0]) reached.push(status);
        }),
        REPLAY_SEED
          ? { seed: Number(REPLAY_SEED), path: REPLAY_PATH, endOnFailure: true }
          : { seed: seedOf(route), numRuns: RUNS, endOnFailure: true },
      );
      if (REPORT_ALL) console.log(route, JSON.stringify(countsOf(reached)));
      // The requests reached the route's own checks, not only the guard and the router.
      if (!REPLAY_SEED) {
        expect(
          reached.some((s) => ![401, 403, 404, 405].includes(s)),
          route,
        ).toBe(true);
      }
    },
    ROUTE_TIMEOUT,
  );

  it.runIf(REPORT_ALL)('found no failing request', () => {
    expect(failures.join('\n\n')).toBe('');
  });
});

describe('bad requests over real HTTP', () => {
  let port: number;

  beforeAll(async () => {
    await h.app.listen({ port: 0, host: '127.0.0.1' });
    port = (h.app.server.address() as AddressInfo).port;
  });

  const api = () => h.api('');
  const admin = () => callers.super_admin.header!;
  const big = (bytes: number) => `{"name":"${'a'.repeat(bytes)}","type":"musteri"}`;
  const post = (path: string, body: string) =>
    `POST ${path} HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${admin()}\r\n` +
    `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
    `Connection: close\r\n\r\n${body}`;
  const get = (path: string, headers = '') =>
    `GET ${path} HTTP/1.1\r\nHost: localhost\r\n${headers}Connection: close\r\n\r\n`;

  it.each<[string, () => string]>([
    ['a request without a token', () => get(`${api()}/auth/me`)],
    [
      'a header over the size limit',
      () => get(`${api()}/auth/me`, `X-Fill: ${'a'.repeat(20_000)}\r\n`),
    ],
    [
      'many headers over the size limit',
      () => get(`${api()}/contacts`, `X-Fill: ${'a'.repeat(200)}\r\n`.repeat(100)),
    ],
    ['a URL over the header size limit', () => get(`${api()}/contacts?type=${'a'.repeat(20_000)}`)],
    ['bad URL encoding in the path', () => get(`${api()}/contacts/%E0%A4%A`)],
    ['bad URL encoding in the query', () => get(`${api()}/payments?page=%E0%A4%A`)],
    ['a lone percent sign', () => get(`${api()}/contacts/%`)],
    ['the path //', () => get('//')],
    ['// inside the API path', () => get(`${api()}//contacts`)],
    ['// before the API', () => get(`${h.config.apiPrefix}//api/contacts`)],
    [
      'OPTIONS without Origin',
      () => `OPTIONS ${api()}/contacts HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
    ],
    [
      'OPTIONS with Origin and no method asked',
      () =>
        `OPTIONS ${api()}/contacts HTTP/1.1\r\nHost: localhost\r\nOrigin: http://example.test\r\n` +
        'Connection: close\r\n\r\n',
    ],
    ['a body larger than the limit', () => post(`${api()}/contacts`, big(1024 * 1024 + 10))],
    [
      'a body longer than its Content-Length says',
      () => post(`${api()}/contacts`, big(10)).replace(/Content-Length: \d+/, 'Content-Length: 5'),
    ],
    [
      'a broken chunked body',
      () =>
        `POST ${api()}/contacts HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${admin()}\r\n` +
        'Content-Type: application/json\r\nTransfer-Encoding: chunked\r\nConnection: close\r\n\r\n' +
        'zz\r\n{}\r\n0\r\n\r\n',
    ],
    ['a header line without a colon', () => get(`${api()}/auth/me`, 'Broken header line\r\n')],
    ['an absolute URL', () => get(`http://localhost${api()}/contacts`)],
  ])('%s', async (_case, make) => {
    const before = await picture();
    const answer = await rawRequest(port, make());
    expect(answer, 'an answer').not.toBeNull();
    const faults = answerFaults({
      status: answer!.status,
      contentType: answer!.headers['content-type'],
      body: answer!.body,
    });
    expect(faults, `${answer!.status} ${answer!.body.slice(0, 300)}`).toEqual([]);
    expect(answer!.status, answer!.body).toBeGreaterThanOrEqual(400);
    expect(changedTables(before, await picture())).toEqual([]);
  });
});
