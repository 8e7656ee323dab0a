// What the benchmarks share: the command line, the real server on a port of
// their own, a logged-in API client, and timing with median and p95.
import { spawn } from 'node:child_process';
import { ROOT_DIR } from '../server/src/build_info.js';

export const WARMUP = 5;

/** `--fresh`, `--postgres` and `--runs=N` (40 timed runs unless told). */
export function benchArgs(argv = process.argv.slice(2)): {
  fresh: boolean;
  postgres: boolean;
  runs: number;
} {
  return {
    fresh: argv.includes('--fresh'),
    postgres: argv.includes('--postgres'),
    runs: Number(argv.find((a) => a.startsWith('--runs='))?.slice(7) ?? 40),
  };
}

export function stats(times: number[]): { median: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return { median: at(0.5), p95: at(0.95) };
}

/** Milliseconds of each of `runs` calls, after WARMUP untimed ones. */
export async function time(fn: () => Promise<unknown> | unknown, runs: number): Promise<number[]> {
  for (let i = 0; i < WARMUP; i++) await fn();
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    out.push(performance.now() - t);
  }
  return out;
}

/** One line of API against raw SQL, judged by the two-times budget on the medians. */
export function compareLine(name: string, api: number[], raw: number[], digits: number): string {
  const ms = (n: number) => `${n.toFixed(digits)} ms`;
  const a = stats(api);
  const b = stats(raw);
  const ratio = a.median / b.median;
  return `  ${name}: API median ${ms(a.median)}, p95 ${ms(a.p95)} | raw SQL median ${ms(b.median)}, p95 ${ms(b.p95)} | ${ratio.toFixed(2)}× → ${ratio <= 2 ? 'within' : 'OVER'} 2×`;
}

export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 240; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`server did not start at ${url}`);
}

export interface BenchServer {
  /** The server's origin, e.g. http://127.0.0.1:18190 (the API is under /velta/api). */
  origin: string;
  stop(): void;
}

/** The real server on `port` over `dataDir`, answering once this resolves. */
export async function startServer(
  port: number,
  dataDir: string,
  password: string,
  env: Record<string, string> = {},
): Promise<BenchServer> {
  // Node itself, not npx, so that stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', 'start'], {
    cwd: ROOT_DIR,
    env: {
      ...process.env,
      VELTA_PORT: String(port),
      VELTA_HOST: '127.0.0.1',
      VELTA_DATA_DIR: dataDir,
      VELTA_ADMIN_PASSWORD: password,
      // A start-up backup of a large farm would run under the timed requests.
      VELTA_BACKUP_TIME: 'off',
      ...env,
    },
    stdio: 'ignore',
  });
  const server = { origin: `http://127.0.0.1:${port}`, stop: () => void child.kill('SIGTERM') };
  try {
    await waitFor(`${server.origin}/velta/app-version.json`);
  } catch (error) {
    server.stop();
    throw error;
  }
  return server;
}

export type Request = (
  method: string,
  path: string,
  body?: unknown,
) => Promise<{ data: unknown; meta?: { total: number } }>;

/** Logs the administrator (or `username`) in and returns a client of the API under /velta/api. */
export async function adminApi(
  origin: string,
  password: string,
  username = 'admin',
): Promise<Request> {
  const base = `${origin}/velta/api`;
  const login = await fetch(`${base}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, device: 'bench' }),
  });
  const { token } = (await login.json()) as { token: string };
  return async (method, path, body) => {
    const res = await fetch(`${base}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json() as Promise<{ data: unknown; meta?: { total: number } }>;
  };
}
