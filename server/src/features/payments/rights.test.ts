/*
 * Builds a table of requests to the payment routes, each with the roles that may make it, and
 * hands it to a shared walk that tries them. A case's make function prepares what the request
 * needs, as admin unless another caller is given, and answers the method, path and body. The
 * helpers read the shared walk object when they run, not when the file loads, so its account ids,
 * tokens and stray ids are looked up inside functions. Cases that change or delete a payment make
 * a new one each time, so that one role's success does not alter what the next role finds.
 */
import {
  callerOf,
  holders,
  type Caller,
  type Json,
  type RightsCase,
} from '../../testing/rights_walk.js';
import { describeWalk, walkSetUp } from '../../testing/walk_suite.js';

// Who may list and change payments, over every walked role: a contact's money is
// the current accounts' to change, a movement of no contact (cash movement,
// transfer half) the bank's; with records another user wrote and ids of another kind.

const walk = walkSetUp({ strays: true });

/**
 * The random part gives each contact a name of its own, however often the walk asks for one.
 */
const newContact = async () =>
  (
    (await walk.asAdmin('POST', '/contacts', { name: `Kişi ${Math.random()}`, type: 'musteri' }))
      .data as Json
  ).id as number;

/**
 * The caller given here writes the payment; its contact is still created by the admin, because
 * newContact takes no caller.
 */
async function contactPayment(call: Caller = walk.asAdmin): Promise<number> {
  const res = await call('POST', '/payments', {
    contact_id: await newContact(),
    direction: 'in',
    method: 'nakit',
    amount: 10,
  });
  return (res.data as Json).id as number;
}

/**
 * Answers the second payment of the transfer as a whole record, not just its id: the correction
 * case sends its method, account and description back.
 */
async function transferHalf(): Promise<Json> {
  const to = ((await walk.asAdmin('POST', '/banks', { name: 'Ziraat Bankası' })).data as Json).id;
  const res = await walk.asAdmin('POST', '/transfers', {
    from_bank_id: walk.cashId,
    to_bank_id: to,
    amount: 5,
    date: '2026-06-01',
  });
  return (res.data as Json[])[1];
}

async function cashMovement(): Promise<number> {
  const res = await walk.asAdmin('POST', '/cash-movements', {
    bank_id: walk.cashId,
    direction: 'out',
    amount: 3,
    date: '2026-06-01',
    description: 'Yakıt',
  });
  return (res.data as Json).id as number;
}

const CARI_EDIT = holders(['cari', 'edit']);
const BANK_EDIT = holders(['banka', 'edit']);
const CORRECTION = { method: 'nakit', amount: 2, date: '2026-01-02' };

/**
 * The outer call takes the id or a promise of it, and the inner one awaits it and builds the
 * request. Cases call both inside make; with put(contactPayment()) as make itself, the payment
 * would be posted while the table is being built, and all roles would share it.
 */
const put =
  (id: Promise<number> | number, body: Json = CORRECTION) =>
  async () => ({
    method: 'PUT' as const,
    path: `/payments/${await id}`,
    body,
  });

const CASES: RightsCase[] = [
  {
    route: 'GET /payments',
    make: async () => ({ method: 'GET', path: '/payments' }),
    allowed: holders(['cari', 'view'], ['banka', 'view']),
  },
  {
    route: 'GET /payments',
    name: 'of an account',
    make: async () => ({ method: 'GET', path: `/payments?bank_id=${walk.cashId}` }),
    allowed: holders(['banka', 'view']),
  },
  {
    route: 'GET /payments',
    name: 'of a contact',
    make: async () => ({ method: 'GET', path: `/payments?contact_id=${await newContact()}` }),
    allowed: holders(['cari', 'view'], ['banka', 'view']),
  },
  {
    route: 'POST /payments',
    make: async () => ({
      method: 'POST',
      path: '/payments',
      body: { contact_id: await newContact(), direction: 'in', method: 'nakit', amount: 1 },
    }),
    allowed: CARI_EDIT,
  },
  {
    route: 'POST /payments',
    name: "a payment's id as the contact",
    // Roles with the right get past the rights check and then meet 422, because the id sent is a
    // payment's and not a contact's.
    make: async () => ({
      method: 'POST',
      path: '/payments',
      body: { contact_id: walk.stray.paymentId, direction: 'in', method: 'nakit', amount: 1 },
    }),
    allowed: CARI_EDIT,
    status: 422,
  },
  {
    route: 'PUT /payments/:id',
    name: "a contact's payment",
    make: async () => put(contactPayment())(),
    allowed: CARI_EDIT,
  },
  {
    route: 'PUT /payments/:id',
    name: "a contact's payment another user wrote",
    make: async () => put(contactPayment(callerOf(walk.h, walk.tokens.muhasebe)))(),
    allowed: CARI_EDIT,
  },
  {
    route: 'PUT /payments/:id',
    name: 'a transfer half',
    make: async () => {
      // The half's own method and account go back unchanged, since a transfer refuses a change of
      // those; amount and date differ, from 5 to 6 and from 1 to 2 June.
      const half = await transferHalf();
      return put(half.id as number, {
        method: half.method,
        bank_id: (half.bank as Json).id,
        staff_id: null,
        amount: 6,
        date: '2026-06-02',
        description: half.description,
      })();
    },
    allowed: BANK_EDIT,
  },
  {
    route: 'PUT /payments/:id',
    name: 'a cash movement',
    // A body with the amount alone is enough: fields that are not sent keep their values.
    make: async () => put(cashMovement(), { amount: 4 })(),
    allowed: BANK_EDIT,
  },
  {
    route: 'PUT /payments/:id',
    name: "a contact's id",
    make: async () => put(walk.stray.contactId)(),
    allowed: holders(['cari', 'edit'], ['banka', 'edit']),
    status: 404,
  },
  {
    route: 'GET /payments/:id/history',
    name: "a contact's payment",
    make: async () => ({ method: 'GET', path: `/payments/${await contactPayment()}/history` }),
    allowed: holders(['cari', 'view']),
  },
  {
    route: 'GET /payments/:id/history',
    name: "a contact's payment that was deleted",
    make: async () => {
      // The order matters: once the payment is deleted, paymentHistory finds no current row and
      // takes the contact from the last stored copy to choose the right.
      const id = await contactPayment();
      await walk.asAdmin('DELETE', `/payments/${id}`);
      return { method: 'GET', path: `/payments/${id}/history` };
    },
    allowed: holders(['cari', 'view']),
  },
  {
    route: 'GET /payments/:id/history',
    name: 'a transfer half',
    make: async () => ({ method: 'GET', path: `/payments/${(await transferHalf()).id}/history` }),
    allowed: holders(['banka', 'view']),
  },
  {
    route: 'GET /payments/:id/history',
    name: 'a cash movement',
    make: async () => ({ method: 'GET', path: `/payments/${await cashMovement()}/history` }),
    allowed: holders(['banka', 'view']),
  },
  {
    route: 'GET /payments/:id/history',
    name: "a contact's id",
    // With neither a payment nor a stored copy there is nothing to choose a right by, so
    // paymentHistory throws notFound before it asks for one.
    make: async () => ({ method: 'GET', path: `/payments/${walk.stray.contactId}/history` }),
    allowed: holders(['cari', 'view'], ['banka', 'view']),
    status: 404,
  },
  {
    route: 'DELETE /payments/:id',
    make: async () => ({ method: 'DELETE', path: `/payments/${await contactPayment()}` }),
    allowed: ['super_admin'],
  },
  {
    route: 'DELETE /payments/:id',
    name: 'a transfer half',
    make: async () => ({ method: 'DELETE', path: `/payments/${(await transferHalf()).id}` }),
    allowed: ['super_admin'],
  },
];

describeWalk('rights of the payment routes', walk, CASES);
