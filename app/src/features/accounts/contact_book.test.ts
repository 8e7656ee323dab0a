/*
 * Checks that a contact book makes one request, shares it between openings, forgets failures and
 * merges contacts added by hand. The requests are promises the tests settle themselves, so a test
 * can place a step before, during or after the answer.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/api';
import { contactBook } from './contact_book';

const ali = { id: 1, name: 'Ali' };
const veli = { id: 2, name: 'Veli' };

/** A request that answers when told to, counting how often it was made. */
function asked() {
  // Each request leaves its resolve and reject here, so the array is both the remote control and
  // the request counter.
  const calls: { resolve: (list: JsonMap[]) => void; reject: (e: Error) => void }[] = [];
  const fetch = () =>
    new Promise<JsonMap[]>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { fetch, calls };
}

describe('contactBook', () => {
  it('asks once, also for openings while the first request runs, and then answers from memory', async () => {
    const { fetch, calls } = asked();
    const book = contactBook(fetch);
    expect(book.kept()).toBeNull();
    // Neither load is awaited yet, so the second one starts while the first request is open.
    // Settling calls[0] must then answer both.
    const first = book.load();
    const second = book.load();
    calls[0].resolve([ali]);
    expect(await first).toEqual([ali]);
    expect(await second).toEqual([ali]);
    expect(await book.load()).toEqual([ali]);
    expect(book.kept()).toEqual([ali]);
    expect(calls).toHaveLength(1);
  });

  it('does not keep a failure: the next opening asks again', async () => {
    const { fetch, calls } = asked();
    const book = contactBook(fetch);
    const failed = book.load();
    calls[0].reject(new Error('Sunucu hatası.'));
    await expect(failed).rejects.toThrow('Sunucu hatası.');
    expect(book.kept()).toBeNull();
    const again = book.load();
    // calls[1] exists only if the book really made a second request after the failure.
    calls[1].resolve([ali]);
    expect(await again).toEqual([ali]);
    expect(calls).toHaveLength(2);
  });

  it.each<[string, (book: ReturnType<typeof contactBook>, answer: () => void) => Promise<void>]>([
    [
      'added after the answer',
      async (book, answer) => {
        const loading = book.load();
        answer();
        await loading;
        book.add(veli);
      },
    ],
    [
      'added while the request runs',
      async (book, answer) => {
        const loading = book.load();
        book.add(veli);
        answer();
        await loading;
      },
    ],
    [
      'added before any opening',
      async (book, answer) => {
        book.add(veli);
        const loading = book.load();
        answer();
        await loading;
      },
    ],
  ])('lists a contact created meanwhile once: %s', async (_name, steps) => {
    const { fetch, calls } = asked();
    const book = contactBook(fetch);
    // The server's answer may already hold the new contact, in an older form.
    await steps(book, () => calls[0].resolve([ali, { id: 2, name: 'Veli (eski)' }]));
    // Veli appears once and in the added form: the entry with id 2 replaces the server's "Veli
    // (eski)", whichever moment it was added.
    expect(await book.load()).toEqual([ali, veli]);
    expect(calls).toHaveLength(1);
  });
});
