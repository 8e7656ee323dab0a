/*
 * Registers three POST routes through which a logged-in user adds a device, removes one or sends a
 * test notification. Each handler first requires a user, then hands that user's id and the shared
 * deps to the service, which does the database and push work. The answers carry null data and a
 * text for the user; refusals leave as thrown errors.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { ok } from '../../http/envelope.js';
import { conflict, unauthorized } from '../../http/errors.js';
import { operation } from '../../http/operation.js';
import { EmptyBody } from '../../http/schemas.js';
import type { EndpointRules } from './endpoint_address.js';
import type { Pusher } from './push.js';
import { DeviceAnswers, DeviceBody, RemoveDeviceBody } from './schemas.js';
import { DEVICE_TEXTS, removeDevice, saveDevice, sendTest } from './service.js';

export interface DeviceDeps {
  db: Kysely<Database>;
  /** null: the server has no push keys, so nothing can be sent. */
  pusher: Pusher | null;
  /** Where a registered endpoint may point. */
  endpoints: EndpointRules;
}

export async function deviceRoutes(app: FastifyInstance, deps: DeviceDeps): Promise<void> {
  app.post<{ Body: DeviceBody }>(
    '/devices',
    {
      schema: operation(
        {
          id: 'registerDevice',
          rules: {
            token:
              'Metin olarak gelen abonelik JSON olmalı; adres internetteki bir bildirim servisine çıkmalı.',
          },
          summary: 'Bu cihazı oturumun kullanıcısı için bildirimlere kaydeder.',
          description:
            'Bildirim adresi https olmalı ve yalnızca internetteki adreslere çözülmeli; ' +
            'yerel ağı gösteren ya da bulunamayan adres 422 alır.',
          tag: 'cihaz',
        },
        { body: DeviceBody, response: DeviceAnswers.done },
      ),
    },
    async (request) => {
      if (!request.user) throw unauthorized();
      // The owner is the session's user, never a field of the body. A token that can't be read or
      // an address that is refused throws before anything is written. Saving an eleventh device
      // drops the one updated longest ago.
      await saveDevice(deps.db, request.user.id, deps.endpoints, {
        token: request.body.token,
        platform: request.body.platform,
        userAgent: request.headers['user-agent'],
      });
      return ok(null, DEVICE_TEXTS.saved);
    },
  );

  app.post<{ Body: RemoveDeviceBody }>(
    '/devices/remove',
    {
      schema: operation(
        {
          id: 'removeDevice',
          rules: { token: 'Metin olarak gelen abonelik JSON olmalı.' },
          summary: 'Cihazı bildirimlerden çıkarır (yalnızca kendi cihazını).',
          tag: 'cihaz',
        },
        { body: RemoveDeviceBody, response: DeviceAnswers.done },
      ),
    },
    async (request) => {
      if (!request.user) throw unauthorized();
      // Deletes only where both endpoint and user match. No match is not an error, so removing
      // twice gives the same answer.
      await removeDevice(deps.db, request.user.id, request.body.token);
      return ok(null, DEVICE_TEXTS.removed);
    },
  );

  app.post(
    '/devices/test',
    {
      schema: operation(
        {
          id: 'testDevices',
          summary: 'Kullanıcının cihazlarına test bildirimi gönderir.',
          description: 'Sunucuda bildirim ayarı yoksa 409 alır.',
          tag: 'cihaz',
          refusals: [409],
        },
        { body: EmptyBody, response: DeviceAnswers.done },
      ),
    },
    async (request) => {
      if (!request.user) throw unauthorized();
      // Checked before the devices are looked up, so a server without keys answers 409 even to a
      // user with no devices.
      if (!deps.pusher) throw conflict(DEVICE_TEXTS.noPush);
      // The text is worked out from the result: with 3 devices and 1 reached it names both
      // numbers. Reaching none, or having no device, is still a normal answer.
      return ok(null, await sendTest(deps.db, deps.pusher, request.user.id));
    },
  );
}
