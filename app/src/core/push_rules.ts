// Rules of push messages, shared by the page and the service worker.

export const STATUS_NOT_STARTED = 'Başlatılmadı';
export const STATUS_NO_CONFIG = 'Sunucuda bildirim ayarı yapılmamış';
export const STATUS_DENIED = 'Bildirim izni verilmedi (telefon ayarlarından açın)';
export const STATUS_ON = 'Açık';
export const STATUS_FAILED = 'Bildirim başlatılamadı: ';

/** Messages between the service worker and the open pages. */
export const SW_MESSAGE_PUSH = 'velta-push-message';
export const SW_MESSAGE_TOKEN = 'velta-push-token';

export interface PushNotification {
  title?: string;
  body?: string;
}

export interface PushMessage {
  notification?: PushNotification;
  data?: Record<string, unknown>;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

function notificationOf(v: unknown): PushNotification | undefined {
  if (!isMap(v)) return undefined;
  const title = text(v.title);
  const body = text(v.body);
  if (title === undefined && body === undefined) return undefined;
  return { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) };
}

/**
 * A push payload as the server sends it: {"notification": {title, body}, "data": {...}}; a
 * flat {title, body} counts as the notification part. Anything else is a data-only message.
 */
export function pushMessageOf(payload: unknown): PushMessage {
  if (!isMap(payload)) return {};
  const notification = notificationOf(payload.notification) ?? notificationOf(payload);
  const data = isMap(payload.data) ? payload.data : undefined;
  return {
    ...(notification === undefined ? {} : { notification }),
    ...(data === undefined ? {} : { data }),
  };
}

/** Decodes a push payload's text; broken JSON counts as no payload. */
export function parsePushPayload(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

/** The VAPID public key (base64url, as the server hands it out) as the bytes the browser wants. */
export function applicationServerKey(base64url: string): Uint8Array<ArrayBuffer> {
  const clean = base64url.trim();
  if (!/^[A-Za-z0-9_-]+={0,2}$/.test(clean))
    throw new Error('sunucunun bildirim anahtarı geçersiz');
  const b64 = clean.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  const padded = b64 + '='.repeat((4 - (b64.length % 4)) % 4);
  const bin = atob(padded);
  const out = new Uint8Array(new ArrayBuffer(bin.length));
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  // An uncompressed P-256 point: 65 bytes, starting with 4.
  if (out.length !== 65 || out[0] !== 4) throw new Error('sunucunun bildirim anahtarı geçersiz');
  return out;
}

/** The browser's push errors speak English: their kind, told in Turkish; our own texts as they are. */
export function pushFailureText(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
      return 'tarayıcı bildirim aboneliğine izin vermiyor (gizli pencere veya site ayarı)';
    case 'AbortError':
      return 'bildirim hizmetine ulaşılamadı';
    case 'NotSupportedError':
      return 'bu tarayıcı bildirimleri desteklemiyor';
    case 'InvalidStateError':
    case 'InvalidAccessError':
      return 'sunucunun bildirim anahtarı kullanılamadı';
    case 'TypeError':
      return 'sunucuya ulaşılamadı';
  }
  if (error instanceof Error && error.message !== '') return error.message;
  return typeof error === 'string' && error !== '' ? error : 'bilinmeyen hata';
}
