/*
 * Drives deals, payments and contact deletions through the server's routes and checks their effect
 * on ledger, stock and cash box. The tests run in order on one harness and leave records behind,
 * so stock and cash are compared with readings taken inside the same test. Each test makes its own
 * contacts, and the deal helper supplies a posted purchase that a test changes where it needs to.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ledgerEnd, type LedgerAnswer } from '@velta/books';
import { startHarness, type Harness } from '../../testing/harness.js';
import { type Call, callsAs, newContact } from '../../testing/calls.js';

// A contact's deals seen from the current accounts: its ledger, the delete
// summary and the delete modes that take or keep them.

let h: Harness;
let admin: string;
/**
 * Set in beforeAll once the login has given a token; the helpers below read it only when a test
 * runs.
 */
let call: Call;
type Json = Record<string, unknown>;

const contact = (name: string, type: string) => newContact(call, { name, type });

/**
 * Without changes this books 2 head at 1000 lira, a total of 2000, plus a transport cost of 100
 * paid in cash. Keys in over replace whole values, so expenses: [] removes the cost instead of
 * adding to it.
 */
async function deal(contactId: number | null, over: Json = {}): Promise<number> {
  const res = await call('POST', '/transactions', {
    type: 'alis',
    category: 'buyukbas',
    status: 'posted',
    contact_id: contactId,
    breed: 'Angus',
    head_count: 2,
    price_basis: 'adet',
    unit_price: 1000,
    date: '2026-06-01',
    expenses: [{ kind: 'nakliye', amount: 100, pay_method: 'nakit' }],
    ...over,
  });
  // The body is the assertion's message, so a refused deal shows the server's reason.
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return (res.body.data as Json).id as number;
}

/**
 * Reads the buyukbas total alone, the category deal() books in by default.
 */
const stock = async () =>
  ((await call('GET', '/stock')).body.data as { categories: { buyukbas: { total: number } } })
    .categories.buyukbas.total;
/**
 * Balance of the cash box in lira.
 */
const cash = async () =>
  ((await call('GET', '/banks')).body.data as Json[]).find((b) => b.is_cash)!.balance as number;

beforeAll(async () => {
  h = await startHarness();
  admin = (await h.loginAs('admin')).token;
  call = callsAs(h, admin);
});
afterAll(async () => {
  await h.close();
});

describe("a contact's deals", () => {
  it('appear in its ledger, which adds up to its balance, and in its delete summary', async () => {
    const id = await contact('Karadağ Besi', 'tedarikci');
    await deal(id, { payment: { method: 'nakit', amount: 500 } });
    await deal(id, { status: 'draft' });
    await call('POST', '/payments', {
      contact_id: id,
      direction: 'out',
      method: 'nakit',
      amount: 300,
    });
    const detail = (await call('GET', `/contacts/${id}`)).body.data as Json & LedgerAnswer;
    expect(detail.transactions).toHaveLength(2);
    // The paid amount is the deal's own 500; the separate payment of 300 is not spread over the
    // deals.
    expect(detail.transactions![0]).toMatchObject({
      type: 'alis',
      status: 'posted',
      head_count: 2,
      breed: 'Angus',
      total_amount: 2000,
      paid_amount: 500,
    });
    const payments = detail.payments as unknown as Json[];
    expect(payments[0]).toMatchObject({
      transaction: { title: 'Alış · 2 baş Angus', pesin: false, walkin_name: null },
      expense: null,
    });
    // The payment entered on its own names no deal, though it lowers the same debt.
    expect(payments[1]).toMatchObject({ transaction: null, expense: null });
    // The expense was paid from the cash box, on no contact's account.
    const masraf = (await call('GET', '/payments?direction=out')).body.data as Json[];
    expect(masraf.find((p) => p.kind === 'masraf')).toMatchObject({
      contact: null,
      expense: { label: 'Nakliye / Yakıt', title: 'Alış · 2 baş Angus' },
    });
    // The posted purchase puts 2000 on the account and the two payments take off 800, leaving
    // -1200. Neither the draft nor the 100 of transport moves it.
    expect(detail.balance).toBe(-2000 + 500 + 300);
    expect(detail.alis_total).toBe(2000);
    // The ledger ends in kuruş, so -1200 lira is compared as -120000; rounding removes any
    // floating remainder of the product.
    expect(ledgerEnd(detail)).toBe(Math.round((detail.balance as number) * 100));
    const summary = (await call('GET', `/contacts/${id}/delete-summary`)).body.data;
    // The draft counts among the deals and in their total, 2000 + 2000, but not in the unpaid
    // figure, which is 2000 - 500 of the posted deal without the separate 300.
    expect(summary).toMatchObject({ transactions: 2, transactions_total: 4000, unpaid: 1500 });
  });

  it('"islemler" takes the deals and their payments, keeps separate payments and the card', async () => {
    const id = await contact('Doğan Celep', 'tedarikci');
    const [stockBefore, cashBefore] = [await stock(), await cash()];
    await deal(id, { payment: { method: 'nakit', amount: 400 } });
    await call('POST', '/payments', {
      contact_id: id,
      direction: 'out',
      method: 'nakit',
      amount: 50,
    });
    const res = await call('DELETE', `/contacts/${id}?mode=islemler`);
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    // The deal's 400 and its transport cost of 100 return to the cash box; only the separate 50
    // stays spent.
    expect([await stock(), await cash()]).toEqual([stockBefore, cashBefore - 50]);
    const detail = (await call('GET', `/contacts/${id}`)).body.data as Json & LedgerAnswer;
    // With no purchase left to owe for, the remaining payment stands as a balance of 50 in the
    // farm's favour.
    expect([detail.transactions, detail.payments?.length, detail.balance]).toEqual([[], 1, 50]);
  });

  it('"hepsi" is refused while the deals\' animals are sold, then puts everything back', async () => {
    const id = await contact('Toros Besi', 'tedarikci');
    const buyer = await contact('Bereket Kasabı', 'musteri');
    const [stockBefore, cashBefore] = [await stock(), await cash()];
    await deal(id, { head_count: 3 });
    // Sells every animal on hand, so stock is 0 and taking back the purchase of 3 would leave -3.
    const sale = await deal(buyer, { type: 'satis', head_count: stockBefore + 3, expenses: [] });
    const refused = await call('DELETE', `/contacts/${id}?mode=hepsi`);
    expect(refused.status).toBe(409);
    expect(refused.body.message).toContain('stoğu eksiye düşer');
    // Removing the sale returns its animals, and the same request then passes.
    await call('DELETE', `/transactions/${sale}`);
    expect((await call('DELETE', `/contacts/${id}?mode=hepsi`)).status).toBe(200);
    expect([await stock(), await cash()]).toEqual([stockBefore, cashBefore]);
    expect((await call('GET', `/contacts/${id}`)).status).toBe(404);
  });

  it('"pesin" needs every deal paid, then keeps them as walk-in deals under the name', async () => {
    const id = await contact('Ali Usta', 'musteri');
    // Provides animals for the sales below, and is paid in full: 5 × 1000.
    await deal(null, { head_count: 5, payment: { method: 'nakit', amount: 5000 }, expenses: [] });
    const t = await deal(id, {
      type: 'satis',
      head_count: 1,
      unit_price: 700,
      payment: { method: 'nakit', amount: 200 },
    });
    const refused = await call('DELETE', `/contacts/${id}?mode=pesin`);
    expect(refused).toMatchObject({ status: 409 });
    // The sale of 700 was paid 200, and the refusal names the 500 still open.
    expect(refused.body.message).toContain('₺500,00');
    const collection = await call('POST', '/payments', {
      contact_id: id,
      direction: 'in',
      method: 'nakit',
      amount: 500,
    });
    // A collection entered on its own still hangs on the card.
    expect((await call('DELETE', `/contacts/${id}?mode=pesin`)).status).toBe(409);
    // The half-paid sale gives way to one settled by its own payment, so no later collection is
    // needed to cover it.
    await call('DELETE', `/transactions/${t}`);
    const paid = await deal(id, {
      type: 'satis',
      head_count: 1,
      unit_price: 700,
      payment: { method: 'nakit', amount: 700 },
    });
    await call('DELETE', `/payments/${(collection.body.data as Json).id as number}`);
    const cashBefore = await cash();
    expect((await call('DELETE', `/contacts/${id}?mode=pesin`)).status).toBe(200);
    // Turning the deals into walk-in deals moves no money.
    expect(await cash()).toBe(cashBefore);
    const list = (await call('GET', '/transactions?type=satis')).body.data as Json[];
    // The contact link is gone, its name lives on in the party text, and the payment stays with
    // the deal.
    expect(list.find((x) => x.id === paid)).toMatchObject({
      contact: null,
      party: 'Perakende · Ali Usta',
      paid_amount: 700,
    });
  });
});
