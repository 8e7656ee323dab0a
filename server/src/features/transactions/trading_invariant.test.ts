/*
 * Lists of random operations are drawn by fast-check and played one by one against a single
 * running server, next to a small model that holds the stock per category and the deals made so
 * far. Balances are read before and after a step, and their difference is kept with a posted deal
 * so that its later deletion can be held against it. The database is not emptied between
 * sequences, so each one starts its model from the stock it finds.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ledgerEnd, type LedgerAnswer } from '@velta/books';
import { startHarness, type Harness } from '../../testing/harness.js';
import { type Call, callsAs, insertBank } from '../../testing/calls.js';
import { expectDashboardAgrees } from '../../testing/dashboard_sums.js';
import { expectTotalsKept } from '../../testing/kept_totals.js';
import { expectDealReportAgrees, expectStatementAgrees } from '../../testing/report_sums.js';

/*
 * Random sequences of purchases, sales, drafts, postings, deletions and payments
 * through the HTTP API. After every step the stock of each category is the posted
 * purchases minus the posted sales of a plain model, never below zero, and the
 * dashboard's figures are the sums of the contacts, accounts and stock; deleting a
 * posted deal moves every balance and the stock back by exactly what posting it
 * moved; after each sequence every contact's ledger adds up to its balance and
 * every account's balance to its movements.
 */

type Json = Record<string, unknown>;
type Category = 'buyukbas' | 'kucukbas';
const CATS: Category[] = ['buyukbas', 'kucukbas'];

let h: Harness;
let token: string;
let call: Call;
let bankId: number;
let people: { supplier: number; customer: number; staff: number };

/** Every balance the trade moves: contacts, accounts and stock. */
async function snapshot(): Promise<Map<string, number>> {
  // The three reads may run together because the steps are awaited one at a time, so nothing is
  // written meanwhile.
  const [contacts, banks, stock] = await Promise.all([
    call('GET', '/contacts'),
    call('GET', '/banks'),
    call('GET', '/stock'),
  ]);
  const figures = new Map<string, number>();
  // The prefixes keep contact 1 and account 1 apart in one map; the categories go in under their
  // own names.
  for (const c of contacts.body.data as Json[])
    figures.set(`c${c.id as number}`, c.balance as number);
  for (const b of banks.body.data as Json[]) figures.set(`b${b.id as number}`, b.balance as number);
  const cats = (stock.body.data as { categories: Record<string, { total: number }> }).categories;
  for (const c of CATS) figures.set(c, cats[c].total);
  return figures;
}

/**
 * Lists only what changed, so a step that moved nothing gives an empty map. It walks `after`, and
 * a key new there counts from 0.
 */
function delta(before: Map<string, number>, after: Map<string, number>): Map<string, number> {
  const d = new Map<string, number>();
  for (const [k, v] of after) {
    // Rounding takes out floating point noise: 0.3 - 0.1 gives 0.19999999999999998, which becomes
    // 20. Head counts are scaled by 100 as well, so 3 heads show as 300; that does no harm, as
    // deltas are compared only with deltas.
    const change = Math.round((v - (before.get(k) ?? 0)) * 100);
    if (change !== 0) d.set(k, change);
  }
  return d;
}

const negate = (d: Map<string, number>) => new Map([...d].map(([k, v]) => [k, -v]));

beforeAll(async () => {
  h = await startHarness();
  token = (await h.loginAs('admin')).token;
  call = callsAs(h, token);
  bankId = await insertBank(h, 'Vakıfbank', 1_000_000);
  const make = async (name: string, type: string) =>
    ((await call('POST', '/contacts', { name, type })).body.data as Json).id as number;
  people = {
    supplier: await make('Tedarikçi', 'tedarikci'),
    customer: await make('Müşteri', 'musteri'),
    staff: await make('Çalışan', 'personel'),
  };
});
afterAll(async () => {
  await h.close();
});

const method = fc.constantFrom('nakit', 'havale', 'kart', 'elden');
/**
 * Null stands for an expense entered without any payment details.
 */
const source = fc.option(method, { nil: null });
/**
 * Prices and expense amounts are drawn as whole kuruş and divided by 100 only when the request is
 * built, so the model calculates with integers.
 */
const deal = fc.record({
  kind: fc.constant('deal' as const),
  type: fc.constantFrom('alis' as const, 'satis' as const),
  category: fc.constantFrom(...CATS),
  heads: fc.integer({ min: 1, max: 6 }),
  price: fc.integer({ min: 1, max: 5_000_000 }),
  walkin: fc.boolean(),
  draft: fc.boolean(),
  paidShare: fc.integer({ min: 0, max: 100 }),
  method,
  expenses: fc.array(fc.tuple(fc.integer({ min: 1, max: 50_000 }), source), { maxLength: 3 }),
});
/**
 * Deals have weight 4 and the other three kinds the default 1, so about 4 of 7 steps create
 * something to post or delete. The unbounded `i` is reduced to a valid index when the step runs.
 */
const op = fc.oneof(
  { weight: 4, arbitrary: deal },
  fc.record({ kind: fc.constant('post' as const), i: fc.nat() }),
  fc.record({ kind: fc.constant('delete' as const), i: fc.nat() }),
  fc.record({
    kind: fc.constant('pay' as const),
    supplier: fc.boolean(),
    amount: fc.integer({ min: 1, max: 1_000_000 }),
  }),
);
type Op = typeof op extends fc.Arbitrary<infer T> ? T : never;

/**
 * The model's record of a deal the server accepted. `effect` is set as soon as the deal is posted,
 * which is what the deletion step relies on when it reads it without a check.
 */
interface Known {
  id: number;
  type: 'alis' | 'satis';
  category: Category;
  heads: number;
  posted: boolean;
  /** What posting it moved, in kuruş and head. */
  effect?: Map<string, number>;
}

/**
 * The expense at position i takes the kind at position i, so no kind occurs twice in a deal. The
 * generator's limit of 3 expenses must not exceed this list.
 */
const KINDS = ['nakliye', 'iase', 'diger'];

function bodyOf(o: Extract<Op, { kind: 'deal' }>): Json {
  const total = o.price * o.heads;
  // A deal without a contact has to be paid in full, so its drawn share is ignored. Otherwise the
  // share is rounded down to whole kuruş: 333 for 2 heads at 33% is 219.78, sent as 219. A result
  // of 0 leaves the payment out of the body altogether.
  const paid = o.walkin ? total : Math.floor((total * o.paidShare) / 100);
  // A transfer or card names the bank account, 'elden' names the employee, and 'nakit' names
  // neither.
  const via = (m: string) => ({
    bank_id: m === 'havale' || m === 'kart' ? bankId : null,
    staff_id: m === 'elden' ? people.staff : null,
  });
  return {
    type: o.type,
    category: o.category,
    status: o.draft ? 'draft' : 'posted',
    contact_id: o.walkin ? null : o.type === 'alis' ? people.supplier : people.customer,
    breed: 'Test',
    head_count: o.heads,
    price_basis: 'adet',
    weight_type: 'canli',
    unit_price: o.price / 100,
    date: '2026-04-01',
    expenses: o.expenses.map(([amount, m], i) => ({
      kind: KINDS[i],
      amount: amount / 100,
      ...(m === null
        ? {}
        : { pay_method: m, pay_bank_id: via(m).bank_id, pay_staff_id: via(m).staff_id }),
    })),
    ...(paid > 0 ? { payment: { method: o.method, ...via(o.method), amount: paid / 100 } } : {}),
  };
}

/** The deals' day alone, the rest of the year after it, and the whole year. */
const REPORT_SPANS = [
  { from: '2026-04-01', to: '2026-04-01' },
  { from: '2026-04-02', to: '2026-12-31' },
  { from: '2026-01-01', to: '2026-12-31' },
];

async function runSequence(ops: Op[]) {
  const stock: Record<Category, number> = { buyukbas: 0, kucukbas: 0 };
  const first = await snapshot();
  // Earlier sequences leave stock behind, so the model begins at the measured figures instead of
  // 0. The list of deals does start empty, so a sequence posts and deletes only its own.
  for (const c of CATS) stock[c] = first.get(c)!;
  const deals: Known[] = [];

  // Call this after the model's stock has been updated, since it compares the two. It returns the
  // snapshot it checked, and the callers measure a deal's effect on that same reading.
  const check = async () => {
    const now = await snapshot();
    for (const c of CATS) {
      expect(now.get(c)).toBe(stock[c]);
      expect(stock[c]).toBeGreaterThanOrEqual(0);
    }
    await expectDashboardAgrees(call);
    return now;
  };

  for (const o of ops) {
    // Every kept total against the rows, after the previous step (the last one below).
    await expectTotalsKept(h.db);
    if (o.kind === 'deal') {
      const before = await snapshot();
      const res = await call('POST', '/transactions', bodyOf(o));
      // Worked out before the model changes. Selling exactly what is on hand is allowed: 3 heads
      // from a stock of 3 pass, 4 are refused. A draft is accepted whatever the stock.
      const short = !o.draft && o.type === 'satis' && o.heads > stock[o.category];
      expect(res.status, JSON.stringify(res.body)).toBe(short ? 409 : 200);
      if (res.status !== 200) continue;
      const id = (res.body.data as Json).id as number;
      const known: Known = {
        id,
        type: o.type,
        category: o.category,
        heads: o.heads,
        posted: !o.draft,
      };
      if (known.posted) stock[o.category] += o.type === 'alis' ? o.heads : -o.heads;
      const after = await check();
      if (known.posted) known.effect = delta(before, after);
      else expect(delta(before, after)).toEqual(new Map());
      deals.push(known);
    } else if (o.kind === 'post') {
      const drafts = deals.filter((d) => !d.posted);
      if (drafts.length === 0) continue;
      // An index of 7 with 3 drafts picks 7 % 3 = 1. The empty list is skipped above because a
      // remainder by 0 gives NaN.
      const d = drafts[o.i % drafts.length];
      const before = await snapshot();
      const res = await call('POST', `/transactions/${d.id}/post`);
      const short = d.type === 'satis' && d.heads > stock[d.category];
      expect(res.status, JSON.stringify(res.body)).toBe(short ? 409 : 200);
      if (res.status !== 200) continue;
      d.posted = true;
      stock[d.category] += d.type === 'alis' ? d.heads : -d.heads;
      d.effect = delta(before, await check());
    } else if (o.kind === 'delete') {
      if (deals.length === 0) continue;
      const d = deals[o.i % deals.length];
      const before = await snapshot();
      const res = await call('DELETE', `/transactions/${d.id}`);
      // Only a posted purchase can be refused here, since deleting it takes its heads out again: 5
      // bought and 3 sold leave 2, fewer than the 5 to remove.
      const short = d.posted && d.type === 'alis' && stock[d.category] < d.heads;
      expect(res.status, JSON.stringify(res.body)).toBe(short ? 409 : 200);
      if (res.status !== 200) continue;
      deals.splice(deals.indexOf(d), 1);
      if (d.posted) stock[d.category] += d.type === 'alis' ? -d.heads : d.heads;
      const after = await check();
      // This holds even when other deals and payments came in between, because each deal must
      // shift the balances by a fixed amount whatever they stood at.
      expect(delta(before, after)).toEqual(d.posted ? negate(d.effect!) : new Map());
    } else {
      // A payment moves no stock, so the model stays as it is. No balance check follows here; the
      // kept totals are compared at the start of the next step or after the loop.
      const res = await call('POST', '/payments', {
        contact_id: o.supplier ? people.supplier : people.customer,
        direction: o.supplier ? 'out' : 'in',
        method: 'nakit',
        amount: o.amount / 100,
      });
      expect(res.status).toBe(200);
    }
  }
  await expectTotalsKept(h.db);

  // Every ledger adds up to its balance; every account to its movements.
  const list = (await call('GET', '/contacts')).body.data as Json[];
  for (const c of list) {
    const detail = (await call('GET', `/contacts/${c.id as number}`)).body.data as LedgerAnswer;
    // The ledger's end is in whole kuruş, so the balance from the API is scaled and rounded before
    // the two are compared.
    expect(ledgerEnd(detail), `contact ${c.name as string}`).toBe(
      Math.round((c.balance as number) * 100),
    );
    for (const span of REPORT_SPANS)
      await expectStatementAgrees(call, c.id as number, span, detail);
  }
  for (const span of REPORT_SPANS) await expectDealReportAgrees(call, span);
  const banks = (await call('GET', '/banks')).body.data as Json[];
  for (const b of banks) {
    const rows = await h.db
      .selectFrom('payments')
      .select(['direction', 'amount'])
      .where('bank_id', '=', b.id as number)
      .execute();
    // Summed from the stored rows rather than from an API answer. With an opening balance of
    // 100.00, 2500 in and 1000 out, the account must stand at 10000 + 1500 = 11500 kuruş, shown as
    // 115.00.
    const moved = rows.reduce((s, r) => s + (r.direction === 'in' ? r.amount : -r.amount), 0);
    expect(Math.round((b.balance as number) * 100)).toBe(
      Math.round((b.opening_balance as number) * 100) + moved,
    );
  }
}

describe('trading books under random sequences', () => {
  it('keep stock, balances, ledgers and accounts in step', async () => {
    // A failing sequence is shrunk by running shorter ones on the same database, so those also
    // start from whatever stock the earlier runs left.
    await fc.assert(fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 20 }), runSequence), {
      numRuns: 25,
    });
  });
});
