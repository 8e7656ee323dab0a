/*
 * Tests setActive by calling it on the harness database and then watching its effect from outside,
 * through token rows, /auth/me and the login route. Deactivation must remove the tokens for good,
 * activation must leave them alone, and both writes must follow a transaction the caller passes
 * in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';
import { setActive } from './service.js';

let h: Harness;
beforeEach(async () => {
  h = await startHarness();
});
afterEach(async () => {
  await h.close();
});

const me = (token: string) => h.request('GET', '/auth/me', { token });
const tokensOf = async (userId: number) =>
  (await h.db.selectFrom('tokens').select('id').where('user_id', '=', userId).execute()).length;

describe('setActive', () => {
  it('ends every login of a deactivated user for good: reactivating does not revive them', async () => {
    const user = await h.createUser({ role: 'saha' });
    const phone = await h.login(user.username, user.password);
    const tablet = await h.login(user.username, user.password);
    const other = await h.loginAs('muhasebe');

    expect(await setActive(h.db, user.id, false)).toBe(true);
    expect(await tokensOf(user.id)).toBe(0);
    expect((await me(phone)).statusCode).toBe(401);
    // The password is right, so the 403 is about the passive account.
    expect(
      (
        await h.request('POST', '/auth/login', {
          body: { username: user.username, password: user.password },
        })
      ).statusCode,
    ).toBe(403);

    expect(await setActive(h.db, user.id, true)).toBe(true);
    // Activation only writes the flag; the token rows were deleted, so both devices have to log in
    // again.
    for (const token of [phone, tablet]) expect((await me(token)).statusCode).toBe(401);
    const fresh = await h.login(user.username, user.password);
    expect((await me(fresh)).json().user).toMatchObject({ id: user.id, is_active: true });
    // Nobody else is logged out.
    expect((await me(other.token)).statusCode).toBe(200);
  });

  it('keeps the logins of a user set active again, and says when there is no such user', async () => {
    const user = await h.createUser({ role: 'saha' });
    const token = await h.login(user.username, user.password);
    expect(await setActive(h.db, user.id, true)).toBe(true);
    expect((await me(token)).statusCode).toBe(200);
    // An id 1000 above the only user made here matches no row, so numUpdatedRows is 0n and the
    // answer is false.
    expect(await setActive(h.db, user.id + 1000, false)).toBe(false);
  });

  it('deactivates inside a transaction it is given, and the rollback keeps the tokens', async () => {
    const user = await h.createUser({ role: 'saha' });
    const token = await h.login(user.username, user.password);
    await expect(
      h.db.transaction().execute(async (trx) => {
        // The deactivation has to join this transaction. Had it committed in one of its own, the
        // error below could not undo it, and the token would answer 401 instead of 200.
        await setActive(trx, user.id, false);
        throw new Error('geri al');
      }),
    ).rejects.toThrow('geri al');
    expect((await me(token)).statusCode).toBe(200);
  });
});
