/*
 * Launches the real start command as a child process, talks to it over HTTP and watches what a
 * push service running inside the test receives. Three server runs follow one another on the same
 * temporary directory, so the database, the account and the registered phone carry over. The push
 * service outlives them all and its received list is never cleared, so the expected counts are
 * running totals: 0, then 1, then 2.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT_DIR } from './build_info.js';
import { openDatabase } from './db/connection.js';
import { freePort } from './testing/free_port.js';
import { onPostgres } from './testing/harness.js';
import { startPushService, type PushService } from './testing/push_service.js';
import { callServer } from './testing/server_call.js';

// The start command runs the reminders: one that came while the server was
// stopped goes out when it starts again, and a further restart does not repeat it.

const PASSWORD = 'yonetici-sifre-1';

interface Server {
  child: ChildProcess;
  exited: Promise<unknown>;
  origin: string;
}

async function startServer(dir: string, caFile: string): Promise<Server> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', 'start'], {
    cwd: ROOT_DIR,
    env: {
      ...process.env,
      INIT_CWD: '',
      VELTA_DATA_DIR: dir,
      VELTA_APP_DIR: path.join(dir, 'no-client'),
      VELTA_PORT: String(port),
      VELTA_HOST: '127.0.0.1',
      VELTA_ADMIN_PASSWORD: PASSWORD,
      VELTA_DATABASE_URL: '',
      // The test's push service has a certificate of its own, on loopback.
      NODE_EXTRA_CA_CERTS: caFile,
      VELTA_PUSH_ALLOW_LOOPBACK: 'true',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listened for right after the spawn, so an exit at any moment is caught. The promise keeps the
  // exit code, which lets stopServer await it even after the process is gone; a process killed by
  // a signal gives null.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  let out = '';
  // Settles on whichever comes first, the ready text or the exit. Once the server is ready, the
  // later exit calls reject on a settled promise, which does nothing. Both streams go into out, so
  // a failed start shows all that was printed.
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('VELTA çalışıyor')) resolve();
    });
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    void exited.then(() => reject(new Error(`sunucu kapandı:\n${out}`)));
  });
  return { child, exited, origin: `http://127.0.0.1:${port}` };
}

async function stopServer(server: Server): Promise<unknown> {
  server.child.kill('SIGTERM');
  // Bounds the wait for a server that ignores SIGTERM. A run ended this way yields null, so the
  // callers' check for exit code 0 fails. The timer is cleared once the process has gone.
  const late = setTimeout(() => server.child.kill('SIGKILL'), 10_000);
  const code = await server.exited;
  clearTimeout(late);
  return code;
}

/** A note whose reminder is now, written to the stopped server's database. */
async function dueNow(dir: string, text: string): Promise<void> {
  const handle = openDatabase({ kind: 'sqlite', file: path.join(dir, 'velta.db') });
  try {
    const at = new Date().toISOString();
    await handle.db
      .insertInto('notes')
      .values({
        text,
        remind_at: at,
        is_done: 0,
        done_at: null,
        user_id: null,
        created_at: at,
        updated_at: at,
      })
      .execute();
  } finally {
    // Closes the file even when the insert fails, before the next server opens it.
    await handle.close();
  }
}

// dueNow writes to a SQLite file directly, so the suite does not apply to a Postgres run.
describe.skipIf(onPostgres())('reminders of the start command', () => {
  let dir: string;
  let service: PushService;
  let caFile: string;

  beforeAll(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-reminders-'));
    service = await startPushService();
    // Must exist before the first spawn: Node reads the extra certificates once, when a process
    // starts.
    caFile = path.join(dir, 'push-ca.pem');
    await fs.writeFile(caFile, service.cert);
  });
  afterAll(async () => {
    await service.close();
    await fs.rm(dir, { recursive: true, force: true });
  });

  it('sends a reminder missed while stopped once, at the next start', async () => {
    const first = await startServer(dir, caFile);
    const login = await callServer<{ token: string }>(first.origin, 'POST', '/auth/login', {
      username: 'admin',
      password: PASSWORD,
    });
    const { token } = login.body;
    const phone = service.subscribe();
    expect(
      (await callServer(first.origin, 'POST', '/devices', { token: phone.json }, token)).status,
    ).toBe(200);
    // Far enough ahead that the first server should be down before it comes; the empty received
    // list after the stop confirms that nothing went out early.
    const at = new Date(Date.now() + 1500);
    const note = await callServer(
      first.origin,
      'POST',
      '/notes',
      {
        text: 'Kırkım ekibi geliyor',
        remind_at: at.toISOString(),
      },
      token,
    );
    expect(note.status).toBe(200);
    expect(await stopServer(first)).toBe(0);
    expect(service.received).toHaveLength(0);
    // Waits until 100 ms past the reminder's time; the 0 covers a stop that took longer than that.
    await new Promise((resolve) =>
      setTimeout(resolve, Math.max(0, at.getTime() - Date.now() + 100)),
    );

    const second = await startServer(dir, caFile);
    await expect.poll(() => service.received.length, { timeout: 10_000 }).toBe(1);
    expect(JSON.parse(phone.decrypt(service.received[0]!.body))).toMatchObject({
      title: 'Hatırlatıcı',
      body: 'Kırkım ekibi geliyor',
    });
    expect(await stopServer(second)).toBe(0);

    // A reminder that comes while no server runs marks the next start's first round: that
    // round sends every reminder due, the earliest first, so the sent one would come before it.
    await dueNow(dir, 'Yem kamyonu');
    const third = await startServer(dir, caFile);
    await expect.poll(() => service.received.length, { timeout: 10_000 }).toBe(2);
    expect(await stopServer(third)).toBe(0);
    // Two messages alone could be the first one sent twice, so the texts are compared in order.
    expect(
      service.received.map((r) => (JSON.parse(phone.decrypt(r.body)) as { body: string }).body),
    ).toEqual(['Kırkım ekibi geliyor', 'Yem kamyonu']);
  }, 60_000);
});
