import { sql, type Kysely } from 'kysely';
import type { Database } from '../../db/types.js';

/**
 * Counts login attempts per user name from an address and per address alone,
 * in windows that start at a key's first counted attempt. An attempt takes its
 * place in the count in one statement before the password is checked, so that
 * no number of parallel requests or server processes on the database gets more
 * than the limit checked. A good login gives its place back. The clock is
 * injectable for tests.
 */
export interface LimiterOptions {
  windowMs: number;
  /** Attempts allowed for one user name from one address. */
  maxPerName: number;
  /** Attempts allowed from one address over all user names. */
  maxPerAddress: number;
  now?: () => number;
}

export const LOGIN_LIMITS: LimiterOptions = {
  windowMs: 15 * 60 * 1000,
  maxPerName: 5,
  maxPerAddress: 30,
};

/** One key's place in the count: the number it drew in the window that began at `since`. */
interface Place {
  key: string;
  max: number;
  attempts: number;
  since: number;
}

/** An attempt let through to the password check. */
export interface Attempt {
  name: Place;
  /** Null for a phone known to the user: the address limit does not hold it. */
  address: Place | null;
}

export type Admission = { attempt: Attempt } | { waitSeconds: number };

/** Milliseconds until a key's window ends; 0 when it is not full or has ended. */
export function waitOf(
  row: { attempts: number; since: number } | undefined,
  max: number,
  now: number,
  windowMs: number,
): number {
  if (!row || row.attempts < max) return 0;
  return Math.max(0, row.since + windowMs - now);
}

/** Old rows are deleted after this many attempts taken by one process. */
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

  /**
   * Counts an attempt against the name from the address, and against the
   * address unless `knownDevice`, or says how long to wait when a limit is
   * reached. A refused attempt takes no place.
   */
  async admit(
    username: string,
    address: string,
    { knownDevice }: { knownDevice: boolean },
  ): Promise<Admission> {
    const { maxPerName, maxPerAddress } = this.options;
    const now = this.now();
    const keys = this.keys(username, address);
    await this.prune(now);
    const name = await this.take(keys.name, maxPerName, now);
    if (!name) return { waitSeconds: await this.waitSeconds(keys, knownDevice, now) };
    if (knownDevice) return { attempt: { name, address: null } };
    const byAddress = await this.take(keys.address, maxPerAddress, now);
    if (!byAddress) {
      await this.giveBack(name);
      return { waitSeconds: await this.waitSeconds(keys, knownDevice, now) };
    }
    return { attempt: { name, address: byAddress } };
  }

  /**
   * The attempt's place stays counted. Answers the seconds the door is now
   * closed for when this was the last attempt a limit allowed, else 0.
   */
  closedBy(attempt: Attempt): number {
    const places = [attempt.name, attempt.address].filter((p) => p !== null);
    const now = this.now();
    const waits = places
      .filter((p) => p.attempts === p.max)
      .map((p) => waitOf(p, p.max, now, this.options.windowMs));
    return Math.ceil(Math.max(0, ...waits) / 1000);
  }

  /** A good login forgets that name's attempts from that address and gives back its own. */
  async succeeded(attempt: Attempt): Promise<void> {
    await this.db.deleteFrom('login_failures').where('key', '=', attempt.name.key).execute();
    if (attempt.address) await this.giveBack(attempt.address);
  }

  /**
   * The one atomic step: a new window, or one more attempt in a window that is
   * not full. A full window updates nothing and answers no row.
   */
  private async take(key: string, max: number, now: number): Promise<Place | null> {
    const ended = now - this.options.windowMs;
    const row = await this.db
      .insertInto('login_failures')
      .values({ key, attempts: 1, since: now })
      .onConflict((oc) =>
        oc
          .column('key')
          .doUpdateSet({
            attempts: sql<number>`case when login_failures.since <= ${ended} then 1 else login_failures.attempts + 1 end`,
            since: sql<number>`case when login_failures.since <= ${ended} then ${now} else login_failures.since end`,
          })
          .where(
            sql<boolean>`login_failures.since <= ${ended} or login_failures.attempts < ${max}`,
          ),
      )
      .returning(['attempts', 'since'])
      .executeTakeFirst();
    return row ? { key, max, attempts: row.attempts, since: Number(row.since) } : null;
  }

  /** Undoes a place, unless its window has ended and another began meanwhile. */
  private async giveBack(place: Place): Promise<void> {
    await this.db
      .updateTable('login_failures')
      .set((eb) => ({ attempts: eb('attempts', '-', 1) }))
      .where('key', '=', place.key)
      .where('since', '=', place.since)
      .where('attempts', '>', 0)
      .execute();
  }

  /** Seconds until the full limits holding these keys open again (at least 1). */
  private async waitSeconds(
    keys: { name: string; address: string },
    knownDevice: boolean,
    now: number,
  ): Promise<number> {
    const { windowMs, maxPerName, maxPerAddress } = this.options;
    const wanted = knownDevice ? [keys.name] : [keys.name, keys.address];
    const rows = await this.db
      .selectFrom('login_failures')
      .select(['key', 'attempts', 'since'])
      .where('key', 'in', wanted)
      .execute();
    const row = (key: string) => {
      const found = rows.find((r) => r.key === key);
      return found && { attempts: found.attempts, since: Number(found.since) };
    };
    const wait = Math.max(
      waitOf(row(keys.name), maxPerName, now, windowMs),
      knownDevice ? 0 : waitOf(row(keys.address), maxPerAddress, now, windowMs),
    );
    // A window that ended between the count and this read: the next attempt is let in.
    return Math.max(1, Math.ceil(wait / 1000));
  }

  // Keeps the table small under a flood of made-up user names: one indexed
  // delete now and then, not on every attempt.
  private async prune(now: number) {
    this.calls += 1;
    if (this.calls % PRUNE_EVERY !== 0) return;
    await this.db
      .deleteFrom('login_failures')
      .where('since', '<=', now - this.options.windowMs)
      .execute();
  }
}
