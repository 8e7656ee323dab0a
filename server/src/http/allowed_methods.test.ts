import { describe, expect, it } from 'vitest';
import { allowedMethods } from './allowed_methods.js';

const ROUTES = [
  'GET /notes',
  'POST /notes',
  'DELETE /notes/:id',
  'POST /notes/:id/toggle',
  'GET /contacts/:id',
  'PUT /contacts/:id',
  'GET /contacts/:id/delete-summary',
];

describe('allowedMethods', () => {
  it.each<[string, string[]]>([
    ['/notes', ['GET', 'HEAD', 'POST']],
    ['/notes/7', ['DELETE']],
    ['/notes/abc/toggle', ['POST']],
    ['/contacts/3', ['GET', 'HEAD', 'PUT']],
    ['/contacts/3/delete-summary', ['GET', 'HEAD']],
    // The router decodes a path before it matches it.
    ['/note%73', ['GET', 'HEAD', 'POST']],
    // As the router, an empty parameter: "/notes/" is the DELETE of note "".
    ['/notes/', ['DELETE']],
    ['/notes//toggle', ['POST']],
    // Paths that no route has: not a wrong method but a wrong address.
    ['/notes/7/toggle/x', []],
    [`/notes/${'9'.repeat(100)}`, ['DELETE']],
    [`/notes/${'9'.repeat(101)}`, []],
    ['/Notes', []],
    ['/yok', []],
    ['', []],
  ])('%s has %j', (path, methods) => {
    expect(allowedMethods(ROUTES, path)).toEqual(methods);
  });
});
