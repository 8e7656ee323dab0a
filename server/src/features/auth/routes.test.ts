import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MODULE_KEYS } from '../../shared/modules.js';
import { ADMIN_PASSWORD, startHarness, type Harness } from '../../testing/harness.js';
import { hashToken } from './tokens.js';

let h: Harness;
beforeEach(async () => {
  // The name and branch come back as `firma.ad` and `firma.sube`. No phone is set here, and the
  // login test expects it as an empty text, not as null.
  h = await startHarness({
    env: { VELTA_FARM_NAME: 'Test Çiftliği', VELTA_FARM_BRANCH: 'Merkez' },
  });
});
afterEach(async () => {
  await h.close();
});

/**
 * Spelled out, not imported from `LOGIN_TEXTS`, so a changed text in the service fails here.
 */
const WRONG = 'Kullanıcı adı veya şifre hatalı.';

describe('POST auth/login', () => {
  it('answers token, user, permissions, firma and push at the top level', async () => {
    const res = await h.request('POST', '/auth/login', {
      body: { username: ' Admin ', password: ADMIN_PASSWORD, device: 'mobil' },
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(body.user).toEqual({
      id: expect.any(Number),
      name: 'Yönetici',
      username: 'admin',
      phone: null,
      role: 'super_admin',
      role_label: 'Süper Admin',
      is_active: true,
    });
    expect(Object.keys(body.permissions).sort()).toEqual([...MODULE_KEYS].sort());
    expect(
      Object.values(body.permissions).every(
        (p) => JSON.stringify(p) === '{"view":true,"edit":true}',
      ),
    ).toBe(true);
    expect(body.firma).toEqual({ ad: 'Test Çiftliği', sube: 'Merkez', telefon: '' });
    // The Web Push configuration: the server's VAPID public key as "api_key".
    expect(body.push).toEqual({
      api_key: expect.stringMatching(/^B[A-Za-z0-9_-]{86}$/),
      android_app_id: 'velta-dovi',
      sender_id: 'mailto:velta@example.com',
      project_id: 'velta',
    });
    expect(res.body).not.toContain('argon2');

    // Only the hash of the token is kept, with the device.
    const row = await h.db.selectFrom('tokens').selectAll().executeTakeFirstOrThrow();
    expect(row.token_hash).toBe(hashToken(body.token));
    expect(row.device).toBe('mobil');
    // And only the hash of the known-device mark, bound to the user.
    expect(body.device_mark).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const marks = await h.db.selectFrom('known_devices').selectAll().execute();
    expect(marks).toEqual([
      expect.objectContaining({ user_id: body.user.id, mark_hash: hashToken(body.device_mark) }),
    ]);
  });

  it('gives a role its own row of the matrix', async () => {
    const user = await h.createUser({ role: 'saha' });
    const res = await h.request('POST', '/auth/login', {
      body: { username: user.username, password: user.password, device: 'mobil' },
    });
    const { permissions, user: record } = res.json();
    expect(record.role_label).toBe('Personel / Saha');
    // The full matrix of the role is compared: a new module or a changed right for "saha" has to
    // be entered here too.
    expect(permissions).toEqual({
      alis: { view: true, edit: true },
      satis: { view: true, edit: true },
      cari: { view: true, edit: false },
      banka: { view: false, edit: false },
      rapor: { view: false, edit: false },
      rehber: { view: true, edit: true },
      kullanici: { view: false, edit: false },
      dashboard: { view: true, edit: false },
    });
  });

  it('takes a NUL in the name or the device without a server error', async () => {
    const user = await h.createUser({ role: 'saha' });
    // The password is the right one, so only the NUL can cause the refusal. `login` skips the
    // lookup for such a name, as PostgreSQL would refuse the query, and goes on as for an unknown
    // user.
    const wrong = await h.request('POST', '/auth/login', {
      body: { username: `${user.username}\u0000`, password: user.password },
    });
    expect(wrong.statusCode).toBe(422);
    const good = await h.request('POST', '/auth/login', {
      body: { username: user.username, password: user.password, device: 'tel\u0000efon' },
    });
    expect(good.statusCode).toBe(200);
    const token = await h.db
      .selectFrom('tokens')
      .select('device')
      .where('user_id', '=', user.id)
      .executeTakeFirstOrThrow();
    expect(token.device).toBe('telefon');
  });

  it('gives the same 422 for a wrong password and an unknown user', async () => {
    // One body has a known name with a wrong password, the other an unknown name with a password
    // that is right for somebody else.
    for (const body of [
      { username: 'admin', password: 'yanlis-sifre' },
      { username: 'kimse', password: ADMIN_PASSWORD },
    ]) {
      const res = await h.request('POST', '/auth/login', { body });
      expect(res.statusCode).toBe(422);
      // Both answers must equal the same object, so the caller cannot tell from them whether the
      // name exists.
      expect(res.json()).toEqual({ message: WRONG, errors: { username: [WRONG] } });
    }
    expect(await h.db.selectFrom('tokens').selectAll().execute()).toEqual([]);
  });

  it('refuses a passive user only once the password was right', async () => {
    const user = await h.createUser({ role: 'saha', isActive: false });
    const wrong = await h.request('POST', '/auth/login', {
      body: { username: user.username, password: 'yanlis-sifre' },
    });
    expect(wrong.json().message).toBe(WRONG);
    const right = await h.request('POST', '/auth/login', {
      body: { username: user.username, password: user.password },
    });
    expect(right.statusCode).toBe(403);
    expect(right.json().message).toBe('Hesabınız pasif durumda. Lütfen yöneticinizle görüşün.');
    expect(await h.db.selectFrom('tokens').selectAll().execute()).toEqual([]);
    expect(await h.db.selectFrom('known_devices').selectAll().execute()).toEqual([]);
  });

  it('does not let the right password of a passive account clear the failures of its name', async () => {
    const user = await h.createUser({ role: 'saha', isActive: false });
    for (let i = 0; i < 4; i += 1) {
      const res = await h.request('POST', '/auth/login', {
        body: { username: user.username, password: `yanlis-${i}` },
      });
      expect(res.statusCode).toBe(422);
    }
    const body = { username: user.username, password: user.password };
    expect((await h.request('POST', '/auth/login', { body })).statusCode).toBe(403);
    expect((await h.request('POST', '/auth/login', { body })).statusCode).toBe(429);
  });

  // A name of three spaces satisfies the schema's minimum length of 1 and is refused by the
  // route's own trim check; the other rows do not satisfy the schema. With both fields missing,
  // the answer names only the user name.
  it.each([
    ['no body at all', undefined, 'username', 'Kullanıcı adı zorunludur.'],
    ['an empty object', {}, 'username', 'Kullanıcı adı zorunludur.'],
    ['no password', { username: 'admin' }, 'password', 'Şifre zorunludur.'],
    ['an empty password', { username: 'admin', password: '' }, 'password', 'Şifre boş olamaz.'],
    [
      'a blank user name',
      { username: '   ', password: 'x' },
      'username',
      'Kullanıcı adı boş olamaz.',
    ],
    ['a list as body', [1, 2], 'body', 'Gönderilen bilgiler geçersiz.'],
  ])('names the field for %s', async (_case, body, field, text) => {
    const res = await h.request('POST', '/auth/login', { body });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message: text, errors: { [field]: [text] } });
  });
});

describe('GET auth/me and POST auth/logout', () => {
  it('answers the session for a token and 401 without one', async () => {
    const { token } = await h.loginAs('muhasebe');
    const me = await h.request('GET', '/auth/me', { token });
    expect(me.statusCode).toBe(200);
    // `toMatchObject` checks just the members listed, so the rest of the session answer may change
    // without failing here.
    expect(me.json()).toMatchObject({
      user: { role: 'muhasebe', role_label: 'Muhasebe', is_active: true },
      permissions: { banka: { view: true, edit: true }, alis: { view: true, edit: false } },
      firma: { ad: 'Test Çiftliği' },
      push: { api_key: expect.any(String) },
    });
    // The token is handed out by the login answer alone; the client has to keep it.
    expect(me.json().token).toBeUndefined();

    // No header, an unknown token, and a valid token without the "Bearer" word in front.
    const cases: Record<string, string>[] = [
      {},
      { authorization: 'Bearer yok' },
      { authorization: token },
    ];
    for (const headers of cases) {
      const res = await h.request('GET', '/auth/me', { headers });
      expect(res.statusCode).toBe(401);
      expect(res.json().message).toMatch(/giriş yapın/);
    }
  });

  it('refuses a token unused for longer than the setting, and removes it', async () => {
    const { token } = await h.loginAs('saha');
    const days = h.config.tokenDays;
    // One minute past the limit, so the result does not hang on the milliseconds the test takes.
    const old = new Date(Date.now() - days * 24 * 3600 * 1000 - 60_000).toISOString();
    // There is no `where`: the single login above is the only token row.
    await h.db.updateTable('tokens').set({ last_used_at: old }).execute();
    expect((await h.request('GET', '/auth/me', { token })).statusCode).toBe(401);
    // The refused request itself deleted the row; no separate cleanup is involved.
    expect(await h.db.selectFrom('tokens').selectAll().execute()).toEqual([]);
  });

  it('keeps a token alive by use, writing last use at most once an interval', async () => {
    const { token } = await h.loginAs('saha');
    // One minute short of expiry. The stored last use is also far older than the one-hour write
    // interval, so this request must both pass and renew it.
    const almost = new Date(
      Date.now() - (h.config.tokenDays * 24 * 3600 - 60) * 1000,
    ).toISOString();
    await h.db.updateTable('tokens').set({ last_used_at: almost }).execute();
    expect((await h.request('GET', '/auth/me', { token })).statusCode).toBe(200);
    const first = await h.db.selectFrom('tokens').select('last_used_at').executeTakeFirstOrThrow();
    // The new value comes from the real clock, hence ten seconds of room instead of an exact time.
    expect(Date.now() - Date.parse(first.last_used_at)).toBeLessThan(10_000);
    // This request falls within the hour after the renewal, so the stored time must stay exactly
    // as it was.
    await h.request('GET', '/auth/me', { token });
    const second = await h.db.selectFrom('tokens').select('last_used_at').executeTakeFirstOrThrow();
    expect(second.last_used_at).toBe(first.last_used_at);
  });

  it('stops a passive user at once, even with a token left behind', async () => {
    const { token, userId } = await h.loginAs('saha');
    // Written by hand: deactivating deletes the tokens; the guard's own check is the second fence.
    await h.db.updateTable('users').set({ is_active: 0 }).where('id', '=', userId).execute();
    // The token itself has not expired, so the refusal comes from the `is_active` check in
    // `authenticate`.
    expect((await h.request('GET', '/auth/me', { token })).statusCode).toBe(401);
  });

  it('revokes the token on logout and logs giris and cikis with the name', async () => {
    const user = await h.createUser({ role: 'saha', name: 'Mehmet Yılmaz' });
    const token = await h.login(user.username, user.password);
    // A second login of the same user shows that logout deletes by token id, not by user id.
    const other = await h.login(user.username, user.password);
    const out = await h.request('POST', '/auth/logout', { token, body: {} });
    expect(out.statusCode).toBe(200);
    expect(out.json()).toEqual({ data: null, message: 'Çıkış yapıldı.' });
    expect((await h.request('GET', '/auth/me', { token })).statusCode).toBe(401);
    // A repeated logout is refused before `logout` runs, so it adds no second "cikis" row to the
    // log checked below.
    expect((await h.request('POST', '/auth/logout', { token, body: {} })).statusCode).toBe(401);
    // Other logins of the same user go on.
    expect((await h.request('GET', '/auth/me', { token: other })).statusCode).toBe(200);

    const logs = await h.db.selectFrom('logs').selectAll().orderBy('id').execute();
    expect(logs.map((l) => [l.action, l.user_id, l.user_name, l.description])).toEqual([
      ['giris', user.id, 'Mehmet Yılmaz', 'Mehmet Yılmaz giriş yaptı.'],
      ['giris', user.id, 'Mehmet Yılmaz', 'Mehmet Yılmaz giriş yaptı.'],
      ['cikis', user.id, 'Mehmet Yılmaz', 'Mehmet Yılmaz çıkış yaptı.'],
    ]);
    // `Date.parse` gives NaN for a text that is not a date.
    expect(logs.every((l) => !Number.isNaN(Date.parse(l.created_at)))).toBe(true);
  });
});

describe('POST auth/logout whatever the body', () => {
  // Several of these would fail in an ordinary JSON parser or for lack of one. The logout route
  // sits in its own scope, where a catch-all parser drops the body, so none of them can keep a
  // user logged in.
  it.each([
    ['a text', 'application/json', '"x"'],
    ['a list', 'application/json', '[]'],
    ['null', 'application/json', 'null'],
    ['a number', 'application/json', '42'],
    ['broken JSON', 'application/json', '{"a": '],
    ['plain text', 'text/plain', 'çıkış'],
    ['a form', 'application/x-www-form-urlencoded', 'a=1'],
    ['no body', undefined, undefined],
  ])('%s: ends the login with a normal answer', async (_case, type, payload) => {
    const { token } = await h.loginAs('saha');
    // Injected directly, so that the payload and its content type arrive exactly as listed, broken
    // JSON included.
    const res = await h.app.inject({
      method: 'POST',
      url: h.api('/auth/logout'),
      headers: { authorization: `Bearer ${token}`, ...(type ? { 'content-type': type } : {}) },
      ...(payload === undefined ? {} : { payload }),
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: null, message: 'Çıkış yapıldı.' });
    // The 200 alone would not prove it: the token must really have stopped working.
    expect((await h.request('GET', '/auth/me', { token })).statusCode).toBe(401);
  });

  it('still needs a token', async () => {
    const res = await h.app.inject({
      method: 'POST',
      url: h.api('/auth/logout'),
      headers: { 'content-type': 'text/plain' },
      payload: 'x',
    });
    // Dropping the body does not drop the check for a user.
    expect(res.statusCode).toBe(401);
  });
});

describe('failed logins in the activity log', () => {
  // The address is a parameter because the limiter counts by name and by address. Attempts that
  // leave it out share one address.
  const attempt = (username: string, password: string, remoteAddress = '192.0.2.7') =>
    h.app.inject({
      method: 'POST',
      url: h.api('/auth/login'),
      remoteAddress,
      payload: { username, password },
    });
  // In `like`, "_" stands for exactly one character, so "giris_%" finds "giris_hatali" and
  // "giris_kilit" but not the plain "giris" of a successful login.
  const logRows = () =>
    h.db
      .selectFrom('logs')
      .select(['action', 'description', 'user_id', 'user_name'])
      .where('action', 'like', 'giris_%')
      .orderBy('id')
      .execute();

  it('writes each refused attempt with the name as typed and the address, one row when the lock starts, none while locked', async () => {
    const secrets = ['yanlis-sifre-0', 'yanlis-sifre-4', ADMIN_PASSWORD];
    for (let i = 0; i < 5; i += 1)
      expect((await attempt(' Admin ', `yanlis-sifre-${i}`)).statusCode).toBe(422);
    for (let i = 0; i < 3; i += 1)
      expect((await attempt('admin', ADMIN_PASSWORD)).statusCode).toBe(429);
    expect((await attempt('kimse-yok', 'bir-sifre')).statusCode).toBe(422);

    const rows = await logRows();
    const failed = 'Hatalı giriş denemesi: kullanıcı adı " Admin ", adres 192.0.2.7.';
    expect(rows).toEqual([
      ...Array.from({ length: 5 }, () => ({
        action: 'giris_hatali',
        description: failed,
        user_id: null,
        user_name: null,
      })),
      {
        action: 'giris_kilit',
        description:
          'Çok fazla hatalı giriş: kullanıcı adı " Admin ", adres 192.0.2.7; yeni deneme 15 dakika kapalı.',
        user_id: null,
        user_name: null,
      },
      {
        action: 'giris_hatali',
        description: 'Hatalı giriş denemesi: bilinmeyen kullanıcı adı, adres 192.0.2.7.',
        user_id: null,
        user_name: null,
      },
    ]);
    const all = JSON.stringify(await h.db.selectFrom('logs').selectAll().execute());
    for (const secret of [...secrets, '$argon2']) expect(all).not.toContain(secret);
  });

  it('leaves out a name that belongs to no user: it may be a password typed in the wrong field', async () => {
    const secret = 'Gizli-Sifre-9';
    for (let i = 0; i < 5; i += 1) {
      expect((await attempt(secret, 'yanlis', '203.0.113.4')).statusCode).toBe(422);
    }
    const rows = await logRows();
    expect(rows.map((r) => r.description)).toEqual([
      ...Array.from(
        { length: 5 },
        () => 'Hatalı giriş denemesi: bilinmeyen kullanıcı adı, adres 203.0.113.4.',
      ),
      'Çok fazla hatalı giriş: bilinmeyen kullanıcı adı, adres 203.0.113.4; yeni deneme 15 dakika kapalı.',
    ]);
    const all = JSON.stringify(await h.db.selectFrom('logs').selectAll().execute());
    expect(all).not.toContain(secret);
  });

  it('writes no more rows than the limiter lets attempts through, however many names are tried', async () => {
    const statuses: number[] = [];
    // A new name per attempt never reaches the limit of five for a name, so what closes here is
    // the limit for the address: 30 of the 34 attempts pass and 4 are refused.
    for (let i = 0; i < 34; i += 1)
      statuses.push((await attempt(`ad-${i}`, 'yanlis', '198.51.100.3')).statusCode);
    expect(statuses.filter((s) => s === 422)).toHaveLength(30);
    expect(statuses.filter((s) => s === 429)).toHaveLength(4);
    const rows = await logRows();
    expect(rows.filter((r) => r.action === 'giris_hatali')).toHaveLength(30);
    // The 30th failure writes two rows, its own and the lock's.
    expect(rows.filter((r) => r.action === 'giris_kilit')).toHaveLength(1);
  });

  it('keeps control characters out of the log line', async () => {
    expect((await attempt('\tAdmin\r\n', 'yanlis')).statusCode).toBe(422);
    expect((await attempt('admin\u0000', 'yanlis')).statusCode).toBe(422);
    expect((await logRows()).map((r) => r.description)).toEqual([
      'Hatalı giriş denemesi: kullanıcı adı "?Admin??", adres 192.0.2.7.',
      'Hatalı giriş denemesi: bilinmeyen kullanıcı adı, adres 192.0.2.7.',
    ]);
  });
});

describe('login rate limit', () => {
  it('answers 429 after five failures for a name, and a good password does not get through', async () => {
    // The harness from `beforeEach` is closed by hand before `h` is replaced; `afterEach` then
    // closes the new one.
    await h.close();
    h = await startHarness();
    for (let i = 0; i < 5; i += 1) {
      const res = await h.request('POST', '/auth/login', {
        body: { username: 'admin', password: `yanlis-${i}` },
      });
      expect(res.statusCode).toBe(422);
    }
    // "ADMIN" is normalized to the name that failed five times, and the limiter is asked before
    // the password is verified.
    const blocked = await h.request('POST', '/auth/login', {
      body: { username: 'ADMIN', password: ADMIN_PASSWORD },
    });
    expect(blocked.statusCode).toBe(429);
    expect(blocked.json().message).toBe(
      'Çok fazla hatalı giriş denemesi. Lütfen 15 dakika sonra tekrar deneyin.',
    );
    // The header counts in seconds. 15 minutes are 900, and the bound of 800 leaves room for the
    // time the attempts took.
    expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(800);
  });

  const send = (body: Record<string, string>, remoteAddress = '198.51.100.9') =>
    h.app.inject({ method: 'POST', url: h.api('/auth/login'), remoteAddress, payload: body });
  const checked = async () =>
    (await h.db.selectFrom('logs').select('id').where('action', '=', 'giris_hatali').execute())
      .length;

  it('checks no more than the limit of fifty attempts sent at once', async () => {
    const byName = await Promise.all(
      Array.from({ length: 50 }, (_, i) => send({ username: 'admin', password: `yanlis-${i}` })),
    );
    expect(byName.filter((r) => r.statusCode === 422)).toHaveLength(5);
    expect(byName.filter((r) => r.statusCode === 429)).toHaveLength(45);
    expect(await checked()).toBe(5);

    const byAddress = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        send({ username: `ad-${i}`, password: 'yanlis' }, '198.51.100.10'),
      ),
    );
    expect(byAddress.filter((r) => r.statusCode === 422)).toHaveLength(30);
    expect(await checked()).toBe(5 + 30);
  });
});

describe('known-device mark', () => {
  const send = (body: Record<string, string>, remoteAddress = '203.0.113.50') =>
    h.app.inject({ method: 'POST', url: h.api('/auth/login'), remoteAddress, payload: body });
  const admin = (mark?: string) => ({
    username: 'admin',
    password: ADMIN_PASSWORD,
    ...(mark === undefined ? {} : { device_mark: mark }),
  });
  /** Thirty failures of made-up names: the farm's address is held. */
  const exhaustAddress = async () => {
    for (let i = 0; i < 30; i += 1) {
      expect((await send({ username: `saldiran-${i}`, password: 'x' })).statusCode).toBe(422);
    }
    expect((await send(admin())).statusCode).toBe(429);
  };

  it('lets a phone that logged in before through a held address, and rotates its mark', async () => {
    const first = (await send(admin())).json().device_mark as string;
    await exhaustAddress();
    const again = await send(admin(first));
    expect(again.statusCode).toBe(200);
    const next = again.json().device_mark as string;
    expect(next).not.toBe(first);
    // The mark it logged in with is spent; the new one works.
    expect((await send(admin(first))).statusCode).toBe(429);
    expect((await send(admin(next))).statusCode).toBe(200);
    expect(await h.db.selectFrom('known_devices').selectAll().execute()).toHaveLength(1);
  });

  it('holds a mark of another user, an expired one and a made-up one', async () => {
    const user = await h.createUser({ role: 'saha' });
    const other = (await send({ username: user.username, password: user.password })).json();
    const old = (await send(admin())).json().device_mark as string;
    const aged = new Date(Date.now() - 181 * 24 * 3600 * 1000).toISOString();
    await h.db
      .updateTable('known_devices')
      .set({ created_at: aged })
      .where('mark_hash', '=', hashToken(old))
      .execute();
    await exhaustAddress();
    for (const mark of [other.device_mark as string, old, 'uydurma-isaret', '']) {
      expect((await send(admin(mark))).statusCode, mark).toBe(429);
    }
    // The other user's own mark still opens for that user, once.
    const theirs = { username: user.username, password: user.password };
    const own = await send({ ...theirs, device_mark: other.device_mark });
    expect(own.statusCode).toBe(200);
    expect((await send({ ...theirs, device_mark: other.device_mark })).statusCode).toBe(429);
  });

  it('goes with its user', async () => {
    const user = await h.createUser({ role: 'saha' });
    await send({ username: user.username, password: user.password });
    await h.db.deleteFrom('users').where('id', '=', user.id).execute();
    expect(await h.db.selectFrom('known_devices').selectAll().execute()).toEqual([]);
  });

  it('still holds a known phone by the limit of its name', async () => {
    const mark = (await send(admin())).json().device_mark as string;
    for (let i = 0; i < 5; i += 1) {
      const res = await send({ ...admin(mark), password: `yanlis-${i}` });
      expect(res.statusCode).toBe(422);
    }
    expect((await send(admin(mark))).statusCode).toBe(429);
    // Its failures did not count against the address it shares.
    expect((await send({ username: 'kimse', password: 'x' })).statusCode).toBe(422);
  });
});
