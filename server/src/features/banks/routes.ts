import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { ok } from '../../http/envelope.js';
import { listBanks } from './queries.js';

export async function bankRoutes(app: FastifyInstance, deps: { db: Kysely<Database> }) {
  app.get('/banks', async () => ok(await listBanks(deps.db)));
}
