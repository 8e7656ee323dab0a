/*
 * Binds the permission matrix to two routes on one path: GET reads it and PUT saves one role's
 * rights through the service. Both answer with the whole matrix under the same response schema, so
 * a client can redraw from either.
 */
import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { operation } from '../../http/operation.js';
import { permissionMatrix } from './queries.js';
import { PermissionAnswers, PermissionsBody } from './schemas.js';
import { PERMISSION_TEXTS, saveRolePermissions } from './service.js';

export async function permissionRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get(
    '/permissions',
    {
      schema: operation(
        {
          id: 'listPermissions',
          summary: 'Rollerin modüllere göre yetki matrisini verir.',
          tag: 'kullanici',
        },
        { response: PermissionAnswers.matrix },
      ),
    },
    async () => ok(await permissionMatrix(deps.db)),
  );

  // The actor comes from the request and never from the body, because the service measures the
  // rights given against the actor's own. An unknown or locked role is refused there as well.
  app.put<{ Body: PermissionsBody }>(
    '/permissions',
    {
      schema: operation(
        {
          id: 'savePermissions',
          rules: { role: 'Rol kayıtlı olmalı.' },
          summary: 'Bir rolün yetkilerini kaydeder.',
          tag: 'kullanici',
        },
        { body: PermissionsBody, response: PermissionAnswers.matrix },
      ),
    },
    async (request) =>
      ok(
        await saveRolePermissions(deps.db, actorOf(request, deps).user, request.body),
        PERMISSION_TEXTS.saved,
      ),
  );
}
