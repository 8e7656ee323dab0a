/*
 * Connects the /users paths to the account service: Fastify validates params and body against the
 * schemas, the handler adds the acting user from actorOf, and the service applies the rules and
 * picks the message that goes into the envelope. Refusals are thrown by the service and pass
 * through the handlers uncaught.
 */
import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { idempotent } from '../../http/idempotency.js';
import { IdParams } from '../../http/schemas.js';
import { listUsers } from './queries.js';
import { NewUserBody, UserUpdateBody } from './schemas.js';
import { addUser, removeUser, updateUser, USER_TEXTS } from './service.js';

export async function userRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/users', async () => ok(await listUsers(deps.db)));

  // addUser gets the `db` that idempotent hands in, not deps.db, so its inTransaction can join a
  // transaction already open there. PUT and DELETE use deps.db, because their service functions
  // open their own.
  app.post<{ Body: NewUserBody }>(
    '/users',
    { schema: { body: NewUserBody } },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) =>
        ok(await addUser(db, actorOf(request, deps).user, request.body), USER_TEXTS.added),
      ),
  );

  app.put<{ Params: IdParams; Body: UserUpdateBody }>(
    '/users/:id',
    { schema: { params: IdParams, body: UserUpdateBody } },
    async (request) => {
      const { user, message } = await updateUser(
        deps.db,
        actorOf(request, deps).user,
        request.params.id,
        request.body,
      );
      return ok(user, message);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/users/:id',
    { schema: { params: IdParams } },
    async (request) => {
      const { deleted, message } = await removeUser(
        deps.db,
        actorOf(request, deps).user,
        request.params.id,
      );
      return ok({ deleted }, message);
    },
  );
}
