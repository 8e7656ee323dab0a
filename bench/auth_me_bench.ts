// GET auth/me through the real server, next to a bare Fastify server that does
// the same token lookup (hash, one indexed select of the token with its user
// and role) on the same SQLite file. Each runs in a process of its own and gets
// one request in turn from one keep-alive client; reported are the latency and
// the server's own CPU time per request (steadier on a busy machine).
// Budget: the real route within three times the bare one.
//   tsx bench/auth_me_bench.ts [--runs=N]   (3,000 requests each unless told)
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT_DIR } from '../server/src/build_info.js';
import { freePort } from '../server/src/testing/free_port.js';
import { stats } from './bench_support.js';

const runs = Number(process.argv.find((a) => a.startsWith('--runs='))?.slice(7) ?? 3000);
const password = 'bench-Sifre-123';
const BUDGET = 3;
const TICK_MS = 10; // /proc counts CPU time in hundredths of a second

function run(args: string[], env: Record<string, string>): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: ROOT_DIR,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  });
}

async function until(url: string): Promise<void> {
  for (let i = 0; i < 240; i++) {
    if (
      await fetch(url).then(
        (r) => r.status < 500,
        () => false,
      )
    )
      return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`no answer at ${url}`);
}

/** User plus system CPU time of a process so far, in milliseconds. */
function cpuMs(child: ChildProcess): number {
  const fields = readFileSync(`/proc/${child.pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) * TICK_MS;
}

const dataDir = mkdtempSync(join(tmpdir(), 'velta-bench-auth-'));
const [port, barePort] = [await freePort(), await freePort()];
const children: ChildProcess[] = [];
try {
  const server = run(['server/src/main.ts', 'start'], {
    VELTA_PORT: String(port),
    VELTA_HOST: '127.0.0.1',
    VELTA_DATA_DIR: dataDir,
    VELTA_ADMIN_PASSWORD: password,
  });
  children.push(server);
  const origin = `http://127.0.0.1:${port}`;
  await until(`${origin}/velta/app-version.json`);
  const bare = run(['bench/bare_auth_server.ts', String(barePort), join(dataDir, 'velta.db')], {});
  children.push(bare);
  await until(`http://127.0.0.1:${barePort}/me`);

  const login = await fetch(`${origin}/velta/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'admin', password, device: 'bench' }),
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { authorization: `Bearer ${token}`, 'accept-encoding': 'br, gzip' };
  const get = (url: string) => async () => {
    const start = performance.now();
    const res = await fetch(url, { headers });
    if (!res.ok) throw new Error(`${url}: ${res.status}`);
    await res.arrayBuffer();
    return performance.now() - start;
  };
  const real = get(`${origin}/velta/api/auth/me`);
  const plain = get(`http://127.0.0.1:${barePort}/me`);
  for (let i = 0; i < 200; i++) await Promise.all([real(), plain()]);

  const realTimes: number[] = [];
  const bareTimes: number[] = [];
  const cpu0 = [cpuMs(server), cpuMs(bare)];
  for (let i = 0; i < runs; i++) {
    realTimes.push(await real());
    bareTimes.push(await plain());
  }
  const cpu = [(cpuMs(server) - cpu0[0]) / runs, (cpuMs(bare) - cpu0[1]) / runs];

  const a = stats(realTimes);
  const b = stats(bareTimes);
  const ratio = a.median / b.median;
  const ms = (n: number) => `${n.toFixed(3)} ms`;
  console.log(`GET auth/me, ${runs} requests each:`);
  console.log(
    `  real server median ${ms(a.median)}, p95 ${ms(a.p95)}, CPU ${ms(cpu[0])} | bare Fastify median ${ms(b.median)}, p95 ${ms(b.p95)}, CPU ${ms(cpu[1])}`,
  );
  console.log(
    `  median ${ratio.toFixed(2)}× → ${ratio <= BUDGET ? 'within' : 'OVER'} ${BUDGET}×; CPU ${(cpu[0] / cpu[1]).toFixed(2)}×`,
  );
} finally {
  for (const child of children) child.kill('SIGTERM');
  await new Promise((r) => setTimeout(r, 500));
  rmSync(dataDir, { recursive: true, force: true });
}
