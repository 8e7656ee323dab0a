// Prints what the fuzz run found: per caller the cases run, Portman's own test results, the
// statuses seen and the faults by kind; then each fault once per operation and cause, with how
// often it came and one request and answer that show it. Everything is in report.json too.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { KINDS } from './verdict.mjs';

/**
 * Set by the caller itself for an exchange with status 0, which never reaches the judge; that is
 * why this kind is not among KINDS.
 */
export const NO_ANSWER = 'cevap yok';
/**
 * Fixes the order of both the per-caller counts and the sections of grouped faults. A kind left
 * out of this list is printed in neither, though its faults still count as failed and reach
 * report.json.
 */
const ORDER = [
  KINDS.serverError,
  NO_ANSWER,
  KINDS.undocumented,
  KINDS.mismatch,
  KINDS.refused,
  KINDS.accepted,
  KINDS.noLogin,
  KINDS.rule,
];

/**
 * Undefined gives an empty text, which matters for a cause taken from a body without a message.
 */
const cut = (text, size) =>
  text === undefined ? '' : text.length > size ? `${text.slice(0, size)}…` : text;
const flat = (text) => (text ?? '').replace(/\s+/g, ' ');

/**
 * An answer that is neither JSON nor text is shown by its type and length alone; the length counts
 * decoded characters, not bytes.
 */
const shownAnswer = (e) =>
  /json|text/i.test(e.contentType ?? '')
    ? cut(flat(e.answer), 300)
    : `<${e.contentType ?? 'içerik türü yok'}, ${e.answer?.length ?? 0} karakter>`;

/** What a refusal names: the fields of a 422's "errors", else its sentence. */
function cause(exchange, fault) {
  if (fault.kind !== KINDS.refused && fault.kind !== KINDS.rule) return fault.detail;
  try {
    const body = JSON.parse(exchange.answer);
    // Sorted, so the same refusals listed in another order join one group: {b: ["x"], a: ["y",
    // "z"]} becomes "a: y z | b: x".
    const fields = Object.keys(body.errors ?? {}).sort();
    return fields.length
      ? fields.map((f) => `${f}: ${body.errors[f].join(' ')}`).join(' | ')
      : body.message;
  } catch {
    // Reached for an answer that is not JSON, and also when a field's value has no join, such as a
    // plain string.
    return fault.detail;
  }
}

const callerOf = (run) => run.caller.username ?? 'girişsiz';

export function report({ runs, out, tool, shown }) {
  console.log(`\nAPI fuzz: ${tool}, sunucunun sunduğu belgeye karşı`);
  const groups = new Map();
  let cases = 0;
  let failed = 0;
  for (const run of runs) {
    const faulty = run.exchanges.filter((e) => e.faults.length);
    const variations = run.exchanges.filter((e) => e.variation).length;
    const failedTests = run.assertions.filter((a) => !a.passed);
    // Exchanges and assertions share the id "round:item", so a failed Portman test whose id is
    // missing here belongs to a request without faults.
    const explained = new Set(faulty.map((e) => e.id));
    cases += run.exchanges.length;
    failed += faulty.length;
    console.log(
      `\n${callerOf(run)} (${run.caller.label}): ${run.exchanges.length} istek ` +
        `(${run.exchanges.length - variations} sözleşme isteği, ${variations} fuzz çeşidi), ` +
        `${faulty.length} hatalı`,
    );
    console.log(
      `  Portman'ın testleri: ${run.assertions.length - failedTests.length} geçti, ` +
        `${failedTests.length} kaldı; bunların ${failedTests.filter((a) => !explained.has(a.id)).length} ` +
        "tanesi belgeye uyan bir cevapta Portman'ın kendi beklentisi (2xx ya da 422)",
    );
    const statuses = {};
    for (const e of run.exchanges) statuses[e.status] = (statuses[e.status] ?? 0) + 1;
    const seen = Object.entries(statuses).map(([status, n]) => `${status}×${n}`);
    console.log(`  durum kodları: ${seen.join(' ')}`);
    // Notes are printed and grouped like faults, but do not make a request count as failed.
    const found = (e) => [...e.faults, ...e.notes];
    for (const kind of ORDER) {
      // A request counts once per kind however many such faults it has, yet can count under
      // several kinds.
      const n = run.exchanges.filter((e) => found(e).some((f) => f.kind === kind)).length;
      if (n) console.log(`  ${kind}: ${n}`);
    }
    for (const exchange of run.exchanges) {
      for (const fault of found(exchange)) {
        const why = cause(exchange, fault);
        // The caller is not part of the key, so the same fault met by two callers is one group
        // naming both.
        const key = [fault.kind, exchange.method, exchange.path, exchange.status, why].join(
          '\u0000',
        );
        // The first exchange of a group stays its example.
        if (!groups.has(key)) groups.set(key, { fault, why, exchange, callers: new Set(), n: 0 });
        const group = groups.get(key);
        group.callers.add(callerOf(run));
        group.n++;
      }
    }
  }

  for (const kind of ORDER) {
    const list = [...groups.values()].filter((g) => g.fault.kind === kind);
    if (!list.length) continue;
    console.log(`\n=== ${kind}: ${list.length} ayrı ${kind === KINDS.rule ? 'kural' : 'hata'} ===`);
    for (const { why, exchange: e, callers, n } of list.slice(0, shown)) {
      console.log(`- ${e.method} ${e.path} → ${e.status}: ${cut(why, 300)}`);
      console.log(`    ${n} istekte (${[...callers].join(', ')}); örnek «${e.name}»:`);
      const headers = Object.entries(e.headers ?? {}).map(([k, v]) => ` [${k}: ${v}]`);
      const body = e.body ? ` ${cut(flat(e.body), 300)}` : '';
      console.log(`    istek: ${e.method} ${e.url}${headers.join('')}${body}`);
      console.log(`    cevap: ${shownAnswer(e)}`);
    }
    if (list.length > shown) console.log(`  … ve ${list.length - shown} tane daha (report.json)`);
  }

  const summary = runs.map((r) => ({
    caller: callerOf(r),
    exchanges: r.exchanges,
    assertions: r.assertions,
  }));
  // Bodies and answers are written whole here; only the printed lines are cut.
  writeFileSync(join(out, 'report.json'), JSON.stringify(summary, null, 2));
  console.log(`\nKoleksiyonlar, sunucu günlükleri ve tüm sonuçlar: ${out}`);
  // The closing line counts requests: one with any fault fails.
  console.log(`${cases - failed} passed, ${failed} failed`);
  return failed;
}
