import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import type { AuthUser } from '../../http/auth_user.js';
import { ok, paged } from '../../http/envelope.js';
import { forbidden, unauthorized } from '../../http/errors.js';
import { toLira } from '../../http/money.js';
import { listPayments } from './queries.js';
import {
  DEFAULT_PER_PAGE,
  EmptyBody,
  IdParams,
  NewPaymentBody,
  PaymentQuery,
  PaymentUpdateBody,
} from './schemas.js';
import { createPayment, deletePayment, updatePayment, type Actor } from './service.js';

export interface AccountsDeps {
  db: Kysely<Database>;
  timeZone: string;
}

/** The checked user of a guarded route, with the farm's time zone. */
export function actorOf(request: FastifyRequest, deps: AccountsDeps): Actor {
  const user: AuthUser | null = request.user;
  if (!user) throw unauthorized();
  return { user, timeZone: deps.timeZone };
}

export async function paymentRoutes(app: FastifyInstance, deps: AccountsDeps): Promise<void> {
  app.get<{ Querystring: PaymentQuery }>(
    '/payments',
    { schema: { querystring: PaymentQuery } },
    async (request) => {
      const actor = actorOf(request, deps);
      const q = request.query;
      // An account's movements are the bank module's to show.
      if (q.bank_id !== undefined && !actor.user.can('banka')) throw forbidden();
      const page = q.page ?? 1;
      const perPage = q.per_page ?? DEFAULT_PER_PAGE;
      const result = await listPayments(
        deps.db,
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
    async (request) => {
      const { payment, contact } = await createPayment(
        deps.db,
        actorOf(request, deps),
        request.body,
      );
      return { data: payment, contact };
    },
  );

  app.put<{ Params: IdParams; Body: PaymentUpdateBody }>(
    '/payments/:id',
    { schema: { params: IdParams, body: PaymentUpdateBody } },
    async (request) =>
      ok(await updatePayment(deps.db, actorOf(request, deps), request.params.id, request.body)),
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
