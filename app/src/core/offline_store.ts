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

export type AreaName = 'answers' | 'outbox';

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

export interface UserStore {
  readonly userId: string;
  area(name: AreaName): StoreArea;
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

export interface RawUserDatabase {
  area(name: AreaName | 'meta'): RawArea;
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
const AREAS = ['answers', 'outbox', 'meta'] as const;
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

export function memoryOfflineBackend(): OfflineBackend {
  const databases = new Map<string, Map<string, RawArea>>();
  return {
    open(userId) {
      let db = databases.get(userId);
      if (db === undefined) {
        db = new Map(AREAS.map((name) => [name, memoryArea()]));
        databases.set(userId, db);
      }
      const areas = db;
      return Promise.resolve({ area: (name) => areas.get(name)!, close: () => undefined });
    },
    remove(userId) {
      databases.delete(userId);
      return Promise.resolve();
    },
    users: () => Promise.resolve([...databases.keys()]),
  };
}

// --- IndexedDB backend ---

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const req = factory.open(name, 1);
  req.onupgradeneeded = () => {
    for (const area of AREAS) {
      if (!req.result.objectStoreNames.contains(area)) req.result.createObjectStore(area);
    }
  };
  return idbRequest(req);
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
      return { area: (name) => indexedDbArea(db, name), close: () => db.close() };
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
  async holdsEntries(userId: string, area: AreaName): Promise<boolean> {
    try {
      if (this.opened?.store.userId === userId) {
        return (await this.opened.raw.area(area).entries()).length > 0;
      }
      if (!(await this.backend.users()).includes(userId)) return false;
      const raw = await this.backend.open(userId);
      try {
        return (await raw.area(area).entries()).length > 0;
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
