/*
 * Serves two read-only answers about the farm's animals: the stock on hand, and the purchase cost
 * per head a sale is valued at. The stock route wraps the summary as it comes; the estimate route
 * turns the breed into its key, lets costSource choose between breed and category sums, and
 * converts their average to lira only at the end.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { ok } from '../../http/envelope.js';
import { operation } from '../../http/operation.js';
import { toLira } from '../../shared/money.js';
import { costPerHead } from '../../ledger/costs.js';
import { breedKey } from '../../shared/breed_key.js';
import { costSource, stockSummary } from './queries.js';
import { EstimateQuery, StockAnswers } from './schemas.js';

export async function stockRoutes(app: FastifyInstance, deps: { db: Kysely<Database> }) {
  app.get(
    '/stock',
    {
      schema: operation(
        {
          id: 'getStock',
          summary: 'Eldeki hayvanları kategori ve cinse göre verir.',
          tag: 'stok',
        },
        { response: StockAnswers.stock },
      ),
    },
    async () => ok(await stockSummary(deps.db)),
  );

  // "source": "breed" (this breed's purchases), "category" (no purchase of the
  // breed: the category's average) or "none" (no purchase at all, per_head 0).
  app.get<{ Querystring: EstimateQuery }>(
    '/cost-estimate',
    {
      schema: operation(
        {
          id: 'getCostEstimate',
          summary: 'Bir satışın baş başına alış maliyetini tahmin eder.',
          tag: 'stok',
        },
        { querystring: EstimateQuery, response: StockAnswers.estimate },
      ),
    },
    async (request) => {
      // The answer's breed field is required, so a request without a breed gets an empty text
      // back.
      const { category, breed = '' } = request.query;
      // The head count answered below belongs to these sums: with source "category" it counts the
      // category's purchases.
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
