import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../testing/harness.js';
import { seedDemoBanks } from './banks.js';
import { seedDemoContacts } from './contacts.js';
import { seedTrading } from './trading.js';

let h: Harness;
let token: string;
type Json = Record<string, unknown>;

beforeAll(async () => {
  h = await startHarness();
  token = (await h.loginAs('admin')).token;
  const now = new Date('2026-12-20T09:00:00Z');
  await h.db.transaction().execute(async (trx) => {
    await seedDemoContacts(trx, now);
    await seedTrading(trx, now);
    await seedDemoBanks(trx, now);
  });
});
afterAll(async () => {
  await h.close();
});

const get = async (path: string) => (await h.request('GET', path, { token })).json() as Json;

describe('the demo farm cash and banks', () => {
  it('lists the cash box and three banks in use, each above zero', async () => {
    const banks = (await get('/banks')).data as Json[];
    expect(banks.map((b) => b.name)).toEqual([
      'Merkez Kasa',
      'Ziraat Bankası',
      'Vakıfbank',
      'Garanti BBVA',
    ]);
    for (const b of banks) expect(b.balance as number, String(b.name)).toBeGreaterThan(0);
  });

  it('books transfers in bound pairs and cash movements, and keeps the closed account’s movements', async () => {
    const manual = await h.db
      .selectFrom('payments')
      .select(['transfer_id', 'direction', 'amount', 'description'])
      .where('kind', '=', 'manuel')
      .orderBy('id')
      .execute();
    const transfers = manual.filter((p) => p.transfer_id !== null);
    const moves = manual.filter((p) => p.transfer_id === null);
    expect(transfers.length).toBeGreaterThanOrEqual(20);
    expect(new Set(moves.map((p) => p.direction))).toEqual(new Set(['in', 'out']));
    for (const p of transfers) expect(p.description).toMatch(/^Virman: /);
    for (const p of moves) expect(p.description).not.toBeNull();

    const closed = await h.db
      .selectFrom('banks')
      .select(['id', 'is_active'])
      .where('name', '=', 'Halkbank')
      .executeTakeFirstOrThrow();
    expect(closed.is_active).toBe(0);
    const history = await get(`/payments?bank_id=${closed.id}`);
    expect(history.data as Json[]).toHaveLength(1);
    expect((history.totals as Json).out).toBe(18500);
  });
});
