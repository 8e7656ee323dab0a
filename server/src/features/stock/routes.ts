import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { ok } from '../../http/envelope.js';
import { toLira } from '../../shared/money.js';
import { OneOf } from '../../http/schemas.js';
import { costPerHead } from '../../ledger/costs.js';
import { breedKey } from '../../shared/breed_key.js';
import { costSource, stockSummary } from './queries.js';

const EstimateQuery = Type.Object({
  category: OneOf('Kategori', ['buyukbas', 'kucukbas'] as const),
  breed: Type.Optional(Type.String({ title: 'Cins', maxLength: 100 })),
});
type EstimateQuery = Static<typeof EstimateQuery>;

export async function stockRoutes(app: FastifyInstance, deps: { db: Kysely<Database> }) {
  app.get('/stock', async () => ok(await stockSummary(deps.db)));

  // "source": "breed" (this breed's purchases), "category" (no purchase of the
  // breed: the category's average) or "none" (no purchase at all, per_head 0).
  app.get<{ Querystring: EstimateQuery }>(
    '/cost-estimate',
    { schema: { querystring: EstimateQuery } },
    async (request) => {
      const { category, breed = '' } = request.query;
      const { sums, source } = await costSource(deps.db, category, breedKey(breed));
      return ok({
        category,
        breed,
        per_head: toLira(costPerHead(sums)),
        source,
        head_count: sums.heads,
      });
    },
  );
}
