// GET reports/:type as JSON through the real server on the large farm at 1× and with
// a 10× history, for this month ("ay") and for a year's custom range, next to raw SQL
// that gives the same rows and figures on the same database. The answer's figures
// are checked against the raw ones before anything is timed.
// Targets: within 2× of raw SQL (medians) and p95 under 100 ms.
//   tsx bench/reports_bench.ts [--size N]… [--fresh] [--postgres] [--runs=N]
//
// The parts, for whoever adds timings (the file formats add theirs after jsonLines):
//   reportCases(busiest)      the report paths timed, each with its raw SQL
//   rawReport(raw, c)         the raw SQL figures of one case
//   expectSame(doc, figures)  throws where an answer is not the raw SQL's
//   jsonLines(call, raw, ...) the JSON timings of every case at one farm size
import { benchDatabase, type RawDb } from './bench_database.js';
import {
  adminApi,
  benchArgs,
  compareLine,
  startServer,
  stats,
  time,
  type Request,
} from './bench_support.js';
import { freePort } from '../server/src/testing/free_port.js';
import { BENCH_PASSWORD, largeFarm } from './large_farm.js';

const argv = process.argv.slice(2);
const { fresh, postgres, runs } = benchArgs(argv);
const sizes = argv.flatMap((a, i) => (a === '--size' ? [Number(argv[i + 1])] : []));
const P95_BUDGET_MS = 100;

/** This month on the farm's clock (the server's zone is the default, Istanbul). */
function thisMonth(): { from: string; to: string } {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(
    new Date(),
  );
  const [y, m] = today.split('-').map(Number);
  const last = new Date(Date.UTC(y, m, 0)).toISOString().slice(0, 10);
  return { from: `${today.slice(0, 8)}01`, to: last };
}

/** The year that ends with the farm's history (it ends on 16 December 2026 at every size). */
const YEAR = { from: '2025-12-17', to: '2026-12-16' };

export interface ReportCase {
  name: string;
  path: string;
  type: 'alis-satis' | 'cari-ekstre' | 'maliyet';
  from: string;
  to: string;
  contactId?: number;
}

export function reportCases(busiest: number): ReportCase[] {
  const month = thisMonth();
  const year = `period=ozel&from=${YEAR.from}&to=${YEAR.to}`;
  const out: ReportCase[] = [];
  for (const type of ['alis-satis', 'cari-ekstre', 'maliyet'] as const) {
    const contact = type === 'cari-ekstre' ? `&contact_id=${busiest}` : '';
    const contactId = type === 'cari-ekstre' ? busiest : undefined;
    out.push({
      name: `${type} ay`,
      path: `/reports/${type}?period=ay${contact}`,
      type,
      ...month,
      contactId,
    });
    out.push({
      name: `${type} year`,
      path: `/reports/${type}?${year}${contact}`,
      type,
      ...YEAR,
      contactId,
    });
  }
  return out;
}

const DEAL_ROWS = `select t.id, t.date, t.type, t.category, t.breed, t.head_count, t.price_basis,
    t.weight_grams, t.total_amount, c.name as contact_name, t.walkin_name,
    (select coalesce(sum(p.amount), 0) from payments p
      where p.transaction_id = t.id and p.expense_id is null) as paid
  from transactions t left join contacts c on c.id = t.contact_id
  where t.status = 'posted' and t.date >= @from and t.date <= @to
  order by t.date, t.id`;
const DEAL_SUMS = `select
    coalesce(sum(case when type = 'alis' then total_amount else 0 end), 0) as purchases,
    coalesce(sum(case when type = 'satis' then total_amount else 0 end), 0) as sales,
    coalesce(sum(case when type = 'satis' then profit else 0 end), 0) as profit
  from transactions where status = 'posted' and date >= @from and date <= @to`;
const DEAL_EXPENSES = `select coalesce(sum(e.amount), 0) as s
  from transactions t join transaction_expenses e on e.transaction_id = t.id
  where t.status = 'posted' and t.date >= @from and t.date <= @to`;

// A movement's effect on the balance, signed as contactBalance of ledger/balances.ts.
const MOVES = `
  select date, 0 as ord, id, case when type = 'satis' then total_amount else -total_amount end as effect
    from transactions where contact_id = @contact and status = 'posted' and date >= @from and date <= @to
  union all
  select date, 1, id, case when direction = 'out' then amount else -amount end
    from payments where contact_id = @contact and date >= @from and date <= @to
  union all
  select date, 2, id, case when direction = 'in' then amount else -amount end
    from payments where staff_id = @contact and date >= @from and date <= @to
  union all
  select date, 3, id, -amount from contact_entries
    where contact_id = @contact and date >= @from and date <= @to`;
const STATEMENT_ROWS = `select date, ord, id, effect,
    sum(effect) over (order by date, ord, id rows unbounded preceding) as run
  from (${MOVES}) m order by date, ord, id`;
// Carried in: the kept balance less every movement from the span's start on.
const OPENING = `select
    (select coalesce(k.sales, 0) - coalesce(k.paid_in, 0) - (coalesce(k.purchases, 0) - coalesce(k.paid_out, 0))
       + coalesce(k.hand_in, 0) - coalesce(k.hand_out, 0) - coalesce(k.wages, 0)
     from contacts c left join contact_totals k on k.contact_id = c.id where c.id = @contact)
    - (select coalesce(sum(effect), 0) from (${MOVES.replaceAll(' and date <= @to', '')}) m) as s`;

const COST_SUMS = `select
    (select coalesce(sum(total_amount), 0) from transactions
      where status = 'posted' and type = 'alis' and date >= @from and date <= @to) as purchases,
    (select coalesce(sum(e.amount), 0) from transactions t join transaction_expenses e on e.transaction_id = t.id
      where t.status = 'posted' and t.date >= @from and t.date <= @to) as expenses,
    (select coalesce(sum(amount), 0) from payments
      where direction = 'out' and date >= @from and date <= @to and contact_id is null
        and transaction_id is null and expense_id is null
        and (staff_id is not null or (kind = 'manuel' and transfer_id is null))) as moves`;

type Row = Record<string, unknown>;

export interface RawFigures {
  rows: number;
  /** Footer value in kuruş. */
  footer: number;
}

export async function rawReport(raw: RawDb, c: ReportCase): Promise<RawFigures> {
  const span = { from: c.from, to: c.to };
  const n = Number;
  if (c.type === 'alis-satis') {
    const [rows, sums, expenses] = await Promise.all([
      raw.all<Row>(DEAL_ROWS, span),
      raw.get<Row>(DEAL_SUMS, span),
      raw.get<Row>(DEAL_EXPENSES, span),
    ]);
    return { rows: rows.length, footer: n(sums.sales) - n(sums.purchases) - n(expenses.s) };
  }
  if (c.type === 'cari-ekstre') {
    const params = { ...span, contact: c.contactId! };
    const [rows, opening] = await Promise.all([
      raw.all<Row>(STATEMENT_ROWS, params),
      raw.get<Row>(OPENING, params),
    ]);
    const last = rows.length === 0 ? 0 : n(rows[rows.length - 1].run);
    return { rows: rows.length + 1, footer: n(opening.s) + last };
  }
  const sums = await raw.get<Row>(COST_SUMS, span);
  const total = n(sums.purchases) + n(sums.expenses) + n(sums.moves);
  return { rows: total === 0 ? 0 : 6, footer: total };
}

interface Doc {
  rows: unknown[];
  footer: [string, number, string];
}

export function expectSame(name: string, doc: Doc, f: RawFigures): void {
  const footer = Math.round(doc.footer[1] * 100);
  if (doc.rows.length !== f.rows || footer !== f.footer) {
    throw new Error(
      `${name}: ${doc.rows.length} rows, footer ${footer}; raw SQL ${f.rows} rows, footer ${f.footer}`,
    );
  }
}

export async function jsonLines(
  call: Request,
  raw: RawDb,
  cases: ReportCase[],
  size: number,
): Promise<string[]> {
  const lines: string[] = [];
  for (const c of cases) {
    const doc = (await call('GET', c.path)).data as Doc;
    expectSame(c.name, doc, await rawReport(raw, c));
    const api = await time(() => call('GET', c.path), runs);
    const rawTimes = await time(() => rawReport(raw, c), runs);
    const p95 = stats(api).p95;
    lines.push(
      `${compareLine(`${size}× ${c.name} (${doc.rows.length} rows)`, api, rawTimes, 2)} | p95 ${p95 < P95_BUDGET_MS ? 'under' : 'OVER'} ${P95_BUDGET_MS} ms`,
    );
  }
  return lines;
}

const lines: string[] = [];
for (const size of sizes.length > 0 ? sizes : [1, 10]) {
  const farm = await largeFarm(fresh, size);
  const bench = await benchDatabase(farm, postgres);
  const server = await startServer(await freePort(), farm.dataDir, BENCH_PASSWORD, bench.env).catch(
    async (error: unknown) => {
      await bench.close();
      throw error;
    },
  );
  try {
    const call = await adminApi(server.origin, BENCH_PASSWORD);
    lines.push(...(await jsonLines(call, bench.raw, reportCases(farm.busiest), size)));
  } finally {
    server.stop();
    await bench.close();
  }
}
console.log(`bench:reports on ${postgres ? 'PostgreSQL' : 'SQLite'}, ${runs} timed runs each:`);
for (const line of lines) console.log(line);
