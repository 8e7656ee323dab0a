/*
 * Exercises the first-start seeding, the demo users and the administrator reset through a started
 * harness, reading results both from the tables and over HTTP. Each case starts its own harness
 * into the shared `h`, and the hook closes it afterwards, so no rows carry over. The first case
 * relies on the harness start having seeded the farm already, and then seeds again to show that
 * nothing is doubled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seedDemo } from '../../demo/seed_demo.js';
import { startHarness, type Harness } from '../../testing/harness.js';
import { createOrResetAdmin } from '../users/admin_account.js';
import { setActive } from '../users/service.js';
import { seedFirstStart } from './first_start.js';

/**
 * Undefined until a case has started its harness, so the hook has nothing to close when the start
 * itself fails.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  // Cleared so that a later case whose start fails does not close this harness a second time.
  h = undefined;
});

describe('first start', () => {
  it('creates roles, the matrix, the cash box and one administrator, once', async () => {
    h = await startHarness();
    const roles = await h.db
      .selectFrom('roles')
      .select(['key', 'label', 'locked'])
      .orderBy('sort_order')
      .execute();
    expect(roles).toEqual([
      { key: 'super_admin', label: 'Süper Admin', locked: 1 },
      { key: 'saha', label: 'Personel / Saha', locked: 0 },
      { key: 'muhasebe', label: 'Muhasebe', locked: 0 },
    ]);
    expect(await h.db.selectFrom('role_permissions').selectAll().execute()).toHaveLength(24);
    const banks = await h.db
      .selectFrom('banks')
      .select(['name', 'is_cash', 'opening_balance'])
      .execute();
    expect(banks).toEqual([{ name: 'Merkez Kasa', is_cash: 1, opening_balance: 0 }]);

    // The null password would make a first start generate one. Here a user already exists, so
    // seedFirstStart returns before that step and reports no administrator.
    const again = await seedFirstStart(h.db, { adminUsername: 'admin', adminPassword: null });
    expect(again.admin).toBeNull();
    expect(await h.db.selectFrom('users').selectAll().execute()).toHaveLength(1);
    expect(await h.db.selectFrom('banks').selectAll().execute()).toHaveLength(1);
  });

  it('seeds demo users of each role that log in with the demo password', async () => {
    h = await startHarness();
    await seedDemo(h.db, 'velta1234');
    // A constant copy, because TypeScript does not carry the narrowing of the reassignable `h`
    // into the closure below.
    const harness = h;
    const roleOf = async (username: string) => {
      const token = await harness.login(username, 'velta1234');
      return (await harness.request('GET', '/auth/me', { token })).json().user;
    };
    expect(await roleOf('saha')).toMatchObject({ name: 'Mehmet Yılmaz', role: 'saha' });
    expect(await roleOf('muhasebe')).toMatchObject({ name: 'Ayşe Demir', role: 'muhasebe' });
    // Sent as a plain request because the status of the refusal is what matters here.
    const passive = await h.request('POST', '/auth/login', {
      body: { username: 'pasif', password: 'velta1234' },
    });
    expect(passive.statusCode).toBe(403);
  });

  it('create-admin resets an existing user to an active administrator and ends its logins', async () => {
    h = await startHarness();
    const { token, username, userId } = await h.loginAs('saha');
    expect(await createOrResetAdmin(h.db, { username, name: null, password: 'yeni-sifre-0' })).toBe(
      'reset',
    );
    // The token was issued before the reset, so 401 shows that the old login ended with the old
    // password.
    expect((await h.request('GET', '/auth/me', { token })).statusCode).toBe(401);
    // A passive user comes back active.
    await setActive(h.db, userId, false);
    expect(await createOrResetAdmin(h.db, { username, name: null, password: 'yeni-sifre-1' })).toBe(
      'reset',
    );
    const fresh = await h.login(username, 'yeni-sifre-1');
    const me = (await h.request('GET', '/auth/me', { token: fresh })).json();
    expect(me.user).toMatchObject({ role: 'super_admin', is_active: true });
    // No user has this name yet, so the same call creates one instead of resetting.
    expect(
      await createOrResetAdmin(h.db, {
        username: 'Yedek',
        name: 'Yedek Yönetici',
        password: 'yeni-sifre-2',
      }),
    ).toBe('created');
    // Stored from "Yedek" but typed as "yedek": letter case in the user name must not stop the
    // login.
    await h.login('yedek', 'yeni-sifre-2');
  });
});
