/*
 * Exposes the deals over HTTP: a paged list, creation, posting of a draft, and deletion. Each
 * handler turns the request into an actor and plain arguments, hands them to the service, and
 * wraps the result in the common answer envelope with a message for the user. Rights and deal
 * rules are enforced in the service, not here. Creating and posting run inside `idempotent` and
 * write through the handle it passes in; listing and deleting use `deps.db` directly.
 */
import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok, paged } from '../../http/envelope.js';
import { idempotent } from '../../http/idempotency.js';
import { operation } from '../../http/operation.js';
import { EmptyBody, IdParams } from '../../http/schemas.js';
import {
  DEFAULT_PER_PAGE,
  TransactionAnswers,
  TransactionBody,
  TransactionQuery,
} from './schemas.js';
import {
  createTransaction,
  deleteTransaction,
  postTransaction,
  transactionsFor,
} from './service.js';

/**
 * Keyed by "draft" or by the deal's type. A draft has not touched the stock, so it must not get a
 * message about stock.
 */
const SAVED: Record<string, string> = {
  draft: 'Taslak olarak kaydedildi.',
  alis: 'Stoka eklendi.',
  satis: 'Stoktan düşüldü.',
};

export async function transactionRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  app.get<{ Querystring: TransactionQuery }>(
    '/transactions',
    {
      schema: operation(
        {
          id: 'listTransactions',
          summary: 'Alış ve satışları sayfa sayfa listeler.',
          tag: 'alis_satis',
        },
        { querystring: TransactionQuery, response: TransactionAnswers.list },
      ),
    },
    async (request) => {
      const q = request.query;
      // Without paging in the query, the caller gets page 1 with 30 rows.
      const page = q.page ?? 1;
      const perPage = q.per_page ?? DEFAULT_PER_PAGE;
      // The form sends an empty text for "all", and `||` turns it into undefined so that it does
      // not filter. `contact_id` has no empty form and passes through as it is.
      const { rows, total } = await transactionsFor(
        deps.db,
        actorOf(request, deps),
        {
          type: q.type || undefined,
          category: q.category || undefined,
          status: q.status || undefined,
          contactId: q.contact_id,
        },
        page,
        perPage,
      );
      // Answers with the page and size actually used, defaults included, so the paging details
      // match the rows.
      return paged(rows, page, perPage, total);
    },
  );

  app.post<{ Body: TransactionBody }>(
    '/transactions',
    {
      schema: operation(
        {
          id: 'createTransaction',
          rules: {
            contact_id: 'Cari kayıtlı olmalı ve işlemin türüne uymalı.',
            unit_price: 'Fiyatlandırmanın istediği fiyat girilmeli.',
            total_amount: 'Fiyatlandırmanın istediği tutar girilmeli; toplam sınırı aşmamalı.',
            weight_kg: 'Kilo fiyatında toplam kilo girilmeli.',
            'payment.amount': 'Ödenen tutar toplamdan büyük olamaz.',
            'payment.bank_id': 'Hesap kayıtlı olmalı ve ödeme şekline uymalı.',
            'payment.staff_id': 'Çalışan kayıtlı olmalı.',
            breed: 'Cins kategorinin cinsi olmalı.',
            head_count: 'Stoktan fazlası satılamaz.',
            expenses: 'Masrafların toplamı sınırı aşmamalı.',
            'expenses.*.kind': 'Her masraf türü bir kez girilebilir.',
            'expenses.*.pay_bank_id': 'Hesap kayıtlı olmalı ve ödeme şekline uymalı.',
            'expenses.*.pay_staff_id': 'Çalışan kayıtlı olmalı.',
          },
          summary: 'Alış ya da satış kaydeder (taslak ya da işlenmiş).',
          tag: 'alis_satis',
          refusals: [409],
          idempotent: true,
        },
        { body: TransactionBody, response: TransactionAnswers.one },
      ),
    },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) => {
        // Uses the `db` passed to the callback, not `deps.db`, so the deal is written through the
        // handle that `idempotent` works with.
        const item = await createTransaction(db, actorOf(request, deps), request.body);
        // The status is looked at before the type: a draft purchase gets the draft message, a
        // posted one the message for "alis".
        return ok(item, SAVED[item.status === 'draft' ? 'draft' : item.type]);
      }),
  );

  // Takes no fields in the body, because everything to be posted was stored with the draft.
  app.post<{ Params: IdParams }>(
    '/transactions/:id/post',
    {
      schema: operation(
        {
          id: 'postTransaction',
          summary: 'Taslağı stoka ve cariye işler.',
          tag: 'alis_satis',
          refusals: [409],
          idempotent: true,
        },
        { params: IdParams, body: EmptyBody, response: TransactionAnswers.one },
      ),
    },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) =>
        ok(
          await postTransaction(db, actorOf(request, deps), request.params.id),
          'Stoka ve cariye işlendi.',
        ),
      ),
  );

  app.delete<{ Params: IdParams }>(
    '/transactions/:id',
    {
      schema: operation(
        {
          id: 'deleteTransaction',
          summary: 'Alış ya da satışı ödemeleriyle birlikte siler.',
          tag: 'alis_satis',
          refusals: [409],
        },
        { params: IdParams, body: EmptyBody, response: TransactionAnswers.removed },
      ),
    },
    async (request) => {
      // Refusals leave the service as thrown errors, so the success answer below is reached only
      // when the deal is gone. Its data is null, since no row is left to show.
      await deleteTransaction(deps.db, actorOf(request, deps), request.params.id);
      return ok(null, 'İşlem silindi.');
    },
  );
}
