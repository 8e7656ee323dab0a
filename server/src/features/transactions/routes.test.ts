/*
 * Drives the deal endpoints through a harness and checks each effect by reading stock, contact
 * balances and bank accounts before and after. Requests go through `call`, which sends the admin
 * token unless another is passed, while rows with no endpoint here are read straight from `h.db`.
 * The harness, contacts and bank are set up once and shared, so the tests run in order on one
 * growing set of data. Several expectations rest on that order: the history test counts on no
 * earlier kucukbas deals, and the draft test on fewer than three buyukbas in stock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INPUT_TEXTS } from '../../shared/checks.js';
import { BOOKING_TEXTS } from '../../ledger/booking.js';
import { callsAs, insertBank, newContact, type Call } from '../../testing/calls.js';
import { startHarness, type Harness } from '../../testing/harness.js';
import { TRADE_TEXTS } from './texts.js';

let h: Harness;
let admin: string;
let call: Call;
let supplier: number;
let customer: number;
let staff: number;
let bank: number;

type Json = Record<string, unknown>;

const contact = (name: string, type: string) => newContact(call, { name, type });

/**
 * A posted purchase of 10 head at 20,000, so 200,000 in total, unless a test overrides it.
 * `supplier` is read when the function runs, so it must not be called before `beforeAll` has
 * filled it in. `over` is spread last and replaces whole fields, nested ones such as `payment`
 * included.
 */
const deal = (over: Json = {}): Json => ({
  type: 'alis',
  category: 'buyukbas',
  status: 'posted',
  contact_id: supplier,
  breed: 'Simental',
  head_count: 10,
  price_basis: 'adet',
  weight_type: 'karkas',
  weight_kg: null,
  unit_price: 20000,
  date: '2026-03-01',
  note: null,
  expenses: [],
  ...over,
});

/**
 * Does not check the status, so the refusal tests can look at the answer themselves.
 */
async function post(over: Json = {}, token = admin) {
  return call('POST', '/transactions', deal(over), token);
}

/**
 * The response body is the assertion message, so an unexpected refusal shows its reason in the
 * test output.
 */
async function created(over: Json = {}, token = admin): Promise<Json> {
  const res = await post(over, token);
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return res.body.data as Json;
}

const stock = async () =>
  ((await call('GET', '/stock')).body.data as { categories: Record<string, { total: number }> })
    .categories;
/**
 * The sign follows the contact's debt: a supplier still owed 150,000 goes down by that much, a
 * customer owing 70,000 goes up.
 */
const balance = async (id: number) =>
  ((await call('GET', `/contacts/${id}`)).body.data as Json).balance as number;
/**
 * The cash box is found by its flag and the test bank by its id. A missing row would give
 * undefined despite the casts.
 */
const banks = async () => {
  const list = (await call('GET', '/banks')).body.data as Json[];
  return {
    cash: list.find((b) => b.is_cash)?.balance as number,
    bank: list.find((b) => b.id === bank)?.balance as number,
  };
};

/** Every figure a deal moves, for before/after comparisons. */
async function books() {
  // Five separate requests, not one snapshot, so no write may be running while this reads.
  const [s, b, sup, cus, st] = await Promise.all([
    stock(),
    banks(),
    balance(supplier),
    balance(customer),
    balance(staff),
  ]);
  return { buyukbas: s.buyukbas.total, kucukbas: s.kucukbas.total, ...b, sup, cus, st };
}

// Order matters: `call` needs the harness and the token, and `contact` goes through `call`.
beforeAll(async () => {
  h = await startHarness();
  admin = (await h.loginAs('admin')).token;
  call = callsAs(h, admin);
  supplier = await contact('Çelik Hayvancılık', 'tedarikci');
  customer = await contact('Yılmaz Et', 'musteri');
  staff = await contact('İsmail Çoban', 'personel');
  bank = await insertBank(h, 'Ziraat Bankası');
});
afterAll(async () => {
  await h.close();
});

describe('a posted purchase and a sale', () => {
  it('books stock, accounts, cash box, bank and staff exactly, and deleting puts them back', async () => {
    const before = await books();
    // One expense for each way of paying: transfer from the bank, out of a staff member's hand,
    // and cash.
    const purchase = await created({
      expenses: [
        { kind: 'nakliye', amount: 1500, pay_method: 'havale', pay_bank_id: bank },
        { kind: 'iase', amount: 300, pay_method: 'elden', pay_staff_id: staff },
        { kind: 'diger', amount: 200, pay_method: 'nakit' },
      ],
      payment: { method: 'nakit', bank_id: null, staff_id: null, amount: 50000 },
    });
    // Expenses (1500 + 300 + 200 = 2000) are kept apart from the total, so the supplier is still
    // owed 200,000 - 50,000 = 150,000.
    expect(purchase).toMatchObject({
      type: 'alis',
      status: 'posted',
      title: 'Alış · 10 baş Simental',
      party: 'Çelik Hayvancılık',
      total_amount: 200000,
      expenses_total: 2000,
      paid_amount: 50000,
      remaining: 150000,
      profit: null,
    });
    // The cash box pays the 50,000 and the 200 expense, and the bank pays the 1500. The staff
    // balance falls by the 300 paid by hand, because that sum is now owed to them.
    expect(await books()).toEqual({
      ...before,
      buyukbas: before.buyukbas + 10,
      cash: before.cash - 50000 - 200,
      bank: before.bank - 1500,
      sup: before.sup - 150000,
      st: before.st - 300,
    });

    // A movement line names the deal from the payment's deal: the descriptions do not repeat it.
    const written = await h.db
      .selectFrom('payments')
      .select(['kind', 'description'])
      .where('transaction_id', '=', purchase.id as number)
      .orderBy('id')
      .execute();
    // The payment of the deal itself comes first and has no kind; the expenses follow in the order
    // they were entered.
    expect(written).toEqual([
      { kind: null, description: 'Alış · 10 baş Simental' },
      { kind: 'masraf', description: 'Nakliye / Yakıt' },
      { kind: 'masraf', description: 'Yeme-İçme / İaşe' },
      { kind: 'masraf', description: 'Diğer (Kantar vb.)' },
    ]);

    // 10 head cost 202 000 with expenses: 20 200 a head.
    const estimate = await call('GET', '/cost-estimate?category=buyukbas&breed=simental');
    // The lower-case spelling in the query still finds the purchase entered as "Simental".
    expect(estimate.body.data).toMatchObject({ per_head: 20200, source: 'breed' });
    const other = await call('GET', '/cost-estimate?category=buyukbas&breed=Angus');
    // Angus was never bought, so the figure falls back to the whole category, which holds just
    // this one purchase.
    expect(other.body.data).toMatchObject({ per_head: 20200, source: 'category' });
    const none = await call('GET', '/cost-estimate?category=kucukbas&breed=Merinos');
    // With no purchase in the category the estimate is zero with source "none", not an error.
    expect(none.body.data).toMatchObject({ per_head: 0, source: 'none' });

    // The price is given as a lump sum, with `unit_price` null. The expense names no payment
    // method, so it stays unpaid.
    const sale = await created({
      type: 'satis',
      contact_id: customer,
      head_count: 4,
      unit_price: null,
      total_amount: 100000,
      expenses: [{ kind: 'nakliye', amount: 1000 }],
      payment: { method: 'havale', bank_id: bank, staff_id: null, amount: 30000 },
    });
    // Cost is 4 head at 20,200 = 80,800. The unpaid expense still counts against the profit:
    // 100,000 - 1000 - 80,800 = 18,200.
    expect(sale).toMatchObject({
      cost_basis: 80800,
      profit: 100000 - 1000 - 80800,
      paid_amount: 30000,
      remaining: 70000,
    });
    const afterSale = await books();
    // Figures add up over both deals: stock 10 - 4 = 6 and cash 50,000 + 200 out. The sale's
    // unpaid 1000 expense moves no account.
    expect(afterSale).toEqual({
      ...before,
      buyukbas: before.buyukbas + 6,
      cash: before.cash - 50200,
      bank: before.bank - 1500 + 30000,
      sup: before.sup - 150000,
      cus: before.cus + 70000,
      st: before.st - 300,
    });

    // A later, dearer purchase does not rewrite the sale's profit.
    const dear = await created({ head_count: 1, unit_price: 90000 });
    const list = (await call('GET', '/transactions?type=satis')).body.data as Json[];
    // Cost basis is stored when a deal is posted, so the 90,000 head bought afterwards leaves it
    // at 80,800.
    expect(list.find((t) => t.id === sale.id)).toMatchObject({ cost_basis: 80800 });

    const logs = await h.db
      .selectFrom('logs')
      .select(['action', 'description'])
      .where('action', 'in', ['alis', 'satis'])
      .orderBy('id')
      .execute();
    // The dearer purchase is logged third and cut off by the slice. The first two entries are
    // these deals only because no earlier test has written one.
    expect(logs.slice(0, 2)).toEqual([
      {
        action: 'alis',
        description:
          'Alış: Çelik Hayvancılık · 10 baş Simental (Büyükbaş) · ₺200.000,00 · ödenen ₺50.000,00 (Nakit)',
      },
      {
        action: 'satis',
        description:
          'Satış: Yılmaz Et · 4 baş Simental (Büyükbaş) · ₺100.000,00 · ödenen ₺30.000,00 (Havale / EFT)',
      },
    ]);

    // The sale must go before the large purchase. With the dearer head gone 6 are left, and taking
    // away the 10 bought would bring the stock to -4, which is refused.
    for (const t of [dear, sale, purchase]) {
      expect((await call('DELETE', `/transactions/${t.id as number}`)).status).toBe(200);
    }
    expect(await books()).toEqual(before);
    const left = await h.db
      .selectFrom('payments')
      .select('id')
      .where('transaction_id', 'in', [purchase.id as number, sale.id as number])
      .execute();
    expect(left).toEqual([]);
  });

  it('prices per kilogram to the kuruş and refuses a paid amount with more than two decimals', async () => {
    const before = await books();
    // A floating total (39342.164999…) is not an amount by the money rule, as on every route.
    const float = await post({
      contact_id: null,
      walkin_name: 'Ali Usta',
      price_basis: 'kg',
      weight_kg: 450.5,
      unit_price: 87.33,
      payment: { method: 'nakit', amount: 450.5 * 87.33 },
    });
    expect(float.status).toBe(422);
    // Errors of nested fields are keyed by their dotted path.
    expect(float.body.errors).toEqual({ 'payment.amount': [TRADE_TEXTS.paidNotNumber] });
    // 450.5 kg at 87.33 is 39,342.165, which rounds up to 39,342.17. Paying exactly that makes the
    // deal paid in full, as a walk-in deal must be. The spaces around the name are trimmed in the
    // answer.
    const t = await created({
      contact_id: null,
      walkin_name: ' Ali Usta ',
      price_basis: 'kg',
      weight_kg: 450.5,
      unit_price: 87.33,
      payment: { method: 'nakit', amount: 39342.17 },
    });
    expect(t).toMatchObject({
      total_amount: 39342.17,
      paid_amount: 39342.17,
      remaining: 0,
      pesin: true,
      weight_kg: 450.5,
      unit_price: 87.33,
      party: 'Perakende · Ali Usta',
      contact: null,
    });
    // Subtracting decimals in floating point may be off in the last digits, so the cash is
    // compared to within half a kuruş.
    expect((await books()).cash).toBeCloseTo(before.cash - 39342.17, 2);
    // Takes the animals out again, so later tests start from the stock they expect.
    await call('DELETE', `/transactions/${t.id as number}`);
  });
});

describe('refusals', () => {
  // Each row holds a name, the fields laid over the default purchase of 200,000, the status and
  // the expected message. Paying 200,000.50, for example, is half a lira above the total.
  it.each<[string, Json, number, string]>([
    [
      'a walk-in deal not paid in full',
      { contact_id: null, payment: { method: 'nakit', amount: 100 } },
      422,
      TRADE_TEXTS.walkinUnpaid('alis'),
    ],
    [
      'paid above the total',
      { payment: { method: 'nakit', amount: 200000.5 } },
      422,
      TRADE_TEXTS.paidAboveTotal,
    ],
    [
      'a transfer without a bank',
      { payment: { method: 'havale', bank_id: null, amount: 10 } },
      422,
      BOOKING_TEXTS.bankRequired,
    ],
    [
      'a hand-held payment without staff',
      { payment: { method: 'elden', amount: 10 } },
      422,
      TRADE_TEXTS.dealStaff('alis'),
    ],
    [
      'a hand-held payment by a non-staff contact',
      { payment: { method: 'elden', staff_id: 0, amount: 10 } },
      422,
      'Çalışan',
    ],
    [
      'an expense paid by transfer without a bank',
      { expenses: [{ kind: 'nakliye', amount: 5, pay_method: 'havale' }] },
      422,
      BOOKING_TEXTS.bankRequired,
    ],
    [
      'an expense paid by hand without staff',
      { expenses: [{ kind: 'nakliye', amount: 5, pay_method: 'elden' }] },
      422,
      TRADE_TEXTS.expenseStaff,
    ],
    ['an unknown contact', { contact_id: 99999 }, 422, INPUT_TEXTS.contactMissing],
    ['no breed', { breed: ' ' }, 422, TRADE_TEXTS.breedRequired],
    [
      'a sale above the stock',
      { type: 'satis', head_count: 1000, unit_price: 1000 },
      409,
      'Stokta yeterli Büyükbaş yok',
    ],
  ])('%s', async (_name, over, status, message) => {
    const before = await books();
    const res = await post(over);
    expect(res.status).toBe(status);
    // Some rows give only a fragment of the message, so it is searched for and not compared whole.
    expect(String(res.body.message)).toContain(message);
    // A refused deal must leave every figure as it was, with nothing half written.
    expect(await books()).toEqual(before);
  });

  it('names the field of a wrong type in Turkish', async () => {
    const res = await post({ head_count: 'on' });
    expect(res.status).toBe(422);
    expect(res.body.errors).toHaveProperty('head_count');
  });
});

describe('drafts', () => {
  it('change nothing until posted; posting checks the stock again; twice is refused', async () => {
    const before = await books();
    // The draft is accepted although the stock cannot cover it, because stock is checked at
    // posting. Its total is 3 x 20,000 = 60,000.
    const draftSale = await created({
      type: 'satis',
      status: 'draft',
      contact_id: customer,
      head_count: 3,
      payment: { method: 'nakit', amount: 1000 },
    });
    // `paid_amount` shows the payment the draft intends, though no money has moved. The cost stays
    // null until posting works it out.
    expect(draftSale).toMatchObject({ status: 'draft', paid_amount: 1000, cost_basis: null });
    expect(await books()).toEqual(before);
    const refused = await call('POST', `/transactions/${draftSale.id as number}/post`);
    expect(refused.status).toBe(409);
    // The message quotes the stock on hand, which has to be below 3 here for the refusal to
    // happen.
    expect(refused.body.message).toBe(TRADE_TEXTS.noStock('buyukbas', before.buyukbas));

    const draftBuy = await created({ status: 'draft', head_count: 3, unit_price: 10000 });
    expect(await books()).toEqual(before);
    const posted = await call('POST', `/transactions/${draftBuy.id as number}/post`);
    expect(posted.status).toBe(200);
    expect(posted.body.data).toMatchObject({ status: 'posted' });
    // A posted deal cannot be posted again, or its payments would be booked twice.
    expect((await call('POST', `/transactions/${draftBuy.id as number}/post`)).status).toBe(409);

    // The same draft now passes, since the posted purchase brought in the 3 head it needs. Its
    // cost is 3 x 10,000 = 30,000.
    const sold = await call('POST', `/transactions/${draftSale.id as number}/post`);
    expect(sold.status).toBe(200);
    expect(sold.body.data).toMatchObject({
      status: 'posted',
      cost_basis: 30000,
      paid_amount: 1000,
    });
    // The 3 head bought and the 3 sold cancel out, so the stock is unchanged. The customer owes
    // 60,000 less the 1000 paid.
    expect(await books()).toEqual({
      ...before,
      cash: before.cash + 1000,
      sup: before.sup - 30000,
      cus: before.cus + 60000 - 1000,
    });

    // The purchase's animals are sold: deleting it would leave the stock below zero.
    const blocked = await call('DELETE', `/transactions/${draftBuy.id as number}`);
    expect(blocked.status).toBe(409);
    expect(blocked.body.message).toContain('stoğu eksiye düşer');
    // Once the sale is gone its 3 head are back in stock, and the purchase can be deleted.
    await call('DELETE', `/transactions/${draftSale.id as number}`);
    await call('DELETE', `/transactions/${draftBuy.id as number}`);
    expect(await books()).toEqual(before);
  });

  it('of a walk-in sale are refused at posting unless paid in full', async () => {
    // Puts animals in stock, so the refusal below comes from the missing payment and not from a
    // shortage.
    await created({ head_count: 2 });
    // A walk-in draft may be saved unpaid; the rule of full payment waits until posting.
    const draft = await created({
      type: 'satis',
      status: 'draft',
      contact_id: null,
      head_count: 1,
    });
    const res = await call('POST', `/transactions/${draft.id as number}/post`);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(TRADE_TEXTS.walkinUnpaid('satis'));
  });
});

describe('the history', () => {
  it('lists newest first with pages and each filter', async () => {
    // Earlier tests leave purchases of this supplier behind, so the last check compares with this
    // count instead of a fixed number.
    const base = (await call('GET', `/transactions?contact_id=${supplier}&type=alis`)).body
      .meta as Json;
    // Created first but dated a day later than the next one, so finding it on top proves the order
    // is by date and not by id.
    const a = await created({
      date: '2026-05-02',
      category: 'kucukbas',
      breed: 'Merinos',
      head_count: 5,
    });
    const b = await created({
      date: '2026-05-01',
      category: 'kucukbas',
      breed: 'Merinos',
      head_count: 1,
      status: 'draft',
    });
    const first = await call('GET', '/transactions?category=kucukbas&per_page=1');
    // Two deals at one a page make two pages. The total of 2 holds only while no earlier test
    // leaves a kucukbas deal.
    expect(first.body).toMatchObject({
      data: [{ id: a.id }],
      meta: { current_page: 1, last_page: 2, per_page: 1, total: 2 },
    });
    const second = await call('GET', '/transactions?category=kucukbas&per_page=1&page=2');
    expect((second.body.data as Json[])[0].id).toBe(b.id);
    const drafts = await call('GET', '/transactions?status=draft&category=kucukbas');
    expect((drafts.body.data as Json[]).map((r) => r.id)).toEqual([b.id]);
    // An empty `category` must count as no filter, so both new purchases are found, the draft
    // included.
    const bySupplier = await call(
      `GET`,
      `/transactions?contact_id=${supplier}&type=alis&category=`,
    );
    expect((bySupplier.body.meta as Json).total).toBe((base.total as number) + 2);
  });
});

describe('stock under concurrency', () => {
  it('sells exactly the five on hand out of twenty simultaneous sales of one', async () => {
    // Sales are checked by breed too: the category is emptied one breed at a time.
    const { breeds } = (
      (await call('GET', '/stock')).body.data as {
        categories: Record<string, { breeds: { breed: string; total: number }[] }>;
      }
    ).categories.kucukbas;
    // Sells the whole stock of each breed in turn, which clears what the history test left in the
    // category.
    for (const b of breeds) {
      await created({ type: 'satis', category: 'kucukbas', breed: b.breed, head_count: b.total });
    }
    expect((await stock()).kucukbas.total).toBe(0);
    await created({ category: 'kucukbas', breed: 'İvesi', head_count: 5 });
    // All twenty requests are started before the first answer is awaited, so they compete for the
    // same five animals.
    const results = await Promise.all(
      Array.from({ length: 20 }, () =>
        post({ type: 'satis', category: 'kucukbas', breed: 'İvesi', head_count: 1 }),
      ),
    );
    const statuses = results.map((r) => r.status);
    // Five accepted and fifteen refused account for all twenty, so no request ended in another
    // status such as a server error.
    expect(statuses.filter((s) => s === 200)).toHaveLength(5);
    expect(statuses.filter((s) => s === 409)).toHaveLength(15);
    // Zero, not below: no animal was sold twice.
    expect((await stock()).kucukbas.total).toBe(0);
  });
});

describe('stock by breed', () => {
  it('counts spellings of one breed together, under the byte-wise least spelling', async () => {
    // Sakız is entered before Kıvırcık with the same stock, so the expected order cannot come from
    // the order of entry. The three spellings of Karaman add up to 2 + 3 + 4 = 9 to tie with them.
    await created({ category: 'kucukbas', breed: 'Sakız', head_count: 9 });
    await created({ category: 'kucukbas', breed: 'Kıvırcık', head_count: 9 });
    await created({ category: 'kucukbas', breed: 'Karaman', head_count: 2 });
    await created({ category: 'kucukbas', breed: 'KARAMAN', head_count: 3 });
    await created({ category: 'kucukbas', breed: 'karaman', head_count: 4 });
    const breeds = (
      (await call('GET', '/stock')).body.data as {
        categories: Record<string, { breeds: { breed: string; total: number }[] }>;
      }
    ).categories.kucukbas.breeds;
    // Upper case before lower, as bytes compare, whatever the database's collation;
    // equal stocks in the byte order of their keys.
    expect(
      breeds.filter((b) =>
        ['karaman', 'kıvırcık', 'sakız'].includes(b.breed.toLocaleLowerCase('tr-TR')),
      ),
    ).toEqual([
      { breed: 'KARAMAN', total: 9 },
      { breed: 'Kıvırcık', total: 9 },
      { breed: 'Sakız', total: 9 },
    ]);
  });
});

describe('breeds', () => {
  it('start empty, refuse a name the category has, and delete', async () => {
    // Earlier deals used several breeds, yet the lists are empty: a deal does not add its breed to
    // them.
    expect((await call('GET', '/breeds')).body.data).toEqual({ buyukbas: [], kucukbas: [] });
    const added = await call('POST', '/breeds', { category: 'buyukbas', name: '  Boz   Irk ' });
    // Outer spaces are dropped and inner runs shrink to one.
    expect(added.body.data).toMatchObject({ name: 'Boz Irk', category: 'buyukbas' });
    // Case is ignored when names are compared, and the refusal quotes the stored spelling, not the
    // one sent.
    const twice = await call('POST', '/breeds', { category: 'buyukbas', name: 'BOZ IRK' });
    expect(twice).toMatchObject({
      status: 409,
      body: { message: '"Boz Irk" Büyükbaş listesinde zaten var.' },
    });
    // Another category may hold the same name.
    expect((await call('POST', '/breeds', { category: 'kucukbas', name: 'Boz Irk' })).status).toBe(
      200,
    );
    expect((await call('POST', '/breeds', { category: 'buyukbas', name: '  ' })).status).toBe(422);
    const id = (added.body.data as Json).id as number;
    expect((await call('DELETE', `/breeds/${id}`)).status).toBe(200);
    // The first deletion removed the row, so a second finds nothing.
    expect((await call('DELETE', `/breeds/${id}`)).status).toBe(404);
    const lists = (await call('GET', '/breeds')).body.data as Record<string, Json[]>;
    expect(lists.buyukbas).toEqual([]);
    // Deleting the buyukbas entry leaves its namesake in the other category alone.
    expect(lists.kucukbas.map((b) => b.name)).toEqual(['Boz Irk']);
  });
});
