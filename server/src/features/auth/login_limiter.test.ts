/*
 * Tests the login limiter in two parts: the wait calculation on plain lists of times, and the
 * class on a fresh database with a clock the test moves by hand. No case really waits; moving the
 * clock is what makes failures age out of the window.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';
import { LoginLimiter, waitFor } from './login_limiter.js';

const MIN = 60_000;

// The failures are kept in the database: each case on a fresh one.
let h: Harness;
beforeEach(async () => {
  h = await startHarness();
});
afterEach(async () => {
  await h.close();
});

/**
 * The limiter reads `now` through the closure at each call, so `tick` takes effect on its next
 * call. The small default limits keep the cases short.
 */
function limiter(maxPerName = 3, maxPerAddress = 5) {
  let now = Date.UTC(2026, 0, 1);
  const l = new LoginLimiter(h.db, {
    windowMs: 15 * MIN,
    maxPerName,
    maxPerAddress,
    now: () => now,
  });
  return { l, tick: (ms: number) => (now += ms) };
}

describe('waitFor', () => {
  // The clock stands at 3000. With three failures at 0, 1000 and 2000 and a maximum of 3, the one
  // at 0 must leave the window first: 900000 - 3000 = 897000 ms. A failure 20 minutes back is
  // already outside and changes nothing.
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
  it('blocks a name from an address after its failures, until the window passes', async () => {
    const { l, tick } = limiter();
    for (let i = 0; i < 3; i += 1) {
      expect(await l.retryAfter('admin', '1.1.1.1')).toBe(0);
      await l.recordFailure('admin', '1.1.1.1');
      tick(MIN);
    }
    // The failures fell at minutes 0, 1 and 2, and the clock is at 3. The first one expires at
    // minute 15, which leaves 12 minutes, given in seconds.
    expect(await l.retryAfter('admin', '1.1.1.1')).toBe(12 * 60);
    // Another name or another address is not held back.
    expect(await l.retryAfter('saha', '1.1.1.1')).toBe(0);
    expect(await l.retryAfter('admin', '2.2.2.2')).toBe(0);
    // Exactly at minute 15 the first failure no longer counts, since the window excludes its own
    // edge.
    tick(12 * MIN);
    expect(await l.retryAfter('admin', '1.1.1.1')).toBe(0);
  });

  it('blocks an address that tries many names', async () => {
    const { l } = limiter(3, 5);
    for (let i = 0; i < 5; i += 1) await l.recordFailure(`ad${i}`, '1.1.1.1');
    // This name has no failure of its own, so only the address count can hold it back.
    expect(await l.retryAfter('yeni', '1.1.1.1')).toBeGreaterThan(0);
    expect(await l.retryAfter('yeni', '2.2.2.2')).toBe(0);
  });

  it('forgets the failures of a name after a good login, but not the address count', async () => {
    const { l } = limiter(3, 5);
    await l.recordFailure('admin', '1.1.1.1');
    await l.recordFailure('admin', '1.1.1.1');
    await l.recordSuccess('admin', '1.1.1.1');
    await l.recordFailure('admin', '1.1.1.1');
    await l.recordFailure('admin', '1.1.1.1');
    // The name stands at two of three since the good login, while the address has kept all four of
    // its five.
    expect(await l.retryAfter('admin', '1.1.1.1')).toBe(0);
    await l.recordFailure('admin', '1.1.1.1');
    expect(await l.retryAfter('admin', '1.1.1.1')).toBeGreaterThan(0);
  });

  it('deletes failures older than the window now and then', async () => {
    const { l, tick } = limiter(3, 1000);
    await l.recordFailure('eski', '9.9.9.9');
    tick(16 * MIN);
    // With the one above, these make 100 recorded failures, and the hundredth triggers the
    // pruning.
    for (let i = 0; i < 99; i += 1) await l.recordFailure(`ad${i}`, '1.1.1.1');
    const keys = await h.db.selectFrom('login_failures').select('key').execute();
    expect(keys.some((k) => k.key.includes('9.9.9.9'))).toBe(false);
    // Each failure stores two rows, one for the name with its address and one for the address
    // alone.
    expect(keys).toHaveLength(2 * 99);
  });
});
