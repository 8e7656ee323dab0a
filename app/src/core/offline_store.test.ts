/*
 * Exercises the per-user offline store on the in-memory backend: values round-trip as JSON, are
 * sealed underneath, and stay apart between users. Tests keep a handle on the backend so they can
 * open the raw database beside the store and inspect or plant records without passing the sealing
 * layer.
 */
import { describe, expect, it } from 'vitest';
import { memoryOfflineBackend, OfflineStores, type RawUserDatabase } from './offline_store';

describe('offline stores', () => {
  it('keeps JSON values per user, sealed at rest, in key order', async () => {
    const backend = memoryOfflineBackend();
    const stores = new OfflineStores(backend);
    const store = await stores.open('7');
    const answers = store.area('answers');
    await answers.put('b', { data: [{ ad: 'Çağrı' }] });
    await answers.put('a', 12);
    expect(await answers.get('b')).toEqual({ data: [{ ad: 'Çağrı' }] });
    expect(await answers.entries()).toEqual([
      ['a', 12],
      ['b', { data: [{ ad: 'Çağrı' }] }],
    ]);
    expect(await store.area('outbox').entries()).toEqual([]);

    // Opening the same user again on this backend reaches the same areas, so this reads exactly
    // what the store wrote.
    const raw: RawUserDatabase = await backend.open('7');
    const sealed = await raw.area('answers').get('b');
    expect(JSON.stringify(sealed)).not.toContain('ağr');
  });

  it('gives another user nothing of the first, even a copied sealed value', async () => {
    const backend = memoryOfflineBackend();
    const stores = new OfflineStores(backend);
    const first = await stores.open('1');
    await first.area('outbox').put('k', { amount: 5 });
    const second = await stores.open('2');
    expect(stores.current()?.userId).toBe('2');
    expect(await second.area('outbox').get('k')).toBeUndefined();

    // Each user's key seals only their own records.
    const copied = await (await backend.open('1')).area('outbox').get('k');
    await (await backend.open('2')).area('outbox').put('k', copied);
    // The planted record exists, but it cannot be opened with user 2's key, so get reports it as
    // absent and entries skips it.
    expect(await second.area('outbox').get('k')).toBeUndefined();
    expect(await second.area('outbox').entries()).toEqual([]);
  });

  it('wipes a user completely, key included', async () => {
    const backend = memoryOfflineBackend();
    const stores = new OfflineStores(backend);
    await (await stores.open('3')).area('answers').put('x', 1);
    await stores.wipe('3');
    expect(stores.current()).toBeNull();
    expect(await stores.users()).toEqual([]);
    // The key lived in the removed database, so this open starts with empty areas and will create
    // a new key.
    const again = await stores.open('3');
    expect(await again.area('answers').get('x')).toBeUndefined();
  });
});
