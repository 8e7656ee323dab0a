// Judges one request and its answer against the served document: whether the request keeps
// to the operation's schemas (path, query and body), whether the status is one the operation
// documents, and whether the answer keeps to the schema documented for that status.
import { isRuleRefusal } from './rules.mjs';

/**
 * The strings are both the label shown and the identity of a finding: judge() puts them in `kind`,
 * and the tests compare against these constants.
 */
export const KINDS = {
  serverError: '5xx',
  undocumented: 'belgelenmemiş durum kodu',
  mismatch: 'şemaya uymayan cevap',
  refused: 'şemaya uyan istek reddedildi',
  accepted: 'şemaya uymayan istek kabul edildi',
  noLogin: 'girişsiz istek kabul edildi',
  /** Not a fault: a rule of stored data or of two fields, which no schema can say. */
  rule: 'şemanın söyleyemeyeceği bir kuralla reddedildi (hata sayılmaz)',
};

/**
 * Builds a JSON Pointer as a URL fragment. `~` is escaped before `/`, otherwise the `~` of a fresh
 * `~1` would be escaped again. For example ['paths', '/things/{id}', 'put'] becomes
 * #/paths/~1things~1%7Bid%7D/put.
 */
const pointer = (parts) =>
  '#/' +
  parts
    .map((part) => encodeURIComponent(String(part).replaceAll('~', '~0').replaceAll('/', '~1')))
    .join('/');

/**
 * Walks the whole document with one shared set, collecting every string under a `format` key. A
 * property that is itself called "format" holds a schema object, not a string, so it adds nothing
 * by itself.
 */
function formatsOf(value, found = new Set()) {
  if (Array.isArray(value)) value.forEach((v) => formatsOf(v, found));
  else if (value && typeof value === 'object') {
    if (typeof value.format === 'string') found.add(value.format);
    Object.values(value).forEach((v) => formatsOf(v, found));
  }
  return found;
}

/**
 * Drops parameters and case, so "application/json; charset=utf-8" can be looked up as
 * "application/json"; a missing type gives an empty string.
 */
const mediaOf = (type) => (type ?? '').split(';')[0].trim().toLowerCase();

/**
 * Also matches suffixed types such as application/problem+json.
 */
const isJson = (type) => /^application\/(?:[\w.+-]+\+)?json\b/i.test(type ?? '');

/**
 * Prepares the validators once for a document and returns judge(), which keeps them in its
 * closure. Ajv and its formats are handed in by the caller.
 */
export function makeJudge(document, { Ajv2020, addFormats }) {
  // The document is one schema resource, so "#/components/…" references resolve inside it.
  const make = (options) => {
    const ajv = new Ajv2020({ strict: false, allErrors: false, ...options });
    addFormats(ajv);
    // A format Ajv does not know is the document's own note; its value is not checked.
    for (const format of formatsOf(document)) {
      // `true` accepts any value; formats that addFormats has registered keep their real check.
      if (!ajv.formats[format]) ajv.addFormat(format, true);
    }
    // The $id is what the "velta-document#/…" references built in validator() resolve against. It
    // is set on a copy, so the caller's document stays as it was.
    ajv.addSchema({ ...document, $id: 'velta-document' });
    return ajv;
  };
  // Request and answer bodies are checked without coercion: a contact_id of "2" fails an integer
  // schema, while a path id of "3" passes through `params`.
  const answers = make({});
  // Path and query values arrive as text, and the server coerces them as Fastify does.
  const params = make({ coerceTypes: 'array' });
  const compiled = new Map();
  const validator = (ajv, parts) => {
    // The prefix keeps the two Ajv instances apart, since the same schema judges differently with
    // coercion. The NUL separator keeps neighbouring parts from running together.
    const key = `${ajv === params ? 'p' : 'a'}${parts.join('\u0000')}`;
    if (!compiled.has(key)) {
      let check;
      try {
        check = ajv.compile({ $ref: `velta-document${pointer(parts)}` });
      } catch (error) {
        // A schema that does not compile becomes a check that fails every value and carries the
        // reason, so the run goes on and errorsOf() can report it.
        check = Object.assign(() => false, { compileError: String(error.message ?? error) });
      }
      compiled.set(key, check);
    }
    return compiled.get(key);
  };
  // Ajv overwrites check.errors on each call, so this must be read right after the check that
  // failed. An empty instancePath means the value itself and is shown as "/".
  const errorsOf = (check) =>
    check.compileError
      ? `şema derlenemedi: ${check.compileError}`
      : (check.errors ?? [])
          .slice(0, 3)
          .map((e) => `${e.instancePath || '/'} ${e.message}`)
          .join('; ');

  /** Why the request breaks the operation's schemas; empty when it keeps to them. */
  function requestFaults(path, method, exchange) {
    const operation = document.paths[path][method];
    const faults = [];
    (operation.parameters ?? []).forEach((parameter, index) => {
      // A parameter in any other place, such as a cookie, finds no values here and is passed over.
      const values = {
        path: exchange.pathValues,
        query: exchange.query,
        header: exchange.headers,
      }[parameter.in];
      if (!values) return;
      const name = parameter.in === 'header' ? parameter.name.toLowerCase() : parameter.name;
      if (!(name in values)) {
        if (parameter.required) faults.push(`${parameter.name} eksik`);
        return;
      }
      if (!parameter.schema) return;
      const check = validator(params, ['paths', path, method, 'parameters', index, 'schema']);
      if (!check(values[parameter.name]))
        faults.push(`${parameter.in} ${parameter.name}: ${errorsOf(check)}`);
    });
    const body = operation.requestBody;
    const media = body?.content?.['application/json'];
    if (body && media?.schema) {
      // A body left out is a fault only where the operation requires one; it is never parsed.
      if (exchange.body === undefined || exchange.body === '') {
        if (body.required) faults.push('gövde eksik');
      } else {
        let parsed;
        try {
          parsed = JSON.parse(exchange.body);
        } catch {
          faults.push('gövde JSON değil');
        }
        // Still undefined only when parsing failed, so bad JSON gives one fault, not two. A body
        // of `null` parses to null and does reach the schema.
        if (parsed !== undefined) {
          const check = validator(answers, [
            'paths',
            path,
            method,
            'requestBody',
            'content',
            'application/json',
            'schema',
          ]);
          if (!check(parsed)) faults.push(`gövde: ${errorsOf(check)}`);
        }
      }
    }
    return faults;
  }

  /** The faults of one exchange, each with the kind it counts under. */
  return function judge(exchange) {
    const [method, path] = [exchange.method.toLowerCase(), exchange.path];
    const operation = document.paths[path]?.[method];
    // requestFaults() reads document.paths[path][method] without a guard, so an unknown operation
    // has to end here.
    if (!operation) return { faults: [{ kind: KINDS.undocumented, detail: 'işlem belgede yok' }] };
    const status = exchange.status;
    const faults = [];
    const requestBroken = requestFaults(path, method, exchange);
    if (status >= 500) faults.push({ kind: KINDS.serverError, detail: `${status}` });
    // An operation's own `security` replaces the document's, even when it is an empty list, which
    // makes that operation open.
    const guarded = (operation.security ?? document.security ?? []).length > 0;
    if (exchange.withLogin === false && guarded && status < 400) {
      faults.push({ kind: KINDS.noLogin, detail: `${status}; belge giriş istiyor` });
    }

    const code = String(status);
    // The most exact entry wins: 503 looks for "503", then "5XX", then "default".
    const key = [code, `${code[0]}XX`, 'default'].find((k) => operation.responses?.[k]);
    if (!key) {
      faults.push({
        kind: KINDS.undocumented,
        detail: `${status}; belgelenen: ${Object.keys(operation.responses ?? {}).join(', ')}`,
      });
    } else {
      const content = operation.responses[key].content;
      const type = mediaOf(exchange.contentType);
      // A response documented without content puts no demand on the answer's type or body.
      if (content && !content[type]) {
        faults.push({
          kind: KINDS.mismatch,
          detail: `içerik türü ${type || 'yok'}; belgelenen: ${Object.keys(content).join(', ')}`,
        });
      } else if (content?.[type]?.schema && isJson(type)) {
        let parsed;
        try {
          parsed = JSON.parse(exchange.answer);
        } catch {
          faults.push({ kind: KINDS.mismatch, detail: 'cevap JSON değil' });
        }
        // Stays undefined after a failed parse, which has already been reported above.
        if (parsed !== undefined) {
          const check = validator(answers, [
            'paths',
            path,
            method,
            'responses',
            key,
            'content',
            type,
            'schema',
          ]);
          if (!check(parsed)) faults.push({ kind: KINDS.mismatch, detail: errorsOf(check) });
        }
      }
    }
    const notes = [];
    // Only 400 and 422 count as refusing the input; a 401, 404 or 409 on a valid request is no
    // fault here. A 400 is a fault even for a field under x-rules, since only a 422 can be a
    // rule's refusal.
    if (requestBroken.length === 0 && (status === 400 || status === 422)) {
      const ruled = status === 422 && isRuleRefusal(operation, exchange);
      (ruled ? notes : faults).push({
        kind: ruled ? KINDS.rule : KINDS.refused,
        detail: `${status}`,
      });
    }
    // A broken request is at fault only when it succeeds; refusing it with a 4xx is the wanted
    // outcome.
    if (requestBroken.length > 0 && status >= 200 && status < 300) {
      faults.push({ kind: KINDS.accepted, detail: requestBroken.join('; ') });
    }
    return { faults, notes, requestBroken };
  };
}
