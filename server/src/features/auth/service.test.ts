/*
 * Tests how `authenticate` expires a token and renews its last use, with the time passed in as
 * `now` so that the limits can be hit to the millisecond. `loginAt` creates a user and a token at
 * a chosen moment, `watchedDb` shows which calls write, and `lastUse` reads what was stored.
 */
import type { KyselyPlugin } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';
import { LoginLimiter } from './login_limiter.js';
import { authenticate, LAST_USE_STEP_MS, login } from './service.js';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.parse('2026-03-01T08:00:00.000Z');

let h: Harness;
beforeEach(async () => {
  h = await startHarness();
});
afterEach(async () => {
  await h.close();
});

/** The harness's database, noting every statement that is not a select. */
function watchedDb() {
  const writes: string[] = [];
  const plugin: KyselyPlugin = {
    transformQuery(args) {
      // Only the kind of the statement is noted; the node is returned unchanged, so the query runs
      // as usual.
      if (args.node.kind !== 'SelectQueryNode') writes.push(args.node.kind);
      return args.node;
    },
    transformResult: async (args) => args.result,
  };
  // `withPlugin` returns a new instance, so statements sent through `h.db` itself are not noted.
  return { db: h.db.withPlugin(plugin), writes };
}

async function loginAt(now: number): Promise<string> {
  const user = await h.createUser({ role: 'saha' });
  const limiter = new LoginLimiter(h.db);
  const input = { username: user.username, password: user.password };
  const done = await login(h.db, input, { limiter, address: '127.0.0.1', now: new Date(now) });
  return done.token;
}

/**
 * Undefined means that no token row is left.
 */
const lastUse = async () =>
  (await h.db.selectFrom('tokens').select('last_used_at').executeTakeFirst())?.last_used_at;

describe('authenticate on a hand-moved clock', () => {
  it('writes last use at most once an interval, and nothing in between', async () => {
    const token = await loginAt(T0);
    const { db, writes } = watchedDb();
    const tokenDays = h.config.tokenDays;
    const at = (ms: number) => authenticate(db, token, { tokenDays, now: new Date(ms) });

    // The last moment is one millisecond short of the interval.
    for (const ms of [T0, T0 + 1000, T0 + LAST_USE_STEP_MS / 2, T0 + LAST_USE_STEP_MS - 1]) {
      expect((await at(ms))?.user.role).toBe('saha');
    }
    expect(writes).toEqual([]);
    expect(await lastUse()).toBe(new Date(T0).toISOString());

    const next = T0 + LAST_USE_STEP_MS;
    expect(await at(next)).not.toBeNull();
    expect(writes).toEqual(['UpdateQueryNode']);
    expect(await lastUse()).toBe(new Date(next).toISOString());
    // The interval now runs from the renewed value, so this call writes nothing.
    expect(await at(next + 1)).not.toBeNull();
    expect(writes).toHaveLength(1);
  });

  // The stored last use must be strictly later than `now` minus `tokenDays`, so a token exactly at
  // the limit has expired.
  it.each([
    ['a moment before the limit', -1, true],
    ['at the limit', 0, false],
    ['after the limit', 1, false],
  ])('holds the expiry %s after the stored last use', async (_name, offset, alive) => {
    const token = await loginAt(T0);
    const now = T0 + h.config.tokenDays * DAY + offset;
    const found = await authenticate(h.db, token, {
      tokenDays: h.config.tokenDays,
      now: new Date(now),
    });
    expect(found !== null).toBe(alive);
    // An expired token is removed; a live one carries its new last use.
    expect(await lastUse()).toBe(alive ? new Date(now).toISOString() : undefined);
  });

  it('lets a token used only inside the interval expire at most one interval early', async () => {
    const tokenDays = h.config.tokenDays;
    const check = (token: string, ms: number) =>
      authenticate(h.db, token, { tokenDays, now: new Date(ms) });
    // Two tokens are needed, because the successful check of the first renews its last use.
    const [one, two] = [await loginAt(T0), await loginAt(T0)];
    // Both used last just before the interval ends, which writes nothing.
    const trueLastUse = T0 + LAST_USE_STEP_MS - 1;
    for (const token of [one, two]) expect(await check(token, trueLastUse)).not.toBeNull();
    // This is `tokenDays` after T0 less one millisecond, the last moment at which the stored value
    // still counts.
    expect(await check(one, trueLastUse + tokenDays * DAY - LAST_USE_STEP_MS)).not.toBeNull();
    expect(await check(two, trueLastUse + tokenDays * DAY)).toBeNull();
  });
});
