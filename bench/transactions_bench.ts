// GET transactions (first page, unfiltered and by each filter) and POST
// transactions against the real server on the large farm, next to raw statements
// doing the same work on the same database file.
// Budget: the API within twice the raw statements.
//   tsx bench/transactions_bench.ts [--fresh] [--runs=N]
import SqliteDatabase from 'better-sqlite3';
import {
  WARMUP,
  adminApi,
  benchArgs,
  compareLine,
  startServer,
  stats,
  time,
} from './bench_support.js';
import { BENCH_PASSWORD, largeFarm } from './large_farm.js';

const { fresh, runs } = benchArgs();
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
const raw = new SqliteDatabase(farm.file);
raw.pragma('journal_mode = WAL');
raw.pragma('synchronous = FULL');
raw.pragma('busy_timeout = 5000');
const facts = raw
  .prepare(
    `select (select count(*) from transactions) as deals,
       (select count(*) from payments where transaction_id is not null) as payments,
       (select contact_id from transactions where contact_id is not null
          group by contact_id order by count(*) desc limit 1) as busiest,
       (select id from contacts where type = 'tedarikci' order by id limit 1) as supplier`,
  )
  .get() as { deals: number; payments: number; busiest: number; supplier: number };
console.log(
  `Large farm: ${facts.deals} deals with ${facts.payments} payments; busiest trading contact #${facts.busiest}.`,
);

const server = await startServer(port, farm.dataDir, BENCH_PASSWORD).catch((error: unknown) => {
  raw.close();
  throw error;
});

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
    const pageStmt = raw.prepare(sql.page);
    const countStmt = raw.prepare(sql.count);
    // The two sides must agree before their times mean anything.
    const api = await request('GET', `/transactions?per_page=30${query}`);
    const ids = (api.data as { id: number }[]).map((t) => t.id);
    const rawIds = (pageStmt.all() as { id: number }[]).map((t) => t.id);
    const n = (countStmt.get() as { n: number }).n;
    if (ids.join() !== rawIds.join() || api.meta?.total !== n) {
      throw new Error(`${name}: API and raw SQL disagree`);
    }
    rows.push({
      name,
      api: await time(() => request('GET', `/transactions?per_page=30${query}`), runs),
      raw: await time(() => {
        pageStmt.all();
        countStmt.get();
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
  const cash = (
    raw.prepare('select id from banks where is_cash = 1 order by id').get() as {
      id: number;
    }
  ).id;
  const now = new Date().toISOString();
  const lock = raw.prepare(
    "update stock_locks set version = version + 1 where category = 'buyukbas'",
  );
  const contactCheck = raw.prepare('select id from contacts where id = ?');
  const insertDeal = raw.prepare(
    `insert into transactions (type, category, status, contact_id, walkin_name, breed, breed_key,
       head_count, price_basis, weight_type, weight_grams, unit_price, total_amount, date, note,
       pay_method, pay_bank_id, pay_staff_id, pay_amount, cost_basis, profit, posted_at, created_by,
       created_at, updated_at)
     values ('alis', 'buyukbas', 'posted', ?, null, 'Simental', 'simental', 4, 'adet', 'canli', null,
       5200000, 20800000, '2026-12-01', null, 'nakit', null, null, 5000000, null, null, ?, null, ?, ?)`,
  );
  const insertExpense = raw.prepare(
    `insert into transaction_expenses (transaction_id, kind, amount, pay_method, pay_bank_id,
       pay_staff_id, created_at) values (?, ?, ?, 'nakit', null, null, ?)`,
  );
  const insertPayment = raw.prepare(
    `insert into payments (direction, method, amount, date, description, kind, contact_id, staff_id,
       bank_id, transaction_id, expense_id, transfer_id, created_by, created_at, updated_at)
     values ('out', 'nakit', ?, '2026-12-01', 'Alış · 4 baş Simental', ?, ?, null, ?, ?, ?, null,
       null, ?, ?)`,
  );
  const insertLog = raw.prepare(
    `insert into logs (action, description, user_id, user_name, created_at) values ('alis', ?, null, null, ?)`,
  );
  const rawPost = raw.transaction(() => {
    contactCheck.get(facts.supplier);
    lock.run();
    const id = Number(insertDeal.run(facts.supplier, now, now, now).lastInsertRowid);
    const e1 = Number(insertExpense.run(id, 'nakliye', 350000, now).lastInsertRowid);
    const e2 = Number(insertExpense.run(id, 'diger', 40000, now).lastInsertRowid);
    insertPayment.run(5000000, null, facts.supplier, cash, id, null, now, now);
    insertPayment.run(350000, 'masraf', null, cash, id, e1, now, now);
    insertPayment.run(40000, 'masraf', null, cash, id, e2, now, now);
    insertLog.run('Alış · 4 baş Simental', now);
  });
  const lastId = (raw.prepare('select max(id) as id from transactions').get() as { id: number }).id;
  rows.push({
    name: 'POST transactions',
    api: await time(() => request('POST', '/transactions', body), runs),
    raw: await time(() => rawPost(), runs),
  });

  // The timed posts leave the farm as it was built.
  raw.transaction(() => {
    raw.prepare('delete from payments where transaction_id > ?').run(lastId);
    raw.prepare('delete from transaction_expenses where transaction_id > ?').run(lastId);
    raw.prepare('delete from transactions where id > ?').run(lastId);
  })();

  const ms = (n: number) => `${n.toFixed(2)} ms`;
  console.log(`${runs} timed runs each after ${WARMUP} warm-up runs:`);
  console.log(`  request floor (GET breeds): median ${ms(floor.median)}, p95 ${ms(floor.p95)}`);
  for (const r of rows) console.log(compareLine(r.name, r.api, r.raw, 2));
} finally {
  server.stop();
  raw.close();
}
