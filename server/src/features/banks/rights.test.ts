/*
 * Lists requests on the bank, transfer and cash-movement routes with the roles that may make them,
 * and hands the table to describeWalk. Each make function builds its request when it is called, so
 * the ids it reads from walk and the accounts it creates are taken at that moment, not when the
 * table is built.
 */
import { holders, type Json, type RightsCase } from '../../testing/rights_walk.js';
import { describeWalk, walkSetUp } from '../../testing/walk_suite.js';

// Who may keep the cash box and the bank accounts, over every walked role; with
// an id of another kind. Corrections of their movements are walked with payments.

const walk = walkSetUp({ strays: true });

/**
 * Adds the account as admin, whichever role a case is about, so the preparation does not depend on
 * that role's rights.
 */
const newBank = async () =>
  (
    (await walk.asAdmin('POST', '/banks', { name: 'Ziraat Bankası', opening_balance: 10 }))
      .data as Json
  ).id as number;

const BANK_EDITORS = holders(['banka', 'edit']);

const CASES: RightsCase[] = [
  {
    route: 'GET /banks',
    // Open to more roles than the writes: banksFor answers an actor without the bank right with
    // cards that hold no balances.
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
    make: async () => ({
      method: 'PUT',
      path: `/banks/${walk.stray.contactId}`,
      body: { name: 'X' },
    }),
    allowed: BANK_EDITORS,
    status: 404,
  },
  {
    route: 'DELETE /banks/:id',
    // A fresh account has no movements, so this takes the deleting branch of removeBank.
    make: async () => ({ method: 'DELETE', path: `/banks/${await newBank()}` }),
    allowed: BANK_EDITORS,
  },
  {
    route: 'DELETE /banks/:id',
    name: "a payment's id",
    make: async () => ({ method: 'DELETE', path: `/banks/${walk.stray.paymentId}` }),
    allowed: BANK_EDITORS,
    status: 404,
  },
  {
    route: 'POST /transfers',
    make: async () => ({
      method: 'POST',
      path: '/transfers',
      body: {
        from_bank_id: walk.cashId,
        to_bank_id: await newBank(),
        amount: 1,
        date: '2026-06-01',
      },
    }),
    allowed: BANK_EDITORS,
  },
  {
    route: 'POST /transfers',
    name: "a contact's id as an account",
    // The wrong id sits in the body, not in the path: the account lookup finds no row and the
    // transfer check refuses it, hence 422 and not 404.
    make: async () => ({
      method: 'POST',
      path: '/transfers',
      body: {
        from_bank_id: walk.cashId,
        to_bank_id: walk.stray.contactId,
        amount: 1,
        date: '2026-06-01',
      },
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
        bank_id: walk.cashId,
        direction: 'in',
        amount: 1,
        date: '2026-06-01',
        description: 'Sermaye',
      },
    }),
    allowed: BANK_EDITORS,
  },
];

describeWalk('rights of the cash and bank routes', walk, CASES);
