import type { ModuleKey, Right } from '../features/permissions/modules.js';
import type { AuthUser } from './auth_user.js';

/*
 * What every API route needs, in one table. Keys are "METHOD /path" as the
 * route is registered, relative to <prefix>/api, with Fastify's ":id" params.
 *
 * To add a route: register it in its feature's routes.ts and add one line here,
 *   'GET /stock': anyOf(['alis', 'view'], ['satis', 'view']),
 * A route missing from this table is refused for everyone (and the route
 * inventory test fails). The super administrator passes every check.
 * Row-level rules (rows left out of lists, own-account limits) stay in the
 * services, which read request.user.
 */

export type Requirement =
  | { kind: 'public' }
  | { kind: 'login' }
  | { kind: 'super' }
  | { kind: 'any'; rights: readonly (readonly [ModuleKey, Right])[] };

export const PUBLIC: Requirement = { kind: 'public' };
export const LOGIN: Requirement = { kind: 'login' };
export const SUPER: Requirement = { kind: 'super' };
export const anyOf = (...rights: (readonly [ModuleKey, Right])[]): Requirement => ({
  kind: 'any',
  rights,
});

export const RIGHTS: Readonly<Record<string, Requirement>> = {
  'POST /auth/login': PUBLIC,
  'GET /auth/me': LOGIN,
  'POST /auth/logout': LOGIN,
};

export type Verdict = 'allowed' | 'login' | 'forbidden';

/** Whether the user (null: no valid token) meets the requirement. */
export function judge(user: AuthUser | null, requirement: Requirement): Verdict {
  if (requirement.kind === 'public') return 'allowed';
  if (user === null) return 'login';
  if (user.isSuper) return 'allowed';
  switch (requirement.kind) {
    case 'login':
      return 'allowed';
    case 'super':
      return 'forbidden';
    case 'any':
      return requirement.rights.some(([module, right]) => user.can(module, right === 'edit'))
        ? 'allowed'
        : 'forbidden';
  }
}
