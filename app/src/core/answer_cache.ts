// The last answers of the screens, kept in the user's store on the phone so that a screen opened
// before can show them when the network is gone. The area's record names are salted hashes:
// paths and search texts are not left readable on the device.
import type { StoreArea, UserStore } from './offline_store';

export interface SavedAnswer {
  /** When the server gave the answer (ms since the epoch). */
  readonly savedAt: number;
  readonly data: unknown;
}

/** Answers kept per user; the oldest go first. Each page and each search text counts as one. */
export const MAX_ANSWERS = 300;

type Query = Record<string, unknown>;

const SALT_RECORD = '~salt';
const ANSWER_PREFIX = 'a:';

/**
 * The name of a GET's answer: the path and the query sorted by name, with the entries the
 * request leaves out (none, empty) left out here too. Null for what is never kept: the login
 * routes, apart from the user's own record that a start without network needs.
 */
export function answerKey(path: string, query?: Query): string | null {
  const clean = path.replace(/^\/+/, '').replace(/\/+$/, '');
  if (clean === '' || (clean.startsWith('auth/') && clean !== 'auth/me')) return null;
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue;
    const text = String(value);
    if (text !== '') parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  parts.sort();
  return parts.length === 0 ? clean : `${clean}?${parts.join('&')}`;
}

/** The names to drop so that at most `max` stay: the oldest first (ties by name). */
export function overflow(savedAt: ReadonlyMap<string, number>, max: number): string[] {
  if (savedAt.size <= max) return [];
  return [...savedAt.entries()]
    .sort(([ka, a], [kb, b]) => a - b || (ka < kb ? -1 : ka > kb ? 1 : 0))
    .slice(0, savedAt.size - max)
    .map(([key]) => key);
}

function isSaved(v: unknown): v is SavedAnswer {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as { savedAt?: unknown }).savedAt === 'number' &&
    'data' in v
  );
}

const hex = (bytes: ArrayBuffer | Uint8Array): string =>
  [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');

interface StoreState {
  salt: Promise<string>;
  /** Record name → saving time, read from the store once, then kept up to date here. */
  index: Promise<Map<string, number>> | null;
  /** Writes of one store run one after another, so the bound holds. */
  chain: Promise<void>;
}

export class AnswerCache {
  private readonly states = new WeakMap<UserStore, StoreState>();

  constructor(
    private readonly max: number = MAX_ANSWERS,
    private readonly now: () => number = Date.now,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  /** Keeps the answer; resolves when stored. Callers do not wait for it. */
  save(store: UserStore, key: string, data: unknown): Promise<void> {
    const state = this.stateOf(store);
    const area = store.area('answers');
    const savedAt = this.now();
    const run = state.chain.then(async () => {
      const name = await this.recordName(state, key);
      state.index ??= this.readIndex(area);
      const index = await state.index;
      await area.put(name, { savedAt, data } satisfies SavedAnswer);
      index.set(name, savedAt);
      for (const old of overflow(index, this.max)) {
        index.delete(old);
        await area.delete(old);
      }
    });
    // A failed write must not stop the next ones; the index is read again after it.
    state.chain = run.catch(() => {
      state.index = null;
    });
    return run;
  }

  /** The answer kept for the key, or null. */
  async find(store: UserStore, key: string): Promise<SavedAnswer | null> {
    const name = await this.recordName(this.stateOf(store), key);
    const value = await store.area('answers').get(name);
    return isSaved(value) ? value : null;
  }

  private stateOf(store: UserStore): StoreState {
    let state = this.states.get(store);
    if (state === undefined) {
      state = { salt: this.saltOf(store.area('answers')), index: null, chain: Promise.resolve() };
      state.salt.catch(() => {
        if (state !== undefined) state.salt = this.saltOf(store.area('answers'));
      });
      this.states.set(store, state);
    }
    return state;
  }

  private async saltOf(area: StoreArea): Promise<string> {
    const stored = await area.get(SALT_RECORD);
    if (typeof stored === 'string' && stored !== '') return stored;
    const salt = hex(crypto.getRandomValues(new Uint8Array(16)));
    await area.put(SALT_RECORD, salt);
    return salt;
  }

  private async recordName(state: StoreState, key: string): Promise<string> {
    const salt = await state.salt;
    const digest = await this.subtle.digest('SHA-256', new TextEncoder().encode(`${salt}\n${key}`));
    return ANSWER_PREFIX + hex(digest);
  }

  private async readIndex(area: StoreArea): Promise<Map<string, number>> {
    const index = new Map<string, number>();
    for (const [name, value] of await area.entries()) {
      if (name.startsWith(ANSWER_PREFIX) && isSaved(value)) index.set(name, value.savedAt);
    }
    return index;
  }
}
