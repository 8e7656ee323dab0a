/*
 * Compares the money tables before and after a change with what the change wrote to money_history.
 * A case first creates its records, then hands back the change to run; expectHistoryOf takes a
 * snapshot on both sides and derives the expected copies from the difference. The cases share one
 * server and its data, so only history rows newer than the last id count. Further tests read the
 * history through its route, try to alter it, and check that findHistoryFaults notices rows that
 * disagree with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HistoryTable } from '../../db/types.js';
import { findHistoryFaults, HISTORY_TABLES } from '../../ledger/history_check.js';
import { callsAs, insertBank, newContact, type Call, type Json } from '../../testing/calls.js';
import { onPostgres, startHarness, type Harness } from '../../testing/harness.js';

// Every correction and deletion of a money row leaves exactly the row as it was
// in the history, in the same transaction; a refused one leaves nothing.

let h: Harness;
let call: Call;
let cashId: number;
let bankId: number;
let otherBankId: number;

type Snapshot = Map<HistoryTable, Map<number, Json>>;

async function snapshot(): Promise<Snapshot> {
  const out: Snapshot = new Map();
  for (const table of HISTORY_TABLES) {
    const rows = (await h.db.selectFrom(table).selectAll().execute()) as unknown as Json[];
    out.set(table, new Map(rows.map((r) => [r.id as number, r])));
  }
  return out;
}

/**
 * The highest history id so far. On an empty table max gives null, which becomes 0, so the first
 * row written later still counts as new.
 */
const lastHistoryId = async () =>
  Number(
    (
      await h.db
        .selectFrom('money_history')
        .select((eb) => eb.fn.max('id').as('top'))
        .executeTakeFirst()
    )?.top ?? 0,
  );

/**
 * Runs the change and checks the history it wrote: one "silindi" copy of every
 * row that went, one "duzeltildi" copy of every row that changed, nothing else.
 */
async function expectHistoryOf(prepare: () => Promise<Change>, status = 200) {
  // Records are made before the snapshot, so creating them is not counted as part of the change.
  const change = await prepare();
  const before = await snapshot();
  const since = await lastHistoryId();
  expect(await change()).toBe(status);
  const after = await snapshot();
  const expected: [string, number, string, Json][] = [];
  for (const table of HISTORY_TABLES) {
    // Walks the rows that were there before: a row the change adds is expected to leave no copy.
    for (const [id, row] of before.get(table)!) {
      const now = after.get(table)!.get(id);
      // Gone means a deletion, different in some column a correction; either way the copy must
      // hold the old row.
      if (!now) expected.push([table, id, 'silindi', row]);
      else if (JSON.stringify(now) !== JSON.stringify(row))
        expected.push([table, id, 'duzeltildi', row]);
    }
  }
  const written = await h.db
    .selectFrom('money_history')
    .selectAll()
    .where('id', '>', since)
    .execute();
  // Both lists are sorted by table, id and action, because the order in which the copies are
  // written is not under test. A row copied twice still fails, as the lists would differ in
  // length.
  const key = (e: [string, number, string, Json]) => `${e[0]} ${e[1]} ${e[2]}`;
  expect(
    written
      .map((w): [string, number, string, Json] => [
        w.table_name,
        w.row_id,
        w.action,
        JSON.parse(w.row!) as Json,
      ])
      .sort((a, b) => key(a).localeCompare(key(b))),
  ).toEqual(expected.sort((a, b) => key(a).localeCompare(key(b))));
  for (const w of written) expect(w.user_name).toBe('Yönetici');
  expect(await findHistoryFaults(h.db)).toEqual([]);
  // The caller pins this count: a change that did nothing would otherwise pass, with nothing
  // expected and nothing written.
  return expected.length;
}

const contact = (name: string, type: string) => newContact(call, { name, type });

async function payment(contactId: number, amount: number, method = 'nakit') {
  const res = await call('POST', '/payments', {
    contact_id: contactId,
    direction: 'out',
    method,
    amount,
    ...(method === 'havale' ? { bank_id: bankId } : {}),
  });
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return (res.body.data as Json).id as number;
}

/**
 * Moves money from the cash box to the bank and answers the ids of both halves; the callers take
 * the first as the outgoing one.
 */
async function transfer(amount: number) {
  const res = await call('POST', '/transfers', {
    from_bank_id: cashId,
    to_bank_id: bankId,
    amount,
    date: '2026-06-01',
  });
  return (res.body.data as Json[]).map((p) => p.id as number);
}

/**
 * Enters a deal of 2 heads at 1000, with one expense of 50 that names a payment method and one of
 * 20 that does not. By default a walk-in deal pays 2 x 1000 = 2000 at once, and one with a contact
 * pays 500.
 */
async function deal(
  contactId: number | null,
  type: 'alis' | 'satis',
  status = 'posted',
  paid = contactId === null ? 2000 : 500,
) {
  const res = await call('POST', '/transactions', {
    type,
    category: 'buyukbas',
    status,
    contact_id: contactId,
    walkin_name: contactId === null ? 'Perakende' : null,
    breed: 'Simental',
    head_count: 2,
    price_basis: 'adet',
    weight_type: 'canli',
    unit_price: 1000,
    date: '2026-06-01',
    expenses: [
      { kind: 'nakliye', amount: 50, pay_method: 'nakit' },
      { kind: 'iase', amount: 20 },
    ],
    payment: { method: 'havale', bank_id: bankId, amount: paid },
  });
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return (res.body.data as Json).id as number;
}

/** The change a case makes, after its records were made; answers the HTTP status. */
type Change = () => Promise<number>;

const statusOf = async (...args: Parameters<Call>) => (await call(...args)).status;

beforeAll(async () => {
  h = await startHarness();
  call = callsAs(h, (await h.loginAs('admin')).token);
  const banks = (await call('GET', '/banks')).body.data as Json[];
  cashId = banks.find((b) => b.is_cash)!.id as number;
  bankId = await insertBank(h, 'Ziraat Bankası', 1_000_000);
  otherBankId = await insertBank(h, 'Halk Bankası', 0);
});
afterAll(async () => {
  await h.close();
});

describe('what the history keeps', () => {
  // Name, the step that makes the records and hands back the change, expected status, expected
  // number of history copies. Cases run in order on one database, so stock and money left by one
  // are there for the next.
  it.each<[string, () => Promise<Change>, number, number]>([
    [
      "a correction of a contact's payment",
      async () => {
        const id = await payment(await contact('Ali', 'tedarikci'), 500);
        return () =>
          statusOf('PUT', `/payments/${id}`, { amount: 450, method: 'havale', bank_id: bankId });
      },
      200,
      1,
    ],
    [
      'a correction of a transfer half: both halves',
      async () => {
        // One half is corrected, yet two copies are expected, as the halves change together.
        const [out] = await transfer(300);
        return () => statusOf('PUT', `/payments/${out}`, { amount: 250, method: 'nakit' });
      },
      200,
      2,
    ],
    [
      'a correction of a cash movement',
      async () => {
        const res = await call('POST', '/cash-movements', {
          bank_id: cashId,
          direction: 'out',
          amount: 30,
          date: '2026-06-01',
          description: 'Yakıt',
        });
        return () =>
          statusOf('PUT', `/payments/${(res.body.data as Json).id as number}`, {
            bank_id: otherBankId,
            method: 'havale',
          });
      },
      200,
      1,
    ],
    [
      'a deletion of a transfer half: both halves',
      async () => {
        // The incoming half this time; deleting it takes the outgoing one along.
        const [, into] = await transfer(80);
        return () => statusOf('DELETE', `/payments/${into}`);
      },
      200,
      2,
    ],
    [
      'a deletion of a posted deal: the deal, its expenses and its payments',
      async () => {
        const id = await deal(await contact('Veli', 'tedarikci'), 'alis');
        return () => statusOf('DELETE', `/transactions/${id}`);
      },
      200,
      // The deal, two expenses, the on-the-spot payment and the paid expense's one.
      5,
    ],
    [
      'a deletion of a draft with its expenses',
      async () => {
        // Three copies, the deal and its two expenses: the draft has no payment rows to delete,
        // though a payment was sent with it.
        const id = await deal(null, 'alis', 'draft');
        return () => statusOf('DELETE', `/transactions/${id}`);
      },
      200,
      3,
    ],
    [
      'a deletion of a wage accrual',
      async () => {
        const staff = await contact('Mehmet Çoban', 'personel');
        await call('POST', `/contacts/${staff}/entries`, { amount: 900, date: '2026-06-01' });
        const entry = await h.db
          .selectFrom('contact_entries')
          .select('id')
          .where('contact_id', '=', staff)
          .executeTakeFirstOrThrow();
        return () => statusOf('DELETE', `/contact-entries/${entry.id}`);
      },
      200,
      1,
    ],
    [
      'a deletion of a staff member with every accrual and own move',
      async () => {
        const staff = await contact('Hasan Usta', 'personel');
        await call('POST', `/contacts/${staff}/entries`, { amount: 900, date: '2026-06-01' });
        await call('POST', `/contacts/${staff}/entries`, { amount: 100, date: '2026-06-02' });
        await call('POST', `/contacts/${staff}/staff-move`, {
          direction: 'out',
          amount: 40,
          date: '2026-06-02',
          description: 'Yem',
        });
        // With the two accruals and the staff move, this payment makes the fourth row to go.
        await payment(staff, 500);
        return () => statusOf('DELETE', `/contacts/${staff}?mode=hepsi`);
      },
      200,
      4,
    ],
    [
      'a deletion of a contact with its deals and payments',
      async () => {
        const customer = await contact('Ayşe Kaya', 'musteri');
        // A walk-in purchase brings in the 2 heads that the sale below takes out. It has no
        // contact, so it stays: the six copies are the sale, its two expenses, its payment, the
        // paid expense's payment and the payment of 100.
        await deal(null, 'alis');
        await deal(customer, 'satis');
        await payment(customer, 100);
        return () => statusOf('DELETE', `/contacts/${customer}?mode=hepsi`);
      },
      200,
      6,
    ],
    [
      'a contact deleted with its paid deals kept as walk-in ones',
      async () => {
        const customer = await contact('Fatma Demir', 'musteri');
        await deal(null, 'alis');
        // The 2000 paid covers 2 heads at 1000, which makes this a paid deal; the default of 500
        // would not.
        await deal(customer, 'satis', 'posted', 2000);
        return () => statusOf('DELETE', `/contacts/${customer}?mode=pesin`);
      },
      200,
      2,
    ],
    [
      'a refused correction',
      async () => {
        const id = await payment(await contact('Can', 'tedarikci'), 5);
        return () => statusOf('PUT', `/payments/${id}`, { method: 'havale', bank_id: null });
      },
      422,
      0,
    ],
    [
      'a refused deletion of a purchase whose animals were sold',
      async () => {
        const purchase = await deal(null, 'alis');
        await deal(null, 'satis');
        // Stock can be left over from earlier cases, such as the purchase that outlived its
        // deleted customer, and it would cover the missing heads. With 4 heads left, the loop
        // makes 2 sales of 2 each and brings the stock to 0.
        const left = await call('GET', '/stock');
        const heads = (left.body.data as { categories: Record<string, { total: number }> })
          .categories.buyukbas.total;
        // Sell what is left, so taking the purchase away would go below zero.
        for (let i = 0; i < heads / 2; i++) await deal(null, 'satis');
        return () => statusOf('DELETE', `/transactions/${purchase}`);
      },
      409,
      0,
    ],
  ])('%s', async (_name, change, status, rows) => {
    expect(await expectHistoryOf(change, status)).toBe(rows);
  });
});

describe('GET payments/:id/history', () => {
  type Entry = {
    action: string;
    user: { name: string } | null;
    before: Json;
    after: Json | null;
    created_at: string;
  };
  const historyOf = async (id: number) => {
    const res = await call('GET', `/payments/${id}/history`);
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    return res.body.data as Entry[];
  };

  it('lists each correction newest first, with what it was and what it became', async () => {
    const id = await payment(await contact('Zeynep', 'tedarikci'), 50_000);
    // A payment never corrected answers an empty list, not a 404.
    expect(await historyOf(id)).toEqual([]);
    await call('PUT', `/payments/${id}`, { amount: 45_000 });
    await call('PUT', `/payments/${id}`, { method: 'havale', bank_id: bankId, date: '2026-05-02' });
    const entries = await historyOf(id);
    // The newer entry changed the method, account and date but not the amount, so it shows 45,000
    // on both sides; the older one shows 50,000 becoming 45,000.
    expect(entries.map((e) => [e.action, e.user?.name, e.before.amount, e.after?.amount])).toEqual([
      ['duzeltildi', 'Yönetici', 45_000, 45_000],
      ['duzeltildi', 'Yönetici', 50_000, 45_000],
    ]);
    // The payment was sent without an account; as cash it is booked on the cash box.
    expect(entries[0].before).toMatchObject({ method: 'nakit', bank_id: cashId });
    expect(entries[0].after).toMatchObject({
      method: 'havale',
      bank_id: bankId,
      date: '2026-05-02',
    });
    // Equal is allowed, since both corrections can fall in the same millisecond.
    expect(Date.parse(entries[0].created_at)).toBeGreaterThanOrEqual(
      Date.parse(entries[1].created_at),
    );

    await call('DELETE', `/payments/${id}`);
    const gone = await historyOf(id);
    expect(gone.map((e) => e.action)).toEqual(['silindi', 'duzeltildi', 'duzeltildi']);
    expect(gone[0]).toMatchObject({ before: { amount: 45_000, method: 'havale' }, after: null });
    // The correction before the deletion still says what it made of the payment.
    expect(gone[1].after).toMatchObject({ amount: 45_000, method: 'havale' });
  });

  it('answers 404 in Turkish for an id that never was a payment', async () => {
    const res = await call('GET', '/payments/987654/history');
    expect(res).toEqual({ status: 404, body: { message: 'Kayıt bulunamadı.' } });
  });
});

describe('the history itself', () => {
  it('cannot be changed, only added to', async () => {
    // Leaves at least one history row, so the update below has something to change.
    await payment(await contact('Kemal', 'tedarikci'), 10).then((id) =>
      call('DELETE', `/payments/${id}`),
    );
    // Goes straight to the database, past the routes, so the refusal does not depend on them.
    await expect(
      h.db.updateTable('money_history').set({ user_name: 'Başkası' }).execute(),
    ).rejects.toThrow(/append-only/);
  });

  it('finds a row recorded as deleted that is there, and on SQLite one gone without its copy', async () => {
    const kept = await payment(await contact('Selim', 'tedarikci'), 10);
    const dropped = await payment(await contact('Selin', 'tedarikci'), 10);
    await h.db
      .insertInto('money_history')
      .values({
        table_name: 'payments',
        row_id: kept,
        action: 'silindi',
        row: '{}',
        user_id: null,
        user_name: null,
        created_at: new Date().toISOString(),
      })
      .execute();
    // Deletes past the route. On SQLite the check must report the row gone without its copy as
    // 'missing'; on Postgres no fault is expected for it.
    await h.db.deleteFrom('payments').where('id', '=', dropped).execute();
    const faults = await findHistoryFaults(h.db);
    expect(faults).toEqual([
      { table: 'payments', id: kept, kind: 'back' },
      ...(onPostgres() ? [] : [{ table: 'payments', id: dropped, kind: 'missing' }]),
    ]);
    await h.db
      .deleteFrom('money_history')
      .where('row_id', '=', kept)
      .where('action', '=', 'silindi')
      .execute();
    // Puts a row back under the dropped id by copying the kept payment; id comes after the spread
    // so that it replaces the copied one. The check is satisfied by a row with that id, though it
    // belongs to the other contact.
    await h.db
      .insertInto('payments')
      .values({
        ...(await h.db
          .selectFrom('payments')
          .selectAll()
          .where('id', '=', kept)
          .executeTakeFirstOrThrow()),
        id: dropped,
      })
      .execute();
    expect(await findHistoryFaults(h.db)).toEqual([]);
  });
});
