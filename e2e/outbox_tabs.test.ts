/*
 * Exercises the offline queue from both ends: through the screens of two tabs, and through entries
 * written straight into the browser's database. In both cases the proof lies on the server: once
 * the badge is back at zero, the notes are fetched through the API and their ids compared, a lower
 * id meaning the note was booked earlier. Tabs of one context share the login and IndexedDB, which
 * is what makes them compete for places in one queue.
 */
import { expect, test, type Page } from '@playwright/test';
import { Api, type Json } from './api.js';
import { expectAccessible } from './axe.js';
import { uniqueName } from './cari_api.js';
import { API, E2E_ADMIN } from './env.js';
import { LoginPage, openAsAdmin } from './pages/login_page.js';
import { NotesPage } from './pages/notes_page.js';
import { OfflineBar } from './pages/offline_bar.js';
import { OutboxPage, QUEUED_SNACK } from './pages/outbox_page.js';
import { expectSnack } from './pages/payment_sheet.js';
import { ShellPage } from './pages/shell_page.js';

// The queue on the phone is one per user, whichever tab writes to it: two tabs queueing at once
// get two places, and what an earlier build left queued is sent in its old order.

class NotesApi extends Api {
  async notes(): Promise<Json[]> {
    return (await this.send('GET', 'notes')).data as Json[];
  }
}

/** The numbers the user's store gave its queued entries. */
function queueNumbers(page: Page): Promise<number[]> {
  // Runs in the page, because IndexedDB belongs to its origin. The store is found by its prefix,
  // since its name ends in something that differs per user; the probe database shares that prefix
  // and is left out.
  return page.evaluate(async () => {
    const info = (await indexedDB.databases()).find(
      (d) => d.name?.startsWith('velta-offline-') && d.name !== 'velta-offline-probe',
    );
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so the existing one is used and no upgrade is started.
      const req = indexedDB.open(info?.name ?? '');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    try {
      const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
        // getAllKeys gives the keys in ascending order, not in the order of writing, so the result
        // shows which numbers exist and not who wrote first.
        const req = db.transaction('queue').objectStore('queue').getAllKeys();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      return keys.map(Number);
    } finally {
      // Closed even after an error: a connection left open would block a later upgrade or deletion
      // of the database.
      db.close();
    }
  });
}

/**
 * Waits until the answers are kept, so the tab is ready to go offline when this returns.
 */
async function notesTab(page: Page): Promise<NotesPage> {
  const notes = new NotesPage(page);
  await notes.open();
  await new OfflineBar(page).waitForKept();
  return notes;
}

/** Ids the server gave the notes with these texts, in the order of the texts. */
async function serverIds(api: NotesApi, texts: readonly string[]): Promise<number[]> {
  const notes = await api.notes();
  return texts.map((text) => {
    const found = notes.filter((n) => n.text === text);
    // Exactly one match covers two failures: none means the entry was never sent, two that it was
    // sent twice. The text is passed along to name the culprit.
    expect(found, text).toHaveLength(1);
    return Number(found[0].id);
  });
}

test.describe('the offline queue in two tabs', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone only');

  test('two tabs of one user queueing at once get their own places, and each entry is booked once', async ({
    page,
    context,
    request,
  }, info) => {
    const api = await NotesApi.login(request);
    await openAsAdmin(page);
    await new OfflineBar(page).waitForWorker();
    const first = await notesTab(page);
    // A second page of the same context, so it needs no login of its own and the shell shows at
    // once.
    const other = await context.newPage();
    await other.goto('/');
    await new ShellPage(other).expectShown();
    const second = await notesTab(other);
    const texts = ['A1', 'B1', 'A2', 'B2'].map((t) => uniqueName(`Sekme ${t}`, info.project.name));

    await context.setOffline(true);
    // Both fields are filled first, so that only the two add calls run against each other.
    await first.composer().fill(texts[0]);
    await second.composer().fill(texts[1]);
    await Promise.all([first.add(), second.add()]);
    await expectSnack(page, QUEUED_SNACK);
    await expectSnack(other, QUEUED_SNACK);
    // One after the other: the second tab's entry comes after the first's.
    await first.composer().fill(texts[2]);
    await first.add();
    await second.composer().fill(texts[3]);
    await second.add();
    // The badge counts the user's queue, not the tab's: each tab shows 4 although it wrote only
    // two.
    for (const p of [page, other]) await new OutboxPage(p).expectBadge(4);
    // Four different numbers without a gap: had both tabs taken the same place, an entry would be
    // missing here.
    expect(await queueNumbers(page)).toEqual([1, 2, 3, 4]);
    await expectAccessible(other);

    await context.setOffline(false);
    for (const p of [page, other]) await new OutboxPage(p).expectBadge(0);
    const ids = await serverIds(api, texts);
    expect(ids[2]).toBeLessThan(ids[3]);
    // The first two were added at once and may land in either order, so only the larger of their
    // ids is compared. Ids 11, 10, 12, 13 pass: 12 is below 13, and 11 below 12.
    expect(Math.max(ids[0], ids[1])).toBeLessThan(ids[2]);
    await expect(second.card(texts[2])).toBeVisible();
    await expectAccessible(other);
  });

  test('entries an earlier build queued are kept and sent in their order', async ({
    page,
    request,
  }, info) => {
    const api = await NotesApi.login(request);
    // This login only serves to learn the user's id, which is part of the database name below.
    const login = await request.post(`${API}/auth/login`, {
      data: { username: E2E_ADMIN.username, password: E2E_ADMIN.password },
    });
    const userId = String(((await login.json()) as { user: { id: unknown } }).user.id);
    // Ten entries, so that the tenth sorts after the ninth only by its padded number; their
    // keys' own order is the reverse of the queue's.
    const texts = Array.from({ length: 10 }, (_, i) =>
      uniqueName(`Eski ${i + 1}`, info.project.name),
    );
    // Opens the app's origin without logging in, so the database can be filled before the user's
    // session starts.
    await new LoginPage(page).open();
    // The function runs in the browser and cannot see the test's variables, so both values are
    // handed over as an argument.
    await page.evaluate(
      async ({ userId, texts }) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open('velta-offline-' + userId, 1);
          // Runs only when the database is new. The stores have no key path, which is why each put
          // below passes its key separately.
          req.onupgradeneeded = () => {
            for (const name of ['answers', 'outbox', 'meta']) req.result.createObjectStore(name);
          };
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        // Not extractable, yet IndexedDB can store the key object itself; it goes into meta next
        // to the entries it encrypts.
        const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        const records: [string, unknown][] = [];
        for (const [i, text] of texts.entries()) {
          const seq = i + 1;
          // Counts down while seq counts up: the first entry gets eski-99, the tenth eski-90.
          const id = `eski-${String(99 - i)}`;
          const entry = {
            id,
            seq,
            kind: 'note',
            path: 'notes',
            body: { text, remind_at: null },
            createdAt: new Date().toISOString(),
            title: 'Not · ' + text,
            refs: {},
            form: null,
            status: 'waiting',
          };
          // AES-GCM must not use an iv twice under one key, so each entry gets its own, stored
          // beside its data for decrypting.
          const iv = crypto.getRandomValues(new Uint8Array(12));
          const data = await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv },
            key,
            new TextEncoder().encode(JSON.stringify(entry)),
          );
          // The keys run from 000000000001:eski-99 to 000000000010:eski-90. They compare as text,
          // where an unpadded 10 would come before 2.
          records.push([String(seq).padStart(12, '0') + ':' + id, { iv, data }]);
        }
        await new Promise<void>((resolve, reject) => {
          // Opened only after all the encrypting is done: a transaction commits by itself once it
          // has no request pending, so awaiting crypto inside it would end it too early.
          const tx = db.transaction(['meta', 'outbox'], 'readwrite');
          tx.objectStore('meta').put(key, 'key');
          for (const [k, v] of records) tx.objectStore('outbox').put(v, k);
          // Waits for the whole transaction and not for single puts, so the key and all ten
          // entries are written before the login.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        db.close();
      },
      { userId, texts },
    );

    await openAsAdmin(page);
    await new OutboxPage(page).expectBadge(0);
    const ids = await serverIds(api, texts);
    // Compared with a numerically sorted copy; the default sort goes by text and would put 10
    // before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    await notesTab(page);
    await expect(new NotesPage(page).card(texts[9])).toBeVisible();
  });
});
