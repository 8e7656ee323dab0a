import { afterAll, beforeAll, describe, it } from 'vitest';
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

// Who may keep the cash box and the bank accounts: the default roles and three
// narrow roles made for this test.

let h: Harness;
let cashId: number;
let tokens: Record<string, string>;
let asAdmin: Caller;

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

const ALL = ['super_admin', 'saha', 'muhasebe', 'rehberci', 'bankaci', 'banka_bakan', 'carici'];
const BANK_EDITORS = ['super_admin', 'muhasebe', 'bankaci'];

const CASES: RightsCase[] = [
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

beforeAll(async () => {
  h = await startHarness();
  const admin = (await h.loginAs('admin')).token;
  asAdmin = callerOf(h, admin);
  cashId = ((await asAdmin('GET', '/banks')).data as Json[]).find((b) => b.is_cash)!.id as number;
  await addRole(h, 'rehberci', [['rehber', true, true]]);
  await addRole(h, 'bankaci', [['banka', true, true]]);
  await addRole(h, 'banka_bakan', [['banka', true, false]]);
  await addRole(h, 'carici', [['cari', true, true]]);
  tokens = await tokensOf(h, admin, ALL);
});
afterAll(async () => {
  await h.close();
});

describe('rights of the cash and bank routes', () => {
  it.each(CASES)('$name', (c) =>
    walkRights(h, c, tokens, { message: 'Bu işlem için yetkiniz yok.' }),
  );
});
