// Push notifications: the device's Web Push subscription (its "token"), registered with the
// backend for the logged-in user; messages that arrive while the app is shown become a bar.
import { useSyncExternalStore } from 'react';
import { Api, type JsonMap } from './api';
import {
  applicationServerKey,
  STATUS_DENIED,
  STATUS_FAILED,
  STATUS_NO_CONFIG,
  STATUS_NOT_STARTED,
  STATUS_ON,
  SW_MESSAGE_PUSH,
  SW_MESSAGE_TOKEN,
  pushFailureText,
  pushMessageOf,
  type PushMessage,
  type PushNotification,
} from './push_rules';

/** The four texts of the server's push configuration. */
export interface PushSetup {
  apiKey: string;
  androidAppId: string;
  senderId: string;
  projectId: string;
}

/** What the program needs of the device's push service. */
export interface PushService {
  isSetUp(): boolean;
  setUp(setup: PushSetup): Promise<void>;
  /** Asks for permission to show notifications; resolves true when it was denied. */
  requestPermission(): Promise<boolean>;
  presentInForeground(): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  onMessage(listener: (message: PushMessage) => void): void;
  /** Ends this device's subscription, so that nothing reaches a logged-out browser. */
  deleteToken(): Promise<void>;
}

/** The root's host of push message bars, present while it is mounted. */
export interface PushMessenger {
  show(notification: PushNotification): void;
}

export interface PushStatus {
  statusText: string;
  enabled: boolean;
}

type Post = (path: string, body: JsonMap) => Promise<unknown>;

// The first visit installs the worker with its precache first; a slow phone line needs time.
const READY_TIMEOUT_MS = 30_000;

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

/** The browser's Web Push through the app's service worker. */
export function webPushService(): PushService {
  let key: Uint8Array<ArrayBuffer> | null = null;
  const tokenListeners: ((token: string) => void)[] = [];
  const messageListeners: ((message: PushMessage) => void)[] = [];
  let bound = false;

  function bind(): void {
    if (bound) return;
    bound = true;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, payload, token } = data as {
        type?: unknown;
        payload?: unknown;
        token?: unknown;
      };
      if (type === SW_MESSAGE_PUSH) {
        const message = pushMessageOf(payload);
        for (const l of messageListeners) l(message);
      } else if (type === SW_MESSAGE_TOKEN && typeof token === 'string') {
        for (const l of tokenListeners) l(token);
      }
    });
  }

  async function registration(): Promise<ServiceWorkerRegistration> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error('uygulamanın arka plan hizmeti çalışmıyor')),
        READY_TIMEOUT_MS,
      );
    });
    try {
      return await Promise.race([navigator.serviceWorker.ready, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  function sameKey(sub: PushSubscription, want: Uint8Array): boolean {
    const have = sub.options.applicationServerKey;
    if (have === null) return false;
    const bytes = new Uint8Array(have);
    return bytes.length === want.length && bytes.every((b, i) => b === want[i]);
  }

  return {
    isSetUp: () => key !== null,
    async setUp(setup) {
      const supported =
        typeof navigator !== 'undefined' &&
        'serviceWorker' in navigator &&
        typeof window !== 'undefined' &&
        'PushManager' in window &&
        'Notification' in window;
      if (!supported) throw new Error('bu tarayıcı bildirimleri desteklemiyor');
      if (setup.apiKey.trim() === '') throw new Error('sunucunun bildirim anahtarı eksik');
      key = applicationServerKey(setup.apiKey);
      bind();
    },
    async requestPermission() {
      if (Notification.permission === 'granted') return false;
      if (Notification.permission === 'denied') return true;
      return (await Notification.requestPermission()) !== 'granted';
    },
    // The service worker shows every notification, also while the app is in front.
    async presentInForeground() {},
    async getToken() {
      if (key === null) return null;
      const reg = await registration();
      let sub = await reg.pushManager.getSubscription();
      // A subscription made with another server key cannot be reused.
      if (sub !== null && !sameKey(sub, key)) {
        await sub.unsubscribe();
        sub = null;
      }
      sub ??= await reg.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
      return JSON.stringify(sub.toJSON());
    },
    onTokenRefresh(listener) {
      tokenListeners.push(listener);
    },
    onMessage(listener) {
      messageListeners.push(listener);
    },
    async deleteToken() {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      const reg = await navigator.serviceWorker.getRegistration();
      const sub = await reg?.pushManager.getSubscription();
      await sub?.unsubscribe();
    },
  };
}

export class PushImpl {
  deviceToken: string | null = null;
  _listening = false;
  messenger: PushMessenger | null = null;

  private status: PushStatus = { statusText: STATUS_NOT_STARTED, enabled: false };
  private readonly listeners = new Set<() => void>();
  private serviceOrNull: PushService | null = null;

  constructor(
    private readonly makeService: () => PushService = webPushService,
    private readonly post: Post = (path, body) => Api.I.post(path, body),
  ) {}

  get statusText(): string {
    return this.status.statusText;
  }

  get enabled(): boolean {
    return this.status.enabled;
  }

  getStatus = (): PushStatus => this.status;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private setStatus(statusText: string, enabled = this.status.enabled): void {
    if (statusText === this.status.statusText && enabled === this.status.enabled) return;
    this.status = { statusText, enabled };
    for (const l of [...this.listeners]) l();
  }

  private get service(): PushService {
    this.serviceOrNull ??= this.makeService();
    return this.serviceOrNull;
  }

  /** Starts push for the logged-in user with the server's configuration. Never fails. */
  async init(config: JsonMap | null): Promise<void> {
    if (config === null) {
      this.setStatus(STATUS_NO_CONFIG);
      return;
    }
    try {
      const service = this.service;
      // Set up once per run; a later login with another configuration keeps the first.
      if (!service.isSetUp()) {
        await service.setUp({
          apiKey: textOf(config.api_key),
          androidAppId: textOf(config.android_app_id),
          senderId: textOf(config.sender_id),
          projectId: textOf(config.project_id),
        });
      }
      if (await service.requestPermission()) {
        this.setStatus(STATUS_DENIED);
        return;
      }
      await service.presentInForeground();
      this.deviceToken = await service.getToken();
      if (this.deviceToken !== null) await this._register(this.deviceToken);
      if (!this._listening) {
        this._listening = true;
        service.onTokenRefresh((token) => {
          this.deviceToken = token;
          void this._register(token);
        });
        service.onMessage((message) => this._showInApp(message));
      }
      this.setStatus(STATUS_ON, true);
    } catch (error) {
      this.setStatus(STATUS_FAILED + pushFailureText(error), false);
    }
  }

  /** Never fails: a device that cannot be registered simply gets no notifications. */
  async _register(token: string): Promise<void> {
    try {
      await this.post('devices', { token, platform: 'android' });
    } catch {
      // silent by design; the status line tells only about the start
    }
  }

  /** At logout, before the logout request. Never fails. */
  async unregister(): Promise<void> {
    if (this.deviceToken === null) return;
    try {
      await this.post('devices/remove', { token: this.deviceToken });
    } catch {
      // the server drops it when the push service reports it gone
    }
    try {
      await this.serviceOrNull?.deleteToken();
    } catch {
      // nothing more to do on this device
    }
  }

  _showInApp(message: PushMessage): void {
    const notification = message.notification;
    if (notification === undefined || this.messenger === null) return;
    this.messenger.show(notification);
  }
}

export const Push = new PushImpl();

/** The status line of the administration page, redrawn when it changes. */
export function usePushStatus(push: PushImpl = Push): PushStatus {
  return useSyncExternalStore(push.subscribe, push.getStatus, push.getStatus);
}
