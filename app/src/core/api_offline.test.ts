/*
 * Drives the real Api, answer cache and connection state over an in-memory store, with only the
 * network and the clock replaced. Each test builds its own setup, opens a user's store where one
 * is needed, lets a GET succeed so that its answer is kept, then switches the scripted reply to a
 * failure and reads what the next GET and the connection state give. Saving runs in the background
 * after a GET returns, so a test has to wait for the record before it cuts the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { Api, ApiException, MSG_CONNECTION } from './api';
import { AnswerCache } from './answer_cache';
import { ConnectionState } from './connection';
import { memoryCredentialStore } from './credential_store';
import { memoryOfflineBackend, OfflineStores } from './offline_store';

type Reply = 'down' | 'timeout' | { status: number; body: unknown };

function setup() {
  let reply: Reply = { status: 200, body: {} };
  // The reply is read when the request starts, so a test sets it before calling the api. The
  // TypeError is what the client turns into its connection sentence.
  const fetch = vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
    const r = reply;
    if (r === 'down') throw new TypeError('fetch failed');
    if (r === 'timeout') {
      // Stays pending until the client's own 50 ms timer aborts the signal; without that listener
      // the GET would hang.
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        ),
      );
    }
    return new Response(JSON.stringify(r.body), { status: r.status });
  });
  const stores = new OfflineStores(memoryOfflineBackend());
  // Months count from zero: this is 20 December 2026, 11:32 UTC. The cache stamps answers with
  // this clock, so ages are exact.
  let clock = Date.UTC(2026, 11, 20, 11, 32);
  const answers = new AnswerCache(300, () => clock);
  const back = vi.fn();
  const connection = new ConnectionState(back);
  const api = new Api({
    fetch,
    stores,
    answers,
    connection,
    credentials: memoryCredentialStore(),
    storage: { getItem: () => null, setItem: () => undefined, removeItem: () => undefined },
    timeoutMs: 50,
    defaultBaseUrl: 'https://farm.example/velta',
  });
  return {
    api,
    stores,
    answers,
    connection,
    back,
    fetch,
    reply: (r: Reply) => {
      reply = r;
    },
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

/** Until the answer saved in the background is there. */
async function savedIn(t: ReturnType<typeof setup>, key: string): Promise<void> {
  // Needs an open store: with none, current() gives null and the lookup fails.
  const store = t.stores.current()!;
  await vi.waitFor(async () => expect(await t.answers.find(store, key)).not.toBeNull());
}

describe('Api with the answers kept on the phone', () => {
  it.each(['down', 'timeout'] as const)(
    'answers a GET from the phone when no answer comes (%s) and reports its age',
    async (failure) => {
      const t = setup();
      await t.stores.open('3');
      t.reply({ status: 200, body: { data: [{ ad: 'Ali' }] } });
      await t.api.get('contacts', { query: { page: 1, search: 'Al' } });
      await savedIn(t, 'contacts?page=1&search=Al');

      t.reply(failure);
      // The query entries come in the other order on purpose: the key sorts them by name, so both
      // calls meet at contacts?page=1&search=Al.
      const saved = await t.api.get('contacts', { query: { search: 'Al', page: 1 } });
      expect(saved).toEqual({ data: [{ ad: 'Ali' }] });
      expect(t.connection.get()).toEqual({
        offline: true,
        staleSince: Date.UTC(2026, 11, 20, 11, 32),
      });

      // Back: the screens are told to load again.
      t.reply({ status: 200, body: { data: [] } });
      await t.api.get('contacts', { query: { page: 1, search: 'Al' } });
      expect(t.connection.get()).toEqual({ offline: false, staleSince: null });
      expect(t.back).toHaveBeenCalledTimes(1);
    },
  );

  it('throws the connection error when nothing is kept, and never answers a refusal from the phone', async () => {
    const t = setup();
    await t.stores.open('3');
    t.reply({ status: 200, body: { data: 1 } });
    await t.api.get('dashboard');
    await savedIn(t, 'dashboard');

    t.reply('down');
    // The query makes another key, dashboard?period=ay, so the plain dashboard answer must not
    // stand in for it.
    await expect(t.api.get('dashboard', { query: { period: 'ay' } })).rejects.toThrow(
      MSG_CONNECTION,
    );
    expect(t.connection.get()).toEqual({ offline: true, staleSince: null });

    t.reply({ status: 403, body: { message: 'Bu işlem için yetkiniz yok.' } });
    const refused = await t.api.get('dashboard').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiException);
    expect((refused as ApiException).status).toBe(403);
    // A refusal is still an answer from the server, so it ends the offline state even though the
    // GET throws.
    expect(t.connection.get().offline).toBe(false);
  });

  it('keeps nothing without a logged-in store, and nothing of the login itself', async () => {
    const t = setup();
    t.reply({ status: 200, body: { data: 1 } });
    await t.api.get('dashboard');
    const store = await t.stores.open('3');
    await t.api.get('auth/sessions');
    t.reply('down');
    await expect(t.api.get('dashboard')).rejects.toThrow(MSG_CONNECTION);
    await expect(t.api.get('auth/sessions')).rejects.toThrow(MSG_CONNECTION);
    // The area also holds the salt record, so only names with the answer prefix count.
    const kept = (await store.area('answers').entries()).filter(([k]) => k.startsWith('a:'));
    expect(kept).toEqual([]);
  });

  it('never puts an answer into the store of a user who logged in while it travelled', async () => {
    const t = setup();
    await t.stores.open('3');
    let release: (r: Response) => void = () => undefined;
    // The executor runs within the api.get call itself, so release is already set when that call
    // hands back its promise.
    t.fetch.mockImplementationOnce(() => new Promise<Response>((r) => (release = r)));
    const saves = vi.spyOn(t.answers, 'save');
    const pending = t.api.get('contacts');
    await t.stores.wipe('3');
    const other = await t.stores.open('9');
    release(new Response(JSON.stringify({ data: ['of user 3'] }), { status: 200 }));
    await pending;
    // A save is begun before the answer is returned: every one begun is over once awaited.
    await Promise.allSettled(saves.mock.results.map((r) => r.value as Promise<void>));
    // Checks the calls as well as the store, since a save could fail and leave no record behind.
    expect(saves.mock.calls.filter(([store]) => store === other)).toEqual([]);
    expect(await t.answers.find(other, 'contacts')).toBeNull();
  });

  it('the oldest answer shown sets the time; the user record does not', async () => {
    const t = setup();
    await t.stores.open('3');
    t.reply({ status: 200, body: { data: 'a' } });
    await t.api.get('contacts');
    await savedIn(t, 'contacts');
    t.tick(60_000);
    await t.api.get('dashboard');
    await savedIn(t, 'dashboard');
    t.tick(60_000);
    await t.api.get('auth/me');
    await savedIn(t, 'auth/me');

    t.reply('down');
    await t.api.get('auth/me');
    expect(t.connection.get()).toEqual({ offline: true, staleSince: null });
    await t.api.get('dashboard');
    await t.api.get('contacts');
    await t.api.get('dashboard');
    // Contacts was saved at 11:32 and dashboard at 11:33. Showing dashboard first and again last
    // must not move the time forward from 11:32.
    expect(t.connection.get().staleSince).toBe(Date.UTC(2026, 11, 20, 11, 32));
  });
});
