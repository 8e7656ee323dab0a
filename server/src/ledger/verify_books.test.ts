/*
 * Tests the check of kept totals at two levels. The report functions are called with literal
 * differences and their Turkish lines compared word for word. The command itself then runs as a
 * child process on a temporary SQLite file. Each of those runs follows one order: migrate through
 * the application, close, write and spoil rows over a raw connection, close again, then judge the
 * exit status and output of `verify`.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { ROOT_DIR } from '../build_info.js';
import { openDatabase } from '../db/connection.js';
import { migrateToLatest } from '../db/migrate.js';
import { differenceLine, repairReport, verifyReport } from './verify_books.js';

/**
 * Each command test pushes its folder here right after making it, so a failed assertion still
 * leaves it to be removed once all tests have ended.
 */
const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the operator lines', () => {
  // The first case prints both amounts. The other two take the ROW_COLUMN branch of
  // differenceLine, where the numbers only pick the wording: kept 0 means the total's row is
  // missing, otherwise the row is there with nothing behind it.
  it.each([
    [
      { table: 'contact_totals', key: 'contact 7', column: 'paid_in', kept: 100, rows: 250 },
      'contact_totals · contact 7 · paid_in: tutulan 100, satırlardan 250',
    ],
    [
      { table: 'bank_totals', key: 'bank 2', column: 'row', kept: 0, rows: 1 },
      'bank_totals · bank 2: satırı yok (satırlarda var)',
    ],
    [
      { table: 'bank_totals', key: 'bank 9', column: 'row', kept: 1, rows: 0 },
      'bank_totals · bank 9: satırı var, ama satırlarda karşılığı yok',
    ],
  ])('say %o as "%s"', (difference, line) => {
    expect(differenceLine(difference)).toBe(line);
  });

  it('judge a check and a repair', () => {
    const d = { table: 't', key: 'k', column: 'c', kept: 1, rows: 2 };
    expect(verifyReport(['t'], [])).toEqual({
      lines: ['Toplamlar satırlarla aynı: t.'],
      ok: true,
    });
    expect(verifyReport(['t'], [d]).ok).toBe(false);
    // The mended differences are listed even though the books now agree; with nothing left over,
    // the closing line counts them, here 1.
    expect(repairReport(['t'], [d], []).lines).toEqual([
      'Düzeltildi: t · k · c: tutulan 1, satırlardan 2',
      '1 fark düzeltildi; toplamlar satırlardan yeniden kuruldu: t.',
    ]);
    // The third argument alone decides the verdict: a difference that is still there after the
    // rebuild fails the repair.
    expect(repairReport(['t'], [d], [d]).ok).toBe(false);
  });
});

/** The verify command on a data folder, as an operator runs it. */
function verify(dir: string, ...args: string[]) {
  // The environment is copied, so the deletion below does not touch the test process. Without it,
  // a database URL set for the test run would reach the child, which is meant to work on the given
  // folder.
  const env: NodeJS.ProcessEnv = { ...process.env, INIT_CWD: '', VELTA_DATA_DIR: dir };
  delete env.VELTA_DATABASE_URL;
  // spawnSync returns after the child has ended, so the next run never overlaps this one. The
  // script path is relative to the server folder set as cwd. A child that was killed or never
  // started gives a null status, which fails both expected codes.
  const run = spawnSync(
    path.join(ROOT_DIR, 'node_modules', '.bin', 'tsx'),
    ['src/main.ts', 'verify', ...args],
    { cwd: path.join(ROOT_DIR, 'server'), env, encoding: 'utf8' },
  );
  return { status: run.status, out: run.stdout, err: run.stderr };
}

describe('npm run verify', () => {
  it('finds a total changed by hand in a database file, and --repair mends it', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velta-verify-'));
    dirs.push(dir);
    const file = path.join(dir, 'velta.db');
    const handle = openDatabase({ kind: 'sqlite', file });
    await migrateToLatest(handle.db, handle.dialect);
    await handle.close();
    const db = new SqliteDatabase(file);
    const at = new Date().toISOString();
    db.prepare(
      `insert into banks (name, is_cash, opening_balance, is_active, created_at, updated_at)
       values ('Kasa', 1, 0, 1, ?, ?)`,
    ).run(at, at);
    const contact = db
      .prepare(
        `insert into contacts (name, type, is_cari, created_at, updated_at)
         values ('Ali Çiftçi', 'musteri', 1, ?, ?)`,
      )
      .run(at, at).lastInsertRowid;
    db.prepare(
      `insert into payments (direction, method, amount, date, contact_id, bank_id, created_at, updated_at)
       values ('in', 'nakit', 12500, '2026-06-01', ?, 1, ?, ?)`,
    ).run(contact, at, at);
    // An update changes only rows that exist, so the payment above must already have its totals by
    // now. One column is spoiled in each of two tables, hence two differences: 99 against 12500,
    // and 5 against 1.
    db.prepare('update contact_totals set paid_in = 99 where contact_id = ?').run(contact);
    db.prepare("update payment_totals set count = 5 where direction = 'in'").run();
    db.close();

    const found = verify(dir);
    expect(found.status, found.err).toBe(1);
    expect(found.out).toContain(
      `contact_totals · contact ${contact} · paid_in: tutulan 99, satırlardan 12500`,
    );
    expect(found.out).toContain('payment_totals · direction in · count: tutulan 5, satırlardan 1');
    expect(found.out).toContain('2 fark bulundu');

    // The lines name what was found before the rebuild; status 0 comes from the second comparison,
    // made after it.
    const repaired = verify(dir, '--repair');
    expect(repaired.status, repaired.err).toBe(0);
    expect(repaired.out).toContain(
      `Düzeltildi: contact_totals · contact ${contact} · paid_in: tutulan 99, satırlardan 12500`,
    );
    expect(repaired.out).toContain('2 fark düzeltildi');

    // A third run reads the file anew, which shows that the repair was committed. The pattern is
    // anchored at the start, so a line about applied migrations before the report would fail it
    // too.
    const again = verify(dir);
    expect(again.status, again.err).toBe(0);
    expect(again.out).toMatch(
      /^Toplamlar satırlarla aynı: stock_totals, contact_totals, bank_totals, payment_totals, deal_counts\./,
    );
    expect(again.out).toContain('Geçmiş tam: silinen her satırın silinme kaydı var.');
  });

  it('finds a money row deleted without its history, which --repair cannot mend', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velta-verify-'));
    dirs.push(dir);
    const file = path.join(dir, 'velta.db');
    const handle = openDatabase({ kind: 'sqlite', file });
    await migrateToLatest(handle.db, handle.dialect);
    await handle.close();
    const db = new SqliteDatabase(file);
    const at = new Date().toISOString();
    const contact = db
      .prepare(
        `insert into contacts (name, type, is_cari, created_at, updated_at)
         values ('Ali Çiftçi', 'personel', 1, ?, ?)`,
      )
      .run(at, at).lastInsertRowid;
    const entry = db.prepare(
      `insert into contact_entries (contact_id, date, amount, created_at) values (?, '2026-06-01', 500, ?)`,
    );
    const first = entry.run(contact, at).lastInsertRowid;
    const last = entry.run(contact, at).lastInsertRowid;
    // The last one too: the table's sequence remembers it.
    db.prepare('delete from contact_entries').run();
    // Only the first entry gets its deletion record, which leaves the last one as the single
    // fault.
    db.prepare(
      `insert into money_history (table_name, row_id, action, row, created_at)
       values ('contact_entries', ?, 'silindi', '{}', ?)`,
    ).run(first, at);
    db.close();

    // Both runs must end alike: the rebuild touches totals only, and the history verdict alone is
    // enough for status 1.
    for (const args of [[], ['--repair']]) {
      const found = verify(dir, ...args);
      expect(found.status, found.err).toBe(1);
      expect(found.out).toContain(
        `contact_entries · ${last}: satır silinmiş, ama geçmişte silinme kaydı yok`,
      );
      // The colon closes the id, so an id of 1 would not match a line about 12.
      expect(found.out).not.toContain(`contact_entries · ${first}:`);
      expect(found.out).toContain('Geçmişte 1 sorun bulundu');
    }
  });
});
