/*
 * Each table row is one request with the verdict expected for it, and every row takes the same
 * path: its parts are resolved, then passed to the shared row check with the administrator's
 * token. Three tables cover the accounts, the rights with the log, and the data reset. All of them
 * share one server and database, so what an accepted row writes is still there for the rows after
 * it. The tables are built before the server starts, which is why rows that need a real id give a
 * function instead of plain parts.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { checkRow, verdictOf, type Expected } from '../../testing/contract_table.js';
import { ADMIN_PASSWORD, onPostgres, startHarness, type Harness } from '../../testing/harness.js';

// The document and the server judge each request of the administration alike:
// what the document accepts the server answers with 2xx, or refuses by a rule
// no schema can say (named in the case); what the document refuses the server
// refuses with a 422 on the same field.

interface Parts {
  body?: unknown;
  /**
   * Plain strings are allowed beside numbers so that a row can send a wrong kind of value, such as
   * the id 'abc' or the page 'iki'.
   */
  query?: Record<string, string | number>;
  params?: Record<string, string | number>;
}
/** The parts may name records made for the case: a fresh account to change or delete. */
type Case = readonly [
  name: string,
  route: string,
  parts: Parts | (() => Promise<Parts>),
  expected: Expected,
];

let h: Harness;
let admin: string;
let adminId: number;
/**
 * Makes each generated user name different, so that an accepted account does not cause the next
 * one to be refused as already taken.
 */
let made = 0;

beforeAll(async () => {
  h = await startHarness();
  // The outer parentheses are required: a statement that begins with a brace would be read as a
  // block, not as an assignment to the existing variables.
  ({ token: admin, userId: adminId } = await h.loginAs('admin'));
});
afterAll(async () => {
  await h.close();
});

async function hold(route: string, given: Case[2], expected: Expected) {
  // A function is called here, inside the running test, when `beforeAll` has already set the
  // harness and the administrator's id.
  const parts = typeof given === 'function' ? await given() : given;
  return checkRow(h, admin, route, parts, verdictOf(expected));
}

/**
 * Creates a new account on every call, so a row that changes or deletes one does not disturb
 * another row.
 */
const fresh = async () => (await h.createUser({ role: 'saha' })).id;
/**
 * Runs while the table is being built, so the counter also advances for rows that are refused
 * later. The body is acceptable as it stands and `over` replaces single fields, leaving one thing
 * wrong per refused row.
 */
const newUser = (over: Record<string, unknown> = {}) => {
  made += 1;
  return {
    body: {
      name: 'Ayşe Kaya',
      username: `ayse${made}`,
      role: 'saha',
      password: 'uzun-sifre-1',
      ...over,
    },
  };
};
/**
 * Returns a function, so the account is created when the row runs and not when the table is built.
 * `id` is tested with `??`, and no account is created if one is given.
 */
const change = (body: Record<string, unknown>, id?: number) => async () => ({
  params: { id: id ?? (await fresh()) },
  body,
});

describe('the account routes as the document describes them', () => {
  // Some values sit right at a limit. 'çğıöşüİı' is 8 characters but 16 bytes in UTF-8, so it
  // passes only if characters are counted. 'İ' becomes two code units in small letters, so 50 of
  // them fit the schema and grow to 100, which only the server's rule can notice. 2 ** 31 is one
  // more than a signed 32-bit integer holds. The rows about one's own account read `adminId`
  // inside a function, because it is still undefined when this table is built.
  const CASES: Case[] = [
    ['the list', 'GET /users', {}, 'accepts'],
    ['a new account', 'POST /users', newUser(), 'accepts'],
    ['with a phone, or none', 'POST /users', newUser({ phone: null }), 'accepts'],
    ['a password of 8 characters', 'POST /users', newUser({ password: 'çğıöşüİı' }), 'accepts'],
    ['no name', 'POST /users', newUser({ name: undefined }), ['schema', 'name']],
    ['a blank name', 'POST /users', newUser({ name: '   ' }), ['schema', 'name']],
    ['a name over 150', 'POST /users', newUser({ name: 'a'.repeat(151) }), ['schema', 'name']],
    ['a blank user name', 'POST /users', newUser({ username: ' ' }), ['schema', 'username']],
    ['a user name as a number', 'POST /users', newUser({ username: 7 }), ['schema', 'username']],
    ['no role', 'POST /users', newUser({ role: '' }), ['schema', 'role']],
    ['a password of 7', 'POST /users', newUser({ password: 'kisa123' }), ['schema', 'password']],
    [
      'a password over 200',
      'POST /users',
      newUser({ password: 'a'.repeat(201) }),
      ['schema', 'password'],
    ],
    [
      'a password as a number',
      'POST /users',
      newUser({ password: 12345678 }),
      ['schema', 'password'],
    ],
    ['a phone over 50', 'POST /users', newUser({ phone: '5'.repeat(51) }), ['schema', 'phone']],
    [
      'rule: a user name that grows beyond 50 in small letters',
      'POST /users',
      newUser({ username: 'İ'.repeat(50) }),
      'rule',
    ],
    ['rule: a role that is not in the matrix', 'POST /users', newUser({ role: 'patron' }), 'rule'],
    ['rule: a user name already taken', 'POST /users', newUser({ username: ' ADMIN ' }), 'rule'],
    ['the active switch alone', 'PUT /users/:id', change({ is_active: false }), 'accepts'],
    ['an empty password, left as it was', 'PUT /users/:id', change({ password: '' }), 'accepts'],
    [
      'a new password and name',
      'PUT /users/:id',
      change({ password: 'yeni-sifre-9', name: 'Ali' }),
      'accepts',
    ],
    [
      'rule: a new user name that grows beyond 50 in small letters',
      'PUT /users/:id',
      change({ username: 'İ'.repeat(50) }),
      'rule',
    ],
    ['a password of 7', 'PUT /users/:id', change({ password: 'kisa123' }), ['schema', 'password']],
    ['a blank name', 'PUT /users/:id', change({ name: ' ' }), ['schema', 'name']],
    ['a switch as text', 'PUT /users/:id', change({ is_active: 'true' }), ['schema', 'is_active']],
    ['an id of 0', 'PUT /users/:id', { params: { id: 0 }, body: {} }, ['schema', 'id']],
    ['an id as a word', 'PUT /users/:id', { params: { id: 'abc' }, body: {} }, ['schema', 'id']],
    [
      'rule: an account that is not there',
      'PUT /users/:id',
      { params: { id: 999999 }, body: {} },
      'rule',
    ],
    [
      'rule: nobody changes their own role',
      'PUT /users/:id',
      async () => ({ params: { id: adminId }, body: { role: 'saha' } }),
      'rule',
    ],
    [
      'an account without records',
      'DELETE /users/:id',
      async () => ({ params: { id: await fresh() } }),
      'accepts',
    ],
    ['an id below 1', 'DELETE /users/:id', { params: { id: -1 } }, ['schema', 'id']],
    [
      'an id beyond the largest',
      'DELETE /users/:id',
      { params: { id: 2 ** 31 } },
      ['schema', 'id'],
    ],
    [
      'rule: nobody deletes their own account',
      'DELETE /users/:id',
      async () => ({ params: { id: adminId } }),
      'rule',
    ],
    ['rule: an account that is not there', 'DELETE /users/:id', { params: { id: 999999 } }, 'rule'],
  ];
  // Each row is spread over the arguments; the title uses the first two, the case's name and its
  // route.
  it.each(CASES)('%s (%s)', async (_name, route, parts, expected) => {
    await hold(route, parts, expected);
  });
});

describe('the rights and the log as the document describes them', () => {
  // Both arguments are `unknown` so that a row can pass a blank role or a malformed item without a
  // type error.
  const save = (role: unknown, items: unknown) => ({ body: { role, items } });
  // A complete, valid right; `over` spoils a single field of it.
  const item = (over: Record<string, unknown> = {}) => ({
    module: 'alis',
    view: true,
    edit: false,
    ...over,
  });
  // The expected path tells how deep the refusal must point. A wrong value is reported on its own
  // field, as in 'items.0.view', whereas a missing `edit` is reported on the item, 'items.0'. The
  // 17 items are all valid, so only their number is wrong and the refusal falls on 'items'. A
  // blank role fails the schema, while 'patron' is well formed and is refused by the rule. The
  // accepted rows do change stored rights, but the requests here are sent as the administrator,
  // not as the roles being edited.
  const CASES: Case[] = [
    ['the matrix', 'GET /permissions', {}, 'accepts'],
    [
      "a role's rights",
      'PUT /permissions',
      save('saha', [item(), item({ module: 'rapor', edit: true })]),
      'accepts',
    ],
    ['no items', 'PUT /permissions', save('muhasebe', []), 'accepts'],
    ['no role', 'PUT /permissions', save(' ', [item()]), ['schema', 'role']],
    ['no list', 'PUT /permissions', { body: { role: 'saha' } }, ['schema', 'items']],
    [
      'a module that is not in the matrix',
      'PUT /permissions',
      save('saha', [item({ module: 'kasa' })]),
      ['schema', 'items.0.module'],
    ],
    [
      'a right as text',
      'PUT /permissions',
      save('saha', [item({ view: 'true' })]),
      ['schema', 'items.0.view'],
    ],
    [
      'a missing right',
      'PUT /permissions',
      save('saha', [{ module: 'alis', view: true }]),
      ['schema', 'items.0'],
    ],
    [
      'more items than two per module',
      'PUT /permissions',
      save(
        'saha',
        Array.from({ length: 17 }, () => item()),
      ),
      ['schema', 'items'],
    ],
    ['rule: a role that is not there', 'PUT /permissions', save('patron', [item()]), 'rule'],
    ['rule: the locked role', 'PUT /permissions', save('super_admin', [item()]), 'rule'],
    ['the first page', 'GET /logs', {}, 'accepts'],
    ['a page and its size', 'GET /logs', { query: { page: 2, per_page: 100 } }, 'accepts'],
    ['page 0', 'GET /logs', { query: { page: 0 } }, ['schema', 'page']],
    ['a fraction of a page', 'GET /logs', { query: { page: 1.5 } }, ['schema', 'page']],
    ['an endless page', 'GET /logs', { query: { page: 'Infinity' } }, ['schema', 'page']],
    ['a page as a word', 'GET /logs', { query: { page: 'iki' } }, ['schema', 'page']],
    ['more than 100 a page', 'GET /logs', { query: { per_page: 101 } }, ['schema', 'per_page']],
  ];
  it.each(CASES)('%s (%s)', async (_name, route, parts, expected) => {
    await hold(route, parts, expected);
  });
});

describe('the data reset as the document describes it', () => {
  // Starts from the right password and the right word, so that a refusal can come only from the
  // field a row replaces. A field set to `undefined` stands for one that was not given.
  const reset = (body: Record<string, unknown>) => ({
    body: { password: ADMIN_PASSWORD, confirm: 'SIFIRLA', ...body },
  });
  // Wrong passwords count as failed logins of the account: only one case spends one.
  const CASES: Case[] = [
    ['the counts', 'GET /admin/reset', {}, 'accepts'],
    ['no password', 'POST /admin/reset', reset({ password: undefined }), ['schema', 'password']],
    ['an empty password', 'POST /admin/reset', reset({ password: '' }), ['schema', 'password']],
    [
      'a password over 400',
      'POST /admin/reset',
      reset({ password: 'a'.repeat(401) }),
      ['schema', 'password'],
    ],
    ['a blank word', 'POST /admin/reset', reset({ confirm: '  ' }), ['schema', 'confirm']],
    ['no word', 'POST /admin/reset', reset({ confirm: undefined }), ['schema', 'confirm']],
    ['a choice as text', 'POST /admin/reset', reset({ notes: 'evet' }), ['schema', 'notes']],
    ['rule: a wrong password', 'POST /admin/reset', reset({ password: 'yanlis-sifre' }), 'rule'],
    ['rule: another word', 'POST /admin/reset', reset({ confirm: 'SIL' }), 'rule'],
    // PostgreSQL cannot take its own backup first, so it refuses by that rule.
    [
      onPostgres() ? 'rule: no backup on PostgreSQL' : 'the word in small letters, every choice',
      'POST /admin/reset',
      reset({ confirm: ' sıfırla ', contacts: true, notes: true, opening_balances: true }),
      onPostgres() ? 'rule' : 'accepts',
    ],
  ];
  it.each(CASES)('%s (%s)', async (_name, route, parts, expected) => {
    await hold(route, parts, expected);
  });
});
