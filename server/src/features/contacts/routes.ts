import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { notFound } from '../../http/errors.js';
import { idempotent } from '../../http/idempotency.js';
import { EmptyBody, IdParams } from '../../http/schemas.js';
import { contactLedger } from './queries.js';
import {
  ContactBody,
  ContactQuery,
  ContactUpdateBody,
  DeleteQuery,
  EntryBody,
  StaffMoveBody,
} from './schemas.js';
import {
  addEntry,
  contactsFor,
  createContact,
  deleteContact,
  deleteEntry,
  deleteSummary,
  staffMove,
  updateContact,
} from './service.js';

export async function contactRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  app.get<{ Querystring: ContactQuery }>(
    '/contacts',
    { schema: { querystring: ContactQuery } },
    async (request) => {
      const { is_cari, type } = request.query;
      const isCari = is_cari === undefined ? undefined : is_cari === '1' || is_cari === 'true';
      return ok(
        await contactsFor(deps.db, actorOf(request, deps), {
          isCari,
          type: type === '' ? undefined : type,
        }),
      );
    },
  );

  app.post<{ Body: ContactBody }>(
    '/contacts',
    { schema: { body: ContactBody } },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) =>
        ok(await createContact(db, actorOf(request, deps), request.body)),
      ),
  );

  app.put<{ Params: IdParams; Body: ContactUpdateBody }>(
    '/contacts/:id',
    { schema: { params: IdParams, body: ContactUpdateBody } },
    async (request) =>
      ok(await updateContact(deps.db, actorOf(request, deps), request.params.id, request.body)),
  );

  app.get<{ Params: IdParams }>(
    '/contacts/:id',
    { schema: { params: IdParams } },
    async (request) => {
      const ledger = await contactLedger(deps.db, request.params.id);
      if (!ledger) throw notFound();
      return ok(ledger);
    },
  );

  app.get<{ Params: IdParams }>(
    '/contacts/:id/delete-summary',
    { schema: { params: IdParams } },
    async (request) => ok(await deleteSummary(deps.db, actorOf(request, deps), request.params.id)),
  );

  app.delete<{ Params: IdParams; Querystring: DeleteQuery }>(
    '/contacts/:id',
    { schema: { params: IdParams, querystring: DeleteQuery, body: EmptyBody } },
    async (request) => {
      const { result, message } = await deleteContact(
        deps.db,
        actorOf(request, deps),
        request.params.id,
        request.query.mode ?? 'kart',
      );
      return ok({ result }, message);
    },
  );

  app.post<{ Params: IdParams; Body: EntryBody }>(
    '/contacts/:id/entries',
    { schema: { params: IdParams, body: EntryBody } },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) => {
        const { id, contact } = await addEntry(
          db,
          actorOf(request, deps),
          request.params.id,
          request.body,
        );
        return { data: { id }, contact };
      }),
  );

  app.post<{ Params: IdParams; Body: StaffMoveBody }>(
    '/contacts/:id/staff-move',
    { schema: { params: IdParams, body: StaffMoveBody } },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) => {
        const { payment, contact } = await staffMove(
          db,
          actorOf(request, deps),
          request.params.id,
          request.body,
        );
        return { data: payment, contact };
      }),
  );

  app.delete<{ Params: IdParams }>(
    '/contact-entries/:id',
    { schema: { params: IdParams, body: EmptyBody } },
    async (request) => {
      await deleteEntry(deps.db, actorOf(request, deps), request.params.id);
      return ok(null, 'Hakediş silindi.');
    },
  );
}
