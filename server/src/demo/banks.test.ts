/*
 * Seeds a farm with contacts, trading and banks, in that order, then checks the cash box, the bank
 * accounts and the `manuel` payments. The order matters because the bank seed takes the first
 * active bank it finds as the main account, and that one comes from the contacts seed. Some checks
 * go through the API and others read the tables directly.
 */
import { describe, expect, it } from 'vitest';
import { demoFarm } from '../testing/demo_farm.js';
import { seedDemoBanks } from './banks.js';
import { seedDemoContacts } from './contacts.js';
import { seedTrading } from './trading.js';

type Json = Record<string, unknown>;

const farm = demoFarm([seedDemoContacts, seedTrading, seedDemoBanks]);

describe('the demo farm cash and banks', () => {
  it('lists the cash box and three banks in use, each above zero', async () => {
    const banks = (await farm.get('/banks')).data as Json[];
    // Halkbank is missing from this list because the seed sets its `is_active` to 0.
    expect(banks.map((b) => b.name)).toEqual([
      'Merkez Kasa',
      'Ziraat Bankası',
      'Vakıfbank',
      'Garanti BBVA',
    ]);
    for (const b of banks) expect(b.balance as number, String(b.name)).toBeGreaterThan(0);
  });

  it('books transfers in bound pairs and cash movements, and keeps the closed account’s movements', async () => {
    const manual = await farm.db
      .selectFrom('payments')
      .select(['transfer_id', 'direction', 'amount', 'description'])
      .where('kind', '=', 'manuel')
      .orderBy('id')
      .execute();
    const transfers = manual.filter((p) => p.transfer_id !== null);
    const moves = manual.filter((p) => p.transfer_id === null);
    // The seed makes 17 transfers: 1 closing the old account, 9 deposits, 4 to Garanti and 3
    // withdrawals. Twenty rows are reached only if a transfer books more than one.
    expect(transfers.length).toBeGreaterThanOrEqual(20);
    expect(new Set(moves.map((p) => p.direction))).toEqual(new Set(['in', 'out']));
    for (const p of transfers) expect(p.description).toMatch(/^Virman: /);
    for (const p of moves) expect(p.description).not.toBeNull();

    const closed = await farm.db
      .selectFrom('banks')
      .select(['id', 'is_active'])
      .where('name', '=', 'Halkbank')
      .executeTakeFirstOrThrow();
    expect(closed.is_active).toBe(0);
    const history = await farm.get(`/payments?bank_id=${closed.id}`);
    expect(history.data as Json[]).toHaveLength(1);
    // The opening balance of 1850000 is in hundredths, and the single transfer of 18500 * 100
    // empties it. The API answers in lira.
    expect((history.totals as Json).out).toBe(18500);
  });
});
