/*
 * Checks the paging of the activity log through its HTTP route. Each test starts a new server and
 * logs in as administrator, and that login is itself a log row the counts must include.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';

let h: Harness;
let admin: string;
beforeEach(async () => {
  h = await startHarness();
  admin = (await h.loginAs('admin')).token;
});
afterEach(async () => {
  await h.close();
});

type Json = Record<string, unknown>;

describe('the activity log', () => {
  it('pages newest first with the meta the panel reads', async () => {
    // All 45 rows share one timestamp, so the expected order can come only from their ids.
    const at = '2026-12-01T10:00:00.000Z';
    await h.db
      .insertInto('logs')
      .values(
        Array.from({ length: 45 }, (_, i) => ({
          action: i % 2 ? 'alis' : 'satis',
          description: `Kayıt ${i}`,
          user_id: null,
          user_name: i === 44 ? null : 'Veli',
          created_at: at,
        })),
      )
      .execute();
    // The administrator's login wrote one row before them.
    const first = (await h.request('GET', '/logs', { token: admin })).json() as {
      data: Json[];
      meta: Json;
    };
    // 45 inserted rows and the login make 46, and at 30 a page that needs two pages.
    expect(first.meta).toEqual({ current_page: 1, last_page: 2, per_page: 30, total: 46 });
    expect(first.data[0]).toEqual({
      id: expect.any(Number),
      action: 'satis',
      description: 'Kayıt 44',
      user: null,
      created_at: at,
    });
    const second = (await h.request('GET', '/logs?page=2', { token: admin })).json() as {
      data: Json[];
      meta: Json;
    };
    expect(second.meta).toMatchObject({ current_page: 2, last_page: 2 });
    // Page one holds records 44 to 15; page two holds 14 to 0 and then the login, the oldest row.
    expect(second.data.map((r) => r.description).slice(-2)).toEqual([
      'Kayıt 0',
      'Yönetici giriş yaptı.',
    ]);
    expect(second.data.at(-1)).toMatchObject({ action: 'giris', user: 'Yönetici' });
    const ids = [...first.data, ...second.data].map((r) => r.id as number);
    // 46 distinct ids show that no row is repeated or skipped between pages.
    expect(new Set(ids).size).toBe(46);
    expect((await h.request('GET', '/logs?page=0', { token: admin })).statusCode).toBe(422);
  });
});
