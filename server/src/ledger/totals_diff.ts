import type { TotalsDifference } from './kept_totals.js';

/** The column a difference names when a whole row of totals is missing or left over. */
export const ROW_COLUMN = 'row';

/**
 * Every difference between kept rows and recomputed rows of one table, matched by
 * key: a column whose values differ, a recomputed row with no kept row (kept 0,
 * rows 1 under "row") and a kept row with nothing behind it (kept 1, rows 0).
 * Values are compared as numbers (PostgreSQL may give bigints as texts).
 */
export function totalsDifferences(
  table: string,
  columns: readonly string[],
  kept: readonly Record<string, unknown>[],
  rows: readonly Record<string, unknown>[],
  key: (row: Record<string, unknown>) => string,
): TotalsDifference[] {
  const out: TotalsDifference[] = [];
  const keptByKey = new Map(kept.map((r) => [key(r), r]));
  for (const row of rows) {
    const k = key(row);
    const mine = keptByKey.get(k);
    keptByKey.delete(k);
    if (!mine) {
      out.push({ table, key: k, column: ROW_COLUMN, kept: 0, rows: 1 });
      continue;
    }
    for (const column of columns) {
      const a = Number(mine[column]);
      const b = Number(row[column]);
      if (a !== b) out.push({ table, key: k, column, kept: a, rows: b });
    }
  }
  for (const k of keptByKey.keys())
    out.push({ table, key: k, column: ROW_COLUMN, kept: 1, rows: 0 });
  return out;
}
