import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Ajv2020, type ValidateFunction } from 'ajv/dist/2020.js';
import addFormats from 'ajv-formats';
import { SCHEMA_KEYWORDS } from '../http/body_types.js';

/**
 * The published document held against every request a test sends and every
 * answer it gets: an answer with a status the document does not list, or a
 * JSON body its schema refuses, or a request the document refuses that the
 * server accepted, is a violation and fails the test.
 *
 *   const contract = contractCheck();
 *   buildApp(config, { ..., instrument: contract.install });
 *   ... contract.take() // the violations since the last take
 */

type Doc = {
  paths: Record<string, Record<string, OperationDoc>>;
};
interface OperationDoc {
  operationId?: string;
  parameters?: { in: string; name: string; required?: boolean; schema: unknown }[];
  requestBody?: { content?: Record<string, { schema: unknown }> };
  responses?: Record<string, { content?: Record<string, { schema: unknown }> }>;
}

interface Compiled {
  ajv: Ajv2020;
  validators: Map<string, ValidateFunction>;
}

// One compiled document per distinct document: every harness of a run serves the same one.
const compiledDocs = new Map<string, Compiled>();

function compiledFor(doc: Doc): Compiled {
  const key = createHash('sha256').update(JSON.stringify(doc.paths)).digest('hex');
  let found = compiledDocs.get(key);
  if (!found) {
    const ajv = new Ajv2020({
      strict: false,
      allErrors: true,
      allowUnionTypes: true,
      keywords: SCHEMA_KEYWORDS,
    });
    addFormats.default(ajv);
    ajv.addSchema(doc as object, 'doc');
    found = { ajv, validators: new Map() };
    compiledDocs.set(key, found);
  }
  return found;
}

const pointer = (...parts: string[]) =>
  parts.map((p) => p.replaceAll('~', '~0').replaceAll('/', '~1')).join('/');

function validatorAt(compiled: Compiled, at: string): ValidateFunction {
  let v = compiled.validators.get(at);
  if (!v) {
    v = compiled.ajv.compile({ $ref: `doc#/${at}` });
    compiled.validators.set(at, v);
  }
  return v;
}

/** "GET /notes/:id" as the document's path and method. */
export function documentPath(apiRoute: string): { method: string; path: string } {
  const [method, route] = apiRoute.split(' ');
  return { method: method.toLowerCase(), path: route.replace(/:(\w+)/g, '{$1}') };
}

const describe = (errors: ValidateFunction['errors']) =>
  (errors ?? []).map((e) => `${e.instancePath || '/'} ${e.message ?? e.keyword}`).join('; ');

/** Whether a request's body, query and path meet the operation's schemas in the document. */
interface RequestParts {
  body?: unknown;
  query?: unknown;
  params?: unknown;
}

function requestRefusal(
  compiled: Compiled,
  op: OperationDoc,
  at: string,
  request: RequestParts,
): string | null {
  const body = op.requestBody?.content?.['application/json'];
  if (body) {
    const v = validatorAt(
      compiled,
      `${at}/requestBody/content/${pointer('application/json')}/schema`,
    );
    // A body-less request counts as {}, as the server reads it.
    const sent = request.body === undefined || request.body === null ? {} : request.body;
    if (!v(structuredClone(sent))) return `body: ${describe(v.errors)}`;
  }
  const parameters = op.parameters ?? [];
  for (const [index, parameter] of parameters.entries()) {
    if (parameter.in !== 'query' && parameter.in !== 'path') continue;
    const values = (parameter.in === 'query' ? request.query : request.params) as
      Record<string, unknown> | undefined;
    const raw = values?.[parameter.name];
    if (raw === undefined) {
      if (parameter.required) return `${parameter.in} ${parameter.name}: missing`;
      continue;
    }
    const v = validatorAt(compiled, `${at}/parameters/${index}/schema`);
    if (!v(readText(raw))) return `${parameter.in} ${parameter.name}: ${describe(v.errors)}`;
  }
  return null;
}

/** A query or path value as the document means it: text that reads as a number or a truth is one. */
function readText(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw === 'true' || raw === 'false') return raw === 'true';
  if (raw.trim() !== '' && /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(raw)) return Number(raw);
  return raw;
}

/**
 * Why the document refuses a request to a route ("POST /payments"), or null
 * when it accepts it: what a route family's table holds against the server's
 * own verdict.
 */
export function documentRefusal(
  app: FastifyInstance,
  apiRoute: string,
  parts: RequestParts,
): string | null {
  const doc = app.swagger() as unknown as Doc;
  const { method, path } = documentPath(apiRoute);
  const op = doc.paths[path]?.[method];
  if (!op) throw new Error(`${apiRoute} is not in the document`);
  const query = Object.fromEntries(
    Object.entries((parts.query ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
  );
  return requestRefusal(compiledFor(doc), op, pointer('paths', path, method), { ...parts, query });
}

const VERDICT = Symbol('contract verdict');
type Judged = FastifyRequest & { [VERDICT]?: string | null };

export interface ContractCheck {
  install(app: FastifyInstance): void;
  /** The violations since the last call. */
  take(): string[];
}

export function contractCheck(): ContractCheck {
  let found: string[] = [];
  let doc: Doc | null = null;
  let app: FastifyInstance | null = null;
  const documentOf = () => (doc ??= app!.swagger() as unknown as Doc);

  function operationOf(request: FastifyRequest) {
    const apiRoute = (request.routeOptions.config as { apiRoute?: string }).apiRoute;
    if (!apiRoute || request.routeOptions.schema?.hide === true) return null;
    const { method, path } = documentPath(apiRoute);
    const op = documentOf().paths[path]?.[method];
    return { apiRoute, op, at: pointer('paths', path, method) };
  }

  return {
    install(instance) {
      app = instance;
      instance.addHook('preValidation', async (request) => {
        const found = operationOf(request);
        if (!found?.op) return;
        (request as Judged)[VERDICT] = requestRefusal(
          compiledFor(documentOf()),
          found.op,
          found.at,
          request,
        );
      });
      instance.addHook('onSend', async (request, reply, payload) => {
        const where = operationOf(request);
        if (!where) return payload;
        const { apiRoute, op, at } = where;
        const status = reply.statusCode;
        if (!op) {
          found.push(`${apiRoute}: not in the document`);
          return payload;
        }
        const refused = (request as Judged)[VERDICT];
        if (refused && status < 300) {
          found.push(
            `${apiRoute}: answered ${status} to a request the document refuses (${refused})`,
          );
        }
        const answer = op.responses?.[String(status)];
        if (!answer) {
          found.push(`${apiRoute}: status ${status} is not in the document`);
          return payload;
        }
        const type = String(reply.getHeader('content-type') ?? '')
          .split(';')[0]
          .trim();
        const content = answer.content ?? {};
        if (type !== '' && !(type in content)) {
          found.push(`${apiRoute}: ${status} as ${type} is not in the document`);
          return payload;
        }
        if (type === 'application/json' && typeof payload === 'string') {
          const v = validatorAt(
            compiledFor(documentOf()),
            `${at}/responses/${status}/content/${pointer('application/json')}/schema`,
          );
          if (!v(JSON.parse(payload))) {
            found.push(`${apiRoute}: ${status} answer breaks its schema: ${describe(v.errors)}`);
          }
        }
        return payload;
      });
    },
    take() {
      const taken = found;
      found = [];
      return taken;
    },
  };
}
