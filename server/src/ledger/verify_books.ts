import { dialectOf } from '../db/dialect.js';
import type { Kysely } from 'kysely';
import type { Database, Db } from '../db/types.js';
import type { KeptTotals, TotalsDifference } from './kept_totals.js';
import { ROW_COLUMN } from './totals_diff.js';

/*
 * What `npm run verify` does: every kept table against a recomputation from the
 * rows, and with --repair a rebuild of all of them in one transaction.
 */

/** Every difference of every kept table, read from one snapshot of the database. */
export async function findDifferences(
  db: Kysely<Database>,
  kept: readonly KeptTotals[],
): Promise<TotalsDifference[]> {
  const read = async (snapshot: Db) => {
    const out: TotalsDifference[] = [];
    for (const table of kept) out.push(...(await table.differences(snapshot)));
    return out;
  };
  // A write between the read of the totals and the read of the rows would show
  // as a difference: PostgreSQL reads both in one repeatable-read snapshot, a
  // SQLite read transaction always does.
  const trx = db.transaction();
  return dialectOf(db) === 'postgres'
    ? trx.setIsolationLevel('repeatable read').execute(read)
    : trx.execute(read);
}

/** Rebuilds every kept table from the rows in one transaction. */
export async function rebuildAll(db: Kysely<Database>, kept: readonly KeptTotals[]): Promise<void> {
  await db.transaction().execute(async (trx) => {
    for (const table of kept) await table.rebuild(trx);
  });
}

/** One operator line for a difference. */
export function differenceLine(d: TotalsDifference): string {
  if (d.column === ROW_COLUMN) {
    return d.kept === 0
      ? `${d.table} · ${d.key}: satırı yok (satırlarda var)`
      : `${d.table} · ${d.key}: satırı var, ama satırlarda karşılığı yok`;
  }
  return `${d.table} · ${d.key} · ${d.column}: tutulan ${d.kept}, satırlardan ${d.rows}`;
}

/** The report of a check: its lines and whether the books agree. */
export function verifyReport(
  tables: readonly string[],
  found: readonly TotalsDifference[],
): { lines: string[]; ok: boolean } {
  if (found.length === 0) {
    return { lines: [`Toplamlar satırlarla aynı: ${tables.join(', ')}.`], ok: true };
  }
  return {
    lines: [
      ...found.map(differenceLine),
      `${found.length} fark bulundu (tutarlar kuruş). Satırlardan yeniden kurmak için: npm run verify -- --repair`,
    ],
    ok: false,
  };
}

/** The report of a repair: what was rebuilt and what it mended. */
export function repairReport(
  tables: readonly string[],
  fixed: readonly TotalsDifference[],
  left: readonly TotalsDifference[],
): { lines: string[]; ok: boolean } {
  const lines = [...fixed.map((d) => `Düzeltildi: ${differenceLine(d)}`)];
  if (left.length > 0) {
    lines.push(...left.map((d) => `Hâlâ farklı: ${differenceLine(d)}`));
    lines.push(`Yeniden kurulduktan sonra ${left.length} fark kaldı.`);
    return { lines, ok: false };
  }
  lines.push(
    fixed.length === 0
      ? `Fark yoktu; toplamlar satırlardan yeniden kuruldu: ${tables.join(', ')}.`
      : `${fixed.length} fark düzeltildi; toplamlar satırlardan yeniden kuruldu: ${tables.join(', ')}.`,
  );
  return { lines, ok: true };
}
