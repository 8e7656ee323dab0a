import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT_DIR } from '../server/src/build_info.js';
import { E2E_ADMIN } from './env.js';

// A second server of the built client for one test file, on a free port and a database of its
// own, started as `npm start` starts it but with settings of the test's choosing.

export interface OwnServer {
  url: string;
  /** Stops it and starts it again on the same port and data, with other settings. */
  restart(env: Record<string, string>): Promise<void>;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitFor(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`server exited: ${log()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server did not start: ${log()}`);
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** Started with the given settings over the defaults (its own port, data folder and admin). */
export async function startOwnServer(settings: Record<string, string> = {}): Promise<OwnServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'velta-e2e-own-'));
  let child: ChildProcess;
  const start = async (env: Record<string, string>) => {
    let output = '';
    child = spawn(process.execPath, [join(ROOT_DIR, 'server', 'dist', 'main.js'), 'start'], {
      cwd: ROOT_DIR,
      env: {
        ...process.env,
        VELTA_PORT: String(port),
        VELTA_HOST: '127.0.0.1',
        VELTA_DATA_DIR: dataDir,
        VELTA_ADMIN_USERNAME: E2E_ADMIN.username,
        VELTA_ADMIN_PASSWORD: E2E_ADMIN.password,
        ...env,
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const at = env.VELTA_API_PREFIX ?? '/velta';
    await waitFor(`http://127.0.0.1:${port}${at}/app-version.json`, child, () => output);
  };
  await start(settings);
  return {
    url: `http://127.0.0.1:${port}`,
    async restart(env) {
      await stopped(child);
      await start(env);
    },
    async stop() {
      await stopped(child);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
