import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';

/**
 * Counts failed logins in a sliding window, per user name and address and per
 * address alone, and says how long a further attempt must wait. The failures
 * live in the database, so every server process on it counts the same ones.
 * The clock is injectable for tests.
 */
export interface LimiterOptions {
  windowMs: number;
  /** Failures allowed for one user name from one address. */
  maxPerName: number;
  /** Failures allowed from one address over all user names. */
  maxPerAddress: number;
  now?: () => number;
}

export const LOGIN_LIMITS: LimiterOptions = {
  windowMs: 15 * 60 * 1000,
  maxPerName: 5,
  maxPerAddress: 30,
};

/** Failures still inside the window, oldest first. */
export function recentFailures(times: readonly number[], now: number, windowMs: number): number[] {
  return times.filter((t) => t > now - windowMs);
}

/** Milliseconds until another attempt is allowed; 0 when it is allowed now. */
export function waitFor(times: readonly number[], max: number, now: number, windowMs: number) {
  const recent = recentFailures(times, now, windowMs);
  if (recent.length < max) return 0;
  return recent[recent.length - max] + windowMs - now;
}

/** Old rows are deleted after this many failures recorded by one process. */
const PRUNE_EVERY = 100;

export class LoginLimiter {
  private readonly now: () => number;
  private calls = 0;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly options: LimiterOptions = LOGIN_LIMITS,
  ) {
    this.now = options.now ?? Date.now;
  }

  // PostgreSQL texts cannot hold NUL, so a typed one is replaced; an address
  // never holds the separator.
  private keys(username: string, address: string) {
    const name = username.replaceAll('\u0000', '\ufffd');
    return { name: `n\u001f${name}\u001f${address}`, address: `a\u001f${address}` };
  }

  /** The last `max` failures of a key inside the window, oldest first. */
  private async times(key: string, max: number, now: number): Promise<number[]> {
    const rows = await this.db
      .selectFrom('login_failures')
      .select('at')
      .where('key', '=', key)
      .where('at', '>', now - this.options.windowMs)
      .orderBy('at', 'desc')
      .limit(max)
      .execute();
    return rows.map((r) => Number(r.at)).reverse();
  }

  /** Seconds to wait before the next attempt, 0 when one may be made. */
  async retryAfter(username: string, address: string): Promise<number> {
    const { windowMs, maxPerName, maxPerAddress } = this.options;
    const now = this.now();
    const keys = this.keys(username, address);
    const [byName, byAddress] = await Promise.all([
      this.times(keys.name, maxPerName, now),
      this.times(keys.address, maxPerAddress, now),
    ]);
    const wait = Math.max(
      waitFor(byName, maxPerName, now, windowMs),
      waitFor(byAddress, maxPerAddress, now, windowMs),
    );
    return Math.ceil(wait / 1000);
  }

  async recordFailure(username: string, address: string): Promise<void> {
    const now = this.now();
    const keys = this.keys(username, address);
    await this.db
      .insertInto('login_failures')
      .values([
        { key: keys.name, at: now },
        { key: keys.address, at: now },
      ])
      .execute();
    await this.prune(now);
  }

  /** A good login forgets that name's failures from that address. */
  async recordSuccess(username: string, address: string): Promise<void> {
    await this.db
      .deleteFrom('login_failures')
      .where('key', '=', this.keys(username, address).name)
      .execute();
  }

  // Keeps the table small under a flood of made-up user names: one indexed
  // delete now and then, not on every failure.
  private async prune(now: number) {
    this.calls += 1;
    if (this.calls % PRUNE_EVERY !== 0) return;
    await this.db
      .deleteFrom('login_failures')
      .where('at', '<=', now - this.options.windowMs)
      .execute();
  }
}
