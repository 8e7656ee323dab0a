/*
 * Walks a table of cash and bank routes through the logins of the different roles. Each case names
 * a route, builds its request and lists the holders allowed to call it, and walkRights does the
 * calling and comparing. The cases lean on the admin caller, the cash box id and the stray records
 * that beforeAll sets up.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';
import {
  caseName,
  holders,
  startWalk,
  strayRecords,
  walkRights,
  type Caller,
  type Json,
  type RightsCase,
} from '../../testing/rights_walk.js';

// Who may keep the cash box and the bank accounts, over every walked role; with
// an id of another kind. Corrections of their movements are walked with payments.

let h: Harness;
let cashId: number;
let tokens: Record<string, string>;
let asAdmin: Caller;
let stray: { paymentId: number; contactId: number };

/**
 * A fresh account for each request built, so that no request depends on one an earlier DELETE has
 * removed.
 */
const newBank = async () =>
  ((await asAdmin('POST', '/banks', { name: 'Ziraat Bankası', opening_balance: 10 })).data as Json)
    .id as number;

/**
 * One right covers adding, changing and removing accounts as well as transfers and cash movements.
 */
const BANK_EDITORS = holders(['banka', 'edit']);

/**
 * Each request is built by a function because the table is evaluated while the module loads,
 * before beforeAll has filled cashId and stray.
 */
const CASES: RightsCase[] = [
  {
    route: 'GET /banks',
    // Reading is wider than editing: the right to view 'cari', 'alis' or 'satis' opens the list as
    // well.
    make: async () => ({ method: 'GET', path: '/banks' }),
    allowed: holders(['banka', 'view'], ['cari', 'view'], ['alis', 'view'], ['satis', 'view']),
  },
  {
    route: 'POST /banks',
    make: async () => ({ method: 'POST', path: '/banks', body: { name: 'Akbank' } }),
    allowed: BANK_EDITORS,
  },
  {
    route: 'PUT /banks/:id',
    make: async () => ({
      method: 'PUT',
      path: `/banks/${await newBank()}`,
      body: { name: 'Akbank', opening_balance: 50 },
    }),
    allowed: BANK_EDITORS,
  },
  {
    route: 'PUT /banks/:id',
    name: "a contact's id",
    // The id exists, but as a contact, so even a role with the right gets 404.
    make: async () => ({ method: 'PUT', path: `/banks/${stray.contactId}`, body: { name: 'X' } }),
    allowed: BANK_EDITORS,
    status: 404,
  },
  {
    route: 'DELETE /banks/:id',
    make: async () => ({ method: 'DELETE', path: `/banks/${await newBank()}` }),
    allowed: BANK_EDITORS,
  },
  {
    route: 'DELETE /banks/:id',
    name: "a payment's id",
    make: async () => ({ method: 'DELETE', path: `/banks/${stray.paymentId}` }),
    allowed: BANK_EDITORS,
    status: 404,
  },
  {
    route: 'POST /transfers',
    make: async () => ({
      method: 'POST',
      path: '/transfers',
      body: { from_bank_id: cashId, to_bank_id: await newBank(), amount: 1, date: '2026-06-01' },
    }),
    allowed: BANK_EDITORS,
  },
  {
    route: 'POST /transfers',
    name: "a contact's id as an account",
    // 422 rather than 404: the wrong id sits in a field of the body, not in the path.
    make: async () => ({
      method: 'POST',
      path: '/transfers',
      body: { from_bank_id: cashId, to_bank_id: stray.contactId, amount: 1, date: '2026-06-01' },
    }),
    allowed: BANK_EDITORS,
    status: 422,
  },
  {
    route: 'POST /cash-movements',
    make: async () => ({
      method: 'POST',
      path: '/cash-movements',
      body: {
        bank_id: cashId,
        direction: 'in',
        amount: 1,
        date: '2026-06-01',
        description: 'Sermaye',
      },
    }),
    allowed: BANK_EDITORS,
  },
];

beforeAll(async () => {
  h = await startHarness();
  // The parentheses are required, since a statement opening with a brace is read as a block.
  // asAdmin must be set here before the next line uses it to find the cash box.
  ({ tokens, asAdmin } = await startWalk(h));
  cashId = ((await asAdmin('GET', '/banks')).data as Json[]).find((b) => b.is_cash)!.id as number;
  stray = await strayRecords(h);
});
afterAll(async () => {
  await h.close();
});

describe('rights of the cash and bank routes', () => {
  // Each case is paired with its name so that %s has a text to print.
  it.each(CASES.map((c) => [caseName(c), c] as const))('%s', (_name, c) =>
    walkRights(h, c, tokens, { message: 'Bu işlem için yetkiniz yok.' }),
  );
});
