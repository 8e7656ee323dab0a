/*
 * Runs impliedRefusals over the requirement kinds and compares the whole status list, so an extra,
 * missing or unsorted status fails.
 */
import { describe, expect, it } from 'vitest';
import { impliedRefusals } from './operation.js';
import { LOGIN, PUBLIC, SUPER, anyOf, type Requirement } from './rights.js';

// The refusals a route's kind implies: by its right, its method and its path.

describe('impliedRefusals', () => {
  // The DELETE case adds up as 400, 404, 422, 500, 503 for any route, 401 and 403 by right, 413
  // and 415 by method, 414 for the path part. An undefined requirement gets 401 and 403 as well.
  const cases: [string, string, Requirement | undefined, boolean, number[]][] = [
    ['the login', 'POST', PUBLIC, false, [400, 404, 413, 415, 422, 500, 503]],
    ['a read with a login', 'GET', LOGIN, false, [400, 401, 404, 422, 500, 503]],
    ['a read by right', 'GET', anyOf(['cari', 'view']), false, [400, 401, 403, 404, 422, 500, 503]],
    [
      'a removal by the super administrator, with a path part',
      'DELETE',
      SUPER,
      true,
      [400, 401, 403, 404, 413, 414, 415, 422, 500, 503],
    ],
    [
      'a route missing from the rights table',
      'GET',
      undefined,
      false,
      [400, 401, 403, 404, 422, 500, 503],
    ],
  ];
  it.each(cases)('%s', (_name, method, requirement, hasParams, statuses) => {
    expect(impliedRefusals({ method, requirement, hasParams })).toEqual(statuses);
  });
});
