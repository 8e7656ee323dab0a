// The reads that lean on kept totals, against the real server on the large farm:
// GET contacts?is_cari=1, GET contacts/:id (the busiest contact), GET banks and
// GET payments (first page) with each filter the payments and bank screens send;
// then the same lists for a caller with view cari only (payments of contacts
// only, from the contacts' kept totals) and one with view rehber only (cards
// without money). Median and p95 per request.
//   tsx bench/totals_bench.ts [--fresh] [--postgres] [--runs=N]
import { benchDatabase } from './bench_database.js';
import {
  WARMUP,
  adminApi,
  benchArgs,
  startServer,
  stats,
  time,
  type Request,
} from './bench_support.js';
import { freePort } from '../server/src/testing/free_port.js';
import { BENCH_PASSWORD, largeFarm } from './large_farm.js';
import { hashPassword } from '../server/src/shared/passwords.js';

const { fresh, postgres, runs } = benchArgs();

const farm = await largeFarm(fresh);
const bench = await benchDatabase(farm, postgres);
const raw = bench.raw;
// The account with the most movements, and the one the busiest contact uses most.
const { bank } = await raw.get<{ bank: number }>(
  `select bank_id as bank from payments where bank_id is not null
   group by bank_id order by count(*) desc, bank_id limit 1`,
);
const { shared } = await raw.get<{ shared: number }>(
  `select bank_id as shared from payments where contact_id = @id and bank_id is not null
   group by bank_id order by count(*) desc, bank_id limit 1`,
  { id: farm.busiest },
);
const c = farm.busiest;

// Callers of a single right, added once to the farm.
const NARROW = { bench_cari: 'cari', bench_rehber: 'rehber' } as const;
const hash = await hashPassword(BENCH_PASSWORD);
await raw.transaction(async (tx) => {
  for (const [key, module] of Object.entries(NARROW)) {
    const { n } = await tx.get<{ n: number }>('select count(*) as n from roles where key = @key', {
      key,
    });
    if (Number(n) > 0) continue;
    const at = new Date().toISOString();
    await tx.run(
      `insert into roles (key, label, locked, sort_order, created_at)
       values (@key, @key, 0, 9, @at)`,
      { key, at },
    );
    await tx.run(
      `insert into role_permissions (role, module, can_view, can_edit)
       values (@key, @module, 1, 0)`,
      { key, module },
    );
    await tx.run(
      `insert into users (name, username, phone, role, password_hash, is_active, created_at, updated_at)
       values (@key, @key, null, @key, @hash, 1, @at, @at)`,
      { key, hash, at },
    );
  }
});

// A port of its own: another benchmark's server may be on any fixed one.
const server = await startServer(await freePort(), farm.dataDir, BENCH_PASSWORD, bench.env).catch(
  async (error: unknown) => {
    await bench.close();
    throw error;
  },
);

try {
  const request = await adminApi(server.origin, BENCH_PASSWORD);
  const paths = [
    '/contacts?is_cari=1',
    `/contacts/${c}`,
    '/banks',
    '/payments?direction=',
    '/payments?direction=in',
    `/payments?bank_id=${bank}`,
    `/payments?bank_id=${bank}&direction=out`,
    `/payments?contact_id=${c}`,
    `/payments?contact_id=${c}&direction=in`,
    `/payments?contact_id=${c}&bank_id=${shared}`,
    `/payments?contact_id=${c}&bank_id=${shared}&direction=in`,
  ];
  console.log(`${runs} timed runs each after ${WARMUP} warm-up runs, on ${raw.kind}:`);
  const callers: [string, Request, string[], boolean][] = [
    ['', request, paths, false],
    [
      'view cari only',
      await adminApi(server.origin, BENCH_PASSWORD, 'bench_cari'),
      ['/contacts?is_cari=1', '/banks', '/payments?direction=', '/payments?direction=in'],
      true,
    ],
    [
      'view rehber only',
      await adminApi(server.origin, BENCH_PASSWORD, 'bench_rehber'),
      ['/contacts?is_cari=1'],
      false,
    ],
  ];
  for (const [who, call, list, contactsOnly] of callers) {
    if (who) console.log(`  as a caller with ${who}:`);
    for (const path of list) {
      const answer = await call('GET', path);
      if (answer.meta) {
        // The count must be the rows' before its time means anything.
        const q = new URLSearchParams(path.split('?')[1]);
        const where = [
          q.get('direction') ? `direction = '${q.get('direction')}'` : '1 = 1',
          q.get('bank_id') ? `bank_id = ${Number(q.get('bank_id'))}` : '1 = 1',
          q.get('contact_id') ? `contact_id = ${Number(q.get('contact_id'))}` : '1 = 1',
          contactsOnly ? 'contact_id is not null' : '1 = 1',
        ].join(' and ');
        const { n } = await raw.get<{ n: number }>(
          `select count(*) as n from payments where ${where}`,
        );
        if (Number(n) !== answer.meta.total) {
          throw new Error(`GET ${path}: total ${answer.meta.total}, the rows count ${n}`);
        }
      }
      const s = stats(await time(() => call('GET', path), runs));
      const total = answer.meta ? ` (total ${answer.meta.total})` : '';
      console.log(
        `  GET ${path.slice(1)}${total}: median ${s.median.toFixed(1)} ms, p95 ${s.p95.toFixed(1)} ms`,
      );
    }
  }
} finally {
  server.stop();
  await bench.close();
}
