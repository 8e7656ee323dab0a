import { expect } from 'vitest';
import type { Json, Method } from './calls.js';
import type { Harness } from './harness.js';

/**
 * The walk of a rights table over roles, for tests: every role calls each route
 * (with fresh records from `make`), gets 200 when the case allows it and 403 with
 * the refusal otherwise, and a call without a token gets 401.
 */

export type { Json, Method };

export interface RightsCase {
  name: string;
  /** Builds the request (fresh records for every call that writes or deletes). */
  make: () => Promise<{ method: Method; path: string; body?: unknown }>;
  allowed: string[];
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

/**
 * Roles of a single right or two, beside the default ones: they show that each
 * right gives what it should and nothing more. Edit without view counts as view.
 */
export const NARROW_ROLES: Record<string, [string, boolean, boolean][]> = {
  rehber_bakan: [['rehber', true, false]],
  rehberci: [['rehber', true, true]],
  cari_bakan: [['cari', true, false]],
  carici: [['cari', true, true]],
  banka_bakan: [['banka', true, false]],
  bankaci: [['banka', true, true]],
  banka_duzenleyen: [['banka', false, true]],
  alisci: [['alis', true, true]],
  satis_bakan: [['satis', true, false]],
  raporcu: [['rapor', true, true]],
};

/** Adds every role of NARROW_ROLES; answers their keys. */
export async function addNarrowRoles(h: Harness): Promise<string[]> {
  for (const [key, rights] of Object.entries(NARROW_ROLES)) await addRole(h, key, rights);
  return Object.keys(NARROW_ROLES);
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

export async function walkRights(
  h: Harness,
  c: RightsCase,
  tokens: Record<string, string>,
  /** The answer of a refused call. */
  refusal: unknown,
): Promise<void> {
  // A reason of its own is only heard from a role that is walked and refused.
  for (const role of Object.keys(c.refusals ?? {})) {
    expect(tokens, role).toHaveProperty(role);
    expect(c.allowed, role).not.toContain(role);
  }
  for (const [role, token] of Object.entries(tokens)) {
    const { method, path, body } = await c.make();
    const res = await h.request(method, path, { token, body });
    const expected = c.allowed.includes(role) ? 200 : 403;
    expect(res.statusCode, `${role}: ${res.body}`).toBe(expected);
    if (expected === 403) expect(res.json(), role).toEqual(c.refusals?.[role] ?? refusal);
  }
  const { method, path, body } = await c.make();
  expect((await h.request(method, path, { body })).statusCode).toBe(401);
}
