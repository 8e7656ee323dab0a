import { expect } from 'vitest';
import { RIGHTS } from '../http/rights.js';
import { paymentValues } from '../ledger/insert_payments.js';
import type { Json, Method } from './calls.js';
import type { Harness } from './harness.js';

/**
 * The walk of the rights table over roles, for tests: every walked role calls each
 * route (with fresh records from `make`), gets the allowed answer when the case
 * allows it and 403 with the refusal otherwise, and a call without a token gets 401.
 *
 * A case names the route of the rights table it walks; the route inventory test
 * holds every guarded route of the table to at least one case. To walk a new
 * route, add a line to its feature's rights.test.ts:
 *   { route: 'GET /notes', make: async () => ({ method: 'GET', path: '/notes' }),
 *     allowed: holders(['rehber', 'view']) },
 */

export type { Json, Method };

type Grant = readonly [module: string, right: 'view' | 'edit'];

/**
 * The walked roles and their module rights, written out by hand from the house
 * rights table: the default roles as the first start makes them, and roles of a
 * single right (or two) that show each right gives what it should and no more:
 * among them a bank-only, a statement-only and a users-only role, which must
 * reach no money or right beyond their own. Edit counts as view too.
 */
export const WALKED_ROLES: Record<string, readonly Grant[]> = {
  super_admin: [],
  saha: [
    ['alis', 'edit'],
    ['satis', 'edit'],
    ['rehber', 'edit'],
    ['cari', 'view'],
    ['dashboard', 'view'],
  ],
  muhasebe: [
    ['cari', 'edit'],
    ['banka', 'edit'],
    ['rapor', 'edit'],
    ['rehber', 'edit'],
    ['alis', 'view'],
    ['satis', 'view'],
    ['dashboard', 'view'],
  ],
  rehber_bakan: [['rehber', 'view']],
  rehberci: [['rehber', 'edit']],
  cari_bakan: [['cari', 'view']],
  carici: [['cari', 'edit']],
  banka_bakan: [['banka', 'view']],
  bankaci: [['banka', 'edit']],
  // Edit without view in the matrix, as an administrator may tick it.
  banka_duzenleyen: [['banka', 'edit']],
  alis_bakan: [['alis', 'view']],
  alisci: [['alis', 'edit']],
  satis_bakan: [['satis', 'view']],
  satisci: [['satis', 'edit']],
  // The statement and the other reports without the current accounts; with files.
  raporcu: [['rapor', 'view']],
  rapor_yazan: [['rapor', 'edit']],
  panelci: [['dashboard', 'view']],
  kullanici_bakan: [['kullanici', 'view']],
  kullanicici: [['kullanici', 'edit']],
};

const DEFAULT_ROLES = ['super_admin', 'saha', 'muhasebe'];

/** The roles this walk adds, as rows of the matrix [module, view, edit]. */
const NARROW_ROWS: Record<string, [string, boolean, boolean][]> = Object.fromEntries(
  Object.entries(WALKED_ROLES)
    .filter(([role]) => !DEFAULT_ROLES.includes(role))
    .map(([role, grants]) => [
      role,
      grants.map(([module, right]): [string, boolean, boolean] =>
        right === 'edit' ? [module, role !== 'banka_duzenleyen', true] : [module, true, false],
      ),
    ]),
);

/** The walked roles holding any of the rights (the super administrator holds all). */
export function holders(...rights: Grant[]): string[] {
  return Object.entries(WALKED_ROLES)
    .filter(
      ([role, grants]) =>
        role === 'super_admin' ||
        rights.some(([module, right]) =>
          grants.some(([m, r]) => m === module && (r === 'edit' || right === 'view')),
        ),
    )
    .map(([role]) => role);
}

/** Every walked role but those given. */
export const allBut = (...roles: string[]) =>
  Object.keys(WALKED_ROLES).filter((role) => !roles.includes(role));

export interface RightsCase {
  /** The key of the rights table the case walks, e.g. 'PUT /payments/:id'. */
  route: string;
  /** What the case shows beside the route (the kind of record, a mode). */
  name?: string;
  /** Builds the request (fresh records for every call that writes or deletes). */
  make: () => Promise<{ method: Method; path: string; body?: unknown }>;
  allowed: string[];
  /** The status of an allowed call, when it is not 200 (an id of another kind: 404). */
  status?: number;
  /** The answer refused to these roles, where the route names its own reason. */
  refusals?: Record<string, unknown>;
}

/** A role of its own with module rights [module, view, edit], beside the default ones. */
export async function addRole(h: Harness, key: string, rights: [string, boolean, boolean][]) {
  await h.db
    .insertInto('roles')
    .values({ key, label: key, locked: 0, sort_order: 9, created_at: new Date().toISOString() })
    .execute();
  for (const [module, view, edit] of rights) {
    await h.db
      .insertInto('role_permissions')
      .values({ role: key, module, can_view: view ? 1 : 0, can_edit: edit ? 1 : 0 })
      .execute();
  }
}

export type Caller = (method: Method, path: string, body?: unknown) => Promise<Json>;

/** Calls with `token` that must succeed, answering their JSON. */
export function callerOf(h: Harness, token: string): Caller {
  return async (method, path, body) => {
    const res = await h.request(method, path, { token, body });
    expect(res.statusCode, `${method} ${path} ${res.body}`).toBe(200);
    return res.json() as Json;
  };
}

/** Tokens of the super administrator (`admin`) and of a new user of every other role. */
export async function tokensOf(
  h: Harness,
  admin: string,
  roles: string[],
): Promise<Record<string, string>> {
  const tokens: Record<string, string> = { super_admin: admin };
  for (const role of roles)
    if (role !== 'super_admin') tokens[role] = (await h.loginAs(role)).token;
  return tokens;
}

/** Adds the walked roles and logs in a user of each: the tokens and the administrator's caller. */
export async function startWalk(h: Harness): Promise<{
  tokens: Record<string, string>;
  asAdmin: Caller;
}> {
  const admin = (await h.loginAs('admin')).token;
  for (const [role, rows] of Object.entries(NARROW_ROWS)) await addRole(h, role, rows);
  return {
    tokens: await tokensOf(h, admin, Object.keys(WALKED_ROLES)),
    asAdmin: callerOf(h, admin),
  };
}

/** Whether a request is one of the route's: its method, and its path without the query. */
export function isRouteOf(route: string, method: string, path: string): boolean {
  const [routeMethod, pattern] = route.split(' ');
  const shape = new RegExp(`^${pattern.replace(/:[a-z_]+/g, '[1-9][0-9]*')}$`);
  return routeMethod === method && shape.test(path.split('?')[0]);
}

export async function walkRights(
  h: Harness,
  c: RightsCase,
  tokens: Record<string, string>,
  /** The answer of a refused call. */
  refusal: unknown,
): Promise<void> {
  expect(RIGHTS, c.route).toHaveProperty([c.route]);
  // A reason of its own is only heard from a role that is walked and refused.
  for (const role of Object.keys(c.refusals ?? {})) {
    expect(tokens, role).toHaveProperty(role);
    expect(c.allowed, role).not.toContain(role);
  }
  for (const [role, token] of Object.entries(tokens)) {
    const { method, path, body } = await c.make();
    expect(isRouteOf(c.route, method, path), `${method} ${path} is not ${c.route}`).toBe(true);
    const res = await h.request(method, path, { token, body });
    const expected = c.allowed.includes(role) ? (c.status ?? 200) : 403;
    expect(res.statusCode, `${role}: ${res.body}`).toBe(expected);
    if (expected === 403) expect(res.json(), role).toEqual(c.refusals?.[role] ?? refusal);
  }
  const { method, path, body } = await c.make();
  expect((await h.request(method, path, { body })).statusCode).toBe(401);
}

/** The label of a case in the test list. */
export const caseName = (c: RightsCase) => (c.name ? `${c.route} (${c.name})` : c.route);

/** Ids far above what a test writes, so each is of one kind only. */
const STRAY_PAYMENT_ID = 900_000;
const STRAY_CONTACT_ID = 800_000;

/**
 * A cash movement whose id is no contact's, and a contact whose id is no
 * payment's or account's: ids of another kind for the walk to pass.
 */
export async function strayRecords(h: Harness): Promise<{ paymentId: number; contactId: number }> {
  const now = new Date().toISOString();
  const cash = await h.db
    .selectFrom('banks')
    .select('id')
    .where('is_cash', '=', 1)
    .executeTakeFirstOrThrow();
  await h.db
    .insertInto('contacts')
    .values({
      id: STRAY_CONTACT_ID,
      name: 'Başka Tür',
      type: 'musteri',
      phone: null,
      title: null,
      city: null,
      notes: null,
      is_cari: 1,
      created_at: now,
      updated_at: now,
    })
    .execute();
  await h.db
    .insertInto('payments')
    .values({
      id: STRAY_PAYMENT_ID,
      ...paymentValues(
        {
          direction: 'in',
          method: 'nakit',
          amount: 100,
          date: '2026-01-01',
          description: 'Sermaye',
          kind: 'manuel',
          bank_id: cash.id,
        },
        now,
      ),
    })
    .execute();
  return { paymentId: STRAY_PAYMENT_ID, contactId: STRAY_CONTACT_ID };
}
