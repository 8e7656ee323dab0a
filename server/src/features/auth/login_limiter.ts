/**
 * Counts failed logins in a sliding window, per user name and address and per
 * address alone, and says how long a further attempt must wait.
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

export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();
  private readonly now: () => number;
  private calls = 0;

  constructor(private readonly options: LimiterOptions = LOGIN_LIMITS) {
    this.now = options.now ?? Date.now;
  }

  private keys(username: string, address: string) {
    return { name: `n\u0000${username}\u0000${address}`, address: `a\u0000${address}` };
  }

  /** Seconds to wait before the next attempt, 0 when one may be made. */
  retryAfter(username: string, address: string): number {
    const { windowMs, maxPerName, maxPerAddress } = this.options;
    const now = this.now();
    const keys = this.keys(username, address);
    const wait = Math.max(
      waitFor(this.failures.get(keys.name) ?? [], maxPerName, now, windowMs),
      waitFor(this.failures.get(keys.address) ?? [], maxPerAddress, now, windowMs),
    );
    return Math.ceil(wait / 1000);
  }

  recordFailure(username: string, address: string): void {
    const now = this.now();
    const keys = this.keys(username, address);
    this.push(keys.name, now, this.options.maxPerName);
    this.push(keys.address, now, this.options.maxPerAddress);
    this.sweep(now);
  }

  /** A good login forgets that name's failures from that address. */
  recordSuccess(username: string, address: string): void {
    this.failures.delete(this.keys(username, address).name);
  }

  private push(key: string, now: number, max: number) {
    const times = recentFailures(this.failures.get(key) ?? [], now, this.options.windowMs);
    times.push(now);
    // Only the last `max` failures decide the wait.
    this.failures.set(key, times.slice(-max));
  }

  // Keeps memory bounded under a flood of made-up user names.
  private sweep(now: number) {
    this.calls += 1;
    if (this.calls % 1000 !== 0) return;
    for (const [key, times] of this.failures) {
      if (recentFailures(times, now, this.options.windowMs).length === 0) this.failures.delete(key);
    }
  }
}
