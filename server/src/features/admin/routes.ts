/*
 * Offers the farm reset over HTTP on one path: GET answers how many records are at stake, and POST
 * carries the reset out. The handlers only translate between HTTP and the reset functions, which
 * hold the checks and the deletion.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { actorOf } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { resetCounts, resetFarm } from './reset.js';
import { ResetBody } from './schemas.js';

export interface AdminRouteDeps {
  db: Kysely<Database>;
  /** The SQLite database file; null on PostgreSQL. */
  sqliteFile: string | null;
  dataDir: string;
  timeZone: string;
}

export async function adminRoutes(app: FastifyInstance, deps: AdminRouteDeps) {
  app.get('/admin/reset', async () => ok(await resetCounts(deps.db)));

  app.post<{ Body: ResetBody }>(
    '/admin/reset',
    { schema: { body: ResetBody } },
    async (request) => {
      // The account comes from the login, not from the body, so the password is compared with the
      // caller's own.
      const { user } = actorOf(request, deps);
      const body = request.body;
      // A choice left out counts as false: optional records go only when asked for.
      const done = await resetFarm(deps, user, {
        password: body.password,
        confirm: body.confirm,
        choices: {
          contacts: body.contacts ?? false,
          notes: body.notes ?? false,
          opening_balances: body.opening_balances ?? false,
        },
      });
      return ok({ backup: done.backup, deleted: done.deleted }, done.message);
    },
  );
}
