/*
 * Runs OfflineStores over an in-memory backend to check isolation between users, sealing at rest
 * and queue numbering. Values go in through areas and the outbox, while some tests open the same
 * user's raw database on the backend to inspect or plant records beneath the encryption. Two
 * OfflineStores on one backend play two tabs.
 */
import { describe, expect, it } from 'vitest';
import { memoryOfflineBackend, OfflineStores, type RawUserDatabase } from './offline_store';

describe('offline stores', () => {
  it('keeps JSON values per user, sealed at rest, in key order', async () => {
    const backend = memoryOfflineBackend();
    const stores = new OfflineStores(backend);
    const store = await stores.open('7');
    const answers = store.area('answers');
    // Written before 'a', so the sorted result below cannot come from insertion order.
    await answers.put('b', { data: [{ ad: 'Çağrı' }] });
    await answers.put('a', 12);
    expect(await answers.get('b')).toEqual({ data: [{ ad: 'Çağrı' }] });
    expect(await answers.entries()).toEqual([
      ['a', 12],
      ['b', { data: [{ ad: 'Çağrı' }] }],
    ]);
    expect(await store.outbox().entries()).toEqual([]);

    // Reads the record beneath the encryption; a fragment of the stored name must not show in it.
    const raw: RawUserDatabase = await backend.open('7');
    const sealed = await raw.area('answers').get('b');
    expect(JSON.stringify(sealed)).not.toContain('ağr');
  });

  it('gives another user nothing of the first, even a copied sealed value', async () => {
    const backend = memoryOfflineBackend();
    const stores = new OfflineStores(backend);
    const first = await stores.open('1');
    await first.area('answers').put('k', { amount: 5 });
    await first.outbox().add({ amount: 6 });
    const second = await stores.open('2');
    // Opening a user also makes that user the current one.
    expect(stores.current()?.userId).toBe('2');
    expect(await second.area('answers').get('k')).toBeUndefined();
    expect(await second.outbox().entries()).toEqual([]);

    // Each user's key seals only their own records.
    const raw1 = await backend.open('1');
    const raw2 = await backend.open('2');
    // Plants the first user's sealed records under the second user. A record that the second key
    // cannot open must read as absent and be left out of listings, not make the read throw.
    await raw2.area('answers').put('k', await raw1.area('answers').get('k'));
    await raw2.queue().add((await raw1.queue().entries())[0][1]);
    expect(await second.area('answers').get('k')).toBeUndefined();
    expect(await second.area('answers').entries()).toEqual([]);
    expect(await second.outbox().entries()).toEqual([]);
  });

  it('numbers the queue in the store, across tabs of one user, and never brings back a sent entry', async () => {
    const backend = memoryOfflineBackend();
    const tabA = (await new OfflineStores(backend).open('5')).outbox();
    const tabB = (await new OfflineStores(backend).open('5')).outbox();
    // The adds overlap, so which tab gets which number is left open. The results are sorted before
    // comparing, and numbers[i] still belongs to the i-th add.
    const numbers = await Promise.all([
      tabA.add({ n: 'a1' }),
      tabB.add({ n: 'b1' }),
      tabA.add({ n: 'a2' }),
      tabB.add({ n: 'b2' }),
    ]);
    expect([...numbers].sort()).toEqual([1, 2, 3, 4]);
    expect((await tabB.entries()).map(([seq]) => seq)).toEqual([1, 2, 3, 4]);

    // Tab B sent an entry that tab A is changing: the change finds it gone.
    await tabB.delete(numbers[0]);
    // false tells the caller that the entry is gone. The listing below proves that the update did
    // not insert it again.
    expect(await tabA.update(numbers[0], { n: 'a1 changed' })).toBe(false);
    expect(await tabA.update(numbers[1], { n: 'b1 changed' })).toBe(true);
    expect(await tabB.entries()).toEqual(
      [
        [numbers[1], { n: 'b1 changed' }],
        [numbers[2], { n: 'a2' }],
        [numbers[3], { n: 'b2' }],
      ].sort(([a], [b]) => Number(a) - Number(b)),
    );
  });

  it('wipes a user completely, key included', async () => {
    const backend = memoryOfflineBackend();
    const stores = new OfflineStores(backend);
    await (await stores.open('3')).area('answers').put('x', 1);
    await stores.wipe('3');
    // Wiping the open user also clears the current store, so nothing keeps working on deleted
    // data.
    expect(stores.current()).toBeNull();
    expect(await stores.users()).toEqual([]);
    // Opening the same id again must start empty.
    const again = await stores.open('3');
    expect(await again.area('answers').get('x')).toBeUndefined();
  });
});
