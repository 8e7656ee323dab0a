// A fresh demo farm for one caller: its own data folder, a free loopback port, the compiled
// server started as `npm run demo` starts it, and stopped (and its folder removed) at the end.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import { join } from 'node:path';

export const API_PREFIX = '/velta';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** This shell's environment without VELTA's settings, so a developer's own farm is never used. */
const outsideSettings = () =>
  Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VELTA_')));

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** databaseUrl: a PostgreSQL database of the farm's own; unset, SQLite in the data folder. */
export async function startFarm(root, { databaseUrl } = {}) {
  const dir = mkdtempSync(join(os.tmpdir(), 'velta-fuzz-farm-'));
  const port = await freePort();
  // The demo's users (the super administrator too) share one password, made for this run.
  const password = randomBytes(12).toString('base64url');
  let log = '';
  const child = spawn(process.execPath, [join(root, 'server', 'dist', 'main.js'), 'demo'], {
    cwd: root,
    env: {
      ...outsideSettings(),
      VELTA_HOST: '127.0.0.1',
      VELTA_PORT: String(port),
      VELTA_DATA_DIR: join(dir, 'data'),
      VELTA_API_PREFIX: API_PREFIX,
      VELTA_ADMIN_PASSWORD: password,
      VELTA_DEMO_PASSWORD: password,
      VELTA_BACKUP_TIME: 'off',
      VELTA_LOG_LEVEL: 'error',
      ...(databaseUrl ? { VELTA_DATABASE_URL: databaseUrl } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk) => (log += chunk));
  child.stderr.on('data', (chunk) => (log += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const base = `http://127.0.0.1:${port}${API_PREFIX}/api`;
  const farm = {
    base,
    documentUrl: `${base}/openapi.json`,
    password,
    log: () => log,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await Promise.race([exited, sleep(10_000)]);
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    },
  };
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`Sunucu açılmadı:\n${log}`);
    try {
      const r = await fetch(farm.documentUrl);
      if (r.ok) return farm;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await farm.stop();
      throw new Error(`Sunucu 60 saniyede açılmadı:\n${log}`);
    }
    await sleep(200);
  }
}

export async function login(farm, username) {
  const r = await fetch(`${farm.base}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: farm.password }),
  });
  const body = await r.json();
  if (r.status !== 200 || typeof body.token !== 'string') {
    throw new Error(`${username} giriş yapamadı: ${r.status} ${JSON.stringify(body)}`);
  }
  return { token: body.token, userId: body.user?.id };
}

export async function getJson(farm, token, path) {
  const r = await fetch(`${farm.base}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return r.ok ? r.json() : null;
}
