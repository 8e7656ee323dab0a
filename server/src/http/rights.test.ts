/*
 * Tests the rights table from three sides: the verdicts of judge for made-up users, the agreement
 * between RIGHTS and the routes named in the features' own rights tests, and the matching of a
 * request to a route key. The second side reads those test files as text and runs none of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { permissionMap, type ModuleKey } from '../shared/modules.js';
import { isRouteOf } from '../testing/rights_walk.js';
import { makeAuthUser } from './auth_user.js';
import { anyOf, judge, LOGIN, PUBLIC, RIGHTS, SUPER } from './rights.js';

/**
 * Each row reads [module, view, edit]. The cases below expect a module without a row to give no
 * right.
 */
function user(role: string, rows: [ModuleKey, boolean, boolean][] = []) {
  return makeAuthUser({
    id: 1,
    name: 'Test',
    username: 'test',
    role,
    roleLabel: role,
    tokenId: 1,
    permissions: permissionMap(rows.map(([module, view, edit]) => ({ module, view, edit }))),
  });
}

const saha = user('saha', [
  ['alis', true, true],
  ['cari', true, false],
]);
/**
 * Has no rows, so its allowed verdicts come from the isSuper check, which judge makes before it
 * looks at a single right.
 */
const admin = user('super_admin');

describe('judge', () => {
  // One right of an anyOf is enough: saha lacks banka but views cari, so the pair is allowed. With
  // no user, judge answers "login" before it compares rights.
  it.each([
    ['public, nobody', null, PUBLIC, 'allowed'],
    ['login, nobody', null, LOGIN, 'login'],
    ['login, a user', saha, LOGIN, 'allowed'],
    ['super, a user', saha, SUPER, 'forbidden'],
    ['super, the super administrator', admin, SUPER, 'allowed'],
    ['edit alis', saha, anyOf(['alis', 'edit']), 'allowed'],
    ['edit cari (view only)', saha, anyOf(['cari', 'edit']), 'forbidden'],
    ['view banka or view cari', saha, anyOf(['banka', 'view'], ['cari', 'view']), 'allowed'],
    ['edit banka or edit satis', saha, anyOf(['banka', 'edit'], ['satis', 'edit']), 'forbidden'],
    ['any right, nobody', null, anyOf(['alis', 'view']), 'login'],
    ['kullanici, the super administrator', admin, anyOf(['kullanici', 'edit']), 'allowed'],
  ])('%s', (_case, who, requirement, verdict) => {
    expect(judge(who, requirement)).toBe(verdict);
  });

  it('treats edit without view in the matrix as view too', () => {
    const odd = user('x', [['rapor', false, true]]);
    expect(odd.can('rapor')).toBe(true);
    expect(odd.can('rapor', true)).toBe(true);
    expect(odd.can('banka')).toBe(false);
  });
});

describe('the rights walk', () => {
  const features = join(import.meta.dirname, '..', 'features');
  // Routes are found by their spelling: a walk must write route: 'METHOD /path' in single quotes,
  // or the route counts as not walked.
  const walked = new Set(
    readdirSync(features)
      .map((feature) => join(features, feature, 'rights.test.ts'))
      .flatMap((file) => {
        try {
          return [...readFileSync(file, 'utf8').matchAll(/route: '([A-Z]+ [^']+)'/g)];
        } catch {
          return []; // a feature without a walk of its own
        }
      })
      .map((match) => match[1]),
  );

  it('walks every route that needs a right, and names only routes of the table', () => {
    const guarded = Object.entries(RIGHTS)
      .filter(([, requirement]) => requirement.kind === 'any' || requirement.kind === 'super')
      .map(([route]) => route);
    // Compared with an empty list rather than by count, so a failure prints the routes left out.
    // The next check runs the other way and catches a walk that names a route RIGHTS does not
    // have.
    expect(guarded.filter((route) => !walked.has(route))).toEqual([]);
    expect([...walked].filter((route) => !(route in RIGHTS))).toEqual([]);
  });

  // ":id" stands for one segment, the query is ignored, and the method and the fixed segments must
  // agree.
  it.each([
    ['PUT /payments/:id', 'PUT', '/payments/12', true],
    ['DELETE /contacts/:id', 'DELETE', '/contacts/3?mode=kart', true],
    ['POST /contacts/:id/entries', 'POST', '/contacts/3/entries', true],
    ['POST /contacts/:id/entries', 'POST', '/contacts/3/staff-move', false],
    ['GET /contacts/:id', 'GET', '/contacts', false],
    ['GET /contacts/:id', 'PUT', '/contacts/3', false],
  ])('matches %s against %s %s: %s', (route, method, path, matches) => {
    expect(isRouteOf(route, method, path)).toBe(matches);
  });
});
