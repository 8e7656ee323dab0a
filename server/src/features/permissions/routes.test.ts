/*
 * Drives the permission matrix over HTTP, with a harness started for each test. The first block
 * saves as the admin login and checks the order and labels, the effect on a session already open,
 * the log line and the refusals. The second block saves as a role that manages accounts but lacks
 * most modules, to pin down which rights it may hand on. Several saves are followed by a fresh
 * read, since the status alone does not show what was stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';
import { addRole } from '../../testing/rights_walk.js';
import { MODULES } from '../../shared/modules.js';
import { PERMISSION_TEXTS } from './service.js';

let h: Harness;
let admin: string;
// Saves change the matrix, so each test gets its own harness and a token issued by it. The helpers
// below read h and admin when they are called, and so work only inside a test.
beforeEach(async () => {
  h = await startHarness();
  admin = (await h.loginAs('admin')).token;
});
afterEach(async () => {
  await h.close();
});

type Json = Record<string, unknown>;
interface Entry {
  role: string;
  label: string;
  locked: boolean;
  items: { module: string; label: string; view: boolean; edit: boolean }[];
}
const matrix = async () =>
  ((await h.request('GET', '/permissions', { token: admin })).json() as { data: Entry[] }).data;
/**
 * Sends as the admin login; the tests of a narrower actor define their own sender with that
 * manager's token.
 */
const save = (role: string, items: { module: string; view: boolean; edit: boolean }[]) =>
  h.request('PUT', '/permissions', { token: admin, body: { role, items } });
/**
 * Leaves the module and label out so that toEqual can compare the two flags exactly. A role or
 * module that is not in the answer makes the lookup throw, which fails the test.
 */
const rightOf = (entries: Entry[], role: string, module: string) => {
  const item = entries.find((e) => e.role === role)!.items.find((i) => i.module === module)!;
  return { view: item.view, edit: item.edit };
};

describe('the permission matrix', () => {
  it('lists the roles in order with every module in display order and its label', async () => {
    const entries = await matrix();
    expect(entries.map((e) => [e.role, e.label, e.locked])).toEqual([
      ['super_admin', 'Süper Admin', true],
      ['saha', 'Personel / Saha', false],
      ['muhasebe', 'Muhasebe', false],
    ]);
    for (const entry of entries) {
      expect(entry.items.map((i) => [i.module, i.label])).toEqual(
        MODULES.map((m) => [m.key, m.label]),
      );
    }
    // The first entry is the super administrator, whose key alone makes permissionMatrix ask for
    // the full map.
    expect(entries[0].items.every((i) => i.view && i.edit)).toBe(true);
    expect(rightOf(entries, 'saha', 'alis')).toEqual({ view: true, edit: true });
    expect(rightOf(entries, 'saha', 'cari')).toEqual({ view: true, edit: false });
    expect(rightOf(entries, 'saha', 'banka')).toEqual({ view: false, edit: false });
  });

  it("takes effect at the role's next request, without a new login", async () => {
    const saha = await h.loginAs('saha');
    expect((await h.request('GET', '/transactions', { token: saha.token })).statusCode).toBe(200);
    // The bank list answers saha although its row holds no view of banka, so that right alone does
    // not decide who may read it.
    expect((await h.request('GET', '/banks', { token: saha.token })).statusCode).toBe(200);

    const res = await save('saha', [
      { module: 'alis', view: false, edit: false },
      { module: 'satis', view: false, edit: false },
      // Edit without view is stored as both.
      { module: 'rapor', view: false, edit: true },
    ]);
    expect(res.statusCode).toBe(200);
    const body = res.json() as { data: Entry[]; message: string };
    expect(body.message).toBe(PERMISSION_TEXTS.saved);
    expect(rightOf(body.data, 'saha', 'rapor')).toEqual({ view: true, edit: true });
    // Modules not sent keep their rights.
    expect(rightOf(body.data, 'saha', 'rehber')).toEqual({ view: true, edit: true });

    // Still the token from before the save: a right taken away must bite without the session being
    // renewed.
    const refused = await h.request('GET', '/transactions', { token: saha.token });
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toEqual({ message: 'Bu işlem için yetkiniz yok.' });
    const me = (await h.request('GET', '/auth/me', { token: saha.token })).json() as Json;
    expect(me.permissions).toMatchObject({
      alis: { view: false },
      rapor: { view: true, edit: true },
    });

    const logs = ((await h.request('GET', '/logs', { token: admin })).json() as { data: Json[] })
      .data;
    // The changes come in the order of MODULES, whatever order was sent, and name only modules
    // whose right differs. Rapor was sent as edit without view, so it goes from kapalı to
    // düzenler.
    expect(logs[0]).toMatchObject({
      action: 'yetki',
      description:
        'Personel / Saha yetkileri güncellendi (Alış İşlemleri: düzenler → kapalı, Satış İşlemleri: düzenler → kapalı, Raporlar: kapalı → düzenler)',
      user: 'Yönetici',
    });
  });

  it('refuses to change the locked role or an unknown one', async () => {
    const locked = await save('super_admin', [{ module: 'alis', view: false, edit: false }]);
    expect(locked.statusCode).toBe(403);
    expect(locked.json()).toEqual({ message: PERMISSION_TEXTS.locked });
    // The two 422 answers have different sources. Any role text of allowed length passes the body
    // schema, and the service finds no row for it; the module must be one of the known keys, so
    // the schema itself turns kasa away.
    const unknown = await save('patron', [{ module: 'alis', view: true, edit: false }]);
    expect(unknown.statusCode).toBe(422);
    const badModule = await save('saha', [{ module: 'kasa', view: true, edit: false }]);
    expect(badModule.statusCode).toBe(422);
    // Neither refusal may have touched the super administrator's row, which sorts first.
    expect((await matrix())[0].items.every((i) => i.view && i.edit)).toBe(true);
  });

  it('writes a row for a module a hand-made role lacked', async () => {
    await h.db
      .insertInto('roles')
      .values({ key: 'bos', label: 'Boş', locked: 0, sort_order: 5, created_at: '2026-01-01' })
      .execute();
    // The role was inserted without any permission rows, so a plain update would match nothing and
    // the right would be lost; the service's insert-or-update has to create the row.
    const res = await save('bos', [{ module: 'rehber', view: true, edit: false }]);
    expect(rightOf((res.json() as { data: Entry[] }).data, 'bos', 'rehber')).toEqual({
      view: true,
      edit: false,
    });
  });
});

describe('rights beyond the own role', () => {
  const every = (on: boolean) => MODULES.map((m) => ({ module: m.key, view: on, edit: on }));

  it('an administrator of accounts gives its own role no module it lacks, and still reads no bank', async () => {
    // Each entry is a module with its view and edit flags. Rehber is held for view only, which the
    // refusal below depends on.
    await addRole(h, 'hesapci', [
      ['kullanici', true, true],
      ['rehber', true, false],
    ]);
    const manager = await h.loginAs('hesapci');
    const as = (role: string, items: ReturnType<typeof every>) =>
      h.request('PUT', '/permissions', { token: manager.token, body: { role, items } });

    // Asking for everything lists each module whose edit the manager lacks. Kullanici is absent
    // because it is held in full, while rehber is named because only its view is held. One right
    // too many refuses the whole save.
    const refused = await as('hesapci', every(true));
    expect(refused.statusCode).toBe(403);
    expect((refused.json() as Json).message).toBe(
      PERMISSION_TEXTS.beyondOwn(
        'Alış İşlemleri (düzenler), Satış İşlemleri (düzenler), Cari Hesaplar (düzenler), ' +
          'Kasa & Banka (düzenler), Raporlar (düzenler), Rehber & Notlar (düzenler), Ana Sayfa (düzenler)',
      ),
    );
    // Nothing of the row was written, and the guard still refuses the banks.
    expect(rightOf(await matrix(), 'hesapci', 'banka')).toEqual({ view: false, edit: false });
    expect((await h.request('GET', '/banks', { token: manager.token })).statusCode).toBe(403);
    // A right the role held already is no grant; the edit of a view it held is.
    const held = await as('saha', [{ module: 'rehber', view: true, edit: true }]);
    expect(held.statusCode).toBe(200);
    // Saha already views cari, so of the two flags sent only the edit is new, and the refusal
    // names düzenler alone.
    const editCari = await as('saha', [{ module: 'cari', view: true, edit: true }]);
    expect((editCari.json() as Json).message).toBe(
      PERMISSION_TEXTS.beyondOwn('Cari Hesaplar (düzenler)'),
    );
  });

  it('lets it give what it holds, take away what it lacks, and send a row again as it was', async () => {
    await addRole(h, 'hesapci', [['kullanici', true, true]]);
    const manager = await h.loginAs('hesapci');
    const as = (role: string, items: { module: string; view: boolean; edit: boolean }[]) =>
      h.request('PUT', '/permissions', { token: manager.token, body: { role, items } });
    const muhasebe = (await matrix()).find((e) => e.role === 'muhasebe')!.items;

    // The manager holds none of these modules but kullanici, yet the save passes: rights the role
    // already has are compared as had and do not count as given. The label is dropped to fit the
    // body.
    const again = await as(
      'muhasebe',
      muhasebe.map(({ module, view, edit }) => ({ module, view, edit })),
    );
    expect(again.statusCode).toBe(200);
    // One save mixes both directions: the view of kullanici is within the manager's own rights,
    // and closing banka needs no right of its own.
    const given = await as('muhasebe', [
      { module: 'kullanici', view: true, edit: false },
      { module: 'banka', view: false, edit: false },
    ]);
    expect(given.statusCode).toBe(200);
    const after = (given.json() as { data: Entry[] }).data;
    expect(rightOf(after, 'muhasebe', 'kullanici')).toEqual({ view: true, edit: false });
    expect(rightOf(after, 'muhasebe', 'banka')).toEqual({ view: false, edit: false });
    // Taken away, the bank's view is beyond it again.
    const back = await as('muhasebe', [{ module: 'banka', view: true, edit: false }]);
    expect(back.statusCode).toBe(403);
  });
});
