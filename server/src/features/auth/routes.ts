/*
 * Registers the login, session and logout endpoints on a Fastify instance and hands the work to
 * the auth service and the session query. Login returns a fresh token and device mark beside the
 * session members; the session route builds those same members from what already hangs on the
 * request. Logout sits in a scope of its own, because its way of dropping the body must not reach
 * the other two routes. Refusals leave as thrown errors, so a handler that returns has succeeded.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { FarmInfo } from '../../config.js';
import type { Database } from '../../db/types.js';
import { ok } from '../../http/envelope.js';
import { unauthorized } from '../../http/errors.js';
import { operation } from '../../http/operation.js';
import type { LoginLimiter } from './login_limiter.js';
import { sessionAnswer, type PushConfig } from './queries.js';
import { AuthAnswers, LoginBody } from './schemas.js';
import { login, logout } from './service.js';

export interface AuthDeps {
  db: Kysely<Database>;
  farm: FarmInfo;
  limiter: LoginLimiter;
  push: PushConfig | null;
}

export async function authRoutes(app: FastifyInstance, deps: AuthDeps): Promise<void> {
  app.post<{ Body: LoginBody }>(
    '/auth/login',
    {
      schema: operation(
        {
          id: 'login',
          rules: {
            username: 'Ad ve şifre etkin bir hesabın olmalı.',
            password: 'Ad ve şifre etkin bir hesabın olmalı.',
          },
          summary: 'Kullanıcı adı ve şifreyle giriş yapar, oturum anahtarını verir.',
          description:
            'Yanlış kullanıcı adı ya da şifre 422, pasif hesap 403, çok fazla hatalı deneme ' +
            '429 (Retry-After başlığıyla) alır.',
          tag: 'giris',
          refusals: [403, 429],
        },
        { body: LoginBody, response: AuthAnswers.login },
      ),
    },
    async (request) => {
      // A wrong password, a passive account or a closed limiter throws out of this call, so no
      // session answer is built for them.
      const { token, deviceMark, user } = await login(deps.db, request.body, {
        limiter: deps.limiter,
        address: request.ip,
      });
      // No permissions are passed here, unlike in the session route: login returns only the user's
      // record. The spread puts the session members beside the token at the top level, as the
      // response schema lays them out.
      return {
        token,
        device_mark: deviceMark,
        ...(await sessionAnswer(deps.db, user, deps.farm, deps.push)),
      };
    },
  );

  // The guard has just read the user and the role's rights with the token.
  app.get(
    '/auth/me',
    {
      schema: operation(
        {
          id: 'getSession',
          summary: 'Oturumun kullanıcısını, yetkilerini ve çiftlik bilgisini verir.',
          tag: 'giris',
        },
        { response: AuthAnswers.me },
      ),
    },
    async (request) => {
      // Both are needed below: `account` is the record to show, `user` carries the rights.
      if (!request.user || !request.account) throw unauthorized();
      return sessionAnswer(
        deps.db,
        request.account,
        deps.farm,
        deps.push,
        request.user.permissions,
      );
    },
  );

  // Logging out must not fail on what the body holds: it is read (within the
  // size limit) and dropped, whatever its type.
  await app.register(async (scope) => {
    // The '*' parser serves only types without a parser of their own. Were the inherited JSON
    // parser left in place, a malformed JSON body would be refused before the handler ran.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => {
      done(null, undefined);
    });
    scope.post(
      '/auth/logout',
      {
        schema: operation(
          {
            id: 'logout',
            summary: 'Oturumu kapatır: anahtar hemen geçersiz olur.',
            description: 'Gövde okunmaz; ne gönderilirse gönderilsin çıkış yapılır.',
            tag: 'giris',
          },
          { response: AuthAnswers.logout },
        ),
      },
      async (request) => {
        if (!request.user) throw unauthorized();
        // Deletes by the token's id, so the same user's logins on other devices go on working.
        await logout(deps.db, request.user);
        return ok(null, 'Çıkış yapıldı.');
      },
    );
  });
}
