/*
 * Exposes the shared notes over HTTP: list, add, toggle and delete. Handlers hold no note rules;
 * they resolve the actor, call the query or service function and wrap the result with its message.
 * Adding and toggling run inside idempotent and must use the db handle it passes in, while listing
 * and deleting work on deps.db.
 */
import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { idempotent } from '../../http/idempotency.js';
import { EmptyBody, IdParams } from '../../http/schemas.js';
import { listNotes } from './queries.js';
import { NoteBody } from './schemas.js';
import { addNote, deleteNote, NOTE_TEXTS, toggleNote } from './service.js';

export async function noteRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/notes', async () => ok(await listNotes(deps.db, deps.timeZone)));

  app.post<{ Body: NoteBody }>('/notes', { schema: { body: NoteBody } }, async (request, reply) =>
    idempotent(deps, request, reply, async (db) =>
      ok(await addNote(db, actorOf(request, deps), request.body), NOTE_TEXTS.added),
    ),
  );

  app.post<{ Params: IdParams }>(
    '/notes/:id/toggle',
    { schema: { params: IdParams, body: EmptyBody } },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) => {
        // Toggling twice undoes itself, so a request sent again must not simply run the flip a
        // second time.
        const { note, message } = await toggleNote(db, actorOf(request, deps), request.params.id);
        return ok(note, message);
      }),
  );

  app.delete<{ Params: IdParams }>(
    '/notes/:id',
    { schema: { params: IdParams } },
    async (request) => {
      await deleteNote(deps.db, actorOf(request, deps), request.params.id);
      return ok(null, NOTE_TEXTS.removed);
    },
  );
}
