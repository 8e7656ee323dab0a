/*
 * Registers the HTTP routes for contacts and their wage entries, turning each request into a call
 * of the service or query functions and wrapping the result for the answer. Each route describes
 * its input and answer through operation, and the handlers pass the caller, taken from the request
 * by actorOf, on to the service. The three POST routes run inside idempotent and work on the db it
 * hands them; the others use deps.db. Apart from the missing contact in the page route, refusals
 * are left to the functions called.
 */
import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { notFound } from '../../http/errors.js';
import { idempotent } from '../../http/idempotency.js';
import { operation } from '../../http/operation.js';
import { EmptyBody, IdParams } from '../../http/schemas.js';
import { contactLedger } from './queries.js';
import {
  ContactAnswers,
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
    {
      schema: operation(
        { id: 'listContacts', summary: 'Kişileri ve carileri listeler.', tag: 'cari' },
        { querystring: ContactQuery, response: ContactAnswers.list },
      ),
    },
    async (request) => {
      const { is_cari, type } = request.query;
      // Keeps three states apart: undefined means no filter, 1 or true asks for followed contacts,
      // and other accepted values for the rest. With is_cari=0 the result is false, so only
      // unfollowed cards are listed; folding undefined into false would hide the followed ones
      // from an unfiltered list.
      const isCari = is_cari === undefined ? undefined : is_cari === 1 || is_cari === true;
      // An empty type, as in "?type=", means no filter, just like a missing one; passed on as it
      // is, it would be a type to match.
      return ok(
        await contactsFor(deps.db, actorOf(request, deps), {
          isCari,
          type: type === '' ? undefined : type,
        }),
      );
    },
  );

  // The idempotent flag in the description and the idempotent wrapper in the handler belong
  // together: the first announces the behaviour, the second provides it. The work inside has to
  // use the db parameter and not deps.db, so that it runs on the connection idempotent supplies.
  app.post<{ Body: ContactBody }>(
    '/contacts',
    {
      schema: operation(
        { id: 'createContact', summary: 'Kişi / cari ekler.', tag: 'cari', idempotent: true },
        { body: ContactBody, response: ContactAnswers.one },
      ),
    },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) =>
        ok(await createContact(db, actorOf(request, deps), request.body)),
      ),
  );

  // The actor goes along because the right needed depends on the change: a directory editor may
  // rename a card but not alter its type or is_cari. That can be decided only against the stored
  // card, so it is not settled here.
  app.put<{ Params: IdParams; Body: ContactUpdateBody }>(
    '/contacts/:id',
    {
      schema: operation(
        {
          id: 'updateContact',
          rules: {
            type: 'Kart eski türünü koruyabilir, dört tür dışında yeni bir türe geçemez.',
            is_cari: 'Bakiye sıfır değilken cari takibi kapatılamaz.',
          },
          summary: 'Kişi / cari kartını düzeltir.',
          tag: 'cari',
        },
        { params: IdParams, body: ContactUpdateBody, response: ContactAnswers.one },
      ),
    },
    async (request) =>
      ok(await updateContact(deps.db, actorOf(request, deps), request.params.id, request.body)),
  );

  app.get<{ Params: IdParams }>(
    '/contacts/:id',
    {
      schema: operation(
        {
          id: 'getContact',
          summary: 'Carinin kartını, bakiyesini ve tüm hareketlerini verir.',
          tag: 'cari',
        },
        { params: IdParams, response: ContactAnswers.page },
      ),
    },
    async (request) => {
      // An unknown id yields an empty result here, not an error, so the handler has to turn it
      // into a 404 itself before wrapping the answer.
      const ledger = await contactLedger(deps.db, request.params.id);
      if (!ledger) throw notFound();
      return ok(ledger);
    },
  );

  app.get<{ Params: IdParams }>(
    '/contacts/:id/delete-summary',
    {
      schema: operation(
        {
          id: 'getContactDeleteSummary',
          summary: 'Cari silinirken nelerin etkileneceğini sayar.',
          tag: 'cari',
        },
        { params: IdParams, response: ContactAnswers.deleteSummary },
      ),
    },
    async (request) => ok(await deleteSummary(deps.db, actorOf(request, deps), request.params.id)),
  );

  app.delete<{ Params: IdParams; Querystring: DeleteQuery }>(
    '/contacts/:id',
    {
      schema: operation(
        {
          id: 'deleteContact',
          rules: { mode: 'Silme şekli kişinin türüne ve parasına uymalı.' },
          summary: 'Cariyi ya da seçilen şekilde hareketlerini siler.',
          tag: 'cari',
          refusals: [409],
        },
        {
          params: IdParams,
          querystring: DeleteQuery,
          body: EmptyBody,
          response: ContactAnswers.deleted,
        },
      ),
    },
    async (request) => {
      // The default mode is filled in here, so a DELETE without a query removes the card only if
      // that mode allows it. result tells the client whether the card itself went ("deleted") or
      // only some of its records ("changed"), and the message comes from the service because it
      // names the contact.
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
    {
      schema: operation(
        {
          id: 'createContactEntry',
          rules: { id: 'Kişi çalışan olmalı.' },
          summary: 'Çalışana hakediş yazar.',
          tag: 'cari',
          idempotent: true,
        },
        { params: IdParams, body: EntryBody, response: ContactAnswers.entry },
      ),
    },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) => {
        const { id, contact } = await addEntry(
          db,
          actorOf(request, deps),
          request.params.id,
          request.body,
        );
        // Built by hand instead of with ok() because the contact travels beside data, not inside
        // it. data holds just the id of the new entry.
        return { data: { id }, contact };
      }),
  );

  app.post<{ Params: IdParams; Body: StaffMoveBody }>(
    '/contacts/:id/staff-move',
    {
      schema: operation(
        {
          id: 'createStaffMove',
          rules: { id: 'Kişi çalışan olmalı.' },
          summary: 'Çalışanın elden tahsil ettiği ya da harcadığı parayı kaydeder.',
          tag: 'cari',
          idempotent: true,
        },
        { params: IdParams, body: StaffMoveBody, response: ContactAnswers.booked },
      ),
    },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) => {
        const { payment, contact } = await staffMove(
          db,
          actorOf(request, deps),
          request.params.id,
          request.body,
        );
        // Same shape as for entries: the booked payment is the data, and the contact stands next
        // to it.
        return { data: payment, contact };
      }),
  );

  // The id in this path is that of the entry, not of the contact, which is why the route lies
  // outside /contacts.
  app.delete<{ Params: IdParams }>(
    '/contact-entries/:id',
    {
      schema: operation(
        { id: 'deleteContactEntry', summary: 'Hakedişi siler.', tag: 'cari' },
        { params: IdParams, body: EmptyBody, response: ContactAnswers.entryRemoved },
      ),
    },
    async (request) => {
      // Awaited before answering, so that a failure, such as the 404 for an entry already deleted,
      // replaces the success message below.
      await deleteEntry(deps.db, actorOf(request, deps), request.params.id);
      return ok(null, 'Hakediş silindi.');
    },
  );
}
