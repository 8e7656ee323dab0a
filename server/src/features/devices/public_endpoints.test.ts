/*
 * Runs registration and sending through the HTTP routes under the policy a farm runs with. Devices
 * register through the harness, and test messages go out through a second server that works on the
 * same stored devices. The push service on this machine plays the local address that must not be
 * reached, so its empty list of received requests shows that nothing was posted. Table, list and
 * log are shared by the tests and emptied before each one.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeDns } from '../../testing/fake_dns.js';
import { startHarness, type Harness } from '../../testing/harness.js';
import {
  appBeside,
  PUSH_SERVICE_NAME,
  startPushService,
  type PushService,
} from '../../testing/push_service.js';
import { SUBSCRIPTION_TEXTS } from './subscription.js';

// With the settings a farm runs on, the server posts only to push services on
// the internet: an endpoint on this machine, the farm's network or a metadata
// service is refused when it registers, and not posted to when a send comes,
// also when its name pointed to the internet at registration.

let h: Harness;
let service: PushService;
/** The same server, trusting the test's push service's certificate, logging into `log`. */
let sender: FastifyInstance;
const log: string[] = [];
let port: string;

const rows = () => h.db.selectFrom('devices').selectAll().orderBy('id').execute();

beforeAll(async () => {
  // "yarim" has a public address first and a private one second, so a check of the first address
  // alone would let it through. "yok.ornek.com.tr" is left out so that it does not resolve.
  h = await startHarness({
    dns: fakeDns({
      'fcm.googleapis.com': ['142.250.74.42'],
      'ic.ornek.com.tr': ['10.0.0.7'],
      'yarim.ornek.com.tr': ['8.8.8.8', '192.168.1.20'],
    }),
  });
  service = await startPushService();
  port = new URL(service.origin).port;
  // The certificate has to be trusted here: otherwise a send that got past the address check would
  // fail in the TLS handshake, and an empty received list would prove nothing.
  sender = await appBeside(h, { service, log });
});
afterAll(async () => {
  await sender.close();
  await service.close();
  await h.close();
});
beforeEach(async () => {
  await h.db.deleteFrom('devices').execute();
  service.received.length = 0;
  // Emptied in place, because the sender was handed this very array once, in beforeAll.
  log.length = 0;
});

/**
 * Only the endpoint of a complete subscription is replaced, so a 422 comes from the endpoint and
 * not from missing keys.
 */
const register = (token: string, endpoint: string) =>
  h.request('POST', '/devices', {
    token,
    body: { token: { ...service.subscribe().json, endpoint } },
  });

async function sendTest(token: string) {
  const res = await sender.inject({
    method: 'POST',
    url: h.api('/devices/test'),
    headers: { authorization: `Bearer ${token}` },
    payload: {},
  });
  return { status: res.statusCode, message: (res.json() as { message: string }).message };
}

/** The warnings of refused sends, as the log has them. */
const refusals = () =>
  log
    .map((line) => JSON.parse(line) as { msg: string; host?: string; reason?: string })
    .filter((line) => line.reason === 'local address')
    .map((line) => line.host);

describe('registering a push endpoint', () => {
  // The last two names are refused for what they resolve to; the other hosts are refused without a
  // lookup, the numeric ones after URL parsing has made them 127.0.0.1.
  it.each([
    'https://127.0.0.1/x',
    'https://localhost/x',
    'https://[::1]/x',
    'https://[::ffff:127.0.0.1]/x',
    'https://169.254.169.254/latest/meta-data/',
    'https://10.0.0.1/x',
    'https://192.168.1.1/x',
    'https://0.0.0.0/x',
    'https://2130706433/x',
    'https://0x7f000001/x',
    'https://metadata.google.internal/computeMetadata/v1/',
    'https://ic.ornek.com.tr/x',
    'https://yarim.ornek.com.tr/x',
  ])('refuses %s with 422 on "token"', async (endpoint) => {
    const { token } = await h.loginAs('saha');
    const res = await register(token, endpoint);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({
      message: SUBSCRIPTION_TEXTS.local,
      errors: { token: [SUBSCRIPTION_TEXTS.local] },
    });
    expect(await rows()).toHaveLength(0);
  });

  it('refuses the test push service on loopback unless a test allows it', async () => {
    const { token } = await h.loginAs('saha');
    expect((await register(token, `${service.origin}/push/x`)).statusCode).toBe(422);
    // Shows that the refusal above happened under the production setting.
    expect(h.config.pushAllowLoopback).toBe(false);
  });

  it('refuses a name that does not resolve, and takes a push service on the internet', async () => {
    const { token } = await h.loginAs('saha');
    const unknown = await register(token, 'https://yok.ornek.com.tr/x');
    expect(unknown.statusCode).toBe(422);
    expect(unknown.json()).toEqual({
      message: SUBSCRIPTION_TEXTS.unresolved,
      errors: { token: [SUBSCRIPTION_TEXTS.unresolved] },
    });
    // The same helper and keys succeed with a public host, which ties the refusals to the address.
    expect((await register(token, 'https://fcm.googleapis.com/fcm/send/abc')).statusCode).toBe(200);
    expect(await rows()).toMatchObject([{ endpoint: 'https://fcm.googleapis.com/fcm/send/abc' }]);
  });
});

describe('sending to a push endpoint', () => {
  it('does not post to a stored endpoint on a local address, and keeps the row', async () => {
    const { token, userId } = await h.loginAs('admin');
    const at = new Date().toISOString();
    const keys = service.subscribe().json.keys;
    // Rows stored before registrations were checked.
    for (const endpoint of [
      `${service.origin}/push/literal`,
      `https://2130706433:${port}/push/decimal`,
      `https://0x7f000001:${port}/push/hex`,
    ])
      await h.db
        .insertInto('devices')
        .values({
          user_id: userId,
          endpoint,
          ...keys,
          platform: null,
          user_agent: null,
          created_at: at,
          updated_at: at,
        })
        .execute();

    // A refused send counts as not reached rather than as an error, so the route still answers
    // 200.
    expect(await sendTest(token)).toEqual({
      status: 200,
      message: 'Test bildirimi 3 cihazın hiçbirine ulaşmadı.',
    });
    expect(service.received).toEqual([]);
    // Only a 404 or 410 from the push service deletes a row; a refusal just logs.
    expect(await rows()).toHaveLength(3);
    // All three spellings are logged alike, since the URL parser reads 2130706433 (127 × 2^24 + 1)
    // and 0x7f000001 as 127.0.0.1.
    expect(refusals()).toEqual(Array(3).fill(`127.0.0.1:${port}`));
  });

  it('does not post to a name that resolves to a local address after it registered', async () => {
    const { token } = await h.loginAs('admin');
    // Must be set before registering, which resolves the name and would refuse it otherwise.
    h.dns.set(PUSH_SERVICE_NAME, ['8.8.8.8']);
    const phone = service.subscribe('/push/rebound', PUSH_SERVICE_NAME);
    expect((await register(token, phone.json.endpoint)).statusCode).toBe(200);

    // The name now points at the push service on this machine.
    h.dns.set(PUSH_SERVICE_NAME, ['127.0.0.1']);
    // The check before the send lets this host pass, as it is a name and not an address. The
    // refusal comes from the agent's lookup as it connects, and sendOne logs it with the same
    // reason.
    expect(await sendTest(token)).toEqual({
      status: 200,
      message: 'Test bildirimi 1 cihazın hiçbirine ulaşmadı.',
    });
    expect(service.received).toEqual([]);
    expect(await rows()).toHaveLength(1);
    expect(refusals()).toEqual([`${PUSH_SERVICE_NAME}:${port}`]);
  });
});
