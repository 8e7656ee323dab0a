import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type Call, callsAs, insertBank, newContact } from '../testing/calls.js';
import { startHarness, type Harness } from '../testing/harness.js';
import { ledgerRows, type LedgerAnswer } from '@velta/books';
import fixture from '@velta/books/fixtures/contact_ledger.json' with { type: 'json' };

// The contact of the shared ledger fixture, entered through the API: the answer of
// GET contacts/:id must be the one the client's ledger test reads, and its rows and
// balance the ones the client draws.

type Json = Record<string, unknown>;

let h: Harness;
let call: Call;

beforeAll(async () => {
  h = await startHarness();
  call = callsAs(h, (await h.loginAs('admin')).token);
});
afterAll(async () => {
  await h.close();
});

async function ok(res: Promise<{ status: number; body: Json }>): Promise<Json> {
  const { status, body } = await res;
  expect(status, JSON.stringify(body)).toBe(200);
  return body;
}

/** The fixture's "$bank" stands for the id of the bank made for it. */
function withBank(value: Json, bank: number): Json {
  return JSON.parse(JSON.stringify(value), (_key, v: unknown) => (v === '$bank' ? bank : v));
}

/** Each list's ids replaced by their place in the order the records were written. */
function ranked(detail: Json): Json {
  const out: Json = { ...detail };
  for (const key of ['transactions', 'payments', 'staff_payments', 'entries']) {
    const list = detail[key] as Json[];
    const ids = list.map((r) => r.id as number).sort((a, b) => a - b);
    out[key] = list.map((r) => ({ ...r, id: ids.indexOf(r.id as number) + 1 }));
  }
  return out;
}

/** Enters the fixture's steps for a new contact; its id. */
async function seed(): Promise<number> {
  const id = await newContact(call, fixture.contact);
  const bank = await insertBank(h, fixture.bank.name);
  for (const step of fixture.steps) {
    if (step.deal) {
      await ok(call('POST', '/transactions', { ...withBank(step.deal, bank), contact_id: id }));
    } else if (step.payment && step.on) {
      // The payment sheet dates a payment today on the farm: noon in Istanbul that day.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(`${step.on}T09:00:00Z`) });
      try {
        await ok(call('POST', '/payments', { ...withBank(step.payment, bank), contact_id: id }));
      } finally {
        vi.useRealTimers();
      }
    } else if (step.correct && step.body) {
      const detail = (await ok(call('GET', `/contacts/${id}`))).data as Json;
      const ids = (detail.payments as Json[]).map((p) => p.id as number).sort((a, b) => a - b);
      await ok(call('PUT', `/payments/${ids[step.correct - 1]}`, withBank(step.body, bank)));
    } else {
      throw new Error(`unknown step ${JSON.stringify(step)}`);
    }
  }
  return id;
}

describe('the ledger of the shared contact fixture', () => {
  it('answers what the client reads, and adds up row by row to the balance', async () => {
    const id = await seed();
    const detail = ranked((await ok(call('GET', `/contacts/${id}`))).data as Json);
    expect(detail).toMatchObject(fixture.answer);

    const kurus = (lira: number) => Math.round(lira * 100);
    const rows = ledgerRows(detail as LedgerAnswer);
    expect(
      rows.map(({ date, order, id, effect, run }) => ({ date, order, id, effect, run })),
    ).toEqual(
      fixture.rows.map((r) => ({
        date: r.date,
        order: r.order,
        id: r.id,
        effect: kurus(r.effect),
        run: kurus(r.run),
      })),
    );
    const last = fixture.rows[fixture.rows.length - 1];
    expect(fixture.answer.balance).toBe(last.run);
    const list = (await ok(call('GET', '/contacts'))).data as Json[];
    expect(list.find((c) => c.id === id)?.balance).toBe(fixture.answer.balance);
  });
});
