/*
 * Lists requests to the administration routes together with the roles allowed to make them, and
 * has walkRights try each one with the tokens of the walked roles. The table is built when the
 * module loads, while the harness, tokens and stray records appear only in beforeAll. That is why
 * each case holds a `make` function: it reads those variables when the request is needed.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { ADMIN_PASSWORD, startHarness, type Harness } from '../../testing/harness.js';
import {
  addRole,
  caseName,
  holders,
  startWalk,
  strayRecords,
  walkRights,
  type RightsCase,
} from '../../testing/rights_walk.js';

// Who may read and change accounts, the matrix, the log and the reset, over every walked role.

let h: Harness;
let tokens: Record<string, string>;
let stray: { paymentId: number; contactId: number };
/**
 * Numbers the login names (yeni1, yeni2 and so on), so a repeated POST does not meet the 409 of a
 * taken name.
 */
let made = 0;

const VIEWERS = holders(['kullanici', 'view']);
const EDITORS = holders(['kullanici', 'edit']);
/**
 * A new account per request: a DELETE that succeeds uses up its target, and a second one on the
 * same id would answer 404.
 */
const freshUser = async () => (await h.createUser({ role: 'saha' })).id;

const CASES: RightsCase[] = [
  {
    route: 'GET /users',
    make: async () => ({ method: 'GET', path: '/users' }),
    allowed: VIEWERS,
  },
  {
    route: 'POST /users',
    make: async () => {
      made += 1;
      return {
        method: 'POST',
        path: '/users',
        body: {
          name: 'Yeni',
          username: `yeni${made}`,
          phone: null,
          role: 'saha',
          password: 'sifre-1234',
        },
      };
    },
    allowed: EDITORS,
  },
  {
    route: 'PUT /users/:id',
    make: async () => ({
      method: 'PUT',
      path: `/users/${await freshUser()}`,
      body: { name: 'Ad' },
    }),
    allowed: EDITORS,
  },
  {
    route: 'PUT /users/:id',
    name: "a payment's id",
    make: async () => ({ method: 'PUT', path: `/users/${stray.paymentId}`, body: { name: 'Ad' } }),
    allowed: EDITORS,
    status: 404,
  },
  {
    route: 'DELETE /users/:id',
    make: async () => ({ method: 'DELETE', path: `/users/${await freshUser()}` }),
    allowed: EDITORS,
  },
  {
    route: 'GET /permissions',
    make: async () => ({ method: 'GET', path: '/permissions' }),
    allowed: VIEWERS,
  },
  {
    // A role of its own, so the walked roles keep their rights.
    route: 'PUT /permissions',
    make: async () => ({
      method: 'PUT',
      path: '/permissions',
      body: { role: 'deneme', items: [{ module: 'rapor', view: true, edit: false }] },
    }),
    allowed: EDITORS,
  },
  {
    route: 'GET /logs',
    make: async () => ({ method: 'GET', path: '/logs?page=2' }),
    allowed: VIEWERS,
  },
  {
    route: 'GET /admin/reset',
    make: async () => ({ method: 'GET', path: '/admin/reset' }),
    allowed: ['super_admin'],
  },
  {
    // A wrong password: the walk reaches the service without resetting the farm.
    route: 'POST /admin/reset',
    make: async () => ({
      method: 'POST',
      path: '/admin/reset',
      body: { password: `${ADMIN_PASSWORD}x`, confirm: 'SIFIRLA' },
    }),
    allowed: ['super_admin'],
    status: 422,
  },
];

beforeAll(async () => {
  h = await startHarness();
  // The parentheses are needed to assign to the outer variable; a statement starting with a brace
  // would be read as a block.
  ({ tokens } = await startWalk(h));
  await addRole(h, 'deneme', [['rapor', true, false]]);
  stray = await strayRecords(h);
});
afterAll(async () => {
  await h.close();
});

describe('rights of the administration routes', () => {
  // Runs while tests are collected, before beforeAll, so only the fixed fields of a case can be
  // used here, not its request.
  it.each(CASES.map((c) => [caseName(c), c] as const))('%s', (_name, c) =>
    walkRights(h, c, tokens, { message: 'Bu işlem için yetkiniz yok.' }),
  );
});
