/*
 * Drives the crash test as a command. `main` reads the arguments, prepares SQLite or a PostgreSQL
 * cluster, starts the server and sets up the farm once, then repeats `crashRound`, a restart and
 * `checkAfterCrash`. One data folder, one login token and one `WriteRecord` run through all
 * rounds, so a later check also has the earlier rounds' writes to go by. The restart has to come
 * before the check, which reads both the database directly and the API of the new server.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { openDatabase, type DbHandle } from '../../db/connection.js';
import { startCluster, type Cluster } from '../postgres_cluster.js';
import { checkAfterCrash } from './checks.js';
import { must, setUpFarm } from './farm.js';
import { seeded, type Random } from './random.js';
import { startServer, type ServerProcess } from './server_process.js';
import { runClient, WriteRecord, type Farm, type Json, type Send } from './writes.js';

/*
 * npm run test:crash -- [rounds] [--postgres] [--clients N] [--seed N]
 *
 * The built server on a fresh data folder; several clients write payments,
 * transfers, deals and postings of drafts, and correct and delete payments; the server is killed with SIGKILL at a
 * random moment and started again, and the checks of checks.ts run on what it left.
 * Exits with 1 on the first round with a fault, printing every fault.
 */

const PASSWORD = 'crash-sifre-123';

interface Options {
  rounds: number;
  postgres: boolean;
  clients: number;
  seed: number;
}

/**
 * Later arguments override earlier ones: `5 --clients 8` gives 5 rounds with 8 clients, on SQLite
 * and with a random seed.
 */
function parseArgs(argv: string[]): Options {
  const options: Options = {
    rounds: 3,
    postgres: false,
    clients: 4,
    seed: Math.floor(Math.random() * 2 ** 31),
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Moves `i` on to the number, so the loop does not read it again as a count of rounds. A flag
    // at the end of the line reads undefined, which becomes NaN and throws.
    const value = () => {
      const n = Number(argv[++i]);
      if (!Number.isInteger(n) || n < 1) throw new Error(`${a} needs a whole number`);
      return n;
    };
    if (a === '--postgres') options.postgres = true;
    else if (a === '--clients') options.clients = value();
    else if (a === '--seed') options.seed = value();
    else if (/^\d+$/.test(a) && Number(a) >= 1) options.rounds = Number(a);
    else
      throw new Error(
        `unknown argument ${a}; usage: [rounds] [--postgres] [--clients N] [--seed N]`,
      );
  }
  return options;
}

/** Calls of the API through real HTTP; a connection that fails is an answer too. */
function sender(origin: string, token: string | null): Send {
  return async (method, apiPath, body) => {
    try {
      const res = await fetch(`${origin}/velta/api${apiPath}`, {
        method,
        headers: {
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // The body is awaited inside the try, so an answer cut off after its status line counts as
      // lost and not as a 200.
      return { status: res.status, body: (await res.json()) as Json };
    } catch (error) {
      // fetch puts the socket's error under `cause`. A refused connection means that no request
      // went out, which `outcomeOf` turns into "unsent"; any other failure leaves open whether the
      // server did the write, hence "unknown".
      const code = (error as { cause?: { code?: string } }).cause?.code;
      return { lost: true, sent: code !== 'ECONNREFUSED' };
    }
  };
}

/**
 * `url` is what the server is started with, null for SQLite. `open` gives the test a connection of
 * its own, which the caller must close.
 */
interface Database {
  url: string | null;
  open(): DbHandle;
  close(): Promise<void>;
}

async function database(options: Options, dataDir: string): Promise<Database> {
  if (!options.postgres) {
    const file = path.join(dataDir, 'velta.db');
    return {
      url: null,
      open: () => openDatabase({ kind: 'sqlite', file }),
      close: async () => undefined,
    };
  }
  const cluster: Cluster = await startCluster();
  const admin = new pg.Client({ connectionString: cluster.adminUrl });
  await admin.connect();
  await admin.query('create database velta_crash');
  await admin.end();
  // Only the path changes, so host, port and credentials stay those of the cluster's admin URL.
  const url = new URL(cluster.adminUrl);
  url.pathname = '/velta_crash';
  return {
    url: url.toString(),
    open: () => openDatabase({ kind: 'postgres', url: url.toString() }),
    close: async () => cluster.stop(),
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One round: clients write until the kill; returns how long the server lived under them. */
async function crashRound(
  server: ServerProcess,
  token: string,
  farm: Farm,
  record: WriteRecord,
  random: Random,
  round: number,
  clients: number,
): Promise<number> {
  let stopped = false;
  const send = sender(server.origin, token);
  // Each client draws from a generator of its own, so the order in which answers arrive does not
  // shift the run's generator: it gives one seed per client and then the delay of the kill.
  const running = Array.from({ length: clients }, (_, i) =>
    runClient({
      send,
      farm,
      record,
      random: seeded(random.int(1, 2 ** 31) + i),
      round,
      stopped: () => stopped,
    }),
  );
  const after = random.int(100, 1500);
  await sleep(after);
  // The kill comes before `stopped` is set, so that it hits clients still writing. Set earlier,
  // the flag would let them finish their last request and leave nothing to cut off.
  await server.kill();
  stopped = true;
  // Waits until every request in flight has settled, so the check does not meet a write whose
  // outcome is still to be recorded.
  await Promise.all(running);
  return after;
}

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-crash-'));
  const db = await database(options, dataDir);
  const random = seeded(options.seed);
  const record = new WriteRecord();
  const where = options.postgres ? 'PostgreSQL' : 'SQLite';
  console.log(
    `Crash test on ${where}: ${options.rounds} rounds, ${options.clients} clients, seed ${options.seed}`,
  );
  let server = await startServer({ dataDir, databaseUrl: db.url, adminPassword: PASSWORD });
  let failed = false;
  let kills = 0;
  try {
    const login = await must(sender(server.origin, null), '/auth/login', {
      username: 'admin',
      password: PASSWORD,
      device: 'crash test',
    });
    const token = login.token as string;
    const farm = await setUpFarm(sender(server.origin, token));
    for (let round = 1; round <= options.rounds; round++) {
      const after = await crashRound(server, token, farm, record, random, round, options.clients);
      // Replaces `server`, so the `finally` below stops the one now running and not the killed
      // one.
      server = await startServer({ dataDir, databaseUrl: db.url, adminPassword: PASSWORD });
      const handle = db.open();
      let faults: string[];
      try {
        faults = await checkAfterCrash(handle.db, sender(server.origin, token), record, {
          sqlite: !options.postgres,
        });
      } finally {
        await handle.close();
      }
      // A 5xx is a fault by itself, even if the data passed the checks.
      for (const w of record.writes)
        if (w.round === round && w.outcome === 'failed')
          faults.push(`SERVER ERROR: ${w.kind} ${w.marker} answered ${w.http}`);
      kills += 1;
      const t = record.tally(round);
      // `found` is filled in by the check, so these writes can be counted as written or not only
      // after it has run.
      const lost = record.writes.filter((w) => w.round === round && w.outcome === 'unknown');
      console.log(
        `round ${round}: killed after ${after} ms; ${t.acked} acknowledged, ${t.refused} refused, ` +
          `${t.unknown} cut off (${lost.filter((w) => w.found).length} of them written), ` +
          `${t.unsent} not sent, ${t.failed} server errors · ${faults.length ? 'FAILED' : 'ok'}`,
      );
      if (faults.length) {
        for (const line of faults) console.error(`  ${line}`);
        failed = true;
        break;
      }
    }
  } catch (error) {
    // Set before rethrowing, because the `finally` decides by it whether to keep the data folder.
    failed = true;
    throw error;
  } finally {
    // The server goes first, as it still uses the database; the folder is removed only once both
    // are down.
    await server.stop();
    await db.close();
    if (failed) console.error(`The data folder is kept for a look: ${dataDir}`);
    else await fs.rm(dataDir, { recursive: true, force: true });
  }
  const t = record.tally();
  const k = record.ackedByKind();
  console.log(
    `${failed ? 'FAILED' : 'Passed'}: ${t.acked} acknowledged writes (${k.payment} payments, ` +
      `${k.transfer} transfers, ${k.deal} deals, ${k.post} postings of drafts, ` +
      `${k.correct} corrections, ${k.delete} deletions), ${t.refused} refused, ` +
      `${t.unknown} cut off, ${kills} kills, seed ${options.seed}`,
  );
  return failed ? 1 : 0;
}

// Exits explicitly, so a handle left open cannot keep the process alive; an error thrown by `main`
// also ends with 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
