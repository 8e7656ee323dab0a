import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';

// Who may keep the cash box and the bank accounts: the default roles and three
// narrow roles made for this test.

let h: Harness;
let admin: string;
let cashId: number;
const tokens: Record<string, string> = {};

type Json = Record<string, unknown>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

async function asAdmin(method: Method, path: string, body?: unknown): Promise<Json> {
  const res = await h.request(method, path, { token: admin, body });
  expect(res.statusCode, `${method} ${path} ${res.body}`).toBe(200);
  return res.json() as Json;
}

const newBank = async () =>
  ((await asAdmin('POST', '/banks', { name: 'Ziraat Bankası', opening_balance: 10 })).data as Json)
    .id as number;

async function transferHalf(): Promise<Json> {
  const to = await newBank();
  const res = await asAdmin('POST', '/transfers', {
    from_bank_id: cashId,
    to_bank_id: to,
    amount: 5,
    date: '2026-06-01',
  });
  return (res.data as Json[])[1];
}

interface Case {
  name: string;
  make: () => Promise<{ method: Method; path: string; body?: unknown }>;
  allowed: string[];
}

const ALL = ['super_admin', 'saha', 'muhasebe', 'rehberci', 'bankaci', 'banka_bakan', 'carici'];
const BANK_EDITORS = ['super_admin', 'muhasebe', 'bankaci'];

const CASES: Case[] = [
  {
    name: 'POST banks',
    make: async () => ({ method: 'POST', path: '/banks', body: { name: 'Akbank' } }),
    allowed: BANK_EDITORS,
  },
  {
    name: 'PUT banks/:id',
    make: async () => ({
      method: 'PUT',
      path: `/banks/${await newBank()}`,
      body: { name: 'Akbank', opening_balance: 50 },
    }),
    allowed: BANK_EDITORS,
  },
  {
    name: 'DELETE banks/:id',
    make: async () => ({ method: 'DELETE', path: `/banks/${await newBank()}` }),
    allowed: BANK_EDITORS,
  },
  {
    name: 'POST transfers',
    make: async () => ({
      method: 'POST',
      path: '/transfers',
      body: { from_bank_id: cashId, to_bank_id: await newBank(), amount: 1, date: '2026-06-01' },
    }),
    allowed: BANK_EDITORS,
  },
  {
    name: 'POST cash-movements',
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
  {
    name: 'GET payments?bank_id=',
    make: async () => ({ method: 'GET', path: `/payments?bank_id=${cashId}&per_page=300` }),
    allowed: ['super_admin', 'muhasebe', 'bankaci', 'banka_bakan'],
  },
  {
    name: 'PUT payments/:id of a transfer half',
    make: async () => {
      const half = await transferHalf();
      return {
        method: 'PUT',
        path: `/payments/${half.id}`,
        body: {
          method: half.method,
          bank_id: (half.bank as Json).id,
          staff_id: null,
          amount: 6,
          date: '2026-06-02',
          description: half.description,
        },
      };
    },
    allowed: ['super_admin', 'muhasebe', 'bankaci', 'carici'],
  },
];

async function addRole(key: string, rights: [string, boolean, boolean][]) {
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

beforeAll(async () => {
  h = await startHarness();
  admin = (await h.loginAs('admin')).token;
  cashId = ((await asAdmin('GET', '/banks')).data as Json[]).find((b) => b.is_cash)!.id as number;
  await addRole('rehberci', [['rehber', true, true]]);
  await addRole('bankaci', [['banka', true, true]]);
  await addRole('banka_bakan', [['banka', true, false]]);
  await addRole('carici', [['cari', true, true]]);
  tokens.super_admin = admin;
  for (const role of ALL.slice(1)) tokens[role] = (await h.loginAs(role)).token;
});
afterAll(async () => {
  await h.close();
});

describe('rights of the cash and bank routes', () => {
  it.each(CASES)('$name', async ({ make, allowed }) => {
    for (const role of ALL) {
      const { method, path, body } = await make();
      const res = await h.request(method, path, { token: tokens[role], body });
      const expected = allowed.includes(role) ? 200 : 403;
      expect(res.statusCode, `${role}: ${res.body}`).toBe(expected);
      if (expected === 403) expect(res.json()).toEqual({ message: 'Bu işlem için yetkiniz yok.' });
    }
    const { method, path, body } = await make();
    expect((await h.request(method, path, { body })).statusCode).toBe(401);
  });
});
