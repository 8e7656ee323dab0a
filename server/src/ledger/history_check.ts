import { sql } from 'kysely';
import { dialectOf } from '../db/dialect.js';
import type { Db, HistoryTable, Trx } from '../db/types.js';
import { toNumber } from '../db/numbers.js';
import type { HistoryUser } from './money_history.js';

/*
 * What `npm run verify` checks of the history of money rows:
 *
 * - on both databases: a row the history says was deleted ("silindi") is gone
 *   (ids are never given twice, so one that is there again was never deleted);
 * - on SQLite: every id the table has given since the history began (or since
 *   the last data reset) that is no longer in the table has its "silindi" row. SQLite gives ids in order
 *   (AUTOINCREMENT) and a rolled-back write gives its id back, so a gap is a row
 *   that was deleted. PostgreSQL's sequences keep the ids of rolled-back writes
 *   and of a crash's lost writes, so there a gap proves nothing and is not
 *   counted.
 */

export const HISTORY_TABLES: readonly HistoryTable[] = [
  'payments',
  'transactions',
  'transaction_expenses',
  'contact_entries',
];

export interface HistoryFault {
  table: HistoryTable;
  id: number;
  /** missing: gone without its history; back: recorded as deleted, but there. */
  kind: 'missing' | 'back';
}

// So many faults of one kind and table are listed; the rest are counted.
const LIST_LIMIT = 50;

/** The highest id the table has given (also of rows deleted since). */
export async function highestIdGiven(db: Db, table: HistoryTable): Promise<number> {
  const max = await db
    .selectFrom(table)
    .select((eb) => eb.fn.max('id').as('top'))
    .executeTakeFirst();
  let top = toNumber(max?.top ?? 0);
  if (dialectOf(db) === 'sqlite') {
    const seq = await sql<{ seq: number }>`select seq from sqlite_sequence where name = ${table}`
      .execute(db)
      .then((r) => r.rows[0]?.seq ?? 0);
    top = Math.max(top, toNumber(seq));
  }
  return top;
}

/**
 * Empties the history (a data reset) and marks, per table, the highest id given
 * so far: ids up to it went with the reset, not one by one.
 */
export async function resetHistory(trx: Trx, user: HistoryUser | null, now: string) {
  const tops = await Promise.all(HISTORY_TABLES.map((t) => highestIdGiven(trx, t)));
  await trx.deleteFrom('money_history').execute();
  await trx
    .insertInto('money_history')
    .values(
      HISTORY_TABLES.map((table, i) => ({
        table_name: table,
        row_id: tops[i],
        action: 'sifirlandi' as const,
        row: null,
        user_id: user?.id ?? null,
        user_name: user?.name ?? null,
        created_at: now,
      })),
    )
    .execute();
}

async function deletedButThere(db: Db, table: HistoryTable): Promise<number[]> {
  const rows = await db
    .selectFrom('money_history as h')
    .select('h.row_id')
    .distinct()
    .where('h.table_name', '=', table)
    .where('h.action', '=', 'silindi')
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom(table)
          .select(sql`1`.as('one'))
          .whereRef(`${table}.id`, '=', 'h.row_id'),
      ),
    )
    .orderBy('h.row_id')
    .limit(LIST_LIMIT)
    .execute();
  return rows.map((r) => r.row_id);
}

async function goneWithoutHistory(db: Db, table: HistoryTable): Promise<number[]> {
  const top = await highestIdGiven(db, table);
  const mark = await db
    .selectFrom('money_history')
    .select((eb) => eb.fn.max('row_id').as('floor'))
    .where('table_name', '=', table)
    .where('action', 'in', ['baslangic', 'sifirlandi'])
    .executeTakeFirst();
  const floor = toNumber(mark?.floor ?? 0);
  if (top <= floor) return [];
  // The table is a SQLite one: its name comes from HISTORY_TABLES, never from input.
  const found = await sql<{ i: number }>`
    with recursive ids(i) as (
      select ${floor + 1} union all select i + 1 from ids where i < ${top}
    )
    select i from ids
    where not exists (select 1 from ${sql.table(table)} t where t.id = ids.i)
      and not exists (
        select 1 from money_history h
        where h.table_name = ${table} and h.row_id = ids.i and h.action = 'silindi'
      )
    order by i limit ${LIST_LIMIT}`.execute(db);
  return found.rows.map((r) => toNumber(r.i));
}

/** Every fault of the history, at most LIST_LIMIT of each kind per table. */
export async function findHistoryFaults(db: Db): Promise<HistoryFault[]> {
  const faults: HistoryFault[] = [];
  const gaps = dialectOf(db) === 'sqlite';
  for (const table of HISTORY_TABLES) {
    for (const id of await deletedButThere(db, table)) faults.push({ table, id, kind: 'back' });
    if (!gaps) continue;
    for (const id of await goneWithoutHistory(db, table))
      faults.push({ table, id, kind: 'missing' });
  }
  return faults;
}

/** One operator line for a fault. */
export function historyFaultLine(f: HistoryFault): string {
  return f.kind === 'missing'
    ? `${f.table} · ${f.id}: satır silinmiş, ama geçmişte silinme kaydı yok`
    : `${f.table} · ${f.id}: geçmişte silindi diye kayıtlı, ama satır duruyor`;
}

/** The operator's report of the history check. */
export function historyReport(
  faults: readonly HistoryFault[],
  sqlite: boolean,
): { lines: string[]; ok: boolean } {
  if (faults.length === 0) {
    return {
      lines: [
        sqlite
          ? 'Geçmiş tam: silinen her satırın silinme kaydı var.'
          : 'Geçmiş tutarlı: silindi diye kayıtlı satırların hiçbiri durmuyor (PostgreSQL sıra boşlukları sayılmaz).',
      ],
      ok: true,
    };
  }
  return {
    lines: [
      ...faults.map(historyFaultLine),
      `Geçmişte ${faults.length} sorun bulundu; geçmiş yeniden kurulamaz, yedekle karşılaştırın.`,
    ],
    ok: false,
  };
}
