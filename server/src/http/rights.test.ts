import { describe, expect, it } from 'vitest';
import { permissionMap, type ModuleKey } from '../shared/modules.js';
import { makeAuthUser } from './auth_user.js';
import { anyOf, judge, LOGIN, PUBLIC, SUPER } from './rights.js';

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
const admin = user('super_admin');

describe('judge', () => {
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
