import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import pg from 'pg';
import { inject } from 'vitest';
import { buildApp } from '../app.js';
import { ROOT_DIR } from '../build_info.js';
import { loadConfig, type Config } from '../config.js';
import type { DbHandle } from '../db/connection.js';
import { createUser } from '../features/users/service.js';
import { contractCheck } from './contract.js';
import { fakeDns, type FakeDns } from './fake_dns.js';
import { prepareDatabase } from '../startup.js';

/**
 * A real server on a real database, for tests: a SQLite file in a temporary
 * folder, or, in the PostgreSQL project (its global setup provides the cluster),
 * a fresh database of its own on the run's throwaway cluster:
 *   const h = await startHarness();
 *   const { token } = await h.loginAs('saha');
 *   const res = await h.request('GET', '/auth/me', { token });
 *   await h.close();
 */

export const ADMIN_PASSWORD = 'admin-sifre-123';
export const USER_PASSWORD = 'kullanici-sifre-123';

export interface HarnessOptions {
  env?: Record<string, string>;
  version?: string;
  /** How the server resolves push services' names; by default it knows none. */
  dns?: FakeDns;
  /** Called as the server is built, before its routes (after the contract check's hooks). */
  instrument?: (app: FastifyInstance) => void;
}

export interface Harness {
  app: FastifyInstance;
  handle: DbHandle;
  db: DbHandle['db'];
  config: Config;
  dir: string;
  dns: FakeDns;
  /** <prefix>/api + path */
  api(apiPath: string): string;
  request(
    method: InjectOptions['method'],
    apiPath: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<LightMyRequestResponse>;
  createUser(options: {
    role: string;
    username?: string;
    name?: string;
    password?: string;
    isActive?: boolean;
  }): Promise<{ id: number; username: string; password: string }>;
  login(username: string, password: string): Promise<string>;
  /** Makes every later query fail, as a lost database would. */
  breakDatabase(): Promise<void>;
  /** A new user of the role (or the first administrator for "admin"), logged in. */
  loginAs(role: string): Promise<{ token: string; userId: number; username: string }>;
  close(): Promise<void>;
}

let counter = 0;
let databases = 0;
const RUN_TAG = randomBytes(4).toString('hex');

/**
 * The admin URL of the PostgreSQL project's cluster, or null for SQLite. The
 * project says it wants PostgreSQL in VELTA_TEST_DATABASE, so a cluster that is
 * missing fails every test instead of quietly testing SQLite twice.
 */
function postgresAdminUrl(): string | null {
  const url = inject('postgresAdminUrl');
  if (process.env.VELTA_TEST_DATABASE === 'postgres' && !url) {
    throw new Error('VELTA_TEST_DATABASE=postgres, but no PostgreSQL cluster was started.');
  }
  return url || null;
}

/** Whether the test servers of this run are on PostgreSQL. */
export function onPostgres(): boolean {
  return postgresAdminUrl() !== null;
}

/** A new empty database on the test cluster; its URL, and how to drop it. */
async function createPostgresDatabase(
  adminUrl: string,
): Promise<{ url: string; drop(): Promise<void> }> {
  databases += 1;
  // Unique across the run's parallel workers, be they processes or threads.
  const name = `velta_test_${RUN_TAG}_${databases}`;
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: adminUrl });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  await admin(`create database ${name}`);
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => admin(`drop database if exists ${name} with (force)`) };
}

/** A new empty database on the run's cluster, for tests that start servers of their own. */
export async function emptyPostgresDatabase(): Promise<{ url: string; drop(): Promise<void> }> {
  const adminUrl = postgresAdminUrl();
  if (!adminUrl) throw new Error('No PostgreSQL cluster in this project.');
  return createPostgresDatabase(adminUrl);
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-test-'));
  const adminUrl = postgresAdminUrl();
  const database = adminUrl ? await createPostgresDatabase(adminUrl) : null;
  const config = loadConfig(
    {
      VELTA_DATA_DIR: dir,
      VELTA_ADMIN_PASSWORD: ADMIN_PASSWORD,
      // No client build unless a test provides one.
      VELTA_APP_DIR: path.join(dir, 'no-client'),
      ...(database ? { VELTA_DATABASE_URL: database.url } : {}),
      ...options.env,
    },
    { cwd: dir, rootDir: ROOT_DIR },
  );
  const { handle } = await prepareDatabase(config).catch(async (error: unknown) => {
    await database?.drop();
    throw error;
  });
  const dns = options.dns ?? fakeDns();
  const contract = contractCheck();
  const app = await buildApp(config, {
    db: handle.db,
    version: options.version,
    push: { resolve: dns.resolve },
    instrument: (instance) => {
      contract.install(instance);
      options.instrument?.(instance);
    },
  });
  // Every answer a test gets, and every request it sends, is held against the document.
  const heldToContract = (what: string) => {
    const broken = contract.take();
    if (broken.length > 0)
      throw new Error(`${what} breaks the API document:\n${broken.join('\n')}`);
  };
  await app.ready();

  const api = (apiPath: string) => `${config.apiPrefix}/api${apiPath}`;

  const harness: Harness = {
    app,
    handle,
    db: handle.db,
    config,
    dir,
    dns,
    api,
    async request(method, apiPath, opts = {}) {
      const headers: Record<string, string> = { ...opts.headers };
      if (opts.token) headers.authorization = `Bearer ${opts.token}`;
      const res = await app.inject({
        method,
        url: api(apiPath),
        headers,
        ...(opts.body === undefined ? {} : { payload: opts.body as InjectOptions['payload'] }),
      });
      heldToContract(`${method} ${apiPath}`);
      return res;
    },
    async createUser(o) {
      counter += 1;
      const username = o.username ?? `${o.role}${counter}`;
      const password = o.password ?? USER_PASSWORD;
      const id = await createUser(handle.db, {
        name: o.name ?? `Test ${o.role} ${counter}`,
        username,
        password,
        role: o.role,
        isActive: o.isActive,
      });
      return { id, username, password };
    },
    async login(username, password) {
      const res = await harness.request('POST', '/auth/login', {
        body: { username, password, device: 'test' },
      });
      if (res.statusCode !== 200) throw new Error(`login failed: ${res.statusCode} ${res.body}`);
      return (res.json() as { token: string }).token;
    },
    async loginAs(role) {
      if (role === 'admin') {
        const token = await harness.login(config.adminUsername, ADMIN_PASSWORD);
        const me = (await harness.request('GET', '/auth/me', { token })).json() as {
          user: { id: number };
        };
        return { token, userId: me.user.id, username: config.adminUsername };
      }
      const user = await harness.createUser({ role });
      return { token: await harness.login(user.username, user.password), ...user, userId: user.id };
    },
    async breakDatabase() {
      if (handle.sqlite) handle.sqlite.close();
      else await handle.close();
    },
    async close() {
      await app.close();
      await handle.close().catch(() => undefined);
      await database?.drop();
      await fs.rm(dir, { recursive: true, force: true });
      // Requests sent around request() (inject, a real socket) are held too.
      heldToContract('A request of this test');
    },
  };
  return harness;
}
