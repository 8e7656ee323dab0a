/*
 * Drives the whole HTTP app through injected requests and pins what holds across its routes: error
 * answers, declared rights, the version file, security headers and compression. A harness is
 * started before each test and closed after it, so a test may break the database or write to the
 * data folder on its own instance. Requests go either straight to the app's inject, for raw
 * methods, headers and payloads, or through the harness's request helper, which takes a token and
 * a body. Tests that need a user log in first and pass the token on.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPRESS_THRESHOLD } from '../app.js';
import { startHarness, type Harness } from '../testing/harness.js';
import { RIGHTS } from './rights.js';

let h: Harness;
beforeEach(async () => {
  // The version is fixed here because the version file test derives its expected numbers from it.
  h = await startHarness({ version: '1.2.3' });
});
afterEach(async () => {
  await h.close();
});

describe('error answers', () => {
  it('answers unknown API paths with a JSON 404', async () => {
    // The last address is written without the api helper, so the JSON form of the 404 is pinned
    // for a path outside its prefixing too.
    for (const url of [h.api('/yok'), h.api('/auth/me/fazla'), '/velta/baska']) {
      const res = await h.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ message: 'Kayıt bulunamadı.' });
    }
    const post = await h.app.inject({ method: 'POST', url: h.api('/yok'), payload: {} });
    expect(post.json()).toEqual({ message: 'Kayıt bulunamadı.' });
  });

  // The third column is compared as an exact string, so the order counts: GET, HEAD, POST, PUT,
  // DELETE, whatever order the routes were registered in. HEAD appears wherever GET does, though
  // no route declares it.
  it.each([
    ['DELETE', '/notes', 'GET, HEAD, POST'],
    ['PATCH', '/contacts/1', 'GET, HEAD, PUT, DELETE'],
    ['GET', '/transfers', 'POST'],
    ['PUT', '/notes/1/toggle', 'POST'],
    ['POST', '/dashboard', 'GET, HEAD'],
    // The router decodes the path before it looks it up.
    ['DELETE', '/note%73', 'GET, HEAD, POST'],
  ])('answers %s %s, a method the path does not have, with 405', async (method, path, allow) => {
    // The cast only satisfies the type of inject; the method sent is the one from the row.
    const res = await h.app.inject({ method: method as 'GET', url: h.api(path) });
    expect(res.statusCode).toBe(405);
    expect(res.headers.allow).toBe(allow);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ message: 'Bu adres bu yöntemi desteklemiyor.' });
  });

  // Each row misses for its own reason: matching is case-sensitive, "/notes/1/toggle/x" has one
  // segment more than the toggle route, and 200 characters exceed the parameter limit of 100.
  it.each([
    ['PUT', '/Notes'],
    ['DELETE', '/notes/1/toggle/x'],
    // Longer than the router takes a parameter: no route has it.
    ['PATCH', `/contacts/${'9'.repeat(200)}`],
  ])('answers %s %s, a path no route has, with 404', async (method, path) => {
    const res = await h.app.inject({ method: method as 'GET', url: h.api(path) });
    expect(res.statusCode).toBe(404);
    expect(res.headers.allow).toBeUndefined();
    expect(res.json()).toEqual({ message: 'Kayıt bulunamadı.' });
  });

  // Payloads are raw strings so that they arrive exactly as written. An object literal with
  // "__proto__" would set the prototype instead of a key, and the key would be lost when
  // serialised. That row is well-formed JSON, yet gets the same 400 as the broken one.
  it.each([
    [
      'broken JSON',
      'application/json',
      '{"username": ',
      400,
      'İstek gövdesi geçerli bir JSON değil.',
    ],
    [
      'a poisoned prototype',
      'application/json',
      '{"__proto__": {"x": 1}}',
      400,
      'İstek gövdesi geçerli bir JSON değil.',
    ],
    ['plain text', 'text/plain', 'merhaba', 415, 'İstek gövdesi JSON olarak gönderilmeli.'],
  ])('refuses %s in Turkish', async (_case, type, payload, status, message) => {
    const res = await h.app.inject({
      method: 'POST',
      url: h.api('/auth/login'),
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it('refuses a body over 1 MiB with 413', async () => {
    // The password alone is 1,048,576 bytes, exactly 1 MiB, so the JSON around it pushes the body
    // over the limit.
    const res = await h.request('POST', '/auth/login', {
      body: { username: 'admin', password: 'x'.repeat(1024 * 1024) },
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ message: 'İstek gövdesi çok büyük (en fazla 1 MB).' });
  });

  it('answers an internal failure with 500 and no detail', async () => {
    // The login has to come before the database is broken, so that the failure falls on the
    // request under test.
    const { token } = await h.loginAs('saha');
    await h.breakDatabase();
    const res = await h.request('GET', '/auth/me', { token });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ message: 'Sunucu hatası.' });
  });
});

describe('route inventory', () => {
  it('has a declared right for every API route, and no stale entries', () => {
    // With an empty route list the check for missing rights would pass without comparing anything.
    expect(h.app.apiRoutes.length).toBeGreaterThan(0);
    const missing = h.app.apiRoutes.filter((key) => !(key in RIGHTS));
    expect(missing).toEqual([]);
    const stale = Object.keys(RIGHTS).filter((key) => !h.app.apiRoutes.includes(key));
    expect(stale).toEqual([]);
  });
});

describe('app-version.json', () => {
  it("answers the build's own version when the data folder has no file", async () => {
    // 1.2.3 gives 1 * 10000 + 2 * 100 + 3 = 10203. The query string must not keep the route from
    // matching.
    const res = await h.app.inject({ method: 'GET', url: '/velta/app-version.json?t=1' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ version_code: 10203, version_name: '1.2.3' });
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it("serves the operator's file from the data folder", async () => {
    const file = { version_code: 10300, version_name: '1.3.0', notes: 'Yeni', apk: 'velta.apk' };
    // The file is written after the app has started, so it has to be picked up at request time.
    // Its "notes" field must come through as well, since the whole object is compared.
    await fs.writeFile(path.join(h.config.dataDir, 'app-version.json'), JSON.stringify(file));
    const res = await h.app.inject({ method: 'GET', url: '/velta/app-version.json' });
    expect(res.json()).toEqual(file);
  });
});

describe('security headers', () => {
  it('sends the content security policy without upgrade or HSTS', async () => {
    const res = await h.app.inject({ method: 'GET', url: '/' });
    const csp = String(res.headers['content-security-policy']);
    for (const part of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "connect-src 'self' https: http:",
      "object-src 'none'",
      "frame-ancestors 'none'",
    ]) {
      expect(csp).toContain(part);
    }
    // Either this directive or HSTS would make browsers switch to https, which breaks an
    // installation reached over plain http.
    expect(csp).not.toContain('upgrade-insecure-requests');
    expect(res.headers['strict-transport-security']).toBeUndefined();
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('lets another origin send Authorization, without credentials', async () => {
    // This is the preflight a browser sends before a cross-origin request that carries an
    // Authorization header.
    const res = await h.app.inject({
      method: 'OPTIONS',
      url: h.api('/auth/me'),
      headers: {
        origin: 'http://192.168.1.20:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'authorization',
    );
    expect(res.headers['access-control-allow-credentials']).toBeUndefined();
  });
});

describe('compressed answers', () => {
  const decode: Record<string, (data: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
  };

  it('sends a large JSON answer brotli or gzip as accepted, the same bytes once decoded', async () => {
    const { token } = await h.loginAs('admin');
    for (let i = 0; i < 30; i++) {
      await h.request('POST', '/contacts', {
        token,
        body: { name: `Müşteri ${i}`, type: 'musteri' },
      });
    }
    // Sent without Accept-Encoding, this is the uncompressed baseline for the comparisons below.
    // The size check proves that the thirty contacts are enough to cross the threshold.
    const plain = await h.request('GET', '/contacts', { token });
    expect(plain.statusCode).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.rawPayload.length).toBeGreaterThan(COMPRESS_THRESHOLD);
    // Each pair is the Accept-Encoding sent and the encoding expected. Brotli wins when several
    // are equally welcome, but in the last row its weight of 0.5 loses to gzip at 1.
    for (const [accept, encoding] of [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip;q=1, br;q=0.5', 'gzip'],
    ]) {
      const res = await h.request('GET', '/contacts', {
        token,
        headers: { 'accept-encoding': accept },
      });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toContain('application/json');
      // Without Vary, a shared cache could hand a brotli body to a client that accepts only gzip.
      expect(res.headers.vary).toContain('accept-encoding');
      expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length);
      expect(decode[encoding](res.rawPayload).equals(plain.rawPayload)).toBe(true);
    }
    // Deflate is not offered by the server, so a client that accepts nothing else gets the plain
    // bytes.
    for (const accept of ['identity', 'deflate']) {
      const res = await h.request('GET', '/contacts', {
        token,
        headers: { 'accept-encoding': accept },
      });
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.rawPayload.equals(plain.rawPayload)).toBe(true);
    }
  });

  it('sends a small answer as it is', async () => {
    const { token } = await h.loginAs('saha');
    const res = await h.request('GET', '/auth/me', { token, headers: { 'accept-encoding': 'br' } });
    expect(res.statusCode).toBe(200);
    // Shows that size is the reason for the missing encoding, as the client does accept brotli.
    expect(res.rawPayload.length).toBeLessThan(COMPRESS_THRESHOLD);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json().user.role).toBe('saha');
  });

  it('still reads a compressed request body as it did: not at all', async () => {
    // Inflated, this would be well-formed JSON; the 400 shows that the gzip bytes are not unpacked
    // before parsing.
    const body = zlib.gzipSync(JSON.stringify({ username: 'admin', password: 'x' }));
    const res = await h.app.inject({
      method: 'POST',
      url: h.api('/auth/login'),
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: body,
    });
    expect(res.statusCode).toBe(400);
  });
});
