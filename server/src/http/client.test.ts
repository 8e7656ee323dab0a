/*
 * Writes a small client build into a temporary directory, packs it with the build's own script and
 * asks a harness pointed at it for pages and files. The first group runs with the prefix the page
 * was built with, so served pages can be compared byte for byte with the source. The second runs
 * under another prefix, where the page must be rewritten before it is packed. The last has no
 * build at all. Within a group the tests share one harness and directory, and the second group
 * changes its index.html part way through, so order matters there.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT_DIR } from '../build_info.js';
import { startHarness, type Harness } from '../testing/harness.js';
import { CLIENT_MISSING_TEXT } from './client.js';

/**
 * The assets/ folder is what earns a file the long cache time; files outside it are revalidated.
 */
const ASSET = 'assets/index-abc123.js';
// Big enough to be compressed at build time, except the service worker.
const FILES: Record<string, string> = {
  'index.html':
    '<!doctype html><head><meta name="velta-api-prefix" content="/velta" /><title>VELTA</title>' +
    `</head>${'<p>Çiftlik hesapları</p>'.repeat(80)}`,
  'sw.js': 'self.addEventListener("fetch", () => {});',
  [ASSET]: Array.from({ length: 300 }, (_, i) => `console.log(${i}, "satış");`).join('\n'),
};
/**
 * Written out here instead of taken from the server, so a change to the header there fails a test.
 * The max-age is 365 days in seconds.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Keyed by the content-encoding value of an answer, to unpack its raw bytes.
 */
const decode: Record<string, (data: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
};

describe('the built client', () => {
  let h: Harness;
  let appDir: string;
  beforeAll(async () => {
    appDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-client-'));
    await fs.mkdir(path.join(appDir, 'assets'));
    // The assets folder has to exist before this loop, as writeFile does not create directories.
    for (const [name, text] of Object.entries(FILES)) {
      await fs.writeFile(path.join(appDir, name), text);
    }
    // The build's own step, on these files.
    execFileSync(process.execPath, [path.join(ROOT_DIR, 'scripts', 'precompress.mjs'), appDir]);
    // Started after the files are in place: the server looks for index.html once, while
    // registering its routes, and without it serves the plain text notice instead.
    h = await startHarness({ env: { VELTA_APP_DIR: appDir } });
  });
  afterAll(async () => {
    // The server closes before its directory is removed.
    await h.close();
    await fs.rm(appDir, { recursive: true, force: true });
  });

  // No file matches /cari/12; the not-found handler answers it with the page, so the client's own
  // router can take over.
  it.each([
    ['/', 'text/html', 'no-cache', 'VELTA'],
    ['/sw.js', 'javascript', 'no-cache', 'addEventListener'],
    ['/assets/index-abc123.js', 'javascript', IMMUTABLE, 'console'],
    ['/cari/12', 'text/html', 'no-cache', 'VELTA'],
  ])('GET %s', async (url, type, cache, text) => {
    const res = await h.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.body).toContain(text);
  });

  it.each([
    ['/', 'index.html', 'text/html', 'no-cache'],
    ['/cari/12', 'index.html', 'text/html', 'no-cache'],
    [`/${ASSET}`, ASSET, 'javascript', IMMUTABLE],
  ])(
    'sends %s compressed as accepted, with its type and cache header',
    async (url, file, type, cache) => {
      // Bytes, not characters: the Turkish letters take two bytes each in UTF-8, so lengths must
      // be compared on buffers.
      const original = Buffer.from(FILES[file]);
      // Brotli wins when both are accepted, even if gzip is listed first. In the last pair q=0
      // means "not acceptable", so br is named yet gzip must be sent.
      for (const [accept, encoding] of [
        ['br', 'br'],
        ['gzip', 'gzip'],
        ['gzip, deflate, br, zstd', 'br'],
        ['br;q=0, gzip', 'gzip'],
      ]) {
        const res = await h.app.inject({
          method: 'GET',
          url,
          headers: { 'accept-encoding': accept },
        });
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-encoding']).toBe(encoding);
        expect(res.headers['content-type']).toContain(type);
        expect(res.headers['cache-control']).toBe(cache);
        expect(res.headers.vary).toContain('accept-encoding');
        expect(res.rawPayload.length).toBeLessThan(original.length);
        // Unpacking must give back the source exactly. For the page this also shows that writing
        // in the same prefix changes nothing.
        expect(decode[encoding](res.rawPayload).equals(original)).toBe(true);
      }
      // A client that names no encoding, or identity alone, gets the plain bytes. Vary is still
      // needed, or a shared cache could hand this copy to a client that accepts brotli, or the
      // reverse.
      for (const headers of [{}, { 'accept-encoding': 'identity' }]) {
        const res = await h.app.inject({ method: 'GET', url, headers });
        expect(res.headers['content-encoding']).toBeUndefined();
        expect(res.headers.vary).toContain('accept-encoding');
        expect(res.rawPayload.equals(original)).toBe(true);
      }
    },
  );

  it('sends a small file as it is, whatever is accepted', async () => {
    const res = await h.app.inject({
      method: 'GET',
      url: '/sw.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.body).toBe(FILES['sw.js']);
  });

  it('answers HEAD and range requests for the representation it chose', async () => {
    const original = Buffer.from(FILES[ASSET]);
    // The copy the script wrote beside the file; its size and bytes are the expected values below.
    const packed = await fs.readFile(path.join(appDir, `${ASSET}.br`));
    const url = `/${ASSET}`;
    for (const [headers, size, encoding] of [
      [{}, original.length, undefined],
      [{ 'accept-encoding': 'br' }, packed.length, 'br'],
    ] as const) {
      const head = await h.app.inject({ method: 'HEAD', url, headers });
      expect(head.statusCode).toBe(200);
      expect(head.body).toBe('');
      expect(Number(head.headers['content-length'])).toBe(size);
      expect(head.headers['content-encoding']).toBe(encoding);
      expect(head.headers['cache-control']).toBe(IMMUTABLE);
    }
    // Range ends are inclusive while subarray's end is not: bytes=10-29 is 20 bytes, subarray(10,
    // 30). The total after the slash is the size of the plain file, since no encoding was
    // accepted.
    const range = await h.app.inject({ method: 'GET', url, headers: { range: 'bytes=10-29' } });
    expect(range.statusCode).toBe(206);
    expect(range.headers['content-range']).toBe(`bytes 10-29/${original.length}`);
    expect(range.rawPayload.equals(original.subarray(10, 30))).toBe(true);
    // A range of the brotli copy is a range of its bytes, labelled as such.
    const packedRange = await h.app.inject({
      method: 'GET',
      url,
      headers: { range: 'bytes=0-9', 'accept-encoding': 'br' },
    });
    expect(packedRange.statusCode).toBe(206);
    expect(packedRange.headers['content-encoding']).toBe('br');
    expect(packedRange.headers['content-range']).toBe(`bytes 0-9/${packed.length}`);
    expect(packedRange.rawPayload.equals(packed.subarray(0, 10))).toBe(true);
  });

  it('does not answer a missing build file or an API path with the page', async () => {
    // A missing script answered with HTML and 200 would break in the browser in a confusing way,
    // and an API caller expects JSON, so neither path may fall back to the page.
    for (const url of ['/assets/eski-chunk.js', '/velta/api/yok']) {
      const res = await h.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ message: 'Kayıt bulunamadı.' });
    }
  });
});

describe('the built client under another API prefix', () => {
  let h: Harness;
  let appDir: string;
  // A string pattern replaces the first match, which is the content of the meta tag.
  const page = (prefix: string) => FILES['index.html'].replace('/velta', prefix);
  beforeAll(async () => {
    appDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-client-'));
    await fs.writeFile(path.join(appDir, 'index.html'), FILES['index.html']);
    // The build's copies carry the build's default; none of them may reach the client.
    execFileSync(process.execPath, [path.join(ROOT_DIR, 'scripts', 'precompress.mjs'), appDir]);
    h = await startHarness({ env: { VELTA_APP_DIR: appDir, VELTA_API_PREFIX: '/farm' } });
  });
  afterAll(async () => {
    await h.close();
    await fs.rm(appDir, { recursive: true, force: true });
  });

  it('writes the prefix into the page in every encoding, for every page address', async () => {
    // With /farm as the prefix, /velta/api/auth/me is an ordinary page address and no longer an
    // API path. The query on /index.html must not keep it from its exact route, or the file would
    // go out with the build's prefix.
    for (const url of ['/', '/index.html?__WB_REVISION__=abc', '/cari/12', '/velta/api/auth/me']) {
      for (const accept of [undefined, 'identity', 'br', 'gzip', 'gzip, deflate, br']) {
        const res = await h.app.inject({
          method: 'GET',
          url,
          headers: accept === undefined ? {} : { 'accept-encoding': accept },
        });
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-type']).toContain('text/html');
        expect(res.headers['cache-control']).toBe('no-cache');
        expect(res.headers.vary).toContain('accept-encoding');
        const encoding = res.headers['content-encoding'];
        // Plain answers carry no content-encoding header, so their bytes are compared as they are.
        const body =
          typeof encoding === 'string' ? decode[encoding](res.rawPayload) : res.rawPayload;
        expect(body.toString(), `${url} ${accept}`).toBe(page('/farm'));
      }
    }
  });

  it('answers a page the client holds with 304, per encoding', async () => {
    const first = await h.app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br' },
    });
    const etag = String(first.headers.etag);
    const again = await h.app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br', 'if-none-match': etag },
    });
    expect(again.statusCode).toBe(304);
    // The tag belongs to the brotli copy. Asking for gzip with it must give a full 200 under
    // another tag, or the client would keep a body in an encoding it did not ask for.
    const other = await h.app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'gzip', 'if-none-match': etag },
    });
    expect(other.statusCode).toBe(200);
    expect(other.headers.etag).not.toBe(etag);
  });

  it('answers HEAD of the page with the headers of the copy it would send', async () => {
    const get = await h.app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br' },
    });
    const head = await h.app.inject({
      method: 'HEAD',
      url: '/',
      headers: { 'accept-encoding': 'br' },
    });
    expect(head.statusCode).toBe(200);
    expect(head.body).toBe('');
    expect(head.headers['content-encoding']).toBe('br');
    // The length is that of the packed bytes, as a GET with the same header sends them.
    expect(Number(head.headers['content-length'])).toBe(get.rawPayload.length);
  });

  it('picks up a new build of the page without a restart', async () => {
    const file = path.join(appDir, 'index.html');
    const next = FILES['index.html'].replace('<title>VELTA</title>', '<title>VELTA 2</title>');
    // The server tells builds apart by modification time and size. The new title is two bytes
    // longer, so the change shows even if the times were equal. The precompress script is not run
    // again: the page is packed from the HTML itself. Earlier tests expect the old page, so this
    // one must come after them.
    await fs.writeFile(file, next);
    const res = await h.app.inject({ method: 'GET', url: '/' });
    expect(res.body).toBe(next.replace('/velta', '/farm'));
  });

  it('gives the service worker the prefix, and keeps the API under it', async () => {
    const settings = await h.app.inject({ method: 'GET', url: '/sw-settings.js' });
    expect(settings.statusCode).toBe(200);
    expect(settings.headers['content-type']).toContain('javascript');
    expect(settings.headers['cache-control']).toBe('no-cache');
    // The exact script text, which sets the prefix as a global of the worker.
    expect(settings.body).toBe('self.VELTA_API_PREFIX = "/farm";\n');
    const missing = await h.app.inject({ method: 'GET', url: '/farm/api/yok' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ message: 'Kayıt bulunamadı.' });
    // This path is under the prefix but outside /farm/api, and still has its own answer.
    const version = await h.app.inject({ method: 'GET', url: '/farm/app-version.json' });
    expect(version.statusCode).toBe(200);
  });
});

describe('without a client build', () => {
  it('still starts and says how to build the client', async () => {
    const h = await startHarness();
    // The harness is local to this test, so finally closes it even when an expectation fails.
    try {
      const res = await h.app.inject({ method: 'GET', url: '/' });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe(CLIENT_MISSING_TEXT);
      expect(res.body).toContain('npm run build');
    } finally {
      await h.close();
    }
  });
});
