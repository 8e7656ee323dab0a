import { Api, ApiException, isJsonObject, MSG_MALFORMED, type JsonMap } from './api';
import { str } from './records';

export type Perms = Record<string, unknown>;

const SUPER_ADMIN = 'super_admin';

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
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(api: Api = Api.I) {
    this.api = api;
    // A 401 during a login attempt must not clear anything: nobody is logged in yet.
    api.onUnauthorized = () => {
      if (this.user !== null) this.clear();
    };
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
    const answer = await this.api.post('auth/login', {
      username: username.trim(),
      password,
      device: 'mobil',
    });
    if (!isJsonObject(answer) || typeof answer.token !== 'string' || answer.token === '') {
      throw new ApiException(MSG_MALFORMED);
    }
    await this.api.setToken(answer.token);
    this.apply(answer);
  }

  /** Start-up: the stored login, when it still holds. Never fails. */
  async restore(): Promise<void> {
    try {
      await this.api.load();
      if (this.api.token !== null) {
        const me = await this.api.get('auth/me');
        if (isJsonObject(me)) this.apply(me);
      }
    } catch {
      // No network, an expired token or a broken answer: the login page shows, and the
      // stored token is tried again at the next start.
    } finally {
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
    this.clear();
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

  private clear(): void {
    this.api.setToken(null).catch(() => {
      // the token is gone from memory; the store is retried at the next login
    });
    this.user = null;
    this.permissions = {};
    this.notify();
  }

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
