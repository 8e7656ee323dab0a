import type { Kysely } from 'kysely';
import type { Database, Db } from '../../db/types.js';
import { invalidField } from '../../http/errors.js';
import { checkEndpoint, type EndpointRules } from './endpoint_address.js';
import type { Pusher } from './push.js';
import { devicesOfUser } from './queries.js';
import { readEndpoint, readSubscription, SUBSCRIPTION_TEXTS } from './subscription.js';

export const DEVICE_TEXTS = {
  saved: 'Cihaz bildirimlere kaydedildi.',
  removed: 'Cihaz bildirimlerden çıkarıldı.',
  noPush: 'Sunucuda bildirim ayarı yapılmamış.',
  noDevice: 'Bu hesaba kayıtlı cihaz yok: önce bu cihazda bildirimlere izin verin.',
  testTitle: 'Test bildirimi',
  testBody: 'Bildirimler bu cihazda çalışıyor.',
} as const;

/** What the test's answer says: how many of the caller's devices were reached. */
export function testMessage(reached: number, total: number): string {
  if (total === 0) return DEVICE_TEXTS.noDevice;
  if (reached === total) return `Test bildirimi ${total} cihaza gönderildi.`;
  if (reached === 0) return `Test bildirimi ${total} cihazın hiçbirine ulaşmadı.`;
  return `Test bildirimi ${total} cihazdan ${reached} tanesine ulaştı.`;
}

/** One user keeps at most this many subscriptions; older ones make way for a new one. */
export const MAX_DEVICES_PER_USER = 10;

export interface DeviceInput {
  token: unknown;
  platform?: string | null;
  userAgent?: string;
}

/**
 * Refuses an endpoint the server may not post to: a name that resolves to this
 * machine or a local network, or that does not resolve at all.
 */
async function checkTarget(endpoint: string, rules: EndpointRules): Promise<void> {
  const verdict = await checkEndpoint(endpoint, rules.resolve, rules.policy);
  if (!verdict.ok) throw invalidField('token', SUBSCRIPTION_TEXTS[verdict.reason]);
}

/**
 * Stores the subscription for the user. The same subscription again (its
 * endpoint) is the same row: its keys are renewed and it moves to this user,
 * as when another person logs in on the phone.
 */
export async function saveDevice(
  db: Kysely<Database>,
  userId: number,
  endpoints: EndpointRules,
  input: DeviceInput,
  now: Date = new Date(),
): Promise<void> {
  const read = readSubscription(input.token);
  if ('error' in read) throw invalidField('token', read.error);
  await checkTarget(read.endpoint, endpoints);
  const moment = now.toISOString();
  const row = {
    user_id: userId,
    p256dh: read.p256dh,
    auth: read.auth,
    platform: input.platform?.trim().slice(0, 40) || null,
    user_agent: input.userAgent?.slice(0, 300) || null,
    updated_at: moment,
  };
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('devices')
      .values({ ...row, endpoint: read.endpoint, created_at: moment })
      .onConflict((oc) => oc.column('endpoint').doUpdateSet(row))
      .execute();
    const stale = await trx
      .selectFrom('devices')
      .select('id')
      .where('user_id', '=', userId)
      .orderBy('updated_at', 'desc')
      .orderBy('id', 'desc')
      .limit(1000)
      .offset(MAX_DEVICES_PER_USER)
      .execute();
    if (stale.length > 0)
      await trx
        .deleteFrom('devices')
        .where(
          'id',
          'in',
          stale.map((s) => s.id),
        )
        .execute();
  });
}

/** Removes the subscription only when it is the caller's own; another's stays. */
export async function removeDevice(db: Db, userId: number, token: unknown): Promise<void> {
  const endpoint = readEndpoint(token);
  if (endpoint === null) throw invalidField('token', 'Bildirim aboneliği geçersiz.');
  await db
    .deleteFrom('devices')
    .where('endpoint', '=', endpoint)
    .where('user_id', '=', userId)
    .execute();
}

/** Sends the test notification to the caller's devices; the answer's text. */
export async function sendTest(db: Db, pusher: Pusher, userId: number): Promise<string> {
  const targets = await devicesOfUser(db, userId);
  if (targets.length === 0) return testMessage(0, 0);
  const reached = await pusher.send(db, targets, {
    title: DEVICE_TEXTS.testTitle,
    body: DEVICE_TEXTS.testBody,
    tag: 'velta-test',
    ttl: 300,
  });
  return testMessage(reached, targets.length);
}
