/*
 * Serves payments over HTTP: listing, creating, correcting, reading the history and deleting. Each
 * handler derives the actor from the request, hands it with the input to a service or history
 * function, and shapes the result for the answer. Booking rules, transactions and log entries are
 * left to the service. Creation runs on the database handle that idempotent passes in, while the
 * other handlers use deps.db.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok, paged } from '../../http/envelope.js';
import { idempotent } from '../../http/idempotency.js';
import { operation } from '../../http/operation.js';
import { toLira } from '../../shared/money.js';
import { EmptyBody, IdParams } from '../../http/schemas.js';
import { ContactWithMoney } from '../contacts/queries.js';
import { paymentHistory } from './history.js';
import {
  DEFAULT_PER_PAGE,
  NewPaymentBody,
  PaymentAnswers,
  PaymentQuery,
  Payment,
  PaymentUpdateBody,
} from './schemas.js';
import { createPayment, deletePayment, paymentsFor, updatePayment } from './service.js';

// The payment, and beside it its contact with the balance it now has.
const Booked = Type.Object(
  { data: Payment, contact: ContactWithMoney },
  { additionalProperties: false },
);

export async function paymentRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  app.get<{ Querystring: PaymentQuery }>(
    '/payments',
    {
      schema: operation(
        {
          id: 'listPayments',
          summary: 'Ödeme ve tahsilatları sayfa sayfa, toplamlarıyla listeler.',
          tag: 'odeme',
        },
        { querystring: PaymentQuery, response: PaymentAnswers.list },
      ),
    },
    async (request) => {
      const q = request.query;
      // A request with neither value gets page 1 with 50 rows. The same two numbers go to the
      // query and to paged, so the page details describe the rows actually fetched.
      const page = q.page ?? 1;
      const perPage = q.per_page ?? DEFAULT_PER_PAGE;
      // An empty direction becomes undefined, the same as leaving it out. paymentsFor then narrows
      // the filter by the actor's banka right, and throws forbidden if bank_id is sent without
      // that right.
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
      // The totals are added beside the paged envelope and must stay in the PaymentPage schema,
      // which allows no other keys.
      return {
        ...paged(result.rows, page, perPage, result.total),
        totals: { in: toLira(result.moneyIn), out: toLira(result.moneyOut) },
      };
    },
  );

  app.post<{ Body: NewPaymentBody }>(
    '/payments',
    {
      schema: operation(
        {
          id: 'createPayment',
          rules: {
            contact_id: 'Cari kayıtlı olmalı.',
            bank_id: 'Hesap kayıtlı olmalı ve ödeme şekline uymalı.',
            staff_id: 'Çalışan kayıtlı olmalı.',
          },
          summary: 'Carinin hesabına ödeme ya da tahsilat kaydeder.',
          tag: 'odeme',
          idempotent: true,
        },
        { body: NewPaymentBody, response: { 200: Booked } },
      ),
    },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) => {
        // Both values are read after the insert and inside its transaction, so the contact's
        // figures already count this payment. An unknown contact or a refused booking throws
        // before anything is inserted.
        const { payment, contact } = await createPayment(db, actorOf(request, deps), request.body);
        // Built by hand because contact sits beside data, not inside it. Booked admits just these
        // two keys, so a further one has to be declared there too.
        return { data: payment, contact };
      }),
  );

  // The service reads the row before it checks the right, because the right depends on the row; an
  // unknown id therefore ends as not found, not forbidden. A row with a transfer_id is handed to
  // correctTransfer instead of being updated alone.
  app.put<{ Params: IdParams; Body: PaymentUpdateBody }>(
    '/payments/:id',
    {
      schema: operation(
        {
          id: 'updatePayment',
          rules: {
            method: 'Virmanın bir yarısı ödeme şeklini korur.',
            bank_id: 'Ödeme şekli hesabını adlandırmalı; virman yarısında kendi sözleriyle.',
            staff_id: 'Elden ödemede çalışan kayıtlı olmalı.',
          },
          summary: 'Ödeme ya da tahsilatı düzeltir.',
          tag: 'odeme',
        },
        { params: IdParams, body: PaymentUpdateBody, response: PaymentAnswers.one },
      ),
    },
    async (request) =>
      ok(await updatePayment(deps.db, actorOf(request, deps), request.params.id, request.body)),
  );

  // Who corrected or deleted it, and what it was before: the right follows its kind.
  app.get<{ Params: IdParams }>(
    '/payments/:id/history',
    {
      schema: operation(
        {
          id: 'getPaymentHistory',
          summary: 'Ödemenin düzeltme ve silme geçmişini verir.',
          tag: 'odeme',
        },
        { params: IdParams, response: PaymentAnswers.history },
      ),
    },
    async (request) => ok(await paymentHistory(deps.db, actorOf(request, deps), request.params.id)),
  );

  app.delete<{ Params: IdParams }>(
    '/payments/:id',
    {
      schema: operation(
        { id: 'deletePayment', summary: 'Ödeme ya da tahsilatı siler.', tag: 'odeme' },
        { params: IdParams, body: EmptyBody, response: PaymentAnswers.removed },
      ),
    },
    async (request) => {
      // Given the id of one transfer half, this removes every row sharing its transfer_id.
      // Awaiting it matters: a failure rejects here, so the success message below is not sent.
      await deletePayment(deps.db, actorOf(request, deps), request.params.id);
      return ok(null, 'Hareket silindi.');
    },
  );
}
