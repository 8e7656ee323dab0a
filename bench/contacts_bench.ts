// GET contacts?is_cari=1 and GET contacts/:id (the contact with the most
// movements) against the real server on the large farm, next to the same
// figures computed by one raw SQL statement on the same database (the SQLite
// file, or with --postgres the same rows on a throwaway PostgreSQL cluster).
// Budget: the API within twice the raw statement.
//   tsx bench/contacts_bench.ts [--fresh] [--postgres] [--runs=N]
import { benchDatabase } from './bench_database.js';
import { WARMUP, adminApi, benchArgs, compareLine, startServer, time } from './bench_support.js';
import { BENCH_PASSWORD, largeFarm } from './large_farm.js';

const { fresh, postgres, runs } = benchArgs();
const port = 18191;

// The list: every current account with its sums and balance, grouped sums joined
// to the contacts (a formulation of its own, not the server's).
const RAW_LIST = `
select c.*,
  coalesce(t.sales, 0) as sales, coalesce(t.purchases, 0) as purchases,
  coalesce(pc.paid_out, 0) as paid_out, coalesce(pc.paid_in, 0) as paid_in,
  coalesce(ps.hand_out, 0) as hand_out, coalesce(ps.hand_in, 0) as hand_in,
  coalesce(e.wages, 0) as wages,
  coalesce(t.sales, 0) - coalesce(t.purchases, 0)
    + coalesce(pc.paid_out, 0) - coalesce(pc.paid_in, 0) + coalesce(ps.hand_in, 0)
    - coalesce(ps.hand_out, 0) - coalesce(e.wages, 0) as balance
from contacts c
left join (select contact_id,
    sum(case when type = 'satis' then total_amount else 0 end) as sales,
    sum(case when type = 'alis' then total_amount else 0 end) as purchases
  from transactions where status = 'posted' group by contact_id) t on t.contact_id = c.id
left join (select contact_id,
    sum(case when direction = 'out' then amount else 0 end) as paid_out,
    sum(case when direction = 'in' then amount else 0 end) as paid_in
  from payments where contact_id is not null group by contact_id) pc on pc.contact_id = c.id
left join (select staff_id,
    sum(case when direction = 'out' then amount else 0 end) as hand_out,
    sum(case when direction = 'in' then amount else 0 end) as hand_in
  from payments where staff_id is not null group by staff_id) ps on ps.staff_id = c.id
left join (select contact_id, sum(amount) as wages from contact_entries group by contact_id) e
  on e.contact_id = c.id
where c.is_cari = 1`;

// The page of one contact: every ledger row (deals, payments, hand-held payments,
// wage accruals) with the fields and names it shows, its effect on the balance and
// the running balance after it, in one statement (the last running balance is the
// contact's balance).
const RAW_DETAIL = `
with rows as (
  select 0 as list, t.id, t.type as direction, t.status as method, t.total_amount as amount,
    t.date, t.note as description, t.breed as kind, t.head_count as heads,
    (select coalesce(sum(p.amount), 0) from payments p
      where p.transaction_id = t.id and p.expense_id is null) as paid,
    null as bank_id, null as bank_name, null as staff_id, null as staff_name,
    t.contact_id, null as contact_name, null as contact_type, null as contact_phone,
    null as contact_title, null as contact_city, null as contact_notes, null as contact_is_cari,
    case when t.status <> 'posted' then 0
      when t.type = 'satis' then t.total_amount else -t.total_amount end as effect
  from transactions t where t.contact_id = @id
  union all
  select case when p.contact_id = @id then 1 else 2 end, p.id, p.direction, p.method, p.amount,
    p.date, p.description, p.kind, null, null,
    p.bank_id, b.name, p.staff_id, s.name,
    p.contact_id, c.name, c.type, c.phone, c.title, c.city, c.notes, c.is_cari,
    case when p.contact_id = @id
      then case when p.direction = 'out' then p.amount else -p.amount end
      else case when p.direction = 'in' then p.amount else -p.amount end
    end
  from payments p
  left join contacts c on c.id = p.contact_id
  left join contacts s on s.id = p.staff_id
  left join banks b on b.id = p.bank_id
  where p.contact_id = @id or p.staff_id = @id
  union all
  select 3, e.id, null, null, e.amount, e.date, e.description, 'hakedis', null, null,
    null, null, null, null, e.contact_id, null, null, null, null, null, null, null, -e.amount
  from contact_entries e where e.contact_id = @id
)
select rows.*, sum(effect) over (order by date, list, id rows unbounded preceding) as run
from rows order by date, list, id`;

const farm = await largeFarm(fresh);
const bench = await benchDatabase(farm, postgres);
const raw = bench.raw;
const counts = await raw.get<{
  contacts: number;
  payments: number;
  busiest: number;
  deals: number;
}>(
  `select (select count(*) from contacts) as contacts, (select count(*) from payments) as payments,
     (select count(*) from payments where contact_id = @id or staff_id = @id) as busiest,
     (select count(*) from transactions where contact_id = @id) as deals`,
  { id: farm.busiest },
);
console.log(
  `Large farm on ${raw.kind}: ${counts.contacts} contacts, ${counts.payments} payments; busiest contact #${farm.busiest} with ${counts.busiest} payments and ${counts.deals} deals.`,
);

const server = await startServer(port, farm.dataDir, BENCH_PASSWORD, bench.env).catch(
  async (error: unknown) => {
    await bench.close();
    throw error;
  },
);

try {
  const request = await adminApi(server.origin, BENCH_PASSWORD);
  const get = (path: string) => request('GET', path);

  // The two sides must agree before their times mean anything.
  const apiList = (await get('/contacts?is_cari=1')).data as { id: number; balance: number }[];
  const rawList = await raw.all<{ id: number; balance: number }>(RAW_LIST);
  const rawBalance = new Map(rawList.map((r) => [r.id, r.balance]));
  const differing = apiList.filter((c) => Math.round(c.balance * 100) !== rawBalance.get(c.id));
  if (apiList.length !== rawList.length || differing.length > 0) {
    throw new Error(`API and raw SQL disagree on ${differing.length} balances`);
  }

  const rows = [
    {
      name: 'GET contacts?is_cari=1',
      api: await time(() => get('/contacts?is_cari=1'), runs),
      raw: await time(() => raw.all(RAW_LIST), runs),
    },
    {
      name: `GET contacts/${farm.busiest}`,
      api: await time(() => get(`/contacts/${farm.busiest}`), runs),
      raw: await time(() => raw.all(RAW_DETAIL, { id: farm.busiest }), runs),
    },
  ];
  console.log(`${runs} timed runs each after ${WARMUP} warm-up runs:`);
  for (const r of rows) console.log(compareLine(r.name, r.api, r.raw, 1));
} finally {
  server.stop();
  await bench.close();
}
