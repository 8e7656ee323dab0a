/*
 * Tests the lookup on its own first, then the whole agent with real HTTPS requests to a push
 * service on this machine. The lookup tests open no connection and answer from a fixed name table.
 * The agent tests need the service running, and empty its list of requests each time so that an
 * empty list means nothing arrived.
 */
import type dns from 'node:dns';
import https from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeDns } from '../../testing/fake_dns.js';
import {
  PUSH_SERVICE_NAME,
  startPushService,
  type PushService,
} from '../../testing/push_service.js';
import { checkedLookup, LocalAddressError, pushAgent } from './push_agent.js';

// The agent every push goes through connects only to addresses it checked:
// it resolves names itself, and judges an address written in the URL where
// the connection is made.

const names = fakeDns({
  'fcm.googleapis.com': ['142.250.74.42', '2a00:1450:4001:80e::200a'],
  'yarim.ornek.com.tr': ['8.8.8.8', '10.0.0.1'],
});
const production = { allowLoopback: false };

function lookup(hostname: string, options: dns.LookupOptions) {
  return new Promise<{ error: NodeJS.ErrnoException | null; found: unknown }>((resolve) =>
    checkedLookup(names.resolve, production)(hostname, options, (error, address, family) =>
      resolve({ error, found: error ? null : family === undefined ? address : [address, family] }),
    ),
  );
}

describe('checkedLookup', () => {
  it.each([
    [
      { all: true },
      [
        { address: '142.250.74.42', family: 4 },
        { address: '2a00:1450:4001:80e::200a', family: 6 },
      ],
    ],
    [{ all: true, family: 6 }, [{ address: '2a00:1450:4001:80e::200a', family: 6 }]],
    [{}, ['142.250.74.42', 4]],
    [{ family: 6 }, ['2a00:1450:4001:80e::200a', 6]],
    [{ family: 'IPv4' as const }, ['142.250.74.42', 4]],
  ])('answers %o with checked addresses', async (options, found) => {
    expect(await lookup('fcm.googleapis.com', options)).toEqual({ error: null, found });
  });

  it('refuses a name with one local address among public ones, and passes on a failure', async () => {
    expect((await lookup('yarim.ornek.com.tr', { all: true })).error).toBeInstanceOf(
      LocalAddressError,
    );
    // "localhost" is not in the table, yet the error is no ENOTFOUND: the name itself is refused.
    expect((await lookup('localhost', {})).error).toBeInstanceOf(LocalAddressError);
    expect((await lookup('yok.ornek.com.tr', {})).error?.code).toBe('ENOTFOUND');
  });
});

describe('pushAgent', () => {
  let service: PushService;
  let port: number;
  beforeAll(async () => {
    service = await startPushService();
    port = Number(new URL(service.origin).port);
  });
  afterAll(() => service.close());
  beforeEach(() => {
    service.received.length = 0;
  });

  const post = (hostname: string, allowLoopback: boolean) => {
    const local = fakeDns({ [PUSH_SERVICE_NAME]: ['127.0.0.1'] });
    // A new agent for each call, so a connection opened while loopback was allowed cannot be
    // reused by a call that forbids it.
    const agent = pushAgent({
      resolve: local.resolve,
      policy: { allowLoopback },
      ca: service.cert,
    });
    return new Promise<number | Error>((resolve) => {
      const request = https.request(
        { hostname, port, path: '/push/agent', method: 'POST', agent },
        (response) => {
          // Drains the body, as an unread response would hold its socket open.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      request.on('error', resolve);
      request.end();
    });
  };

  it('connects to the address its own lookup checked', async () => {
    // The name exists only in the test's table: reaching the service proves the agent used it.
    expect(await post(PUSH_SERVICE_NAME, true)).toBe(201);
    expect(service.received.map((r) => r.path)).toEqual(['/push/agent']);
  });

  // Node asks a lookup only for names, so the two literal addresses have to be stopped by the
  // agent itself.
  it.each([PUSH_SERVICE_NAME, '127.0.0.1', '::ffff:127.0.0.1'])(
    'makes no connection to %s on loopback',
    async (hostname) => {
      expect(await post(hostname, false)).toBeInstanceOf(LocalAddressError);
      expect(service.received).toEqual([]);
    },
  );
});
