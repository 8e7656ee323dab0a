/*
 * Lists requests to the contact routes, each paired with the roles expected to get through, and
 * passes the list to describeWalk, which turns it into tests. A case does not hold a finished
 * request: its make function builds one when called, first creating the card or entry the request
 * aims at. The shared walk object supplies the admin caller, the tokens and the stray ids, and the
 * cases read it only inside make, so the table can be built before any of these are used.
 */
import { expect } from 'vitest';
import {
  callerOf,
  holders,
  type Caller,
  type Json,
  type RightsCase,
} from '../../testing/rights_walk.js';
import { describeWalk, walkSetUp } from '../../testing/walk_suite.js';

// Who may call the current-accounts routes of contacts, written out from the
// house rights table, over every walked role; with records another user wrote and
// ids of another kind.

const walk = walkSetUp({ strays: true });

/**
 * Posts a card as the given caller and returns its new id. The caller is a parameter because one
 * case needs a card written by somebody other than the admin.
 */
const made = async (call: Caller, fields: Json) =>
  ((await call('POST', '/contacts', fields)).data as Json).id as number;
/**
 * Leaves is_cari out of the body. The case that turns is_cari off relies on such a card starting
 * as a followed one.
 */
const newContact = (type = 'musteri') =>
  made(walk.asAdmin, { name: `Kişi ${Math.random()}`, type });

/**
 * The answer of the POST is not used; the id is read back from the card's page. Taking entries[0]
 * is unambiguous because the staff member was created a moment earlier and has this one entry.
 */
async function newEntry(): Promise<number> {
  const staff = await newContact('personel');
  await walk.asAdmin('POST', `/contacts/${staff}/entries`, { amount: 10, date: '2026-01-01' });
  const d = (await walk.asAdmin('GET', `/contacts/${staff}`)).data as Json;
  return (d.entries as Json[])[0].id as number;
}

/**
 * The list is expected to open on view rights of six areas, while a single contact's page, which
 * carries money, is held to CARI_VIEW below.
 */
const LIST_VIEWERS = holders(
  ['cari', 'view'],
  ['rehber', 'view'],
  ['alis', 'view'],
  ['satis', 'view'],
  ['banka', 'view'],
  ['rapor', 'view'],
);
/**
 * Enough for creating a card and for edits that leave its type and is_cari as stored. A change of
 * either one narrows the expected roles to CARI_EDIT.
 */
const CARD_EDITORS = holders(
  ['cari', 'edit'],
  ['rehber', 'edit'],
  ['alis', 'edit'],
  ['satis', 'edit'],
);
const CARI_VIEW = holders(['cari', 'view']);
const CARI_EDIT = holders(['cari', 'edit']);

/**
 * Accepts a ready id or the promise of one and awaits it when the returned function runs. An
 * argument such as newContact() starts its POST as soon as put is called, so the cases call put
 * inside make; used directly as make, it would post while this table is still being built and
 * reuse one card for all calls.
 */
const put = (id: number | Promise<number>, body: Json) => async () => ({
  method: 'PUT' as const,
  path: `/contacts/${await id}`,
  body,
});

const CASES: RightsCase[] = [
  {
    route: 'GET /contacts',
    make: async () => ({ method: 'GET', path: '/contacts' }),
    allowed: LIST_VIEWERS,
  },
  {
    route: 'POST /contacts',
    name: 'a customer, as the form sends it',
    make: async () => ({
      method: 'POST',
      path: '/contacts',
      body: { name: 'Yeni', type: 'musteri', phone: null, is_cari: true },
    }),
    allowed: CARD_EDITORS,
  },
  {
    // A new card has no money yet: its type and "is_cari" hide nothing.
    route: 'POST /contacts',
    name: 'a staff member kept only in the directory',
    make: async () => ({
      method: 'POST',
      path: '/contacts',
      body: { name: 'Yeni Çoban', type: 'personel', is_cari: false },
    }),
    allowed: CARD_EDITORS,
  },
  {
    route: 'PUT /contacts/:id',
    name: 'type and is_cari sent as they are',
    // A fresh card already has type musteri and is_cari true, so sending both changes neither and
    // the wider CARD_EDITORS group still applies.
    make: async () =>
      put(newContact(), { name: 'Değişti', type: 'musteri', is_cari: true, notes: 'Not' })(),
    allowed: CARD_EDITORS,
  },
  {
    route: 'PUT /contacts/:id',
    name: 'only the phone sent',
    make: async () => put(newContact(), { phone: '0555 000 00 00' })(),
    allowed: CARD_EDITORS,
  },
  {
    route: 'PUT /contacts/:id',
    name: 'a card another user wrote',
    make: async () =>
      put(made(callerOf(walk.h, walk.tokens.saha), { name: 'Sahanın', type: 'diger' }), {
        name: 'Sahanın kişisi',
        type: 'diger',
      })(),
    allowed: CARD_EDITORS,
  },
  {
    route: 'PUT /contacts/:id',
    name: 'is_cari turned off, balance zero',
    make: async () => put(newContact(), { name: 'Rehberde', type: 'musteri', is_cari: false })(),
    allowed: CARI_EDIT,
  },
  {
    route: 'PUT /contacts/:id',
    name: 'is_cari turned on',
    // Starts from a card with is_cari false, so that sending true is a real change.
    make: async () =>
      put(made(walk.asAdmin, { name: 'Rehberde', type: 'diger', is_cari: false }), {
        is_cari: true,
      })(),
    allowed: CARI_EDIT,
  },
  {
    route: 'PUT /contacts/:id',
    name: 'type changed',
    // newContact defaults to musteri, which makes tedarikci a change of type.
    make: async () => put(newContact(), { type: 'tedarikci' })(),
    allowed: CARI_EDIT,
  },
  {
    route: 'PUT /contacts/:id',
    name: "a payment's id",
    // The body is valid, so the 404 can only come from the id. Roles outside allowed are still
    // expected to be refused for their rights.
    make: async () => put(walk.stray.paymentId, { name: 'Yok', type: 'musteri' })(),
    allowed: CARD_EDITORS,
    status: 404,
  },
  {
    route: 'GET /contacts/:id',
    make: async () => ({ method: 'GET', path: `/contacts/${await newContact()}` }),
    allowed: CARI_VIEW,
  },
  {
    route: 'GET /contacts/:id',
    name: "a payment's id",
    make: async () => ({ method: 'GET', path: `/contacts/${walk.stray.paymentId}` }),
    allowed: CARI_VIEW,
    status: 404,
  },
  {
    route: 'GET /contacts/:id/delete-summary',
    make: async () => ({ method: 'GET', path: `/contacts/${await newContact()}/delete-summary` }),
    allowed: CARI_VIEW,
  },
  {
    route: 'DELETE /contacts/:id',
    name: 'mode kart',
    make: async () => ({ method: 'DELETE', path: `/contacts/${await newContact()}?mode=kart` }),
    allowed: CARI_EDIT,
  },
  {
    route: 'DELETE /contacts/:id',
    name: "mode kart, a payment's id",
    make: async () => ({ method: 'DELETE', path: `/contacts/${walk.stray.paymentId}?mode=kart` }),
    allowed: CARI_EDIT,
    status: 404,
  },
  {
    route: 'DELETE /contacts/:id',
    name: 'mode hepsi',
    make: async () => ({ method: 'DELETE', path: `/contacts/${await newContact()}?mode=hepsi` }),
    allowed: ['super_admin'],
    // The cari editors pass the table and are told the mode is the super administrator's.
    refusals: Object.fromEntries(
      CARI_EDIT.filter((r) => r !== 'super_admin').map((r) => [
        r,
        { message: expect.stringMatching(/Süper Admin/) },
      ]),
    ),
  },
  {
    route: 'POST /contacts/:id/entries',
    make: async () => ({
      method: 'POST',
      path: `/contacts/${await newContact('personel')}/entries`,
      body: { kind: 'hakedis', amount: 5, date: '2026-01-01' },
    }),
    allowed: CARI_EDIT,
  },
  {
    route: 'POST /contacts/:id/entries',
    name: 'a customer, not a staff member',
    // Same body as the accepted case above; only the contact's type differs, which ties the 422 to
    // the staff rule.
    make: async () => ({
      method: 'POST',
      path: `/contacts/${await newContact()}/entries`,
      body: { kind: 'hakedis', amount: 5, date: '2026-01-01' },
    }),
    allowed: CARI_EDIT,
    status: 422,
  },
  {
    route: 'POST /contacts/:id/staff-move',
    make: async () => ({
      method: 'POST',
      path: `/contacts/${await newContact('personel')}/staff-move`,
      body: { direction: 'out', amount: 5, date: '2026-01-01', description: 'Yem' },
    }),
    allowed: CARI_EDIT,
  },
  {
    route: 'DELETE /contact-entries/:id',
    make: async () => ({ method: 'DELETE', path: `/contact-entries/${await newEntry()}` }),
    allowed: ['super_admin'],
  },
  {
    route: 'DELETE /contact-entries/:id',
    name: "a contact's id",
    make: async () => ({ method: 'DELETE', path: `/contact-entries/${walk.stray.contactId}` }),
    allowed: ['super_admin'],
    status: 404,
  },
];

describeWalk('rights of the contact routes', walk, CASES);
