// GET dashboard through the real server on the large farm at 1× and with a 10×
// history (same contacts and accounts), next to the raw SQL that gives the same
// figures and the same newest movements on the same database. The answer's figures
// are checked against the raw ones before anything is timed.
// Targets: within 2× of raw SQL (medians) and p95 under 50 ms at each size.
//   tsx bench/dashboard_bench.ts [--size N]… [--fresh] [--postgres] [--runs=N]
import { benchDatabase, type RawDb } from './bench_database.js';
import { adminApi, benchArgs, compareLine, startServer, stats, time } from './bench_support.js';
import { freePort } from '../server/src/testing/free_port.js';
import { BENCH_PASSWORD, largeFarm } from './large_farm.js';

const argv = process.argv.slice(2);
const { fresh, postgres, runs } = benchArgs(argv);
/**
 * The option may be repeated, with its value as the next argument: `--size 1 --size 10` gives [1,
 * 10]. With none given, the loop below uses 1 and 10.
 */
const sizes = argv.flatMap((a, i) => (a === '--size' ? [Number(argv[i + 1])] : []));
const P95_BUDGET_MS = 50;

/**
 * A positive balance means the contact owes the farm: sales of 1000 with 400 paid in leave 600.
 * The coalesce calls are needed because the left join yields nulls for a contact without a totals
 * row, and one null would make the whole sum null.
 */
const BALANCE = `(coalesce(k.sales, 0) - coalesce(k.paid_in, 0) - (coalesce(k.purchases, 0)
  - coalesce(k.paid_out, 0)) + coalesce(k.hand_in, 0) - coalesce(k.hand_out, 0) - coalesce(k.wages, 0))`;

/**
 * Contacts are split by sign before summing and not netted against each other: balances of 500 and
 * -200 give alacak 500 and borc 200, not 300. Rows of type personel go to elinde or borcumuz
 * whatever their is_cari.
 */
const CONTACTS = `select
    coalesce(sum(case when is_cari = 1 and type <> 'personel' and balance > 0 then balance else 0 end), 0) as alacak,
    coalesce(sum(case when is_cari = 1 and type <> 'personel' and balance > 0 then 1 else 0 end), 0) as alacak_count,
    coalesce(sum(case when is_cari = 1 and type <> 'personel' and balance < 0 then -balance else 0 end), 0) as borc,
    coalesce(sum(case when is_cari = 1 and type <> 'personel' and balance < 0 then 1 else 0 end), 0) as borc_count,
    coalesce(sum(case when type = 'personel' and balance > 0 then balance else 0 end), 0) as elinde,
    coalesce(sum(case when type = 'personel' and balance < 0 then -balance else 0 end), 0) as borcumuz
  from (select c.type, c.is_cari, ${BALANCE} as balance
        from contacts c left join contact_totals k on k.contact_id = c.id) x`;
const BANKS = `select
    coalesce(sum(case when is_cash = 1 then balance else 0 end), 0) as kasa,
    coalesce(sum(case when is_cash = 0 then balance else 0 end), 0) as banka
  from (select b.is_cash, b.opening_balance + coalesce(k.money_in, 0) - coalesce(k.money_out, 0) as balance
        from banks b left join bank_totals k on k.bank_id = b.id where b.is_active = 1) x`;
const STOCK = `select category, sum(bought_heads - sold_heads) as n from stock_totals group by category`;
/**
 * Eight rows of each kind are enough for the merged list in expectSame: a row outside the newest
 * eight of its own kind cannot be among the newest eight overall.
 */
const DEALS = `select t.id, t.type, t.status, t.date, t.total_amount, t.head_count, t.breed, c.name
  from transactions t left join contacts c on c.id = t.contact_id
  order by t.date desc, t.id desc limit 8`;
const PAYMENTS = `select p.id, p.direction, p.amount, p.date, p.description, c.name
  from payments p left join contacts c on c.id = p.contact_id
  where p.contact_id is not null order by p.date desc, p.id desc limit 8`;

/**
 * The numeric fields stay unknown because their JavaScript type is left to the database in use;
 * expectSame passes them through Number before comparing.
 */
interface Figures {
  contacts: Record<string, unknown>;
  banks: Record<string, unknown>;
  stock: { category: string; n: unknown }[];
  deals: { date: string; total_amount: unknown }[];
  payments: { date: string; amount: unknown }[];
}

/**
 * The five statements run one after another, so a timed raw run is the sum of all of them. The
 * same function feeds the check and the timing, which keeps the timed work equal to the checked
 * work.
 */
async function rawFigures(raw: RawDb): Promise<Figures> {
  return {
    contacts: await raw.get(CONTACTS),
    banks: await raw.get(BANKS),
    stock: await raw.all(STOCK),
    deals: await raw.all(DEALS),
    payments: await raw.all(PAYMENTS),
  };
}

type Dash = {
  finance: {
    cari: Record<string, number>;
    cash: Record<string, number>;
    staff: Record<string, number>;
  };
  stock: { total: number; categories: Record<string, { total: number }> };
  recent: { kind: string; date: string; amount: number }[];
};

/** Throws where the answer's figures are not the raw SQL's. */
function expectSame(d: Dash, f: Figures): void {
  // The API's amounts are multiplied by 100 to match the raw integers. Rounding is needed because
  // 1.15 * 100 gives 114.99999999999999 in floating point, which would fail the strict comparison
  // with 115. Counts and heads are compared as they are.
  const k = (lira: number) => Math.round(lira * 100);
  const n = Number;
  const pairs: [string, number, number][] = [
    ['alacak', k(d.finance.cari.alacak), n(f.contacts.alacak)],
    ['alacak_count', d.finance.cari.alacak_count, n(f.contacts.alacak_count)],
    ['borc', k(d.finance.cari.borc), n(f.contacts.borc)],
    ['borc_count', d.finance.cari.borc_count, n(f.contacts.borc_count)],
    ['elinde', k(d.finance.staff.elinde), n(f.contacts.elinde)],
    ['borcumuz', k(d.finance.staff.borcumuz), n(f.contacts.borcumuz)],
    ['kasa', k(d.finance.cash.kasa), n(f.banks.kasa)],
    ['banka', k(d.finance.cash.banka), n(f.banks.banka)],
    ['stock', d.stock.total, f.stock.reduce((s, r) => s + n(r.n), 0)],
  ];
  for (const [name, api, raw] of pairs) {
    if (api !== raw) throw new Error(`GET dashboard: ${name} ${api}, raw SQL ${raw}`);
  }
  // Merges both kinds newest first and keeps eight. Only dates are compared: rows sharing a date
  // may come in either order, and whichever of them makes the cut, the list of dates is the same.
  const want = [
    ...f.deals.map((r) => [r.date, n(r.total_amount)]),
    ...f.payments.map((r) => [r.date, n(r.amount)]),
  ]
    .sort((a, b) => (a[0] < b[0] ? 1 : a[0] > b[0] ? -1 : 0))
    .slice(0, 8)
    .map(([date]) => date);
  const got = d.recent.map((r) => r.date);
  if (JSON.stringify(got) !== JSON.stringify(want)) {
    throw new Error(`GET dashboard: recent dates ${got.join(',')}, raw SQL ${want.join(',')}`);
  }
}

const lines: string[] = [];
// Sizes run strictly in turn, each with its own server and database handle closed before the next
// begins, so they do not load the machine together.
for (const size of sizes.length > 0 ? sizes : [1, 10]) {
  const farm = await largeFarm(fresh, size);
  const bench = await benchDatabase(farm, postgres);
  // The try below has not started yet, so a server that fails to start must release the database
  // here before the error goes on.
  const server = await startServer(await freePort(), farm.dataDir, BENCH_PASSWORD, bench.env).catch(
    async (error: unknown) => {
      await bench.close();
      throw error;
    },
  );
  try {
    const call = await adminApi(server.origin, BENCH_PASSWORD);
    expectSame((await call('GET', '/dashboard')).data as Dash, await rawFigures(bench.raw));
    // The API runs finish before the raw runs begin, so neither side competes with the other while
    // being timed.
    const api = await time(() => call('GET', '/dashboard'), runs);
    const raw = await time(() => rawFigures(bench.raw), runs);
    const p95 = stats(api).p95;
    // Two separate verdicts share the line: the ratio of medians from compareLine, and the API's
    // p95 against the fixed limit, where exactly 50 ms is already over. With 40 runs the p95 is
    // the 38th smallest time, so the two slowest do not affect it.
    lines.push(
      `${compareLine(`${size}× GET dashboard`, api, raw, 2)} | p95 ${p95 < P95_BUDGET_MS ? 'under' : 'OVER'} ${P95_BUDGET_MS} ms`,
    );
  } finally {
    // The server goes first because it works on the database that bench.close() then releases.
    server.stop();
    await bench.close();
  }
}
console.log(`bench:dashboard on ${postgres ? 'PostgreSQL' : 'SQLite'}, ${runs} timed runs each:`);
for (const line of lines) console.log(line);
