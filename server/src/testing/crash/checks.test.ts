/*
 * Proves that checkAfterCrash passes sound books and names each kind of damage. A fixture starts a
 * server, sends it a run of writes and keeps the record of what was sent and answered. A case then
 * damages either the rows, directly in the database, or the record itself. The check compares the
 * two, and one of its fault lines must match the pattern of the case. The record is shared by
 * reference, so a change to one of its writes reaches the check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onPostgres, startHarness, type Harness } from '../harness.js';
import { checkAfterCrash } from './checks.js';
import { setUpFarm } from './farm.js';
import { seeded } from './random.js';
import {
  writeOnce,
  WriteRecord,
  type CorrectWrite,
  type DealWrite,
  type DeleteWrite,
  type Json,
  type PaymentWrite,
  type Send,
  type TransferWrite,
  type Write,
} from './writes.js';

/*
 * The checks of the crash test must see what a crash could do: books written by
 * the rules pass, and each kind of damage is named. The damage is done by hand to
 * the rows that the crash test's own writers wrote through the API.
 */

interface Fixture {
  h: Harness;
  send: Send;
  record: WriteRecord;
}

/**
 * Filled before login and setup, so a fixture that fails halfway is still closed. The splice
 * empties the list, so no harness is closed a second time after the next test.
 */
const opened: Harness[] = [];
afterEach(async () => {
  for (const h of opened.splice(0)) await h.close();
});

/**
 * The seed is fixed and the writes are awaited one by one. The cases depend on what these 80
 * writes contain, so another seed or count may leave a case without the write it needs.
 */
async function fixture(): Promise<Fixture> {
  const h = await startHarness();
  opened.push(h);
  const { token } = await h.loginAs('admin');
  const send: Send = async (method, apiPath, body) => {
    const res = await h.request(method, apiPath, { token, body });
    return { status: res.statusCode, body: res.json() as Json };
  };
  const farm = await setUpFarm(send);
  const record = new WriteRecord();
  const random = seeded(11);
  const client = { send, farm, record, random, round: 1, stopped: () => false };
  for (let i = 0; i < 80; i++) await writeOnce(client);
  return { h, send, record };
}

const check = (f: Fixture) => checkAfterCrash(f.h.db, f.send, f.record, { sqlite: !onPostgres() });

/**
 * Returns the recorded write itself, not a copy, so a case can change its outcome. Throwing makes
 * a case fail when the run wrote nothing to damage.
 */
function first<W extends Write>(f: Fixture, test: (w: Write) => w is W): W {
  const found = f.record.writes.find(test);
  if (!found) throw new Error('the fixture wrote no such write');
  return found;
}

// Payments and transfers that no correction or deletion was sent for.
const ackedPayment = (f: Fixture) =>
  first(f, (w): w is PaymentWrite => w.kind === 'payment' && w.outcome === 'acked' && !w.change);
const ackedTransfer = (f: Fixture) =>
  first(f, (w): w is TransferWrite => w.kind === 'transfer' && w.outcome === 'acked' && !w.change);
/** A posted deal with a paid expense. */
const ackedPostedDeal = (f: Fixture) =>
  first(
    f,
    (w): w is DealWrite =>
      w.kind === 'deal' &&
      w.outcome === 'acked' &&
      w.status === 'posted' &&
      w.expenses.some((e) => e.paid),
  );

/**
 * The amounts must differ: without its history row, a correction shows only by the changed amount.
 */
const ackedCorrection = (f: Fixture) =>
  first(
    f,
    (w): w is CorrectWrite =>
      w.kind === 'correct' && w.outcome === 'acked' && w.amount !== w.target.amount,
  );
const ackedDeletion = (f: Fixture) =>
  first(f, (w): w is DeleteWrite => w.kind === 'delete' && w.outcome === 'acked');

/**
 * Builds the delete without running it; the caller must call execute. It takes the rows of every
 * action for that payment.
 */
const historyRows = (f: Fixture, id: number) =>
  f.h.db.deleteFrom('money_history').where('table_name', '=', 'payments').where('row_id', '=', id);

const CASES: { name: string; damage(f: Fixture): Promise<void>; fault: RegExp }[] = [
  {
    name: 'an acknowledged correction without its history row',
    damage: async (f) => {
      await historyRows(f, ackedCorrection(f).target.id!).execute();
    },
    fault: /^HALF: correct \[w\d+\] .*took without a history row/,
  },
  {
    name: 'an acknowledged deletion without its history row',
    // For a transfer only the incoming half loses its history, so one of two rows is kept and the
    // check reports 1 without.
    damage: async (f) => {
      const t = ackedDeletion(f).target;
      await historyRows(f, t.kind === 'payment' ? t.id! : t.ids!.in).execute();
    },
    fault: /^HALF: delete \[w\d+\] .*without their history/,
  },
  {
    name: 'a correction that did not take although acknowledged',
    // Both traces have to go. With only the history row deleted, or only the amount put back, the
    // check would say HALF instead of LOST.
    damage: async (f) => {
      const c = ackedCorrection(f);
      await historyRows(f, c.target.id!).execute();
      await f.h.db
        .updateTable('payments')
        .set({ amount: c.target.amount })
        .where('id', '=', c.target.id!)
        .execute();
    },
    fault: /^LOST: acknowledged correct \[w\d+\]/,
  },
  {
    name: 'a refused correction that took',
    // The rows stay as they are; changing the recorded answer makes the same books wrong.
    damage: async (f) => {
      ackedCorrection(f).outcome = 'refused';
    },
    fault: /^WRITTEN: correct \[w\d+\]/,
  },
  {
    name: 'a history row of no change that was sent',
    damage: async (f) => {
      await f.h.db
        .insertInto('money_history')
        .values({
          table_name: 'payments',
          row_id: ackedPayment(f).id!,
          action: 'duzeltildi',
          row: '{}',
          user_id: null,
          user_name: null,
          created_at: new Date().toISOString(),
        })
        .execute();
    },
    fault: /^HISTORY: payments \d+ duzeltildi belongs to no change sent/,
  },
  {
    name: 'an acknowledged payment that is gone',
    damage: async (f) => {
      await f.h.db.deleteFrom('payments').where('id', '=', ackedPayment(f).id!).execute();
    },
    fault: /^LOST: acknowledged payment \[w\d+\]/,
  },
  {
    name: 'an acknowledged payment with another amount',
    // One kuruş is enough, as the fields are compared exactly.
    damage: async (f) => {
      const p = ackedPayment(f);
      await f.h.db
        .updateTable('payments')
        .set({ amount: p.amount + 1 })
        .where('id', '=', p.id!)
        .execute();
    },
    fault: /^ALTERED: payment \[w\d+\].*amount/,
  },
  {
    name: 'a refused write that left its row',
    damage: async (f) => {
      ackedPayment(f).outcome = 'refused';
    },
    fault: /^WRITTEN: payment \[w\d+\]/,
  },
  {
    name: 'a transfer with one half',
    damage: async (f) => {
      await f.h.db.deleteFrom('payments').where('id', '=', ackedTransfer(f).ids!.in).execute();
    },
    fault: /^HALF: transfer \[w\d+\] .* has 1 rows/,
  },
  {
    name: 'a posted deal without the payment of its expense',
    damage: async (f) => {
      await f.h.db
        .deleteFrom('payments')
        .where('transaction_id', '=', ackedPostedDeal(f).id!)
        .where('kind', '=', 'masraf')
        .execute();
    },
    fault: /^HALF: deal \[w\d+\] .*\(posted\) has/,
  },
  {
    name: 'a kept total that is not its rows',
    damage: async (f) => {
      await f.h.db
        .updateTable('contact_totals')
        .set((eb) => ({ paid_in: eb('paid_in', '+', 1) }))
        .where('contact_id', '=', ackedPayment(f).contactId)
        .execute();
    },
    fault: /^BOOKS: /,
  },
  {
    name: 'a cut-off write that was there and is gone',
    // The first check pins the write as there. Without it, the missing row would pass as a write
    // that never arrived.
    damage: async (f) => {
      const p = ackedPayment(f);
      p.outcome = 'unknown';
      expect(await check(f)).toEqual([]);
      await f.h.db.deleteFrom('payments').where('id', '=', p.id!).execute();
    },
    fault: /^CHANGED: payment \[w\d+\].*was there/,
  },
];

describe('the checks after a crash', () => {
  it('find nothing wrong in books written through the API, with every kind of write', async () => {
    const f = await fixture();
    const kinds = new Set(f.record.writes.filter((w) => w.outcome === 'acked').map((w) => w.kind));
    expect([...kinds].sort()).toEqual(['correct', 'deal', 'delete', 'payment', 'post', 'transfer']);
    expect(f.record.tally().refused).toBeGreaterThan(0);
    expect(await check(f)).toEqual([]);
  });

  // Each case gets its own fixture, as damage stays in the database and the record. One damage may
  // break several rules, so other fault lines are allowed beside the expected one.
  it.each(CASES)('name $name', async ({ damage, fault }) => {
    const f = await fixture();
    await damage(f);
    expect(await check(f)).toEqual(expect.arrayContaining([expect.stringMatching(fault)]));
  });
});
