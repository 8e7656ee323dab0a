import { AnswerCache, answerKey, type SavedAnswer } from './answer_cache';
import { servedApiPrefix } from './api_prefix';
import { connection as sharedConnection, type ConnectionState } from './connection';
import { browserCredentialStore, type CredentialStore } from './credential_store';
import { keepDeviceMark, readDeviceMark } from './device_mark';
import { offlineStores, type OfflineStores, type UserStore } from './offline_store';

export type JsonMap = Record<string, unknown>;
export type Query = Record<string, unknown>;

/**
 * How a request failed: the server answered with a refusal, the server could not be reached,
 * or it did not answer in time (it may have done the work).
 */
export type FailureKind = 'server' | 'connection' | 'timeout';

/** The client's one error type; its message is a finished Turkish sentence for the user. */
export class ApiException extends Error {
  readonly kind: FailureKind;
  /** The HTTP status of a server refusal; null when no answer came. */
  readonly status: number | null;

  constructor(message: string, kind: FailureKind = 'server', status: number | null = null) {
    super(message);
    this.name = 'ApiException';
    this.kind = kind;
    this.status = status;
  }

  /** True when no answer came: the request may be sent again with the same key. */
  get unanswered(): boolean {
    return this.kind !== 'server';
  }

  override toString(): string {
    return this.message;
  }
}

/** The part of the Web Storage interface that the client uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Options of a request that creates something. */
export interface WriteOptions {
  /** Sent as Idempotency-Key: the same key again never books twice. */
  idempotencyKey?: string;
}

export interface ApiOptions {
  fetch?: typeof fetch;
  storage?: KeyValueStorage;
  credentials?: CredentialStore;
  timeoutMs?: number;
  defaultBaseUrl?: string;
  /** The users' stores on the phone, where the last answers are kept. */
  stores?: OfflineStores;
  connection?: ConnectionState;
  answers?: AnswerCache;
}

export const MSG_CONNECTION =
  'Sunucuya ulaşılamadı. İnternet bağlantınızı ve sunucu adresini kontrol edin.';
export const MSG_TIMEOUT = 'Sunucu yanıt vermedi (zaman aşımı). Tekrar deneyin.';
export const MSG_EXPIRED = 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.';
export const MSG_MALFORMED = 'Sunucudan beklenmeyen bir yanıt geldi. Lütfen tekrar deneyin.';

const KEY_BASE_URL = 'base_url';
const KEY_TOKEN = 'token';
const TIMEOUT_MS = 40_000;

/** Normalised server address, or null when the text is blank (change nothing). */
export function normalizeBaseUrl(text: string): string | null {
  let url = text.trim();
  if (url === '') return null;
  if (!url.startsWith('http://') && !url.startsWith('https://')) url = 'https://' + url;
  while (url.endsWith('/')) url = url.slice(0, -1);
  if (url.endsWith('/api')) url = url.slice(0, -'/api'.length);
  return url;
}

/** Request address; entries of the query that are none or empty are left out. */
export function buildUri(baseUrl: string, path: string, query?: Query): string {
  const url = new URL(baseUrl + '/api/' + path);
  if (query) {
    for (const [key, value] of Object.entries(query)) {
      if (value === null || value === undefined) continue;
      const text = String(value);
      if (text !== '') url.searchParams.append(key, text);
    }
  }
  return url.toString();
}

export function isJsonObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** The Turkish sentence for an answer with a status outside 200-299. */
export function errorMessageFor(status: number, bodyText: string): string {
  if (status === 401) return MSG_EXPIRED;
  let message = `Beklenmeyen bir hata oluştu (${status}).`;
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    if (status === 404) return 'Adres bulunamadı (404). Sunucu adresini kontrol edin.';
    if (status >= 500) return `Sunucu hatası (${status}).`;
    return message;
  }
  if (!isJsonObject(body)) return message;
  const errors = body.errors;
  if (isJsonObject(errors)) {
    const values = Object.values(errors);
    if (values.length > 0) {
      const first = values[0];
      const text = Array.isArray(first) && first.length > 0 ? textOf(first[0]) : textOf(first);
      // An empty field entry says nothing to the user: let "message" speak instead.
      if (text.trim() !== '' && text !== '[]') return text;
    }
  }
  const text = textOf(body.message);
  if (text.trim() !== '') message = text;
  return message;
}

/**
 * The sentence for a failure of the HTTP layer, or null when the error is not one
 * (it then reaches the caller unchanged).
 */
export function transportMessage(err: unknown, timedOut: boolean): string | null {
  // Once our own timer aborted the exchange, whatever error follows is the time-out.
  if (timedOut) return MSG_TIMEOUT;
  // fetch reports a refused or broken connection and a failed TLS handshake alike, as a
  // TypeError without detail, so both get the connection sentence.
  if (err instanceof TypeError) return MSG_CONNECTION;
  if (isDomException(err)) return 'Bağlantı hatası: ' + err.message;
  return null;
}

function isDomException(err: unknown): err is DOMException {
  if (typeof DOMException !== 'undefined' && err instanceof DOMException) return true;
  return err instanceof Error && (err.name === 'AbortError' || err.name === 'NetworkError');
}

/** The RFC 5987 "filename*" value (charset''text, percent-encoded), or null. */
function extendedFileName(header: string): string | null {
  const match = /filename\*=([^';\s]*)'[^']*'([^;\s]+)/.exec(header);
  if (!match) return null;
  try {
    const bytes = match[2];
    if (match[1].toLowerCase() === 'utf-8') return decodeURIComponent(bytes);
    // ISO-8859-1: each escaped byte is one letter.
    return bytes.replace(/%([0-9a-f]{2})/gi, (_, h: string) =>
      String.fromCharCode(Number.parseInt(h, 16)),
    );
  } catch {
    return null;
  }
}

/** File name from a content-disposition header ("filename*" before "filename"), else the fallback. */
export function fileNameFromDisposition(header: string | null, fallback: string): string {
  if (!header) return fallback;
  // The UTF-8 form keeps Turkish letters that the plain ASCII name had to replace.
  const raw = extendedFileName(header) ?? /filename="?([^";]+)"?/.exec(header)?.[1] ?? null;
  if (raw === null) return fallback;
  // Only the last path part: a server-given name must never point into other folders.
  const name = raw.split(/[/\\]/).pop()?.trim() ?? '';
  return name === '' || name === '.' || name === '..' ? fallback : name;
}

function defaultServerAddress(): string {
  const configured = import.meta.env.VITE_VELTA_SERVER as string | undefined;
  if (configured) return normalizeBaseUrl(configured) ?? configured;
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost:8080';
  return origin + servedApiPrefix(typeof document !== 'undefined' ? document : null);
}

/** localStorage when the browser allows it; private modes may refuse and then throw. */
function safeStorage(storage: KeyValueStorage | null): KeyValueStorage {
  const memory = new Map<string, string>();
  return {
    getItem(key) {
      try {
        if (storage) return storage.getItem(key);
      } catch {
        // fall through to memory
      }
      return memory.get(key) ?? null;
    },
    setItem(key, value) {
      memory.set(key, value);
      try {
        storage?.setItem(key, value);
      } catch {
        // kept in memory for this run
      }
    },
    removeItem(key) {
      memory.delete(key);
      try {
        storage?.removeItem(key);
      } catch {
        // nothing stored to remove
      }
    },
  };
}

/** localStorage, or memory where the browser refuses it. */
export function browserKeyValueStorage(): KeyValueStorage {
  return safeStorage(browserStorage());
}

function browserStorage(): KeyValueStorage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

interface RawAnswer {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

const decoder = new TextDecoder();

/** The only client of the backend service. */
export class Api {
  private static instance: Api | null = null;

  static get I(): Api {
    Api.instance ??= new Api();
    return Api.instance;
  }

  baseUrl: string;
  token: string | null = null;
  onUnauthorized: (() => void) | null = null;

  private readonly fetchFn: typeof fetch;
  private readonly storage: KeyValueStorage;
  private readonly credentials: CredentialStore;
  private readonly timeoutMs: number;
  private readonly defaultBaseUrl: string;
  private readonly stores: OfflineStores;
  private readonly connection: ConnectionState;
  private readonly answers: AnswerCache;

  constructor(opts: ApiOptions = {}) {
    this.stores = opts.stores ?? offlineStores;
    this.connection = opts.connection ?? sharedConnection;
    this.answers = opts.answers ?? new AnswerCache();
    this.fetchFn = opts.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.storage = safeStorage(opts.storage ?? browserStorage());
    this.credentials = opts.credentials ?? browserCredentialStore;
    this.timeoutMs = opts.timeoutMs ?? TIMEOUT_MS;
    this.defaultBaseUrl = opts.defaultBaseUrl ?? defaultServerAddress();
    this.baseUrl = this.defaultBaseUrl;
  }

  async load(): Promise<void> {
    this.baseUrl = this.storage.getItem(KEY_BASE_URL) ?? this.defaultBaseUrl;
    // An earlier build kept the token in plain storage: move it so an update keeps the login.
    const legacy = this.storage.getItem(KEY_TOKEN);
    if (legacy !== null) {
      try {
        await this.credentials.write(KEY_TOKEN, legacy);
        this.storage.removeItem(KEY_TOKEN);
      } catch {
        this.token = legacy;
        return;
      }
    }
    this.token = await this.credentials.read(KEY_TOKEN);
  }

  async setBaseUrl(text: string): Promise<void> {
    const url = normalizeBaseUrl(text);
    if (url === null) return;
    this.baseUrl = url;
    this.storage.setItem(KEY_BASE_URL, url);
  }

  async setToken(token: string | null): Promise<void> {
    this.token = token;
    await this.credentials.write(KEY_TOKEN, token);
  }

  /** This phone's known-device mark of the user on this server, or null. Never fails. */
  deviceMark(username: string): Promise<string | null> {
    return readDeviceMark(this.credentials, this.baseUrl, username);
  }

  /** Keeps the mark a login answered (a logout keeps it too). Never fails. */
  keepDeviceMark(username: string, mark: unknown): Promise<void> {
    return keepDeviceMark(this.credentials, this.baseUrl, username, mark);
  }

  /**
   * A JSON GET. Its answer is kept on the phone for the logged-in user; when no answer comes,
   * the kept one is returned instead (and the connection state learns how old it is).
   */
  async get(path: string, opts?: { query?: Query }): Promise<unknown> {
    const key = answerKey(path, opts?.query);
    // The store of the user who asked: an answer landing after a logout goes nowhere.
    const store = key === null ? null : this.stores.current();
    try {
      const data = await this.send('GET', path, opts?.query);
      if (store !== null && key !== null && this.stores.current() === store) {
        this.answers.save(store, key, data).catch(() => {
          // the phone could not keep it; the screen has its answer
        });
      }
      return data;
    } catch (err) {
      if (!(err instanceof ApiException) || !err.unanswered || store === null || key === null) {
        throw err;
      }
      const saved = this.stores.current() === store ? await this.kept(store, key) : null;
      if (saved === null) throw err;
      // The user's own record is not what a screen shows: it does not age the bar's time.
      if (key === 'auth/me') this.connection.lost();
      else this.connection.shownSaved(saved.savedAt);
      return saved.data;
    }
  }

  /** Keeps an answer as if a GET of the path had given it (the login answers what auth/me would). */
  keepAnswer(path: string, data: unknown): void {
    const key = answerKey(path);
    const store = this.stores.current();
    if (key === null || store === null) return;
    this.answers.save(store, key, data).catch(() => {
      // a start without network then shows the login page
    });
  }

  /** Asks the server for its version file: true when any answer came. */
  async probe(): Promise<boolean> {
    try {
      await this.raw('GET', `${this.baseUrl}/app-version.json?t=${Date.now()}`, {
        Accept: 'application/json',
      });
      return true;
    } catch {
      return false;
    }
  }

  post(path: string, body?: JsonMap, opts?: WriteOptions): Promise<unknown> {
    return this.send('POST', path, undefined, body ?? {}, opts?.idempotencyKey);
  }

  put(path: string, body: JsonMap): Promise<unknown> {
    return this.send('PUT', path, undefined, body);
  }

  delete(path: string, opts?: { query?: Query }): Promise<unknown> {
    return this.send('DELETE', path, opts?.query);
  }

  async download(
    path: string,
    fallbackName: string,
    query?: Query,
  ): Promise<{ bytes: Uint8Array; name: string }> {
    const headers = this.headers();
    headers.Accept = '*/*';
    const answer = await this.raw('GET', buildUri(this.baseUrl, path, query), headers);
    if (answer.status < 200 || answer.status > 299) this.throwFor(answer);
    const name = fileNameFromDisposition(answer.headers.get('content-disposition'), fallbackName);
    return { bytes: answer.bytes, name };
  }

  private async kept(store: UserStore, key: string): Promise<SavedAnswer | null> {
    try {
      return await this.answers.find(store, key);
    } catch {
      return null;
    }
  }

  private headers(): Record<string, string> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (this.token !== null) headers.Authorization = 'Bearer ' + this.token;
    return headers;
  }

  private async send(
    method: string,
    path: string,
    query?: Query,
    body?: JsonMap,
    idempotencyKey?: string,
  ): Promise<unknown> {
    const url = buildUri(this.baseUrl, path, query);
    const headers = this.headers();
    if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
    const answer = await this.raw(method, url, headers, body);
    if (answer.status < 200 || answer.status > 299) this.throwFor(answer);
    if (answer.bytes.length === 0) return null;
    return JSON.parse(decoder.decode(answer.bytes));
  }

  private throwFor(answer: RawAnswer): never {
    if (answer.status === 401) this.onUnauthorized?.();
    throw new ApiException(
      errorMessageFor(answer.status, decoder.decode(answer.bytes)),
      'server',
      answer.status,
    );
  }

  private async raw(
    method: string,
    url: string,
    headers: Record<string, string>,
    body?: JsonMap,
  ): Promise<RawAnswer> {
    const controller = new AbortController();
    let timedOut = false;
    // One limit for the whole exchange, reading the body included.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const res = await this.fetchFn(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      const bytes = new Uint8Array(await res.arrayBuffer());
      this.connection.answered();
      return { status: res.status, headers: res.headers, bytes };
    } catch (err) {
      const message = transportMessage(err, timedOut);
      if (message !== null) {
        this.connection.lost();
        throw new ApiException(message, timedOut ? 'timeout' : 'connection');
      }
      throw err;
    } finally {
      clearTimeout(timer);
    }
  }
}
