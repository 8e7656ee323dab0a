import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';
import {
  addRole,
  callerOf,
  tokensOf,
  walkRights,
  type Caller,
  type Json,
  type RightsCase,
} from '../../testing/rights_walk.js';

// Who may call the current-accounts routes, written out from the house rights
// table for the default roles and two narrow roles made for this test.

let h: Harness;
let tokens: Record<string, string>;
let asAdmin: Caller;

const newContact = async (type = 'musteri') =>
  ((await asAdmin('POST', '/contacts', { name: `Kişi ${Math.random()}`, type })).data as Json)
    .id as number;

async function newPayment(): Promise<number> {
  const contact_id = await newContact();
  const res = await asAdmin('POST', '/payments', {
    contact_id,
    direction: 'in',
    method: 'nakit',
    amount: 10,
  });
  return (res.data as Json).id as number;
}

async function newEntry(): Promise<number> {
  const staff = await newContact('personel');
  await asAdmin('POST', `/contacts/${staff}/entries`, { amount: 10, date: '2026-01-01' });
  const d = (await asAdmin('GET', `/contacts/${staff}`)).data as Json;
  return (d.entries as Json[])[0].id as number;
}

const ALL = ['super_admin', 'saha', 'muhasebe', 'rehberci', 'bankaci'];

const CASES: RightsCase[] = [
  {
    name: 'GET contacts',
    make: async () => ({ method: 'GET', path: '/contacts' }),
    allowed: ALL,
  },
  {
    name: 'POST contacts',
    make: async () => ({
      method: 'POST',
      path: '/contacts',
      body: { name: 'Yeni', type: 'diger' },
    }),
    allowed: ['super_admin', 'saha', 'muhasebe', 'rehberci'],
  },
  {
    name: 'PUT contacts/:id',
    make: async () => ({
      method: 'PUT',
      path: `/contacts/${await newContact()}`,
      body: { name: 'Değişti', type: 'musteri' },
    }),
    allowed: ['super_admin', 'saha', 'muhasebe', 'rehberci'],
  },
  {
    name: 'GET contacts/:id',
    make: async () => ({ method: 'GET', path: `/contacts/${await newContact()}` }),
    allowed: ['super_admin', 'saha', 'muhasebe'],
  },
  {
    name: 'GET contacts/:id/delete-summary',
    make: async () => ({ method: 'GET', path: `/contacts/${await newContact()}/delete-summary` }),
    allowed: ['super_admin', 'saha', 'muhasebe'],
  },
  {
    name: 'DELETE contacts/:id?mode=kart',
    make: async () => ({ method: 'DELETE', path: `/contacts/${await newContact()}?mode=kart` }),
    allowed: ['super_admin', 'muhasebe'],
  },
  {
    name: 'DELETE contacts/:id?mode=hepsi',
    make: async () => ({ method: 'DELETE', path: `/contacts/${await newContact()}?mode=hepsi` }),
    allowed: ['super_admin'],
  },
  {
    name: 'POST contacts/:id/entries',
    make: async () => ({
      method: 'POST',
      path: `/contacts/${await newContact('personel')}/entries`,
      body: { kind: 'hakedis', amount: 5, date: '2026-01-01' },
    }),
    allowed: ['super_admin', 'muhasebe'],
  },
  {
    name: 'POST contacts/:id/staff-move',
    make: async () => ({
      method: 'POST',
      path: `/contacts/${await newContact('personel')}/staff-move`,
      body: { direction: 'out', amount: 5, date: '2026-01-01', description: 'Yem' },
    }),
    allowed: ['super_admin', 'muhasebe'],
  },
  {
    name: 'DELETE contact-entries/:id',
    make: async () => ({ method: 'DELETE', path: `/contact-entries/${await newEntry()}` }),
    allowed: ['super_admin'],
  },
  {
    name: 'POST payments',
    make: async () => ({
      method: 'POST',
      path: '/payments',
      body: { contact_id: await newContact(), direction: 'in', method: 'nakit', amount: 1 },
    }),
    allowed: ['super_admin', 'muhasebe'],
  },
  {
    name: 'PUT payments/:id',
    make: async () => ({
      method: 'PUT',
      path: `/payments/${await newPayment()}`,
      body: { method: 'nakit', amount: 2, date: '2026-01-02' },
    }),
    allowed: ['super_admin', 'muhasebe', 'bankaci'],
  },
  {
    name: 'DELETE payments/:id',
    make: async () => ({ method: 'DELETE', path: `/payments/${await newPayment()}` }),
    allowed: ['super_admin'],
  },
  {
    name: 'GET payments',
    make: async () => ({ method: 'GET', path: '/payments' }),
    allowed: ['super_admin', 'saha', 'muhasebe', 'bankaci'],
  },
  {
    name: 'GET payments?bank_id=',
    make: async () => ({ method: 'GET', path: '/payments?bank_id=1' }),
    allowed: ['super_admin', 'muhasebe', 'bankaci'],
  },
  {
    name: 'GET banks',
    make: async () => ({ method: 'GET', path: '/banks' }),
    allowed: ['super_admin', 'saha', 'muhasebe', 'bankaci'],
  },
];

beforeAll(async () => {
  h = await startHarness();
  const admin = (await h.loginAs('admin')).token;
  asAdmin = callerOf(h, admin);
  await addRole(h, 'rehberci', [['rehber', true, true]]);
  await addRole(h, 'bankaci', [['banka', true, true]]);
  tokens = await tokensOf(h, admin, ALL);
});
afterAll(async () => {
  await h.close();
});

describe('rights of the current-accounts routes', () => {
  // Modes kept for the super administrator say so in their refusal.
  it.each(CASES)('$name', (c) =>
    walkRights(h, c, tokens, { message: expect.stringMatching(/yetki|Süper Admin/) }),
  );
});
