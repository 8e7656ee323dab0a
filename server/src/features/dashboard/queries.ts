import { sql } from 'kysely';
import { toNumber } from '../../db/numbers.js';
import type { Db } from '../../db/types.js';
import { toLira } from '../../shared/money.js';
import { banksWithBalances, contactsWithBalances } from '../../ledger/ledger_sql.js';
import type { DealType } from '../../shared/deal_words.js';
import { listPayments } from '../payments/queries.js';
import { listTransactions } from '../transactions/queries.js';

/** The contact type of the staff, whose balances are the staff summary's. */
const STAFF_TYPE = 'personel';

// Every figure is read from the kept totals through the balance formulas of
// ledger_sql.ts: one row per account, so the cost follows the number of accounts,
// never the length of the farm's history.

export interface CariFigures {
  alacak: number;
  alacak_count: number;
  borc: number;
  borc_count: number;
}

export interface StaffSummary {
  elinde: number;
  borcumuz: number;
}

/**
 * Receivables and payables of the current accounts (the contacts followed as
 * accounts, staff aside, as the accounts list adds them up), and what the staff
 * hold of the farm's money and are owed by it; one statement.
 */
export async function contactFigures(db: Db): Promise<{ cari: CariFigures; staff: StaffSummary }> {
  const c = contactsWithBalances(db).as('c');
  const cari = sql`(c.is_cari = 1 and c.type <> ${STAFF_TYPE})`;
  const staff = sql`(c.type = ${STAFF_TYPE})`;
  const row = await db
    .selectFrom(c)
    .select([
      sql<number>`coalesce(sum(case when ${cari} and c.balance > 0 then c.balance else 0 end), 0)`.as(
        'alacak',
      ),
      sql<number>`coalesce(sum(case when ${cari} and c.balance > 0 then 1 else 0 end), 0)`.as(
        'alacak_count',
      ),
      sql<number>`coalesce(sum(case when ${cari} and c.balance < 0 then -c.balance else 0 end), 0)`.as(
        'borc',
      ),
      sql<number>`coalesce(sum(case when ${cari} and c.balance < 0 then 1 else 0 end), 0)`.as(
        'borc_count',
      ),
      sql<number>`coalesce(sum(case when ${staff} and c.balance > 0 then c.balance else 0 end), 0)`.as(
        'elinde',
      ),
      sql<number>`coalesce(sum(case when ${staff} and c.balance < 0 then -c.balance else 0 end), 0)`.as(
        'borcumuz',
      ),
    ])
    .executeTakeFirstOrThrow();
  return {
    cari: {
      alacak: toLira(toNumber(row.alacak)),
      alacak_count: toNumber(row.alacak_count),
      borc: toLira(toNumber(row.borc)),
      borc_count: toNumber(row.borc_count),
    },
    staff: { elinde: toLira(toNumber(row.elinde)), borcumuz: toLira(toNumber(row.borcumuz)) },
  };
}

export interface CashFigures {
  toplam: number;
  kasa: number;
  banka: number;
}

/** The balances of the accounts in use, as the account list shows them: cash boxes and banks. */
export async function cashFigures(db: Db): Promise<CashFigures> {
  const rows = await banksWithBalances(db).where('t.is_active', '=', 1).execute();
  let kasa = 0;
  let banka = 0;
  for (const row of rows) {
    if (row.is_cash === 1) kasa += toNumber(row.balance);
    else banka += toNumber(row.balance);
  }
  return { toplam: toLira(kasa + banka), kasa: toLira(kasa), banka: toLira(banka) };
}

export interface RecentMovement {
  kind: 'alis' | 'satis' | 'tahsilat' | 'odeme';
  title: string;
  subtitle: string;
  date: string;
  status: 'draft' | 'posted';
  amount: number;
}

/** How many movements the dashboard lists. */
export const RECENT_COUNT = 8;

/**
 * The newest movements, newest first: the deals of the types given (drafts too)
 * and, when `payments`, the collections and payments of the current accounts.
 */
export async function recentMovements(
  db: Db,
  types: DealType[],
  payments: boolean,
  count = RECENT_COUNT,
): Promise<RecentMovement[]> {
  const [deals, moves] = await Promise.all([
    listTransactions(db, { types }, 1, count),
    payments ? listPayments(db, { contactsOnly: true }, 1, count) : null,
  ]);
  const rows: RecentMovement[] = deals.rows.map((d) => ({
    kind: d.type,
    title: d.title,
    subtitle: d.party ?? 'Perakende',
    date: d.date,
    status: d.status,
    amount: d.total_amount,
  }));
  for (const p of moves?.rows ?? []) {
    rows.push({
      kind: p.direction === 'in' ? 'tahsilat' : 'odeme',
      title: p.contact?.name ?? p.method_label,
      subtitle: p.description ?? p.transaction?.title ?? p.method_label,
      date: p.date,
      status: 'posted',
      amount: p.amount,
    });
  }
  return rows.sort(newestFirst).slice(0, count);
}

/** By date, newest first; the order of each list is kept within a day. */
function newestFirst(a: RecentMovement, b: RecentMovement): number {
  return a.date < b.date ? 1 : a.date > b.date ? -1 : 0;
}
