/*
 * These tests delete the records of a seeded farm, first by calling the deletion directly and then
 * through the admin routes, and check what went and what stayed. Before each test the farm is
 * built anew and a fingerprint of its tables is stored in `before`. After the action a second
 * fingerprint is compared with it, so a table touched by mistake shows up as well as one that was
 * missed. The route tests also check the order of the steps: password and word, then backup, then
 * deletion.
 */
import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { integrityProblem } from '../../db/backup.js';
import { seedDemoBanks } from '../../demo/banks.js';
import { seedDemoContacts } from '../../demo/contacts.js';
import { seedDemoNotes } from '../../demo/notes.js';
import { seedTrading } from '../../demo/trading.js';
import {
  changedTables,
  fingerprint,
  tableNames,
  type Fingerprint,
} from '../../testing/db_fingerprint.js';
import { ADMIN_PASSWORD, onPostgres, startHarness, type Harness } from '../../testing/harness.js';
import { expectTotalsKept } from '../../testing/kept_totals.js';
import { ALL_KEPT_TOTALS } from '../../ledger/all_kept_totals.js';
import { findHistoryFaults } from '../../ledger/history_check.js';
import { deleteFarmRecords, RESET_TEXTS, resetCounts, type ResetChoices } from './reset.js';

let h: Harness;
let admin: string;
let tables: string[];
/**
 * Taken as the last step of the seeding, so it already includes the one deleted payment. The
 * expectations on ids and row counts below build on that.
 */
let before: Fingerprint;

/**
 * Both pictures of a test read the same list of tables, the one beforeEach stored, so their
 * entries can be compared name by name.
 */
const picture = () => fingerprint(h.db, tables, { postgres: onPostgres() });
// The kept totals are checked against the rows instead; SQLite's stock locks count versions.
const KEPT_TABLES = [...ALL_KEPT_TOTALS.map((k) => k.table), 'stock_locks'];
/** Tables that changed, kept totals and locks aside. */
const changed = async () =>
  changedTables(before, await picture(), KEPT_TABLES).map((t) => t.split(' ')[0]);
/** Of the tables given, those that held rows: a table that was empty cannot change. */
const filled = (names: string[]) => names.filter((t) => (before[t]?.rows ?? 0) > 0).sort();

beforeEach(async () => {
  h = await startHarness();
  admin = (await h.loginAs('admin')).token;
  // A fixed day gives the demo data the same dates on each run.
  const day = new Date('2026-12-20T09:00:00Z');
  await h.db.transaction().execute(async (trx) => {
    await seedDemoContacts(trx, day);
    await seedTrading(trx, day);
    await seedDemoBanks(trx, day);
    await seedDemoNotes(trx, day);
  });
  // One deletion, so the history holds a row too.
  const { id } = await h.db
    .selectFrom('payments')
    .select('id')
    .where('transaction_id', 'is', null)
    .orderBy('id')
    .executeTakeFirstOrThrow();
  // One payment row is now missing from the table, yet its id was handed out. The check of the
  // history marks relies on exactly this gap.
  expect((await h.request('DELETE', `/payments/${id}`, { token: admin })).statusCode).toBe(200);
  tables = await tableNames(h.db);
  before = await picture();
  // The seeded farm has something of every kind a reset takes.
  for (const t of [
    'payments',
    'transactions',
    'transaction_expenses',
    'contacts',
    'notes',
    'money_history',
  ])
    expect(before[t]?.rows, t).toBeGreaterThan(0);
});
afterEach(async () => {
  await h.close();
});

const BOOKS = ['payments', 'contact_entries', 'transactions', 'transaction_expenses'];

/**
 * The history is emptied but for one mark per table of the highest id given,
 * and the check of `npm run verify` finds every id below it accounted for.
 */
async function expectHistoryReset(user: string | null) {
  // Sorted by table name because the expected list below is alphabetical and toEqual compares in
  // order.
  const rows = await h.db.selectFrom('money_history').selectAll().orderBy('table_name').execute();
  expect(rows.map((r) => [r.table_name, r.action, r.row, r.user_name])).toEqual(
    ['contact_entries', 'payments', 'transaction_expenses', 'transactions'].map((t) => [
      t,
      'sifirlandi',
      null,
      user,
    ]),
  );
  // The mark must hold the highest id ever given, not the number of rows left. With 41 payments
  // seeded and one deleted, `before` counts 40 rows and the mark must say 41. A second deletion in
  // the seeding would break this sum.
  const payments = rows.find((r) => r.table_name === 'payments')!;
  expect(payments.row_id).toBe(before.payments.rows + 1);
  expect(await findHistoryFaults(h.db)).toEqual([]);
}

describe('deleting the farm records', () => {
  it.each([
    ['the books only', { contacts: false, notes: false, opening_balances: false }, []],
    [
      'contacts, notes and opening balances too',
      { contacts: true, notes: true, opening_balances: true },
      ['contacts', 'notes', 'banks'],
    ],
  ] as [string, ResetChoices, string[]][])(
    '%s: keeps exactly the rest',
    async (_name, choices, also) => {
      // Read before the deletion, because afterwards the tables can no longer tell how many rows
      // they had.
      const counts = await resetCounts(h.db);
      // No user is passed, so the history marks carry a null name. The log is written by resetFarm
      // and not by this function, which is why `logs` is not among the changed tables here.
      const gone = await h.db.transaction().execute((trx) => deleteFarmRecords(trx, choices));
      expect(gone).toEqual({
        transactions: counts.transactions,
        payments: counts.payments,
        contacts: choices.contacts ? counts.contacts : 0,
        notes: choices.notes ? counts.notes : 0,
      });
      // `money_history` counts as changed although it is not empty afterwards: its old rows have
      // given way to the marks.
      expect(await changed()).toEqual(filled([...BOOKS, 'money_history', ...also]));
      await expectHistoryReset(null);
      // `banks` is left out because its rows stay; only their opening balances are set to zero,
      // which is checked next.
      for (const t of [...BOOKS, ...also.filter((t) => t !== 'banks')])
        expect((await picture())[t]?.rows ?? 0, t).toBe(0);
      if (choices.opening_balances) {
        const banks = await h.db.selectFrom('banks').select(['name', 'opening_balance']).execute();
        expect(banks.length).toBe(before.banks.rows);
        expect(banks.every((b) => Number(b.opening_balance) === 0)).toBe(true);
      }
      await expectTotalsKept(h.db);
    },
  );

  it('forgets the answers stored under keys, so none replays a booking that is gone', async () => {
    // Both calls send the same key and the same body, so a stored answer that survived the reset
    // would be replayed for the second one.
    const note = () =>
      h.request('POST', '/notes', {
        token: admin,
        body: { text: 'Sıfırlamadan önce' },
        headers: { 'idempotency-key': 'not-1' },
      });
    expect((await note()).statusCode).toBe(200);
    // Notes must be chosen here: with the earlier ones deleted, the single row counted at the end
    // can only come from the second request.
    const choices = { contacts: false, notes: true, opening_balances: false };
    await h.db.transaction().execute((trx) => deleteFarmRecords(trx, choices));
    const again = await note();
    expect(again.statusCode).toBe(200);
    expect(again.headers['idempotent-replayed']).toBeUndefined();
    expect((await h.db.selectFrom('notes').select('text').execute()).length).toBe(1);
  });
});

describe('POST admin/reset', () => {
  const reset = (body: Record<string, unknown>) =>
    h.request('POST', '/admin/reset', { token: admin, body });
  // A folder that was never made counts as no backups, the same as an empty one.
  const backups = () => {
    const dir = path.join(h.dir, 'backups');
    return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  };

  it('answers the counts of what would go', async () => {
    const res = await h.request('GET', '/admin/reset', { token: admin });
    expect(res.json()).toEqual({ data: await resetCounts(h.db) });
  });

  // The dotted case fails because Turkish capitals turn "sifirla" into "SİFİRLA", which is not
  // "SIFIRLA". The empty password is stopped by the body schema and the wrong one by the service,
  // yet both must name the same field.
  it.each([
    ['a wrong password', { password: 'yanlis-sifre', confirm: 'SIFIRLA' }, 'password'],
    ['no password', { password: '', confirm: 'SIFIRLA' }, 'password'],
    ['the word with a dotted i', { password: ADMIN_PASSWORD, confirm: 'sifirla' }, 'confirm'],
    ['another word', { password: ADMIN_PASSWORD, confirm: 'SIL' }, 'confirm'],
  ])('refuses %s and changes nothing', async (_name, body, field) => {
    // Every choice is switched on, so a refusal that deleted anyway would show in as many tables
    // as possible.
    const res = await reset({ ...body, notes: true, contacts: true, opening_balances: true });
    expect(res.statusCode).toBe(422);
    expect(Object.keys((res.json() as { errors: object }).errors)).toEqual([field]);
    // A wrong password is counted as a failed login, and nothing else changes.
    expect(changedTables(before, await picture(), ['login_failures'])).toEqual([]);
    expect(backups()).toEqual([]);
  });

  // Needs a database file to copy; without one resetFarm answers 409 before it opens a
  // transaction.
  it.skipIf(onPostgres())('writes a sound backup of the data before, then resets', async () => {
    const counts = await resetCounts(h.db);
    // The word is trimmed and read in Turkish capitals, so this spelling passes. The two choices
    // left out must count as false.
    const res = await reset({ password: ADMIN_PASSWORD, confirm: '  sıfırla ', notes: true });
    expect(res.statusCode, res.body).toBe(200);
    const body = res.json() as { data: { backup: string }; message: string };
    expect(body.data.backup).toMatch(/^backups\/velta-sifirlama-\d{8}-\d{6}\.db$/);
    expect(body.message).toBe(RESET_TEXTS.done(body.data.backup));

    // The answer gives the path relative to the data folder, so it is joined to that folder again.
    const file = path.join(h.dir, body.data.backup);
    expect(await integrityProblem(file)).toBeNull();
    const copy = new SqliteDatabase(file, { readonly: true, fileMustExist: true });
    try {
      const count = (t: string) =>
        (copy.prepare(`select count(*) as n from ${t}`).get() as { n: number }).n;
      expect(count('payments')).toBe(counts.payments);
      expect(count('transactions')).toBe(counts.transactions);
      expect(count('notes')).toBe(counts.notes);
    } finally {
      copy.close();
    }

    // Compared with the direct deletion, `logs` is added, since resetFarm writes its entry in the
    // same transaction. Contacts and banks must be missing from the list because they were not
    // chosen.
    expect(await changed()).toEqual(filled([...BOOKS, 'money_history', 'notes', 'logs']));
    await expectHistoryReset('Yönetici');
    expect(await resetCounts(h.db)).toEqual({ ...counts, transactions: 0, payments: 0, notes: 0 });
    await expectTotalsKept(h.db);
    const logs = (await h.request('GET', '/logs', { token: admin })).json() as {
      data: { action: string; description: string; user: string }[];
    };
    expect(logs.data[0]).toMatchObject({ action: 'sifirlama', user: 'Yönetici' });
    expect(logs.data[0].description).toContain(body.data.backup);
    // The farm goes on: the administrator still works in it.
    expect((await h.request('GET', '/contacts', { token: admin })).statusCode).toBe(200);
  });

  it('counts wrong passwords as failed logins of the account', async () => {
    // The sixth request carries the right password and word and is still refused: the limiter is
    // asked before the password is looked at.
    for (let i = 0; i < 5; i += 1)
      expect((await reset({ password: `yanlis-${i}`, confirm: 'SIFIRLA' })).statusCode).toBe(422);
    const locked = await reset({ password: ADMIN_PASSWORD, confirm: 'SIFIRLA' });
    expect(locked.statusCode).toBe(429);
    expect(locked.headers['retry-after']).toBeDefined();
    expect(changedTables(before, await picture(), ['login_failures', 'logs'])).toEqual([]);
  });

  it.skipIf(onPostgres())('deletes nothing when the backup cannot be written', async () => {
    // A file where the backups folder should be: the folder cannot be made.
    fs.writeFileSync(path.join(h.dir, 'backups'), '');
    // The backup fails inside the transaction before any row is deleted. No table is set aside in
    // the comparison, so even a leftover log entry would fail the test.
    const res = await reset({ password: ADMIN_PASSWORD, confirm: 'SIFIRLA', notes: true });
    expect(res.statusCode).toBe(500);
    expect(changedTables(before, await picture())).toEqual([]);
  });

  it.runIf(onPostgres())(
    'refuses on PostgreSQL, where it cannot take the backup itself',
    async () => {
      // Password and word must be right to get this far, as the check for a database file comes
      // after them.
      const res = await reset({ password: ADMIN_PASSWORD, confirm: 'SIFIRLA' });
      expect(res.statusCode).toBe(409);
      expect(res.json()).toEqual({ message: RESET_TEXTS.noBackup });
      expect(changedTables(before, await picture())).toEqual([]);
    },
  );
});
