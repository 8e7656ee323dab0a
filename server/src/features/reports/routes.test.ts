/*
 * Runs the report routes against a started harness and compares whole documents with figures
 * worked out by hand. The setup stops the clock, then posts a small set of books through the API:
 * purchases, sales, a draft, payments, staff movements and a cash expense. The tests share those
 * books and run in order, which matters: the long statement test posts one more December sale, so
 * the purchase and sales totals must be checked before it. The last tests cover refused queries
 * and the PDF file with its log line.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { callsAs, newContact, type Call, type Json } from '../../testing/calls.js';
import { startHarness, type Harness } from '../../testing/harness.js';
import { paymentValues } from '../../ledger/insert_payments.js';
import { PERIOD_TEXTS } from './period.js';
import { alisSatisReport } from './alis_satis.js';
import { toAnswer } from './answer.js';
import { cariEkstreReport } from './cari_ekstre.js';
import { BATCH_SIZE } from './queries.js';
import { REPORT_TEXTS } from './service.js';

// 00:30 on Monday 21 December 2026 on the farm (Istanbul), still Sunday in UTC.
const NOW = new Date('2026-12-20T21:30:00Z');

let h: Harness;
let call: Call;
let cashId: number;
/**
 * Zero until beforeAll has run, so an it.each table must not read these; the tests add the id to
 * the path inside their bodies.
 */
const ids = { supplier: 0, customer: 0, staff: 0, empty: 0 };

/**
 * Posts one fixture step and returns its data. The expect message carries the path and the answer,
 * so a refused step shows its reason in the failed setup.
 */
async function ok(method: 'POST' | 'PUT', path: string, body: Json): Promise<Json> {
  const res = await call(method, path, body);
  expect(res.status, `${path} ${JSON.stringify(res.body)}`).toBe(200);
  return res.body.data as Json;
}

/**
 * The given fields are spread last and win over the defaults: the sheep purchase turns price_basis
 * into 'kg', and the draft turns status into 'draft'.
 */
function deal(fields: Json): Json {
  return {
    category: 'buyukbas',
    breed: 'Simental',
    price_basis: 'adet',
    status: 'posted',
    ...fields,
  };
}

/** A payment of an account, moved to its own day (a new one is dated today). */
async function pay(contact_id: number, direction: string, amount: number, date: string) {
  const p = await ok('POST', '/payments', { contact_id, direction, method: 'nakit', amount });
  await ok('PUT', `/payments/${p.id as number}`, { date });
}

beforeAll(async () => {
  // Only Date is faked. Timers stay real, so the server and database work that waits on them still
  // moves on. The clock is set before the harness starts, so all that follows sees the same
  // moment.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  h = await startHarness({ env: { VELTA_TZ: 'Europe/Istanbul', VELTA_FARM_NAME: 'Yayla Besi' } });
  call = callsAs(h, (await h.loginAs('admin')).token);
  // The cash account is looked up by its flag, as its id is the database's to choose.
  cashId = (
    await h.db.selectFrom('banks').select('id').where('is_cash', '=', 1).executeTakeFirstOrThrow()
  ).id;
  ids.supplier = await newContact(call, { name: 'Yıldız Besi', type: 'tedarikci' });
  ids.customer = await newContact(call, { name: 'Kaya Et', type: 'musteri' });
  ids.staff = await newContact(call, { name: 'Ali Çoban', type: 'personel' });
  ids.empty = await newContact(call, { name: 'Boş Cari', type: 'musteri' });
  const cash = { method: 'nakit', bank_id: cashId, staff_id: null };
  // November: 10 head at 20.000, 50.000 paid, transport 1.000 paid in cash.
  await ok(
    'POST',
    '/transactions',
    deal({
      type: 'alis',
      contact_id: ids.supplier,
      head_count: 10,
      unit_price: 20000,
      date: '2026-11-20',
      payment: { ...cash, amount: 50000 },
      expenses: [{ kind: 'nakliye', amount: 1000, pay_method: 'nakit', pay_bank_id: cashId }],
    }),
  );
  // Sunday 20 December: 5 sheep priced by weight, 200 kg at 100, food 500 unpaid.
  await ok(
    'POST',
    '/transactions',
    deal({
      type: 'alis',
      contact_id: ids.supplier,
      category: 'kucukbas',
      breed: 'Merinos',
      head_count: 5,
      price_basis: 'kg',
      weight_kg: 200,
      unit_price: 100,
      date: '2026-12-20',
      expenses: [{ kind: 'iase', amount: 500 }],
    }),
  );
  // Monday 21 December: 4 head sold at 30.000 (20.000 paid), scales 300 paid by hand; a walk-in sheep.
  await ok(
    'POST',
    '/transactions',
    deal({
      type: 'satis',
      contact_id: ids.customer,
      head_count: 4,
      unit_price: 30000,
      date: '2026-12-21',
      payment: { ...cash, amount: 20000 },
      expenses: [{ kind: 'diger', amount: 300, pay_method: 'elden', pay_staff_id: ids.staff }],
    }),
  );
  await ok(
    'POST',
    '/transactions',
    deal({
      type: 'satis',
      contact_id: null,
      walkin_name: 'Mehmet',
      category: 'kucukbas',
      breed: 'Merinos',
      head_count: 1,
      unit_price: 1500,
      date: '2026-12-21',
      payment: { ...cash, amount: 1500 },
    }),
  );
  // A draft is in no report.
  await ok(
    'POST',
    '/transactions',
    deal({
      type: 'alis',
      contact_id: ids.supplier,
      head_count: 1,
      unit_price: 9999,
      date: '2026-12-21',
      status: 'draft',
    }),
  );
  // With the 50.000 paid in November this leaves the supplier at 200.000 − 50.000 − 30.000 =
  // 120.000 owed before the December purchase.
  await pay(ids.supplier, 'out', 30000, '2026-12-05');
  // Money handed to the staff member raises the balance to 5.000; the steps below and the 300 for
  // the scales bring it down.
  await pay(ids.staff, 'out', 5000, '2026-12-01');
  // Spent by hand out of what was given: the balance falls by 700, and the cost analysis counts
  // the same 700 as a cost of its own.
  await ok('POST', `/contacts/${ids.staff}/staff-move`, {
    direction: 'out',
    amount: 700,
    date: '2026-12-10',
    description: 'Yem alımı',
  });
  // Wages earned. They lower the staff balance by 2.000 but are in no row of the cost analysis.
  await ok('POST', `/contacts/${ids.staff}/entries`, { amount: 2000, date: '2026-12-15' });
  // Belongs to no contact and no deal, so of the reports checked here it shows only in the cost
  // analysis, as a general expense.
  await ok('POST', '/cash-movements', {
    bank_id: cashId,
    direction: 'out',
    amount: 1200,
    date: '2026-12-21',
    description: 'Elektrik',
  });
});
afterAll(async () => {
  // h is unset when the setup fails before the harness is up; the optional call keeps that first
  // error from being hidden by a second one.
  await h?.close();
  vi.useRealTimers();
});

async function report(path: string): Promise<Json> {
  const res = await call('GET', path);
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return res.body.data as Json;
}

/**
 * Turns the [label, value, kind] triples into an object by label and drops the kind, so a test can
 * name just the figures it is about.
 */
const kpis = (doc: Json) => Object.fromEntries((doc.kpis as unknown[][]).map(([l, v]) => [l, v]));
const column = (doc: Json, key: string) => (doc.rows as Json[]).map((r) => r[key]);

describe('purchases and sales', () => {
  // Columns after the path: period text, bought, sold, expenses, gross profit, net, row count.
  // Gross profit values the heads sold at average purchase cost with expenses: cattle (200.000 +
  // 1.000) / 10 = 20.100, sheep (20.000 + 500) / 5 = 4.100. So 121.500 − 4 × 20.100 − 4.100 =
  // 37.000, less the sale's own 300, gives 36.700. The cattle were bought in November, so the cost
  // reaches back past the period.
  it.each([
    // The farm's day and week have begun (Monday), though UTC is still on Sunday.
    ['gun', '/reports/alis-satis?period=gun', '21.12.2026', 0, 121500, 300, 36700, 121200, 2],
    [
      'hafta',
      '/reports/alis-satis?period=hafta',
      '21.12.2026 – 27.12.2026',
      0,
      121500,
      300,
      36700,
      121200,
      2,
    ],
    [
      'ay',
      '/reports/alis-satis?period=ay',
      '01.12.2026 – 31.12.2026',
      20000,
      121500,
      800,
      36700,
      100700,
      3,
    ],
    [
      'no period: the month',
      '/reports/alis-satis',
      '01.12.2026 – 31.12.2026',
      20000,
      121500,
      800,
      36700,
      100700,
      3,
    ],
    [
      'the Sunday alone',
      '/reports/alis-satis?period=ozel&from=2026-12-20&to=2026-12-20',
      '20.12.2026',
      20000,
      0,
      500,
      0,
      -20500,
      1,
    ],
    [
      'an empty range',
      '/reports/alis-satis?period=ozel&from=2026-10-01&to=2026-10-31',
      '01.10.2026 – 31.10.2026',
      0,
      0,
      0,
      0,
      0,
      0,
    ],
  ])('%s', async (_name, path, period, bought, sold, expenses, profit, net, rows) => {
    const doc = await report(path);
    expect(doc).toMatchObject({ title: 'Alış-Satış Raporu', period });
    expect(kpis(doc)).toMatchObject({
      'Toplam Alış': bought,
      'Toplam Satış': sold,
      'İşlem Masrafları': expenses,
      'Brüt Kâr': profit,
    });
    // Net is plain money of the period, without stock value: for the month 121.500 − 20.000 − 800
    // = 100.700. It goes below zero when the farm only bought, as on the Sunday.
    expect(doc.footer).toEqual(['Net (Satış − Alış − Masraf)', net, 'money']);
    expect(doc.rows).toHaveLength(rows);
  });

  it('lists one row per posted deal, oldest first, with party, weight and paid', async () => {
    const doc = await report('/reports/alis-satis?period=ay');
    expect((doc.columns as string[][]).map((c) => c[0])).toEqual([
      'date',
      'type',
      'party',
      'animal',
      'head_count',
      'weight',
      'total',
      'paid',
    ]);
    // Exact rows: the draft of 21 December must be missing, and a deal without a weight has no
    // weight key. For the sheep priced by weight the total is 200 kg × 100 = 20.000, not 5 heads ×
    // 100.
    expect(doc.rows).toEqual([
      {
        date: '2026-12-20',
        type: 'Alış',
        party: 'Yıldız Besi',
        animal: 'Küçükbaş · Merinos',
        head_count: 5,
        weight: 200,
        total: 20000,
        paid: 0,
        _tone: 'neg',
      },
      {
        date: '2026-12-21',
        type: 'Satış',
        party: 'Kaya Et',
        animal: 'Büyükbaş · Simental',
        head_count: 4,
        total: 120000,
        paid: 20000,
        _tone: 'pos',
      },
      {
        date: '2026-12-21',
        type: 'Satış',
        party: 'Perakende · Mehmet',
        animal: 'Küçükbaş · Merinos',
        head_count: 1,
        total: 1500,
        paid: 1500,
        _tone: 'pos',
      },
    ]);
    // Sold heads add up over both categories: 4 cattle and 1 sheep.
    expect(kpis(doc)).toMatchObject({ 'Alınan Hayvan (baş)': 5, 'Satılan Hayvan (baş)': 5 });
  });
});

describe('account statements', () => {
  it('opens with the balance carried in and runs to the ledger balance', async () => {
    const doc = await report(`/reports/cari-ekstre?period=ay&contact_id=${ids.supplier}`);
    expect(doc).toMatchObject({
      title: 'Cari Ekstre · Yıldız Besi',
      period: '01.12.2026 – 31.12.2026',
    });
    // Negative means the farm owes the contact. The opening row folds November into one figure,
    // 50.000 paid − 200.000 bought = −150.000. Transport and food are expenses of the deal and not
    // owed to the supplier, so neither the 1.000 nor the 500 appears.
    expect(doc.rows).toEqual([
      {
        date: '2026-12-01',
        type: 'Devir',
        description: 'Önceki dönemden devreden bakiye',
        balance: -150000,
        _tone: 'muted',
      },
      {
        date: '2026-12-05',
        type: 'Ödeme',
        description: 'Nakit',
        borc: 30000,
        balance: -120000,
        _tone: 'pos',
      },
      {
        date: '2026-12-20',
        type: 'Alış',
        description: 'Alış · 5 baş Merinos',
        alacak: 20000,
        balance: -140000,
        _tone: 'neg',
      },
    ]);
    expect(kpis(doc)).toEqual({
      Devir: -150000,
      'Dönem Borç': 30000,
      'Dönem Alacak': 20000,
      'Dönem Sonu Bakiye': -140000,
    });
    expect(doc.footer).toEqual(['Dönem Sonu Bakiye', -140000, 'money']);
    // The contact's own balance has no end date. The two agree because the supplier has no
    // movement after the last day of the period.
    const ledger = (await call('GET', `/contacts/${ids.supplier}`)).body.data as Json;
    expect(ledger.balance).toBe(-140000);
  });

  it('follows the staff rule: given, spent by hand, wages', async () => {
    const doc = await report(`/reports/cari-ekstre?period=ay&contact_id=${ids.staff}`);
    // Debit less credit gives one signed step per row, so each balance is the one above plus its
    // step: 5.000 − 700 − 2.000 − 300 = 2.000. The last step comes from the sale, whose scales
    // this staff member paid by hand.
    expect(
      (doc.rows as Json[]).map((r) => [
        r.date,
        r.type,
        ((r.borc ?? 0) as number) - ((r.alacak ?? 0) as number),
        r.balance,
      ]),
    ).toEqual([
      ['2026-12-01', 'Devir', 0, 0],
      ['2026-12-01', 'Verilen', 5000, 5000],
      ['2026-12-10', 'Elden Harcama', -700, 4300],
      ['2026-12-15', 'Hakediş', -2000, 2300],
      ['2026-12-21', 'Elden Harcama', -300, 2000],
    ]);
    expect(column(doc, 'description')).toContain('Yem alımı');
    expect(doc.footer).toEqual(['Dönem Sonu Bakiye', 2000, 'money']);
  });

  // Columns after the query: opening balance, closing balance, row count. The opening row is there
  // even with no movement, hence 1. On the sale day the deal and its payment are separate rows:
  // 120.000 − 20.000 = 100.000.
  it.each([
    // Up to the day before the sale: what the customer owed then.
    ['before its deals', 'period=ozel&from=2026-01-01&to=2026-12-20', 0, 0, 1],
    ['the sale day', 'period=gun', 0, 100000, 3],
  ])('of a customer, %s', async (_name, query, opening, closing, rows) => {
    const doc = await report(`/reports/cari-ekstre?${query}&contact_id=${ids.customer}`);
    expect(kpis(doc)).toMatchObject({ Devir: opening, 'Dönem Sonu Bakiye': closing });
    expect(doc.rows).toHaveLength(rows);
  });

  it('refuses a statement without a contact and answers 404 for an unknown one', async () => {
    const res = await call('GET', '/reports/cari-ekstre?period=ay');
    expect(res).toEqual({
      status: 422,
      body: {
        message: REPORT_TEXTS.contactRequired,
        errors: { contact_id: [REPORT_TEXTS.contactRequired] },
      },
    });
    // A well-formed id that no contact has passes the query schema and fails only at the lookup.
    expect((await call('GET', '/reports/cari-ekstre?period=ay&contact_id=999999')).status).toBe(
      404,
    );
  });
});

describe('a statement longer than a batch', () => {
  it('reads every movement once, in ledger order, to the ledger balance', async () => {
    // A contact of its own keeps these movements out of the statements checked above.
    const id = await newContact(call, { name: 'Uzun Cari', type: 'musteri' });
    const at = new Date().toISOString();
    // Two full batches and a part of a third, so the reader has to carry its place over more than
    // one boundary and also stop on a short batch.
    const count = BATCH_SIZE * 2 + 100;
    // Every third payment goes out and each amount differs by one, so a row that is skipped,
    // repeated or swapped changes the running balance. The even rows past the first day fall in
    // November and must show only in the opening balance.
    const rows = Array.from({ length: count }, (_, i) =>
      paymentValues(
        {
          direction: i % 3 === 0 ? 'out' : 'in',
          method: 'nakit',
          amount: 100 + i,
          // Whole batches fall on one day, so the key must go past the date.
          date: i < BATCH_SIZE + 10 ? '2026-12-02' : i % 2 ? '2026-12-03' : '2026-11-30',
          contact_id: id,
          bank_id: cashId,
        },
        at,
      ),
    );
    // Written straight to the table, in slices: one insert binds a parameter for every value, and
    // databases limit how many a statement may hold.
    for (let i = 0; i < rows.length; i += 500) {
      await h.db
        .insertInto('payments')
        .values(rows.slice(i, i + 500))
        .execute();
    }
    // Mixes a deal in with the payments, so the statement has to merge two kinds of movement on 3
    // December. It sells one of the six Simental left after the sale of four.
    await ok(
      'POST',
      '/transactions',
      deal({
        type: 'satis',
        contact_id: id,
        head_count: 1,
        unit_price: 5000,
        date: '2026-12-03',
      }),
    );
    const doc = await report(`/reports/cari-ekstre?period=ay&contact_id=${id}`);
    const lines = doc.rows as Json[];
    const inDecember = rows.filter((r) => r.date >= '2026-12-01').length;
    // The opening row, the December payments and the one deal.
    expect(lines).toHaveLength(1 + inDecember + 1);
    const dates = lines.map((r) => r.date as string);
    // ISO dates sort as text in calendar order, so a sorted copy must equal the list itself.
    expect(dates).toEqual([...dates].sort());
    // The deal opens its day, before that day's payments.
    expect(lines.findIndex((r) => r.type === 'Satış')).toBe(
      lines.findIndex((r) => r.date === '2026-12-03'),
    );
    // Rebuilds the balance row by row from the opening figure. Rounding to cents at each step
    // keeps floating point drift from building up over so many rows.
    let run = lines[0].balance as number;
    for (const r of lines.slice(1)) {
      run = Math.round((run + ((r.borc ?? 0) as number) - ((r.alacak ?? 0) as number)) * 100) / 100;
      expect(r.balance).toBe(run);
    }
    const ledger = (await call('GET', `/contacts/${id}`)).body.data as Json;
    expect(doc.footer).toEqual(['Dönem Sonu Bakiye', ledger.balance, 'money']);
    expect(run).toBe(ledger.balance);
    // A file reads the same rows in keyset batches.
    const span = { from: '2026-12-01', to: '2026-12-31' };
    const contact = { id, name: 'Uzun Cari', type: 'musteri' };
    // The last argument asks for lazy rows, as buildReport does for a file. They are not an array,
    // and toAnswer reads them to the end so they can be compared with the JSON rows.
    const lazy = await cariEkstreReport(h.db, contact, span, '', true);
    expect(Array.isArray(lazy.rows)).toBe(false);
    expect((await toAnswer(lazy)).rows).toEqual(lines);
    // The same comparison for purchases and sales; both sides include the deal posted above.
    const deals = await report(`/reports/alis-satis?period=ozel&from=${span.from}&to=${span.to}`);
    expect((await toAnswer(await alisSatisReport(h.db, span, '', true))).rows).toEqual(deals.rows);
  });
});

describe('cost analysis', () => {
  it('puts the animals first, then each expense kind, staff by hand and general expenses', async () => {
    const doc = await report('/reports/maliyet?period=ay');
    // Shares are of the 22.700 total: 20.000 / 22.700 = 88,11 %. November's transport lies outside
    // the month, so its row stays at 0. The 300 paid by hand for the scales counts under the
    // deal's expense kind and not again under staff, whose 700 is the movement without a deal.
    expect(doc.rows).toEqual([
      { item: 'Hayvan alış bedeli', amount: 20000, percent: 88.11 },
      { item: 'Nakliye / Yakıt', amount: 0, percent: 0 },
      { item: 'Yeme-İçme / İaşe', amount: 500, percent: 2.2 },
      { item: 'Diğer (Kantar vb.)', amount: 300, percent: 1.32 },
      { item: 'Personel elden harcamaları', amount: 700, percent: 3.08 },
      { item: 'Genel giderler (kasa/banka)', amount: 1200, percent: 5.29 },
    ]);
    // Per head over the 5 sheep bought: 20.000 / 5 = 4.000 for the price alone, 22.700 / 5 = 4.540
    // with every cost.
    expect(doc.kpis).toEqual([
      ['Toplam Maliyet', 22700, 'money'],
      ['Alınan Hayvan (baş)', 5, 'int'],
      ['Baş Başına Alış', 4000, 'money'],
      ['Baş Başına Maliyet', 4540, 'money'],
    ]);
    expect(doc.footer).toEqual(['Toplam Maliyet', 22700, 'money']);
  });

  it('has no rows and no per-head figure in an empty period', async () => {
    const doc = await report('/reports/maliyet?period=ozel&from=2026-10-01&to=2026-10-31');
    // No zero rows here, unlike a kind without cost in a month that has others. With no head
    // bought there is nothing to divide by, so the figure is null and not 0.
    expect(doc.rows).toEqual([]);
    expect(doc.kpis).toContainEqual(['Baş Başına Maliyet', null, 'money']);
    expect(doc.footer).toEqual(['Toplam Maliyet', 0, 'money']);
  });
});

describe('bad report queries', () => {
  // These dates are short enough strings for the schema, so the refusal comes from resolving the
  // period. A bad start is reported alone: month 13 gives no second error for a reversed range.
  it.each([
    [
      '/reports/alis-satis?period=ozel',
      { from: [PERIOD_TEXTS.fromRequired], to: [PERIOD_TEXTS.toRequired] },
    ],
    ['/reports/maliyet?period=ozel&from=2026-12-10&to=2026-12-01', { to: [PERIOD_TEXTS.reversed] }],
    [
      '/reports/maliyet?period=ozel&from=2026-13-01&to=2026-12-01',
      { from: [PERIOD_TEXTS.badFrom] },
    ],
    [
      '/reports/alis-satis?period=ozel&from=1990-01-01&to=2026-12-01',
      { to: [PERIOD_TEXTS.tooLong] },
    ],
  ])('%s', async (path, errors) => {
    const res = await call('GET', path);
    expect(res.status).toBe(422);
    expect(res.body.errors).toEqual(errors);
  });

  it.each([
    '/reports/alis-satis?period=yil',
    '/reports/alis-satis?format=csv',
    '/reports/cari-ekstre?contact_id=abc',
  ])('%s is a 422 naming the field', async (path) => {
    // Checks just the number of fields named, as the wording is not this test's concern.
    const res = await call('GET', path);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors as Json)).toHaveLength(1);
  });

  it('answers 404 for an unknown report', async () => {
    expect((await call('GET', '/reports/kar-zarar?period=ay')).status).toBe(404);
  });
});

describe('report files', () => {
  it('answers a PDF with its name and logs it', async () => {
    // Uses the harness request in place of call, because the test needs the headers and the raw
    // bytes.
    const res = await h.request(
      'GET',
      `/reports/cari-ekstre?period=ay&contact_id=${ids.supplier}&format=pdf`,
      {
        token: (await h.loginAs('admin')).token,
      },
    );
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // The file name is folded to ASCII, with ı as i and the space as a hyphen.
    expect(String(res.headers['content-disposition'])).toContain('Yildiz-Besi');
    // The farm's name heads the page in capitals, by Turkish rules (i → İ).
    const dir = await mkdtemp(join(tmpdir(), 'velta-report-'));
    try {
      await writeFile(join(dir, 'r.pdf'), res.rawPayload);
      // Needs the pdftotext program on the machine; the "-" sends the text to stdout. Reading the
      // text back also shows that the Turkish letters survive in the PDF.
      const { stdout } = await promisify(execFile)('pdftotext', [join(dir, 'r.pdf'), '-']);
      expect(stdout).toContain('YAYLA BESİ');
      expect(stdout).toContain('Cari Ekstre · Yıldız Besi');
    } finally {
      // In finally, so the folder goes even when an expectation above fails.
      await rm(dir, { recursive: true, force: true });
    }
    // The newest row is this file's, since the route writes its log line before it sends the
    // answer.
    const log = await h.db
      .selectFrom('logs')
      .select(['action', 'description'])
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    expect(log).toEqual({
      action: 'rapor',
      description: 'Rapor dosyası (PDF): Cari Ekstre · Yıldız Besi · 01.12.2026 – 31.12.2026',
    });
  });
});
