// npm run fuzz:api — an outside OpenAPI fuzzer against a running VELTA. For each caller (the
// super administrator and an accountant) a fresh demo farm starts on a free port; Portman turns
// the document that server serves into requests with its contract tests and fuzzing
// variations, Newman sends them with the caller's bearer token, and every answer is judged
// against the document: 5xx, a status the operation does not document, an answer that breaks
// the schema of its status, a request that keeps to the schemas but is refused (400/422), and
// one that breaks them but is accepted. Any of these makes the exit code 1.
//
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
  ensureFuzzer,
  fuzzerRequire,
  makeCollection,
  portmanConfig,
} from './api_fuzz/fuzzer.mjs';
import { getJson, login, startFarm } from './api_fuzz/server.mjs';
import { KINDS, makeJudge } from './api_fuzz/verdict.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CALLERS = [
  { username: 'admin', label: 'süper yönetici' },
  { username: 'muhasebe', label: 'muhasebe' },
];
const SHOWN = Number(process.env.VELTA_FUZZ_SHOW ?? 40);
const NO_ANSWER = 'cevap yok';
const cut = (text, size = 400) =>
  text === undefined ? '' : text.length > size ? `${text.slice(0, size)}…` : text;

ensureFuzzer();
const built = spawnSync(process.execPath, [join(root, 'scripts', 'ensure_server_build.mjs')], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

const newman = fuzzerRequire('newman');
const tools = {
  Ajv2020: fuzzerRequire('ajv/dist/2020').default,
  addFormats: fuzzerRequire('ajv-formats').default,
};
const out = mkdtempSync(join(os.tmpdir(), 'velta-fuzz-'));
const runs = [];
for (const caller of CALLERS) runs.push(await fuzzAs(caller));
report(runs);

async function fuzzAs(caller) {
  const farm = await startFarm(root);
  try {
    const me = await login(farm, caller.username);
    const admin = caller.username === 'admin' ? me : await login(farm, 'admin');
    const document = await (await fetch(farm.documentUrl)).json();
    const records = await farmRecords((path) => getJson(farm, admin.token, path), me);

    const dir = join(out, caller.username);
    mkdirSync(dir, { recursive: true });
    const configFile = join(dir, 'portman-config.json');
    writeFileSync(configFile, JSON.stringify(portmanConfig(me.token), null, 2));
    const output = join(dir, 'collection.json');
    makeCollection({
      documentUrl: farm.documentUrl,
      baseUrl: farm.base,
      configFile,
      output,
      cwd: dir,
    });
    const collection = JSON.parse(readFileSync(output, 'utf8'));
    const tagged = prepareCollection(collection, {
      records,
      login: { username: caller.username, password: farm.password },
      baseUrl: farm.base,
      token: me.token,
    });
    writeFileSync(output, JSON.stringify(collection, null, 2));

    const sent = await send(collection, tagged);
    const judge = makeJudge(document, tools);
    for (const exchange of sent.exchanges) {
      exchange.faults =
        exchange.status === 0
          ? [{ kind: NO_ANSWER, detail: exchange.error }]
          : judge(exchange).faults;
    }
    return { caller, ...sent, serverLog: farm.log() };
  } finally {
    await farm.stop();
  }
}

function send(collection, tagged) {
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
        exchanges.push({
          id: args.item.id,
          name: tag.name,
          variation: tag.variation,
          method,
          path,
          url: url.toString(),
          pathValues,
          query,
          body: args.request.body?.mode === 'raw' ? args.request.body.raw : undefined,
          status: error || !args.response ? 0 : args.response.code,
          error: error ? String(error.message ?? error) : undefined,
          contentType: args.response?.headers.get('content-type'),
          answer: args.response?.stream?.toString('utf8'),
        });
      })
      .on('assertion', (error, args) => {
        assertions.push({ id: args.item.id, name: args.assertion, passed: !error });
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

function report(runs) {
  const kinds = [
    KINDS.serverError,
    NO_ANSWER,
    KINDS.undocumented,
    KINDS.mismatch,
    KINDS.refused,
    KINDS.accepted,
  ];
  const all = [];
  console.log(`\nAPI fuzz: ${PORTMAN} (Newman ile), sunucunun sunduğu belgeye karşı`);
  for (const run of runs) {
    const faulty = run.exchanges.filter((e) => e.faults.length);
    const variations = run.exchanges.filter((e) => e.variation).length;
    const failedTests = run.assertions.filter((a) => !a.passed);
    const explained = new Set(faulty.map((e) => e.id));
    console.log(
      `\n${run.caller.username} (${run.caller.label}): ${run.exchanges.length} istek ` +
        `(${run.exchanges.length - variations} sözleşme, ${variations} fuzz çeşidi), ` +
        `${faulty.length} hatalı`,
    );
    console.log(
      `  Portman testleri: ${run.assertions.length - failedTests.length} geçti, ` +
        `${failedTests.length} kaldı (${failedTests.filter((a) => !explained.has(a.id)).length} ` +
        'tanesi belgelenmiş bir cevap: kaydı yok, çakışma ya da yetki)',
    );
    const statuses = {};
    for (const e of run.exchanges) statuses[e.status] = (statuses[e.status] ?? 0) + 1;
    console.log(
      `  durum kodları: ${Object.entries(statuses)
        .map(([s, n]) => `${s}×${n}`)
        .join(' ')}`,
    );
    for (const kind of kinds) {
      const n = faulty.filter((e) => e.faults.some((f) => f.kind === kind)).length;
      if (n) console.log(`  ${kind}: ${n}`);
    }
    for (const e of faulty) all.push({ caller: run.caller.username, ...e });
  }

  for (const kind of kinds) {
    const list = all.filter((e) => e.faults.some((f) => f.kind === kind));
    if (!list.length) continue;
    console.log(`\n=== ${kind} (${list.length}) ===`);
    for (const e of list.slice(0, SHOWN)) {
      const detail = e.faults
        .filter((f) => f.kind === kind)
        .map((f) => f.detail)
        .join('; ');
      console.log(
        `- [${e.caller}] ${e.method} ${e.path} «${e.name}» → ${e.status}: ${cut(detail, 300)}`,
      );
      console.log(
        `    istek: ${e.method} ${e.url}${e.body ? ` ${cut(e.body.replace(/\s+/g, ' '), 300)}` : ''}`,
      );
      console.log(`    cevap: ${cut(e.answer?.replace(/\s+/g, ' '), 300)}`);
    }
    if (list.length > SHOWN) console.log(`  … ve ${list.length - SHOWN} tane daha (report.json)`);
  }

  const file = join(out, 'report.json');
  writeFileSync(
    file,
    JSON.stringify(
      runs.map((r) => ({
        caller: r.caller.username,
        exchanges: r.exchanges,
        assertions: r.assertions,
      })),
      null,
      2,
    ),
  );
  const total = runs.reduce((n, r) => n + r.exchanges.length, 0);
  console.log(`\nKoleksiyonlar ve tüm sonuçlar: ${out}`);
  console.log(`${total - all.length} passed, ${all.length} failed`);
  process.exitCode = all.length ? 1 : 0;
}
