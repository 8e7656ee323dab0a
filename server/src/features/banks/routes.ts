/*
 * Registers the HTTP routes for accounts, transfers and cash movements. Each route declares its
 * contract through operation; its handler resolves the actor, passes the validated input to a
 * service or money-move function and wraps the result with ok. The POST routes run inside
 * idempotent and work on the db it hands them, while the others use deps.db directly. The account
 * rules themselves live in the called functions, which refuse by throwing.
 */
import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { idempotent } from '../../http/idempotency.js';
import { operation } from '../../http/operation.js';
import { IdParams } from '../../http/schemas.js';
import { createCashMovement, createTransfer } from './money_moves.js';
import { BankAnswers, BankBody, BankUpdateBody, CashMoveBody, TransferBody } from './schemas.js';
import { banksFor, createBank, removeBank, updateBank } from './service.js';

export async function bankRoutes(app: FastifyInstance, deps: RouteDeps) {
  // One route, two shapes: banksFor returns full records or picker cards depending on the actor,
  // and the response schema is a union of both.
  app.get(
    '/banks',
    {
      schema: operation(
        {
          id: 'listBanks',
          summary: 'Kasa ve banka hesaplarını listeler; bakiyeler banka görme yetkisiyle gelir.',
          tag: 'banka',
        },
        { response: BankAnswers.list },
      ),
    },
    async (request) => ok(await banksFor(deps.db, actorOf(request, deps))),
  );

  // The callback must use the db it is given, not deps.db, or the insert would run apart from the
  // handle that idempotent works with.
  app.post<{ Body: BankBody }>(
    '/banks',
    {
      schema: operation(
        {
          id: 'createBank',
          rules: { iban: 'TR ile başlayan IBAN 26 karakter olmalı.' },
          summary: 'Banka hesabı ekler.',
          tag: 'banka',
          idempotent: true,
        },
        { body: BankBody, response: BankAnswers.one },
      ),
    },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) =>
        ok(await createBank(db, actorOf(request, deps), request.body)),
      ),
  );

  // Fields left out of the body keep their values. An unknown id ends in 404; the 409 is for an
  // account that is no longer in use.
  app.put<{ Params: IdParams; Body: BankUpdateBody }>(
    '/banks/:id',
    {
      schema: operation(
        {
          id: 'updateBank',
          rules: {
            iban: 'Kayıtlı IBAN olduğu gibi geri gelirse korunur; değişen IBAN IBAN kuralına uymalı.',
          },
          summary: 'Kasa ya da banka hesabını düzenler.',
          tag: 'banka',
          refusals: [409],
        },
        { params: IdParams, body: BankUpdateBody, response: BankAnswers.one },
      ),
    },
    async (request) =>
      ok(await updateBank(deps.db, actorOf(request, deps), request.params.id, request.body)),
  );

  // The 409 is for the cash box. Repeating the call on an account that was deactivated gives 404,
  // since removeBank treats an inactive account as not found.
  app.delete<{ Params: IdParams }>(
    '/banks/:id',
    {
      schema: operation(
        {
          id: 'deleteBank',
          summary: 'Banka hesabını siler; hareketi olanı pasife alır.',
          tag: 'banka',
          refusals: [409],
        },
        { params: IdParams, response: BankAnswers.removed },
      ),
    },
    async (request) => {
      // The text belongs to the envelope; what remains, id and deactivated, is exactly what the
      // removed answer declares.
      const { message, ...data } = await removeBank(
        deps.db,
        actorOf(request, deps),
        request.params.id,
      );
      return ok(data, message);
    },
  );

  // Answers with both payments, out before in. The rules on the two accounts are spelled out as
  // text because they depend on stored rows, which a body schema cannot check.
  app.post<{ Body: TransferBody }>(
    '/transfers',
    {
      schema: operation(
        {
          id: 'createTransfer',
          rules: {
            from_bank_id: 'Hesap kayıtlı ve kullanımda olmalı.',
            to_bank_id: 'Hesap kayıtlı, kullanımda ve diğerinden başka olmalı.',
          },
          summary: 'İki hesap arasında virman yapar.',
          tag: 'banka',
          idempotent: true,
        },
        { body: TransferBody, response: BankAnswers.transfer },
      ),
    },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) =>
        ok(await createTransfer(db, actorOf(request, deps), request.body)),
      ),
  );

  app.post<{ Body: CashMoveBody }>(
    '/cash-movements',
    {
      schema: operation(
        {
          id: 'createCashMovement',
          rules: { bank_id: 'Hesap kayıtlı ve kullanımda olmalı.' },
          summary: 'Bir hesaba cari dışı para girişi ya da çıkışı yazar.',
          tag: 'banka',
          idempotent: true,
        },
        { body: CashMoveBody, response: BankAnswers.movement },
      ),
    },
    async (request, reply) =>
      idempotent(deps, request, reply, async (db) =>
        ok(await createCashMovement(db, actorOf(request, deps), request.body)),
      ),
  );
}
