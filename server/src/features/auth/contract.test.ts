/*
 * Sends tables of requests to the login and device routes, plus a few single requests, and
 * compares each outcome with the one expected. Every row goes through `hold`, which hands it to
 * the shared table check and returns the response for further expectations. One harness serves the
 * whole run, so state carries over between cases: logins, failed attempts and stored subscriptions
 * are not undone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkRow, verdictOf, type Expected } from '../../testing/contract_table.js';
import { fakeDns } from '../../testing/fake_dns.js';
import { ADMIN_PASSWORD, startHarness, type Harness } from '../../testing/harness.js';

// The document and the server judge each request alike: what the document
// accepts the server answers with 2xx, or refuses by a rule no schema can say
// (named in the case); what the document refuses the server refuses with a 422
// on the same field.

interface Parts {
  /**
   * Left as unknown so that cases can send bodies of the wrong type, such as a list.
   */
  body?: unknown;
  query?: Record<string, string | number>;
  params?: Record<string, string | number>;
}
/**
 * The outcome is 'accepts', 'rule' for a refusal the schema cannot express, or 'schema' with the
 * refused field. Nested fields are written as a dotted path, such as token.keys.p256dh, and a body
 * of the wrong type is reported as body.
 */
type Case = readonly [name: string, route: string, parts: Parts, expected: Expected];

let h: Harness;
/**
 * Filled in beforeAll, after the case tables are built, so a table cannot use it; the tests read
 * it when they run.
 */
let admin: string;

beforeAll(async () => {
  // One name resolves to a public address and one to a private address. A name missing from this
  // list, such as yok.example.org, plays the host that is not found.
  h = await startHarness({
    dns: fakeDns({ 'push.example.com': ['93.184.215.14'], 'ic.ornek.com.tr': ['10.0.0.7'] }),
  });
  admin = (await h.loginAs('admin')).token;
});
afterAll(async () => {
  await h.close();
});

/** One row of a table, held by the shared table check (as the administrator unless told). */
function hold(route: string, parts: Parts, expected: Expected, token = admin) {
  // The default token is read at each call, so it is the one beforeAll stored and not the
  // undefined value from load time.
  return checkRow(h, token, route, parts, verdictOf(expected));
}

/**
 * An uncompressed public key has 65 bytes: the lead byte 4 and 64 more, which are mere filler
 * here. In base64url that makes 87 characters, so the padded case adds one equals sign.
 */
const point = Buffer.concat([Buffer.from([4]), Buffer.alloc(64, 7)]).toString('base64url');
/**
 * Sixteen bytes are 128 bits, while 22 base64url characters hold 132, so the last four bits must
 * be zero. This value ends in Q, which keeps them zero; the case that swaps in B sets one of them
 * and must be refused.
 */
const secret = Buffer.alloc(16, 1).toString('base64url');
/**
 * `keys` replaces single keys of a valid pair, while `over` is spread last and replaces whole
 * members. Each bad case can thus be wrong in one place only, which ties the refusal to the field
 * it names.
 */
const subscription = (over: Record<string, unknown> = {}, keys: Record<string, unknown> = {}) => ({
  endpoint: 'https://push.example.com/abc',
  keys: { p256dh: point, auth: secret, ...keys },
  ...over,
});

describe('the login routes as the document describes them', () => {
  const login = (body: unknown) => ({ body });
  // The wrong password and the unknown name are well formed, so the document accepts them and only
  // the server's rule refuses. The padded, capitalised name must still log in.
  const CASES: Case[] = [
    [
      'a name and password',
      'POST /auth/login',
      login({ username: 'admin', password: ADMIN_PASSWORD }),
      'accepts',
    ],
    [
      'a device and an unknown mark',
      'POST /auth/login',
      login({ username: ' Admin ', password: ADMIN_PASSWORD, device: 'Telefon', device_mark: 'x' }),
      'accepts',
    ],
    ['no name', 'POST /auth/login', login({ password: 'x' }), ['schema', 'username']],
    [
      'a blank name',
      'POST /auth/login',
      login({ username: ' ', password: 'x' }),
      ['schema', 'username'],
    ],
    [
      'a name as a number',
      'POST /auth/login',
      login({ username: 5, password: 'x' }),
      ['schema', 'username'],
    ],
    [
      'an empty password',
      'POST /auth/login',
      login({ username: 'admin', password: '' }),
      ['schema', 'password'],
    ],
    [
      'a password over 200 characters',
      'POST /auth/login',
      login({ username: 'admin', password: 'a'.repeat(201) }),
      ['schema', 'password'],
    ],
    [
      'a device name over 100 characters',
      'POST /auth/login',
      login({ username: 'admin', password: ADMIN_PASSWORD, device: 'a'.repeat(101) }),
      ['schema', 'device'],
    ],
    [
      'rule: a name of no user',
      'POST /auth/login',
      login({ username: 'kimse', password: 'x' }),
      'rule',
    ],
    [
      'rule: a wrong password',
      'POST /auth/login',
      login({ username: 'admin', password: 'yanlis-sifre' }),
      'rule',
    ],
    ['a list as body', 'POST /auth/login', login([1]), ['schema', 'body']],
  ];
  // The first placeholder takes the case name and the second the route, so a failure names both.
  it.each(CASES)('%s (%s)', async (_name, route, parts, expected) => {
    await hold(route, parts, expected);
  });

  it('refuses a passive account by its rule, and answers the session and the logout', async () => {
    // The password sent is the right one, so the 403 can only come from the account being passive.
    const passive = await h.createUser({ role: 'saha', isActive: false });
    const body = { username: passive.username, password: passive.password };
    expect((await hold('POST /auth/login', { body }, 'rule')).statusCode).toBe(403);
    await hold('GET /auth/me', {}, 'accepts', admin);
    // A login of its own, because the logout ends the session it is sent with. Using the shared
    // token would leave the later tests without a valid one.
    const own = await h.login('admin', ADMIN_PASSWORD);
    // The logout reads no body: whatever it holds, the login ends.
    await hold('POST /auth/logout', { body: [1, 2] }, 'accepts', own);
  });
});

describe('the device routes as the document describes them', () => {
  // An undefined platform is left out of the body, while null is sent as null, so the two can be
  // tested apart.
  const device = (token: unknown, platform?: unknown) => ({
    body: platform === undefined ? { token } : { token, platform },
  });
  // Adding a device asks for more than removing one: removal also takes a bare address or an
  // endpoint without keys, and accepts an address that was never added. The compressed key has the
  // right 65 bytes but starts with 2, so it tests the lead byte and not the length. Credentials or
  // a missing host are reported on the token as a whole, other endpoint faults on token.endpoint.
  const CASES: Case[] = [
    ['a subscription', 'POST /devices', device(subscription(), 'android'), 'accepts'],
    [
      'its JSON text, with padded keys and no platform',
      'POST /devices',
      device(JSON.stringify(subscription({}, { p256dh: `${point}=`, auth: `${secret}==` })), null),
      'accepts',
    ],
    ['no token', 'POST /devices', { body: {} }, ['schema', 'token']],
    ['a number', 'POST /devices', device(42), ['schema', 'token']],
    ['a text over 4000 characters', 'POST /devices', device('x'.repeat(4001)), ['schema', 'token']],
    [
      'no endpoint',
      'POST /devices',
      device({ keys: subscription().keys }),
      ['schema', 'token.endpoint'],
    ],
    [
      'a plain http endpoint',
      'POST /devices',
      device(subscription({ endpoint: 'http://push.example.com/abc' })),
      ['schema', 'token.endpoint'],
    ],
    [
      'an endpoint in capitals',
      'POST /devices',
      device(subscription({ endpoint: 'HTTPS://push.example.com/abc' })),
      ['schema', 'token.endpoint'],
    ],
    [
      'an endpoint over 1000 characters',
      'POST /devices',
      device(subscription({ endpoint: `https://push.example.com/${'a'.repeat(1000)}` })),
      ['schema', 'token.endpoint'],
    ],
    [
      'no keys',
      'POST /devices',
      device({ endpoint: 'https://push.example.com/a' }),
      ['schema', 'token.keys'],
    ],
    [
      'a short public key',
      'POST /devices',
      device(subscription({}, { p256dh: 'BAAA' })),
      ['schema', 'token.keys.p256dh'],
    ],
    [
      'a compressed point',
      'POST /devices',
      device(subscription({}, { p256dh: Buffer.alloc(65, 2).toString('base64url') })),
      ['schema', 'token.keys.p256dh'],
    ],
    [
      'a secret of 8 bytes',
      'POST /devices',
      device(subscription({}, { auth: Buffer.alloc(8, 1).toString('base64url') })),
      ['schema', 'token.keys.auth'],
    ],
    [
      'a secret whose last letter carries bits beyond 16 bytes',
      'POST /devices',
      device(subscription({}, { auth: `${secret.slice(0, -1)}B` })),
      ['schema', 'token.keys.auth'],
    ],
    [
      'a platform over 40 characters',
      'POST /devices',
      device(subscription(), 'a'.repeat(41)),
      ['schema', 'platform'],
    ],
    ['rule: text that is not JSON', 'POST /devices', device('{endpoint'), 'rule'],
    [
      'credentials in the address',
      'POST /devices',
      device(subscription({ endpoint: 'https://a:b@push.example.com/x' })),
      ['schema', 'token'],
    ],
    [
      'an address without a host',
      'POST /devices',
      device(subscription({ endpoint: 'https://' })),
      ['schema', 'token'],
    ],
    [
      'rule: an address on a local network',
      'POST /devices',
      device(subscription({ endpoint: 'https://ic.ornek.com.tr/x' })),
      'rule',
    ],
    [
      'rule: an address whose host is not found',
      'POST /devices',
      device(subscription({ endpoint: 'https://yok.example.org/x' })),
      'rule',
    ],
    ['the subscription', 'POST /devices/remove', device(subscription()), 'accepts'],
    [
      'its address alone',
      'POST /devices/remove',
      device('https://push.example.com/abc'),
      'accepts',
    ],
    [
      'an endpoint without keys',
      'POST /devices/remove',
      device({ endpoint: 'https://x.example/1' }),
      'accepts',
    ],
    ['no token', 'POST /devices/remove', { body: {} }, ['schema', 'token']],
    ['a truth', 'POST /devices/remove', device(true), ['schema', 'token']],
    [
      'an object without endpoint',
      'POST /devices/remove',
      device({}),
      ['schema', 'token.endpoint'],
    ],
    [
      'an endpoint as a number',
      'POST /devices/remove',
      device({ endpoint: 5 }),
      ['schema', 'token.endpoint'],
    ],
    [
      'rule: text that is neither an address nor JSON',
      'POST /devices/remove',
      device('abc'),
      'rule',
    ],
    ['an empty body', 'POST /devices/test', { body: {} }, 'accepts'],
    ['a list as body', 'POST /devices/test', { body: [1] }, ['schema', 'body']],
  ];
  it.each(CASES)('%s (%s)', async (_name, route, parts, expected) => {
    await hold(route, parts, expected, admin);
  });
});

describe('the dashboard as the document describes it', () => {
  it('answers every member for the super administrator, and leaves unknown query keys aside', async () => {
    // The query key is unknown to the route and must not lead to a refusal.
    const res = await hold('GET /dashboard', { query: { x: 1 } }, 'accepts', admin);
    // Sorted so that the order of members does not matter. The comparison is exact, so a member
    // added to the dashboard has to be added here too.
    expect(Object.keys((res.json() as { data: object }).data).sort()).toEqual([
      'finance',
      'recent',
      'reminders',
      'stock',
    ]);
  });
});
