import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { FarmInfo } from '../../config.js';
import type { Database } from '../../db/types.js';
import { ok } from '../../http/envelope.js';
import { invalidField, unauthorized } from '../../http/errors.js';
import { userById } from '../users/queries.js';
import type { LoginLimiter } from './login_limiter.js';
import { sessionAnswer } from './queries.js';
import { EmptyBody, LoginBody } from './schemas.js';
import { login, logout } from './service.js';

export interface AuthDeps {
  db: Kysely<Database>;
  farm: FarmInfo;
  limiter: LoginLimiter;
}

export async function authRoutes(app: FastifyInstance, deps: AuthDeps): Promise<void> {
  app.post<{ Body: LoginBody }>('/auth/login', { schema: { body: LoginBody } }, async (request) => {
    if (request.body.username.trim() === '') {
      throw invalidField('username', 'Kullanıcı adı boş olamaz.');
    }
    const { token, user } = await login(deps.db, request.body, {
      limiter: deps.limiter,
      address: request.ip,
    });
    return { token, ...(await sessionAnswer(deps.db, user, deps.farm)) };
  });

  app.get('/auth/me', async (request) => {
    const record = request.user && (await userById(deps.db, request.user.id));
    if (!record) throw unauthorized();
    return sessionAnswer(deps.db, record, deps.farm);
  });

  app.post('/auth/logout', { schema: { body: EmptyBody } }, async (request) => {
    if (!request.user) throw unauthorized();
    await logout(deps.db, request.user);
    return ok(null, 'Çıkış yapıldı.');
  });
}
