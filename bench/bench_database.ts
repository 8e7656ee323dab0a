// The database a benchmark runs on: the large farm's SQLite file, or (with
// --postgres) the same rows copied into a throwaway PostgreSQL cluster, with one
// raw-SQL client for the statements the API is compared with.
import SqliteDatabase from 'better-sqlite3';
import pg from 'pg';
import { ROOT_DIR } from '../server/src/build_info.js';
import { loadConfig } from '../server/src/config.js';
import { PG_TYPES } from '../server/src/db/connection.js';
import { prepareDatabase } from '../server/src/startup.js';
import { startCluster, type Cluster } from '../server/src/testing/postgres_cluster.js';
import type { Farm } from './large_farm.js';
import { BENCH_PASSWORD } from './large_farm.js';

type Params = Record<string, unknown>;

/** Raw SQL on the bench database; `@name` marks a parameter on both databases. */
export interface RawDb {
  kind: 'sqlite' | 'postgres';
  all<T>(sql: string, params?: Params): Promise<T[]>;
  get<T>(sql: string, params?: Params): Promise<T>;
  /** Runs `fn` in one transaction; `lastId` is the id RETURNING (or SQLite) gave. */
  transaction(fn: (tx: RawTx) => Promise<void>): Promise<void>;
  close(): Promise<void>;
}
export interface RawTx {
  run(sql: string, params?: Params): Promise<void>;
  insertId(sql: string, params?: Params): Promise<number>;
  get<T>(sql: string, params?: Params): Promise<T>;
}

export interface BenchDatabase {
  raw: RawDb;
  /** What the server's environment needs to open it. */
  env: Record<string, string>;
  close(): Promise<void>;
}

function sqliteRaw(file: string): RawDb {
  const db = new SqliteDatabase(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('busy_timeout = 5000');
  const cache = new Map<string, SqliteDatabase.Statement>();
  const prepared = (sql: string) => {
    let stmt = cache.get(sql);
    if (!stmt) cache.set(sql, (stmt = db.prepare(sql)));
    return stmt;
  };
  const tx: RawTx = {
    run: async (sql, params) => void (params ? prepared(sql).run(params) : prepared(sql).run()),
    insertId: async (sql, params) =>
      Number((params ? prepared(sql).run(params) : prepared(sql).run()).lastInsertRowid),
    get: async <T>(sql: string, params?: Params) =>
      (params ? prepared(sql).get(params) : prepared(sql).get()) as T,
  };
  return {
    kind: 'sqlite',
    all: async <T>(sql: string, params?: Params) =>
      (params ? prepared(sql).all(params) : prepared(sql).all()) as T[],
    get: tx.get,
    async transaction(fn) {
      // better-sqlite3 transactions are synchronous; every call above is too, so
      // the statements of fn run inside BEGIN … COMMIT without another in between.
      db.exec('begin');
      try {
        await fn(tx);
        db.exec('commit');
      } catch (error) {
        db.exec('rollback');
        throw error;
      }
    },
    close: async () => void db.close(),
  };
}

/** `@name` to `$n`, with the values in order. */
function positional(sql: string, params: Params): [string, unknown[]] {
  const names: string[] = [];
  const text = sql.replace(/@([a-z_]+)/g, (_, name: string) => {
    if (!names.includes(name)) names.push(name);
    return `$${names.indexOf(name) + 1}`;
  });
  return [text, names.map((n) => params[n])];
}

function postgresRaw(client: pg.Client): RawDb {
  const query = async <T>(sql: string, params: Params = {}) => {
    const [text, values] = positional(sql, params);
    return (await client.query(text, values)).rows as T[];
  };
  const tx: RawTx = {
    run: async (sql, params) => void (await query(sql, params)),
    insertId: async (sql, params) =>
      (await query<{ id: number }>(`${sql} returning id`, params))[0].id,
    get: async <T>(sql: string, params?: Params) => (await query<T>(sql, params))[0],
  };
  return {
    kind: 'postgres',
    all: query,
    get: tx.get,
    async transaction(fn) {
      await client.query('begin');
      try {
        await fn(tx);
        await client.query('commit');
      } catch (error) {
        await client.query('rollback');
        throw error;
      }
    },
    close: () => client.end(),
  };
}

const BATCH_PARAMS = 60_000;

/** Every row of the farm's SQLite file into a new PostgreSQL database made by the server's start-up. */
async function copyToPostgres(farm: Farm, cluster: Cluster): Promise<string> {
  const admin = new pg.Client({ connectionString: cluster.adminUrl });
  await admin.connect();
  await admin.query('create database velta_bench');
  await admin.end();
  const url = new URL(cluster.adminUrl);
  url.pathname = '/velta_bench';
  const config = loadConfig(
    {
      VELTA_DATA_DIR: farm.dataDir,
      VELTA_DATABASE_URL: url.toString(),
      VELTA_ADMIN_PASSWORD: BENCH_PASSWORD,
    },
    { cwd: farm.dataDir, rootDir: ROOT_DIR },
  );
  await (await prepareDatabase(config)).handle.close();

  const source = new SqliteDatabase(farm.file, { readonly: true });
  const client = new pg.Client({ connectionString: url.toString() });
  await client.connect();
  try {
    const tables = (
      source
        .prepare(
          "select name from sqlite_master where type = 'table' and name not like 'sqlite_%' and name not like 'kysely_%'",
        )
        .all() as { name: string }[]
    ).map((t) => t.name);
    await client.query('begin');
    // Rows go in as they are; the source already kept its references.
    await client.query('set local session_replication_role = replica');
    await client.query(`truncate ${tables.join(', ')}`);
    for (const table of tables) {
      const rows = source.prepare(`select * from ${table}`).raw(true).all() as unknown[][];
      if (rows.length === 0) continue;
      const columns = source
        .prepare(`select * from ${table} limit 1`)
        .columns()
        .map((c) => c.name);
      const per = Math.floor(BATCH_PARAMS / columns.length);
      for (let i = 0; i < rows.length; i += per) {
        const batch = rows.slice(i, i + per);
        const values = batch
          .map((_, r) => `(${columns.map((_, c) => `$${r * columns.length + c + 1}`).join(', ')})`)
          .join(', ');
        await client.query(
          `insert into ${table} (${columns.join(', ')}) values ${values}`,
          batch.flat(),
        );
      }
      if (columns.includes('id')) {
        await client.query(
          `select setval(pg_get_serial_sequence('${table}', 'id'), (select max(id) from ${table}))`,
        );
      }
    }
    await client.query('commit');
    await client.query('analyze');
  } finally {
    source.close();
    await client.end();
  }
  return url.toString();
}

export async function benchDatabase(farm: Farm, postgres: boolean): Promise<BenchDatabase> {
  if (!postgres) {
    const raw = sqliteRaw(farm.file);
    return { raw, env: {}, close: () => raw.close() };
  }
  const cluster = await startCluster();
  try {
    const started = performance.now();
    const url = await copyToPostgres(farm, cluster);
    console.log(
      `Copied the farm to PostgreSQL in ${((performance.now() - started) / 1000).toFixed(1)} s.`,
    );
    // Numbers parsed as the server parses them, so both sides compare alike.
    // The server's session settings too (JIT off), so the raw side is not slowed by it.
    const client = new pg.Client({
      connectionString: url,
      types: PG_TYPES,
      options: '-c jit=off',
    });
    await client.connect();
    const raw = postgresRaw(client);
    return {
      raw,
      env: { VELTA_DATABASE_URL: url },
      async close() {
        await raw.close();
        cluster.stop();
      },
    };
  } catch (error) {
    cluster.stop();
    throw error;
  }
}
