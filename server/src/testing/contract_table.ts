import type { LightMyRequestResponse } from 'fastify';
import { expect } from 'vitest';
import { documentRefusal } from './contract.js';
import type { Harness } from './harness.js';

/**
 * A route family's table of requests, each sent to the server and held against
 * the document's own verdict on it:
 *
 *   accepts  the document accepts it and the server answers 2xx;
 *   schema   the document refuses it and the server answers 422 naming `field`;
 *   rule     the document accepts it and the server refuses it with `status`, by
 *            a rule no schema can say (a record that is not there, a balance).
 */
export type Verdict =
  | { expected: 'accepts' }
  | { expected: 'schema'; field: string }
  | { expected: 'rule'; status?: number };

export interface TableRequest {
  body?: unknown;
  query?: Record<string, string | number | boolean>;
  params?: Record<string, string | number>;
}

export const accepts: Verdict = { expected: 'accepts' };
export const schema = (field: string): Verdict => ({ expected: 'schema', field });
/** A rule's refusal with this status, or without one any status a rule refuses with. */
export const rule = (status?: number): Verdict => ({ expected: 'rule', status });
const RULE_STATUSES = [403, 404, 409, 422, 429];

/** A table's verdict written short: 'accepts', 'rule', or ['schema', field]. */
export type Expected = 'accepts' | 'rule' | readonly ['schema', string];

export function verdictOf(expected: Expected): Verdict {
  if (expected === 'accepts') return accepts;
  if (expected === 'rule') return rule();
  return schema(expected[1]);
}

/** "PUT /payments/:id" with its params and query as the path a client sends. */
function pathOf(route: string, parts: TableRequest): string {
  const path = route
    .split(' ')[1]
    .replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(String(parts.params?.[name])));
  const query = new URLSearchParams(
    Object.entries(parts.query ?? {}).map(([k, v]): [string, string] => [k, String(v)]),
  ).toString();
  return query === '' ? path : `${path}?${query}`;
}

/** Sends one row of the table as `token` and checks both verdicts. */
export async function checkRow(
  h: Harness,
  token: string,
  route: string,
  parts: TableRequest,
  verdict: Verdict,
): Promise<LightMyRequestResponse> {
  const refusal = documentRefusal(h.app, route, parts);
  const method = route.split(' ')[0] as 'GET' | 'POST' | 'PUT' | 'DELETE';
  const res = await h.request(method, pathOf(route, parts), {
    token,
    body: parts.body,
  });
  const said = `${res.statusCode} ${res.body.slice(0, 400)}`;
  if (verdict.expected === 'schema') {
    expect(refusal, 'the document refuses it').not.toBeNull();
    expect(res.statusCode, said).toBe(422);
    // A field inside the named one (token.keys.auth for token) is named by it.
    const fields = Object.keys((res.json() as { errors?: object }).errors ?? {});
    const named = fields.some((f) => f === verdict.field || f.startsWith(`${verdict.field}.`));
    expect(named, said).toBe(true);
    return res;
  }
  expect(refusal, 'the document accepts it').toBeNull();
  if (verdict.expected === 'accepts') expect(res.statusCode, said).toBeLessThan(300);
  else if (verdict.status === undefined) expect(RULE_STATUSES, said).toContain(res.statusCode);
  else expect(res.statusCode, said).toBe(verdict.status);
  return res;
}
