/** A Web Push subscription as the browser's PushSubscription.toJSON() gives it, checked. */
export interface Subscription {
  endpoint: string;
  p256dh: string;
  auth: string;
}

export const MAX_ENDPOINT = 1000;
/** The longest subscription sent as JSON text. */
export const MAX_SUBSCRIPTION_TEXT = 4000;

export const SUBSCRIPTION_TEXTS = {
  invalid: 'Bildirim aboneliği geçersiz.',
  insecure: 'Bildirim adresi "https://" ile başlamalı.',
  local:
    'Bildirim adresi bu sunucuyu ya da yerel bir ağı gösteriyor: yalnızca internetteki bildirim servisleri kabul edilir.',
  unresolved: 'Bildirim adresindeki sunucu bulunamadı.',
} as const;

/** Base64url (padding allowed) of exactly `bytes` bytes, written without padding; else null. */
function key(value: unknown, bytes: number): string | null {
  if (typeof value !== 'string') return null;
  const bare = value.replace(/=+$/, '');
  if (!/^[A-Za-z0-9_-]+$/.test(bare)) return null;
  const decoded = Buffer.from(bare, 'base64url');
  if (decoded.length !== bytes || decoded.toString('base64url') !== bare) return null;
  return bare;
}

/**
 * The device's "token": the subscription as an object or as its JSON text. The
 * server will post to the endpoint, so only a push service's https address is taken.
 */
export function readSubscription(token: unknown): Subscription | { error: string } {
  let value = token;
  if (typeof value === 'string') {
    if (value.length > MAX_SUBSCRIPTION_TEXT) return { error: SUBSCRIPTION_TEXTS.invalid };
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return { error: SUBSCRIPTION_TEXTS.invalid };
    }
  }
  if (typeof value !== 'object' || value === null) return { error: SUBSCRIPTION_TEXTS.invalid };
  const { endpoint, keys } = value as { endpoint?: unknown; keys?: unknown };
  if (typeof endpoint !== 'string' || endpoint.length > MAX_ENDPOINT)
    return { error: SUBSCRIPTION_TEXTS.invalid };
  // Taken as written: a URL reader would also take "HTTPS://" or blanks before it.
  if (!endpoint.startsWith('https://')) return { error: SUBSCRIPTION_TEXTS.insecure };
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return { error: SUBSCRIPTION_TEXTS.invalid };
  }
  if (url.protocol !== 'https:') return { error: SUBSCRIPTION_TEXTS.insecure };
  if (url.username !== '' || url.password !== '' || url.hostname === '')
    return { error: SUBSCRIPTION_TEXTS.invalid };
  const { p256dh, auth } = (typeof keys === 'object' && keys !== null ? keys : {}) as {
    p256dh?: unknown;
    auth?: unknown;
  };
  // An uncompressed P-256 point (0x04, x, y) and a 16-byte secret, as RFC 8291 has them.
  const point = key(p256dh, 65);
  const secret = key(auth, 16);
  if (point === null || secret === null || Buffer.from(point, 'base64url')[0] !== 4)
    return { error: SUBSCRIPTION_TEXTS.invalid };
  return { endpoint, p256dh: point, auth: secret };
}

/** Only the endpoint, for removing: the subscription, its JSON text or the address itself. */
export function readEndpoint(token: unknown): string | null {
  if (typeof token === 'string' && /^https:\/\//.test(token)) {
    return token.length <= MAX_ENDPOINT ? token : null;
  }
  const read = readSubscription(token);
  if ('endpoint' in read) return read.endpoint;
  // A subscription whose keys no longer parse is still removed by its address.
  let value = token;
  if (typeof value === 'string') {
    if (value.length > MAX_SUBSCRIPTION_TEXT) return null;
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  const endpoint = (value as { endpoint?: unknown } | null)?.endpoint;
  return typeof endpoint === 'string' && endpoint.length <= MAX_ENDPOINT ? endpoint : null;
}
