import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from './free_port.js';

/**
 * A throwaway PostgreSQL cluster for tests: initdb into a temporary folder,
 * listening on 127.0.0.1 on a free port, stopped and removed by stop(), and by a
 * watchdog process if the process that started it dies without stopping it.
 *
 * PostgreSQL refuses to run as root; as root the cluster runs as the "postgres"
 * user, which then owns the temporary folder.
 */

export interface Cluster {
  /** A superuser URL of the cluster's "postgres" database. */
  adminUrl: string;
  port: number;
  dir: string;
  stop(): void;
}

export class ClusterError extends Error {}

const RUN_AS = 'postgres';

/** The newest /usr/lib/postgresql/<version>/bin that has initdb, or VELTA_PG_BIN. */
export function findPostgresBin(env: NodeJS.ProcessEnv = process.env): string {
  const wanted = env.VELTA_PG_BIN;
  if (wanted) {
    if (fs.existsSync(path.join(wanted, 'initdb'))) return wanted;
    throw new ClusterError(`VELTA_PG_BIN (${wanted}) has no initdb.`);
  }
  const root = '/usr/lib/postgresql';
  const versions = fs.existsSync(root)
    ? fs
        .readdirSync(root)
        .filter((v) => fs.existsSync(path.join(root, v, 'bin', 'initdb')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  if (versions.length === 0) {
    throw new ClusterError(
      "PostgreSQL server binaries are missing: run 'bash scripts/ensure_postgres.sh' " +
        "(as root it installs Debian's postgresql) or set VELTA_PG_BIN.",
    );
  }
  return path.join(root, versions[0], 'bin');
}

function isRoot(): boolean {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

/** Runs a PostgreSQL program, as the postgres user when we are root. */
function run(bin: string, program: string, args: string[]): string {
  const file = path.join(bin, program);
  const [cmd, argv] = isRoot() ? ['runuser', ['-u', RUN_AS, '--', file, ...args]] : [file, args];
  try {
    return execFileSync(cmd, argv, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (error) {
    const detail = error as { stderr?: string; stdout?: string; message: string };
    throw new ClusterError(
      `${program} failed: ${detail.stderr || detail.stdout || detail.message}`.trim(),
    );
  }
}

function giveToRunUser(dir: string): void {
  if (!isRoot()) return;
  const uid = Number(execFileSync('id', ['-u', RUN_AS], { encoding: 'utf8' }).trim());
  const gid = Number(execFileSync('id', ['-g', RUN_AS], { encoding: 'utf8' }).trim());
  fs.chownSync(dir, uid, gid);
}

/**
 * Stops the cluster and removes its folder once `ownerPid` is gone: the safety
 * net for a test run that is killed before its teardown runs.
 */
function startWatchdog(bin: string, data: string, dir: string, ownerPid: number): void {
  const pgCtl = path.join(bin, 'pg_ctl');
  const stop = isRoot()
    ? `runuser -u ${RUN_AS} -- "${pgCtl}" stop -D "${data}" -m immediate`
    : `"${pgCtl}" stop -D "${data}" -m immediate`;
  const script =
    `while kill -0 ${ownerPid} 2>/dev/null && [ -d "${data}" ]; do sleep 1; done; ` +
    `[ -f "${data}/postmaster.pid" ] && ${stop} >/dev/null 2>&1; rm -rf "${dir}"`;
  const child = spawn('sh', ['-c', script], { detached: true, stdio: 'ignore' });
  child.unref();
}

export async function startCluster(): Promise<Cluster> {
  const bin = findPostgresBin();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velta-pg-'));
  const data = path.join(dir, 'data');
  const password = randomBytes(18).toString('hex');
  let started = false;
  const stop = () => {
    if (started) {
      started = false;
      try {
        run(bin, 'pg_ctl', ['stop', '-D', data, '-m', 'immediate', '-s']);
      } catch {
        // Already gone; the folder is removed below either way.
      }
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  try {
    giveToRunUser(dir);
    const pwfile = path.join(dir, 'pwfile');
    fs.writeFileSync(pwfile, password, { mode: 0o600 });
    giveToRunUser(pwfile);
    run(bin, 'initdb', [
      '-D',
      data,
      '--username=postgres',
      `--pwfile=${pwfile}`,
      '--auth=scram-sha-256',
      '--encoding=UTF8',
      // Text compares in Turkish, as on a farm's own cluster, not in byte order as
      // SQLite compares it: a query whose answer hangs on the collation shows here.
      '--locale=C.UTF-8',
      '--locale-provider=icu',
      '--icu-locale=tr-TR',
      '--no-sync',
    ]);
    fs.rmSync(pwfile);
    startWatchdog(bin, data, dir, process.pid);
    // A free port can be taken between asking and listening: try a few.
    for (let attempt = 1; ; attempt++) {
      const port = await freePort();
      // A throwaway cluster: durability settings off make the tests fast.
      const options = [
        `-p ${port}`,
        "-c listen_addresses='127.0.0.1'",
        `-c unix_socket_directories='${dir}'`,
        '-c fsync=off',
        '-c synchronous_commit=off',
        '-c full_page_writes=off',
        '-c max_connections=300',
      ].join(' ');
      try {
        run(bin, 'pg_ctl', [
          'start',
          '-D',
          data,
          '-w',
          '-t',
          '30',
          '-s',
          '-l',
          path.join(dir, 'server.log'),
          '-o',
          options,
        ]);
        started = true;
        return {
          adminUrl: `postgres://postgres:${password}@127.0.0.1:${port}/postgres`,
          port,
          dir,
          stop,
        };
      } catch (error) {
        if (attempt >= 3) {
          const log = fs.existsSync(path.join(dir, 'server.log'))
            ? fs.readFileSync(path.join(dir, 'server.log'), 'utf8')
            : '';
          throw new ClusterError(`${(error as Error).message}\n${log}`);
        }
      }
    }
  } catch (error) {
    stop();
    throw error;
  }
}
