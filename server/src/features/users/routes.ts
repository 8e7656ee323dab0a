/*
 * Registers the HTTP routes that list, add, change and delete accounts. Each handler passes the
 * database, the acting user taken from the request and the checked input to the service, which
 * holds the rules, and wraps the result in the common answer. Refusals are thrown by the service
 * and are not caught here.
 */
import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { idempotent } from '../../http/idempotency.js';
import { operation } from '../../http/operation.js';
import { IdParams } from '../../http/schemas.js';
import { listUsers } from './queries.js';
import { NewUserBody, UserAnswers, UserUpdateBody } from './schemas.js';
import { addUser, removeUser, updateUser, USER_TEXTS } from './service.js';

export async function userRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get(
    '/users',
    {
      schema: operation(
        { id: 'listUsers', summary: 'Kullanıcıları listeler.', tag: 'kullanici' },
        { response: UserAnswers.list },
      ),
    },
    async () => ok(await listUsers(deps.db)),
  );

  // `addUser` works on the `db` that `idempotent` hands to the callback, not on `deps.db`; keep it
  // so, or the account would be written outside what the wrapper controls.
  app.post<{ Body: NewUserBody }>(
    '/users',
    {
      schema: operation(
        {
          id: 'createUser',
          rules: { role: 'Rol kayıtlı olmalı.', username: 'Kullanıcı adı boşta olmalı.' },
          summary: 'Kullanıcı ekler.',
          tag: 'kullanici',
          refusals: [409],
          idempotent: true,
        },
        { body: NewUserBody, response: UserAnswers.one },
      ),
    },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) =>
        ok(await addUser(db, actorOf(request, deps).user, request.body), USER_TEXTS.added),
      ),
  );

  app.put<{ Params: IdParams; Body: UserUpdateBody }>(
    '/users/:id',
    {
      schema: operation(
        {
          id: 'updateUser',
          rules: {
            role: 'Rol kayıtlı olmalı.',
            username: 'Kullanıcı adı boşta olmalı.',
            id: 'Kimse kendi rolünü düşüremez.',
            is_active: 'Kimse kendi hesabını pasife alamaz.',
          },
          summary: 'Kullanıcıyı günceller, aktif ya da pasif yapar.',
          tag: 'kullanici',
          refusals: [409],
        },
        { params: IdParams, body: UserUpdateBody, response: UserAnswers.one },
      ),
    },
    async (request) => {
      // The message depends on the change: switching an active account off alone answers with "…
      // pasife alındı.", while the same switch sent with a new name gives the general text.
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
    {
      schema: operation(
        {
          id: 'deleteUser',
          rules: { id: 'Kimse kendi hesabını silemez.' },
          summary: 'Kullanıcıyı siler; kayıt girmişse pasife alır.',
          tag: 'kullanici',
          refusals: [409],
        },
        { params: IdParams, response: UserAnswers.removed },
      ),
    },
    async (request) => {
      // An account that wrote records is made passive instead, and that is also a 200. Callers
      // must read `deleted` to tell the two outcomes apart.
      const { deleted, message } = await removeUser(
        deps.db,
        actorOf(request, deps).user,
        request.params.id,
      );
      return ok({ deleted }, message);
    },
  );
}
