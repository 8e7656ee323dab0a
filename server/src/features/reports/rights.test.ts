import { afterAll, beforeAll, describe, it } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';
import {
  caseName,
  holders,
  startWalk,
  walkRights,
  type Json,
  type RightsCase,
} from '../../testing/rights_walk.js';

// Reports need view rapor, the statement of a contact too; a file edit rapor.

let h: Harness;
let tokens: Record<string, string>;
let contactId = 0;

const viewers = holders(['rapor', 'view']);
const get = (path: string) => async () => ({ method: 'GET' as const, path });

const CASES: RightsCase[] = [
  {
    route: 'GET /reports/alis-satis',
    make: get('/reports/alis-satis?period=ay'),
    allowed: viewers,
  },
  { route: 'GET /reports/maliyet', make: get('/reports/maliyet?period=gun'), allowed: viewers },
  {
    route: 'GET /reports/cari-ekstre',
    make: async () => ({
      method: 'GET',
      path: `/reports/cari-ekstre?period=ay&contact_id=${contactId}`,
    }),
    allowed: viewers,
  },
  {
    route: 'GET /reports/maliyet',
    name: 'as a PDF',
    make: get('/reports/maliyet?period=ay&format=pdf'),
    allowed: holders(['rapor', 'edit']),
  },
  {
    route: 'GET /reports/cari-ekstre',
    name: 'as a PDF',
    make: async () => ({
      method: 'GET',
      path: `/reports/cari-ekstre?period=ay&contact_id=${contactId}&format=pdf`,
    }),
    allowed: holders(['rapor', 'edit']),
  },
];

beforeAll(async () => {
  h = await startHarness();
  let asAdmin;
  ({ tokens, asAdmin } = await startWalk(h));
  contactId = (
    (await asAdmin('POST', '/contacts', { name: 'Kaya Et', type: 'musteri' })).data as Json
  ).id as number;
});
afterAll(async () => {
  await h.close();
});

describe('rights of the reports', () => {
  it.each(CASES.map((c) => [caseName(c), c] as const))('%s', (_name, c) =>
    walkRights(h, c, tokens, { message: 'Bu işlem için yetkiniz yok.' }),
  );
});
