/*
 * Runs prepareDatabase three times at once against one empty PostgreSQL database and checks that
 * the first-start rows are made once. The starts have their own data folders and handles but share
 * the database URL, so they meet in the start lock that prepareDatabase takes around migrating and
 * seeding.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT_DIR } from './build_info.js';
import { loadConfig } from './config.js';
import { MAIN_CASH_NAME } from './features/banks/seed.js';
import { prepareDatabase, type Prepared } from './startup.js';
import { emptyPostgresDatabase } from './testing/harness.js';

// Two servers that start at once on one empty PostgreSQL database.
describe('first start of two servers at once', () => {
  let database: Awaited<ReturnType<typeof emptyPostgresDatabase>>;
  const dirs: string[] = [];
  const prepared: Prepared[] = [];

  beforeAll(async () => {
    database = await emptyPostgresDatabase();
  });
  afterAll(async () => {
    // The handles close first, because PostgreSQL does not normally drop a database that still has
    // connections.
    for (const p of prepared) await p.handle.close();
    await database.drop();
    for (const dir of dirs) await fs.rm(dir, { recursive: true, force: true });
  });

  it('migrates once and creates one administrator and one cash box', async () => {
    const start = async () => {
      const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-start-'));
      dirs.push(dir);
      const config = loadConfig(
        { VELTA_DATA_DIR: dir, VELTA_DATABASE_URL: database.url, VELTA_ADMIN_PASSWORD: 'x-123456' },
        { cwd: dir, rootDir: ROOT_DIR },
      );
      const p = await prepareDatabase(config);
      // Recorded here and not after Promise.all, so this handle can still be closed when another
      // start rejects.
      prepared.push(p);
      return p;
    };
    const both = await Promise.all([start(), start(), start()]);
    // Whichever start gets the lock first creates the administrator, and that order is not fixed,
    // so the test counts results without looking at their position.
    expect(both.filter((p) => p.firstStart.admin !== null)).toHaveLength(1);

    const db = both[0].handle.db;
    const users = await db.selectFrom('users').select(['username', 'role']).execute();
    expect(users).toEqual([{ username: 'admin', role: 'super_admin' }]);
    const cash = await db.selectFrom('banks').select('name').where('is_cash', '=', 1).execute();
    expect(cash).toEqual([{ name: MAIN_CASH_NAME }]);
  });
});
