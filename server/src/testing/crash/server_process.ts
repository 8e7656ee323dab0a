/*
 * Launches the built server as a child process on a free local port and hands back a handle once
 * its start text has appeared on stdout. Output from both streams gathers in one text, which
 * serves start detection, error messages and the handle's output(). One promise for the child's
 * exit is shared by the startup wait and both ways of ending it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { ROOT_DIR } from '../../build_info.js';
import { freePort } from '../free_port.js';

/** The built server (server/dist/main.js) as its own process, which a test may kill. */
export interface ServerProcess {
  origin: string;
  /** SIGKILL: no shutdown hook runs, as when the machine loses power or the OOM killer strikes. */
  kill(): Promise<void>;
  /** SIGTERM, the orderly stop. */
  stop(): Promise<void>;
  /** What the process printed, for a failure's report. */
  output(): string;
}

export interface ServerSettings {
  /**
   * Must exist before the start, as it is also the child's working directory.
   */
  dataDir: string;
  databaseUrl: string | null;
  adminPassword: string;
}

const STARTED = 'VELTA çalışıyor';

export async function startServer(settings: ServerSettings): Promise<ServerProcess> {
  const port = await freePort();
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(ROOT_DIR, 'server', 'dist', 'main.js'), 'start'],
    {
      cwd: settings.dataDir,
      env: {
        ...process.env,
        INIT_CWD: '',
        VELTA_DATA_DIR: settings.dataDir,
        VELTA_APP_DIR: path.join(settings.dataDir, 'no-client'),
        VELTA_PORT: String(port),
        VELTA_HOST: '127.0.0.1',
        VELTA_ADMIN_PASSWORD: settings.adminPassword,
        VELTA_BACKUP_TIME: 'off',
        VELTA_LOG_LEVEL: 'error',
        ...(settings.databaseUrl ? { VELTA_DATABASE_URL: settings.databaseUrl } : {}),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let out = '';
  // Registered before the startup wait, so an early exit is remembered for end() too.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    const late = setTimeout(
      () => reject(new Error(`the server did not start within 30 s:\n${out}`)),
      30_000,
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes(STARTED)) {
        clearTimeout(late);
        resolve();
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // This also runs when the child ends after a successful start, but rejecting a settled promise
    // does nothing.
    void exited.then(() => {
      clearTimeout(late);
      reject(new Error(`the server ended while starting:\n${out}`));
    });
  });
  const end = async (signal: NodeJS.Signals) => {
    // Once either is set the child has ended: no signal goes out and the wait resolves at once.
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
  };
  return {
    origin: `http://127.0.0.1:${port}`,
    kill: () => end('SIGKILL'),
    async stop() {
      // Bounds the orderly stop: a child still alive after 10 s is killed, which lets the wait in
      // end() finish.
      const late = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await end('SIGTERM');
      clearTimeout(late);
    },
    output: () => out,
  };
}
