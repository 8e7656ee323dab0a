import { Type, type Static } from '@sinclair/typebox';
import { Done } from '../../http/answers.js';
import { NullableText } from '../../http/schemas.js';
import { MAX_ENDPOINT, MAX_SUBSCRIPTION_TEXT, SUBSCRIPTION_TEXTS } from './subscription.js';

// "token" is the subscription as PushSubscription.toJSON() gives it, or its JSON
// text; the text's content, the address's host and where it resolves are judged
// by subscription.ts and endpoint_address.ts.

const invalid = (more: Record<string, string> = {}) => ({
  'x-errors': {
    type: SUBSCRIPTION_TEXTS.invalid,
    required: SUBSCRIPTION_TEXTS.invalid,
    maxLength: SUBSCRIPTION_TEXTS.invalid,
    pattern: SUBSCRIPTION_TEXTS.invalid,
    ...more,
  },
});

/** After "https://": a host (no "@" of a user name), then a path, a query or nothing. */
const HOST_PART = '^https://[^/?#@\\s]+([/?#].*)?$';

/** Base64url of a key of fixed size, padding allowed; written as a browser writes it. */
const Key = (title: string, pattern: string) => Type.String({ title, pattern, ...invalid() });

const SubscriptionToken = Type.Unsafe<unknown>({
  title: 'Cihaz',
  description: 'Bildirim aboneliği: { endpoint, keys: { p256dh, auth } } ya da bunun JSON metni.',
  type: ['object', 'string'],
  maxLength: MAX_SUBSCRIPTION_TEXT,
  required: ['endpoint', 'keys'],
  properties: {
    // "https://" as written, then a host without a user name or password before it.
    endpoint: Type.String({
      title: 'Bildirim adresi',
      maxLength: MAX_ENDPOINT,
      pattern: '^https://',
      if: { pattern: '^https://' },
      then: { pattern: HOST_PART, ...invalid() },
      ...invalid({ pattern: SUBSCRIPTION_TEXTS.insecure, if: SUBSCRIPTION_TEXTS.invalid }),
    }),
    keys: Type.Object(
      {
        // An uncompressed P-256 point (65 bytes, the first 0x04) and a 16-byte secret.
        p256dh: Key('Genel anahtar', '^B[A-P][A-Za-z0-9_-]{84}[AEIMQUYcgkosw048]=*$'),
        auth: Key('Gizli anahtar', '^[A-Za-z0-9_-]{21}[AQgw]=*$'),
      },
      { title: 'Anahtarlar', ...invalid() },
    ),
  },
  ...invalid(),
});

export const DeviceBody = Type.Object({
  token: SubscriptionToken,
  platform: NullableText('Platform', 40),
});
export type DeviceBody = Static<typeof DeviceBody>;

// Removing needs only the address: the subscription, its JSON text or the address itself.
export const RemoveDeviceBody = Type.Object({
  token: Type.Unsafe<unknown>({
    title: 'Cihaz',
    type: ['object', 'string'],
    maxLength: MAX_SUBSCRIPTION_TEXT,
    required: ['endpoint'],
    properties: {
      endpoint: Type.String({ title: 'Bildirim adresi', maxLength: MAX_ENDPOINT, ...invalid() }),
    },
    ...invalid(),
  }),
});
export type RemoveDeviceBody = Static<typeof RemoveDeviceBody>;

export const DeviceAnswers = { done: { 200: Done() } };
