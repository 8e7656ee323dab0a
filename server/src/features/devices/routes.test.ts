/*
 * Drives the device routes through HTTP requests and checks the answer, the stored rows and what
 * the push service received. Registration and login go to the harness's server, while test
 * notifications go through send() to a second server on the same database, so rows written by one
 * are read by the other. Devices and received pushes are emptied before each test; users and the
 * key file stay. The last group covers the push settings that login hands out, and a server whose
 * key file cannot be read.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeDns } from '../../testing/fake_dns.js';
import { startHarness, type Harness } from '../../testing/harness.js';
import {
  appBeside,
  startPushService,
  vapidClaims,
  type PushService,
} from '../../testing/push_service.js';
import { DEVICE_TEXTS, MAX_DEVICES_PER_USER } from './service.js';
import { SUBSCRIPTION_TEXTS } from './subscription.js';
import { VAPID_FILE } from './vapid_keys.js';

// Devices register their Web Push subscriptions; the test notification travels,
// encrypted and signed, to a push service the test runs, and is read back with
// the subscription's own keys.

/** An address on the internet, for names that are only registered, never sent to. */
const PUBLIC = '93.184.215.14';

let h: Harness;
let service: PushService;
/** The same server and database, with a sender that trusts the test's push service. */
let pushApp: FastifyInstance;

/**
 * Calls the second server in process, without a socket. Tokens come from a login on the harness's
 * server and are accepted here too.
 */
async function send(token: string, url: string, body: unknown = {}) {
  const res = await pushApp.inject({
    method: 'POST',
    url: h.api(url),
    headers: { authorization: `Bearer ${token}` },
    payload: body as object,
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * Returns the devices of all users, so an unexpected row of somebody else also fails a check.
 */
const rows = () => h.db.selectFrom('devices').selectAll().orderBy('id').execute();

beforeAll(async () => {
  // The test's push service is on loopback, which only a test may allow.
  h = await startHarness({
    env: { VELTA_PUSH_ALLOW_LOOPBACK: 'true' },
    dns: fakeDns({ 'push.example.com': [PUBLIC] }),
  });
  service = await startPushService();
  // Comes last because it needs both the harness and the running push service; the closing below
  // goes in the reverse order.
  pushApp = await appBeside(h, { service });
});
afterAll(async () => {
  await pushApp.close();
  await service.close();
  await h.close();
});
beforeEach(async () => {
  await h.db.deleteFrom('devices').execute();
  service.received.length = 0;
});

describe('POST devices and devices/remove', () => {
  it('keeps one row per subscription, moves it to whoever registers it, removes only your own', async () => {
    const ayse = await h.loginAs('saha');
    const mehmet = await h.loginAs('muhasebe');
    const phone = service.subscribe();
    // The body's `token` is the push subscription, as JSON text or as an object; the outer `token`
    // is the login.
    const register = (token: string, subscription: unknown) =>
      h.request('POST', '/devices', {
        token,
        body: { token: subscription, platform: 'android' },
        headers: { 'user-agent': 'Test Telefon' },
      });

    // As the client sends it: the subscription's JSON text.
    expect((await register(ayse.token, JSON.stringify(phone.json))).statusCode).toBe(200);
    // Matching against an array also checks its length, so this and the checks below prove that
    // there is exactly one row.
    expect(await rows()).toMatchObject([
      {
        user_id: ayse.userId,
        endpoint: phone.json.endpoint,
        p256dh: phone.json.keys.p256dh,
        auth: phone.json.keys.auth,
        platform: 'android',
        user_agent: 'Test Telefon',
      },
    ]);

    // The browser renewed the keys: the same row, new keys.
    const renewed = { ...service.subscribe().json, endpoint: phone.json.endpoint };
    // Fresh keys under the old endpoint: the endpoint alone decides whether a subscription is
    // already known.
    expect((await register(ayse.token, renewed)).statusCode).toBe(200);
    expect(await rows()).toMatchObject([{ user_id: ayse.userId, p256dh: renewed.keys.p256dh }]);

    // Another person logs in on the same phone.
    expect((await register(mehmet.token, renewed)).statusCode).toBe(200);
    // The row changes hands instead of being doubled, so the phone no longer gets the
    // notifications of the person who used it before.
    expect(await rows()).toMatchObject([{ user_id: mehmet.userId }]);

    // Ayşe's logout cannot remove Mehmet's subscription; his own can.
    const remove = (token: string) =>
      h.request('POST', '/devices/remove', { token, body: { token: renewed } });
    // Removing a subscription that belongs to somebody else still answers 200; only the row count
    // shows that nothing was deleted.
    expect((await remove(ayse.token)).statusCode).toBe(200);
    expect(await rows()).toHaveLength(1);
    expect((await remove(mehmet.token)).statusCode).toBe(200);
    expect(await rows()).toHaveLength(0);

    expect((await h.request('POST', '/devices', { body: { token: phone.json } })).statusCode).toBe(
      401,
    );
  });

  it('keeps the newest subscriptions of a user within the limit', async () => {
    const { token, userId } = await h.loginAs('saha');
    const endpoints: string[] = [];
    // Runs one time more than the limit, because `i` starts at 0 and includes the maximum, so
    // exactly one subscription has to give way.
    for (let i = 0; i <= MAX_DEVICES_PER_USER; i += 1) {
      const sub = service.subscribe().json;
      endpoints.push(sub.endpoint);
      const res = await h.request('POST', '/devices', { token, body: { token: sub } });
      expect(res.statusCode).toBe(200);
    }
    const kept = await rows();
    expect(kept.every((row) => row.user_id === userId)).toBe(true);
    // The endpoint at index 0, the oldest, is the one dropped.
    expect(kept.map((row) => row.endpoint).sort()).toEqual(endpoints.slice(1).sort());
  });

  // Reads `keys` only when called, so it may stand above it, but it must not be called before
  // `keys` is set. Each call copies the keys, so a case can change its own.
  const good = () => ({ endpoint: 'https://push.example.com/abc', keys: { ...keys } });
  // The shape registration expects: a 65-byte public key starting with 4, and a 16-byte secret.
  // The remaining bytes are filler, which is enough because nothing is sent to this subscription.
  const keys = {
    p256dh: Buffer.concat([Buffer.from([4]), Buffer.alloc(64, 7)]).toString('base64url'),
    auth: Buffer.alloc(16, 1).toString('base64url'),
  };
  // Each row holds a name, the value sent as `token` and the expected text. The cases break one
  // thing at a time: the compressed point has the full 65 bytes but starts with 2, and the long
  // endpoint is otherwise valid at 1,025 characters.
  it.each([
    [
      'a plain http endpoint',
      { ...good(), endpoint: 'http://push.example.com/abc' },
      SUBSCRIPTION_TEXTS.insecure,
    ],
    ['no endpoint', { keys }, SUBSCRIPTION_TEXTS.invalid],
    ['no keys', { endpoint: good().endpoint }, SUBSCRIPTION_TEXTS.invalid],
    [
      'a short public key',
      { ...good(), keys: { ...keys, p256dh: 'BAAA' } },
      SUBSCRIPTION_TEXTS.invalid,
    ],
    [
      'a compressed point',
      { ...good(), keys: { ...keys, p256dh: Buffer.alloc(65, 2).toString('base64url') } },
      SUBSCRIPTION_TEXTS.invalid,
    ],
    [
      'an auth secret of 8 bytes',
      { ...good(), keys: { ...keys, auth: 'AAAAAAAAAAA' } },
      SUBSCRIPTION_TEXTS.invalid,
    ],
    ['text that is not JSON', '{endpoint', SUBSCRIPTION_TEXTS.invalid],
    ['a number', 42, SUBSCRIPTION_TEXTS.invalid],
    [
      'credentials in the endpoint',
      { ...good(), endpoint: 'https://a:b@push.example.com/x' },
      SUBSCRIPTION_TEXTS.invalid,
    ],
    [
      'an endpoint over 1000 characters',
      { ...good(), endpoint: `https://push.example.com/${'a'.repeat(1000)}` },
      SUBSCRIPTION_TEXTS.invalid,
    ],
  ])('refuses %s with 422 on "token"', async (_case, token, text) => {
    // Renamed because `token` is already the case's subscription.
    const { token: login } = await h.loginAs('saha');
    const res = await h.request('POST', '/devices', { token: login, body: { token } });
    expect(res.statusCode).toBe(422);
    // The schema names the part of the subscription that is wrong ("token.keys.auth").
    const { message, errors } = res.json() as { message: string; errors: Record<string, string[]> };
    expect(message).toBe(text);
    // Exactly one field with one text, even where the schema could object to several parts. The
    // pattern accepts `token` itself or a path below it, but not a longer name such as `tokens`.
    expect(Object.entries(errors)).toEqual([[expect.stringMatching(/^token(\.|$)/), [text]]]);
    expect(await rows()).toHaveLength(0);
  });

  it('takes keys written with base64 padding', async () => {
    const { token } = await h.loginAs('saha');
    // 65 bytes make 87 base64 characters and 16 bytes make 22, so filling up to a multiple of four
    // takes one and two padding signs.
    const padded = { ...good(), keys: { p256dh: `${keys.p256dh}=`, auth: `${keys.auth}==` } };
    expect(
      (await h.request('POST', '/devices', { token, body: { token: padded } })).statusCode,
    ).toBe(200);
    // Stored without the padding, so both spellings of a key end up as the same text.
    expect(await rows()).toMatchObject([{ p256dh: keys.p256dh, auth: keys.auth }]);
  });
});

describe('POST devices/test', () => {
  it('delivers the notification encrypted for each device and signed with the server key', async () => {
    const admin = await h.loginAs('admin');
    const phones = [service.subscribe(), service.subscribe()];
    for (const phone of phones)
      await h.request('POST', '/devices', { token: admin.token, body: { token: phone.json } });
    // Somebody else's device hears nothing.
    const other = service.subscribe();
    const saha = await h.loginAs('saha');
    await h.request('POST', '/devices', { token: saha.token, body: { token: other.json } });

    const res = await send(admin.token, '/devices/test');
    expect(res).toEqual({
      status: 200,
      body: { data: null, message: 'Test bildirimi 2 cihaza gönderildi.' },
    });

    // Sorted because the order of arrival is not fixed. Equality with the two paths also shows
    // that the third device received nothing.
    expect(service.received.map((r) => r.path).sort()).toEqual(
      phones.map((p) => new URL(p.json.endpoint).pathname).sort(),
    );
    // Read from the harness's directory although the second server did the sending: both have to
    // sign with the same pair, or subscriptions made with the public key from one would refuse
    // pushes from the other.
    const publicKey = JSON.parse(await fs.readFile(path.join(h.dir, VAPID_FILE), 'utf8'))
      .publicKey as string;
    for (const phone of phones) {
      // Finds the push by its path, since only the phone it was meant for has the keys to decrypt
      // it.
      const got = service.received.find((r) => phone.json.endpoint.endsWith(r.path))!;
      expect(got.headers['content-encoding']).toBe('aes128gcm');
      expect(JSON.parse(phone.decrypt(got.body))).toEqual({
        title: DEVICE_TEXTS.testTitle,
        body: DEVICE_TEXTS.testBody,
        tag: 'velta-test',
      });
      const { key, claims } = vapidClaims(got);
      expect(key).toBe(publicKey);
      // The audience is the push service's origin, not the whole endpoint.
      expect(claims).toMatchObject({ aud: service.origin, sub: h.config.vapid.subject });
    }
  });

  it('deletes a subscription the push service calls gone, and keeps one that failed otherwise', async () => {
    const { token } = await h.loginAs('admin');
    const gone = service.subscribe('/gone');
    const expired = service.subscribe('/expired');
    const busy = service.subscribe('/busy');
    const fine = service.subscribe();
    // 410 and 404 both mean that the subscription no longer exists; 503 is a passing failure,
    // after which the device may be reached again.
    service.answer('/gone', 410);
    service.answer('/expired', 404);
    service.answer('/busy', 503);
    for (const s of [gone, expired, busy, fine])
      await h.request('POST', '/devices', { token, body: { token: s.json } });

    const res = await send(token, '/devices/test');
    // The total still counts the two devices deleted during this send: four were tried and one was
    // reached.
    expect(res.body.message).toBe('Test bildirimi 4 cihazdan 1 tanesine ulaştı.');
    expect((await rows()).map((r) => r.endpoint).sort()).toEqual(
      [busy.json.endpoint, fine.json.endpoint].sort(),
    );
  });

  it('counts an unreachable push service as not reached, without failing the request', async () => {
    const { token } = await h.loginAs('admin');
    const sub = service.subscribe();
    // Nobody listens on this port.
    sub.json.endpoint = 'https://127.0.0.1:1/push/x';
    // Registration accepts this endpoint because the harness allows loopback, so the failure comes
    // only when the push connects.
    await h.request('POST', '/devices', { token, body: { token: sub.json } });
    const res = await send(token, '/devices/test');
    expect(res).toEqual({
      status: 200,
      body: { data: null, message: 'Test bildirimi 1 cihazın hiçbirine ulaşmadı.' },
    });
    // No answer says nothing about the subscription, so the row stays for a later try.
    expect(await rows()).toHaveLength(1);
  });

  it('says so when the caller has no device', async () => {
    const { token } = await h.loginAs('admin');
    // Having no device is a normal answer with status 200, not an error.
    expect(await send(token, '/devices/test')).toEqual({
      status: 200,
      body: { data: null, message: DEVICE_TEXTS.noDevice },
    });
  });
});

describe('the push member of login and me', () => {
  it('hands out the public key the server signs with, and keeps the pair to the owner', async () => {
    const res = await h.request('POST', '/auth/login', {
      body: { username: 'admin', password: 'admin-sifre-123' },
    });
    const file = path.join(h.dir, VAPID_FILE);
    const kept = JSON.parse(await fs.readFile(file, 'utf8')) as Record<string, string>;
    expect(res.json().push).toEqual({
      api_key: kept.publicKey,
      android_app_id: 'velta-dovi',
      sender_id: h.config.vapid.subject,
      project_id: 'velta',
    });
    // Searches the raw response text, so the private key would be found under whatever name it
    // appeared.
    expect(res.body).not.toContain(kept.privateKey);
    // The mask removes the file type bits and leaves the permissions: 0o600 lets the owner read
    // and write and gives group and others nothing.
    expect((await fs.stat(file)).mode & 0o777).toBe(0o600);
    const me = await h.request('GET', '/auth/me', { token: res.json().token });
    expect(me.json().push).toEqual(res.json().push);
  });

  it('leaves push off, and the server up, when the key file is damaged', async () => {
    // A directory of its own, so the damaged file does not replace the key file the other tests
    // use.
    const dir = await fs.mkdtemp(path.join(h.dir, 'bozuk-'));
    await fs.writeFile(path.join(dir, VAPID_FILE), '{bozuk');
    // Still uses the harness's database, so the admin can log in; only the data directory differs.
    const app = await appBeside(h, { dataDir: dir });
    try {
      const login = await app.inject({
        method: 'POST',
        url: h.api('/auth/login'),
        payload: { username: 'admin', password: 'admin-sifre-123' },
      });
      expect(login.statusCode).toBe(200);
      // Null in place of the settings tells the client that there is no key to subscribe with,
      // while login itself goes on working.
      expect(login.json().push).toBeNull();
      const test = await app.inject({
        method: 'POST',
        url: h.api('/devices/test'),
        headers: { authorization: `Bearer ${login.json().token}` },
        payload: {},
      });
      // Refused with 409 before devices matter: this caller has none, yet the answer is the text
      // for missing push and not the one for a missing device.
      expect(test.statusCode).toBe(409);
      expect(test.json()).toEqual({ message: DEVICE_TEXTS.noPush });
      expect(app.pusher).toBeNull();
    } finally {
      await app.close();
    }
  });
});
