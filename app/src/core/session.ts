import {
  Api,
  ApiException,
  browserKeyValueStorage,
  isJsonObject,
  MSG_MALFORMED,
  type JsonMap,
  type KeyValueStorage,
} from './api';
import { connection as sharedConnection, type ConnectionState } from './connection';
import { offlineStores, type OfflineStores } from './offline_store';
import { str } from './records';

export type Perms = Record<string, unknown>;

const SUPER_ADMIN = 'super_admin';
/** The last logged-in user's id (not secret): whose store a start without network opens. */
const KEY_LAST_USER = 'offline_user';
/** Members of the login answer that only the sealed credential store may keep. */
const SECRET_KEYS = new Set(['token', 'device_mark']);

export interface SessionOptions {
  stores?: OfflineStores;
  storage?: KeyValueStorage;
  connection?: ConnectionState;
}

/** The user's id as the name of their store on the phone, or null when the answer has none. */
function userIdOf(answer: unknown): string | null {
  if (!isJsonObject(answer) || !isJsonObject(answer.user)) return null;
  const id = answer.user.id;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  if (typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id)) return id;
  return null;
}

// Push is not needed to draw the login page; it comes with its own chunk after login.
const loadPush = () => import('./push').then((m) => m.Push);

/**
 * Whether the user may view (or edit) a module. Only the JSON value true grants a right;
 * the backend stays the authority, this only decides what the interface offers.
 */
export function canFor(
  user: JsonMap | null,
  permissions: Perms,
  module: string,
  edit = false,
): boolean {
  if (user !== null && user.role === SUPER_ADMIN) return true;
  const entry = permissions[module];
  if (!isJsonObject(entry)) return false;
  return entry[edit ? 'edit' : 'view'] === true;
}

/** The one login state: user, rights, farm and push configuration. */
export class Session {
  user: JsonMap | null = null;
  permissions: Perms = {};
  firma: JsonMap = {};
  push: JsonMap | null = null;
  ready = false;

  private readonly api: Api;
  private readonly stores: OfflineStores;
  private readonly storage: KeyValueStorage;
  private readonly connection: ConnectionState;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** The login came from the answer kept on the phone: asked again once the server is back. */
  private recheck = false;
  private wasOffline = false;

  constructor(api: Api = Api.I, opts: SessionOptions = {}) {
    this.api = api;
    this.stores = opts.stores ?? offlineStores;
    this.storage = opts.storage ?? browserKeyValueStorage();
    this.connection = opts.connection ?? sharedConnection;
    // A 401 during a login attempt must not clear anything: nobody is logged in yet.
    api.onUnauthorized = () => {
      if (this.user !== null) this.clear();
    };
    this.connection.subscribe(() => {
      const { offline } = this.connection.get();
      if (this.wasOffline && !offline && this.recheck) void this.checkAgain();
      this.wasOffline = offline;
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  can(module: string, edit = false): boolean {
    return canFor(this.user, this.permissions, module, edit);
  }

  get isSuperAdmin(): boolean {
    return this.user !== null && this.user.role === SUPER_ADMIN;
  }

  get name(): string {
    return str(this.user?.name);
  }

  get roleLabel(): string {
    return str(this.user?.role_label);
  }

  get firmaAd(): string {
    const ad = str(this.firma.ad).trim();
    return ad === '' ? 'VELTA DOVI ÇİFTLİĞİ' : ad;
  }

  get firmaAlt(): string {
    return [str(this.firma.sube), str(this.firma.telefon)].filter((t) => t !== '').join(' · ');
  }

  async login(username: string, password: string): Promise<void> {
    const name = username.trim();
    const mark = await this.api.deviceMark(name);
    const answer = await this.api.post('auth/login', {
      username: name,
      password,
      device: 'mobil',
      ...(mark === null ? {} : { device_mark: mark }),
    });
    if (!isJsonObject(answer) || typeof answer.token !== 'string' || answer.token === '') {
      throw new ApiException(MSG_MALFORMED);
    }
    // The server has spent the mark it was sent: the new one is kept before anything else.
    await this.api.keepDeviceMark(name, answer.device_mark);
    await this.api.setToken(answer.token);
    const id = userIdOf(answer);
    if (id === null) throw new ApiException(MSG_MALFORMED);
    await this.openStore(id);
    // What auth/me answers, for a start without network.
    // Without the secrets: the kept answer is not sealed.
    this.api.keepAnswer(
      'auth/me',
      Object.fromEntries(Object.entries(answer).filter(([k]) => !SECRET_KEYS.has(k))),
    );
    this.recheck = false;
    this.apply(answer);
  }

  /**
   * Start-up: the stored login, when it still holds. Without network, the last user's kept
   * answer starts the app offline. Never fails.
   */
  async restore(): Promise<void> {
    let unanswered = false;
    try {
      await this.api.load();
      if (this.api.token !== null) {
        const last = this.storage.getItem(KEY_LAST_USER);
        // Opened first, so that a failing request can answer from it.
        if (last !== null) await this.openQuietly(last);
        const me = await this.api.get('auth/me');
        const id = userIdOf(me);
        if (isJsonObject(me) && id !== null) {
          await this.openStore(id);
          this.recheck = this.connection.get().offline;
          this.apply(me);
        }
      }
    } catch (err) {
      // No network and nothing kept, an expired token or a broken answer: the login page
      // shows, and the stored token is tried again at the next start.
      unanswered = err instanceof ApiException && err.unanswered;
    } finally {
      if (this.user === null) {
        // Without an answer nothing is known about the login: the store is only closed.
        if (unanswered) this.stores.close();
        else await this.releaseStore(this.stores.current()?.userId ?? null);
      }
      this.ready = true;
      this.notify();
    }
  }

  /** Never fails: the login ends on this device even when the backend cannot be told. */
  async logout(): Promise<void> {
    // The device stops getting this user's notifications before the token goes.
    await (await loadPush()).unregister();
    try {
      await this.api.post('auth/logout', {});
    } catch {
      // already logged out for the user
    }
    const id = this.stores.current()?.userId ?? null;
    this.clear({ keepStore: true });
    this.storage.removeItem(KEY_LAST_USER);
    if (id !== null) {
      try {
        await this.stores.wipe(id);
      } catch {
        // the store is closed; its key goes with the database when the browser deletes it
      }
    }
  }

  /** Opens the user's store and deletes other users' stores that hold nothing unsent. */
  private async openStore(id: string): Promise<void> {
    this.storage.setItem(KEY_LAST_USER, id);
    await this.openQuietly(id);
    try {
      for (const other of await this.stores.users()) {
        if (other !== id && !(await this.stores.holdsEntries(other, 'outbox'))) {
          await this.stores.wipe(other);
        }
      }
    } catch {
      // tried again at the next login
    }
  }

  private async openQuietly(id: string): Promise<void> {
    try {
      await this.stores.open(id);
    } catch {
      // The phone keeps nothing this time; the app works online as before.
      this.stores.close();
    }
  }

  /**
   * Ends the use of the user's store without the user asking: closed when it holds unsent
   * entries (its owner gets them back at the next login), else deleted.
   */
  private async releaseStore(id: string | null): Promise<void> {
    if (id === null) return;
    const holds = await this.stores.holdsEntries(id, 'outbox');
    // A login that came meanwhile keeps its store.
    if (this.user !== null) return;
    try {
      if (holds) {
        if (this.stores.current()?.userId === id) this.stores.close();
      } else {
        await this.stores.wipe(id);
      }
    } catch {
      // closed anyway below
      if (this.stores.current()?.userId === id) this.stores.close();
    }
  }

  /** The login started from the kept answer: the server decides now (a 401 ends it). */
  private async checkAgain(): Promise<void> {
    this.recheck = false;
    try {
      const me = await this.api.get('auth/me');
      if (this.connection.get().offline) {
        this.recheck = true;
        return;
      }
      if (this.user !== null && isJsonObject(me) && userIdOf(me) === str(this.user.id)) {
        this.apply(me);
      }
    } catch {
      if (this.connection.get().offline) this.recheck = true;
    }
  }

  private apply(answer: JsonMap): void {
    const user = answer.user;
    if (!isJsonObject(user)) throw new ApiException(MSG_MALFORMED);
    this.user = { ...user };
    this.permissions = isJsonObject(answer.permissions) ? { ...answer.permissions } : {};
    this.firma = isJsonObject(answer.firma) ? { ...answer.firma } : {};
    this.push = isJsonObject(answer.push) ? { ...answer.push } : null;
    this.notify();
    // In the background: the login is complete without it.
    const push = this.push;
    void loadPush().then((p) => p.init(push));
  }

  private clear(opts: { keepStore?: boolean } = {}): void {
    this.api.setToken(null).catch(() => {
      // the token is gone from memory; the store is retried at the next login
    });
    const id = this.stores.current()?.userId ?? null;
    this.user = null;
    this.permissions = {};
    this.recheck = false;
    this.notify();
    if (!opts.keepStore) void this.releaseStore(id);
  }

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
