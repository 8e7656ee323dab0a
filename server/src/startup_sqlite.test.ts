/*
 * Spawns the real entry point as child processes on temporary SQLite data folders, then checks
 * exit codes, printed lines, API answers and the files left on disk. Each spawn goes through run,
 * which records the child for clean-up and gathers its output; startServer adds the wait for the
 * ready line, and the API helpers talk to the origin it returns. The second suite first builds an
 * older schema inside the test process and closes that handle before a child process opens the
 * same file. Both suites are skipped when the harness runs on Postgres.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT_DIR } from './build_info.js';
import { openDatabase } from './db/connection.js';
import { migrationState, migratorOf } from './db/migrate.js';
import { MIGRATIONS } from './db/migrations/index.js';
import { freePort } from './testing/free_port.js';
import { onPostgres } from './testing/harness.js';
import { callServer } from './testing/server_call.js';

// Real server processes and command-line tools on one SQLite data folder: one server
// to a file, and the tools beside it without a request failing.

const PASSWORD = 'yonetici-sifre-1';
/**
 * Filled by dataDir and run as they go, so the hook below also cleans up after a test that failed
 * midway.
 */
const dirs: string[] = [];
const children: ChildProcess[] = [];

afterAll(async () => {
  // A child that ended by a signal has a null exitCode too; killing it again does nothing.
  // Processes go before folders, since a live server could still be writing there.
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  for (const dir of dirs) await fs.rm(dir, { recursive: true, force: true });
});

/**
 * A folder of its own for each call: tests that shared one would meet each other's lock and
 * backups.
 */
async function dataDir(): Promise<string> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-one-'));
  dirs.push(dir);
  return dir;
}

interface Run {
  child: ChildProcess;
  /** Exit code (null after a signal) and everything printed, once the process ended. */
  done: Promise<{ code: number | null; stdout: string; stderr: string }>;
  /**
   * What was printed so far. It is a function because the text keeps growing after run has
   * returned.
   */
  stdout(): string;
}

/** node server/src/main.ts <args> on the data folder. */
function run(dir: string, args: string[], port = 0): Run {
  // Node itself, not npx, so that a signal reaches the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...args], {
    cwd: ROOT_DIR,
    env: {
      ...process.env,
      INIT_CWD: '',
      VELTA_DATABASE_URL: '',
      VELTA_DATA_DIR: dir,
      VELTA_APP_DIR: path.join(dir, 'no-client'),
      // The tools serve nothing; any valid port does for them.
      VELTA_PORT: String(port || 8080),
      VELTA_HOST: '127.0.0.1',
      VELTA_ADMIN_PASSWORD: PASSWORD,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Resolves on a failing exit as well: the code is a result for the caller to judge, not a
  // rejection.
  const done = new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) =>
    child.once('exit', (code) => resolve({ code, stdout, stderr })),
  );
  return { child, done, stdout: () => stdout };
}

interface Server extends Run {
  origin: string;
}

/** A server on the data folder; resolves once it listens. */
async function startServer(dir: string): Promise<Server> {
  // Chosen here rather than by the server, because the origin returned below needs the number.
  const port = await freePort();
  const server = run(dir, ['start'], port);
  // Looks through the gathered output every 25 ms for the ready line, in a race with the end of
  // the process.
  await new Promise<void>((resolve, reject) => {
    const timer = setInterval(() => {
      if (server.stdout().includes('VELTA çalışıyor')) {
        clearInterval(timer);
        resolve();
      }
    }, 25);
    // An early exit fails the start with everything printed. After the ready line this still runs
    // when the server ends, but a promise settles once, so the late reject has no effect.
    void server.done.then((r) => {
      clearInterval(timer);
      reject(new Error(`sunucu kapandı (${r.code}):\n${r.stdout}${r.stderr}`));
    });
  });
  return { ...server, origin: `http://127.0.0.1:${port}` };
}

/**
 * The token comes last and may be left out, as the login does, having none yet.
 */
async function call(server: Server, method: string, apiPath: string, body?: unknown, token = '') {
  return callServer<Record<string, unknown>>(server.origin, method, apiPath, body, token);
}

/**
 * Logs in with the same PASSWORD that run puts in the child's environment; the two must stay
 * equal.
 */
async function adminToken(server: Server): Promise<string> {
  const res = await call(server, 'POST', '/auth/login', {
    username: 'admin',
    password: PASSWORD,
    device: 'test',
  });
  expect(res.status).toBe(200);
  return res.body.token as string;
}

describe.skipIf(onPostgres())('a SQLite data folder', () => {
  it('serves one server: a second start is refused in one line, and a killed server frees it', async () => {
    const dir = await dataDir();
    const first = await startServer(dir);
    // On a port of its own, so the refusal can only come from the shared data folder, not from a
    // port in use.
    const second = run(dir, ['start'], await freePort());
    const refused = await second.done;
    expect(refused.code).not.toBe(0);
    // A process ended by a signal reports null, which would pass the check for "not 0" above.
    expect(refused.code).not.toBeNull();
    // Without trim the closing newline would count as a line: "a\n" splits into "a" and "".
    const lines = refused.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Veritabanı kullanımda: .*velta\.db dosyasında başka bir VELTA/);
    expect(refused.stdout).not.toContain('VELTA çalışıyor');

    // The first keeps serving, writes included.
    const token = await adminToken(first);
    // Looked up again after the kill below, which shows that an answered write outlives the
    // process that made it.
    const made = await call(
      first,
      'POST',
      '/contacts',
      { name: 'Yılmaz Et', type: 'musteri' },
      token,
    );
    expect(made.status).toBe(200);

    // The operating system drops the lock of a killed process: a new start goes ahead.
    first.child.kill('SIGKILL');
    // kill only sends the signal. The lock goes when the process is gone, so the third start must
    // wait for the exit.
    await first.done;
    const third = await startServer(dir);
    const list = await call(third, 'GET', '/contacts', undefined, await adminToken(third));
    expect(list.status).toBe(200);
    expect(JSON.stringify(list.body.data)).toContain('Yılmaz Et');
    third.child.kill('SIGTERM');
    // Code 0 means the server caught SIGTERM and shut itself down; ended by the signal itself, it
    // would report null.
    expect((await third.done).code).toBe(0);
  }, 90_000);

  it('answers every write while a backup, verify, migrate and create-admin run beside it', async () => {
    const dir = await dataDir();
    const server = await startServer(dir);
    const token = await adminToken(server);
    const contact = await call(
      server,
      'POST',
      '/contacts',
      { name: 'Çelik Hayvancılık', type: 'tedarikci' },
      token,
    );
    const contactId = (contact.body.data as { id: number }).id;

    // Shared by the four clients, which read it before each round, and set once by the tools
    // below.
    let toolsDone = false;
    const statuses: number[] = [];
    const failures: string[] = [];
    // Four clients, each a payment or a purchase at a time, until the tools are done.
    const client = async (n: number) => {
      // The flag normally ends the loop, after the call in flight; 400 only bounds it. Even rounds
      // pay and odd rounds buy, and clients 0 to 3 pay 10 to 13.
      for (let i = 0; i < 400 && !toolsDone; i += 1) {
        const res =
          i % 2 === 0
            ? await call(
                server,
                'POST',
                '/payments',
                { contact_id: contactId, direction: 'out', method: 'nakit', amount: 10 + n },
                token,
              )
            : await call(
                server,
                'POST',
                '/transactions',
                {
                  type: 'alis',
                  category: 'buyukbas',
                  status: 'posted',
                  contact_id: contactId,
                  breed: 'Simental',
                  head_count: 1,
                  price_basis: 'adet',
                  weight_type: 'karkas',
                  weight_kg: null,
                  unit_price: 20000,
                  date: '2026-03-01',
                  note: null,
                  expenses: [],
                },
                token,
              );
        statuses.push(res.status);
        // Collected rather than thrown, so one refused write neither stops the load early nor
        // hides the others.
        if (res.status !== 200) failures.push(`${res.status} ${String(res.body.message)}`);
      }
    };
    // The clients are under way from here. Awaiting them at this point would run them to their 400
    // rounds with no tool beside them.
    const load = Promise.all([0, 1, 2, 3].map(client));
    const tools = (async () => {
      const results = await Promise.all([
        run(dir, ['backup']).done,
        run(dir, ['verify']).done,
        run(dir, ['migrate']).done,
        run(dir, ['create-admin', 'yedek-admin']).done,
      ]);
      // A second backup and verify, on the books the first round left.
      results.push(...(await Promise.all([run(dir, ['backup']).done, run(dir, ['verify']).done])));
      // Set after the second round, so that it too runs under load.
      toolsDone = true;
      return results;
    })();
    const results = await tools;
    await load;

    // The tool's output is the failure message, since the code alone would not say what went
    // wrong.
    for (const r of results) expect(r.code, r.stdout + r.stderr).toBe(0);
    expect(failures).toEqual([]);
    // An empty failure list would also come from clients that sent nothing; this proves there was
    // a load.
    expect(statuses.length).toBeGreaterThan(40);
    const backups = await fs.readdir(path.join(dir, 'backups'));
    // One file for each of the two backup runs. The pattern takes velta-20260301-101500.db, or the
    // same with -2 before .db, but not velta-pre-migrate- names.
    expect(backups.filter((f) => /^velta-\d{8}-\d{6}(-\d+)?\.db$/.test(f))).toHaveLength(2);

    server.child.kill('SIGTERM');
    expect((await server.done).code).toBe(0);
  }, 120_000);
});

/**
 * Object.keys gives the names in the order MIGRATIONS lists them, so the last counts as the
 * newest. previousVersion takes the one before it and needs at least two.
 */
const NAMES = Object.keys(MIGRATIONS);
const LAST = NAMES[NAMES.length - 1];

/** A data folder's database as the previous version left it: all migrations but the newest. */
async function previousVersion(dir: string): Promise<void> {
  const handle = openDatabase({ kind: 'sqlite', file: path.join(dir, 'velta.db') });
  try {
    const { error } = await migratorOf(handle.db, handle.dialect).migrateTo(
      NAMES[NAMES.length - 2],
    );
    // The migrator returns a failure in its result. Unless thrown here, the test would go on with
    // a half-built database.
    if (error) throw error instanceof Error ? error : new Error(String(error));
  } finally {
    await handle.close();
  }
}

/**
 * The migrations not yet applied to the folder's database. It opens the file itself, so call it
 * once the server has ended.
 */
async function pendingIn(dir: string): Promise<string[]> {
  const handle = openDatabase({ kind: 'sqlite', file: path.join(dir, 'velta.db') });
  try {
    return (await migrationState(handle.db, handle.dialect)).pending;
  } finally {
    await handle.close();
  }
}

/** Every file and folder under `root` that is not 0600 / 0700. */
async function openToOthers(root: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await fs.readdir(root, { withFileTypes: true, recursive: true })) {
    const file = path.join(entry.parentPath, entry.name);
    // The mask drops the file type bits: 0o100600 becomes 0o600.
    const mode = (await fs.stat(file)).mode & 0o777;
    if (mode !== (entry.isDirectory() ? 0o700 : 0o600))
      found.push(`${path.relative(root, file)} ${mode.toString(8)}`);
  }
  return found;
}

describe.skipIf(onPostgres())(
  'a new version on an older SQLite data folder, under umask 022',
  () => {
    // The umask belongs to the whole process and is inherited by the children, so it is put back
    // afterwards. Under 022 a file created with the usual 0666 ends up 0644, so 0600 shows that
    // the mode was set on purpose.
    let umaskBefore = 0;
    beforeAll(() => {
      umaskBefore = process.umask(0o022);
    });
    afterAll(() => {
      process.umask(umaskBefore);
    });

    it('migrate and start copy the database before migrating it, for the owner only', async () => {
      // The tool and the server each get an old database, since the first to migrate one leaves
      // nothing for the other.
      const byTool = await dataDir();
      await previousVersion(byTool);
      const tool = await run(byTool, ['migrate']).done;
      expect(tool.code, tool.stderr).toBe(0);
      // Anchored at both ends, so these three lines in this order are the whole output. One step,
      // because only the newest migration is pending.
      expect(tool.stdout).toMatch(
        new RegExp(
          `^Veritabanı güncellenecek \\(1 adım\\); önce yedek alınıyor…\n` +
            `Güncelleme öncesi yedek alındı ve denetlendi: .*/backups/velta-pre-migrate-\\d{8}-\\d{6}\\.db\n` +
            `Uygulandı: ${LAST}\n$`,
        ),
      );

      const dir = await dataDir();
      await previousVersion(dir);
      const server = await startServer(dir);
      const out = server.stdout();
      // indexOf gives -1 for a missing line, which would pass the order check below.
      expect(out.indexOf('Güncelleme öncesi yedek alındı ve denetlendi:')).toBeGreaterThanOrEqual(
        0,
      );
      expect(out.indexOf('Güncelleme öncesi yedek')).toBeLessThan(out.indexOf('VELTA çalışıyor'));
      // The first start of the new version also takes its daily backup; then all is on disk.
      await expect
        .poll(() => server.stdout(), { timeout: 20_000 })
        .toContain('Otomatik yedek alındı');
      const backups = await fs.readdir(path.join(dir, 'backups'));
      expect(backups.filter((f) => f.startsWith('velta-pre-migrate-'))).toHaveLength(1);
      expect(await openToOthers(dir)).toEqual([]);
      server.child.kill('SIGTERM');
      expect((await server.done).code).toBe(0);
      // Again after the shutdown, since the files present while the server runs and those it
      // leaves can differ.
      expect(await openToOthers(dir)).toEqual([]);
    }, 90_000);

    it('stops the start in one line, before migrating, when the copy cannot be made', async () => {
      const dir = await dataDir();
      await previousVersion(dir);
      // A plain file where the backup folder belongs makes the copy fail.
      await fs.writeFile(path.join(dir, 'backups'), '');
      const start = run(dir, ['start'], await freePort());
      // A start that went ahead regardless is ended at once, and fails below.
      const served = setInterval(() => {
        if (start.stdout().includes('VELTA çalışıyor')) start.child.kill('SIGKILL');
      }, 25);
      const refused = await start.done.finally(() => clearInterval(served));
      // Exactly 1: a start killed by the interval above would report null.
      expect(refused.code).toBe(1);
      const lines = refused.stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(
        /^Güncelleme öncesi yedek alınamadı; veritabanı güncellenmedi\. Sebep: /,
      );
      expect(refused.stdout).not.toContain('VELTA çalışıyor');
      // previousVersion left just this one pending, so the refused start changed nothing in the
      // schema.
      expect(await pendingIn(dir)).toEqual([LAST]);
    }, 60_000);
  },
);
