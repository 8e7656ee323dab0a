import type { ModuleKey, Right } from '../shared/modules.js';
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
  // The published document of the API: it holds no data.
  'GET /openapi.json': PUBLIC,
  'GET /auth/me': LOGIN,
  'POST /auth/logout': LOGIN,
  // Push devices: each user registers and removes only their own.
  'POST /devices': LOGIN,
  'POST /devices/remove': LOGIN,
  'POST /devices/test': anyOf(['kullanici', 'view']),
  // Each member follows the right of the list it comes from (checked by the service).
  'GET /dashboard': LOGIN,

  // Current accounts
  // Balances and totals go only to view cari: the others get the cards without them
  // (view rapor picks the contact of a statement).
  'GET /contacts': anyOf(
    ['cari', 'view'],
    ['rehber', 'view'],
    ['alis', 'view'],
    ['satis', 'view'],
    ['banka', 'view'],
    ['rapor', 'view'],
  ),
  'POST /contacts': anyOf(
    ['cari', 'edit'],
    ['rehber', 'edit'],
    ['alis', 'edit'],
    ['satis', 'edit'],
  ),
  // Changing "type" or "is_cari" needs edit cari (checked by the service), and
  // "is_cari" stays on while the balance is not zero. A new card has no money yet.
  'PUT /contacts/:id': anyOf(
    ['cari', 'edit'],
    ['rehber', 'edit'],
    ['alis', 'edit'],
    ['satis', 'edit'],
  ),
  'GET /contacts/:id': anyOf(['cari', 'view']),
  'GET /contacts/:id/delete-summary': anyOf(['cari', 'view']),
  // Every mode but "kart" is checked for the super administrator by the service.
  'DELETE /contacts/:id': anyOf(['cari', 'edit']),
  'POST /contacts/:id/entries': anyOf(['cari', 'edit']),
  'POST /contacts/:id/staff-move': anyOf(['cari', 'edit']),
  'DELETE /contact-entries/:id': SUPER,
  'POST /payments': anyOf(['cari', 'edit']),
  // The service asks for edit cari for a contact's payment and for edit banka for
  // one without a contact (cash movement, transfer half, expense).
  'PUT /payments/:id': anyOf(['cari', 'edit'], ['banka', 'edit']),
  // With "bank_id" the service asks for view banka as well; without view banka it
  // lists only movements of a contact.
  'GET /payments': anyOf(['cari', 'view'], ['banka', 'view']),
  'DELETE /payments/:id': SUPER,
  // The service asks for view cari for a contact's payment and for view banka for
  // one without a contact, as for its correction.
  'GET /payments/:id/history': anyOf(['cari', 'view'], ['banka', 'view']),
  // Balances go only to view banka: the others get id, name, kind and label for a picker.
  'GET /banks': anyOf(['banka', 'view'], ['cari', 'view'], ['alis', 'view'], ['satis', 'view']),
  'POST /banks': anyOf(['banka', 'edit']),
  'PUT /banks/:id': anyOf(['banka', 'edit']),
  'DELETE /banks/:id': anyOf(['banka', 'edit']),
  'POST /transfers': anyOf(['banka', 'edit']),
  'POST /cash-movements': anyOf(['banka', 'edit']),

  // Livestock trading
  'GET /stock': anyOf(['alis', 'view'], ['satis', 'view']),
  'GET /breeds': anyOf(['alis', 'view'], ['satis', 'view']),
  'POST /breeds': anyOf(['alis', 'edit'], ['satis', 'edit']),
  'DELETE /breeds/:id': anyOf(['alis', 'edit'], ['satis', 'edit']),
  'GET /cost-estimate': anyOf(['dashboard', 'view'], ['rapor', 'view']),
  // Rows of a type the user may not view are left out by the service.
  'GET /transactions': anyOf(['alis', 'view'], ['satis', 'view']),
  // The right depends on the row: the table holds the broadest one, the service asks
  // for edit of the deal's own type, and for a posted deal's deletion the super
  // administrator.
  'POST /transactions': anyOf(['alis', 'edit'], ['satis', 'edit']),
  'POST /transactions/:id/post': anyOf(['alis', 'edit'], ['satis', 'edit']),
  'DELETE /transactions/:id': anyOf(['alis', 'edit'], ['satis', 'edit']),

  // Reports, the statement of a contact too: a file ("format") needs edit rapor
  // (checked by the service).
  'GET /reports/alis-satis': anyOf(['rapor', 'view']),
  'GET /reports/cari-ekstre': anyOf(['rapor', 'view']),
  'GET /reports/maliyet': anyOf(['rapor', 'view']),

  // Notes
  'GET /notes': anyOf(['rehber', 'view']),
  'POST /notes': anyOf(['rehber', 'edit']),
  'POST /notes/:id/toggle': anyOf(['rehber', 'edit']),
  'DELETE /notes/:id': anyOf(['rehber', 'edit']),

  // Administration. Giving or taking the role super_admin, touching a super
  // administrator's account, the own-account limits and rights beyond the actor's
  // own role (granted in the matrix, held by a role given or by an account whose
  // password is set) are checked by the services.
  'GET /users': anyOf(['kullanici', 'view']),
  'POST /users': anyOf(['kullanici', 'edit']),
  'PUT /users/:id': anyOf(['kullanici', 'edit']),
  'DELETE /users/:id': anyOf(['kullanici', 'edit']),
  'GET /permissions': anyOf(['kullanici', 'view']),
  'PUT /permissions': anyOf(['kullanici', 'edit']),
  'GET /logs': anyOf(['kullanici', 'view']),
  // The reset checks the password again.
  'GET /admin/reset': SUPER,
  'POST /admin/reset': SUPER,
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
