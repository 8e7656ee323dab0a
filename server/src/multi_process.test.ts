/*
 * Starts two server processes against one PostgreSQL database and checks over HTTP that they act
 * as one. The setup starts both at the same moment, and the tests then send related requests
 * through different servers or through both at once. A direct database connection reads or changes
 * rows where the API is not used. The tests share the servers and their data and run in the order
 * written; the last one blocks the administrator's login, so a test that signs in as admin must
 * come before it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT_DIR } from './build_info.js';
import { hashPassword } from './shared/passwords.js';
import { emptyPostgresDatabase } from './testing/harness.js';
import { freePort } from './testing/free_port.js';
import { callServer } from './testing/server_call.js';

// Two real server processes, started at once on one empty PostgreSQL database,
// must answer as one server would: what they share lives in the database.

const PASSWORD = 'yonetici-sifre-1';

interface Server {
  child: ChildProcess;
  exited: Promise<unknown>;
  origin: string;
  dir: string;
}

interface Answer {
  status: number;
  body: { data?: unknown; message?: string; token?: string };
}

/** A server process on the database; resolves once it listens. */
async function startServer(databaseUrl: string, started: Server[]): Promise<Server> {
  // Each server gets its own data folder, so the two cannot agree by way of files there; the
  // database is what they have in common.
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-multi-'));
  const port = await freePort();
  // Node itself, not npx, so that a signal reaches the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', 'start'], {
    cwd: ROOT_DIR,
    env: {
      ...process.env,
      INIT_CWD: '',
      VELTA_DATABASE_URL: databaseUrl,
      VELTA_DATA_DIR: dir,
      VELTA_APP_DIR: path.join(dir, 'no-client'),
      VELTA_PORT: String(port),
      VELTA_HOST: '127.0.0.1',
      VELTA_ADMIN_PASSWORD: PASSWORD,
      // As behind a proxy on this machine: a test may speak from an address of its own.
      VELTA_TRUST_PROXY: '127.0.0.1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listened for at once because the exit event fires a single time; a listener added only when
  // stopping could miss it and wait forever.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const server = { child, exited, origin: `http://127.0.0.1:${port}`, dir };
  // Recorded before it is ready, so the cleanup also stops a server that failed to start and
  // removes its folder.
  started.push(server);
  let out = '';
  await new Promise<void>((resolve, reject) => {
    // The text is gathered because the awaited line may arrive split over two chunks. The
    // listeners stay on after that and keep emptying both pipes; a child whose pipe is full could
    // block while writing.
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('VELTA çalışıyor')) resolve();
    });
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // A server that dies before listening fails the setup with all it printed so far. After the
    // promise has resolved, this rejection does nothing, so a normal stop raises no error.
    void exited.then(() => reject(new Error(`sunucu kapandı:\n${out}`)));
  });
  return server;
}

async function stopServer(server: Server): Promise<void> {
  // Both are null only while the process runs; one holds a value after a normal exit, the other
  // after a death by signal.
  if (server.child.exitCode === null && server.child.signalCode === null) {
    server.child.kill('SIGTERM');
    // A server that does not finish its orderly shutdown within ten seconds is killed, so the
    // cleanup cannot hang on it. The timer is cleared once the process has gone.
    const late = setTimeout(() => server.child.kill('SIGKILL'), 10_000);
    await server.exited;
    clearTimeout(late);
  }
  await fs.rm(server.dir, { recursive: true, force: true });
}

async function call(
  server: Server,
  method: string,
  apiPath: string,
  body?: unknown,
  token?: string,
): Promise<Answer> {
  return callServer<Answer['body']>(server.origin, method, apiPath, body, token);
}

async function login(server: Server, password = PASSWORD): Promise<Answer> {
  return call(server, 'POST', '/auth/login', { username: 'admin', password, device: 'test' });
}

describe('two server processes on one PostgreSQL database', () => {
  let database: Awaited<ReturnType<typeof emptyPostgresDatabase>>;
  const started: Server[] = [];
  let a: Server;
  let b: Server;
  let query: (text: string) => Promise<Record<string, unknown>[]>;
  // Stays null if the setup fails before this connection is made, which the cleanup allows for.
  let client: pg.Client | null = null;

  beforeAll(async () => {
    database = await emptyPostgresDatabase();
    // Started together on purpose: both find the database empty and compete to migrate it and
    // create the first rows.
    [a, b] = await Promise.all([
      startServer(database.url, started),
      startServer(database.url, started),
    ]);
    client = new pg.Client({ connectionString: database.url });
    await client.connect();
    const c = client;
    query = async (text) => (await c.query(text)).rows as Record<string, unknown>[];
  }, 120_000);

  afterAll(async () => {
    // The connection and both servers end before the database is dropped, since PostgreSQL refuses
    // a plain drop while sessions are open.
    await client?.end();
    await Promise.all(started.map(stopServer));
    await database?.drop();
  }, 60_000);

  it('created one administrator and one cash box between them', async () => {
    // The whole result is compared, so a second administrator or cash box left by the competing
    // starts would fail the test.
    expect(await query('select username, role from users')).toEqual([
      { username: 'admin', role: 'super_admin' },
    ]);
    expect(await query('select name from banks where is_cash = 1')).toEqual([
      { name: 'Merkez Kasa' },
    ]);
  });

  it('refuses through one a token that was revoked through the other', async () => {
    const { token } = (await login(a)).body;
    // Shows that the second server accepted the token before the logout, so the later 401 can only
    // come from the revocation.
    expect((await call(b, 'GET', '/auth/me', undefined, token)).status).toBe(200);
    expect((await call(a, 'POST', '/auth/logout', {}, token)).status).toBe(200);
    expect((await call(b, 'GET', '/auth/me', undefined, token)).status).toBe(401);
    expect((await call(a, 'GET', '/auth/me', undefined, token)).status).toBe(401);
  });

  it('applies through the other a right that was changed through one', async () => {
    // The matrix has no route of its own yet; the change is written as that route would write it.
    const hash = await hashPassword('saha-sifre-123');
    await query(
      `insert into users (name, username, phone, role, password_hash, is_active, created_at, updated_at)
       values ('Saha Çalışanı', 'saha1', null, 'saha', '${hash}', 1, '2026-12-20T00:00:00.000Z', '2026-12-20T00:00:00.000Z')`,
    );
    const signIn = await call(b, 'POST', '/auth/login', {
      username: 'saha1',
      password: 'saha-sifre-123',
      device: 'test',
    });
    const token = signIn.body.token as string;
    // "saha" sees the current accounts, so the payments list is open to it through both.
    for (const server of [a, b]) {
      expect((await call(server, 'GET', '/payments', undefined, token)).status).toBe(200);
    }
    // Written straight to the table, so neither server is told of it; each has to find the change
    // in the database.
    await query(
      "update role_permissions set can_view = 0, can_edit = 0 where role = 'saha' and module = 'cari'",
    );
    for (const server of [a, b]) {
      expect((await call(server, 'GET', '/payments', undefined, token)).status).toBe(403);
    }
  });

  it('never sells more animals than there are, whichever server takes the sale', async () => {
    const { token } = (await login(b)).body;
    const contact = async (name: string, type: string) => {
      const res = await call(a, 'POST', '/contacts', { name, type }, token);
      expect(res.status, JSON.stringify(res.body)).toBe(200);
      return (res.body.data as { id: number }).id;
    };
    const supplier = await contact('Çelik Hayvancılık', 'tedarikci');
    const customer = await contact('Yılmaz Et', 'musteri');
    // Only the type, the contact and the head count vary, so the sales below differ from the
    // purchase in nothing else that counts.
    const deal = (type: string, contactId: number, heads: number) => ({
      type,
      category: 'buyukbas',
      status: 'posted',
      contact_id: contactId,
      breed: 'Simental',
      head_count: heads,
      price_basis: 'adet',
      weight_type: 'karkas',
      weight_kg: null,
      unit_price: 20000,
      date: '2026-03-01',
      note: null,
      expenses: [],
    });
    const bought = await call(a, 'POST', '/transactions', deal('alis', supplier, 10), token);
    expect(bought.status, JSON.stringify(bought.body)).toBe(200);

    // Eight sales of three head against ten, half through each server, all at once.
    const sales = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        call(i % 2 ? a : b, 'POST', '/transactions', deal('satis', customer, 3), token),
      ),
    );
    // Ten head cover three sales of three, 9 in all; a fourth would need 3 where 1 is left, so the
    // other five are refused with 409. Which sales win is open, so the statuses are sorted before
    // comparing.
    const statuses = sales.map((s) => s.status).sort();
    expect(statuses).toEqual([200, 200, 200, 409, 409, 409, 409, 409]);

    const stock = await call(b, 'GET', '/stock', undefined, token);
    const categories = (stock.body.data as { categories: Record<string, { total: number }> })
      .categories;
    // The stock answer and the sum over the posted rows must both give 10 - 9 = 1, so neither a
    // wrong total nor an extra sale can hide.
    expect(categories.buyukbas.total).toBe(1);
    const [heads] = await query(
      `select sum(case when type = 'alis' then head_count else -head_count end) as left
         from transactions where status = 'posted'`,
    );
    // A string, because PostgreSQL widens the sum of integers and pg returns such wide numbers as
    // text.
    expect(heads.left).toBe('1');
  });

  it('checks no more logins than the limit when fifty come at once through both', async () => {
    // Calls fetch directly because it has to set the forwarded address, which the servers accept
    // from this machine through the proxy setting they were started with.
    const attempt = async (server: Server, username: string, address: string) => {
      const res = await fetch(`${server.origin}/velta/api/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
        body: JSON.stringify({ username, password: 'yanlis-sifre' }),
      });
      return res.status;
    };
    // What reached the password check: each checked failure writes one row.
    const checked = async (address: string) =>
      (
        await query(
          `select count(*)::int as n from logs
            where action = 'giris_hatali' and description like '%adres ${address}.'`,
        )
      )[0].n;

    const byName = await Promise.all(
      Array.from({ length: 50 }, (_, i) => attempt(i % 2 ? a : b, 'admin', '192.0.2.1')),
    );
    // Twenty-five attempts go through each server, yet only five in all reach the password check.
    // A separate count in each process would let through ten.
    expect(byName.filter((s) => s === 422)).toHaveLength(5);
    expect(byName.filter((s) => s === 429)).toHaveLength(45);
    // The log rows confirm it from the other side: refused attempts leave no row of a failed
    // check. The query casts the count to int, so it arrives as a number.
    expect(await checked('192.0.2.1')).toBe(5);

    // Every attempt uses a new name, so the limit of five for one name cannot act and the limit
    // for the address shows: thirty are checked. The address differs from the one above, so the
    // earlier failures do not count here.
    const byAddress = await Promise.all(
      Array.from({ length: 50 }, (_, i) => attempt(i % 2 ? a : b, `ad-${i}`, '192.0.2.2')),
    );
    expect(byAddress.filter((s) => s === 422)).toHaveLength(30);
    expect(await checked('192.0.2.2')).toBe(30);
  });

  // Last: it locks the administrator out for the window.
  it('reaches the login limit with failures split between the two', async () => {
    // Three failures go through one server and two through the other, so neither sees five by
    // itself. All five are still expected to be checked, although the same name failed five times
    // from another address just before.
    for (let i = 0; i < 5; i += 1) {
      const res = await login(i % 2 ? b : a, `yanlis-${i}`);
      expect(res.status).toBe(422);
    }
    for (const server of [a, b]) {
      // The right password this time: the refusal comes from the limit and must hold on both
      // servers.
      const blocked = await login(server);
      expect(blocked.status).toBe(429);
      expect(blocked.body.message).toBe(
        'Çok fazla hatalı giriş denemesi. Lütfen 15 dakika sonra tekrar deneyin.',
      );
    }
  });
});
