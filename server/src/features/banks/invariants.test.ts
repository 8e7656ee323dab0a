/*
 * Drives the bank, transfer and payment routes with generated operations and keeps an in-memory
 * model beside them. apply sends one operation, predicts its status from the model and books it
 * there once accepted; checkBooks then compares the model with the answers and the payment rows.
 * The accounts and payments maps outlive a sequence, since all runs share one database, while ids
 * and mine confine the operations to the cash box and what the present sequence made. Model
 * amounts are kuruş and request bodies lira, hence the factors of 100.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';
import { type Call, callsAs } from '../../testing/calls.js';
import { expectTotalsKept } from '../../testing/kept_totals.js';

/*
 * Random sequences of cash movements, transfers, corrections, deletions, opening
 * balances and account removals through the HTTP API. After every step:
 *   - each account's balance is its opening balance plus what a plain model of the
 *     accepted operations books on it, also for deactivated accounts,
 *   - the farm's total money is the opening balances plus the money that came in
 *     minus the money that went out: transfers never change it,
 *   - every transfer is two halves of one amount, out of one account and into another,
 *   - every kept total equals a recomputation from the rows.
 */

type Json = Record<string, unknown>;
type Direction = 'in' | 'out';

interface ModelAccount {
  opening: number;
  isCash: boolean;
  /**
   * 'inactive' is off the list but keeps its movements and still counts in the totals; 'gone' is
   * deleted.
   */
  state: 'active' | 'inactive' | 'gone';
}
interface ModelPayment {
  bank: number;
  direction: Direction;
  amount: number;
  /**
   * Id of the out half, held by both halves; null for a plain movement.
   */
  transfer: number | null;
}

let h: Harness;
let token: string;
let call: Call;
let cashId: number;
const accounts = new Map<number, ModelAccount>();
const payments = new Map<number, ModelPayment>();

beforeAll(async () => {
  h = await startHarness();
  token = (await h.loginAs('admin')).token;
  call = callsAs(h, token);
  // The model takes the existing cash box as opened at 0 with nothing booked on it; anything else
  // would fail the first checkBooks.
  const cash = ((await call('GET', '/banks')).body.data as Json[]).find((b) => b.is_cash)!;
  cashId = cash.id as number;
  accounts.set(cashId, { opening: 0, isCash: true, state: 'active' });
});
afterAll(async () => {
  await h.close();
});

/**
 * One pick in seven is 0 or -100, which the API must refuse.
 */
const amount = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: 1, max: 5_000_000 }) },
  { weight: 1, arbitrary: fc.constantFrom(0, -100) },
);
const direction = fc.constantFrom<Direction>('in', 'out');
/** 0: the cash box, 1 to 3: this sequence's bank accounts. */
const account = fc.nat(3);
/**
 * The first ten characters of the ISO text are the UTC day, so the machine's time zone cannot
 * shift it. Invalid dates are kept out because toISOString throws on them.
 */
const day = fc
  .date({ min: new Date('2025-01-01'), max: new Date('2026-12-28'), noInvalidDate: true })
  .map((d) => d.toISOString().slice(0, 10));

/**
 * Both ends are drawn independently, so a transfer from an account to itself turns up too and must
 * be refused.
 */
const transfer = fc.record({
  kind: fc.constant('transfer' as const),
  from: account,
  to: account,
  amount,
});
/**
 * p is any natural number: payment ids are unknown while operations are generated, so apply takes
 * it modulo the number of candidates.
 */
const fixHalf = fc.record({
  kind: fc.constant('fixHalf' as const),
  p: fc.nat(),
  a: account,
  amount,
  date: day,
});
/**
 * The weights add up to 10: three in ten operations are transfers, two correct a transfer half,
 * and the other five kinds get one each.
 */
const op = fc.oneof(
  fc.record({ kind: fc.constant('move' as const), a: account, direction, amount, date: day }),
  { weight: 3, arbitrary: transfer },
  { weight: 2, arbitrary: fixHalf },
  fc.record({
    kind: fc.constant('fixMove' as const),
    p: fc.nat(),
    a: account,
    method: fc.constantFrom('nakit', 'havale', 'kart'),
    amount,
  }),
  fc.record({ kind: fc.constant('delete' as const), p: fc.nat() }),
  fc.record({
    kind: fc.constant('opening' as const),
    a: account,
    amount: fc.integer({ min: -1_000_000, max: 10_000_000 }),
  }),
  fc.record({ kind: fc.constant('remove' as const), a: account }),
);
type Op = typeof op extends fc.Arbitrary<infer T> ? T : never;

const usable = (id: number) => accounts.get(id)?.state === 'active';
const signed = (p: ModelPayment) => (p.direction === 'in' ? p.amount : -p.amount);

/** Where a correction of a manual movement books, or null when it is refused. */
function manualBooking(method: string, chosen: number, previous: number): number | null {
  // Cash ignores the chosen account and lands in the cash box.
  if (method === 'nakit') return cashId;
  const a = accounts.get(chosen);
  if (!a || a.state === 'gone' || a.isCash) return null;
  // An account out of use may keep a movement it already has but takes none from elsewhere.
  if (a.state === 'inactive' && chosen !== previous) return null;
  return chosen;
}

/**
 * Works out the expected status from the model, makes the call, and changes the model only when
 * the operation is accepted. ids turns the generated 0 to 3 into account ids; mine lists this
 * sequence's living payments and is changed in place. The operation's JSON labels most failures,
 * so the step can be told from the report.
 */
async function apply(o: Op, ids: number[], mine: number[]) {
  const label = JSON.stringify(o);
  if (o.kind === 'move') {
    const ok = o.amount > 0 && usable(ids[o.a]);
    const res = await call('POST', '/cash-movements', {
      bank_id: ids[o.a],
      direction: o.direction,
      amount: o.amount / 100,
      date: o.date,
      description: 'Kasa sayım farkı',
    });
    expect(res.status, label).toBe(ok ? 200 : 422);
    if (ok) {
      const id = (res.body.data as Json).id as number;
      payments.set(id, {
        bank: ids[o.a],
        direction: o.direction,
        amount: o.amount,
        transfer: null,
      });
      mine.push(id);
    }
  } else if (o.kind === 'transfer') {
    const [from, to] = [ids[o.from], ids[o.to]];
    const ok = o.amount > 0 && from !== to && usable(from) && usable(to);
    const res = await call('POST', '/transfers', {
      from_bank_id: from,
      to_bank_id: to,
      amount: o.amount / 100,
      date: '2026-06-01',
      description: null,
    });
    expect(res.status, label).toBe(ok ? 200 : 422);
    if (ok) {
      // The answer lists the out half first; its id binds the pair in the model as transfer_id
      // does in the rows.
      const [out, into] = (res.body.data as Json[]).map((p) => p.id as number);
      payments.set(out, { bank: from, direction: 'out', amount: o.amount, transfer: out });
      payments.set(into, { bank: to, direction: 'in', amount: o.amount, transfer: out });
      mine.push(out, into);
    }
  } else if (o.kind === 'fixHalf' || o.kind === 'fixMove') {
    const wantTransfer = o.kind === 'fixHalf';
    // Each correction picks from its own sort of payment. With three candidates and p = 7, 7 % 3 =
    // 1 takes the second; with none, the step sends nothing.
    const pool = mine.filter((id) => (payments.get(id)!.transfer !== null) === wantTransfer);
    if (pool.length === 0) return;
    const id = pool[o.p % pool.length];
    const before = payments.get(id)!;
    const chosen = ids[o.a];
    const currentIsCash = accounts.get(before.bank)!.isCash;
    let method: string;
    let target: number | null;
    if (o.kind === 'fixHalf') {
      method = currentIsCash ? 'nakit' : 'havale';
      const other = [...payments.values()].find(
        (p) => p.transfer === before.transfer && p !== before,
      )!;
      const a = accounts.get(chosen);
      // The cash half stays put whatever account was drawn. The bank half may stay too, even on an
      // account out of use, or move to an active bank that does not hold the other half.
      target = currentIsCash
        ? before.bank
        : chosen === before.bank
          ? chosen
          : a && a.state === 'active' && !a.isCash && chosen !== other.bank
            ? chosen
            : null;
    } else {
      method = o.method;
      target = manualBooking(o.method, chosen, before.bank);
    }
    const ok = o.amount > 0 && target !== null;
    const res = await call('PUT', `/payments/${id}`, {
      method,
      bank_id: method === 'nakit' ? null : chosen,
      staff_id: null,
      amount: o.amount / 100,
      date: o.kind === 'fixHalf' ? o.date : '2026-06-02',
      description: null,
    });
    expect(res.status, `${label} ${JSON.stringify(res.body)}`).toBe(ok ? 200 : 422);
    if (ok) {
      // A new amount reaches both halves, a new account only the corrected one. Without the null
      // check, null === null would tie all plain movements together.
      for (const p of payments.values()) {
        if (p === before || (before.transfer !== null && p.transfer === before.transfer)) {
          p.amount = o.amount;
        }
      }
      before.bank = target!;
    }
  } else if (o.kind === 'delete') {
    if (mine.length === 0) return;
    const id = mine[o.p % mine.length];
    expect((await call('DELETE', `/payments/${id}`)).status, label).toBe(200);
    const transfer = payments.get(id)!.transfer;
    // One half takes the other along. Deleting from a Map while looping over it is allowed, and
    // each id must leave mine too, or a later step would pick a payment that is gone.
    for (const [pid, p] of payments) {
      if (pid === id || (transfer !== null && p.transfer === transfer)) {
        payments.delete(pid);
        mine.splice(mine.indexOf(pid), 1);
      }
    }
  } else if (o.kind === 'opening') {
    const a = accounts.get(ids[o.a])!;
    const res = await call('PUT', `/banks/${ids[o.a]}`, {
      name: a.isCash ? 'Merkez Kasa' : 'Banka',
      opening_balance: o.amount / 100,
    });
    expect(res.status, label).toBe({ active: 200, inactive: 409, gone: 404 }[a.state]);
    if (a.state === 'active') a.opening = o.amount;
  } else {
    const a = accounts.get(ids[o.a])!;
    const res = await call('DELETE', `/banks/${ids[o.a]}`);
    // A second removal answers 404 for a deactivated account as well as a deleted one, while an
    // edit tells the two apart.
    expect(res.status, label).toBe(a.isCash ? 409 : a.state === 'active' ? 200 : 404);
    if (a.isCash || a.state !== 'active') return;
    // One payment still on the account is enough to deactivate it; if all were deleted or moved
    // away, it is really deleted.
    const used = [...payments.values()].some((p) => p.bank === ids[o.a]);
    expect((res.body.data as Json).deactivated).toBe(used);
    a.state = used ? 'inactive' : 'gone';
  }
}

async function checkBooks() {
  const listed = new Map(
    ((await call('GET', '/banks')).body.data as Json[]).map((b) => [b.id as number, b]),
  );
  let total = 0;
  let openings = 0;
  for (const [id, a] of accounts) {
    expect(listed.has(id), `listed ${id}`).toBe(a.state === 'active');
    if (a.state === 'gone') continue;
    // One row per page will do, as the totals cover all movements of the account.
    const moves = await call('GET', `/payments?bank_id=${id}&per_page=1`);
    const sums = moves.body.totals as { in: number; out: number };
    // Rounding is needed because lira are floating point: 0.29 * 100 gives 28.999999999999996.
    const balance = a.opening + Math.round(sums.in * 100) - Math.round(sums.out * 100);
    let model = a.opening;
    for (const p of payments.values()) if (p.bank === id) model += signed(p);
    expect(balance, `balance of ${id}`).toBe(model);
    if (a.state === 'active') {
      expect(Math.round((listed.get(id)!.balance as number) * 100)).toBe(model);
      expect(Math.round((listed.get(id)!.opening_balance as number) * 100)).toBe(a.opening);
    }
    total += balance;
    openings += a.opening;
  }
  // Transfers are left out, as their halves cancel. Deleted accounts add nothing on either side,
  // since nothing was booked on them when they went.
  let external = 0;
  for (const p of payments.values()) if (p.transfer === null) external += signed(p);
  expect(total, 'total money').toBe(openings + external);

  const halves = await h.db
    .selectFrom('payments')
    .select(['transfer_id', 'direction', 'amount', 'bank_id', 'kind', 'description'])
    .where('transfer_id', 'is not', null)
    .orderBy('id')
    .execute();
  const pairs = new Map<number, typeof halves>();
  for (const p of halves) pairs.set(p.transfer_id!, [...(pairs.get(p.transfer_id!) ?? []), p]);
  for (const pair of pairs.values()) {
    // The rows come ordered by id and the out half is inserted first. Comparing the whole list
    // also catches a lone half or a third one.
    expect(pair.map((p) => p.direction)).toEqual(['out', 'in']);
    expect(pair[0].amount).toBe(pair[1].amount);
    expect(pair[0].bank_id).not.toBe(pair[1].bank_id);
    for (const p of pair) {
      expect(p.kind).toBe('manuel');
      expect(p.description?.startsWith('Virman')).toBe(true);
    }
  }
}

/**
 * Opens three fresh accounts with 1000, 0 and 2500 lira, so accounts closed by earlier runs do not
 * matter here. The cash box is shared and keeps what those runs left in it.
 */
async function runSequence(ops: Op[]) {
  const ids = [cashId];
  for (const opening of [100000, 0, 250000]) {
    const res = await call('POST', '/banks', { name: 'Banka', opening_balance: opening / 100 });
    const id = (res.body.data as Json).id as number;
    accounts.set(id, { opening, isCash: false, state: 'active' });
    ids.push(id);
  }
  const mine: number[] = [];
  for (const o of ops) {
    await apply(o, ids, mine);
    await checkBooks();
    await expectTotalsKept(h.db);
  }
}

describe('the cash box and the banks after random sequences of operations', () => {
  it('keep every balance and the farm total in step, whatever the transfers', async () => {
    // At most 25 × 16 = 400 steps while all holds. A failing sequence is rerun in shorter forms on
    // the same database, which works because the model remembers what earlier runs booked.
    await fc.assert(fc.asyncProperty(fc.array(op, { minLength: 3, maxLength: 16 }), runSequence), {
      numRuns: 25,
    });
    // Hundreds of steps, each followed by a recomputation of every kept total: a
    // busy machine must not fail it on time alone.
  }, 240_000);
});
