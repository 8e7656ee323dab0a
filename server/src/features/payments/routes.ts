import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok, paged } from '../../http/envelope.js';
import { idempotent } from '../../http/idempotency.js';
import { toLira } from '../../shared/money.js';
import { EmptyBody, IdParams } from '../../http/schemas.js';
import { paymentHistory } from './history.js';
import { DEFAULT_PER_PAGE, NewPaymentBody, PaymentQuery, PaymentUpdateBody } from './schemas.js';
import { createPayment, deletePayment, paymentsFor, updatePayment } from './service.js';

export async function paymentRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  app.get<{ Querystring: PaymentQuery }>(
    '/payments',
    { schema: { querystring: PaymentQuery } },
    async (request) => {
      const q = request.query;
      const page = q.page ?? 1;
      const perPage = q.per_page ?? DEFAULT_PER_PAGE;
      const result = await paymentsFor(
        deps.db,
        actorOf(request, deps),
        {
          direction: q.direction === '' ? undefined : q.direction,
          bankId: q.bank_id,
          contactId: q.contact_id,
        },
        page,
        perPage,
      );
      return {
        ...paged(result.rows, page, perPage, result.total),
        totals: { in: toLira(result.moneyIn), out: toLira(result.moneyOut) },
      };
    },
  );

  app.post<{ Body: NewPaymentBody }>(
    '/payments',
    { schema: { body: NewPaymentBody } },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) => {
        const { payment, contact } = await createPayment(db, actorOf(request, deps), request.body);
        return { data: payment, contact };
      }),
  );

  app.put<{ Params: IdParams; Body: PaymentUpdateBody }>(
    '/payments/:id',
    { schema: { params: IdParams, body: PaymentUpdateBody } },
    async (request) =>
      ok(await updatePayment(deps.db, actorOf(request, deps), request.params.id, request.body)),
  );

  // Who corrected or deleted it, and what it was before: the right follows its kind.
  app.get<{ Params: IdParams }>(
    '/payments/:id/history',
    { schema: { params: IdParams } },
    async (request) => ok(await paymentHistory(deps.db, actorOf(request, deps), request.params.id)),
  );

  app.delete<{ Params: IdParams }>(
    '/payments/:id',
    { schema: { params: IdParams, body: EmptyBody } },
    async (request) => {
      await deletePayment(deps.db, actorOf(request, deps), request.params.id);
      return ok(null, 'Hareket silindi.');
    },
  );
}
