/*
 * Drives the payment routes over a started server and checks the answers, the account and contact
 * balances, the log and the stored rows. The tests share one harness and one database, so money
 * booked by one test is still there for the next. The first test expects absolute account balances
 * and has to run before others book money; later ones compare with a balance read beforehand or
 * use contacts of their own. Requests and answers carry lira, while rows read or written through
 * h.db hold kuruş, so 100 in a body is 10000 in the table.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';
import { type Call, callsAs, insertBank, newContact } from '../../testing/calls.js';

/**
 * These are filled in beforeAll, so helpers and tests may read them only while running, not while
 * the file is loading.
 */
let h: Harness;
let token: string;
let call: Call;
let cashId: number;
let bankId: number;

type Json = Record<string, unknown>;

const contact = (name: string, type: string) => newContact(call, { name, type });

/**
 * The opening goes to the database in kuruş: 100000 shows as a balance of 1000 lira.
 */
const bank = (name: string, opening = 0) => insertBank(h, name, opening);

async function banks(): Promise<Json[]> {
  return (await call('GET', '/banks')).body.data as Json[];
}

/**
 * Money received from a contact lowers its balance and money paid to it raises it; cash that a
 * staff member holds counts as positive.
 */
const balanceOf = async (id: number) =>
  ((await call('GET', `/contacts/${id}`)).body.data as Json).balance;

// 22:30 UTC, already the next day on the farm (Istanbul, UTC+3).
const LATE_EVENING = new Date('2026-12-20T22:30:00.000Z');

/** A POST of a payment, which the server dates today on the farm, on a clock stopped at `at`. */
async function postedAt(at: Date, body: Json) {
  // Only Date is replaced. Timers stay real, so the request, which runs through asynchronous code,
  // can still finish while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'], now: at });
  try {
    // The await is needed: returning the bare promise would run the finally block at once, and the
    // server could then date the payment by the real clock.
    return await call('POST', '/payments', body);
  } finally {
    vi.useRealTimers();
  }
}

// The order is fixed: logging in needs the harness, call needs the token, and banks() needs call.
beforeAll(async () => {
  h = await startHarness();
  token = (await h.loginAs('admin')).token;
  call = callsAs(h, token);
  cashId = ((await banks()).find((b) => b.is_cash) as Json).id as number;
  bankId = await bank('Ziraat Bankası', 100000);
});
afterAll(async () => {
  await h.close();
});

describe('POST payments', () => {
  it('books each method where it belongs and answers the payment and the contact', async () => {
    const customer = await contact('Ahmet Yılmaz', 'musteri');
    const staff = await contact('Mehmet Çoban', 'personel');
    // In each case bank and staffId are the expected ids, next to the bank_id and staff_id that
    // are sent. Cash goes to the cash account even when another bank is named, a card payment may
    // have no account, and a payment by hand drops the bank and keeps the staff member. The amount
    // '100' is sent as text and comes back as a number.
    const cases = [
      { method: 'nakit', bank_id: bankId, amount: 250.5, bank: cashId, staffId: null },
      { method: 'havale', bank_id: bankId, amount: '100', bank: bankId, staffId: null },
      { method: 'kart', bank_id: null, amount: 40, bank: null, staffId: null },
      { method: 'kart', bank_id: bankId, amount: 10, bank: bankId, staffId: null },
      { method: 'elden', staff_id: staff, bank_id: bankId, amount: 60, bank: null, staffId: staff },
    ];
    for (const c of cases) {
      // Spreading the case also sends its bank and staffId keys; the request is still expected to
      // pass.
      const res = await postedAt(LATE_EVENING, {
        contact_id: customer,
        direction: 'in',
        description: '  Kurban satışı ',
        ...c,
      });
      expect(res.status, JSON.stringify(res.body)).toBe(200);
      const p = res.body.data as Json;
      expect(p).toMatchObject({
        direction: 'in',
        method: c.method,
        amount: Number(c.amount),
        date: '2026-12-21',
        description: 'Kurban satışı',
        kind: null,
        transaction: null,
        expense: null,
        contact: { id: customer, name: 'Ahmet Yılmaz', type: 'musteri' },
      });
      // The answer holds a record or null, so it is reduced to an id before the comparison.
      expect(p.bank === null ? null : (p.bank as Json).id).toBe(c.bank);
      expect(p.staff === null ? null : (p.staff as Json).id).toBe(c.staffId);
      expect(res.body.contact).toMatchObject({ id: customer, name: 'Ahmet Yılmaz' });
    }
    const labels = (await call('GET', `/payments?contact_id=${customer}`)).body.data as Json[];
    // Both sides are sorted, so the check is about which labels occur and how often, not about the
    // order of the list.
    expect(labels.map((p) => p.method_label).sort()).toEqual(
      ['Elden (Çalışan)', 'Havale / EFT', 'Kredi Kartı', 'Kredi Kartı', 'Nakit'].sort(),
    );
    // Collected 460.5 in all: the customer's balance is −460.5 (no sales yet).
    expect(await balanceOf(customer)).toBe(-460.5);
    // The staff member holds the 60 collected by hand.
    const s = (await call('GET', `/contacts/${staff}`)).body.data as Json;
    // Of the five payments, just the one by hand reaches the staff member, and it appears as
    // collected money, not as money given to them.
    expect(s.balance).toBe(60);
    expect(s.staff).toEqual({
      verilen: 0,
      geri_alinan: 0,
      harcadigi: 0,
      tahsil_ettigi: 60,
      hakedis: 0,
    });
    const list = await banks();
    // An absolute figure: it holds because the cash account starts at zero and no earlier test has
    // booked cash.
    expect(list.find((b) => b.id === cashId)?.balance).toBe(250.5);
    // The opening 1000 plus the transfer of 100 and the card payment of 10. The card payment of 40
    // named no bank, so it is in neither account.
    expect(list.find((b) => b.id === bankId)?.balance).toBe(1000 + 100 + 10);
  });

  it('lowers the payable and the hand of the staff member for a supplier paid by hand', async () => {
    const supplier = await contact('Yem Deposu Ltd.', 'tedarikci');
    const staff = await contact('Ali Kaya', 'personel');
    // The staff member first receives 1000 in cash, so that there is money in hand to pay the
    // supplier from.
    await call('POST', '/payments', {
      contact_id: staff,
      direction: 'out',
      method: 'nakit',
      amount: 1000,
    });
    const res = await call('POST', '/payments', {
      contact_id: supplier,
      direction: 'out',
      method: 'elden',
      staff_id: staff,
      amount: 400,
    });
    expect(res.status).toBe(200);
    expect((res.body.contact as Json).balance).toBe(400);
    const s = (await call('GET', `/contacts/${staff}`)).body.data as Json;
    // 1000 received less the 400 passed on to the supplier.
    expect(s.balance).toBe(600);
    // The two lists are split by role: staff_payments holds what this person handled for others,
    // and payments holds what was booked on their own account. The 400 must not show up in both.
    expect((s.staff_payments as Json[]).map((p) => p.amount)).toEqual([400]);
    expect((s.payments as Json[]).map((p) => p.amount)).toEqual([1000]);
  });

  it('refuses bad input with a Turkish message naming the field', async () => {
    const customer = await contact('Veli Demir', 'musteri');
    const staff = await contact('Hasan Usta', 'personel');
    const cash = (await banks()).find((b) => b.is_cash)?.id;
    // A valid payment. Each case overrides a part of it, so the refusal can come only from what
    // the case changed.
    const base = { contact_id: customer, direction: 'in', method: 'nakit', amount: 10 };
    const cases: [Json, string, string][] = [
      [{ amount: 0 }, 'amount', 'Tutar sıfırdan büyük olmalı.'],
      [{ amount: -5 }, 'amount', 'Tutar sıfırdan büyük olmalı.'],
      [
        { amount: 'on' },
        'amount',
        'Tutar geçerli bir sayı olmalı (en fazla iki ondalık, ayraç nokta).',
      ],
      [
        { amount: true },
        'amount',
        'Tutar geçerli bir sayı olmalı (en fazla iki ondalık, ayraç nokta).',
      ],
      [{ method: 'cek' }, 'method', 'Ödeme şekli nakit, havale, kart veya elden olmalı.'],
      [{ direction: 'yan' }, 'direction', 'Yön geçersiz.'],
      [{ method: 'havale', bank_id: null }, 'bank_id', 'Havale / EFT için banka seçin.'],
      [{ method: 'havale', bank_id: 9999 }, 'bank_id', 'Seçilen banka hesabı bulunamadı.'],
      [
        { method: 'havale', bank_id: cash },
        'bank_id',
        'Havale / EFT ve kart için kasa değil, bir banka hesabı seçin.',
      ],
      [{ method: 'elden' }, 'staff_id', 'Elden ödemede çalışanı seçin.'],
      [
        { method: 'elden', staff_id: customer },
        'staff_id',
        'Elden ödemede seçilen kişi bir çalışan olmalı.',
      ],
      [{ method: 'elden', staff_id: 9999 }, 'staff_id', 'Seçilen çalışan bulunamadı.'],
      [
        { contact_id: staff, method: 'elden', staff_id: staff },
        'staff_id',
        'Çalışan kendi hesabına elden ödeme yapamaz; nakit, havale veya kart seçin.',
      ],
      [{ contact_id: 9999 }, 'contact_id', 'Seçilen cari bulunamadı.'],
    ];
    for (const [change, field, message] of cases) {
      const res = await call('POST', '/payments', { ...base, ...change });
      // The change is given as the failure message, to tell which case of the loop went wrong.
      expect(res.status, JSON.stringify(change)).toBe(422);
      expect(res.body.message).toBe(message);
      // An exact match: a second field in the errors, or a second message for the same field,
      // would fail the test.
      expect(res.body.errors).toEqual({ [field]: [message] });
    }
    // Here amount is the alias of a row count, not a sum of money. It is read from the table to
    // show that the refusals for this customer stored nothing.
    const { amount } = await h.db
      .selectFrom('payments')
      .select((eb) => eb.fn.countAll<number>().as('amount'))
      .where('contact_id', '=', customer)
      .executeTakeFirstOrThrow();
    expect(amount).toBe(0);
  });

  it('writes a "tahsilat" and an "odeme" log row', async () => {
    const customer = await contact('Log Müşteri', 'musteri');
    await call('POST', '/payments', {
      contact_id: customer,
      direction: 'in',
      method: 'nakit',
      amount: 1250.5,
    });
    await call('POST', '/payments', {
      contact_id: customer,
      direction: 'out',
      method: 'kart',
      amount: 3,
    });
    // The log is shared by the whole file, so the rows are picked out by the customer's name, and
    // ordered by id to get them as they were written.
    const logs = await h.db
      .selectFrom('logs')
      .select(['action', 'description'])
      .where('description', 'like', '%Log Müşteri%')
      .orderBy('id')
      .execute();
    // Creating the contact writes a row too, so it comes first. Amounts are logged in Turkish
    // format: 1250.5 becomes ₺1.250,50.
    expect(logs).toEqual([
      { action: 'cari', description: 'Yeni kişi / cari: Log Müşteri (Müşteri)' },
      { action: 'tahsilat', description: 'Tahsilat: Log Müşteri · ₺1.250,50 · Nakit' },
      { action: 'odeme', description: 'Ödeme: Log Müşteri · ₺3,00 · Kredi Kartı' },
    ]);
  });
});

describe('PUT and DELETE payments/:id', () => {
  it('moves a payment between cash, bank, card and a staff member, and changes its date', async () => {
    const customer = await contact('Düzeltme Müşteri', 'musteri');
    const staff = await contact('Düzeltme Çalışan', 'personel');
    const created = await call('POST', '/payments', {
      contact_id: customer,
      direction: 'in',
      method: 'nakit',
      amount: 500,
    });
    const id = (created.body.data as Json).id;
    // Read after the payment was posted, so this balance already includes its 500.
    const cashBefore = (await banks()).find((b) => b.id === cashId)?.balance as number;
    const bankBefore = (await banks()).find((b) => b.id === bankId)?.balance as number;

    let res = await call('PUT', `/payments/${id}`, {
      method: 'havale',
      bank_id: bankId,
      staff_id: null,
      amount: 450,
      date: '2026-03-15',
      description: null,
    });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ method: 'havale', amount: 450, date: '2026-03-15' });
    let list = await banks();
    // The old amount leaves the cash account in full, 500, while the bank gains the corrected 450.
    expect(list.find((b) => b.id === cashId)?.balance).toBe(cashBefore - 500);
    expect(list.find((b) => b.id === bankId)?.balance).toBe(bankBefore + 450);

    // A bank is sent along with the by-hand method on purpose: the answer must have no bank, and
    // the bank must fall back to its earlier balance.
    res = await call('PUT', `/payments/${id}`, {
      method: 'elden',
      bank_id: bankId,
      staff_id: staff,
      amount: 450,
      date: '2026-03-16',
    });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ bank: null, staff: { id: staff } });
    list = await banks();
    expect(list.find((b) => b.id === bankId)?.balance).toBe(bankBefore);
    // The staff member now holds the 450, and the customer's balance still counts it as received.
    expect(await balanceOf(staff)).toBe(450);
    expect(await balanceOf(customer)).toBe(-450);

    // 30 February has the right form but is not a day. The bank is null as well, yet the message
    // has to be the one about the date.
    const refused = await call('PUT', `/payments/${id}`, {
      method: 'havale',
      bank_id: null,
      amount: 450,
      date: '2026-02-30',
    });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe('Tarih geçerli bir gün olmalı (yyyy-AA-gg).');
    // The body is a valid correction, so 404 can come only from the unknown id.
    expect(
      (await call('PUT', '/payments/99999', { method: 'nakit', amount: 1, date: '2026-01-01' }))
        .status,
    ).toBe(404);

    expect((await call('DELETE', `/payments/${id}`)).status).toBe(200);
    // Deleting undoes both sides of the payment, the staff member's and the customer's.
    expect(await balanceOf(staff)).toBe(0);
    expect(await balanceOf(customer)).toBe(0);
    // A second delete finds no payment any more, and so answers 404 and not a second success.
    expect((await call('DELETE', `/payments/${id}`)).status).toBe(404);
  });
});

describe('GET payments', () => {
  it('pages newest first with totals over the whole filter', async () => {
    const customer = await contact('Sayfa Müşteri', 'musteri');
    // Two payments share 5 January, so that the order within a day is tested too. Amounts run from
    // 10 to 50, and even positions come in: 10, 30 and 50 in, 20 and 40 out.
    const dates = ['2026-01-05', '2026-01-03', '2026-01-05', '2026-01-01', '2026-01-04'];
    const ids: number[] = [];
    for (const [i, date] of dates.entries()) {
      const res = await call('POST', '/payments', {
        contact_id: customer,
        direction: i % 2 === 0 ? 'in' : 'out',
        method: 'nakit',
        amount: (i + 1) * 10,
      });
      const id = (res.body.data as Json).id as number;
      ids.push(id);
      // A new payment is dated today by the server, so its day is set with a correction, which has
      // to repeat the amount unchanged.
      await call('PUT', `/payments/${id}`, { method: 'nakit', amount: (i + 1) * 10, date });
    }
    const first = await call('GET', `/payments?contact_id=${customer}&per_page=2`);
    // Both are dated 5 January; the later id comes first.
    expect((first.body.data as Json[]).map((p) => p.id)).toEqual([ids[2], ids[0]]);
    // Five payments at two a page make three pages, the last with one payment.
    expect(first.body.meta).toEqual({ current_page: 1, last_page: 3, per_page: 2, total: 5 });
    // Every listed payment names its own contact.
    for (const p of first.body.data as Json[]) {
      expect((p.contact as Json).name).toBe('Sayfa Müşteri');
    }
    // The totals cover all five payments, although this page lists two.
    expect(first.body.totals).toEqual({ in: 10 + 30 + 50, out: 20 + 40 });
    const third = await call('GET', `/payments?contact_id=${customer}&per_page=2&page=3`);
    // Page 3 skips (3 - 1) * 2 = 4 rows and leaves the oldest payment, the one of 1 January.
    expect((third.body.data as Json[]).map((p) => p.id)).toEqual([ids[3]]);
    const ins = await call('GET', `/payments?contact_id=${customer}&direction=in`);
    expect((ins.body.data as Json[]).every((p) => p.direction === 'in')).toBe(true);
    // With a direction in the filter, ofDirection answers zero for the other one, so the 60 paid
    // out is gone from the totals.
    expect(ins.body.totals).toEqual({ in: 90, out: 0 });
    // An empty direction counts as no filter, not as an invalid value.
    const all = await call('GET', `/payments?direction=&per_page=300`);
    expect(all.status).toBe(200);
    expect((all.body.meta as Json).per_page).toBe(300);
    const bankList = await call('GET', `/payments?bank_id=${cashId}`);
    expect((bankList.body.data as Json[]).every((p) => (p.bank as Json).id === cashId)).toBe(true);
    expect((await call('GET', '/payments?per_page=501')).status).toBe(422);
    // Pages count from 1; page 0 would give listPayments a negative offset.
    expect((await call('GET', '/payments?page=0')).status).toBe(422);
  });
});

describe('corrections of transfers and expense payments', () => {
  // Writes a row straight into the table, past the checks of the routes. The default amount of
  // 10000 is 100 lira, and the values given are spread last, so they win over the defaults.
  async function insert(values: Json): Promise<number> {
    const at = new Date().toISOString();
    const row = await h.db
      .insertInto('payments')
      .values({
        direction: 'out',
        method: 'nakit',
        amount: 10000,
        date: '2026-05-01',
        description: null,
        kind: 'manuel',
        contact_id: null,
        staff_id: null,
        bank_id: cashId,
        transaction_id: null,
        expense_id: null,
        transfer_id: null,
        created_by: null,
        created_at: at,
        updated_at: at,
        ...values,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  it('keeps a transfer whole: one date and amount for both halves, one method, deleted together', async () => {
    const out = await insert({
      description: 'Virman: Merkez Kasa → Ziraat Bankası',
      transfer_id: 900001,
    });
    // The halves are tied together by the shared transfer_id alone; direction, method and account
    // differ.
    const into = await insert({
      direction: 'in',
      method: 'havale',
      bank_id: bankId,
      description: 'Virman: Merkez Kasa → Ziraat Bankası',
      transfer_id: 900001,
    });
    // Moving the outgoing half from cash to a bank would change the transfer's accounts, so it is
    // refused.
    const refused = await call('PUT', `/payments/${out}`, {
      method: 'havale',
      bank_id: bankId,
      amount: 100,
      date: '2026-05-02',
    });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toContain('Virman');
    // Sent to the outgoing half alone, with its method and its amount of 100 lira as they were;
    // the date is what changes.
    const moved = await call('PUT', `/payments/${out}`, {
      method: 'nakit',
      amount: 100,
      date: '2026-05-03',
      description: 'Virman: Merkez Kasa → Ziraat Bankası',
    });
    expect(moved.status).toBe(200);
    const dates = await h.db
      .selectFrom('payments')
      .select(['date', 'amount'])
      .where('transfer_id', '=', 900001)
      .execute();
    // Both rows have the new date, so the correction reached the other half as well.
    expect(dates).toEqual([
      { date: '2026-05-03', amount: 10000 },
      { date: '2026-05-03', amount: 10000 },
    ]);
    // The incoming half is deleted here, after the outgoing one was corrected, and both rows must
    // be gone.
    expect((await call('DELETE', `/payments/${into}`)).status).toBe(200);
    const left = await h.db
      .selectFrom('payments')
      .select('id')
      .where('id', 'in', [out, into])
      .execute();
    expect(left).toEqual([]);
  });

  it('keeps the amount of an expense payment and corrects its method and date', async () => {
    const id = await insert({
      kind: 'masraf',
      expense_id: 77,
      transaction_id: 55,
      description: 'Nakliye',
    });
    const res = await call('PUT', `/payments/${id}`, {
      method: 'havale',
      bank_id: bankId,
      amount: 1,
      date: '2026-05-09',
    });
    expect(res.status).toBe(200);
    // The amount of 1 was valid but ignored: the stored 10000 kuruş still reads as 100, while the
    // method and date did change.
    expect(res.body.data).toMatchObject({ amount: 100, method: 'havale', date: '2026-05-09' });
    await h.db.deleteFrom('payments').where('id', '=', id).execute();
  });
});

describe('PUT payments/:id: what is sent is checked, what is not sent stays', () => {
  // Enters a purchase of 2 head at 1000 each with 500 paid by bank transfer, and answers the
  // payment that came with it. The supplier is new on each call, so its list holds this one
  // payment.
  async function dealPayment(): Promise<Json> {
    const supplier = await contact('Karadağ Besi', 'tedarikci');
    const res = await call('POST', '/transactions', {
      type: 'alis',
      category: 'buyukbas',
      status: 'posted',
      contact_id: supplier,
      breed: 'Angus',
      head_count: 2,
      price_basis: 'adet',
      unit_price: 1000,
      date: '2026-06-01',
      expenses: [],
      payment: { method: 'havale', bank_id: bankId, amount: 500 },
    });
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    const list = (await call('GET', `/payments?contact_id=${supplier}`)).body.data as Json[];
    expect(list).toHaveLength(1);
    return list[0];
  }

  // A locked amount is still checked: a bad one is refused, not quietly ignored. Null is a value
  // that was sent, unlike a missing key, and '1.500,00' fails because the decimal separator must
  // be a point.
  it.each([
    ['a negative amount', { amount: -1 }, 'amount'],
    ['a zero amount', { amount: 0 }, 'amount'],
    ['a text that is no amount', { amount: '1.500,00' }, 'amount'],
    ['a null amount', { amount: null }, 'amount'],
    ['a bad date', { date: '2026-02-30' }, 'date'],
    ['an unknown method', { method: 'cek' }, 'method'],
  ])('refuses %s on a deal payment, whose amount is locked', async (_case, body, field) => {
    const p = await dealPayment();
    // This is a query and not its result: each execution below reads the row again, before and
    // after the refused request.
    const before = await h.db
      .selectFrom('payments')
      .selectAll()
      .where('id', '=', p.id as number);
    const row = await before.executeTakeFirstOrThrow();
    const res = await call('PUT', `/payments/${p.id}`, body);
    expect(res.status, JSON.stringify(res.body)).toBe(422);
    expect(res.body.errors).toHaveProperty(field);
    // The whole row is compared, updated_at included, so a refusal may not even touch its
    // timestamp.
    expect(await before.executeTakeFirstOrThrow()).toEqual(row);
  });

  it('keeps every field that is not sent, and a valid locked amount as it was', async () => {
    const p = await dealPayment();
    expect(p).toMatchObject({ amount: 500, method: 'havale', description: 'Alış · 2 baş Angus' });
    // Each step is a body and the change it should make to the record. Choosing cash moves the
    // payment to the cash account though no bank is sent, and a null description clears the text,
    // while a missing one keeps it.
    const steps: [Json, Json][] = [
      [{}, {}],
      [{ date: '2026-06-05' }, { date: '2026-06-05' }],
      // The sheet always sends the amount; the deal's stays.
      [{ amount: 999 }, {}],
      [{ description: 'Peşinat' }, { description: 'Peşinat' }],
      [
        { method: 'nakit' },
        { method: 'nakit', method_label: 'Nakit', bank: { id: cashId, name: 'Merkez Kasa' } },
      ],
      [{ description: null }, { description: null }],
    ];
    let expected: Json = { ...p };
    for (const [body, change] of steps) {
      const res = await call('PUT', `/payments/${p.id}`, body);
      expect(res.status, JSON.stringify(res.body)).toBe(200);
      // Changes add up: the date set in the second step is still expected in the last, where only
      // the description is sent.
      expected = { ...expected, ...change };
      // The whole record is compared, so a field that changed without being sent, the deal
      // included, fails the step.
      expect(res.body.data, JSON.stringify(body)).toEqual(expected);
    }
  });

  it('keeps the description of a transfer that is sent without one', async () => {
    const res = await call('POST', '/transfers', {
      from_bank_id: cashId,
      to_bank_id: bankId,
      amount: 20,
      date: '2026-06-01',
      description: 'Maaş',
    });
    // The answer lists both halves; the first is taken here.
    const [out] = res.body.data as Json[];
    const changed = await call('PUT', `/payments/${out.id}`, { amount: 25 });
    expect(changed.status, JSON.stringify(changed.body)).toBe(200);
    // Compared with the description that the transfer's own answer gave, not with the text sent
    // when it was made.
    expect(changed.body.data).toMatchObject({ amount: 25, description: out.description });
    const refused = await call('PUT', `/payments/${out.id}`, { amount: -5 });
    expect(refused.status).toBe(422);
  });
});
