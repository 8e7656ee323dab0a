/*
 * Serves the breed lists over HTTP: reading them by category, adding a name and deleting one by
 * id. The body schema limits the category to two values and the name to 100 characters, but it
 * lets a blank name through; addBreed refuses blanks and duplicates by throwing.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { ok } from '../../http/envelope.js';
import { idempotent } from '../../http/idempotency.js';
import { EmptyBody, IdParams, OneOf } from '../../http/schemas.js';
import { listBreeds } from './queries.js';
import { addBreed, deleteBreed } from './service.js';

const BreedBody = Type.Object({
  category: OneOf('Kategori', ['buyukbas', 'kucukbas'] as const),
  name: Type.String({ title: 'Cins adı', maxLength: 100 }),
});
type BreedBody = Static<typeof BreedBody>;

export async function breedRoutes(app: FastifyInstance, deps: { db: Kysely<Database> }) {
  app.get('/breeds', async () => ok(await listBreeds(deps.db)));

  app.post<{ Body: BreedBody }>(
    '/breeds',
    { schema: { body: BreedBody } },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) =>
        ok(await addBreed(db, request.body.category, request.body.name), 'Cins eklendi.'),
      ),
  );

  app.delete<{ Params: IdParams }>(
    '/breeds/:id',
    { schema: { params: IdParams, body: EmptyBody } },
    async (request) => {
      // Throws not found when no row had this id, so the success message is sent only after a real
      // deletion.
      await deleteBreed(deps.db, request.params.id);
      return ok(null, 'Cins silindi.');
    },
  );
}
