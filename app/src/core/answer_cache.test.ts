/*
 * Tests the answer cache from its pure helpers up to the stored records. The naming of answers and
 * the choice of what to drop are tables of input and expected output. The cache itself runs on an
 * in-memory backend with a counting clock, so saving times are exact and the order of dropping can
 * be foretold.
 */
import { describe, expect, it } from 'vitest';
import { AnswerCache, answerKey, overflow } from './answer_cache';
import { memoryOfflineBackend, OfflineStores } from './offline_store';

describe('answerKey', () => {
  it.each([
    ['contacts', undefined, 'contacts'],
    ['/contacts/12/', {}, 'contacts/12'],
    // The order of the query never makes two names for one answer.
    ['contacts', { search: 'Ali', page: 2 }, 'contacts?page=2&search=Ali'],
    ['contacts', { page: 2, search: 'Ali' }, 'contacts?page=2&search=Ali'],
    // Left out of the request, left out of the name.
    ['contacts', { search: '', type: null, tag: undefined, page: 1 }, 'contacts?page=1'],
    [
      'contacts',
      { search: 'Çağrı & Oğul=1' },
      'contacts?search=%C3%87a%C4%9Fr%C4%B1%20%26%20O%C4%9Ful%3D1',
    ],
    ['auth/me', undefined, 'auth/me'],
    ['auth/login', undefined, null],
    ['auth/sessions', { page: 1 }, null],
    ['', undefined, null],
  ])('%s %j → %s', (path, query, expected) => {
    expect(answerKey(path, query)).toBe(expected);
  });
});

describe('overflow', () => {
  const times = (pairs: [string, number][]) => new Map(pairs);
  // The result is the oldest size − max names: of a 5, b 1 and c 3 with a bound of 2, one goes,
  // and that is b; with a bound of 1, b and c go.
  it.each([
    [times([]), 2, []],
    [
      times([
        ['a', 5],
        ['b', 1],
      ]),
      2,
      [],
    ],
    [
      times([
        ['a', 5],
        ['b', 1],
        ['c', 3],
      ]),
      2,
      ['b'],
    ],
    [
      times([
        ['a', 5],
        ['b', 1],
        ['c', 3],
      ]),
      1,
      ['b', 'c'],
    ],
    // Same time: by name, so every tab drops the same records.
    [
      times([
        ['y', 1],
        ['x', 1],
        ['z', 9],
      ]),
      1,
      ['x', 'y'],
    ],
  ])('%j at most %i → drop %j', (index, max, expected) => {
    expect(overflow(index, max)).toEqual(expected);
  });
});

describe('AnswerCache', () => {
  async function setup(max = 3) {
    const backend = memoryOfflineBackend();
    const stores = new OfflineStores(backend);
    const store = await stores.open('4');
    let clock = 1000;
    // The clock is read once per save, so the first answer is stamped 1000 and the second 1001.
    const cache = new AnswerCache(max, () => clock++);
    return { backend, store, cache };
  }

  it('finds what it saved, the newest answer per key, with its saving time', async () => {
    const { store, cache } = await setup();
    expect(await cache.find(store, 'contacts')).toBeNull();
    await cache.save(store, 'contacts', { data: [1] });
    await cache.save(store, 'contacts', { data: [1, 2] });
    expect(await cache.find(store, 'contacts')).toEqual({ savedAt: 1001, data: { data: [1, 2] } });
    expect(await cache.find(store, 'contacts?page=2')).toBeNull();
  });

  it('keeps at most the bound, dropping the oldest, also across a new cache on the same store', async () => {
    const { store, cache } = await setup(3);
    // Stamped 1000 to 1003, the fourth save makes the index one too large and drops a. The salt
    // record is not in the index, so it takes no place.
    for (const key of ['a', 'b', 'c', 'd']) await cache.save(store, key, key);
    expect(await cache.find(store, 'a')).toBeNull();
    expect((await cache.find(store, 'd'))?.data).toBe('d');

    // A later run of the app reads what is stored before it adds.
    const later = new AnswerCache(3, () => 5000);
    // The new cache has no state for this store: it reads b, c and d back from the area, and e
    // makes four, so b goes. It must also take over the stored salt, or c and d would hash to
    // other names and not be found.
    await later.save(store, 'e', 'e');
    expect(await later.find(store, 'b')).toBeNull();
    for (const key of ['c', 'd', 'e']) expect((await later.find(store, key))?.data).toBe(key);
    // The salt record and three answers.
    expect(await store.area('answers').entries()).toHaveLength(4);
  });

  it('leaves neither paths nor search texts readable on the device', async () => {
    const { backend, store, cache } = await setup();
    await cache.save(store, 'contacts?search=Mehmet', { data: [{ ad: 'Mehmet Yılmaz' }] });
    const raw = await (await backend.open('4')).area('answers').entries();
    const text = JSON.stringify(raw.map(([k]) => k));
    expect(text).not.toContain('contacts');
    expect(text).not.toContain('Mehmet');
  });
});
