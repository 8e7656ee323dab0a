import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { dashboardFor } from './service.js';

export async function dashboardRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  app.get('/dashboard', async (request) =>
    ok(await dashboardFor(deps.db, actorOf(request, deps).user)),
  );
}
