// npm run fuzz:api — an outside OpenAPI fuzzer against a running VELTA. For each caller (the
// super administrator, an accountant, and no login at all) a fresh demo farm starts on a free port; Portman turns
// the document that server serves into requests with its contract tests and fuzzing
// variations, Newman sends them with the caller's bearer token, and every answer is judged
// against the document: 5xx, a status the operation does not document, an answer that breaks
// the schema of its status, a request that keeps to the schemas but is refused (400/422), and
// one that breaks them but is accepted, and an answer without a login where the document asks
// for one. Any of these makes the exit code 1.
//
//   VELTA_FUZZ_ROUNDS=2    conversions per caller, each with new values drawn from the schemas
//   VELTA_FUZZ_DATABASE=postgres  the farms on a throwaway PostgreSQL cluster (default SQLite)
//   VELTA_FUZZ_SHOW=40     how many faults of each kind are printed (all are in report.json)
//   VELTA_FUZZ_CACHE=dir   where the fuzzer is installed (default ~/.cache/velta/portman-…)
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { farmRecords, prepareCollection } from './api_fuzz/collection.mjs';
import {
  PORTMAN,
  POSTMAN_CONFIG,
  ensureFuzzer,
  fuzzerRequire,
  makeCollection,
  portmanConfig,
} from './api_fuzz/fuzzer.mjs';
import { startPostgres } from './api_fuzz/postgres.mjs';
import { getJson, login, startFarm } from './api_fuzz/server.mjs';
import { NO_ANSWER, report } from './api_fuzz/report.mjs';
import { makeJudge } from './api_fuzz/verdict.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CALLERS = [
  { username: 'admin', label: 'süper yönetici' },
  { username: 'muhasebe', label: 'muhasebe' },
  // Every operation the document guards with the bearer scheme must refuse it.
  { username: null, label: 'oturum anahtarı olmadan' },
];
// Headers the HTTP client adds on its own (and the login, which stays out of the report).
const TRANSPORT_HEADERS = new Set([
  'accept',
  'accept-encoding',
  'authorization',
  'cache-control',
  'connection',
  'content-length',
  'content-type',
  'host',
  'postman-token',
  'user-agent',
]);
const SHOWN = count('VELTA_FUZZ_SHOW', 40);
const ROUNDS = count('VELTA_FUZZ_ROUNDS', 2);
const DATABASE = process.env.VELTA_FUZZ_DATABASE || 'sqlite';
if (DATABASE !== 'sqlite' && DATABASE !== 'postgres') {
  console.error(`VELTA_FUZZ_DATABASE "sqlite" ya da "postgres" olmalı: "${DATABASE}"`);
  process.exit(2);
}

function count(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) {
    console.error(`${name} bir pozitif tam sayı olmalı: "${text}"`);
    process.exit(2);
  }
  return n;
}

ensureFuzzer();
const built = spawnSync(process.execPath, [join(root, 'scripts', 'ensure_server_build.mjs')], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

// Newman's packages use Node APIs that Node 24 deprecates; those warnings are not VELTA's.
process.noDeprecation = true;
const newman = fuzzerRequire('newman');
const tools = {
  Ajv2020: fuzzerRequire('ajv/dist/2020').default,
  addFormats: fuzzerRequire('ajv-formats').default,
};
const out = mkdtempSync(join(os.tmpdir(), 'velta-fuzz-'));
const postgres = DATABASE === 'postgres' ? await startPostgres(root) : null;
const runs = [];
try {
  for (const caller of CALLERS) runs.push(await fuzzAs(caller));
} finally {
  postgres?.stop();
}
const tool = `${PORTMAN} (Newman ile), ${DATABASE === 'postgres' ? 'PostgreSQL' : 'SQLite'}`;
const failed = report({ runs, out, tool, shown: SHOWN });
process.exitCode = failed ? 1 : 0;

async function fuzzAs(caller) {
  const farm = await startFarm(root, { databaseUrl: await postgres?.database() });
  const run = { caller, exchanges: [], assertions: [] };
  try {
    const admin = await login(farm, 'admin');
    const me = caller.username === null ? null : await login(farm, caller.username);
    const document = await (await fetch(farm.documentUrl)).json();
    const judge = makeJudge(document, tools);

    const dir = join(out, callerName(caller));
    mkdirSync(dir, { recursive: true });
    const configFile = join(dir, 'portman-config.json');
    writeFileSync(configFile, JSON.stringify(portmanConfig(), null, 2));
    const postmanConfigFile = join(dir, 'postman-config.json');
    writeFileSync(postmanConfigFile, JSON.stringify(POSTMAN_CONFIG, null, 2));

    for (let round = 1; round <= ROUNDS; round++) {
      // Asked again each round: the deletions of the round before are not named.
      const records = await farmRecords((path) => getJson(farm, admin.token, path), me ?? {});
      const output = join(dir, `collection-${round}.json`);
      makeCollection({
        documentUrl: farm.documentUrl,
        baseUrl: farm.base,
        configFile,
        postmanConfigFile,
        output,
        cwd: dir,
      });
      // The file keeps Portman's requests as made; the login goes in only in memory.
      const collection = JSON.parse(readFileSync(output, 'utf8'));
      const tagged = prepareCollection(collection, {
        records,
        login: me && { username: caller.username, password: farm.password },
        baseUrl: farm.base,
        token: me?.token,
      });

      const sent = await send(collection, tagged, round);
      for (const exchange of sent.exchanges) {
        const verdict =
          exchange.status === 0
            ? { faults: [{ kind: NO_ANSWER, detail: exchange.error }], notes: [] }
            : judge({ ...exchange, withLogin: me !== null });
        exchange.faults = verdict.faults;
        exchange.notes = verdict.notes;
      }
      run.exchanges.push(...sent.exchanges);
      run.assertions.push(...sent.assertions);
    }
    return run;
  } finally {
    // The server's own account of a 5xx (its log holds failures only), without the password
    // the demo prints.
    mkdirSync(join(out, callerName(caller)), { recursive: true });
    const log = farm.log().replaceAll(farm.password, '********');
    writeFileSync(join(out, callerName(caller), 'server.log'), log);
    await farm.stop();
  }
}

function callerName(caller) {
  return caller.username ?? 'girissiz';
}

function send(collection, tagged, round) {
  const exchanges = [];
  const assertions = [];
  return new Promise((resolve, reject) => {
    newman
      .run({ collection, reporters: [], timeoutRequest: 20_000, ignoreRedirects: true }, (error) =>
        error ? reject(error) : resolve({ exchanges, assertions }),
      )
      .on('request', (error, args) => {
        const tag = tagged.get(args.item.id);
        if (!tag) return;
        const [method, path] = tag.operation.split(' ');
        const url = args.request.url;
        // The logins a logout's own script sends are not its exchange.
        const pathValues = pathValuesOf(url.getPath(), path);
        if (!pathValues) return;
        const query = {};
        url.query.each((q) => {
          if (!q.disabled && q.key) query[q.key] = decode(q.value ?? '');
        });
        const headers = {};
        args.request.headers.each((h) => {
          const name = h.key?.toLowerCase();
          if (!h.disabled && name && !TRANSPORT_HEADERS.has(name)) headers[name] = h.value;
        });
        exchanges.push({
          id: `${round}:${args.item.id}`,
          round,
          name: tag.name,
          variation: tag.variation,
          method,
          path,
          url: url.toString(),
          pathValues,
          query,
          headers,
          body: args.request.body?.mode === 'raw' ? args.request.body.raw : undefined,
          status: error || !args.response ? 0 : args.response.code,
          error: error ? String(error.message ?? error) : undefined,
          contentType: args.response?.headers.get('content-type'),
          answer: args.response?.stream?.toString('utf8'),
        });
      })
      .on('assertion', (error, args) => {
        assertions.push({ id: `${round}:${args.item.id}`, name: args.assertion, passed: !error });
      });
  });
}

/** The path's parameters as sent, or null when the path is not the template's. */
function pathValuesOf(actual, template) {
  const names = [];
  const pattern = template
    .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
    .replace(/\{([^}]+)\}/g, (_, name) => (names.push(name), '([^/]+)'));
  const found = new RegExp(`${pattern}$`).exec(actual);
  if (!found) return null;
  return Object.fromEntries(names.map((name, i) => [name, decode(found[i + 1])]));
}

function decode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
