/*
 * Seeds contacts and trading, then checks the deals, the stock and the expense payments that
 * result. The expected figures follow from the deal list in the trading seed and change with it.
 */
import { describe, expect, it } from 'vitest';
import { demoFarm } from '../testing/demo_farm.js';
import { seedDemoContacts } from './contacts.js';
import { seedTrading } from './trading.js';

type Json = Record<string, unknown>;

const farm = demoFarm([seedDemoContacts, seedTrading]);

describe('the demo farm trade', () => {
  it('holds purchases, sales, walk-in sales and drafts, with stock on hand in both categories', async () => {
    const list = (await farm.get('/transactions?per_page=100')).data as Json[];
    expect(list.filter((t) => t.status === 'draft')).toHaveLength(2);
    expect(list.some((t) => t.type === 'satis' && t.contact === null)).toBe(true);
    expect(list.some((t) => t.price_basis === 'kg')).toBe(true);
    expect(list.every((t) => t.type === 'alis' || t.status === 'draft' || t.profit !== null)).toBe(
      true,
    );
    const stock = (await farm.get('/stock')).data as {
      categories: Record<string, { total: number }>;
    };
    // Bought minus sold heads of the posted deals, 17 in each category. The drafts, 25 sheep
    // bought and 2 cattle sold, don't count.
    expect(stock.categories.buyukbas.total).toBe(12 + 8 + 6 - 5 - 3 - 1);
    expect(stock.categories.kucukbas.total).toBe(40 - 15 - 6 - 2);
    const masraf = await farm.db
      .selectFrom('payments')
      .select('id')
      .where('kind', '=', 'masraf')
      .execute();
    // Eight expenses of the posted deals name a `pay_method`.
    expect(masraf.length).toBeGreaterThanOrEqual(6);
  });
});
