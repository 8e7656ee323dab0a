import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { idempotent } from '../../http/idempotency.js';
import { IdParams } from '../../http/schemas.js';
import { createCashMovement, createTransfer } from './money_moves.js';
import { BankBody, BankUpdateBody, CashMoveBody, TransferBody } from './schemas.js';
import { banksFor, createBank, removeBank, updateBank } from './service.js';

export async function bankRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/banks', async (request) => ok(await banksFor(deps.db, actorOf(request, deps))));

  app.post<{ Body: BankBody }>('/banks', { schema: { body: BankBody } }, async (request, reply) =>
    idempotent(deps, request, reply, async (db) =>
      ok(await createBank(db, actorOf(request, deps), request.body)),
    ),
  );

  app.put<{ Params: IdParams; Body: BankUpdateBody }>(
    '/banks/:id',
    { schema: { params: IdParams, body: BankUpdateBody } },
    async (request) =>
      ok(await updateBank(deps.db, actorOf(request, deps), request.params.id, request.body)),
  );

  app.delete<{ Params: IdParams }>(
    '/banks/:id',
    { schema: { params: IdParams } },
    async (request) => {
      const { message, ...data } = await removeBank(
        deps.db,
        actorOf(request, deps),
        request.params.id,
      );
      return ok(data, message);
    },
  );

  app.post<{ Body: TransferBody }>(
    '/transfers',
    { schema: { body: TransferBody } },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) =>
        ok(await createTransfer(db, actorOf(request, deps), request.body)),
      ),
  );

  app.post<{ Body: CashMoveBody }>(
    '/cash-movements',
    { schema: { body: CashMoveBody } },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) =>
        ok(await createCashMovement(db, actorOf(request, deps), request.body)),
      ),
  );
}
