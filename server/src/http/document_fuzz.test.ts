import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callsAs, insertBank, newContact, type Json } from '../testing/calls.js';
import { documentRefusal } from '../testing/contract.js';
import { startHarness, type Harness } from '../testing/harness.js';
import { valuesOf, type JsonSchema } from '../testing/schema_arbitrary.js';

/*
 * Requests that the published document accepts, generated from its own schemas
 * and sent by the super administrator to every operation. The harness holds
 * every answer to the document (a status it lists, JSON its schema accepts);
 * here a 422 may name only a field that the operation's "x-rules" name: a rule
 * no schema can say, as a record that must exist or a field another asks for.
 *
 *   VELTA_DOCUMENT_FUZZ_RUNS=200 npx vitest run server/src/http/document_fuzz.test.ts
 */

const RUNS = Number(process.env.VELTA_DOCUMENT_FUZZ_RUNS ?? 15);
const SEED = Number(process.env.VELTA_FUZZ_SEED ?? 20270104);

interface Parameter {
  in: string;
  name: string;
  required?: boolean;
  schema: JsonSchema;
}
interface Operation {
  'x-rules'?: Record<string, string>;
  parameters?: Parameter[];
  requestBody?: { content: Record<string, { schema: JsonSchema }> };
}
interface Doc {
  paths: Record<string, Record<string, Operation>>;
  components: { schemas: Record<string, JsonSchema> };
}

let h: Harness;
let doc: Doc;
let token: string;
/** Records that exist, by the first part of a path, for the ids of paths. */
const existing: Record<string, number[]> = {};

beforeAll(async () => {
  h = await startHarness();
  doc = (await h.request('GET', '/openapi.json')).json() as Doc;
  const admin = await h.loginAs('admin');
  // The token of the requests is not the one a generated logout would end.
  token = await h.login(admin.username, 'admin-sifre-123');
  const call = callsAs(h, admin.token);
  const customer = await newContact(call, { name: 'Belge Müşteri', type: 'musteri' });
  const supplier = await newContact(call, { name: 'Belge Tedarikçi', type: 'tedarikci' });
  const staff = await newContact(call, { name: 'Belge Çalışan', type: 'personel' });
  const bank = await insertBank(h, 'Belge Bankası', 100_000);
  existing.contacts = [customer, supplier, staff];
  existing.banks = [bank];
  const ids = async (table: 'payments' | 'transactions' | 'users' | 'notes' | 'breeds') =>
    (await h.db.selectFrom(table).select('id').execute()).map((r) => Number(r.id));
  existing.users = await ids('users');
  existing.breeds = await ids('breeds');
  const paid = await call('POST', '/payments', {
    contact_id: customer,
    direction: 'in',
    method: 'nakit',
    amount: 100,
  });
  expect(paid.status).toBe(200);
  existing.payments = await ids('payments');
  existing.transactions = await ids('transactions');
  existing.notes = await ids('notes');
}, 60_000);

afterAll(() => h?.close());

const resolve = (ref: string): JsonSchema => {
  const name = ref.split('/').pop()!;
  return doc.components.schemas[name];
};

/** Operations in an order that keeps the farm: reads, then writes, then removals. */
function operations(): [string, string, Operation][] {
  const weight: Record<string, number> = { get: 0, post: 1, put: 1, delete: 2 };
  return Object.entries(doc.paths)
    .flatMap(([path, methods]) =>
      Object.entries(methods).map(([method, op]): [string, string, Operation] => [
        method,
        path,
        op,
      ]),
    )
    .filter(([method, path]) => !(method === 'post' && path === '/auth/logout'))
    .sort((a, b) => weight[a[0]] - weight[b[0]]);
}

interface Generated {
  url: string;
  body?: unknown;
  query: Record<string, unknown>;
  params: Record<string, unknown>;
}

/** Drawn from the schemas' words, then kept only when the whole document accepts it. */
function requestOf(method: string, path: string, op: Operation): fc.Arbitrary<Generated> {
  const route = `${method.toUpperCase()} ${path.replace(/\{(\w+)\}/g, ':$1')}`;
  return draftsOf(path, op).filter(
    (r) =>
      documentRefusal(h.app, route, { body: r.body, query: r.query, params: r.params }) === null,
  );
}

function draftsOf(path: string, op: Operation): fc.Arbitrary<Generated> {
  const resource = path.split('/')[1];
  const params = (op.parameters ?? []).filter((p) => p.in === 'path');
  const query = (op.parameters ?? []).filter((p) => p.in === 'query');
  const pathValues = fc.record(
    Object.fromEntries(
      params.map((p) => [p.name, fc.constantFrom(...(existing[resource] ?? [1]), 999_999)]),
    ),
  );
  const queryValues = fc.record(
    Object.fromEntries(query.map((p) => [p.name, valuesOf(p.schema, resolve)])),
    { requiredKeys: query.filter((p) => p.required).map((p) => p.name) },
  );
  const bodySchema = op.requestBody?.content['application/json']?.schema;
  const body = bodySchema ? valuesOf(bodySchema, resolve) : fc.constant(undefined);
  return fc.tuple(pathValues, queryValues, body).map(([values, q, b]) => {
    const filled = path.replace(/\{(\w+)\}/g, (_m, name: string) => String(values[name]));
    const search = new URLSearchParams(
      Object.entries(q)
        .filter(([, v]) => v !== null && v !== undefined)
        .map(([k, v]): [string, string] => [k, String(v)]),
    ).toString();
    const query = Object.fromEntries(
      Object.entries(q).filter(([, v]) => v !== null && v !== undefined),
    );
    return { url: search === '' ? filled : `${filled}?${search}`, body: b, query, params: values };
  });
}

describe('requests the document accepts', () => {
  it('are answered as the document says, and refused only by rules beyond a schema', async () => {
    const faults: string[] = [];
    for (const [method, path, op] of operations()) {
      const route = `${method.toUpperCase()} ${path}`;
      const allowed = op['x-rules'] ?? {};
      await fc.assert(
        fc.asyncProperty(requestOf(method, path, op), async ({ url, body }) => {
          const res = await h.request(method.toUpperCase() as 'GET', url, { token, body });
          if (res.statusCode !== 422) return;
          const errors = (res.json() as { errors?: Json }).errors ?? {};
          for (const field of Object.keys(errors)) {
            // An item of a list is named by its place: expenses.1.kind is expenses.*.kind.
            if (!(field.replace(/\.\d+\./g, '.*.') in allowed)) {
              faults.push(
                `${route} ${url} ${JSON.stringify(body)} → 422 ${JSON.stringify(errors)}`,
              );
            }
          }
        }),
        { numRuns: RUNS, seed: SEED },
      );
    }
    expect(faults, faults.join('\n')).toEqual([]);
  }, 120_000);
});
