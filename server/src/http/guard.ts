import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/types.js';
import { authenticate, type Authenticated } from '../features/auth/service.js';
import { bearerToken } from '../features/auth/tokens.js';
import type { AuthUser } from './auth_user.js';
import { forbidden, unauthorized } from './errors.js';
import { judge, type Requirement } from './rights.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The checked user; null on public routes and before the guard ran. */
    user: AuthUser | null;
    /** The checked user's row, read with the token: routes need not read it again. */
    account: Authenticated['record'] | null;
  }
  interface FastifyContextConfig {
    /** Set from the rights table when the route is registered; absent means refused. */
    right?: Requirement;
  }
}

export interface GuardOptions {
  db: Kysely<Database>;
  tokenDays: number;
}

/** The onRequest hook of the API: checks the token and the route's declared right. */
export function makeGuard(options: GuardOptions) {
  return async function guard(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
    // Preflights carry no authority, and unknown paths get their 404.
    if (request.method === 'OPTIONS' || request.is404) return;
    const requirement = request.routeOptions.config.right;
    if (requirement === undefined) {
      request.log.error({ url: request.routeOptions.url }, 'route without a declared right');
      throw forbidden();
    }
    if (requirement.kind === 'public') return;
    const token = bearerToken(request.headers.authorization);
    const found = token === null ? null : await authenticate(options.db, token, options);
    request.user = found?.user ?? null;
    request.account = found?.record ?? null;
    const verdict = judge(request.user, requirement);
    if (verdict === 'login') throw unauthorized();
    if (verdict === 'forbidden') throw forbidden();
  };
}
