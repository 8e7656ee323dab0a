import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../testing/harness.js';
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
  });
});
afterAll(async () => {
  await h.close();
});

const get = async (path: string) => (await h.request('GET', path, { token })).json() as Json;

describe('the demo farm trade', () => {
  it('holds purchases, sales, walk-in sales and drafts, with stock on hand in both categories', async () => {
    const list = (await get('/transactions?per_page=100')).data as Json[];
    expect(list.filter((t) => t.status === 'draft')).toHaveLength(2);
    expect(list.some((t) => t.type === 'satis' && t.contact === null)).toBe(true);
    expect(list.some((t) => t.price_basis === 'kg')).toBe(true);
    expect(list.every((t) => t.type === 'alis' || t.status === 'draft' || t.profit !== null)).toBe(
      true,
    );
    const stock = (await get('/stock')).data as { categories: Record<string, { total: number }> };
    expect(stock.categories.buyukbas.total).toBe(12 + 8 + 6 - 5 - 3 - 1);
    expect(stock.categories.kucukbas.total).toBe(40 - 15 - 6 - 2);
    const masraf = await h.db
      .selectFrom('payments')
      .select('id')
      .where('kind', '=', 'masraf')
      .execute();
    expect(masraf.length).toBeGreaterThanOrEqual(6);
  });
});
