// Protected store for secrets (the bearer token): values are sealed with AES-GCM under a
// non-extractable WebCrypto key, and both live in IndexedDB. Script running in the page can
// use the key but never read it out, and the stored bytes are useless without it.

export interface CredentialStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string | null): Promise<void>;
}

/** An encrypted value as kept at rest. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** The plain record store under the encryption layer (IndexedDB in the browser). */
export interface RawStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Stores value unless the key already holds one; returns what the key holds afterwards. */
  addIfAbsent(key: string, value: unknown): Promise<unknown>;
}

const DB_NAME = 'velta-secure';
const STORE_NAME = 'kv';
const KEY_RECORD = '__crypto_key';

export function generateSecretKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;
}

export async function encryptText(
  key: CryptoKey,
  text: string,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<SealedValue> {
  // A fresh IV for every write: GCM loses its guarantees when an IV repeats under one key.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return { iv, data };
}

export async function decryptText(
  key: CryptoKey,
  sealed: SealedValue,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<string> {
  const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
  return new TextDecoder().decode(plain);
}

export function isSealed(v: unknown): v is SealedValue {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  // Shape checks rather than instanceof: structured clones may come from another realm.
  return ArrayBuffer.isView(o.iv) && typeof (o.data as ArrayBuffer | null)?.byteLength === 'number';
}

export function isCryptoKey(v: unknown): v is CryptoKey {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return o.type === 'secret' && typeof o.algorithm === 'object';
}

/** Encrypting credential store over any raw record store. */
export function encryptedCredentialStore(
  raw: RawStore,
  subtle: SubtleCrypto = crypto.subtle,
): CredentialStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  const secretKey = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const existing = await raw.get(KEY_RECORD);
      if (isCryptoKey(existing)) return existing;
      // Another tab may create the key at the same moment: whichever is stored first wins.
      const stored = await raw.addIfAbsent(KEY_RECORD, await generateSecretKey(subtle));
      if (!isCryptoKey(stored)) throw new Error('credential key unavailable');
      return stored;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
    return keyPromise;
  };

  return {
    async read(key) {
      const sealed = await raw.get(key);
      if (!isSealed(sealed)) return null;
      try {
        return await decryptText(await secretKey(), sealed, subtle);
      } catch {
        // Sealed under a key that no longer exists, or tampered with: nothing usable stored.
        return null;
      }
    },
    async write(key, value) {
      if (value === null) {
        await raw.delete(key);
        return;
      }
      await raw.put(key, await encryptText(await secretKey(), value, subtle));
    },
  };
}

/** Volatile store: for tests and for browsers without IndexedDB or WebCrypto. */
export function memoryCredentialStore(initial: Record<string, string> = {}): CredentialStore {
  const values = new Map<string, string>(Object.entries(initial));
  return {
    read: (key) => Promise.resolve(values.get(key) ?? null),
    write: (key, value) => {
      if (value === null) values.delete(key);
      else values.set(key, value);
      return Promise.resolve();
    },
  };
}

/** Raw store kept in memory; holds values by reference like IndexedDB's structured clone. */
export function memoryRawStore(): RawStore & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    get: (key) => Promise.resolve(entries.get(key)),
    put: (key, value) => {
      entries.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      entries.delete(key);
      return Promise.resolve();
    },
    addIfAbsent: (key, value) => {
      if (!entries.has(key)) entries.set(key, value);
      return Promise.resolve(entries.get(key));
    },
  };
}

/** One IndexedDB request as a promise. */
export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE_NAME)) {
      req.result.createObjectStore(STORE_NAME);
    }
  };
  return idbRequest(req);
}

function indexedDbRawStore(factory: IDBFactory): RawStore {
  let dbPromise: Promise<IDBDatabase> | null = null;
  const db = (): Promise<IDBDatabase> => {
    dbPromise ??= openDatabase(factory);
    dbPromise.catch(() => {
      dbPromise = null;
    });
    return dbPromise;
  };
  const store = async (mode: IDBTransactionMode): Promise<IDBObjectStore> =>
    (await db()).transaction(STORE_NAME, mode).objectStore(STORE_NAME);

  return {
    get: async (key) => idbRequest((await store('readonly')).get(key)),
    put: async (key, value) => {
      await idbRequest((await store('readwrite')).put(value, key));
    },
    delete: async (key) => {
      await idbRequest((await store('readwrite')).delete(key));
    },
    addIfAbsent: async (key, value) => {
      try {
        await idbRequest((await store('readwrite')).add(value, key));
      } catch {
        // ConstraintError: the key is already there; read what won.
      }
      return idbRequest((await store('readonly')).get(key));
    },
  };
}

/** IndexedDB-backed store that degrades to memory when the browser refuses storage. */
function createBrowserCredentialStore(): CredentialStore {
  const subtle = globalThis.crypto?.subtle;
  const factory = globalThis.indexedDB;
  if (!subtle || !factory) return memoryCredentialStore();

  const encrypted = encryptedCredentialStore(indexedDbRawStore(factory), subtle);
  const fallback = memoryCredentialStore();
  let usable: boolean | null = null;

  // Some private-browsing modes expose IndexedDB but fail to open it.
  const pick = async (): Promise<CredentialStore> => {
    if (usable === null) {
      try {
        await openDatabase(factory).then((d) => d.close());
        usable = true;
      } catch {
        usable = false;
      }
    }
    return usable ? encrypted : fallback;
  };

  return {
    read: async (key) => (await pick()).read(key),
    write: async (key, value) => (await pick()).write(key, value),
  };
}

export const browserCredentialStore: CredentialStore = createBrowserCredentialStore();
