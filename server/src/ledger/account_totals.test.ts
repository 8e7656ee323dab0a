/*
 * Drives the server's API, and in places the tables directly, then checks that the totals kept by
 * the database triggers still agree with the rows they sum. One server and one database serve the
 * whole run, so rows of earlier tests stay and each test works on contacts of its own. The later
 * tests also break totals by hand to see them reported and rebuilt, and step the schema back and
 * forth to see them filled from existing rows. Amounts sent to the API are a hundredth of what the
 * tables store: 10 is stored as 1000.
 */
import { sql } from 'kysely';
import { Migrator, type Migration } from 'kysely/migration';
import { dialectOf } from '../db/dialect.js';
import { MIGRATIONS } from '../db/migrations/index.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Call, callsAs, insertBank, newContact, type Json } from '../testing/calls.js';
import { startHarness, type Harness } from '../testing/harness.js';
import { expectTotalsKept } from '../testing/kept_totals.js';
import { bankTotals, contactTotals, paymentTotals } from './account_totals.js';
import { ALL_KEPT_TOTALS } from './all_kept_totals.js';
import { paymentValues } from './insert_payments.js';
import { findDifferences, rebuildAll } from './verify_books.js';

// The writes that move money between accounts, contacts and directions, each
// followed by a full recomputation of every kept total.

let h: Harness;
/**
 * Sends requests with the admin's token; beforeAll sets it before a test can use it.
 */
let call: Call;
/**
 * The account flagged is_cash, which exists as soon as the harness starts; only the migration test
 * names it, in a row it inserts itself.
 */
let cashId: number;
let bankId: number;
let otherBankId: number;

// Started once, not per test: the totals under test also have to stay right over rows that other
// tests left behind.
beforeAll(async () => {
  h = await startHarness();
  call = callsAs(h, (await h.loginAs('admin')).token);
  bankId = await insertBank(h, 'Halkbank', 100000);
  otherBankId = await insertBank(h, 'Ziraat', 0);
  cashId = (
    await h.db.selectFrom('banks').select('id').where('is_cash', '=', 1).executeTakeFirstOrThrow()
  ).id;
});
afterAll(async () => {
  await h.close();
});

/**
 * Unwraps a successful answer. The body is the assertion's message, so a refused request shows the
 * server's reason and not just a status.
 */
async function ok(res: Promise<{ status: number; body: Json }>): Promise<Json> {
  const done = await res;
  expect(done.status, JSON.stringify(done.body)).toBe(200);
  return done.body.data as Json;
}

/**
 * Records a payment and returns its id. The given fields are spread last and win over the
 * defaults; without a contact_id the payment belongs to no contact.
 */
async function pay(fields: Json): Promise<number> {
  const body = { direction: 'in', method: 'nakit', amount: 10, ...fields };
  return (await ok(call('POST', '/payments', body))).id as number;
}

/**
 * Records a deal and returns its id: by default a posted purchase of 2 head at 1000 each, with 50
 * of transport paid in cash. A given field replaces the default whole, so passing expenses would
 * drop the transport line.
 */
async function deal(fields: Json): Promise<number> {
  const body = {
    type: 'alis',
    category: 'buyukbas',
    status: 'posted',
    breed: 'Simental',
    head_count: 2,
    price_basis: 'adet',
    weight_type: 'canli',
    unit_price: 1000,
    date: '2026-04-01',
    expenses: [{ kind: 'nakliye', amount: 50, pay_method: 'nakit' }],
    ...fields,
  };
  return (await ok(call('POST', '/transactions', body))).id as number;
}

/** A customer, a supplier and two staff members of their own, with a few movements each. */
async function people() {
  // A random suffix keeps the names apart between tests, which all add contacts to the same
  // database.
  const n = Math.random().toString(36).slice(2, 8);
  const customer = await newContact(call, { name: `Müşteri ${n}`, type: 'musteri' });
  const supplier = await newContact(call, { name: `Tedarikçi ${n}`, type: 'tedarikci' });
  const staffA = await newContact(call, { name: `Çalışan A ${n}`, type: 'personel' });
  const staffB = await newContact(call, { name: `Çalışan B ${n}`, type: 'personel' });
  return { customer, supplier, staffA, staffB };
}

describe('kept totals of contacts, banks and payments', () => {
  it('follow corrections that move a payment between accounts, staff members and amounts', async () => {
    const p = await people();
    const id = await pay({ contact_id: p.customer, method: 'havale', bank_id: bankId, amount: 75 });
    // Sends the whole payment each time: a field not given falls back to the values here and not
    // to those of the previous correction. So { method: 'nakit', amount: 12.5 } also takes the
    // payment off the bank account that the step before gave it.
    const put = (fields: Json) =>
      ok(
        call('PUT', `/payments/${id}`, {
          method: 'nakit',
          bank_id: null,
          staff_id: null,
          amount: 75,
          date: '2026-05-01',
          description: null,
          ...fields,
        }),
      );
    // Checked before the first correction too, so that a later failure can only come from a
    // correction.
    await expectTotalsKept(h.db);
    for (const fields of [
      { method: 'havale', bank_id: otherBankId },
      { method: 'nakit', amount: 12.5 },
      { method: 'elden', staff_id: p.staffA },
      { method: 'elden', staff_id: p.staffB, amount: 99 },
      { method: 'kart', bank_id: null },
      { method: 'kart', bank_id: bankId },
    ]) {
      await put(fields);
      // Checked after each step, since a wrong subtraction from the old account could be cancelled
      // by a later move back to it.
      await expectTotalsKept(h.db);
    }
  });

  it('follow transfers, their correction and their deletion', async () => {
    await ok(
      call('POST', '/transfers', {
        from_bank_id: bankId,
        to_bank_id: otherBankId,
        amount: 40,
        date: '2026-06-01',
        description: null,
      }),
    );
    await expectTotalsKept(h.db);
    // A transfer is two payment rows with a transfer_id, one out and one in. Other transfers may
    // be in the table, so the two highest ids are taken: those of the transfer just made.
    const halves = await h.db
      .selectFrom('payments')
      .select(['id', 'direction', 'method'])
      .where('transfer_id', 'is not', null)
      .orderBy('id', 'desc')
      .limit(2)
      .execute();
    const into = halves.find((r) => r.direction === 'in')!;
    // The corrected half moves to a third account and both halves change their amount.
    const third = await insertBank(h, 'Vakıf', 0);
    // One request changes account, amount and date together: the old account has to lose the
    // former 40 and the third one gain 55.
    await ok(
      call('PUT', `/payments/${into.id}`, {
        method: into.method,
        bank_id: third,
        staff_id: null,
        amount: 55,
        date: '2026-06-02',
        description: null,
      }),
    );
    await expectTotalsKept(h.db);
    // Only the incoming half is named in the request; the check after it covers whatever rows the
    // deletion touched.
    await ok(call('DELETE', `/payments/${into.id}`));
    await expectTotalsKept(h.db);
  });

  // On PostgreSQL these run side by side on the pool's connections: opposite
  // transfers touch the same two accounts in opposite orders.
  it('stay right under opposite transfers, payments and deals at once', async () => {
    const p = await people();
    const transfer = (from: number, to: number) =>
      call('POST', '/transfers', {
        from_bank_id: from,
        to_bank_id: to,
        amount: 3,
        date: '2026-06-03',
        description: null,
      });
    // Eleven requests start without waiting for each other: three transfers each way, four
    // payments spread over both accounts and both directions, and a purchase of 3 × 100 paid with
    // 300. They share accounts and contacts, so updates of the same totals rows overlap.
    const results = await Promise.all([
      ...Array.from({ length: 6 }, (_, i) =>
        i % 2 === 0 ? transfer(bankId, otherBankId) : transfer(otherBankId, bankId),
      ),
      ...Array.from({ length: 4 }, (_, i) =>
        call('POST', '/payments', {
          contact_id: i % 2 ? p.customer : p.supplier,
          direction: i % 2 ? 'in' : 'out',
          method: 'havale',
          bank_id: i < 2 ? bankId : otherBankId,
          amount: 7,
        }),
      ),
      call('POST', '/transactions', {
        type: 'alis',
        category: 'kucukbas',
        status: 'posted',
        contact_id: p.supplier,
        breed: 'Merinos',
        head_count: 3,
        price_basis: 'adet',
        weight_type: 'canli',
        unit_price: 100,
        date: '2026-06-03',
        expenses: [],
        payment: { method: 'havale', bank_id: otherBankId, amount: 300 },
      }),
    ]);
    // A request refused under contention would leave totals and rows in agreement, so the statuses
    // are checked as well.
    for (const r of results) expect(r.status, JSON.stringify(r.body)).toBe(200);
    await expectTotalsKept(h.db);
  });

  it('follow deals posted, deleted and kept as drafts', async () => {
    const p = await people();
    // The purchase of 2 head is posted first and deleted last, so the sale of 1 is never on the
    // books without it.
    const bought = await deal({
      contact_id: p.supplier,
      payment: { method: 'havale', bank_id: bankId, amount: 500 },
    });
    const draft = await deal({
      type: 'satis',
      head_count: 1,
      status: 'draft',
      contact_id: p.customer,
    });
    await expectTotalsKept(h.db);
    // Posting changes the status of a row that already exists, so the totals must follow an update
    // here and not an insert.
    await ok(call('POST', `/transactions/${draft}/post`));
    await expectTotalsKept(h.db);
    await ok(call('DELETE', `/transactions/${draft}`));
    await expectTotalsKept(h.db);
    await ok(call('DELETE', `/transactions/${bought}`));
    await expectTotalsKept(h.db);
  });

  it.each(['kart', 'hepsi', 'odemeler', 'islemler', 'pesin'])(
    'follow the deletion of a contact in mode "%s"',
    async (mode) => {
      const p = await people();
      const isStaffMode = mode === 'hepsi' || mode === 'odemeler';
      // Each mode gets a contact with fitting rows: "kart" the customer, who has no movements,
      // "hepsi" and "odemeler" a staff member, "islemler" and "pesin" the supplier.
      const target = mode === 'kart' ? p.customer : isStaffMode ? p.staffA : p.supplier;
      if (mode === 'pesin' || mode === 'islemler') {
        // Paid in full at once: 2 head at 1000 make 2000.
        await deal({
          contact_id: p.supplier,
          payment: { method: 'nakit', amount: 2000 },
        });
        // A further payment outside any deal, so that this mode meets both a deal's own payment
        // and a separate one.
        if (mode === 'islemler') await pay({ contact_id: p.supplier, direction: 'out' });
      }
      // The staff member gets three kinds of movement: a plain payment, a staff move and a wage
      // accrual. The last is a row of contact_entries, which feeds the wages total.
      if (isStaffMode) {
        await pay({ contact_id: p.staffA, direction: 'out', amount: 300 });
        await ok(
          call('POST', `/contacts/${p.staffA}/staff-move`, {
            direction: 'out',
            amount: 20,
            date: '2026-05-02',
            description: 'Yem',
          }),
        );
        await ok(
          call('POST', `/contacts/${p.staffA}/entries`, {
            kind: 'hakedis',
            amount: 150,
            date: '2026-05-03',
          }),
        );
      }
      // Proves the totals right before the deletion, so a failure afterwards belongs to the
      // deletion alone.
      await expectTotalsKept(h.db);
      await ok(call('DELETE', `/contacts/${target}?mode=${mode}`));
      await expectTotalsKept(h.db);
    },
  );

  // Any writer, not only the services: the triggers see every row change.
  it('follow rows changed by hand, column by column', async () => {
    const p = await people();
    const id = await pay({ contact_id: p.customer, method: 'havale', bank_id: bankId });
    const dealId = await deal({ contact_id: p.supplier, status: 'draft' });
    const entry = (await ok(
      call('POST', `/contacts/${p.staffA}/entries`, {
        kind: 'hakedis',
        amount: 10,
        date: '2026-05-03',
      }),
    )) as Json;
    // Updates the row directly, past the API's checks and its conversion of amounts: a number set
    // here is stored as it stands.
    const payment = (set: Json) =>
      h.db.updateTable('payments').set(set).where('id', '=', id).execute();
    const trade = (set: Json) =>
      h.db.updateTable('transactions').set(set).where('id', '=', dealId).execute();
    // The steps build on one another. The payment goes from the customer to the supplier and then
    // to no contact, so the triggers meet a contact to contact change and one to null. The deal is
    // posted before its type, contact and total change, because a draft would not show whether
    // those changes are followed. Its last step changes status and contact in one update.
    const steps: [string, () => Promise<unknown>][] = [
      ['direction', () => payment({ direction: 'out' })],
      ['contact', () => payment({ contact_id: p.supplier })],
      ['no contact', () => payment({ contact_id: null })],
      ['staff', () => payment({ staff_id: p.staffB })],
      ['bank', () => payment({ bank_id: otherBankId })],
      ['no bank', () => payment({ bank_id: null })],
      ['amount', () => payment({ amount: 123456 })],
      ['deal posted', () => trade({ status: 'posted' })],
      ['deal type', () => trade({ type: 'satis' })],
      ['deal contact', () => trade({ contact_id: p.customer })],
      ['deal total', () => trade({ total_amount: 777 })],
      ['deal walk-in', () => trade({ contact_id: null })],
      ['deal back to draft', () => trade({ status: 'draft', contact_id: p.supplier })],
      [
        'wage moved',
        () =>
          h.db
            .updateTable('contact_entries')
            .set({ contact_id: p.staffB, amount: 4242 })
            .where('id', '=', entry.id as number)
            .execute(),
      ],
    ];
    for (const [label, step] of steps) {
      await step();
      // Asks the totals for their differences directly, so that the failing step's label can go
      // into the message; an empty list means that none of them differs.
      const found = (await Promise.all(ALL_KEPT_TOTALS.map((k) => k.differences(h.db)))).flat();
      expect(found, label).toEqual([]);
    }
  });

  it('say where a total was changed by hand, and a rebuild mends it', async () => {
    const p = await people();
    await pay({ contact_id: p.customer, method: 'havale', bank_id: bankId, amount: 10 });
    // Writes to the totals table itself: the customer's row should hold 1000 for the payment of 10
    // and now holds 1.
    await h.db
      .updateTable('contact_totals')
      .set({ paid_in: 1 })
      .where('contact_id', '=', p.customer)
      .execute();
    // The supplier has no movements, yet the recomputation gives every contact a row, so a missing
    // one counts as a difference.
    await h.db.deleteFrom('contact_totals').where('contact_id', '=', p.supplier).execute();
    await h.db
      .updateTable('bank_totals')
      .set((eb) => ({ count_in: eb('count_in', '+', 3) }))
      .where('bank_id', '=', bankId)
      .execute();
    await sql`update payment_totals set amount = amount - 5 where direction = 'in'`.execute(h.db);
    // Earlier tests have added to these sums, so no fixed number can be expected. The altered
    // values are read back, and the expected ones derived from them: 3 fewer for the count, 5 more
    // for the amount.
    const bank = await h.db
      .selectFrom('bank_totals')
      .select('count_in')
      .where('bank_id', '=', bankId)
      .executeTakeFirstOrThrow();
    const pIn = await h.db
      .selectFrom('payment_totals')
      .select('amount')
      .where('direction', '=', 'in')
      .executeTakeFirstOrThrow();

    // The whole list is compared, so this also proves that the contacts of earlier tests still
    // agree. A missing row is reported under the column "row", as 0 kept against 1 computed.
    expect(await contactTotals.differences(h.db)).toEqual([
      {
        table: 'contact_totals',
        key: `contact ${p.customer}`,
        column: 'paid_in',
        kept: 1,
        rows: 1000,
      },
      { table: 'contact_totals', key: `contact ${p.supplier}`, column: 'row', kept: 0, rows: 1 },
    ]);
    expect(await bankTotals.differences(h.db)).toEqual([
      {
        table: 'bank_totals',
        key: `bank ${bankId}`,
        column: 'count_in',
        kept: Number(bank.count_in),
        rows: Number(bank.count_in) - 3,
      },
    ]);
    expect(await paymentTotals.differences(h.db)).toEqual([
      {
        table: 'payment_totals',
        key: 'direction in',
        column: 'amount',
        kept: Number(pIn.amount),
        rows: Number(pIn.amount) + 5,
      },
    ]);

    // What verify reads in one snapshot, and what --repair does.
    expect(await findDifferences(h.db, ALL_KEPT_TOTALS)).toHaveLength(4);
    // Replaces the totals with what the rows give, which also brings back the supplier's deleted
    // row.
    await rebuildAll(h.db, ALL_KEPT_TOTALS);
    await expectTotalsKept(h.db);
    // The rebuilt rows keep following the writes.
    await pay({ contact_id: p.supplier, direction: 'out', amount: 5 });
    await expectTotalsKept(h.db);
  });

  it('are filled from the rows of a database written before they existed', async () => {
    const p = await people();
    await pay({ contact_id: p.customer, method: 'havale', bank_id: bankId, amount: 31 });
    await deal({ contact_id: p.supplier, payment: { method: 'nakit', amount: 700 } });
    // This project's migrations take the dialect as a second argument while Kysely passes only the
    // database, so each one is wrapped. A migration without a down stays without one.
    const dialect = dialectOf(h.db);
    const migrations: Record<string, Migration> = {};
    for (const [name, m] of Object.entries(MIGRATIONS)) {
      migrations[name] = {
        up: (db) => m.up(db, dialect),
        down: m.down && ((db) => m.down!(db, dialect)),
      };
    }
    const migrator = new Migrator({
      db: h.db,
      provider: { getMigrations: async () => migrations },
    });
    const names = Object.keys(MIGRATIONS);
    // The migration listed just before the one that creates these totals. Migrating to it undoes
    // that one and any later ones, which leaves the payments and entries in place but no totals.
    const before = names[names.indexOf('20261220120000_account_totals') - 1];
    const down = await migrator.migrateTo(before);
    // Kysely hands a failed migration back in error and does not throw, so without this check the
    // test would go on with the wrong schema.
    expect(down.error).toBeUndefined();
    // Written while no trigger keeps any total (the server's reads need the tables).
    const at = new Date().toISOString();
    await h.db
      .insertInto('payments')
      .values(
        paymentValues(
          {
            direction: 'out',
            method: 'nakit',
            amount: 800,
            date: '2026-05-01',
            contact_id: p.supplier,
            bank_id: cashId,
          },
          at,
        ),
      )
      .execute();
    // Inserted straight into the table, so 300 is the stored amount and is not multiplied by a
    // hundred.
    await h.db
      .insertInto('contact_entries')
      .values({
        contact_id: p.staffA,
        date: '2026-05-03',
        description: null,
        amount: 300,
        created_by: null,
        created_at: at,
      })
      .execute();
    // Runs the undone migrations again; now they meet rows that no trigger has counted.
    const up = await migrator.migrateToLatest();
    expect(up.error).toBeUndefined();
    await expectTotalsKept(h.db);
    const row = await h.db
      .selectFrom('contact_totals')
      .selectAll()
      .where('contact_id', '=', p.staffA)
      .executeTakeFirstOrThrow();
    // A fixed number beside the comparison with the rows: this accrual is the staff member's only
    // one. Number() is needed because a driver may return a large integer as a string.
    expect(Number(row.wages)).toBe(300);
  });
});
