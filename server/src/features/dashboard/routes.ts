/*
 * Registers GET /dashboard, which takes the caller and time zone from the request and returns what
 * dashboardFor builds for them at the current instant.
 */
import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { dashboardFor } from './service.js';

export async function dashboardRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  app.get('/dashboard', async (request) => {
    const { user, timeZone } = actorOf(request, deps);
    return ok(await dashboardFor(deps.db, user, new Date(), timeZone));
  });
}
