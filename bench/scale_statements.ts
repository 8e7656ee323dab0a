// The routes of bench:scale, each with the raw SQL that gives the same figures
// on the same database (a formulation of its own, not the server's), and what the
// two answers must agree on before their times mean anything. One entry per
// route. Where the server reads kept totals (contact_totals, bank_totals,
// payment_totals, stock_totals, deal_counts) the raw statements read them too;
// the raw writes keep them through the same triggers, which fire on any insert.
import { createHash, randomUUID } from 'node:crypto';
import { costPerHead, saleCostBasis, saleProfit } from '../server/src/ledger/costs.js';
import type { RawDb, RawTx } from './bench_database.js';

/** The farm's ids and values the routes are called with. */
export interface ScaleContext {
  /** The contact with the most movements. */
  busiest: number;
  /** The bank account with the most movements (not the cash box). */
  bank: number;
  /** The customer and the supplier with the most deals. */
  customer: number;
  supplier: number;
  /**
   * Compared as it stands with tokens.token_hash, so this must be the stored hash and not the
   * token itself.
   */
  tokenHash: string;
  /**
   * Bound as the user of payments, deals, logs and idempotency keys, and read back by the auth/me
   * route.
   */
  userId: number;
}

/**
 * One benchmarked call in two forms. path, body and headers describe the HTTP request, and raw
 * does the same work in SQL. What raw returns is typed unknown because only the disagree of the
 * same entry knows its shape and casts it, so the two must be changed together.
 */
export interface RouteCase {
  name: string;
  method: 'GET' | 'POST';
  path(c: ScaleContext): string;
  body?(c: ScaleContext): unknown;
  /** Headers of one call beyond the token and the content type. */
  headers?(c: ScaleContext): Record<string, string>;
  /** The whole accounts list, which the 1× p95 budget leaves out. */
  wholeList?: boolean;
  /** The raw statements of one call; what they read is compared with the API's answer. */
  raw(db: RawDb, c: ScaleContext): Promise<unknown>;
  /** Why the two answers disagree, or null when they agree. */
  disagree(api: Answer, raw: unknown): string | null;
}

/**
 * One loose shape for the answers of all routes. Lists with a count fill meta, the payment list
 * also fills totals, and auth/me fills user. Amounts here are in lira, while the raw rows hold
 * kuruş.
 */
export interface Answer {
  data: unknown;
  meta?: { total: number };
  totals?: { in: number; out: number };
  contact?: { balance: number };
  user?: { id: number };
}

type Row = Record<string, unknown>;
/**
 * Turns an API amount in lira into the whole kuruş the database holds. Rounding removes binary
 * fraction noise: 19.99 * 100 is 1998.9999999999998 and becomes 1999, which can then be compared
 * exactly.
 */
const kurus = (lira: number) => Math.round(lira * 100);
/**
 * Drivers may return sums and counts as strings or bigints. Unconverted, "12" and 12 would differ
 * as JSON, and a bigint would make JSON.stringify throw. A null becomes 0 and a missing column
 * becomes NaN.
 */
const num = (v: unknown) => Number(v);

/**
 * Equality is that of the JSON text, so array order, key order and the difference between 1 and
 * "1" all count. Callers must bring both sides to the same order and number type first. Inside
 * arrays, undefined and NaN are both written as null, so a missing API figure does not pass for a
 * 0.
 */
function differ(what: string, api: unknown, raw: unknown): string | null {
  const a = JSON.stringify(api);
  const b = JSON.stringify(raw);
  // Each side is cut to 200 characters, so for a long list the message may show two equal
  // beginnings although the difference lies further on.
  return a === b ? null : `${what}: API ${a.slice(0, 200)} | raw ${b.slice(0, 200)}`;
}

// --- Contacts -------------------------------------------------------------

/**
 * Contacts with every sum of their balance, from their row of kept totals
 * (contact_totals, which the database's triggers keep with the rows). `where` is
 * a condition on the contacts c ("" for all).
 */
function contactSums(where: string): string {
  return `
select c.*,
  coalesce(k.sales, 0) as sales, coalesce(k.purchases, 0) as purchases,
  coalesce(k.paid_out, 0) as paid_out, coalesce(k.paid_in, 0) as paid_in,
  coalesce(k.hand_out, 0) as hand_out, coalesce(k.hand_in, 0) as hand_in,
  coalesce(k.wages, 0) as wages,
  coalesce(k.sales, 0) - coalesce(k.purchases, 0)
    + coalesce(k.paid_out, 0) - coalesce(k.paid_in, 0) + coalesce(k.hand_in, 0)
    - coalesce(k.hand_out, 0) - coalesce(k.wages, 0) as balance
from contacts c left join contact_totals k on k.contact_id = c.id
${where ? `where ${where}` : ''}`;
}

const CONTACTS_ALL = contactSums('');
const CONTACTS_CARI = contactSums('c.is_cari = 1');
const CONTACTS_OF_TYPE = contactSums('c.type = @type');
/**
 * Used by the contact page and again inside the payment write, where it reads the balance after
 * the insert.
 */
const CONTACT_ONE = contactSums('c.id = @id');

// Every ledger row of one contact (deals, payments, hand-held payments, wage
// accruals) with the fields and names it shows and the running balance after it.
const CONTACT_LEDGER = `
with rows as (
  select 0 as list, t.id, t.type as direction, t.status as method, t.total_amount as amount,
    t.date, t.note as description, t.breed as kind, t.head_count as heads,
    (select coalesce(sum(e.amount), 0) from transaction_expenses e where e.transaction_id = t.id)
      as expenses,
    (select coalesce(sum(p.amount), 0) from payments p
      where p.transaction_id = t.id and p.expense_id is null) as paid,
    null as bank_name, null as staff_name, null as contact_name,
    case when t.status <> 'posted' then 0
      when t.type = 'satis' then t.total_amount else -t.total_amount end as effect
  from transactions t where t.contact_id = @id
  union all
  select case when p.contact_id = @id then 1 else 2 end, p.id, p.direction, p.method, p.amount,
    p.date, p.description, p.kind, null, null, null, b.name, s.name, c.name,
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
  select 3, e.id, null, null, e.amount, e.date, e.description, 'hakedis', null, null, null,
    null, null, null, -e.amount
  from contact_entries e where e.contact_id = @id
)
select rows.*, sum(effect) over (order by date, list, id rows unbounded preceding) as run
from rows order by date, list, id`;

/**
 * Reduces a list to id and balance, so the order in which either side lists its rows does not
 * matter. Keys are sorted as numbers, which puts 9 before 10. Should an id occur twice, the later
 * row wins. Balances must already be in kuruş.
 */
function balances(rows: Row[]): Record<string, number> {
  return Object.fromEntries(
    rows.map((r) => [String(r.id), num(r.balance)]).sort(([a], [b]) => Number(a) - Number(b)),
  );
}

/**
 * Builds a contacts route from its path and the statement that filters the same way. wholeList
 * follows from the parameters alone: a call without a `type` parameter counts as the whole list,
 * and that includes the is_cari route, whose condition is written into its statement.
 */
function contactList(
  name: string,
  path: string,
  statement: string,
  params: Record<string, unknown> = {},
): RouteCase {
  return {
    name,
    method: 'GET',
    path: () => path,
    wholeList: params.type === undefined,
    raw: (db) => db.all<Row>(statement, params),
    // Only the API side goes through kurus. Converting the raw side as well would make its
    // balances a hundred times too large.
    disagree: (api, raw) =>
      differ(
        'balances',
        balances((api.data as Row[]).map((r) => ({ id: r.id, balance: kurus(num(r.balance)) }))),
        balances(raw as Row[]),
      ),
  };
}

/**
 * The API splits the ledger into four lists, where the raw statement returns one merged list. The
 * list column there marks the same split: 0 for deals, 1 for payments of the contact, 2 for
 * payments held by the contact as staff, 3 for entries.
 */
interface LedgerAnswer {
  balance: number;
  transactions: unknown[];
  payments: unknown[];
  staff_payments: unknown[];
  entries: unknown[];
}

const contactPage: RouteCase = {
  name: 'GET contacts/:id (busiest)',
  method: 'GET',
  path: (c) => `/contacts/${c.busiest}`,
  // Two reads, as the check needs both: the balance from the kept totals, and the ledger rows from
  // which the running balance is built up independently.
  async raw(db, c) {
    const [record] = await db.all<Row>(CONTACT_ONE, { id: c.busiest });
    const rows = await db.all<Row>(CONTACT_LEDGER, { id: c.busiest });
    return { record, rows };
  },
  disagree(api, raw) {
    const a = api.data as LedgerAnswer;
    const r = raw as { record: Row; rows: Row[] };
    // Deals that are not posted count here as well. The raw ledger includes them with an effect of
    // 0, so they add a row without moving the running balance.
    const count =
      a.transactions.length + a.payments.length + a.staff_payments.length + a.entries.length;
    // Rows come ordered by date, list and id, so the run of the last one is the closing balance. A
    // contact without any rows closes at 0.
    const last = r.rows.at(-1)?.run ?? 0;
    // The API balance stands in the array twice on purpose of the layout: once against the kept
    // totals and once against the last running balance. The route therefore agrees only when all
    // three balances are equal and the row counts match.
    return differ(
      'balance and ledger rows',
      [kurus(a.balance), count, kurus(a.balance)],
      [num(r.record.balance), r.rows.length, num(last)],
    );
  },
};

// --- Banks, stock, breeds ---------------------------------------------------

// Each account with its row of kept totals.
const BANKS = `
select b.*, coalesce(k.money_in, 0) as money_in, coalesce(k.money_out, 0) as money_out,
  b.opening_balance + coalesce(k.money_in, 0) - coalesce(k.money_out, 0) as balance
from banks b left join bank_totals k on k.bank_id = b.id
where b.is_active = 1 order by b.is_cash desc, b.id`;

// The head on hand per breed from the kept stock rows (one per spelling); a breed
// shows under its least spelling in byte order.
const stock = (db: RawDb) => `
select category, breed_key, min(breed${db.kind === 'postgres' ? ' collate "C"' : ''}) as breed,
  sum(bought_heads - sold_heads) as n
from stock_totals group by category, breed_key`;

const BREEDS = 'select id, name, category from breeds order by id';

// Head and cost of the posted purchases of one breed, from the kept stock rows:
// what a sale is valued at.
const PURCHASE_COST = `
select coalesce(sum(bought_heads), 0) as heads, coalesce(sum(purchase_price), 0) as price,
  coalesce(sum(purchase_expenses), 0) as expenses
from stock_totals where category = @category and breed_key = @breed`;

interface StockAnswer {
  total: number;
  categories: Record<string, { total: number; breeds: { breed: string; total: number }[] }>;
}

/**
 * Flattens the stock rows into keys such as "buyukbas" for a category and "buyukbas/Simental" for
 * a breed. With Simental at 10 and another breed at 0, the result holds buyukbas 10 and
 * buyukbas/Simental 10, and no key for the empty breed.
 */
function stockFigures(rows: Row[]) {
  const out: Record<string, number> = {};
  for (const r of rows) {
    const n = num(r.n);
    // Added before the zero test below, so a category whose breeds are all sold out still appears
    // with 0.
    out[String(r.category)] = (out[String(r.category)] ?? 0) + n;
    if (n !== 0) out[`${String(r.category)}/${String(r.breed)}`] = n;
  }
  // Keys are sorted because differ compares text, and object keys are written in insertion order.
  // The API side sorts with the same comparison.
  return Object.fromEntries(Object.entries(out).sort(([a], [b]) => (a < b ? -1 : 1)));
}

const otherRoutes: RouteCase[] = [
  {
    name: 'GET banks',
    method: 'GET',
    path: () => '/banks',
    // Reads active accounts only. An account without a row of kept totals still shows its opening
    // balance.
    raw: (db) => db.all<Row>(BANKS),
    disagree: (api, raw) =>
      differ(
        'balances',
        balances((api.data as Row[]).map((r) => ({ id: r.id, balance: kurus(num(r.balance)) }))),
        balances(raw as Row[]),
      ),
  },
  {
    name: 'GET stock',
    method: 'GET',
    path: () => '/stock',
    raw: (db) => db.all<Row>(stock(db)),
    disagree(api, raw) {
      const a = api.data as StockAnswer;
      // Rebuilds the nested API answer under the same flat keys as stockFigures. Breeds are taken
      // over unfiltered, so a breed the API lists with 0 head would be reported as a difference.
      const figures: Record<string, number> = {};
      for (const [category, c] of Object.entries(a.categories)) {
        figures[category] = c.total;
        for (const b of c.breeds) figures[`${category}/${b.breed}`] = b.total;
      }
      const sorted = Object.fromEntries(
        Object.entries(figures).sort(([x], [y]) => (x < y ? -1 : 1)),
      );
      return differ('stock', sorted, stockFigures(raw as Row[]));
    },
  },
  {
    name: 'GET breeds',
    method: 'GET',
    path: () => '/breeds',
    raw: (db) => db.all<Row>(BREEDS),
    // The API groups breeds into lists under keys. Flattening loses the order across groups, so
    // the ids are sorted by number to match the raw "order by id".
    disagree: (api, raw) =>
      differ(
        'breeds',
        Object.values(api.data as Record<string, Row[]>)
          .flat()
          .map((b) => b.id)
          .sort((x, y) => num(x) - num(y)),
        (raw as Row[]).map((b) => b.id),
      ),
  },
  {
    name: 'GET cost-estimate (Simental)',
    method: 'GET',
    path: () => '/cost-estimate?category=buyukbas&breed=Simental',
    // The statement compares with breed_key, which holds the lower-case form, while the request
    // carries the spelling "Simental".
    raw: (db) => db.get<Row>(PURCHASE_COST, { category: 'buyukbas', breed: 'simental' }),
    disagree(api, raw) {
      const a = api.data as { per_head: number; head_count: number };
      const r = raw as Row;
      // Price and expenses are summed first and then divided by the server's own costPerHead. The
      // comparison therefore tests the sums read from the database, not the rounding rule, which
      // both sides share.
      const per = costPerHead({ heads: num(r.heads), cost: num(r.price) + num(r.expenses) });
      return differ('cost', [kurus(a.per_head), a.head_count], [per, num(r.heads)]);
    },
  },
];

// --- Lists of deals and payments -------------------------------------------

/**
 * One page of the deal history with its party, expense sum and paid amount, and
 * the count from the kept deal counts (`kept` is their condition).
 */
function dealPage(where: string, kept: string) {
  // The id in the ordering settles ties between deals of one day; without it the 30 rows, and so
  // the comparison, could vary. The paid column sums payments only for posted deals and shows
  // pay_amount for others. Payments of expenses are left out through expense_id is null.
  return {
    page: `select t.*, c.name as c_name, c.type as c_type, c.phone as c_phone,
        coalesce((select sum(e.amount) from transaction_expenses e where e.transaction_id = t.id), 0) as expenses_total,
        case when t.status = 'posted'
          then coalesce((select sum(p.amount) from payments p where p.transaction_id = t.id and p.expense_id is null), 0)
          else t.pay_amount end as paid
      from transactions t left join contacts c on c.id = t.contact_id
      ${where} order by t.date desc, t.id desc limit 30`,
    count: `select coalesce(sum(deals), 0) as n from deal_counts ${kept}`,
  };
}

/**
 * The same filter is passed three times: as a query string, as a condition on the alias t, and as
 * a condition on deal_counts, which has no alias. All three must select the same deals, or the
 * page and the count will describe different sets.
 */
function dealList(name: string, query: string, where: string, kept = ''): RouteCase {
  const sql = dealPage(where, kept);
  return {
    name,
    method: 'GET',
    // per_page=30 must stay equal to the limit 30 in dealPage.
    path: () => `/transactions?page=1&per_page=30${query}`,
    async raw(db) {
      const rows = await db.all<Row>(sql.page);
      const { n } = await db.get<{ n: number }>(sql.count);
      return { rows, n };
    },
    disagree(api, raw) {
      const r = raw as { rows: Row[]; n: number };
      // Ids are compared in the order returned, so this checks the sorting of the page as well as
      // its contents.
      return differ(
        'page and count',
        [(api.data as Row[]).map((t) => t.id), api.meta?.total],
        [r.rows.map((t) => t.id), num(r.n)],
      );
    },
  };
}

/** A payment with the names and deal it is shown with. */
const PAYMENT_COLUMNS = `
select p.id, p.direction, p.method, p.amount, p.date, p.description, p.kind, p.contact_id,
  p.staff_id, p.bank_id, p.transaction_id, p.expense_id,
  t.type as t_type, t.head_count as t_heads, t.breed as t_breed, t.total_amount as t_total,
  t.pay_amount as t_paid, t.walkin_name as t_walkin, e.kind as e_kind,
  s.name as s_name, b.name as b_name, c.name as c_name, c.type as c_type, c.phone as c_phone,
  c.title as c_title, c.city as c_city, c.notes as c_notes, c.is_cari as c_is_cari
from payments p
left join contacts s on s.id = p.staff_id
left join banks b on b.id = p.bank_id
left join transactions t on t.id = p.transaction_id
left join transaction_expenses e on e.id = p.expense_id
left join contacts c on c.id = p.contact_id`;

/** The first page of 300 (as the payments and bank screens ask). */
const paymentPage = (where: string) =>
  `${PAYMENT_COLUMNS} ${where} order by p.date desc, p.id desc limit 300`;

/** The filter's count and sums from the row of kept totals that holds them. */
const KEPT = {
  farm: `select sum(count) as n,
      sum(case when direction = 'in' then amount else 0 end) as money_in,
      sum(case when direction = 'out' then amount else 0 end) as money_out
    from payment_totals`,
  farmIn: `select count as n, amount as money_in, 0 as money_out
    from payment_totals where direction = 'in'`,
  bank: `select count_in + count_out as n, money_in, money_out
    from bank_totals where bank_id = @bank`,
  bankIn: 'select count_in as n, money_in, 0 as money_out from bank_totals where bank_id = @bank',
  contact: `select count_in + count_out as n, paid_in as money_in, paid_out as money_out
    from contact_totals where contact_id = @contact`,
  contactOut: `select count_out as n, 0 as money_in, paid_out as money_out
    from contact_totals where contact_id = @contact`,
};

/**
 * `where` picks the page and `totals` is the KEPT statement for the same filter, which saves
 * counting the payments themselves. A new filter needs a kept row or column that already holds its
 * count and sums.
 */
function paymentList(
  name: string,
  query: (c: ScaleContext) => string,
  where: string,
  totals: string,
): RouteCase {
  const page = paymentPage(where);
  return {
    name,
    method: 'GET',
    // per_page=300 matches the limit in paymentPage; a change to one needs the other.
    path: (c) => `/payments?page=1&per_page=300${query(c)}`,
    async raw(db, c) {
      // Both names are handed to every statement, although the farm-wide ones use neither and the
      // others use just one.
      const params = { contact: c.busiest, bank: c.bank };
      const rows = await db.all<Row>(page, params);
      return { rows, totals: await db.get<Row>(totals, params) };
    },
    disagree(api, raw) {
      const r = raw as { rows: Row[]; totals: Row };
      // A missing API sum becomes NaN, written as null, so it cannot match a real raw sum of 0. On
      // the raw side the farm-wide sums are null when there are no totals rows, and num turns them
      // into 0.
      return differ(
        'page, count and sums',
        [
          (api.data as Row[]).map((p) => p.id),
          api.meta?.total,
          kurus(api.totals?.in ?? NaN),
          kurus(api.totals?.out ?? NaN),
        ],
        [r.rows.map((p) => p.id), num(r.totals.n), num(r.totals.money_in), num(r.totals.money_out)],
      );
    },
  };
}

// --- Authentication ---------------------------------------------------------

/** The token's row with its user and role, by the token's hash: the lookup of every request. */
export const TOKEN_LOOKUP = `
select tokens.id as token_id, tokens.last_used_at, users.id, users.name, users.username,
  users.phone, users.role, roles.label as role_label, users.is_active
from tokens join users on users.id = tokens.user_id join roles on roles.key = users.role
where tokens.token_hash = @hash`;

/**
 * The same user and role columns as the token lookup, but by user id. The inner join means a user
 * whose role has no row in roles is not found.
 */
const USER_BY_ID = `
select users.id, users.name, users.username, users.phone, users.role,
  roles.label as role_label, users.is_active
from users join roles on roles.key = users.role where users.id = @id`;

const authMe: RouteCase = {
  name: 'GET auth/me',
  method: 'GET',
  path: () => '/auth/me',
  // Makes the two reads in turn. The result of the token lookup is dropped, yet the query must
  // stay, since its time is part of what is measured.
  async raw(db, c) {
    // The administrator holds every right, so no role matrix is read.
    await db.get<Row>(TOKEN_LOOKUP, { hash: c.tokenHash });
    return db.get<Row>(USER_BY_ID, { id: c.userId });
  },
  disagree: (api, raw) => differ('user', api.user?.id, (raw as Row).id),
};

// --- Writes -----------------------------------------------------------------

const CONTACT_ROW = 'select * from contacts where id = @id';
/**
 * Cash payments are booked to the active cash box with the lowest id. Callers take the id straight
 * from the row, so at least one active cash box must exist.
 */
const CASH_BOX = 'select id from banks where is_cash = 1 and is_active = 1 order by id limit 1';
const INSERT_PAYMENT = `insert into payments (direction, method, amount, date, description, kind,
    contact_id, staff_id, bank_id, transaction_id, expense_id, transfer_id, created_by, created_at,
    updated_at)
  values (@direction, 'nakit', @amount, @date, @description, @kind, @contact, null, @bank, @deal,
    @expense, null, @user, @now, @now)`;
const INSERT_LOG = `insert into logs (action, description, user_id, user_name, created_at)
  values (@action, @description, @user, 'Yönetici', @now)`;
const PAYMENT_BY_ID = `${PAYMENT_COLUMNS} where p.id = @id`;

/**
 * SQLite has no "for update", so a write is used: it makes the transaction hold the database's
 * write lock until it ends. The raised version number is a side effect that nothing here reads.
 */
const LOCK_SQLITE = 'update stock_locks set version = version + 1 where category = @category';
/**
 * Postgres locks just this category's row until the transaction ends. The row has to exist, as a
 * select that finds nothing locks nothing.
 */
const LOCK_POSTGRES = 'select category from stock_locks where category = @category for update';
/**
 * Counts head over the whole category and not per breed, unlike PURCHASE_COST.
 */
const STOCK_OF = `select coalesce(sum(bought_heads - sold_heads), 0) as n
  from stock_totals where category = @category`;
const INSERT_DEAL = `insert into transactions (type, category, status, contact_id, walkin_name, breed,
    breed_key, head_count, price_basis, weight_type, weight_grams, unit_price, total_amount, date,
    note, pay_method, pay_bank_id, pay_staff_id, pay_amount, cost_basis, profit, posted_at,
    created_by, created_at, updated_at)
  values (@type, 'buyukbas', 'posted', @contact, null, 'Simental', 'simental', @heads, 'adet',
    'canli', null, @unit, @total, @date, null, 'nakit', null, null, @paid, @cost, @profit, @now,
    @user, @now, @now)`;
const INSERT_EXPENSE = `insert into transaction_expenses (transaction_id, kind, amount, pay_method,
    pay_bank_id, pay_staff_id, created_at)
  values (@deal, @kind, @amount, 'nakit', null, null, @now)`;
/**
 * paid leaves out payments tied to an expense. After the purchase below, with payments of
 * 5,000,000, 350,000 and 40,000, it gives 5,000,000 paid and 390,000 as expenses_total.
 */
const DEAL_BY_ID = `select t.*, c.name as c_name, c.type as c_type, c.phone as c_phone,
    (select coalesce(sum(e.amount), 0) from transaction_expenses e where e.transaction_id = t.id)
      as expenses_total,
    (select coalesce(sum(p.amount), 0) from payments p
      where p.transaction_id = t.id and p.expense_id is null) as paid
  from transactions t left join contacts c on c.id = t.contact_id where t.id = @id`;

/**
 * Used in the request bodies and in the raw inserts, so both sides write their deals and deal
 * payments on the same day.
 */
const DEAL_DATE = '2026-12-01';
/**
 * The first ten characters of the ISO time, which is the calendar day in UTC and not in local
 * time.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * Writes one cash payment of 1 lira from the busiest contact, its log line, and reads both payment
 * and contact back. `keyed` lets the idempotent variant add its statements to the same
 * transaction.
 */
async function paymentRaw(
  db: RawDb,
  c: ScaleContext,
  keyed?: (tx: RawTx, answer: unknown) => Promise<void>,
) {
  let out: unknown;
  await db.transaction(async (tx) => {
    const now = new Date().toISOString();
    const contact = await tx.get<Row>(CONTACT_ROW, { id: c.busiest });
    const { id: cash } = await tx.get<{ id: number }>(CASH_BOX);
    // 100 kuruş is the amount of 1 in the request body. The id returned here is needed to read the
    // payment back below.
    const id = await tx.insertId(INSERT_PAYMENT, {
      direction: 'in',
      amount: 100,
      date: today(),
      description: null,
      kind: null,
      contact: contact.id,
      bank: cash,
      deal: null,
      expense: null,
      user: c.userId,
      now,
    });
    await tx.run(INSERT_LOG, {
      action: 'tahsilat',
      description: `Tahsilat: ${String(contact.name)} · 1,00 TL · Nakit`,
      user: c.userId,
      now,
    });
    const payment = await tx.get<Row>(PAYMENT_BY_ID, { id });
    // Read after the insert, so that the balance already includes the new payment; direction "in"
    // lowers it by 100.
    const record = await tx.get<Row>(CONTACT_ONE, { id: c.busiest });
    out = { payment, record };
    // Awaited before the transaction callback ends, so the key's rows and the payment are kept or
    // lost together. It receives the answer because that is what gets stored under the key.
    await keyed?.(tx, out);
  });
  // Reached only once the transaction has finished; if it fails, the error goes to the caller and
  // no answer is returned.
  return out;
}

const postPayment: RouteCase = {
  name: 'POST payments',
  method: 'POST',
  path: () => '/payments',
  body: (c) => ({
    contact_id: c.busiest,
    direction: 'in',
    method: 'nakit',
    bank_id: null,
    staff_id: null,
    amount: 1,
    description: null,
  }),
  raw: (db, c) => paymentRaw(db, c),
  disagree(api, raw) {
    const a = api.data as { amount: number; bank: { id: number } | null; contact: { id: number } };
    const r = raw as { payment: Row };
    // The request sends bank_id as null, while the raw payment is booked to the cash box. The two
    // agree only if the API also reports the cash box as the payment's bank.
    return differ(
      'payment',
      [kurus(a.amount), a.bank?.id ?? null, a.contact.id],
      [num(r.payment.amount), r.payment.bank_id, r.payment.contact_id],
    );
  },
};

// The same payment under a fresh Idempotency-Key: the key's look-up, claim and stored
// answer in the payment's transaction, then the bounded removal of expired keys.
const KEY_LOOKUP = `select route, body_hash, status, answer, created_at from idempotency_keys
  where user_id = @user and key = @key`;
/**
 * Claims the key with status 0, which KEY_ANSWER replaces by 200 later in the same transaction.
 */
const KEY_CLAIM = `insert into idempotency_keys (user_id, key, route, body_hash, status, answer,
    created_at) values (@user, @key, 'POST /payments', @hash, 0, '', @now)`;
const KEY_ANSWER = `update idempotency_keys set status = 200, answer = @answer
  where user_id = @user and key = @key`;
/**
 * Removes at most the 50 oldest expired keys per call, of any user, which keeps the cost of one
 * call bounded however many have expired.
 */
const KEY_PRUNE = `delete from idempotency_keys where (user_id, key) in
  (select user_id, key from idempotency_keys where created_at < @cutoff
    order by created_at limit 50)`;

/**
 * Takes path, body and disagree from postPayment, so a change to that payment carries over. Only
 * the name, the header and the raw statements are its own.
 */
const postPaymentKeyed: RouteCase = {
  ...postPayment,
  name: 'POST payments (with key)',
  // Called per request, so each one carries a new key and is treated as a new payment rather than
  // a repeat.
  headers: () => ({ 'idempotency-key': randomUUID() }),
  async raw(db, c) {
    const key = randomUUID();
    const now = new Date();
    // These statements run last in the payment's transaction, in a fixed order: the claim must
    // exist before the answer can be stored, as KEY_ANSWER is an update and would otherwise change
    // no row.
    const out = await paymentRaw(db, c, async (tx, answer) => {
      await tx.get<Row | undefined>(KEY_LOOKUP, { user: c.userId, key });
      await tx.run(KEY_CLAIM, {
        user: c.userId,
        key,
        hash: createHash('sha256').update(key).digest('hex'),
        now: now.toISOString(),
      });
      await tx.run(KEY_ANSWER, { user: c.userId, key, answer: JSON.stringify(answer) });
    });
    // 86,400,000 ms is 24 hours. The ISO form has a fixed width and is in UTC, so it also sorts by
    // time when compared as text.
    const cutoff = new Date(now.getTime() - 86_400_000).toISOString();
    // A transaction of its own, after the payment has been committed, so the clean-up does not
    // lengthen the payment's transaction.
    await db.transaction((tx) => tx.run(KEY_PRUNE, { cutoff }));
    return out;
  },
};

interface DealAnswer {
  type: string;
  head_count: number;
  total_amount: number;
  paid_amount: number;
  expenses_total: number;
  cost_basis: number | null;
}

/**
 * Lists the deal's figures by position, with amounts in kuruş. rawDealFigures must keep the same
 * order and length, because the two arrays are compared as they stand.
 */
function dealFigures(d: DealAnswer) {
  return [
    d.type,
    d.head_count,
    kurus(d.total_amount),
    kurus(d.paid_amount),
    kurus(d.expenses_total),
    d.cost_basis === null ? null : kurus(d.cost_basis),
  ];
}

/**
 * Amounts are already in kuruş, so only the number type is converted. A null cost_basis has to
 * stay null: num would make it 0, and a purchase without a cost basis would then look like one
 * that cost nothing.
 */
function rawDealFigures(r: Row) {
  return [
    r.type,
    num(r.head_count),
    num(r.total_amount),
    num(r.paid),
    num(r.expenses_total),
    r.cost_basis === null ? null : num(r.cost_basis),
  ];
}

/**
 * Must be called inside the transaction and before any stock figure is read. Otherwise two sales
 * could both read the same last head and both go through. The lock is released when the
 * transaction ends.
 */
async function lock(db: RawDb, tx: RawTx) {
  await tx.run(db.kind === 'postgres' ? LOCK_POSTGRES : LOCK_SQLITE, { category: 'buyukbas' });
}

// A posted sale of one head, paid in cash on the spot: the stock and cost are read
// under the category's lock, then the deal, its payment and the log are written.
const postSale: RouteCase = {
  name: 'POST transactions (sale)',
  method: 'POST',
  path: () => '/transactions',
  body: (c) => ({
    type: 'satis',
    category: 'buyukbas',
    status: 'posted',
    contact_id: c.customer,
    breed: 'Simental',
    head_count: 1,
    price_basis: 'adet',
    weight_type: 'canli',
    unit_price: 50000,
    date: DEAL_DATE,
    note: null,
    expenses: [],
    payment: { method: 'nakit', bank_id: null, staff_id: null, amount: 50000 },
  }),
  // The order matters: lock, read stock and cost, then write. The deal comes before its payment
  // because the payment carries the deal's id, and the final read comes last so that paid includes
  // that payment.
  async raw(db, c) {
    let out: unknown;
    await db.transaction(async (tx) => {
      const now = new Date().toISOString();
      await tx.get<Row>(CONTACT_ROW, { id: c.customer });
      const { id: cash } = await tx.get<{ id: number }>(CASH_BOX);
      await lock(db, tx);
      const stock = await tx.get<{ n: number }>(STOCK_OF, { category: 'buyukbas' });
      // With no head left the raw sale stops with an error instead of writing a sale that would
      // take the category below zero.
      if (num(stock.n) < 1) throw new Error('no stock for the raw sale');
      // Sums only purchase columns and not sold heads, so earlier sales do not enter the cost
      // basis.
      const sums = await tx.get<Row>(PURCHASE_COST, { category: 'buyukbas', breed: 'simental' });
      const cost = saleCostBasis(
        { heads: num(sums.heads), cost: num(sums.price) + num(sums.expenses) },
        1,
      );
      // Amounts are in kuruş: the unit price of 50,000 lira in the body is 5,000,000 here. One
      // head paid in full makes unit, total and paid the same.
      const deal = await tx.insertId(INSERT_DEAL, {
        type: 'satis',
        contact: c.customer,
        heads: 1,
        unit: 5_000_000,
        total: 5_000_000,
        date: DEAL_DATE,
        paid: 5_000_000,
        cost,
        profit: saleProfit(5_000_000, 0, cost),
        user: c.userId,
        now,
      });
      await tx.insertId(INSERT_PAYMENT, {
        direction: 'in',
        amount: 5_000_000,
        date: DEAL_DATE,
        description: 'Satış · 1 baş Simental',
        kind: null,
        contact: c.customer,
        bank: cash,
        deal,
        expense: null,
        user: c.userId,
        now,
      });
      await tx.run(INSERT_LOG, {
        action: 'satis',
        description: 'Satış: 1 baş Simental (Büyükbaş) · 50.000,00 TL',
        user: c.userId,
        now,
      });
      out = await tx.get<Row>(DEAL_BY_ID, { id: deal });
    });
    return out;
  },
  disagree: (api, raw) =>
    differ('deal', dealFigures(api.data as DealAnswer), rawDealFigures(raw as Row)),
};

// A posted purchase of four head with two expenses paid in cash and a part payment:
// the deal, its expenses and three payment rows under the category's lock.
const postPurchase: RouteCase = {
  name: 'POST transactions (purchase)',
  method: 'POST',
  path: () => '/transactions',
  body: (c) => ({
    type: 'alis',
    category: 'buyukbas',
    status: 'posted',
    contact_id: c.supplier,
    breed: 'Simental',
    head_count: 4,
    price_basis: 'adet',
    weight_type: 'canli',
    unit_price: 52000,
    date: DEAL_DATE,
    note: null,
    expenses: [
      { kind: 'nakliye', amount: 3500, pay_method: 'nakit' },
      { kind: 'diger', amount: 400, pay_method: 'nakit' },
    ],
    payment: { method: 'nakit', bank_id: null, staff_id: null, amount: 50000 },
  }),
  // Takes the category's lock as the sale does, since a purchase changes the same stock, but needs
  // no stock or cost read beforehand.
  async raw(db, c) {
    let out: unknown;
    await db.transaction(async (tx) => {
      const now = new Date().toISOString();
      await tx.get<Row>(CONTACT_ROW, { id: c.supplier });
      const { id: cash } = await tx.get<{ id: number }>(CASH_BOX);
      await lock(db, tx);
      // Four head at 52,000 lira make 208,000 lira, or 20,800,000 kuruş. With 5,000,000 paid,
      // 15,800,000 stays owed to the supplier. Cost and profit are null, as they are worked out
      // only for sales.
      const deal = await tx.insertId(INSERT_DEAL, {
        type: 'alis',
        contact: c.supplier,
        heads: 4,
        unit: 5_200_000,
        total: 20_800_000,
        date: DEAL_DATE,
        paid: 5_000_000,
        cost: null,
        profit: null,
        user: c.userId,
        now,
      });
      // The fields shared by all three payment rows. Each insert spreads this first and then adds
      // its own amount, description, kind, contact and expense.
      const payment = {
        direction: 'out',
        date: DEAL_DATE,
        bank: cash,
        deal,
        user: c.userId,
        now,
      };
      await tx.insertId(INSERT_PAYMENT, {
        ...payment,
        amount: 5_000_000,
        description: 'Alış · 4 baş Simental',
        kind: null,
        contact: c.supplier,
        expense: null,
      });
      for (const [kind, amount, label] of [
        ['nakliye', 350_000, 'Nakliye'],
        ['diger', 40_000, 'Diğer'],
      ] as const) {
        // The expense goes in first, because its id links the payment to it and keeps that payment
        // out of the deal's paid amount.
        const expense = await tx.insertId(INSERT_EXPENSE, { deal, kind, amount, now });
        // contact is null here: the ledger picks payments by contact or staff, so freight and
        // other costs do not show as money paid to the supplier.
        await tx.insertId(INSERT_PAYMENT, {
          ...payment,
          amount,
          description: `${label} · Alış · 4 baş Simental`,
          kind: 'masraf',
          contact: null,
          expense,
        });
      }
      await tx.run(INSERT_LOG, {
        action: 'alis',
        description: 'Alış: 4 baş Simental (Büyükbaş) · 208.000,00 TL',
        user: c.userId,
        now,
      });
      out = await tx.get<Row>(DEAL_BY_ID, { id: deal });
    });
    return out;
  },
  // For this purchase both sides should come to "alis", 4, 20800000, 5000000, 390000 and null.
  disagree: (api, raw) =>
    differ('deal', dealFigures(api.data as DealAnswer), rawDealFigures(raw as Row)),
};

/** Every route of the benchmark, in the order of its table. */
export const ROUTES: readonly RouteCase[] = [
  contactList('GET contacts', '/contacts', CONTACTS_ALL),
  contactList('GET contacts?is_cari=1', '/contacts?is_cari=1', CONTACTS_CARI),
  contactList('GET contacts?type=musteri', '/contacts?type=musteri', CONTACTS_OF_TYPE, {
    type: 'musteri',
  }),
  contactList('GET contacts?type=personel', '/contacts?type=personel', CONTACTS_OF_TYPE, {
    type: 'personel',
  }),
  contactPage,
  ...otherRoutes,
  dealList('GET transactions', '', ''),
  dealList(
    'GET transactions?type=satis',
    '&type=satis',
    "where t.type = 'satis'",
    "where type = 'satis'",
  ),
  dealList(
    'GET transactions?type=alis',
    '&type=alis',
    "where t.type = 'alis'",
    "where type = 'alis'",
  ),
  paymentList('GET payments', () => '', '', KEPT.farm),
  paymentList(
    'GET payments?direction=in',
    () => '&direction=in',
    "where p.direction = 'in'",
    KEPT.farmIn,
  ),
  paymentList(
    'GET payments?bank_id',
    (c) => `&bank_id=${c.bank}`,
    'where p.bank_id = @bank',
    KEPT.bank,
  ),
  paymentList(
    'GET payments?contact_id',
    (c) => `&contact_id=${c.busiest}`,
    'where p.contact_id = @contact',
    KEPT.contact,
  ),
  paymentList(
    'GET payments?contact_id&direction=out',
    (c) => `&contact_id=${c.busiest}&direction=out`,
    "where p.contact_id = @contact and p.direction = 'out'",
    KEPT.contactOut,
  ),
  paymentList(
    'GET payments?bank_id&direction=in',
    (c) => `&bank_id=${c.bank}&direction=in`,
    "where p.bank_id = @bank and p.direction = 'in'",
    KEPT.bankIn,
  ),
  authMe,
  postPayment,
  postPaymentKeyed,
  postPurchase,
  postSale,
];
