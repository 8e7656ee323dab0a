// Every list route, GET auth/me and the POST routes through the real server on the
// large farm at 1× and with a 10× history (same contacts), each next to the raw SQL
// giving the same figures on the same database (bench/scale_statements.ts), and GET
// auth/me next to a bare Fastify route doing the same token lookup. Prints one table
// and writes it to bench/out/scale_<database>.json.
// Targets: at 1× p95 under 50 ms for every route but the whole accounts list; from
// 1× to 10× no route slower by more than 1.5× (medians); POST routes within 3× of
// their raw statements; GET auth/me within 3× of the bare route.
// `--only=NAME,NAME` measures only the routes so named (e.g. --only="POST payments").
//   tsx bench/scale_bench.ts [--size N]… [--fresh] [--postgres] [--runs=N] [--only=NAMES]
import { spawn } from 'node:child_process';
import http from 'node:http';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT_DIR } from '../server/src/build_info.js';
import { hashToken } from '../server/src/features/auth/tokens.js';
import { benchDatabase, type RawDb } from './bench_database.js';
import { WARMUP, benchArgs, startServer, stats, waitFor } from './bench_support.js';
import { BENCH_PASSWORD, largeFarm, restoreFarm, type Farm } from './large_farm.js';
import { ROUTES, type Answer, type RouteCase, type ScaleContext } from './scale_statements.js';

const argv = process.argv.slice(2);
const { fresh, postgres, runs } = benchArgs(argv);
/** Each size's server on PORT + 2 × its place, its bare route on the port after. */
const PORT = 18193;
/** Time spent on one route, every side of every size together; slow routes take fewer runs. */
const BUDGET_MS = 30_000;
const MIN_RUNS = 10;
const P95_BUDGET_MS = 50;
const GROWTH_LIMIT = 1.5;
const RAW_LIMIT = 3;
const only = argv.find((a) => a.startsWith('--only='))?.slice(7);
const CHOSEN = only === undefined ? ROUTES : ROUTES.filter((r) => only.split(',').includes(r.name));

/** `--size 1`, `--size=10`, repeatable; 1× and 10× unless told. */
function sizesOf(args: string[]): number[] {
  const sizes: number[] = [];
  args.forEach((a, i) => {
    if (a === '--size') sizes.push(Number(args[i + 1]));
    else if (a.startsWith('--size=')) sizes.push(Number(a.slice(7)));
  });
  for (const s of sizes) if (!Number.isInteger(s) || s < 1) throw new Error(`bad --size ${s}`);
  return sizes.length > 0 ? [...new Set(sizes)].sort((a, b) => a - b) : [1, 10];
}

interface Series {
  median: number;
  p95: number;
  runs: number;
}
interface Measured {
  api: Series;
  raw: Series;
  /** Bytes of the answer's JSON. */
  bytes: number;
  /** GET auth/me only: the bare Fastify route. */
  bare?: Series;
}

function series(times: number[]): Series {
  return { ...stats(times), runs: times.length };
}

/**
 * Times the sides alternately, so a busy machine weighs on them alike: WARMUP
 * untimed rounds (one for a slow route), then `runs` rounds, or as many as
 * BUDGET_MS allows but at least MIN_RUNS.
 */
async function alternate(sides: (() => Promise<unknown>)[]): Promise<number[][]> {
  const once = async (side: () => Promise<unknown>) => {
    const t = performance.now();
    await side();
    return performance.now() - t;
  };
  let round = 0;
  for (const side of sides) round += await once(side);
  const warm = round > 200 ? 0 : WARMUP - 1;
  for (let i = 0; i < warm; i++) for (const side of sides) await side();
  const n = Math.min(runs, Math.max(MIN_RUNS, Math.floor(BUDGET_MS / Math.max(round, 0.01))));
  const out = sides.map(() => [] as number[]);
  for (let i = 0; i < n; i++) {
    for (const [k, side] of sides.entries()) out[k].push(await once(side));
  }
  return out;
}

/**
 * One request on a kept-alive connection of `agent`, its body read whole. Plain
 * node:http, whose own cost per call is about a millisecond less than fetch's, so
 * the light routes are not hidden under the client.
 */
function send(
  agent: http.Agent,
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, agent, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

const newAgent = () => new http.Agent({ keepAlive: true, maxSockets: 1 });

async function login(origin: string): Promise<{ token: string; userId: number }> {
  const res = await send(
    newAgent(),
    `${origin}/velta/api/auth/login`,
    'POST',
    { 'content-type': 'application/json' },
    JSON.stringify({ username: 'admin', password: BENCH_PASSWORD, device: 'bench' }),
  );
  if (res.status !== 200) throw new Error(`login: ${res.status} ${res.text}`);
  const body = JSON.parse(res.text) as { token: string; user: { id: number } };
  return { token: body.token, userId: body.user.id };
}

type Call = (route: RouteCase) => Promise<{ answer: Answer; bytes: number }>;

/** The API as one client: one connection, the token, the answer parsed as the client would. */
function caller(origin: string, token: string, c: ScaleContext): Call {
  const agent = newAgent();
  return async (route) => {
    const body = route.body?.(c);
    const res = await send(
      agent,
      `${origin}/velta/api${route.path(c)}`,
      route.method,
      {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...route.headers?.(c),
      },
      body === undefined ? undefined : JSON.stringify(body),
    );
    if (res.status !== 200) {
      throw new Error(`${route.method} ${route.path(c)}: ${res.status} ${res.text.slice(0, 300)}`);
    }
    return { answer: JSON.parse(res.text) as Answer, bytes: Buffer.byteLength(res.text) };
  };
}

/** The bare Fastify route on its own port over the same database, answering once this resolves. */
async function startBare(port: number, target: string): Promise<() => void> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'bench/bare_auth_server.ts', String(port), target],
    { cwd: ROOT_DIR, stdio: 'ignore' },
  );
  const stop = () => void child.kill('SIGTERM');
  try {
    await waitFor(`http://127.0.0.1:${port}/ready`);
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}

interface FarmFacts {
  contacts: number;
  payments: number;
  deals: number;
  entries: number;
  busiest_rows: number;
  bank: number;
  customer: number;
  supplier: number;
}

const FACTS = `select
  (select count(*) from contacts) as contacts,
  (select count(*) from payments) as payments,
  (select count(*) from transactions) as deals,
  (select count(*) from contact_entries) as entries,
  (select count(*) from payments where contact_id = @id or staff_id = @id)
    + (select count(*) from transactions where contact_id = @id)
    + (select count(*) from contact_entries where contact_id = @id) as busiest_rows,
  (select p.bank_id from payments p join banks b on b.id = p.bank_id where b.is_cash = 0
    group by p.bank_id order by count(*) desc, p.bank_id limit 1) as bank,
  (select t.contact_id from transactions t join contacts c on c.id = t.contact_id
    where c.type = 'musteri' group by t.contact_id order by count(*) desc, t.contact_id limit 1)
    as customer,
  (select t.contact_id from transactions t join contacts c on c.id = t.contact_id
    where c.type = 'tedarikci' group by t.contact_id order by count(*) desc, t.contact_id limit 1)
    as supplier`;

interface SizeResult {
  facts: FarmFacts;
  results: Measured[];
  /** GET auth/me while another client asks for the accounts list without pause. */
  contended?: Series;
}

/** One size's farm, database, real server and bare route, ready to be called. */
interface Stand {
  size: number;
  farm: Farm;
  raw: RawDb;
  facts: FarmFacts;
  c: ScaleContext;
  call: Call;
  other: Call;
  bare: () => Promise<unknown>;
  stop(): Promise<void>;
}

async function setUp(size: number, slot: number): Promise<Stand> {
  const farm = await largeFarm(fresh, size);
  const bench = await benchDatabase(farm, postgres);
  const stops: (() => void)[] = [];
  const stop = async () => {
    for (const s of stops) s();
    await bench.close();
    // The timed posts and their raw twins leave the cached farm as it was made.
    if (!postgres) await restoreFarm(farm);
  };
  try {
    const raw = bench.raw;
    const f = await raw.get<FarmFacts>(FACTS, { id: farm.busiest });
    const facts = Object.fromEntries(
      Object.entries(f).map(([k, v]) => [k, Number(v)]),
    ) as unknown as FarmFacts;
    console.log(
      `${size}× farm on ${raw.kind}: ${facts.contacts} contacts, ${facts.payments} payments, ${facts.deals} deals, ${facts.entries} wage entries; busiest contact #${farm.busiest} with ${facts.busiest_rows} ledger rows.`,
    );
    const server = await startServer(PORT + 2 * slot, farm.dataDir, BENCH_PASSWORD, bench.env);
    stops.push(server.stop);
    const barePort = PORT + 2 * slot + 1;
    stops.push(await startBare(barePort, postgres ? bench.env.VELTA_DATABASE_URL : farm.file));
    const { token, userId } = await login(server.origin);
    const c: ScaleContext = {
      busiest: farm.busiest,
      bank: facts.bank,
      customer: facts.customer,
      supplier: facts.supplier,
      tokenHash: hashToken(token),
      userId,
    };
    const bareAgent = newAgent();
    const bare = async () => {
      const res = await send(bareAgent, `http://127.0.0.1:${barePort}/me`, 'GET', {
        authorization: `Bearer ${token}`,
      });
      if (res.status !== 200) throw new Error(`bare /me: ${res.status}`);
      return JSON.parse(res.text) as unknown;
    };
    return {
      size,
      farm,
      raw,
      facts,
      c,
      call: caller(server.origin, token, c),
      other: caller(server.origin, token, c),
      bare,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * Each route on every size in the same rounds (API, raw SQL, and for GET auth/me
 * the bare route, size after size), so that the growth compares like minutes.
 */
async function measureRoutes(stands: Stand[]): Promise<Measured[][]> {
  const out: Measured[][] = stands.map(() => []);
  for (const route of CHOSEN) {
    const isMe = route.name === 'GET auth/me';
    const sides: (() => Promise<unknown>)[] = [];
    const bytes: number[] = [];
    for (const s of stands) {
      // The two sides must agree before their times mean anything.
      const first = await s.call(route);
      const disagreement = route.disagree(first.answer, await route.raw(s.raw, s.c));
      if (disagreement) throw new Error(`${route.name} at ${s.size}×: ${disagreement}`);
      bytes.push(first.bytes);
      sides.push(
        () => s.call(route),
        () => route.raw(s.raw, s.c),
      );
      if (isMe) sides.push(s.bare);
    }
    const times = await alternate(sides);
    const per = isMe ? 3 : 2;
    const line: string[] = [];
    stands.forEach((s, k) => {
      const [api, raw, bare] = times.slice(k * per, k * per + per);
      const m: Measured = { api: series(api), raw: series(raw), bytes: bytes[k] };
      if (bare) m.bare = series(bare);
      out[k].push(m);
      line.push(`${s.size}× ${ms(m.api.median)} / ${ms(m.api.p95)} (raw ${ms(m.raw.median)})`);
    });
    console.log(`  ${route.name}: ${line.join(' | ')}, ${times[0].length} runs`);
  }
  return out;
}

/**
 * A slow request holds the one process: one user keeps opening the accounts tab
 * while another's light request waits behind it.
 */
async function contendedMe(s: Stand): Promise<Series> {
  const me = ROUTES.find((r) => r.name === 'GET auth/me')!;
  const accounts = ROUTES.find((r) => r.name === 'GET contacts?is_cari=1')!;
  let busy = true;
  const loop = (async () => {
    while (busy) await s.other(accounts);
  })();
  const [beside] = await alternate([() => s.call(me)]).finally(() => (busy = false));
  await loop;
  const contended = series(beside);
  console.log(
    `  GET auth/me at ${s.size}× beside the accounts loop: ${ms(contended.median)} / ${ms(contended.p95)}`,
  );
  return contended;
}

function ms(n: number): string {
  return n >= 100 ? n.toFixed(0) : n >= 10 ? n.toFixed(1) : n.toFixed(2);
}

const sizes = sizesOf(argv);
const bySize = new Map<number, SizeResult>();
const stands: Stand[] = [];
try {
  for (const [slot, size] of sizes.entries()) stands.push(await setUp(size, slot));
  const measured = await measureRoutes(stands);
  for (const [k, s] of stands.entries())
    bySize.set(s.size, { facts: s.facts, results: measured[k] });
  if (CHOSEN.some((r) => r.name === 'GET auth/me')) {
    for (const s of stands) bySize.get(s.size)!.contended = await contendedMe(s);
  }
} finally {
  for (const s of stands) await s.stop();
}

const first = sizes[0];
const last = sizes.at(-1)!;
const grown = sizes.length > 1;

interface Verdicts {
  p95?: boolean;
  growth?: boolean;
  raw?: boolean;
  bare?: boolean;
}

const rows = CHOSEN.map((route, i) => {
  const at = (size: number) => bySize.get(size)!.results[i];
  const verdicts: Verdicts = {};
  if (first === 1 && !route.wholeList) verdicts.p95 = at(1).api.p95 < P95_BUDGET_MS;
  const growth = grown ? at(last).api.median / at(first).api.median : undefined;
  if (growth !== undefined) verdicts.growth = growth <= GROWTH_LIMIT;
  if (route.method === 'POST') {
    verdicts.raw = sizes.every((s) => at(s).api.median / at(s).raw.median <= RAW_LIMIT);
  }
  if (at(first).bare) {
    verdicts.bare = sizes.every((s) => at(s).api.median / at(s).bare!.median <= RAW_LIMIT);
  }
  return { route, at, growth, verdicts };
});

const mark = (ok: boolean | undefined, label: string) =>
  ok === undefined ? '' : `${label} ${ok ? 'ok' : 'MISSED'}`;

const header = [
  'route',
  ...sizes.flatMap((s) => [`${s}× median`, `${s}× p95`]),
  ...(grown ? [`${last}×/${first}×`] : []),
  ...sizes.map((s) => `raw ${s}×`),
  ...sizes.map((s) => `÷raw ${s}×`),
  ...sizes.map((s) => `KB ${s}×`),
  'targets',
];
const table: string[][] = [header];
for (const { route, at, growth, verdicts } of rows) {
  table.push([
    route.name,
    ...sizes.flatMap((s) => [ms(at(s).api.median), ms(at(s).api.p95)]),
    ...(grown ? [`${growth!.toFixed(2)}×`] : []),
    ...sizes.map((s) => ms(at(s).raw.median)),
    ...sizes.map((s) => `${(at(s).api.median / at(s).raw.median).toFixed(1)}×`),
    ...sizes.map((s) => (at(s).bytes / 1024).toFixed(1)),
    [
      mark(verdicts.p95, `p95<${P95_BUDGET_MS}`),
      mark(verdicts.growth, `growth≤${GROWTH_LIMIT}`),
      mark(verdicts.raw, `≤${RAW_LIMIT}×raw`),
      mark(verdicts.bare, `≤${RAW_LIMIT}×bare`),
    ]
      .filter(Boolean)
      .join(', '),
  ]);
  if (at(first).bare) {
    table.push([
      '  bare Fastify token lookup',
      ...sizes.flatMap((s) => [ms(at(s).bare!.median), ms(at(s).bare!.p95)]),
      ...(grown ? [`${(at(last).bare!.median / at(first).bare!.median).toFixed(2)}×`] : []),
      ...sizes.map(() => ''),
      ...sizes.map((s) => `÷bare ${(at(s).api.median / at(s).bare!.median).toFixed(1)}×`),
      ...sizes.map(() => ''),
      '',
    ]);
  }
  if (route.name === 'GET auth/me') {
    const beside = (size: number) => bySize.get(size)!.contended!;
    table.push([
      '  … beside an accounts-list loop',
      ...sizes.flatMap((s) => [ms(beside(s).median), ms(beside(s).p95)]),
      ...(grown ? [`${(beside(last).median / beside(first).median).toFixed(2)}×`] : []),
      ...sizes.map(() => ''),
      ...sizes.map(() => ''),
      ...sizes.map(() => ''),
      '',
    ]);
  }
}
const widths = header.map((_, k) => Math.max(...table.map((r) => r[k].length)));
const line = (r: string[]) =>
  r
    .map((cell, k) =>
      k === 0 || k === r.length - 1 ? cell.padEnd(widths[k]) : cell.padStart(widths[k]),
    )
    .join('  ');

console.log(
  `\nbench:scale on ${postgres ? 'PostgreSQL' : 'SQLite'}, milliseconds; ${runs} timed runs per route and size (fewer for slow routes, at least ${Math.min(runs, MIN_RUNS)}), API, raw SQL and sizes alternately:`,
);
console.log(line(table[0]));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of table.slice(1)) console.log(line(r).trimEnd());
const missed = rows.filter((r) => Object.values(r.verdicts).includes(false));
console.log(`\n${missed.length} of ${rows.length} routes miss a target.`);

const outDir = join(ROOT_DIR, 'bench', 'out');
mkdirSync(outDir, { recursive: true });
const file = join(outDir, `scale_${postgres ? 'postgres' : 'sqlite'}${only ? '_some' : ''}.json`);
writeFileSync(
  file,
  `${JSON.stringify(
    {
      measured_at: new Date().toISOString(),
      database: postgres ? 'postgres' : 'sqlite',
      targets: {
        p95_ms_at_1x: P95_BUDGET_MS,
        growth: GROWTH_LIMIT,
        post_vs_raw: RAW_LIMIT,
        me_vs_bare: RAW_LIMIT,
      },
      farms: Object.fromEntries(sizes.map((s) => [`${s}x`, bySize.get(s)!.facts])),
      me_beside_accounts_loop: Object.fromEntries(
        sizes.map((s) => [`${s}x`, bySize.get(s)!.contended]),
      ),
      routes: rows.map(({ route, at, growth, verdicts }) => ({
        route: route.name,
        method: route.method,
        sizes: Object.fromEntries(sizes.map((s) => [`${s}x`, at(s)])),
        growth: growth ?? null,
        verdicts,
      })),
    },
    null,
    2,
  )}\n`,
);
console.log(`Written to ${file}.`);
