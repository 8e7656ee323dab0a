/*
 * Checks the download of the installation package from the data folder: which name is served, how
 * it is sent and which names are refused. One harness serves all the tests, so the files they
 * leave in its folder are removed before each one. The tests steer the server only through that
 * folder, by writing a version file, a package or both, and then asking for a URL.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../testing/harness.js';
import { DEFAULT_PACKAGE, isPackageName, PACKAGE_MISSING_TEXT } from './app_package.js';

// The installation package beside the version file, from the data folder.

let h: Harness;
/**
 * Every request accepts compression; otherwise the missing content-encoding header in the
 * streaming test would prove nothing.
 */
const get = (url: string, method: 'GET' | 'HEAD' = 'GET') =>
  h.app.inject({ method, url, headers: { 'accept-encoding': 'br, gzip' } });
const versionFile = (content: unknown) =>
  fs.writeFile(path.join(h.dir, 'app-version.json'), JSON.stringify(content));
const MISSING = { message: PACKAGE_MISSING_TEXT };

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.close();
});
// A leftover version file would change the announced name for the next test. With force, a file
// that does not exist is no error.
beforeEach(async () => {
  for (const name of ['app-version.json', DEFAULT_PACKAGE, 'velta-2.apk'])
    await fs.rm(path.join(h.dir, name), { force: true });
});

describe('GET <prefix>/<package>', () => {
  it('answers 404 in JSON while the operator has put no package there', async () => {
    const res = await get(`/velta/${DEFAULT_PACKAGE}`);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual(MISSING);
  });

  it('streams the package whole, with its length and uncompressed', async () => {
    // 3 MiB plus 17 bytes spans many read chunks and ends in a partial one, so a lost or cut tail
    // shows up in the comparison.
    const content = randomBytes(3 * 1024 * 1024 + 17);
    await fs.writeFile(path.join(h.dir, DEFAULT_PACKAGE), content);
    const res = await get(`/velta/${DEFAULT_PACKAGE}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-length']).toBe(String(content.length));
    expect(res.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.rawPayload.equals(content)).toBe(true);

    const head = await get(`/velta/${DEFAULT_PACKAGE}`, 'HEAD');
    expect(head.statusCode).toBe(200);
    expect(head.headers['content-length']).toBe(String(content.length));
  });

  it('serves the name the version file announces, and only that one', async () => {
    // Both packages exist on disk, so the 404 for the default name comes from the name check and
    // not from a missing file.
    await versionFile({ version_code: 20000, apk: 'velta-2.apk' });
    await fs.writeFile(path.join(h.dir, 'velta-2.apk'), 'yeni');
    await fs.writeFile(path.join(h.dir, DEFAULT_PACKAGE), 'eski');
    expect((await get('/velta/velta-2.apk')).body).toBe('yeni');
    expect((await get(`/velta/${DEFAULT_PACKAGE}`)).statusCode).toBe(404);
  });

  // No version file exists here, so the default name is the announced one. The climbs use encoded
  // slashes, because URL parsing would resolve a plain "../" before the route sees it.
  it.each([
    ['the database', '/velta/velta.db'],
    ['the push key file', '/velta/vapid.json'],
    ['a climb out of the folder', '/velta/..%2Fvelta-dovi.apk'],
    ['an encoded climb', '/velta/%2e%2e%2f%2e%2e%2fetc%2fpasswd'],
  ])('refuses %s', async (_case, url) => {
    // A real package with a known text is in place, so a climb that reached it would be visible in
    // the body. "SQLite" stands at the start of every SQLite database file.
    await fs.writeFile(path.join(h.dir, DEFAULT_PACKAGE), 'PAKET-ICERIGI');
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('PAKET-ICERIGI');
    expect(res.body).not.toContain('SQLite');
  });

  // Here the version file itself announces the bad name, so requested and announced can agree and
  // the rule for package names has to refuse it.
  it.each([
    ['../outside.apk', '/velta/..%2Foutside.apk'],
    ['velta.db', '/velta/velta.db'],
    ['vapid.json', '/velta/vapid.json'],
  ])('refuses a version file that names %s', async (apk, url) => {
    await versionFile({ version_code: 2, apk });
    // The file really exists one level above the data folder, so a climb would find something to
    // send. The cleanup before each test does not reach there, hence the finally.
    const outside = path.join(path.dirname(h.dir), 'outside.apk');
    await fs.writeFile(outside, 'DISARIDA');
    try {
      const res = await get(url);
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toMatch(/DISARIDA|SQLite|privateKey/);
    } finally {
      await fs.rm(outside, { force: true });
    }
  });
});

describe('isPackageName', () => {
  // The ending is matched in any case, so ".APK" passes. "velta..apk" fits the pattern and fails
  // only on the separate check for "..", and the last name fails on length: 200 + 4 = 204
  // characters, above the limit of 200.
  it.each([
    ['velta-dovi.apk', true],
    ['Velta_2.1.APK', true],
    ['../velta-dovi.apk', false],
    ['a/b.apk', false],
    ['a\\b.apk', false],
    ['.apk', false],
    ['..apk', false],
    ['velta..apk', false],
    ['velta.db', false],
    ['velta.apk\0.db', false],
    [`${'a'.repeat(200)}.apk`, false],
  ])('%s → %s', (name, ok) => {
    expect(isPackageName(name)).toBe(ok);
  });
});
