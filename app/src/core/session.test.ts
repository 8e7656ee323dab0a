/*
 * Checks the login state of the app: which rights it grants, which token and device mark it
 * stores, and what survives a failed request, a restart or a logout. Apart from the direct checks
 * of the rights rule, the tests run a real Api and Session over a stubbed fetch and an in-memory
 * credential store. A table of routes plays the server, and a path missing from it plays a lost
 * network. Sharing one credential store between two setups stands for closing and reopening the
 * app.
 */
import { describe, expect, it, vi } from 'vitest';
import { Api, MSG_EXPIRED, type JsonMap } from './api';
import { memoryCredentialStore, type CredentialStore } from './credential_store';
import { canFor, Session } from './session';

type Route = (method: string, body: unknown) => Response;

function setup(
  routes: Record<string, Route>,
  credentials: CredentialStore = memoryCredentialStore(),
) {
  const requests: { method: string; path: string; body: unknown; auth: string | undefined }[] = [];
  // Each request is recorded before its route is looked up, so one that fails as a network error
  // still shows in the list.
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname.replace('/velta/api/', '');
    const body = init?.body ? JSON.parse(init.body as string) : undefined;
    const headers = init?.headers as Record<string, string>;
    requests.push({ method: init?.method ?? 'GET', path, body, auth: headers.Authorization });
    const route = routes[path];
    // fetch itself rejects with a TypeError when the network fails, so a setup with no routes
    // behaves like a phone that is offline.
    if (!route) throw new TypeError('fetch failed');
    return route(init?.method ?? 'GET', body);
  });
  const storage = new Map<string, string>();
  const api = new Api({
    fetch,
    credentials,
    storage: {
      // A Map gives undefined for a missing key, while web storage gives null.
      getItem: (k) => storage.get(k) ?? null,
      setItem: (k, v) => void storage.set(k, v),
      removeItem: (k) => void storage.delete(k),
    },
    defaultBaseUrl: 'https://farm.example/velta',
  });
  // Without options the session takes the module's own offline stores, connection and browser
  // storage; the Map above serves the Api alone.
  const session = new Session(api);
  const notified = vi.fn();
  session.subscribe(notified);
  return { api, session, requests, credentials, notified };
}

/**
 * A function rather than a ready Response, because a body can be read only once and a route may be
 * asked several times.
 */
const ok = (body: unknown) => () => new Response(JSON.stringify(body), { status: 200 });
const status =
  (code: number, body: unknown = {}) =>
  () =>
    new Response(JSON.stringify(body), { status: code });

/**
 * The numeric id matters: login refuses an answer whose user id cannot name a store on the phone.
 */
const authAnswer: JsonMap = {
  token: 'tok-1',
  user: { id: 3, name: 'Ayşe Kaya', role: 'muhasebe', role_label: 'Muhasebe' },
  permissions: { cari: { view: true, edit: true }, rapor: { view: true, edit: false } },
  firma: { ad: 'Dovi Çiftliği', sube: 'Merkez', telefon: '0532 000 00 00' },
  push: { vapid_key: 'k' },
};

describe('canFor', () => {
  const user = { role: 'saha' };
  // Near misses on purpose: 1, '1' and 'true' are not the JSON value true, and a bare true or null
  // is not an object with "view" and "edit", so none of them grants a right.
  const perms = {
    cari: { view: true, edit: false },
    alis: { view: 1, edit: '1' },
    satis: true,
    rapor: null,
    banka: { view: 'true' },
  };
  it.each([
    ['cari', false, true],
    ['cari', true, false],
    ['alis', false, false],
    ['alis', true, false],
    ['satis', false, false],
    ['rapor', false, false],
    ['banka', false, false],
    ['kullanici', false, false],
  ])('%s edit=%s → %s', (module, edit, expected) => {
    expect(canFor(user, perms, module, edit)).toBe(expected);
  });

  it('grants everything to the super administrator and nothing to nobody', () => {
    expect(canFor({ role: 'super_admin' }, {}, 'kullanici', true)).toBe(true);
    // A null user only skips the role check; the permission map then decides alone, so "view" true
    // passes here and the empty map below does not.
    expect(canFor(null, { cari: { view: true } }, 'cari')).toBe(true);
    expect(canFor(null, {}, 'cari')).toBe(false);
  });
});

describe('Session getters', () => {
  // Empty parts are dropped before joining, so the separator appears only between two texts: a
  // null "sube" with "0212" gives "0212", not " · 0212".
  it.each([
    [{}, 'VELTA DOVI ÇİFTLİĞİ', ''],
    [{ ad: 'Dovi', sube: 'Merkez' }, 'Dovi', 'Merkez'],
    [{ ad: 'Dovi', sube: 'Merkez', telefon: '0212' }, 'Dovi', 'Merkez · 0212'],
    [{ telefon: '0212', sube: null }, 'VELTA DOVI ÇİFTLİĞİ', '0212'],
  ])('firma %j → %s / %s', (firma, ad, alt) => {
    const { session } = setup({});
    session.firma = firma;
    expect(session.firmaAd).toBe(ad);
    expect(session.firmaAlt).toBe(alt);
  });

  it('reads empty texts when logged out', () => {
    const { session } = setup({});
    expect([session.name, session.roleLabel, session.isSuperAdmin]).toEqual(['', '', false]);
  });
});

describe('Session.login', () => {
  it('sends the trimmed name, stores the token and takes over the answer', async () => {
    const { session, requests, credentials, notified } = setup({ 'auth/login': ok(authAnswer) });
    await session.login('  ayse  ', ' şifre ');
    // Only the name is trimmed. Spaces may belong to a password, so it must arrive unchanged.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: 'auth/login',
      body: { username: 'ayse', password: ' şifre ', device: 'mobil' },
    });
    expect(await credentials.read('token')).toBe('tok-1');
    expect(session.name).toBe('Ayşe Kaya');
    expect(session.roleLabel).toBe('Muhasebe');
    expect(session.can('cari', true)).toBe(true);
    expect(session.can('rapor', true)).toBe(false);
    expect(session.push).toEqual({ vapid_key: 'k' });
    expect(session.firmaAlt).toBe('Merkez · 0532 000 00 00');
    expect(notified).toHaveBeenCalled();
  });

  it('fails without a token text and stores nothing', async () => {
    // The number 5 fails the check for a token text, which runs before anything is stored.
    const { session, credentials } = setup({ 'auth/login': ok({ ...authAnswer, token: 5 }) });
    await expect(session.login('a', 'b')).rejects.toThrow();
    expect(session.user).toBeNull();
    expect(await credentials.read('token')).toBeNull();
  });

  it('keeps the stored token when the user record is malformed', async () => {
    // The token is valid and is stored before the user's id is read, so the failure comes after
    // the write and the token stays while nobody is logged in.
    const { session, credentials } = setup({ 'auth/login': ok({ ...authAnswer, user: 'x' }) });
    await expect(session.login('a', 'b')).rejects.toThrow();
    expect(session.user).toBeNull();
    expect(await credentials.read('token')).toBe('tok-1');
  });

  it('clears nothing on a 401 while nobody is logged in', async () => {
    const { session, notified } = setup({ 'auth/login': status(401, { message: 'Hatalı şifre' }) });
    session.firma = { ad: 'Dovi' };
    await expect(session.login('a', 'b')).rejects.toThrow(MSG_EXPIRED);
    // Clearing the login would notify the listeners, so a silent listener shows that the 401
    // handler did nothing while the user was null.
    expect(notified).not.toHaveBeenCalled();
    expect(session.firmaAd).toBe('Dovi');
  });
});

describe('Session.restore', () => {
  it('shows the login page at once without a stored token', async () => {
    const { session, requests } = setup({});
    await session.restore();
    expect(session.ready).toBe(true);
    expect(session.user).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('keeps the token for the next start when the network is down', async () => {
    // Both setups share this store, so the second session finds the token that the first one left
    // behind.
    const credentials = memoryCredentialStore({ token: 'tok-1' });
    const first = setup({}, credentials);
    await first.session.restore();
    expect(first.session.ready).toBe(true);
    expect(first.session.user).toBeNull();
    expect(await credentials.read('token')).toBe('tok-1');

    const second = setup({ 'auth/me': ok(authAnswer) }, credentials);
    await second.session.restore();
    expect(second.requests[0]).toMatchObject({ path: 'auth/me', auth: 'Bearer tok-1' });
    expect(second.session.name).toBe('Ayşe Kaya');
  });

  it('keeps the token after a 401 from auth/me and logs nobody in', async () => {
    const credentials = memoryCredentialStore({ token: 'old' });
    // During start-up the user is still null, so the 401 handler skips the clearing that would
    // also drop the stored token.
    const { session } = setup({ 'auth/me': status(401) }, credentials);
    await session.restore();
    expect(session.ready).toBe(true);
    expect(session.user).toBeNull();
    expect(await credentials.read('token')).toBe('old');
  });

  it('reads null permissions as no rights at all', async () => {
    const credentials = memoryCredentialStore({ token: 't' });
    const { session } = setup(
      { 'auth/me': ok({ user: { name: 'Veli', role: 'saha' }, permissions: null, firma: null }) },
      credentials,
    );
    await session.restore();
    expect(session.permissions).toEqual({});
    expect(['alis', 'cari', 'dashboard'].some((m) => session.can(m))).toBe(false);
    expect(session.firma).toEqual({});
    expect(session.push).toBeNull();
  });
});

describe('ending the login', () => {
  async function loggedIn(routes: Record<string, Route>) {
    const ctx = setup({ 'auth/login': ok(authAnswer), ...routes });
    await ctx.session.login('ayse', 'x');
    // The login has already notified once; without this reset, a later check for a notification
    // would pass even if ending the login sent none.
    ctx.notified.mockClear();
    return ctx;
  }

  it('logout tells the backend, forgets the token and keeps the farm name', async () => {
    const { session, requests, credentials, api } = await loggedIn({ 'auth/logout': ok({}) });
    await session.logout();
    // The request still carries the token because logout posts before it clears the login; in the
    // other order the backend could not tell whose login ends.
    expect(requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'auth/logout',
      body: {},
      auth: 'Bearer tok-1',
    });
    expect(session.user).toBeNull();
    expect(session.permissions).toEqual({});
    expect(api.token).toBeNull();
    // Clearing drops the token from memory at once but does not wait for the credential store, so
    // the stored copy has to be polled.
    await vi.waitFor(async () => expect(await credentials.read('token')).toBeNull());
    expect(session.firmaAd).toBe('Dovi Çiftliği');
  });

  it('logout succeeds without network', async () => {
    // With no route for "auth/logout" the post rejects, and logout has to swallow that and still
    // clear the user.
    const { session } = await loggedIn({});
    await expect(session.logout()).resolves.toBeUndefined();
    expect(session.user).toBeNull();
  });

  it('a 401 while logged in returns to the login page', async () => {
    const { session, api, notified } = await loggedIn({ contacts: status(401) });
    // The request goes through the Api directly, so only the handler that the session registered
    // there can end the login.
    await expect(api.get('contacts')).rejects.toThrow(MSG_EXPIRED);
    expect(session.user).toBeNull();
    expect(api.token).toBeNull();
    expect(notified).toHaveBeenCalled();
  });
});

describe('the known-device mark', () => {
  it('sends the mark kept for that name, keeps the new one sealed, and keeps it past a logout', async () => {
    // The route reads this variable at each call, so changing it between logins changes the mark
    // that the server hands out next.
    let answered = 'mark-1';
    const { session, requests, api } = setup({
      'auth/login': () =>
        new Response(JSON.stringify({ ...authAnswer, device_mark: answered }), { status: 200 }),
      'auth/logout': ok({}),
    });
    // The spy still calls the real method; it only records what is kept.
    const kept = vi.spyOn(api, 'keepAnswer');
    // Returns the mark that the login sent, not the one it received. The logout in between proves
    // that marks outlive it, and its own request is why the list is filtered by path.
    const loginAs = async (name: string) => {
      await session.login(name, 'x');
      const body = requests.filter((r) => r.path === 'auth/login').at(-1)?.body as JsonMap;
      await session.logout();
      return body.device_mark;
    };

    // "Ayse" has no mark yet and receives mark-1; " ayse " sends mark-1 and receives mark-2;
    // "AYSE" later sends mark-2. Spaces and letter case therefore do not separate names, while
    // "mehmet" starts with none.
    expect(await loginAs('Ayse')).toBeUndefined();
    answered = 'mark-2';
    expect(await loginAs(' ayse ')).toBe('mark-1');
    // Each name has its own; the one kept last for "ayse" is still there.
    expect(await loginAs('mehmet')).toBeUndefined();
    expect(await loginAs('AYSE')).toBe('mark-2');
    // The answer kept for a start without network holds neither secret.
    for (const [, answer] of kept.mock.calls) {
      expect(Object.keys(answer as JsonMap)).not.toContain('device_mark');
      expect(Object.keys(answer as JsonMap)).not.toContain('token');
    }
    // One kept answer for each of the four logins; without this count the loop above would also
    // pass if nothing had been kept.
    expect(kept).toHaveBeenCalledTimes(4);
  });

  it('keeps the mark of another server apart', async () => {
    const { session, requests, api, credentials } = setup({
      'auth/login': ok({ ...authAnswer, device_mark: 'mark-a' }),
    });
    await session.login('ayse', 'x');
    await api.setBaseUrl('https://other.example/velta');
    // The token outlasts the change of address, so the missing mark below comes from the other
    // server and not from an emptied store.
    expect(await credentials.read('token')).toBe('tok-1');
    await session.login('ayse', 'x');
    expect((requests.at(-1)?.body as JsonMap).device_mark).toBeUndefined();
  });
});

describe('Session notifications', () => {
  it('changes its version at every notification and stops after unsubscribe', async () => {
    const { session } = setup({ 'auth/login': ok(authAnswer) });
    const listener = vi.fn();
    const unsubscribe = session.subscribe(listener);
    const before = session.getVersion();
    await session.login('a', 'b');
    expect(session.getVersion()).not.toBe(before);
    // A login notifies once, after user, rights, farm and push are all set, so a listener does not
    // see a half-filled state.
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    await session.logout();
    // The logout notifies as well, but the listener has left the set, so its count stays at 1.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
