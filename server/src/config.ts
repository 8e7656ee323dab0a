import net from 'node:net';
import path from 'node:path';
import { MIN_PASSWORD_LENGTH } from '@velta/books';

/**
 * Every setting of the server, read from the environment in one place.
 *
 * Relative folders (VELTA_DATA_DIR, VELTA_APP_DIR) are resolved against the
 * directory the user started from: npm runs workspace scripts inside server/,
 * but sets INIT_CWD to where `npm start` was typed (the repo root), so that
 * one wins when present; otherwise the process's own current directory.
 */

export type DatabaseSetting = { kind: 'sqlite'; file: string } | { kind: 'postgres'; url: string };

export interface FarmInfo {
  ad: string;
  sube: string;
  telefon: string;
}

/** The daily automatic SQLite backup: local time of day in the farm's zone, and how many are kept. */
export interface BackupSetting {
  hour: number;
  minute: number;
  keep: number;
}

export interface Config {
  port: number;
  host: string;
  /** Whose X-Forwarded-For to believe: false (no one), true (anyone), or proxy addresses. */
  trustProxy: boolean | string[];
  dataDir: string;
  database: DatabaseSetting;
  apiPrefix: string;
  timeZone: string;
  adminUsername: string;
  /** Unset: the first start generates one and prints it once. */
  adminPassword: string | null;
  tokenDays: number;
  farm: FarmInfo;
  appDir: string;
  demoPassword: string;
  /** null: automatic backups are off. */
  backup: BackupSetting | null;
  /** The server log's level; below "info" a request writes no line unless it fails. */
  logLevel: LogLevel;
  /** Web Push signing (VAPID). */
  vapid: VapidSetting;
  /**
   * Push services on this machine's loopback are posted to: only for tests that
   * run their own push service. Off unless set; local networks stay refused.
   */
  pushAllowLoopback: boolean;
}

/**
 * The VAPID key pair when given by settings (both keys, base64url as web-push
 * makes them); null: generated at the first start and kept in the data folder.
 */
export interface VapidSetting {
  keys: { publicKey: string; privateKey: string } | null;
  /** Who runs the server, for the push services: a mailto: or https: address. */
  subject: string;
}

export const DEFAULT_VAPID_SUBJECT = 'mailto:velta@example.com';

export class ConfigError extends Error {}

/** The logger's own level names, quietest last. */
export const LOG_LEVELS = ['trace', 'debug', 'info', 'warn', 'error', 'fatal', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface ConfigContext {
  /** Where relative folders start from (see the note at the top). */
  cwd: string;
  /** The repository root, home of app/dist. */
  rootDir: string;
  /** Data folder used when VELTA_DATA_DIR is unset, relative like it ("data" by default). */
  defaultDataDir?: string;
}

type Env = Record<string, string | undefined>;

export { MIN_PASSWORD_LENGTH };

function text(env: Env, key: string): string | undefined {
  const value = env[key]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function integer(env: Env, key: string, fallback: number, min: number, max: number): number {
  const raw = text(env, key);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new ConfigError(`${key}: ${min} ile ${max} arasında bir tam sayı olmalı ("${raw}").`);
  }
  return Number(raw);
}

function timeZone(env: Env): string {
  const zone = text(env, 'VELTA_TZ') ?? 'Europe/Istanbul';
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new ConfigError(`VELTA_TZ: bilinmeyen saat dilimi ("${zone}").`);
  }
  return zone;
}

function backup(env: Env): BackupSetting | null {
  const keep = integer(env, 'VELTA_BACKUP_KEEP', 14, 0, 3650);
  const raw = text(env, 'VELTA_BACKUP_TIME') ?? '03:00';
  const match = /^(\d{1,2}):(\d{2})$/.exec(raw);
  const off = /^(off|kapal[ıi])$/i.test(raw);
  if (!off && (!match || Number(match[1]) > 23 || Number(match[2]) > 59)) {
    throw new ConfigError(
      `VELTA_BACKUP_TIME: "SS:DD" biçiminde bir saat (örneğin 03:00) ya da "off" olmalı ("${raw}").`,
    );
  }
  if (off || keep === 0 || !match) return null;
  return { hour: Number(match[1]), minute: Number(match[2]), keep };
}

function logLevel(env: Env): LogLevel {
  const raw = (text(env, 'VELTA_LOG_LEVEL') ?? 'warn').toLowerCase();
  const level = LOG_LEVELS.find((name) => name === raw);
  if (level === undefined) {
    throw new ConfigError(
      `VELTA_LOG_LEVEL: ${LOG_LEVELS.join(', ')} değerlerinden biri olmalı ("${raw}").`,
    );
  }
  return level;
}

function apiPrefix(env: Env): string {
  const raw = text(env, 'VELTA_API_PREFIX') ?? '/velta';
  const prefix = raw.replace(/\/+$/, '');
  if (!/^(\/[A-Za-z0-9_-]+)+$/.test(prefix)) {
    throw new ConfigError(
      `VELTA_API_PREFIX: "/" ile başlayan, harf, rakam, "-" ve "_" içeren bir yol olmalı ("${raw}").`,
    );
  }
  return prefix;
}

// proxy-addr's names for address ranges: 127.0.0.0/8 and ::1, link-local, private.
const PROXY_RANGES = ['loopback', 'linklocal', 'uniquelocal'];

function proxyAddress(entry: string): boolean {
  if (PROXY_RANGES.includes(entry)) return true;
  const [address, bits, extra] = entry.split('/');
  const family = net.isIP(address);
  if (family === 0 || extra !== undefined) return false;
  if (bits === undefined) return true;
  return /^\d{1,3}$/.test(bits) && Number(bits) >= 1 && Number(bits) <= (family === 4 ? 32 : 128);
}

function trustProxy(env: Env): boolean | string[] {
  const raw = text(env, 'VELTA_TRUST_PROXY');
  if (raw === undefined || raw.toLowerCase() === 'false') return false;
  if (raw.toLowerCase() === 'true') return true;
  // A hop count cannot tell the proxy from a client that reaches the port itself
  // and sends its own header, so Fastify ignores one; say so instead of starting unprotected.
  if (/^\d+$/.test(raw)) {
    throw new ConfigError(
      `VELTA_TRUST_PROXY: vekil sayısı yerine vekil sunucunun adresini yazın, ör. 127.0.0.1 ("${raw}").`,
    );
  }
  const entries = raw.split(',').map((entry) => entry.trim());
  const wrong = entries.find((entry) => !proxyAddress(entry));
  if (wrong !== undefined) {
    throw new ConfigError(
      `VELTA_TRUST_PROXY: true, false ya da virgülle ayrılmış IP adresleri veya aralıkları (ör. 127.0.0.1, 10.0.0.0/8, loopback) olmalı ("${wrong}").`,
    );
  }
  return entries;
}

function flag(env: Env, key: string): boolean {
  const raw = (text(env, key) ?? 'false').toLowerCase();
  if (raw === 'true' || raw === 'false') return raw === 'true';
  throw new ConfigError(`${key}: true ya da false olmalı ("${raw}").`);
}

function database(env: Env, dataDir: string): DatabaseSetting {
  const url = text(env, 'VELTA_DATABASE_URL');
  if (url === undefined) return { kind: 'sqlite', file: path.join(dataDir, 'velta.db') };
  if (/^postgres(ql)?:\/\/.+/.test(url)) return { kind: 'postgres', url };
  throw new ConfigError('VELTA_DATABASE_URL: postgres:// ile başlayan bir adres olmalı.');
}

function username(env: Env): string {
  const name = (text(env, 'VELTA_ADMIN_USERNAME') ?? 'admin').toLowerCase();
  if (!/^[a-z0-9._-]{1,50}$/.test(name)) {
    throw new ConfigError(
      'VELTA_ADMIN_USERNAME: en fazla 50 harf, rakam, ".", "-" veya "_" olmalı.',
    );
  }
  return name;
}

function password(env: Env, key: string): string | undefined {
  // Passwords are taken as typed: surrounding blanks may be part of them.
  const value = env[key];
  if (value === undefined || value === '') return undefined;
  if (value.length < MIN_PASSWORD_LENGTH) {
    throw new ConfigError(`${key}: en az ${MIN_PASSWORD_LENGTH} karakter olmalı.`);
  }
  return value;
}

/** Base64url text that decodes to `bytes` bytes (and back to the same text). */
function base64urlOf(value: string, bytes: number): boolean {
  if (!/^[A-Za-z0-9_-]+$/.test(value)) return false;
  const decoded = Buffer.from(value, 'base64url');
  return decoded.length === bytes && decoded.toString('base64url') === value;
}

function vapid(env: Env): VapidSetting {
  const publicKey = text(env, 'VELTA_VAPID_PUBLIC_KEY');
  const privateKey = text(env, 'VELTA_VAPID_PRIVATE_KEY');
  const subject = text(env, 'VELTA_VAPID_SUBJECT') ?? DEFAULT_VAPID_SUBJECT;
  if (!/^(mailto:[^\s@]+@[^\s@]+|https:\/\/[^\s/]+\S*)$/.test(subject)) {
    throw new ConfigError(
      `VELTA_VAPID_SUBJECT: "mailto:" ile başlayan bir e-posta ya da "https://" ile başlayan bir adres olmalı ("${subject}").`,
    );
  }
  if (publicKey === undefined && privateKey !== undefined)
    throw new ConfigError(
      'VELTA_VAPID_PUBLIC_KEY: VELTA_VAPID_PRIVATE_KEY ile birlikte verilmeli.',
    );
  if (privateKey === undefined && publicKey !== undefined)
    throw new ConfigError(
      'VELTA_VAPID_PRIVATE_KEY: VELTA_VAPID_PUBLIC_KEY ile birlikte verilmeli.',
    );
  if (publicKey === undefined || privateKey === undefined) return { keys: null, subject };
  // An uncompressed P-256 point and a 32-byte scalar; the key itself is never echoed.
  if (!base64urlOf(publicKey, 65) || !publicKey.startsWith('B')) {
    throw new ConfigError(
      'VELTA_VAPID_PUBLIC_KEY: base64url biçiminde 65 baytlık bir P-256 açık anahtarı olmalı.',
    );
  }
  if (!base64urlOf(privateKey, 32)) {
    throw new ConfigError(
      'VELTA_VAPID_PRIVATE_KEY: base64url biçiminde 32 baytlık bir P-256 özel anahtarı olmalı.',
    );
  }
  return { keys: { publicKey, privateKey }, subject };
}

export function loadConfig(env: Env, context: ConfigContext): Config {
  const base = text(env, 'INIT_CWD') ?? context.cwd;
  const dataSetting = text(env, 'VELTA_DATA_DIR');
  const dataDir = path.resolve(base, dataSetting ?? context.defaultDataDir ?? 'data');
  const appSetting = text(env, 'VELTA_APP_DIR');
  return {
    port: integer(env, 'VELTA_PORT', 8080, 1, 65535),
    host: text(env, 'VELTA_HOST') ?? '0.0.0.0',
    trustProxy: trustProxy(env),
    dataDir,
    database: database(env, dataDir),
    apiPrefix: apiPrefix(env),
    timeZone: timeZone(env),
    adminUsername: username(env),
    adminPassword: password(env, 'VELTA_ADMIN_PASSWORD') ?? null,
    tokenDays: integer(env, 'VELTA_TOKEN_DAYS', 30, 1, 3650),
    farm: {
      ad: text(env, 'VELTA_FARM_NAME') ?? '',
      sube: text(env, 'VELTA_FARM_BRANCH') ?? '',
      telefon: text(env, 'VELTA_FARM_PHONE') ?? '',
    },
    appDir:
      appSetting !== undefined
        ? path.resolve(base, appSetting)
        : path.join(context.rootDir, 'app', 'dist'),
    demoPassword: password(env, 'VELTA_DEMO_PASSWORD') ?? 'velta1234',
    backup: backup(env),
    logLevel: logLevel(env),
    vapid: vapid(env),
    pushAllowLoopback: flag(env, 'VELTA_PUSH_ALLOW_LOOPBACK'),
  };
}
