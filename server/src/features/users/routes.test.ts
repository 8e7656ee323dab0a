/*
 * Drives the account routes over HTTP against a harness built anew for each test, and checks both
 * the answer and what stays behind in the users table, the log and the logins. Most cases act
 * through the administrator's token, or through a manager whose role is made inside the test with
 * just the rights it needs. Whether a login survived a change is read by asking for `/auth/me`
 * with its token. The rule about the last active super administrator is tested on the service
 * functions directly, since its setup needs an actor that no request could bring.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addRole } from '../../testing/rights_walk.js';
import { startHarness, USER_PASSWORD, type Harness } from '../../testing/harness.js';
import { MODULES, permissionMap, SUPER_ADMIN_ROLE } from '../../shared/modules.js';
import { updateUser, removeUser, USER_TEXTS } from './service.js';

let h: Harness;
let admin: { token: string; userId: number };
// The row counts further down rely on this fresh start: the administrator is the one account
// present until a test adds another.
beforeEach(async () => {
  h = await startHarness();
  admin = await h.loginAs('admin');
});
afterEach(async () => {
  await h.close();
});

type Json = Record<string, unknown>;
/**
 * Reads every answer as JSON, refusals included, so a test can compare the status and the message
 * together.
 */
const call = async (
  token: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  body?: unknown,
) => {
  const res = await h.request(method, path, { token, body });
  return { status: res.statusCode, json: res.json() as Json };
};
/**
 * Tells whether a login still works: 200 while its token is live, 401 once it has been ended.
 */
const me = async (token: string) => (await h.request('GET', '/auth/me', { token })).statusCode;
/**
 * The blanks and capitals are deliberate, so one plain addition also covers the clean-up: "
 * Ali.Veli " is stored as "ali.veli" and the blank phone as null. Overrides are spread last and
 * replace these values.
 */
const newUser = (overrides: Json = {}) => ({
  name: '  Ali Veli ',
  username: ' Ali.Veli ',
  phone: ' ',
  role: 'saha',
  password: 'gizli-sifre',
  ...overrides,
});

describe('adding a user', () => {
  it('stores the account as login reads it, without any secret in the answer, and logs it', async () => {
    const res = await call(admin.token, 'POST', '/users', newUser());
    expect(res.status).toBe(200);
    expect(res.json.message).toBe('Kullanıcı eklendi.');
    // Compared with `toEqual`, so a field too many, such as the password hash, fails the test just
    // as a missing one does.
    expect(res.json.data).toEqual({
      id: expect.any(Number),
      name: 'Ali Veli',
      username: 'ali.veli',
      phone: null,
      role: 'saha',
      role_label: 'Personel / Saha',
      is_active: true,
    });
    const list = await call(admin.token, 'GET', '/users');
    expect(JSON.stringify(list.json)).not.toMatch(/password|hash|argon/i);
    expect((list.json.data as Json[]).map((u) => u.username)).toContain('ali.veli');
    // The same argon2id hash as at login: the new user logs in with it.
    const token = await h.login('ALI.VELI', 'gizli-sifre');
    expect(await me(token)).toBe(200);
    // The newest entry comes first. The login a few lines above is therefore row 0 and the
    // addition row 1; moving that login would shift both.
    const logs = (await call(admin.token, 'GET', '/logs')).json.data as Json[];
    expect(logs[0]).toMatchObject({ action: 'giris' });
    expect(logs[1]).toMatchObject({
      action: 'kullanici',
      description: 'Kullanıcı eklendi: Ali Veli (ali.veli, Personel / Saha)',
      user: 'Yönetici',
    });
  });

  // A name held by another account is a conflict (409), while a bad field is 422. The password
  // case sits one character under the minimum of 8.
  it.each([
    [
      'a taken name in other case and blanks',
      { username: ` ${'ADMIN'} ` },
      409,
      USER_TEXTS.usernameTaken,
    ],
    ['a blank name', { name: '  ' }, 422, USER_TEXTS.required],
    ['a blank login name', { username: ' ' }, 422, USER_TEXTS.required],
    ['a seven-character password', { password: '1234567' }, 422, 'Şifre en az 8 karakter olmalı.'],
    ['an unknown role', { role: 'patron' }, 422, USER_TEXTS.unknownRole],
  ])('refuses %s', async (_name, overrides, status, message) => {
    const res = await call(admin.token, 'POST', '/users', newUser(overrides));
    expect(res.status).toBe(status);
    expect(res.json.message).toBe(message);
    // The administrator alone is left, so the refusal wrote no account.
    expect((await h.db.selectFrom('users').select('id').execute()).length).toBe(1);
  });

  it('lets only a super administrator give the super administrator role', async () => {
    // Every module's right: only the role itself is beyond this manager.
    await addRole(
      h,
      'yonetici',
      MODULES.map((m) => [m.key, true, true]),
    );
    const manager = await h.loginAs('yonetici');
    const refused = await call(
      manager.token,
      'POST',
      '/users',
      newUser({ role: SUPER_ADMIN_ROLE }),
    );
    expect(refused).toMatchObject({ status: 403, json: { message: USER_TEXTS.superOnly } });
    // The role "saha" is within the manager's rights, so this account can be made and then serves
    // as the target of the attempted promotion.
    const made = await call(manager.token, 'POST', '/users', newUser());
    expect(made.status).toBe(200);
    const promoted = await call(manager.token, 'PUT', `/users/${(made.json.data as Json).id}`, {
      role: SUPER_ADMIN_ROLE,
    });
    expect(promoted).toMatchObject({ status: 403, json: { message: USER_TEXTS.superOnly } });
    // The same role from a super administrator passes. It needs a login name of its own because
    // "ali.veli" was taken by the account made above.
    expect(
      (
        await call(
          admin.token,
          'POST',
          '/users',
          newUser({ username: 'ikinci', role: SUPER_ADMIN_ROLE }),
        )
      ).status,
    ).toBe(200);
  });
});

describe('the rules of changing accounts', () => {
  // Run for the administrator and for a plain manager, as the rule about oneself is checked before
  // the others. Without that order the administrator, being the last active one, would get 409
  // here, and the manager taking the role "saha" could get 403 for rights beyond its own.
  it.each([
    ['deactivates', 'PUT', { is_active: false }, USER_TEXTS.selfDeactivate],
    ['changes the role of', 'PUT', { role: 'saha' }, USER_TEXTS.selfRole],
    ['deletes', 'DELETE', undefined, USER_TEXTS.selfDelete],
  ] as const)('nobody %s their own account', async (_what, method, body, message) => {
    await addRole(h, 'yonetici', [['kullanici', true, true]]);
    const manager = await h.loginAs('yonetici');
    for (const who of [admin, manager]) {
      const res = await call(who.token, method, `/users/${who.userId}`, body);
      expect(res).toMatchObject({ status: 422, json: { message } });
      expect(await me(who.token)).toBe(200);
    }
  });

  // The service refuses on the target's role right after finding the account, before it looks at
  // any field. That is why four different changes share one message, even the password, which has
  // a refusal of its own for other roles.
  it.each([
    ['renames', 'PUT', { name: 'Başkası' }],
    ['sets the password of', 'PUT', { password: 'ele-gecirdim' }],
    ['deactivates', 'PUT', { is_active: false }],
    ['deletes', 'DELETE', undefined],
  ] as const)(
    'only a super administrator %s a super administrator',
    async (_what, method, body) => {
      await addRole(h, 'yonetici', [['kullanici', true, true]]);
      const manager = await h.loginAs('yonetici');
      const res = await call(manager.token, method, `/users/${admin.userId}`, body);
      expect(res).toMatchObject({ status: 403, json: { message: USER_TEXTS.superAccount } });
      expect(await me(admin.token)).toBe(200);
    },
  );

  // Called on the service because the actor has to be a super administrator who is neither the
  // target nor active. An active one would itself count as the remaining administrator, and the
  // target acting on itself would meet the self rules first.
  it.each([
    [
      'deactivated',
      (id: number, actor: Parameters<typeof updateUser>[1]) =>
        updateUser(h.db, actor, id, { is_active: false }),
    ],
    [
      'given another role',
      (id: number, actor: Parameters<typeof updateUser>[1]) =>
        updateUser(h.db, actor, id, { role: 'saha' }),
    ],
    [
      'deleted',
      (id: number, actor: Parameters<typeof updateUser>[1]) => removeUser(h.db, actor, id),
    ],
  ])('the last active super administrator is not %s', async (_what, change) => {
    // A passive super administrator does not count.
    const passive = await h.createUser({ role: SUPER_ADMIN_ROLE, isActive: false });
    // `tokenId` matters only when someone changes their own password, which none of these changes
    // does, so 0 is enough.
    const actor = {
      id: passive.id,
      name: 'Pasif',
      isSuper: true,
      permissions: permissionMap([], true),
      tokenId: 0,
    };
    await expect(change(admin.userId, actor)).rejects.toMatchObject({
      status: 409,
      message: USER_TEXTS.lastSuper,
    });
    expect(await me(admin.token)).toBe(200);
    // With a second active one, the change goes through.
    await h.createUser({ role: SUPER_ADMIN_ROLE });
    // Deleting resolves here too: an account with rows in the log is made passive instead, and
    // that is still an answer.
    await expect(change(admin.userId, actor)).resolves.toBeDefined();
  });

  it('two super administrators taking each other away at once leave one of them', async () => {
    const other = await h.loginAs(SUPER_ADMIN_ROLE);
    const [a, b] = await Promise.all([
      call(admin.token, 'PUT', `/users/${other.userId}`, { is_active: false }),
      call(other.token, 'PUT', `/users/${admin.userId}`, { is_active: false }),
    ]);
    // Which request wins is not fixed, so the statuses are sorted before comparing. Both accepted
    // pairs hold exactly one 200; two successes or two refusals fail.
    expect([a.status, b.status].sort()).toEqual(
      // The later one finds its own login already gone, or the other the last one.
      a.status === 401 || b.status === 401 ? [200, 401] : [200, 409],
    );
    // Counted in the table itself, so the result holds whichever of the two pairs came back.
    const active = await h.db
      .selectFrom('users')
      .select('id')
      .where('role', '=', SUPER_ADMIN_ROLE)
      .where('is_active', '=', 1)
      .execute();
    expect(active).toHaveLength(1);
  });

  it('refuses a login name another account holds', async () => {
    const user = await h.createUser({ role: 'saha' });
    // " Admin" is reduced to "admin" before the comparison, so blanks and capitals do not get
    // round a taken name. The user's own name in capitals comes down to the stored one, and the
    // check for a taken name is then skipped.
    const res = await call(admin.token, 'PUT', `/users/${user.id}`, { username: ' Admin' });
    expect(res).toMatchObject({ status: 409, json: { message: USER_TEXTS.usernameTaken } });
    // Its own name again is no conflict.
    expect(
      (
        await call(admin.token, 'PUT', `/users/${user.id}`, {
          username: user.username.toUpperCase(),
        })
      ).status,
    ).toBe(200);
  });
});

describe('logins of a changed account', () => {
  // The first message is only the tail of the text, because the full one starts with the user's
  // name; hence `toContain` below.
  it.each([
    ['deactivated', { is_active: false }, 'pasife alındı.'],
    ['given a new password', { password: 'yeni-sifre-99' }, USER_TEXTS.updated],
    ['given a new role', { role: 'muhasebe' }, USER_TEXTS.updated],
  ])('stop working at once when the user is %s', async (_what, body, message) => {
    const user = await h.createUser({ role: 'saha', name: 'Ayşe' });
    const token = await h.login(user.username, user.password);
    // A second user of the same role. Its login must survive, since tokens are ended by user and
    // not by role.
    const other = await h.loginAs('saha');
    const res = await call(admin.token, 'PUT', `/users/${user.id}`, body);
    expect(res.status).toBe(200);
    expect(String(res.json.message)).toContain(message);
    expect(await me(token)).toBe(401);
    expect(await me(other.token)).toBe(200);
  });

  // The role is sent but equals the stored one, and the empty password counts as not sent, so
  // neither ends the login. A form that sends back unchanged fields would otherwise log the user
  // out on every save.
  it('keep working after an edit of name, phone or an empty password field', async () => {
    const user = await h.createUser({ role: 'saha' });
    const token = await h.login(user.username, user.password);
    const res = await call(admin.token, 'PUT', `/users/${user.id}`, {
      name: 'Yeni Ad',
      phone: ' 0555 ',
      role: 'saha',
      password: '',
    });
    expect(res.json.data).toMatchObject({ name: 'Yeni Ad', phone: '0555', is_active: true });
    expect(await me(token)).toBe(200);
    expect(await h.login(user.username, USER_PASSWORD)).toBeTruthy();
  });

  // Both logins belong to the administrator. The service deletes that user's tokens except the one
  // the request came with, so `phone` ends and `admin.token` stays.
  it("of one's own new password keeps the login it was set through and ends the others", async () => {
    const phone = await h.login(h.config.adminUsername, 'admin-sifre-123');
    const res = await call(admin.token, 'PUT', `/users/${admin.userId}`, {
      password: 'baska-sifre-1',
    });
    expect(res.status).toBe(200);
    expect(await me(admin.token)).toBe(200);
    expect(await me(phone)).toBe(401);
  });
});

describe('rights beyond the own role', () => {
  // An administrator of accounts who may also read the directory, and nothing more.
  const manager = async () => {
    // "rehberci" is the role this manager may hand out, as it holds nothing the manager lacks.
    // "saha" and "muhasebe" both reach further and serve as the refused ones.
    await addRole(h, 'hesapci', [
      ['kullanici', true, true],
      ['rehber', true, false],
    ]);
    await addRole(h, 'rehberci', [['rehber', true, false]]);
    return h.loginAs('hesapci');
  };
  const logsOf = async () => (await call(admin.token, 'GET', '/logs')).json.data as Json[];

  it('refuse a new account or a new role that holds a right the giver lacks', async () => {
    const { token } = await manager();
    // The directory is in the list although the manager may view it: "saha" may also edit it, and
    // a right held in part still counts as lacking.
    const beyond = USER_TEXTS.roleBeyondOwn(
      'Alış İşlemleri (düzenler), Satış İşlemleri (düzenler), Cari Hesaplar (görür), ' +
        'Rehber & Notlar (düzenler), Ana Sayfa (görür)',
    );
    const added = await call(token, 'POST', '/users', newUser({ role: 'saha' }));
    expect(added).toMatchObject({ status: 403, json: { message: beyond } });
    // The administrator and the manager: the refused account was not stored.
    expect(await h.db.selectFrom('users').select('id').execute()).toHaveLength(2);

    const made = await call(token, 'POST', '/users', newUser({ role: 'rehberci' }));
    expect(made.status).toBe(200);
    const id = (made.json.data as Json).id as number;
    const promoted = await call(token, 'PUT', `/users/${id}`, { role: 'saha' });
    expect(promoted).toMatchObject({ status: 403, json: { message: beyond } });
    // The very change refused a line earlier passes for a super administrator, who is not measured
    // against the role's rights.
    expect((await call(admin.token, 'PUT', `/users/${id}`, { role: 'saha' })).status).toBe(200);
  });

  it("refuse the password of an account whose role reaches further, and keep that user's logins", async () => {
    const { token } = await manager();
    const colleague = await h.createUser({ role: 'muhasebe', name: 'Ayşe' });
    const phone = await h.login(colleague.username, colleague.password);
    const res = await call(token, 'PUT', `/users/${colleague.id}`, { password: 'ele-gecirdim' });
    expect(res.status).toBe(403);
    expect(res.json.message).toMatch(/^Bu kullanıcının rolünde .*Kasa & Banka \(düzenler\)/);
    expect(await me(phone)).toBe(200);
    // The refused password must not have been stored either; a status of 403 alone would not show
    // that.
    await expect(h.login(colleague.username, 'ele-gecirdim')).rejects.toThrow();
    // Within its rights, and with the role made narrow in the same change, it may.
    const narrowed = await call(token, 'PUT', `/users/${colleague.id}`, {
      role: 'rehberci',
      password: 'yeni-sifre-77',
    });
    // The password is measured against the role the account will have after the change,
    // "rehberci", and not against "muhasebe", which it still holds when the request arrives.
    expect(narrowed.status).toBe(200);
  });

  it('a password set for another user ends every login of that user and logs both names', async () => {
    const { token, userId } = await manager();
    const colleague = await h.createUser({ role: 'rehberci', name: 'Ayşe Kaya' });
    const phone = await h.login(colleague.username, colleague.password);
    const desk = await h.login(colleague.username, colleague.password);
    const own = await h.login(h.config.adminUsername, 'admin-sifre-123');
    const res = await call(token, 'PUT', `/users/${colleague.id}`, { password: 'yeni-sifre-77' });
    expect(res.status).toBe(200);
    // Both logins of the colleague end, while those of the administrator and of the manager who
    // set the password go on.
    expect([await me(phone), await me(desk), await me(own), await me(token)]).toEqual([
      401, 401, 200, 200,
    ]);
    expect(await h.login(colleague.username, 'yeni-sifre-77')).toBeTruthy();
    // A password set for someone else writes two rows: the general line of the update, which lists
    // "şifre", and this one. Searching for "şifresini" picks out the second.
    const row = (await logsOf()).find((l) => String(l.description).includes('şifresini'));
    const actor = (
      await h.db
        .selectFrom('users')
        .select('name')
        .where('id', '=', userId)
        .executeTakeFirstOrThrow()
    ).name;
    expect(row).toMatchObject({
      action: 'kullanici',
      user: actor,
      description: `${actor}, Ayşe Kaya (${colleague.username}) kullanıcısının şifresini değiştirdi; Ayşe Kaya tüm cihazlarda oturumdan çıkarıldı.`,
    });
  });
});

describe('deleting a user', () => {
  it('deletes an account that wrote nothing, and deactivates one that did', async () => {
    // Never logged in, so no row names this user as its author and the account can really go.
    const quiet = await h.createUser({ role: 'saha' });
    const gone = await call(admin.token, 'DELETE', `/users/${quiet.id}`);
    expect(gone).toMatchObject({
      status: 200,
      json: { data: { deleted: true }, message: USER_TEXTS.deleted },
    });
    // The row is gone, so deleting again finds no such user.
    expect((await call(admin.token, 'DELETE', `/users/${quiet.id}`)).status).toBe(404);

    // Logging in writes the log, and the log keeps who did what.
    const writer = await h.createUser({ role: 'saha', name: 'Mehmet' });
    const token = await h.login(writer.username, writer.password);
    const kept = await call(admin.token, 'DELETE', `/users/${writer.id}`);
    expect(kept).toMatchObject({
      status: 200,
      json: { data: { deleted: false }, message: USER_TEXTS.keptPassive('Mehmet') },
    });
    // Being kept as passive ends the logins just as a plain deactivation does.
    expect(await me(token)).toBe(401);
    const list = (await call(admin.token, 'GET', '/users')).json.data as Json[];
    expect(list.find((u) => u.id === writer.id)).toMatchObject({ is_active: false });
  });
});
