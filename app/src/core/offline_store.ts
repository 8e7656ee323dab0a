// What the phone keeps for one user while the network comes and goes: the last answers of the
// screens and the entries waiting to be sent. Each user has a database of their own with its
// own non-extractable AES-GCM key inside it, so deleting the database destroys the key too,
// and the app opens only the store of the user who is logged in.
import {
  decryptText,
  encryptText,
  generateSecretKey,
  idbRequest,
  isCryptoKey,
  isSealed,
} from './credential_store';

export type AreaName = 'answers';

/** What a user's store holds: the kept answers and the queue of entries waiting to be sent. */
export type HeldName = AreaName | 'outbox';

/** One kind of record of a user's store; values are JSON values, sealed at rest. */
export interface StoreArea {
  /** The value, or undefined when absent or no longer readable. */
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every readable entry, in key order. */
  entries(): Promise<[string, unknown][]>;
  clear(): Promise<void>;
}

/**
 * The queue of a user's store. Its numbers come from the store itself, so entries added by two
 * tabs at once get two numbers, in the order the store took them.
 */
export interface QueueArea {
  /** Stores the value under the store's next number and returns that number. */
  add(value: unknown): Promise<number>;
  /** Replaces the value of a number still held; false when it is gone (sent meanwhile). */
  update(seq: number, value: unknown): Promise<boolean>;
  delete(seq: number): Promise<void>;
  /** Every readable entry, in number order. */
  entries(): Promise<[number, unknown][]>;
}

export interface UserStore {
  readonly userId: string;
  area(name: AreaName): StoreArea;
  outbox(): QueueArea;
}

/** The record store under the sealing layer: IndexedDB in the browser, memory in tests. */
export interface RawArea {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  entries(): Promise<[string, unknown][]>;
  clear(): Promise<void>;
  /** Stores value unless the key holds one; returns what the key holds afterwards. */
  addIfAbsent(key: string, value: unknown): Promise<unknown>;
}

/** The numbered record store under the sealing layer. */
export interface RawQueue {
  add(value: unknown): Promise<number>;
  update(seq: number, value: unknown): Promise<boolean>;
  delete(seq: number): Promise<void>;
  entries(): Promise<[number, unknown][]>;
}

export interface RawUserDatabase {
  area(name: AreaName | 'meta'): RawArea;
  queue(): RawQueue;
  close(): void;
}

export interface OfflineBackend {
  open(userId: string): Promise<RawUserDatabase>;
  /** Deletes the user's database; resolves once it is gone. */
  remove(userId: string): Promise<void>;
  /** Users whose database exists on this device. */
  users(): Promise<string[]>;
}

const DB_PREFIX = 'velta-offline-';
const AREAS = ['answers', 'meta'] as const;
/** The queue, numbered by the store's own key generator. */
const QUEUE = 'queue';
/** Where an earlier build kept the queue, under keys of its own numbering. */
const LEGACY_OUTBOX = 'outbox';
const DB_VERSION = 2;
const KEY_RECORD = 'key';

/** The sealing layer over one user's raw database. */
export function sealedUserStore(
  userId: string,
  raw: RawUserDatabase,
  subtle: SubtleCrypto = crypto.subtle,
): UserStore {
  let keyPromise: Promise<CryptoKey> | null = null;
  const secretKey = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const meta = raw.area('meta');
      const existing = await meta.get(KEY_RECORD);
      if (isCryptoKey(existing)) return existing;
      // Two tabs may create the key at once: whichever is stored first wins.
      const stored = await meta.addIfAbsent(KEY_RECORD, await generateSecretKey(subtle));
      if (!isCryptoKey(stored)) throw new Error('offline key unavailable');
      return stored;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
    return keyPromise;
  };

  const open = async (sealed: unknown): Promise<unknown> => {
    if (!isSealed(sealed)) return undefined;
    try {
      return JSON.parse(await decryptText(await secretKey(), sealed, subtle)) as unknown;
    } catch {
      // Sealed under a key that is gone, or damaged: nothing usable is stored there.
      return undefined;
    }
  };

  const areaOf = (name: AreaName): StoreArea => {
    const area = raw.area(name);
    return {
      get: async (key) => open(await area.get(key)),
      put: async (key, value) => {
        await area.put(key, await encryptText(await secretKey(), JSON.stringify(value), subtle));
      },
      delete: (key) => area.delete(key),
      entries: async () => {
        const out: [string, unknown][] = [];
        for (const [key, sealed] of await area.entries()) {
          const value = await open(sealed);
          if (value !== undefined) out.push([key, value]);
        }
        return out;
      },
      clear: () => area.clear(),
    };
  };

  const queue = raw.queue();
  const outbox: QueueArea = {
    add: async (value) =>
      queue.add(await encryptText(await secretKey(), JSON.stringify(value), subtle)),
    update: async (seq, value) =>
      queue.update(seq, await encryptText(await secretKey(), JSON.stringify(value), subtle)),
    delete: (seq) => queue.delete(seq),
    entries: async () => {
      const out: [number, unknown][] = [];
      for (const [seq, sealed] of await queue.entries()) {
        const value = await open(sealed);
        if (value !== undefined) out.push([seq, value]);
      }
      return out;
    },
  };

  const areas = new Map<AreaName, StoreArea>();
  return {
    userId,
    area(name) {
      let area = areas.get(name);
      if (area === undefined) {
        area = areaOf(name);
        areas.set(name, area);
      }
      return area;
    },
    outbox: () => outbox,
  };
}

// --- memory backend (tests, and browsers that refuse IndexedDB) ---

function memoryArea(): RawArea {
  const values = new Map<string, unknown>();
  const sorted = () => [...values.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return {
    get: (key) => Promise.resolve(values.get(key)),
    put: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
    entries: () => Promise.resolve(sorted()),
    clear: () => {
      values.clear();
      return Promise.resolve();
    },
    addIfAbsent: (key, value) => {
      if (!values.has(key)) values.set(key, value);
      return Promise.resolve(values.get(key));
    },
  };
}

function memoryQueue(): RawQueue {
  const values = new Map<number, unknown>();
  let last = 0;
  return {
    add: (value) => {
      last += 1;
      values.set(last, value);
      return Promise.resolve(last);
    },
    update: (seq, value) => {
      const held = values.has(seq);
      if (held) values.set(seq, value);
      return Promise.resolve(held);
    },
    delete: (seq) => {
      values.delete(seq);
      return Promise.resolve();
    },
    entries: () => Promise.resolve([...values.entries()].sort(([a], [b]) => a - b)),
  };
}

export function memoryOfflineBackend(): OfflineBackend {
  const databases = new Map<string, { areas: Map<string, RawArea>; queue: RawQueue }>();
  return {
    open(userId) {
      let db = databases.get(userId);
      if (db === undefined) {
        db = { areas: new Map(AREAS.map((name) => [name, memoryArea()])), queue: memoryQueue() };
        databases.set(userId, db);
      }
      const { areas, queue } = db;
      return Promise.resolve({
        area: (name) => areas.get(name)!,
        queue: () => queue,
        close: () => undefined,
      });
    },
    remove(userId) {
      databases.delete(userId);
      return Promise.resolve();
    },
    users: () => Promise.resolve([...databases.keys()]),
  };
}

// --- IndexedDB backend ---

/**
 * Moves the queue of an earlier build into the numbered store, inside the upgrade itself: its
 * keys began with its numbers, padded, so their order is the queue's order and stays so. The
 * values move sealed as they are; the number each once held inside is no longer read.
 */
function moveLegacyOutbox(db: IDBDatabase, upgrade: IDBTransaction, queue: IDBObjectStore): void {
  if (!db.objectStoreNames.contains(LEGACY_OUTBOX)) return;
  const all = upgrade.objectStore(LEGACY_OUTBOX).getAll();
  all.onsuccess = () => {
    for (const value of all.result) queue.add(value);
    db.deleteObjectStore(LEGACY_OUTBOX);
  };
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const req = factory.open(name, DB_VERSION);
  req.onupgradeneeded = () => {
    const db = req.result;
    for (const area of AREAS) {
      if (!db.objectStoreNames.contains(area)) db.createObjectStore(area);
    }
    if (!db.objectStoreNames.contains(QUEUE)) {
      const queue = db.createObjectStore(QUEUE, { autoIncrement: true });
      moveLegacyOutbox(db, req.transaction!, queue);
    }
  };
  return idbRequest(req);
}

function indexedDbQueue(db: IDBDatabase): RawQueue {
  const store = (mode: IDBTransactionMode) => db.transaction(QUEUE, mode).objectStore(QUEUE);
  return {
    add: async (value) => Number(await idbRequest(store('readwrite').add(value))),
    update: (seq, value) => {
      // Read and write in one transaction: an entry another tab sent meanwhile stays gone.
      const s = store('readwrite');
      return new Promise((resolve, reject) => {
        let held = false;
        const count = s.count(seq);
        count.onsuccess = () => {
          held = count.result > 0;
          if (held) s.put(value, seq);
        };
        s.transaction.oncomplete = () => resolve(held);
        s.transaction.onabort = () =>
          reject(s.transaction.error ?? new Error('IndexedDB write failed'));
      });
    },
    delete: async (seq) => {
      await idbRequest(store('readwrite').delete(seq));
    },
    entries: async () => {
      const s = store('readonly');
      const [keys, values] = await Promise.all([
        idbRequest(s.getAllKeys()),
        idbRequest(s.getAll()),
      ]);
      return keys.map((k, i): [number, unknown] => [Number(k), values[i]]);
    },
  };
}

function indexedDbArea(db: IDBDatabase, name: string): RawArea {
  const store = (mode: IDBTransactionMode) => db.transaction(name, mode).objectStore(name);
  return {
    get: (key) => idbRequest(store('readonly').get(key)),
    put: async (key, value) => {
      await idbRequest(store('readwrite').put(value, key));
    },
    delete: async (key) => {
      await idbRequest(store('readwrite').delete(key));
    },
    entries: async () => {
      const s = store('readonly');
      const [keys, values] = await Promise.all([
        idbRequest(s.getAllKeys()),
        idbRequest(s.getAll()),
      ]);
      return keys.map((k, i): [string, unknown] => [String(k), values[i]]);
    },
    clear: async () => {
      await idbRequest(store('readwrite').clear());
    },
    addIfAbsent: async (key, value) => {
      try {
        await idbRequest(store('readwrite').add(value, key));
      } catch {
        // ConstraintError: the key is already there; read what won.
      }
      return idbRequest(store('readonly').get(key));
    },
  };
}

export function indexedDbOfflineBackend(factory: IDBFactory): OfflineBackend {
  return {
    async open(userId) {
      const db = await openDatabase(factory, DB_PREFIX + userId);
      // Another tab deleting this user's data must not wait on us.
      db.onversionchange = () => db.close();
      return {
        area: (name) => indexedDbArea(db, name),
        queue: () => indexedDbQueue(db),
        close: () => db.close(),
      };
    },
    remove(userId) {
      return new Promise((resolve, reject) => {
        const req = factory.deleteDatabase(DB_PREFIX + userId);
        req.onsuccess = () => resolve();
        req.onerror = () => reject(req.error ?? new Error('IndexedDB delete failed'));
        // Blocked by a tab that still holds it open: it closes on versionchange, and the
        // deletion then completes on its own.
        req.onblocked = () => resolve();
      });
    },
    async users() {
      if (typeof factory.databases !== 'function') return [];
      const all = await factory.databases();
      return all
        .map((d) => d.name ?? '')
        .filter((n) => n.startsWith(DB_PREFIX))
        .map((n) => n.slice(DB_PREFIX.length));
    },
  };
}

/** The store of the logged-in user; the session opens it at login and wipes it at logout. */
export class OfflineStores {
  private opened: { store: UserStore; raw: RawUserDatabase } | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly backend: OfflineBackend,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  /** The logged-in user's store, or null when nobody is logged in. */
  current(): UserStore | null {
    return this.opened?.store ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Opens (or keeps) the store of this user; any other user's store is closed first. */
  async open(userId: string): Promise<UserStore> {
    if (this.opened?.store.userId === userId) return this.opened.store;
    this.close();
    const raw = await this.backend.open(userId);
    this.opened = { raw, store: sealedUserStore(userId, raw, this.subtle) };
    this.notify();
    return this.opened.store;
  }

  /** Stops using the open store without deleting it. */
  close(): void {
    if (this.opened === null) return;
    this.opened.raw.close();
    this.opened = null;
    this.notify();
  }

  /** Deletes everything kept for this user on the device. */
  async wipe(userId: string): Promise<void> {
    if (this.opened?.store.userId === userId) this.close();
    await this.backend.remove(userId);
  }

  /**
   * Whether the user's store holds records in the area (sealed or not), read without making
   * it the open store. A store that cannot be read counts as holding some.
   */
  async holdsEntries(userId: string, held: HeldName): Promise<boolean> {
    const holds = async (raw: RawUserDatabase) =>
      (await (held === 'outbox' ? raw.queue() : raw.area(held)).entries()).length > 0;
    try {
      if (this.opened?.store.userId === userId) return await holds(this.opened.raw);
      if (!(await this.backend.users()).includes(userId)) return false;
      const raw = await this.backend.open(userId);
      try {
        return await holds(raw);
      } finally {
        raw.close();
      }
    } catch {
      return true;
    }
  }

  /** Users who have a store on this device. */
  users(): Promise<string[]> {
    return this.backend.users();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function browserBackend(): OfflineBackend {
  const factory = globalThis.indexedDB as IDBFactory | undefined;
  if (factory === undefined || globalThis.crypto?.subtle === undefined) {
    return memoryOfflineBackend();
  }
  const indexed = indexedDbOfflineBackend(factory);
  const memory = memoryOfflineBackend();
  // Some private modes expose IndexedDB but refuse to open it: keep this run's data in memory.
  let usable: Promise<boolean> | null = null;
  const pick = async (): Promise<OfflineBackend> => {
    usable ??= openDatabase(factory, DB_PREFIX + 'probe')
      .then((d) => {
        d.close();
        factory.deleteDatabase(DB_PREFIX + 'probe');
        return true;
      })
      .catch(() => false);
    return (await usable) ? indexed : memory;
  };
  return {
    open: async (userId) => (await pick()).open(userId),
    remove: async (userId) => (await pick()).remove(userId),
    users: async () => (await (await pick()).users()).filter((u) => u !== 'probe'),
  };
}

export const offlineStores = new OfflineStores(browserBackend());
