/*
 * Imports the shared schemas.ts and that of each feature that has one, and walks their exports as
 * plain object trees. Nodes typed integer or number are collected with their dotted path, which
 * then names the field in a failed check.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Every integer a route's schema takes has both bounds and refuses ±Infinity, so a
// new field made without Int or Id fails here before it can reach the database.

const here = path.dirname(fileURLToPath(import.meta.url));
const features = path.join(here, '..', 'features');
const modules = [
  path.join(here, 'schemas.ts'),
  ...fs
    .readdirSync(features)
    .map((area) => path.join(features, area, 'schemas.ts'))
    .filter((file) => fs.existsSync(file)),
];

type Node = Record<string, unknown>;

function numberNodes(node: unknown, at: string, found: [string, Node][]): void {
  if (typeof node !== 'object' || node === null) return;
  const n = node as Node;
  // "type" may be a single text or a list, such as ['integer', 'null'] in NullableId; concat turns
  // both into a list.
  const types = ([] as unknown[]).concat(n.type);
  if (types.includes('integer') || types.includes('number')) found.push([at, n]);
  for (const [key, value] of Object.entries(n)) {
    // A schema under "not" says what is refused, so it needs no bounds.
    if (key !== 'not') numberNodes(value, `${at}.${key}`, found);
  }
}

describe('the schemas of every route', () => {
  it.each(modules.map((file) => [path.relative(features, file), file]))(
    '%s bounds every integer',
    async (_name, file) => {
      const found: [string, Node][] = [];
      for (const [name, value] of Object.entries(await import(file))) {
        numberNodes(value, name, found);
      }
      for (const [at, n] of found) {
        // Money has no "type" and is never collected, so it passes here.
        expect(n.type, at).not.toContain('number');
        expect(Number.isFinite(n.minimum) && Number.isFinite(n.maximum), at).toBe(true);
        expect(n.not, at).toEqual({ enum: [Infinity, -Infinity] });
      }
    },
  );
});
