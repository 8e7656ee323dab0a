/*
 * Puts the note operations on HTTP. Each route pairs a schema with a handler, which hands the work
 * to the query or service functions and wraps the result in the common envelope. Adding and
 * toggling run inside idempotent, while listing and deleting use deps.db directly. For changes,
 * the acting user comes from the request through actorOf, and the service takes the author and the
 * log's user from it.
 */
import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { idempotent } from '../../http/idempotency.js';
import { operation } from '../../http/operation.js';
import { EmptyBody, IdParams } from '../../http/schemas.js';
import { listNotes } from './queries.js';
import { NoteAnswers, NoteBody } from './schemas.js';
import { addNote, deleteNote, NOTE_TEXTS, toggleNote } from './service.js';

export async function noteRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get(
    '/notes',
    {
      schema: operation(
        { id: 'listNotes', summary: 'Notları listeler.', tag: 'not' },
        { response: NoteAnswers.list },
      ),
    },
    async () => ok(await listNotes(deps.db, deps.timeZone)),
  );

  app.post<{ Body: NoteBody }>(
    '/notes',
    {
      schema: operation(
        {
          id: 'createNote',
          rules: { remind_at: 'Takvimde bir gün olmalı; dünden üç yıl sonrasına kadar.' },
          summary: 'Not ekler.',
          tag: 'not',
          idempotent: true,
        },
        { body: NoteBody, response: NoteAnswers.one },
      ),
    },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) =>
        ok(await addNote(db, actorOf(request, deps), request.body), NOTE_TEXTS.added),
      ),
  );

  // The body is empty: the client does not say which state it wants, so toggling twice brings the
  // note back to where it was.
  app.post<{ Params: IdParams }>(
    '/notes/:id/toggle',
    {
      schema: operation(
        {
          id: 'toggleNote',
          summary: 'Notu yapıldı ya da açık yapar.',
          tag: 'not',
          idempotent: true,
        },
        { params: IdParams, body: EmptyBody, response: NoteAnswers.one },
      ),
    },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) => {
        const { note, message } = await toggleNote(db, actorOf(request, deps), request.params.id);
        return ok(note, message);
      }),
  );

  app.delete<{ Params: IdParams }>(
    '/notes/:id',
    {
      schema: operation(
        { id: 'deleteNote', summary: 'Notu siler.', tag: 'not' },
        { params: IdParams, response: NoteAnswers.removed },
      ),
    },
    async (request) => {
      // Deletion opens its own transaction, so it takes the plain database; an id without a note
      // throws before the answer is built.
      await deleteNote(deps.db, actorOf(request, deps), request.params.id);
      return ok(null, NOTE_TEXTS.removed);
    },
  );
}
