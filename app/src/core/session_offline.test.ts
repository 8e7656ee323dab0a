/*
 * Plays the real Session, Api and OfflineStores against in-memory storage and a scripted fetch, to
 * pin down when a user's store is opened, closed, kept or deleted. What outlives the app is held
 * by phone(), and each run() builds new objects over it, so a second run() stands for starting the
 * app again. Tests script the server through routes and setDown before the step that needs them.
 * Where the effects of a request finish after it has settled, the assertions poll with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { Api, type JsonMap } from './api';
import { AnswerCache } from './answer_cache';
import { ConnectionState } from './connection';
import { memoryCredentialStore, type CredentialStore } from './credential_store';
import { memoryOfflineBackend, OfflineStores } from './offline_store';
import { Session } from './session';

/**
 * A function rather than a ready Response, because a response body can be read only once and a
 * route may be asked several times.
 */
type Route = () => Response;

const ok =
  (body: unknown): Route =>
  () =>
    new Response(JSON.stringify(body), { status: 200 });
const expired: Route = () => new Response('{}', { status: 401 });

/**
 * The user id is a number here, while the stores name their users by string: id 1 owns store '1'.
 */
const answerOf = (id: number, token = `tok-${id}`): JsonMap => ({
  token,
  user: { id, name: `Kullanıcı ${id}`, role: 'saha' },
  permissions: { cari: { view: true } },
});

/** One phone: its stores, its storage and its credentials outlive each run of the app. */
function phone() {
  const backend = memoryOfflineBackend();
  const storage = new Map<string, string>();
  const credentials: CredentialStore = memoryCredentialStore();
  // Keyed by its full path: it lies outside '/velta/api/', so the replace in fetch leaves it
  // whole, while API routes shrink to keys such as 'auth/me'.
  const routes: Record<string, Route> = { '/velta/app-version.json': ok({ version: '1' }) };
  let down = false;

  function run() {
    const stores = new OfflineStores(backend);
    const connection = new ConnectionState(() => undefined);
    const kv = {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
      removeItem: (k: string) => void storage.delete(k),
    };
    // New for each run, so an answer found after a restart must have come from the phone's
    // storage.
    const answers = new AnswerCache();
    const api = new Api({
      fetch: vi.fn(async (input: RequestInfo | URL) => {
        const path = new URL(String(input)).pathname.replace('/velta/api/', '');
        const route = routes[path];
        // fetch rejects with a TypeError when the network fails. A path the test has not scripted
        // fails the same way, not with a 404.
        if (down || route === undefined) throw new TypeError('fetch failed');
        return route();
      }),
      credentials,
      storage: kv,
      stores,
      connection,
      answers,
      defaultBaseUrl: 'https://farm.example/velta',
    });
    const session = new Session(api, { stores, storage: kv, connection });
    return { api, session, stores, connection, answers };
  }

  return {
    backend,
    routes,
    run,
    // A setter, because fetch reads the local variable at each request; a copied boolean would not
    // reach runs already started.
    setDown: (value: boolean) => {
      down = value;
    },
  };
}

/**
 * Starts a new run without logging out the previous one. Both routes stay set, so later requests
 * on this phone answer as the latest id.
 */
async function loginAs(p: ReturnType<typeof phone>, id: number) {
  p.routes['auth/login'] = ok(answerOf(id));
  p.routes['auth/me'] = ok(answerOf(id));
  const app = p.run();
  await app.session.login('u', 'p');
  return app;
}

/**
 * Needs a logged-in run: without one, current() is null.
 */
async function withOutboxEntry(stores: OfflineStores) {
  await stores.current()!.outbox().add({ kind: 'note' });
}

describe('Session and the stores on the phone', () => {
  it('opens the user store at login; another user logging in deletes stores with nothing unsent', async () => {
    const p = phone();
    const first = await loginAs(p, 1);
    expect(first.stores.current()?.userId).toBe('1');
    await withOutboxEntry(first.stores);
    await first.stores.current()!.area('answers').put('x', 1);
    // Goes through a separate OfflineStores on the same backend, so the first run keeps user 1's
    // store as its current one.
    await (await new OfflineStores(p.backend).open('2')).area('answers').put('x', 2);

    const second = await loginAs(p, 3);
    expect(second.stores.current()?.userId).toBe('3');
    // User 1 still has an unsent entry: kept for them; user 2 had only answers.
    expect((await p.backend.users()).sort()).toEqual(['1', '3']);

    // User 1 gets the entry back at their next login.
    const again = await loginAs(p, 1);
    expect(await again.stores.current()!.outbox().entries()).toEqual([[1, { kind: 'note' }]]);
    // User 3 left nothing unsent, so this login deletes their store: ['1', '3'] becomes ['1'].
    expect(await p.backend.users()).toEqual(['1']);
  });

  it('logout wipes the store, unsent entries included', async () => {
    const p = phone();
    const app = await loginAs(p, 1);
    await withOutboxEntry(app.stores);
    p.routes['auth/logout'] = ok({});
    await app.session.logout();
    expect(app.stores.current()).toBeNull();
    expect(await p.backend.users()).toEqual([]);
  });

  it.each([
    [false, []],
    [true, ['1']],
  ])('a 401 that ends the login: with unsent entries %s the store stays %j', async (hold, kept) => {
    const p = phone();
    const app = await loginAs(p, 1);
    if (hold) await withOutboxEntry(app.stores);
    p.routes.contacts = expired;
    // The rejection is swallowed because the test is about what the 401 does to the session.
    await app.api.get('contacts').catch(() => undefined);
    expect(app.session.user).toBeNull();
    // The user is already gone when the request settles, but closing and deleting the store may
    // take longer.
    await vi.waitFor(() => expect(app.stores.current()).toBeNull());
    await vi.waitFor(async () => expect(await p.backend.users()).toEqual(kept));
  });

  it('starts offline from the kept user record, and the server decides once it is back', async () => {
    const p = phone();
    // The login's own answer is what a start without network uses.
    const first = await loginAs(p, 5);
    // login() may return before its answer is stored, and the offline start below depends on that
    // record.
    await vi.waitFor(async () =>
      expect(await first.answers.find(first.stores.current()!, 'auth/me')).not.toBeNull(),
    );
    const kept = await first.answers.find(first.stores.current()!, 'auth/me');
    // The kept record must serve an offline start without carrying the login's token, which
    // answerOf made 'tok-5'.
    expect(JSON.stringify(kept)).not.toContain('tok-5');

    p.setDown(true);
    const offline = p.run();
    await offline.session.restore();
    expect(offline.session.user?.id).toBe(5);
    expect(offline.session.can('cari')).toBe(true);
    expect(offline.stores.current()?.userId).toBe('5');
    expect(offline.connection.get().offline).toBe(true);

    // Back, but the login expired meanwhile: it ends as usual, and the store is kept closed
    // only if something waits in it (here nothing).
    p.setDown(false);
    p.routes['auth/me'] = expired;
    // The probe reports true even though auth/me now answers 401; the login ends separately, hence
    // the polling below.
    expect(await offline.api.probe()).toBe(true);
    await vi.waitFor(() => expect(offline.session.user).toBeNull());
    await vi.waitFor(async () => expect(await p.backend.users()).toEqual([]));
  });

  it('shows the login page when starting without network and nothing kept', async () => {
    const p = phone();
    const first = await loginAs(p, 5);
    // Wait for the record before clearing, or a late write could put it back and the start below
    // would find a user.
    await vi.waitFor(async () =>
      expect(await first.answers.find(first.stores.current()!, 'auth/me')).not.toBeNull(),
    );
    await first.stores.current()!.area('answers').clear();
    first.stores.close();
    p.setDown(true);
    const offline = p.run();
    await offline.session.restore();
    // Restoring has to finish even without a user, or the login page could not be told from a
    // start still under way.
    expect(offline.session.ready).toBe(true);
    expect(offline.session.user).toBeNull();
    expect(offline.stores.current()).toBeNull();
    // Nothing is known about the login: the store is closed, not deleted.
    expect(await p.backend.users()).toEqual(['5']);
  });
});
