/*
 * Fetches the served document once and holds it against the rights table, which acts as the list
 * of routes that must be described. The checks run both ways: each listed route must have an
 * operation, and the number of operations must equal the number of routes. The last test needs no
 * served copy; it generates the document and the client types afresh and compares them with the
 * files on disk.
 */
import fs from 'node:fs/promises';
import { Validator } from '@seriousme/openapi-schema-validator';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  currentDocument,
  DOCUMENT_FILE,
  documentText,
  TYPES_FILE,
  typesText,
} from '../testing/api_files.js';
import { startHarness, type Harness } from '../testing/harness.js';
import { documentPath } from '../testing/contract.js';
import { RIGHTS } from './rights.js';

// The published document: valid OpenAPI, every route of the rights table in it
// with a name, a Turkish line and the refusals its right implies, served without
// a login, and the repository's copy and the client's types made from it current.

interface Operation {
  operationId?: string;
  summary?: string;
  security?: unknown[];
  responses: Record<string, unknown>;
}
/**
 * Operations are found by path first, then by method.
 */
type Doc = { paths: Record<string, Record<string, Operation>> };

let h: Harness;
let doc: Doc;
beforeAll(async () => {
  h = await startHarness();
  const res = await h.request('GET', '/openapi.json');
  expect(res.statusCode).toBe(200);
  doc = res.json() as Doc;
});
afterAll(() => h.close());

/**
 * The document does not describe the route that serves it.
 */
const routes = Object.keys(RIGHTS).filter((route) => route !== 'GET /openapi.json');
/**
 * Gives undefined for a route the document lacks, so the test fails with the route's name and not
 * with a TypeError.
 */
const operationOf = (route: string) => {
  const { method, path } = documentPath(route);
  return doc.paths[path]?.[method];
};

describe('the API document', () => {
  it('is valid OpenAPI 3.1', async () => {
    const result = await new Validator().validate(
      doc as unknown as Parameters<Validator['validate']>[0],
    );
    // Checked before the valid flag, so a failure prints the validator's errors.
    expect(result.errors ?? [], JSON.stringify(result.errors, null, 1)).toEqual([]);
    expect(result.valid).toBe(true);
    expect((doc as { openapi?: string }).openapi).toBe('3.1.0');
  });

  it('names every route of the rights table once, in Turkish, with the login it needs', () => {
    const ids = new Set<string>();
    for (const route of routes) {
      const op = operationOf(route);
      expect(op, route).toBeDefined();
      expect(op!.operationId, route).toMatch(/^[a-z][A-Za-z]+$/);
      expect(ids.has(op!.operationId!), `${route}: ${op!.operationId} twice`).toBe(false);
      ids.add(op!.operationId!);
      // The Turkish capitals are listed because A-Z does not include them.
      expect(op!.summary, route).toMatch(/^[A-ZÇĞİÖŞÜ].*\.$/);
      const open = RIGHTS[route].kind === 'public';
      // A public route must state an empty list; a missing security field fails as well.
      expect(op!.security, route).toEqual(open ? [] : [{ bearer: [] }]);
      const statuses = Object.keys(op!.responses);
      expect(
        statuses.some((s) => Number(s) < 300),
        `${route} has no success answer`,
      ).toBe(true);
      // A public route needs no login, so 401 is not demanded of it.
      for (const implied of ['400', '422', '500', '503', ...(open ? [] : ['401'])]) {
        expect(statuses, `${route} lacks ${implied}`).toContain(implied);
      }
    }
    // With each route found above under its own id, equal counts leave no room for an operation
    // outside the table.
    const documented = Object.values(doc.paths).flatMap((methods) => Object.keys(methods));
    expect(documented.length).toBe(routes.length);
  });

  it('has no null where JSON Schema wants a value', () => {
    const text = JSON.stringify(doc);
    // Stays within one list, up to its closing bracket: "enum":["in",null] would match.
    expect(text).not.toMatch(/"enum":\[[^\]]*null/);
  });

  it('is the copy in the repository, and the client types are made from it', async () => {
    const current = await currentDocument();
    const hint = 'run npm run api:files';
    // Compared as text, so a difference in formatting alone fails too.
    expect(await fs.readFile(DOCUMENT_FILE, 'utf8'), hint).toBe(await documentText(current));
    expect(await fs.readFile(TYPES_FILE, 'utf8'), hint).toBe(await typesText(current));
  });
});
