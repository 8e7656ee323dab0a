/*
 * Runs pairs of overlapping transactions and records in an array which one gets through first. A
 * promise resolved right after the first lock is taken tells the test when to start the second
 * transaction, so the overlap doesn't depend on luck. The last test covers an empty lock table
 * instead and needs no overlap.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { onPostgres, startHarness, type Harness } from '../testing/harness.js';
import { lockCategory } from './stock_lock.js';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.close();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the stock lock', () => {
  it('makes a second writer of a category wait for the first to commit', async () => {
    const order: string[] = [];
    let firstHolds!: () => void;
    // The executor runs at once, so firstHolds is assigned before the transaction below can call
    // it.
    const held = new Promise<void>((resolve) => (firstHolds = resolve));
    const first = h.db.transaction().execute(async (trx) => {
      await lockCategory(trx, 'kucukbas');
      firstHolds();
      // Leaves the second writer 150 ms to get ahead; if the lock did not hold, 'second holds'
      // would be pushed first.
      await pause(150);
      order.push('first commits');
    });
    await held;
    const second = h.db.transaction().execute(async (trx) => {
      await lockCategory(trx, 'kucukbas');
      order.push('second holds');
    });
    await Promise.all([first, second]);
    expect(order).toEqual(['first commits', 'second holds']);
  });

  // SQLite has one connection, so there every transaction waits for the one before.
  it.runIf(onPostgres())('does not hold back a writer of the other category', async () => {
    const order: string[] = [];
    let firstHolds!: () => void;
    const held = new Promise<void>((resolve) => (firstHolds = resolve));
    const first = h.db.transaction().execute(async (trx) => {
      await lockCategory(trx, 'kucukbas');
      firstHolds();
      await pause(150);
      order.push('first commits');
    });
    await held;
    // Awaited while the first transaction is still pausing, so it has to finish within those 150
    // ms to be pushed first.
    await h.db.transaction().execute(async (trx) => {
      await lockCategory(trx, 'buyukbas');
      order.push('other holds');
    });
    await first;
    expect(order).toEqual(['other holds', 'first commits']);
  });

  it('makes the row again when a data reset emptied the table', async () => {
    await h.db.deleteFrom('stock_locks').execute();
    await h.db.transaction().execute((trx) => lockCategory(trx, 'buyukbas'));
    const rows = await h.db.selectFrom('stock_locks').select('category').execute();
    expect(rows).toEqual([{ category: 'buyukbas' }]);
  });
});
