import { afterEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../testing/harness.js';

// The login limiter keys on the client address: five failures for one name
// from one address close that door, and only that door.

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

async function login(
  harness: Harness,
  from: { remoteAddress: string; forwardedFor?: string },
  password = 'yanlis-sifre',
): Promise<number> {
  const res = await harness.app.inject({
    method: 'POST',
    url: harness.api('/auth/login'),
    remoteAddress: from.remoteAddress,
    headers: from.forwardedFor ? { 'x-forwarded-for': from.forwardedFor } : {},
    payload: { username: 'admin', password },
  });
  return res.statusCode;
}

async function failFiveTimes(harness: Harness, from: (i: number) => Parameters<typeof login>[1]) {
  for (let i = 0; i < 5; i += 1) expect(await login(harness, from(i))).toBe(422);
}

describe('client address behind a proxy', () => {
  it('ignores X-Forwarded-For when the setting is off: a forged header does not escape the limit', async () => {
    h = await startHarness();
    await failFiveTimes(h, (i) => ({
      remoteAddress: '192.0.2.10',
      forwardedFor: `198.51.100.${i}`,
    }));
    expect(await login(h, { remoteAddress: '192.0.2.10', forwardedFor: '198.51.100.99' })).toBe(
      429,
    );
    // Another real address is a different client.
    expect(await login(h, { remoteAddress: '192.0.2.11' })).toBe(422);
  });

  it('takes the address the trusted proxy saw, not what the client wrote before it', async () => {
    h = await startHarness({ env: { VELTA_TRUST_PROXY: '127.0.0.1' } });
    // nginx appends the address it saw to whatever the client sent.
    const via = (client: string, forged = '203.0.113.250') => ({
      remoteAddress: '127.0.0.1',
      forwardedFor: `${forged}, ${client}`,
    });
    await failFiveTimes(h, (i) => via('203.0.113.7', `10.0.0.${i}`));
    expect(await login(h, via('203.0.113.7', '10.9.9.9'))).toBe(429);
    // Another client behind the same proxy still gets in.
    expect(await login(h, via('203.0.113.8'))).toBe(422);
    // A client reaching the port directly is not the proxy: its header counts for nothing.
    await failFiveTimes(h, (i) => ({ remoteAddress: '192.0.2.20', forwardedFor: `10.1.0.${i}` }));
    expect(await login(h, { remoteAddress: '192.0.2.20', forwardedFor: '203.0.113.9' })).toBe(429);
  });

  it('believes any sender with "true"', async () => {
    h = await startHarness({ env: { VELTA_TRUST_PROXY: 'true' } });
    await failFiveTimes(h, () => ({ remoteAddress: '192.0.2.30', forwardedFor: '203.0.113.7' }));
    expect(await login(h, { remoteAddress: '192.0.2.30', forwardedFor: '203.0.113.7' })).toBe(429);
    expect(await login(h, { remoteAddress: '192.0.2.30', forwardedFor: '203.0.113.8' })).toBe(422);
  });
});
