import { describe, expect, it } from 'vitest';
import { LoginLimiter, waitFor } from './login_limiter.js';

const MIN = 60_000;

function limiter(maxPerName = 3, maxPerAddress = 5) {
  let now = 0;
  const l = new LoginLimiter({ windowMs: 15 * MIN, maxPerName, maxPerAddress, now: () => now });
  return { l, tick: (ms: number) => (now += ms) };
}

describe('waitFor', () => {
  it.each([
    [[], 3, 0],
    [[0, 1000], 3, 0],
    [[0, 1000, 2000], 3, 15 * MIN - 3000 + 0 + 0],
    [[-20 * MIN, 0, 1000, 2000], 3, 15 * MIN - 3000],
  ])('%o with max %i', (times, max, wait) => {
    expect(waitFor(times, max, 3000, 15 * MIN)).toBe(wait);
  });
});

describe('LoginLimiter', () => {
  it('blocks a name from an address after its failures, until the window passes', () => {
    const { l, tick } = limiter();
    for (let i = 0; i < 3; i += 1) {
      expect(l.retryAfter('admin', '1.1.1.1')).toBe(0);
      l.recordFailure('admin', '1.1.1.1');
      tick(MIN);
    }
    expect(l.retryAfter('admin', '1.1.1.1')).toBe(12 * 60);
    // Another name or another address is not held back.
    expect(l.retryAfter('saha', '1.1.1.1')).toBe(0);
    expect(l.retryAfter('admin', '2.2.2.2')).toBe(0);
    tick(12 * MIN);
    expect(l.retryAfter('admin', '1.1.1.1')).toBe(0);
  });

  it('blocks an address that tries many names', () => {
    const { l } = limiter(3, 5);
    for (let i = 0; i < 5; i += 1) l.recordFailure(`ad${i}`, '1.1.1.1');
    expect(l.retryAfter('yeni', '1.1.1.1')).toBeGreaterThan(0);
    expect(l.retryAfter('yeni', '2.2.2.2')).toBe(0);
  });

  it('forgets the failures of a name after a good login, but not the address count', () => {
    const { l } = limiter(3, 5);
    l.recordFailure('admin', '1.1.1.1');
    l.recordFailure('admin', '1.1.1.1');
    l.recordSuccess('admin', '1.1.1.1');
    l.recordFailure('admin', '1.1.1.1');
    l.recordFailure('admin', '1.1.1.1');
    expect(l.retryAfter('admin', '1.1.1.1')).toBe(0);
    l.recordFailure('admin', '1.1.1.1');
    expect(l.retryAfter('admin', '1.1.1.1')).toBeGreaterThan(0);
  });
});
