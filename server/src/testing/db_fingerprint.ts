import { createHash } from 'node:crypto';
import { sql } from 'kysely';
import type { Db } from '../db/types.js';

/**
 * A cheap picture of every table, for tests that must show a request changed no
 * row: per table its row count and a hash of its rows. Columns that a read may
 * touch by design (a token's last use) are left out.
 */

export type Fingerprint = Record<string, { rows: number; hash: string }>;

/** Columns that change without a write of the request's own. */
const IGNORED: Record<string, readonly string[]> = { tokens: ['last_used_at'] };

/** The names of the application's tables (not the migration bookkeeping). */
export async function tableNames(db: Db): Promise<string[]> {
  const tables = await db.introspection.getTables();
  return tables
    .filter((t) => !t.isView && !t.name.startsWith('kysely_'))
    .map((t) => t.name)
    .sort();
}

function rowText(row: Record<string, unknown>, ignored: readonly string[]): string {
  const keys = Object.keys(row)
    .filter((k) => !ignored.includes(k))
    .sort();
  return JSON.stringify(keys.map((k) => [k, String(row[k])]));
}

/** Hashes the rows here: on SQLite a read costs no round trip. */
async function readAndHash(db: Db, tables: readonly string[]): Promise<Fingerprint> {
  const pictures = await Promise.all(
    tables.map(async (table) => {
      const { rows } = await sql<
        Record<string, unknown>
      >`select * from ${sql.table(table)}`.execute(db);
      const texts = rows.map((r) => rowText(r, IGNORED[table] ?? [])).sort();
      const hash = createHash('sha1').update(texts.join('\n')).digest('hex');
      return [table, { rows: rows.length, hash }] as const;
    }),
  );
  return Object.fromEntries(pictures);
}

/** Hashes the rows in PostgreSQL: one round trip for every table. */
async function hashInPostgres(db: Db, tables: readonly string[]): Promise<Fingerprint> {
  const parts = tables.map((table) => {
    const row = sql`(to_jsonb(t) - ${sql.val(IGNORED[table] ?? [])}::text[])::text`;
    return sql`select ${sql.lit(table)} as name, count(*)::int as rows,
      md5(coalesce(string_agg(${row}, chr(10) order by ${row}), '')) as hash
      from ${sql.table(table)} t`;
  });
  const { rows } = await sql<{ name: string; rows: number; hash: string }>`${sql.join(
    parts,
    sql` union all `,
  )}`.execute(db);
  return Object.fromEntries(rows.map((r) => [r.name, { rows: r.rows, hash: r.hash }]));
}

export async function fingerprint(
  db: Db,
  tables: readonly string[],
  options: { postgres: boolean },
): Promise<Fingerprint> {
  return options.postgres ? hashInPostgres(db, tables) : readAndHash(db, tables);
}

/** The tables whose picture differs, with their row counts before and after. */
export function changedTables(
  before: Fingerprint,
  after: Fingerprint,
  allowed: readonly string[] = [],
): string[] {
  return Object.keys({ ...before, ...after })
    .filter((t) => !allowed.includes(t))
    .filter((t) => before[t]?.hash !== after[t]?.hash || before[t]?.rows !== after[t]?.rows)
    .map((t) => `${t} (${before[t]?.rows ?? 0} → ${after[t]?.rows ?? 0} rows)`);
}
