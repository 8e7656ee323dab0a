import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { onPostgres, startHarness, type Harness } from '../testing/harness.js';
import { bytewise, dialectOf } from './dialect.js';
import { isForeignKeyViolation, isUniqueViolation } from './errors.js';
import { migrateToLatest } from './migrate.js';
import { toNumber } from './numbers.js';

// The same answers from both databases: this file runs on SQLite and on PostgreSQL.

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.close();
});

describe('the data layer on either database', () => {
  it('knows its dialect, inside a transaction too', async () => {
    expect(dialectOf(h.db)).toBe(h.handle.dialect);
    expect(await h.db.transaction().execute(async (trx) => dialectOf(trx))).toBe(h.handle.dialect);
  });

  it('has nothing left to migrate once the server has started', async () => {
    expect(await migrateToLatest(h.db, h.handle.dialect)).toEqual([]);
  });

  it('answers counts, sums and big kuruş amounts as exact numbers', async () => {
    // 90 billion lira twice: beyond 32 bits, inside Number's exact range.
    const amounts = [9_000_000_000_000, 9_000_000_000_001, 7];
    for (const amount of amounts) {
      await h.db
        .insertInto('payments')
        .values({
          direction: 'in',
          method: 'nakit',
          amount,
          date: '2026-01-01',
          created_at: '',
          updated_at: '',
        })
        .execute();
    }
    const row = await h.db
      .selectFrom('payments')
      .select((eb) => [
        eb.fn.countAll<number>().as('n'),
        eb.fn.sum<number>('amount').as('total'),
        sql<number>`coalesce(sum(case when amount > 10 then amount else 0 end), 0)`.as('big'),
        eb.fn.max('amount').as('top'),
      ])
      .executeTakeFirstOrThrow();
    expect(row).toEqual({
      n: 3,
      total: 18_000_000_000_008,
      big: 18_000_000_000_001,
      top: 9_000_000_000_001,
    });
    const rows = await h.db.selectFrom('payments').select(['id', 'amount']).orderBy('id').execute();
    expect(rows.map((r) => r.amount)).toEqual(amounts);
    expect(rows.every((r) => typeof r.id === 'number')).toBe(true);
    expect(toNumber(row.total)).toBe(18_000_000_000_008);
  });

  it('keeps Turkish text as written and compares it byte by byte where asked', async () => {
    const keys = ['ı', 'Z', 'i', 'İ', 'a', 'B', 'Çiğ', 'çiğ', 'Şeker'];
    await h.db
      .insertInto('settings')
      .values(keys.map((key) => ({ key: `t:${key}`, value: key, updated_at: '' })))
      .execute();
    const ordered = await h.db
      .selectFrom('settings')
      .select('value')
      .where('key', 'like', 't:%')
      .orderBy(bytewise(h.db, 'value'))
      .execute();
    // Code point order, which is UTF-8's byte order and SQLite's.
    const codePoints = [...keys].sort();
    expect(ordered.map((r) => r.value)).toEqual(codePoints);
    const least = await h.db
      .selectFrom('settings')
      .select(sql<string>`min(${bytewise(h.db, 'value')})`.as('v'))
      .where('key', 'like', 't:%')
      .executeTakeFirstOrThrow();
    expect(least.v).toBe('B');
  });

  it('recognises a unique key and a foreign key refusing a row', async () => {
    const breed = { category: 'kucukbas', name: 'Sakız', name_key: 'sakız', created_at: '' };
    await h.db.insertInto('breeds').values(breed).execute();
    const twice = await h.db
      .insertInto('breeds')
      .values(breed)
      .execute()
      .catch((e: unknown) => e);
    expect([isUniqueViolation(twice), isForeignKeyViolation(twice)]).toEqual([true, false]);
    const orphan = await h.db
      .insertInto('contact_entries')
      .values({ contact_id: 999_999, date: '2026-01-01', amount: 1, created_at: '' })
      .execute()
      .catch((e: unknown) => e);
    expect([isUniqueViolation(orphan), isForeignKeyViolation(orphan)]).toEqual([false, true]);
  });

  it.runIf(onPostgres())('outlives an idle connection that PostgreSQL ends', async () => {
    // While one connection is held, a query takes another, which then waits idle in the pool;
    // the held one ends it from outside, as a restart or an administrator would.
    await h.db.connection().execute(async (holder) => {
      const { rows } = await sql<{ pid: number }>`select pg_backend_pid() as pid`.execute(h.db);
      await sql`select pg_terminate_backend(${rows[0]!.pid})`.execute(holder);
    });
    await new Promise((resolve) => setTimeout(resolve, 200));
    const again = await sql<{ one: number }>`select 1 as one`.execute(h.db);
    expect(again.rows).toEqual([{ one: 1 }]);
  });

  it.runIf(onPostgres())('runs PostgreSQL sessions without JIT compilation', async () => {
    const { rows } = await sql<{ jit: string }>`show jit`.execute(h.db);
    expect(rows).toEqual([{ jit: 'off' }]);
  });
});
