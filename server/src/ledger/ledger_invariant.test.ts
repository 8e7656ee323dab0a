import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../testing/harness.js';
import { type Call, callsAs, insertBank } from '../testing/calls.js';
import { expectDashboardAgrees } from '../testing/dashboard_sums.js';
import { expectTotalsKept } from '../testing/kept_totals.js';
import { findHistoryFaults } from './history_check.js';
import { ledgerEnd, type LedgerAnswer } from '@velta/books';
import { expectStatementAgrees } from '../testing/report_sums.js';

/*
 * Random sequences of payments, staff moves, wage accruals, corrections and
 * deletions (of payments, of wage accruals, of a card's payments) through the HTTP API. After each sequence:
 *   - every contact's ledger (GET contacts/:id) adds up to its "balance" in GET contacts,
 *   - every balance equals what a plain model of the accepted operations predicts,
 *   - every bank's balance is its opening balance plus its money in minus its money out,
 *   - the dashboard's figures are the sums of those lists,
 * and after every step every kept total equals a recomputation from the rows.
 */

type Json = Record<string, unknown>;
type Direction = 'in' | 'out';
type Method = 'nakit' | 'havale' | 'kart' | 'elden';

/**
 * One accepted payment in kuruş. contact is the account it belongs to, staff the person whose
 * hands it went through, and bank the account it was booked on. A staff move starts with a staff
 * member alone.
 */
interface ModelPayment {
  direction: Direction;
  amount: number;
  contact: number | null;
  staff: number | null;
  bank: number | null;
}

let h: Harness;
let token: string;
let call: Call;
let cashId: number;
let bankId: number;
const OPENING = 500000;
const payments = new Map<number, ModelPayment>();
const entries = new Map<number, { contact: number; amount: number }>();
const contacts: number[] = [];

beforeAll(async () => {
  h = await startHarness();
  token = (await h.loginAs('admin')).token;
  call = callsAs(h, token);
  bankId = await insertBank(h, 'Halkbank', OPENING);
  const cash = await h.db
    .selectFrom('banks')
    .select('id')
    .where('is_cash', '=', 1)
    .executeTakeFirstOrThrow();
  cashId = cash.id;
});
afterAll(async () => {
  await h.close();
});

/**
 * In kuruş, so 1 is 0.01 lira and the top is 50,000 lira; requests send the amount divided by 100.
 */
const amount = fc.integer({ min: 1, max: 5_000_000 });
const direction = fc.constantFrom<Direction>('in', 'out');
const method = fc.constantFrom<Method>('nakit', 'havale', 'kart', 'elden');
/** 0: no account, 1: the cash box, 2: the bank account. */
const account = fc.nat(2);
const day = fc
  .date({ min: new Date('2025-01-01'), max: new Date('2026-12-28'), noInvalidDate: true })
  .map((d) => d.toISOString().slice(0, 10));

/**
 * Operations name people and records by position, since real ids exist only once the sequence
 * runs. c picks one of the five people, s and staff one of the two staff members, and p and e are
 * reduced modulo the number of records present.
 */
const op = fc.oneof(
  fc.record({
    kind: fc.constant('pay' as const),
    c: fc.nat(4),
    direction,
    method,
    account,
    staff: fc.nat(1),
    amount,
  }),
  fc.record({ kind: fc.constant('move' as const), s: fc.nat(1), direction, amount, date: day }),
  fc.record({ kind: fc.constant('entry' as const), s: fc.nat(1), amount, date: day }),
  fc.record({
    kind: fc.constant('correct' as const),
    p: fc.nat(),
    method,
    account,
    staff: fc.nat(1),
    amount,
    date: day,
  }),
  fc.record({ kind: fc.constant('deletePayment' as const), p: fc.nat() }),
  fc.record({ kind: fc.constant('deleteEntry' as const), e: fc.nat() }),
  fc.record({ kind: fc.constant('dropPayments' as const), c: fc.nat(4) }),
);

/** Where the house rules book a payment, or null when they refuse it. */
function expectedBooking(
  how: Method,
  accountChoice: number,
  staff: number,
  contact: number | null,
): { bank: number | null; staff: number | null } | null {
  // Choice 0 becomes null, which "havale" refuses and "kart" accepts as a payment on no account.
  const chosen = accountChoice === 1 ? cashId : accountChoice === 2 ? bankId : null;
  switch (how) {
    case 'nakit':
      return { bank: cashId, staff: null };
    case 'havale':
      // The test's bank account is the only valid choice here: both no account and the cash box
      // are refused.
      return chosen === bankId ? { bank: bankId, staff: null } : null;
    case 'kart':
      return chosen === cashId ? null : { bank: chosen, staff: null };
    case 'elden':
      // A staff member can't hand over a payment on their own account. For a staff move the
      // contact is null, so this refusal can't arise when one is corrected.
      return staff === contact ? null : { bank: null, staff };
  }
}

type Op = typeof op extends fc.Arbitrary<infer T> ? T : never;

async function runSequence(ops: Op[]) {
  // Per sequence: a customer, a supplier, another contact and two staff members.
  const people: number[] = [];
  for (const type of ['musteri', 'tedarikci', 'diger', 'personel', 'personel']) {
    const res = await call('POST', '/contacts', { name: `${type} ${contacts.length}`, type });
    people.push((res.body.data as Json).id as number);
    contacts.push(people[people.length - 1]);
  }
  const staff = [people[3], people[4]];
  const mine: number[] = [];
  const myEntries: number[] = [];

  for (const o of ops) {
    // The kept totals after the previous step (and after the last one, below).
    await expectTotalsKept(h.db);
    if (o.kind === 'pay') {
      const contact = people[o.c];
      const booking = expectedBooking(o.method, o.account, staff[o.staff], contact);
      const res = await call('POST', '/payments', {
        contact_id: contact,
        direction: o.direction,
        method: o.method,
        bank_id: o.account === 0 ? null : o.account === 1 ? cashId : bankId,
        staff_id: staff[o.staff],
        amount: o.amount / 100,
      });
      expect(res.status, JSON.stringify({ o, res: res.body })).toBe(booking ? 200 : 422);
      if (booking) {
        const id = (res.body.data as Json).id as number;
        payments.set(id, { direction: o.direction, amount: o.amount, contact, ...booking });
        mine.push(id);
      }
    } else if (o.kind === 'move') {
      const res = await call('POST', `/contacts/${staff[o.s]}/staff-move`, {
        direction: o.direction,
        amount: o.amount / 100,
        date: o.date,
        description: 'Harcama',
      });
      expect(res.status).toBe(200);
      const id = (res.body.data as Json).id as number;
      payments.set(id, {
        direction: o.direction,
        amount: o.amount,
        contact: null,
        staff: staff[o.s],
        bank: null,
      });
      mine.push(id);
    } else if (o.kind === 'entry') {
      const res = await call('POST', `/contacts/${staff[o.s]}/entries`, {
        kind: 'hakedis',
        amount: o.amount / 100,
        date: o.date,
      });
      expect(res.status).toBe(200);
      const id = (res.body.data as Json).id as number;
      entries.set(id, { contact: staff[o.s], amount: o.amount });
      myEntries.push(id);
    } else if (o.kind === 'correct') {
      if (mine.length === 0) continue;
      const id = mine[o.p % mine.length];
      const before = payments.get(id)!;
      const booking = expectedBooking(o.method, o.account, staff[o.staff], before.contact);
      const res = await call('PUT', `/payments/${id}`, {
        method: o.method,
        bank_id: o.account === 0 ? null : o.account === 1 ? cashId : bankId,
        staff_id: staff[o.staff],
        amount: o.amount / 100,
        date: o.date,
        description: null,
      });
      expect(res.status, JSON.stringify({ o, res: res.body })).toBe(booking ? 200 : 422);
      if (booking) payments.set(id, { ...before, amount: o.amount, ...booking });
    } else if (o.kind === 'deletePayment') {
      if (mine.length === 0) continue;
      const [id] = mine.splice(o.p % mine.length, 1);
      expect((await call('DELETE', `/payments/${id}`)).status).toBe(200);
      payments.delete(id);
    } else if (o.kind === 'dropPayments') {
      // "odemeler": every payment of the account and the contact's own hand-held moves.
      const contact = people[o.c];
      const gone = [...payments].filter(
        ([, p]) => p.contact === contact || (p.staff === contact && p.contact === null),
      );
      const res = await call('DELETE', `/contacts/${contact}?mode=odemeler`);
      expect(res.status, JSON.stringify(res.body)).toBe(gone.length > 0 ? 200 : 409);
      for (const [id] of gone) {
        payments.delete(id);
        mine.splice(mine.indexOf(id), 1);
      }
    } else {
      if (myEntries.length === 0) continue;
      const [id] = myEntries.splice(o.e % myEntries.length, 1);
      expect((await call('DELETE', `/contact-entries/${id}`)).status).toBe(200);
      entries.delete(id);
    }
  }
  await expectTotalsKept(h.db);
  // Every row the sequence deleted left its copy (on SQLite, also found by its id's gap).
  expect(await findHistoryFaults(h.db)).toEqual([]);
}

/**
 * The balance in kuruş, positive when the contact owes the farm. Money out to a contact raises it
 * and money in lowers it; for the staff member who carried it the signs are reversed. If a
 * customer pays 100 through a staff member, the customer falls by 100 and the staff member, now
 * holding the cash, rises by 100. Wage accruals lower the balance.
 */
function modelBalance(contact: number): number {
  let balance = 0;
  for (const p of payments.values()) {
    if (p.contact === contact) balance += p.direction === 'out' ? p.amount : -p.amount;
    if (p.staff === contact) balance += p.direction === 'in' ? p.amount : -p.amount;
  }
  for (const e of entries.values()) if (e.contact === contact) balance -= e.amount;
  return balance;
}

/**
 * Payments by hand and card payments without an account have bank null, so they move no bank's
 * balance.
 */
function modelBank(bank: number, opening: number): number {
  let balance = opening;
  for (const p of payments.values()) {
    if (p.bank === bank) balance += p.direction === 'in' ? p.amount : -p.amount;
  }
  return balance;
}

/** A span with history before and after it, and the whole range of the random dates. */
const STATEMENT_SPANS = [
  { from: '2025-07-01', to: '2026-03-31' },
  { from: '2025-01-01', to: '2026-12-31' },
];

async function checkBooks() {
  const list = (await call('GET', '/contacts')).body.data as Json[];
  const listed = new Map(list.map((c) => [c.id as number, c]));
  for (const id of contacts) {
    const record = listed.get(id)!;
    const kurus = Math.round((record.balance as number) * 100);
    expect(kurus, `balance of ${id}`).toBe(modelBalance(id));
    const detail = (await call('GET', `/contacts/${id}`)).body.data as Json;
    expect(ledgerEnd(detail as LedgerAnswer), `ledger of ${id}`).toBe(kurus);
    // The statement carries in and closes on the ledger's own running balance.
    for (const span of STATEMENT_SPANS) {
      await expectStatementAgrees(call, id, span, detail as LedgerAnswer);
    }
    if (record.staff) {
      const s = record.staff as Record<string, number>;
      const card = s.verilen - s.geri_alinan - (s.harcadigi - s.tahsil_ettigi) - s.hakedis;
      expect(Math.round(card * 100)).toBe(kurus);
    }
  }
  const banks = (await call('GET', '/banks')).body.data as Json[];
  for (const bank of banks) {
    const id = bank.id as number;
    const opening = Math.round((bank.opening_balance as number) * 100);
    const moves = await call('GET', `/payments?bank_id=${id}&per_page=1`);
    const totals = moves.body.totals as { in: number; out: number };
    const balance = Math.round((bank.balance as number) * 100);
    expect(balance).toBe(opening + Math.round(totals.in * 100) - Math.round(totals.out * 100));
    expect(balance).toBe(modelBank(id, opening));
  }
  await expectDashboardAgrees(call);
}

describe('the books after random sequences of operations', () => {
  it('keep every ledger, balance and bank in step', async () => {
    // Up to fourteen steps per sequence and five new contacts each, so the twentieth check walks
    // through a hundred accounts. That growth is why the test has a two-minute limit.
    await fc.assert(
      fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 14 }), async (ops) => {
        await runSequence(ops);
        await checkBooks();
      }),
      { numRuns: 20 },
    );
    // Twenty sequences, each checked through every contact's ledger and statements.
  }, 120_000);
});
