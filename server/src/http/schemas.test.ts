import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../testing/harness.js';

// Every integer a route takes has both bounds and refuses ±Infinity, so a new
// field made without Int or Id fails here before it can reach the database; a
// number is only ever money or a weight, which may come as numeric text too.

type Node = Record<string, unknown>;

function numberNodes(node: unknown, at: string, found: [string, Node][]): void {
  if (typeof node !== 'object' || node === null) return;
  const n = node as Node;
  const types = ([] as unknown[]).concat(n.type);
  if (types.includes('integer') || types.includes('number')) found.push([at, n]);
  for (const [key, value] of Object.entries(n)) numberNodes(value, `${at}.${key}`, found);
}

type Operation = { requestBody?: unknown; parameters?: unknown };

let h: Harness;
let operations: [string, Operation][];
beforeAll(async () => {
  h = await startHarness();
  const doc = (await h.request('GET', '/openapi.json')).json() as {
    paths: Record<string, Record<string, Operation>>;
  };
  operations = Object.entries(doc.paths).flatMap(([route, methods]) =>
    Object.entries(methods).map(([method, op]): [string, Operation] => [`${method} ${route}`, op]),
  );
});
afterAll(() => h.close());

describe('the request schemas of every route', () => {
  it('bound every integer and take a number only where text may stand for it', () => {
    const found: [string, Node][] = [];
    for (const [name, op] of operations) {
      numberNodes({ body: op.requestBody, parameters: op.parameters }, name, found);
    }
    expect(found.length).toBeGreaterThan(10);
    for (const [at, n] of found) {
      const types = ([] as unknown[]).concat(n.type);
      if (types.includes('number')) {
        expect(types, at).toContain('string');
        expect(typeof n.pattern, at).toBe('string');
      } else {
        expect(n['x-finite'], at).toBe(true);
      }
      expect(
        Number.isFinite(n.minimum ?? n.exclusiveMinimum) && Number.isFinite(n.maximum),
        at,
      ).toBe(true);
    }
  });
});
