/*
 * Serves the permission matrix and saves one role's rights. Both requests answer with the whole
 * matrix, so a client can redraw from the save's answer without asking again.
 */
import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { permissionMatrix } from './queries.js';
import { PermissionsBody } from './schemas.js';
import { PERMISSION_TEXTS, saveRolePermissions } from './service.js';

export async function permissionRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/permissions', async () => ok(await permissionMatrix(deps.db)));

  // The schema checks the shape only; unknown and locked roles are refused in the service.
  app.put<{ Body: PermissionsBody }>(
    '/permissions',
    { schema: { body: PermissionsBody } },
    async (request) =>
      ok(
        await saveRolePermissions(deps.db, actorOf(request, deps).user, request.body),
        PERMISSION_TEXTS.saved,
      ),
  );
}
