// GET transactions (first page, unfiltered and by each filter), GET stock and
// POST transactions (a purchase, a sale) against the real server on the large farm, next to raw statements
// doing the same work on the same database (the SQLite file, or with --postgres
// the same rows on a throwaway PostgreSQL cluster).
// Budget: the API within twice the raw statements.
//   tsx bench/transactions_bench.ts [--fresh] [--postgres] [--runs=N]
import { benchDatabase } from './bench_database.js';
import {
  WARMUP,
  adminApi,
  benchArgs,
  compareLine,
  startServer,
  stats,
  time,
} from './bench_support.js';
import { BENCH_PASSWORD, largeFarm, restoreFarm } from './large_farm.js';

const { fresh, postgres, runs } = benchArgs();
const port = 18192;

// One page of the history with its party, expense sum and paid amount, and the
// count of the whole filter (a formulation of its own, not the server's).
function rawPage(filter: string) {
  return {
    page: `select t.*, c.name as c_name, c.type as c_type, c.phone as c_phone,
        coalesce((select sum(e.amount) from transaction_expenses e where e.transaction_id = t.id), 0) as expenses_total,
        case when t.status = 'posted'
          then coalesce((select sum(p.amount) from payments p where p.transaction_id = t.id and p.expense_id is null), 0)
          else t.pay_amount end as paid
      from transactions t left join contacts c on c.id = t.contact_id
      ${filter} order by t.date desc, t.id desc limit 30`,
    count: `select count(*) as n from transactions t ${filter}`,
  };
}

const farm = await largeFarm(fresh);
const bench = await benchDatabase(farm, postgres);
const raw = bench.raw;
const facts = await raw.get<{
  deals: number;
  payments: number;
  busiest: number;
  supplier: number;
  customer: number;
}>(
  `select (select count(*) from transactions) as deals,
     (select count(*) from payments where transaction_id is not null) as payments,
     (select contact_id from transactions where contact_id is not null
        group by contact_id order by count(*) desc, contact_id limit 1) as busiest,
     (select id from contacts where type = 'tedarikci' order by id limit 1) as supplier,
     (select id from contacts where type = 'musteri' order by id limit 1) as customer`,
);
console.log(
  `Large farm on ${raw.kind}: ${facts.deals} deals with ${facts.payments} payments; busiest trading contact #${facts.busiest}.`,
);

const server = await startServer(port, farm.dataDir, BENCH_PASSWORD, bench.env).catch(
  async (error: unknown) => {
    await bench.close();
    throw error;
  },
);

try {
  const request = await adminApi(server.origin, BENCH_PASSWORD);

  const lists = [
    ['GET transactions', '', ''],
    ['… category=buyukbas', '&category=buyukbas', "where t.category = 'buyukbas'"],
    ['… type=satis', '&type=satis', "where t.type = 'satis'"],
    ['… status=draft', '&status=draft', "where t.status = 'draft'"],
    [
      `… contact_id=${facts.busiest}`,
      `&contact_id=${facts.busiest}`,
      `where t.contact_id = ${facts.busiest}`,
    ],
    [
      '… category=kucukbas&type=alis',
      '&category=kucukbas&type=alis',
      "where t.category = 'kucukbas' and t.type = 'alis'",
    ],
  ] as const;

  const rows: { name: string; api: number[]; raw: number[] }[] = [];
  // The fixed cost of one authenticated request: a route reading one small table.
  const floor = stats(await time(() => request('GET', '/breeds'), runs));
  for (const [name, query, filter] of lists) {
    const sql = rawPage(filter);
    // The two sides must agree before their times mean anything.
    const api = await request('GET', `/transactions?per_page=30${query}`);
    const ids = (api.data as { id: number }[]).map((t) => t.id);
    const rawIds = (await raw.all<{ id: number }>(sql.page)).map((t) => t.id);
    const n = (await raw.get<{ n: number }>(sql.count)).n;
    if (ids.join() !== rawIds.join() || api.meta?.total !== n) {
      throw new Error(`${name}: API and raw SQL disagree`);
    }
    rows.push({
      name,
      api: await time(() => request('GET', `/transactions?per_page=30${query}`), runs),
      raw: await time(async () => {
        await raw.all(sql.page);
        await raw.get(sql.count);
      }, runs),
    });
  }

  // A posted purchase with two paid expenses and a part payment: the deal, its
  // expenses and three payment rows under the category's stock lock.
  const body = {
    type: 'alis',
    category: 'buyukbas',
    status: 'posted',
    contact_id: facts.supplier,
    breed: 'Simental',
    head_count: 4,
    price_basis: 'adet',
    weight_type: 'canli',
    unit_price: 52000,
    date: '2026-12-01',
    note: null,
    expenses: [
      { kind: 'nakliye', amount: 3500, pay_method: 'nakit' },
      { kind: 'diger', amount: 400, pay_method: 'nakit' },
    ],
    payment: { method: 'nakit', bank_id: null, staff_id: null, amount: 50000 },
  };
  const cash = (await raw.get<{ id: number }>('select id from banks where is_cash = 1 order by id'))
    .id;
  const now = new Date().toISOString();
  const lock =
    raw.kind === 'postgres'
      ? "select category from stock_locks where category = 'buyukbas' for update"
      : "update stock_locks set version = version + 1 where category = 'buyukbas'";
  const contactCheck = 'select id from contacts where id = @id';
  const insertDeal = `insert into transactions (type, category, status, contact_id, walkin_name, breed, breed_key,
       head_count, price_basis, weight_type, weight_grams, unit_price, total_amount, date, note,
       pay_method, pay_bank_id, pay_staff_id, pay_amount, cost_basis, profit, posted_at, created_by,
       created_at, updated_at)
     values ('alis', 'buyukbas', 'posted', @contact, null, 'Simental', 'simental', 4, 'adet', 'canli', null,
       5200000, 20800000, '2026-12-01', null, 'nakit', null, null, 5000000, null, null, @now, null, @now, @now)`;
  const insertExpense = `insert into transaction_expenses (transaction_id, kind, amount, pay_method, pay_bank_id,
       pay_staff_id, created_at) values (@deal, @kind, @amount, 'nakit', null, null, @now)`;
  const insertPayment = `insert into payments (direction, method, amount, date, description, kind, contact_id, staff_id,
       bank_id, transaction_id, expense_id, transfer_id, created_by, created_at, updated_at)
     values ('out', 'nakit', @amount, '2026-12-01', 'Alış · 4 baş Simental', @kind, @contact, null, @bank,
       @deal, @expense, null, null, @now, @now)`;
  const insertLog = `insert into logs (action, description, user_id, user_name, created_at)
     values ('alis', 'Alış · 4 baş Simental', null, null, @now)`;
  const rawPost = () =>
    raw.transaction(async (tx) => {
      await tx.get(contactCheck, { id: facts.supplier });
      await tx.run(lock);
      const deal = await tx.insertId(insertDeal, { contact: facts.supplier, now });
      const e1 = await tx.insertId(insertExpense, { deal, kind: 'nakliye', amount: 350000, now });
      const e2 = await tx.insertId(insertExpense, { deal, kind: 'diger', amount: 40000, now });
      const pay = { bank: cash, deal, now };
      await tx.run(insertPayment, {
        ...pay,
        amount: 5000000,
        kind: null,
        contact: facts.supplier,
        expense: null,
      });
      await tx.run(insertPayment, {
        ...pay,
        amount: 350000,
        kind: 'masraf',
        contact: null,
        expense: e1,
      });
      await tx.run(insertPayment, {
        ...pay,
        amount: 40000,
        kind: 'masraf',
        contact: null,
        expense: e2,
      });
      await tx.run(insertLog, { now });
    });
  rows.push({
    name: 'POST transactions, a purchase',
    api: await time(() => request('POST', '/transactions', body), runs),
    raw: await time(() => rawPost(), runs),
  });

  // The stock of every category and breed from the kept totals: the smallest
  // spelling of each breed, breeds in key order (the server then sorts by stock).
  const C = raw.kind === 'postgres' ? ' collate "C"' : '';
  const stockSql = `select category, breed_key, min(breed${C}) as breed,
      sum(bought_heads - sold_heads) as n
    from stock_totals group by category, breed_key order by category, breed_key${C}`;
  const stockApi = (await request('GET', '/stock')).data as {
    categories: Record<string, { total: number; breeds: { breed: string; total: number }[] }>;
  };
  const stockRows = await raw.all<{ category: string; breed: string; n: number }>(stockSql);
  for (const [category, c] of Object.entries(stockApi.categories)) {
    const mine = stockRows.filter((r) => r.category === category);
    const total = mine.reduce((s, r) => s + r.n, 0);
    // Only breeds with animals on hand are listed; the category's total is every row's.
    const breeds = mine
      .filter((r) => r.n > 0)
      .map((r) => `${r.breed}=${r.n}`)
      .sort();
    if (
      c.total !== total ||
      c.breeds
        .map((b) => `${b.breed}=${b.total}`)
        .sort()
        .join() !== breeds.join()
    ) {
      throw new Error(`GET stock (${category}): API and raw SQL disagree`);
    }
  }
  rows.push({
    name: 'GET stock',
    api: await time(() => request('GET', '/stock'), runs),
    raw: await time(() => raw.all(stockSql), runs),
  });

  // A sale of one head with a paid expense and a part payment: the stock checks of the
  // category and of the breed and the breed's average cost under the lock, the deal, its expense, two payments.
  const sale = {
    ...body,
    type: 'satis',
    contact_id: facts.customer,
    head_count: 1,
    unit_price: 61000,
    expenses: [{ kind: 'nakliye', amount: 200, pay_method: 'nakit' }],
    payment: { method: 'nakit', bank_id: null, staff_id: null, amount: 30000 },
  };
  const stockCheck = `select coalesce(sum(bought_heads - sold_heads), 0) as n
    from stock_totals where category = 'buyukbas'`;
  const breedStock = `select coalesce(sum(bought_heads - sold_heads), 0) as n
    from stock_totals where category = 'buyukbas' and breed_key = 'simental'`;
  const breedCost = `select coalesce(sum(bought_heads), 0) as heads,
      coalesce(sum(purchase_price + purchase_expenses), 0) as cost
    from stock_totals where category = 'buyukbas' and breed_key = 'simental'`;
  const insertSale = `insert into transactions (type, category, status, contact_id, walkin_name, breed, breed_key,
       head_count, price_basis, weight_type, weight_grams, unit_price, total_amount, date, note,
       pay_method, pay_bank_id, pay_staff_id, pay_amount, cost_basis, profit, posted_at, created_by,
       created_at, updated_at)
     values ('satis', 'buyukbas', 'posted', @contact, null, 'Simental', 'simental', 1, 'adet', 'canli', null,
       6100000, 6100000, '2026-12-01', null, 'nakit', null, null, 3000000, @cost, @profit, @now, null, @now, @now)`;
  const rawSale = () =>
    raw.transaction(async (tx) => {
      await tx.get(contactCheck, { id: facts.customer });
      await tx.run(lock);
      const { n } = await tx.get<{ n: number }>(stockCheck);
      if (n < 1) throw new Error('no stock to sell');
      const ofBreed = await tx.get<{ n: number }>(breedStock);
      if (ofBreed.n < 1) throw new Error('no stock of the breed to sell');
      const sums = await tx.get<{ heads: number; cost: number }>(breedCost);
      const cost = Math.round(sums.cost / sums.heads);
      const deal = await tx.insertId(insertSale, {
        contact: facts.customer,
        cost,
        profit: 6100000 - 20000 - cost,
        now,
      });
      const e = await tx.insertId(insertExpense, { deal, kind: 'nakliye', amount: 20000, now });
      const pay = { bank: cash, deal, now };
      await tx.run(insertPayment.replace("'out'", "'in'"), {
        ...pay,
        amount: 3000000,
        kind: null,
        contact: facts.customer,
        expense: null,
      });
      await tx.run(insertPayment, {
        ...pay,
        amount: 20000,
        kind: 'masraf',
        contact: null,
        expense: e,
      });
      await tx.run(insertLog, { now });
    });
  rows.push({
    name: 'POST transactions, a sale',
    api: await time(() => request('POST', '/transactions', sale), runs),
    raw: await time(() => rawSale(), runs),
  });

  const ms = (n: number) => `${n.toFixed(2)} ms`;
  console.log(`${runs} timed runs each after ${WARMUP} warm-up runs:`);
  console.log(`  request floor (GET breeds): median ${ms(floor.median)}, p95 ${ms(floor.p95)}`);
  for (const r of rows) console.log(compareLine(r.name, r.api, r.raw, 2));
} finally {
  server.stop();
  await bench.close();
  // The timed posts leave the farm as it was built, its kept totals with it.
  if (!postgres) await restoreFarm(farm);
}
