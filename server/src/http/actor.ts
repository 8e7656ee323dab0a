import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/types.js';
import type { AuthUser } from './auth_user.js';
import { unauthorized } from './errors.js';

/** What the routes of a feature are given: the database and the farm's time zone. */
export interface RouteDeps {
  db: Kysely<Database>;
  timeZone: string;
}

/** Who acts through a request, and the farm's time zone for "today". */
export interface Actor {
  user: AuthUser;
  timeZone: string;
}

/** The checked user of a guarded route, with the farm's time zone. */
export function actorOf(request: FastifyRequest, deps: RouteDeps): Actor {
  const user: AuthUser | null = request.user;
  if (!user) throw unauthorized();
  return { user, timeZone: deps.timeZone };
}
