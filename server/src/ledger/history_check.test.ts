/*
 * Runs the real migrations backwards and forwards around the one that introduces the money
 * history, deleting payments while it is undone. findHistoryFaults must then ignore those
 * deletions but still report one made afterwards. The steps share one database and depend on their
 * order.
 */
import { Migrator, type Migration } from 'kysely/migration';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialectOf } from '../db/dialect.js';
import { MIGRATIONS } from '../db/migrations/index.js';
import { callsAs, newContact, type Call, type Json } from '../testing/calls.js';
import { onPostgres, startHarness, type Harness } from '../testing/harness.js';
import { findHistoryFaults } from './history_check.js';

let h: Harness;
let call: Call;

beforeAll(async () => {
  h = await startHarness();
  call = callsAs(h, (await h.loginAs('admin')).token);
});
afterAll(async () => {
  await h.close();
});

async function payment(): Promise<number> {
  const res = await call('POST', '/payments', {
    contact_id: await newContact(call, { name: `Kişi ${Math.random()}`, type: 'tedarikci' }),
    direction: 'out',
    method: 'nakit',
    amount: 10,
  });
  return (res.body.data as Json).id as number;
}

function migrator(): Migrator {
  const dialect = dialectOf(h.db);
  const migrations: Record<string, Migration> = {};
  for (const [name, m] of Object.entries(MIGRATIONS)) {
    migrations[name] = {
      up: (db) => m.up(db, dialect),
      down: m.down && ((db) => m.down!(db, dialect)),
    };
  }
  return new Migrator({ db: h.db, provider: { getMigrations: async () => migrations } });
}

describe('the history of a database written before it existed', () => {
  it('begins at the migration: rows deleted before leave no fault, rows deleted after do', async () => {
    const names = Object.keys(MIGRATIONS);
    const before = names[names.indexOf('20270104020000_money_history') - 1];
    const [old, last] = [await payment(), await payment()];
    // Steps back to the migration just before the history one. Kysely returns a failure in the
    // result instead of throwing, hence the check on error.
    expect((await migrator().migrateTo(before)).error).toBeUndefined();
    // Deleted by an older version, which kept no copy; the last id too.
    await h.db.deleteFrom('payments').where('id', 'in', [old, last]).execute();
    // If the deleted ids were 1 and 2, SQLite's sequence still says 2, so the starting mark must
    // be 2 as well; a mark taken from the remaining rows would report both as missing.
    expect((await migrator().migrateToLatest()).error).toBeUndefined();
    expect(await findHistoryFaults(h.db)).toEqual([]);

    const later = await payment();
    // A reused id would fall under the mark and its deletion would go unnoticed.
    expect(later).toBeGreaterThan(last);
    await h.db.deleteFrom('payments').where('id', '=', later).execute();
    // PostgreSQL expects no fault because gaps in its ids are not counted.
    expect(await findHistoryFaults(h.db)).toEqual(
      onPostgres() ? [] : [{ table: 'payments', id: later, kind: 'missing' }],
    );
  });
});
