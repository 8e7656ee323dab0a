import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';
import { LoginLimiter, waitOf, type Admission, type Attempt } from './login_limiter.js';

const MIN = 60_000;

// The counts are kept in the database: each case on a fresh one.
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

const UNKNOWN = { knownDevice: false };
const KNOWN = { knownDevice: true };

function admitted(admission: Admission): Attempt {
  if (!('attempt' in admission)) throw new Error(`held for ${admission.waitSeconds} s`);
  return admission.attempt;
}
const held = (admission: Admission) => ('waitSeconds' in admission ? admission.waitSeconds : 0);

describe('waitOf', () => {
  it.each([
    [undefined, 0],
    [{ attempts: 2, since: 0 }, 0],
    [{ attempts: 3, since: 0 }, 15 * MIN - 3000],
    [{ attempts: 3, since: -15 * MIN }, 0],
  ])('%o → %i ms', (row, wait) => {
    expect(waitOf(row, 3, 3000, 15 * MIN)).toBe(wait);
  });
});

describe('LoginLimiter', () => {
  it('holds a name from an address after its attempts, until the window passes', async () => {
    const { l, tick } = limiter();
    for (let i = 0; i < 3; i += 1) {
      admitted(await l.admit('admin', '1.1.1.1', UNKNOWN));
      tick(MIN);
    }
    expect(held(await l.admit('admin', '1.1.1.1', UNKNOWN))).toBe(12 * 60);
    // Another name or another address is not held back.
    admitted(await l.admit('saha', '1.1.1.1', UNKNOWN));
    admitted(await l.admit('admin', '2.2.2.2', UNKNOWN));
    tick(12 * MIN);
    admitted(await l.admit('admin', '1.1.1.1', UNKNOWN));
  });

  it('holds an address that tries many names, but not a known device there', async () => {
    const { l } = limiter(3, 5);
    for (let i = 0; i < 5; i += 1) admitted(await l.admit(`ad${i}`, '1.1.1.1', UNKNOWN));
    expect(held(await l.admit('yeni', '1.1.1.1', UNKNOWN))).toBe(15 * 60);
    admitted(await l.admit('yeni', '2.2.2.2', UNKNOWN));
    // A known device is held by its name's limit only.
    for (let i = 0; i < 3; i += 1) admitted(await l.admit('admin', '1.1.1.1', KNOWN));
    expect(held(await l.admit('admin', '1.1.1.1', KNOWN))).toBe(15 * 60);
  });

  it('lets no more than the limit through when attempts come all at once', async () => {
    const { l } = limiter(5, 30);
    const byName = await Promise.all(
      Array.from({ length: 50 }, () => l.admit('admin', '1.1.1.1', UNKNOWN)),
    );
    expect(byName.filter((a) => 'attempt' in a)).toHaveLength(5);
    const byAddress = await Promise.all(
      Array.from({ length: 50 }, (_, i) => l.admit(`ad${i}`, '3.3.3.3', UNKNOWN)),
    );
    expect(byAddress.filter((a) => 'attempt' in a)).toHaveLength(30);
    // Held attempts took no place: the names they tried are not counted.
    const rows = await h.db.selectFrom('login_failures').selectAll().execute();
    const counted = rows.filter((r) => r.key.startsWith('n') && r.key.endsWith('3.3.3.3'));
    expect(counted.map((r) => r.attempts).filter((n) => n > 0)).toHaveLength(30);
  });

  it('forgets the name after a good login and gives back its place on the address', async () => {
    const { l } = limiter(3, 4);
    admitted(await l.admit('admin', '1.1.1.1', UNKNOWN));
    admitted(await l.admit('admin', '1.1.1.1', UNKNOWN));
    await l.succeeded(admitted(await l.admit('admin', '1.1.1.1', UNKNOWN)));
    // Two failures stay on the address, the name starts again.
    admitted(await l.admit('admin', '1.1.1.1', UNKNOWN));
    admitted(await l.admit('admin', '1.1.1.1', UNKNOWN));
    expect(held(await l.admit('saha', '1.1.1.1', UNKNOWN))).toBeGreaterThan(0);
  });

  it('says which failure closes the door', async () => {
    const { l, tick } = limiter(3, 5);
    const closed: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      closed.push(l.closedBy(admitted(await l.admit('admin', '1.1.1.1', UNKNOWN))));
      tick(MIN);
    }
    expect(closed).toEqual([0, 0, 13 * 60]);
    const byAddress = [];
    for (let i = 0; i < 2; i += 1) {
      byAddress.push(l.closedBy(admitted(await l.admit(`ad${i}`, '1.1.1.1', UNKNOWN))));
    }
    expect(byAddress).toEqual([0, 12 * 60]);
  });

  it('deletes windows that ended now and then', async () => {
    const { l, tick } = limiter(3, 1000);
    await l.admit('eski', '9.9.9.9', UNKNOWN);
    tick(16 * MIN);
    for (let i = 0; i < 99; i += 1) await l.admit(`ad${i}`, '1.1.1.1', UNKNOWN);
    const keys = await h.db.selectFrom('login_failures').select('key').execute();
    expect(keys.some((k) => k.key.includes('9.9.9.9'))).toBe(false);
    expect(keys).toHaveLength(99 + 1);
  });
});
