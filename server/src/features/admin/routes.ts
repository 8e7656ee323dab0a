/*
 * Offers the data reset over HTTP on one path: GET counts the records and POST carries out the
 * reset. The POST handler turns the signed-in user and the body into the plain values resetFarm
 * takes, and resetFarm does the checking, the backup and the deletion. Its refusals are thrown as
 * errors, so the handler only shapes the successful answer.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { actorOf } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { operation } from '../../http/operation.js';
import { resetCounts, resetFarm, type PasswordAttempts } from './reset.js';
import { ResetAnswers, ResetBody } from './schemas.js';

export interface AdminRouteDeps {
  db: Kysely<Database>;
  /** The SQLite database file; null on PostgreSQL. */
  sqliteFile: string | null;
  dataDir: string;
  timeZone: string;
  limiter: PasswordAttempts;
}

export async function adminRoutes(app: FastifyInstance, deps: AdminRouteDeps) {
  // Counts contacts and notes too, although a reset takes them only when chosen.
  app.get(
    '/admin/reset',
    {
      schema: operation(
        {
          id: 'resetCounts',
          summary: 'Veri sıfırlamanın sileceği kayıtları sayar.',
          tag: 'sistem',
        },
        { response: ResetAnswers.counts },
      ),
    },
    async () => ok(await resetCounts(deps.db)),
  );

  app.post<{ Body: ResetBody }>(
    '/admin/reset',
    {
      schema: operation(
        {
          id: 'resetFarm',
          rules: { password: 'Şifre isteyenin kendi şifresi olmalı.' },
          summary: 'Yedek alıp çiftliğin kayıtlarını siler.',
          description:
            'Şifre yeniden sorulur; yanlış şifreler hatalı giriş sayılır (429). ' +
            'PostgreSQL sunucusu yedeği kendisi alamadığı için sıfırlamaz (409).',
          tag: 'sistem',
          refusals: [409, 429],
        },
        { body: ResetBody, response: ResetAnswers.done },
      ),
    },
    async (request) => {
      const { user } = actorOf(request, deps);
      const body = request.body;
      // The id finds the password hash, the username and address go to the limiter, and the name
      // is written to the log and the history.
      const actor = { id: user.id, name: user.name, username: user.username, address: request.ip };
      // An omitted choice becomes false, so optional records are deleted only on an explicit true.
      const done = await resetFarm(deps, actor, {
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
