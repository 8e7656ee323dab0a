/*
 * Registers the routes that list, add and delete breeds. Each handler passes its input to a query
 * or service function and wraps the result with ok; no actor is resolved, so the functions called
 * do not know who asked. Adding runs inside idempotent on the db it supplies, the other two on
 * deps.db.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { ok } from '../../http/envelope.js';
import { idempotent } from '../../http/idempotency.js';
import { operation } from '../../http/operation.js';
import { EmptyBody, IdParams } from '../../http/schemas.js';
import { listBreeds } from './queries.js';
import { BreedAnswers, BreedBody } from './schemas.js';
import { addBreed, deleteBreed } from './service.js';

export async function breedRoutes(app: FastifyInstance, deps: { db: Kysely<Database> }) {
  app.get(
    '/breeds',
    {
      schema: operation(
        { id: 'listBreeds', summary: 'Cins listelerini kategorilere göre verir.', tag: 'stok' },
        { response: BreedAnswers.list },
      ),
    },
    async () => ok(await listBreeds(deps.db)),
  );

  // The 409 comes from addBreed, when the category already holds the name under the same key.
  app.post<{ Body: BreedBody }>(
    '/breeds',
    {
      schema: operation(
        {
          id: 'createBreed',
          summary: 'Kategorinin listesine cins ekler.',
          tag: 'stok',
          refusals: [409],
          idempotent: true,
        },
        { body: BreedBody, response: BreedAnswers.one },
      ),
    },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) =>
        ok(await addBreed(db, request.body.category, request.body.name), 'Cins eklendi.'),
      ),
  );

  app.delete<{ Params: IdParams }>(
    '/breeds/:id',
    {
      schema: operation(
        { id: 'deleteBreed', summary: 'Cinsi listeden siler.', tag: 'stok' },
        { params: IdParams, body: EmptyBody, response: BreedAnswers.removed },
      ),
    },
    async (request) => {
      // Throws not found when no row was deleted, so the success message below is sent just for a
      // real removal.
      await deleteBreed(deps.db, request.params.id);
      return ok(null, 'Cins silindi.');
    },
  );
}
