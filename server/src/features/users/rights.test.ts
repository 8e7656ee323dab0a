import { expect } from 'vitest';
import { ADMIN_PASSWORD } from '../../testing/harness.js';
import { addRole, holders, type RightsCase } from '../../testing/rights_walk.js';
import { describeWalk, walkSetUp } from '../../testing/walk_suite.js';

// Who may read and change accounts, the matrix, the log and the reset, over every walked role.
// Only the super administrator hands out a right beyond the own role: the users-only
// editor may give roles and passwords that reach no further than its own rights.

const walk = walkSetUp({
  strays: true,
  prepare: async ({ h }) => {
    await addRole(h, 'deneme', []);
    await addRole(h, NARROW, [['kullanici', true, false]]);
  },
});

const VIEWERS = holders(['kullanici', 'view']);
const EDITORS = holders(['kullanici', 'edit']);
// A role within the users-only editor's rights, and the message of a right beyond them.
const NARROW = 'hesap_bakan';

const freshUser = async (role = 'saha') => (await walk.h.createUser({ role })).id;
const beyondOwn = (roles: string[]) =>
  Object.fromEntries(
    roles
      .filter((r) => r !== 'super_admin')
      .map((r) => [r, { message: expect.stringMatching(/yalnızca bir Süper Admin/) }]),
  );
let made = 0;
const newAccount = (role: string) => async () => {
  made += 1;
  return {
    method: 'POST' as const,
    path: '/users',
    body: { name: 'Yeni', username: `yeni${made}`, phone: null, role, password: 'sifre-1234' },
  };
};
// Each call grants the right afresh: one the role held already would be no grant.
const setRights = (module: string) => async () => {
  await walk.h.db.deleteFrom('role_permissions').where('role', '=', 'deneme').execute();
  return {
    method: 'PUT' as const,
    path: '/permissions',
    body: { role: 'deneme', items: [{ module, view: true, edit: false }] },
  };
};

const CASES: RightsCase[] = [
  {
    route: 'GET /users',
    make: async () => ({ method: 'GET', path: '/users' }),
    allowed: VIEWERS,
  },
  { route: 'POST /users', name: 'a role within', make: newAccount(NARROW), allowed: EDITORS },
  {
    route: 'POST /users',
    name: 'a role beyond',
    make: newAccount('saha'),
    allowed: ['super_admin'],
    refusals: beyondOwn(EDITORS),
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
    name: 'a password, a role within',
    make: async () => ({
      method: 'PUT',
      path: `/users/${await freshUser(NARROW)}`,
      body: { password: 'yeni-sifre-1' },
    }),
    allowed: EDITORS,
  },
  {
    route: 'PUT /users/:id',
    name: 'a password, a role beyond',
    make: async () => ({
      method: 'PUT',
      path: `/users/${await freshUser()}`,
      body: { password: 'yeni-sifre-1' },
    }),
    allowed: ['super_admin'],
    refusals: beyondOwn(EDITORS),
  },
  {
    route: 'PUT /users/:id',
    name: 'given a role beyond',
    make: async () => ({
      method: 'PUT',
      path: `/users/${await freshUser(NARROW)}`,
      body: { role: 'muhasebe' },
    }),
    allowed: ['super_admin'],
    refusals: beyondOwn(EDITORS),
  },
  {
    route: 'PUT /users/:id',
    name: "a payment's id",
    make: async () => ({
      method: 'PUT',
      path: `/users/${walk.stray.paymentId}`,
      body: { name: 'Ad' },
    }),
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
    name: 'a right within',
    make: setRights('kullanici'),
    allowed: EDITORS,
  },
  {
    route: 'PUT /permissions',
    name: 'a right beyond',
    make: setRights('banka'),
    allowed: ['super_admin'],
    refusals: beyondOwn(EDITORS),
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

describeWalk('rights of the administration routes', walk, CASES);
