import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok, paged } from '../../http/envelope.js';
import { forbidden } from '../../http/errors.js';
import { idempotent } from '../../http/idempotency.js';
import { toLira } from '../../shared/money.js';
import { EmptyBody, IdParams } from '../../http/schemas.js';
import { paymentHistory } from './history.js';
import { listPayments } from './queries.js';
import { DEFAULT_PER_PAGE, NewPaymentBody, PaymentQuery, PaymentUpdateBody } from './schemas.js';
import { createPayment, deletePayment, updatePayment } from './service.js';

export async function paymentRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  app.get<{ Querystring: PaymentQuery }>(
    '/payments',
    { schema: { querystring: PaymentQuery } },
    async (request) => {
      const actor = actorOf(request, deps);
      const q = request.query;
      // An account's movements are the bank module's to show.
      const bankView = actor.user.can('banka');
      if (q.bank_id !== undefined && !bankView) throw forbidden();
      const page = q.page ?? 1;
      const perPage = q.per_page ?? DEFAULT_PER_PAGE;
      const result = await listPayments(
        deps.db,
        {
          direction: q.direction === '' ? undefined : q.direction,
          bankId: q.bank_id,
          contactId: q.contact_id,
          // Cash movements and transfers are the bank module's too.
          contactsOnly: !bankView,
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
