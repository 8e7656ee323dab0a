/*
 * Runs the app on a loopback port and writes hand-made HTTP requests to it as text, so malformed
 * ones arrive exactly as written. raw sends a request and hands the collected bytes to
 * parseAnswer, and expectJson compares the result with a status and a Turkish message. The app,
 * the port and the captured log lines are shared by the tests; the lines are emptied before each
 * test, so errorLines shows what the current one logged. Requests must lead the server to close
 * the connection, because raw takes the close as the end of the answer.
 */
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app.js';
import { startHarness, type Harness } from '../testing/harness.js';
import { serverLogger } from './server_log.js';

// What the framework and Node's HTTP parser answer on their own, over a real
// socket: the header limit and a request timeout never reach inject.

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Splits at the first blank line; without one the whole text is the head and the body is empty.
 * Header names are lower-cased for lookup, and a repeated header keeps its last value. An empty
 * answer gives status NaN, so the status check fails instead of the parser throwing.
 */
function parseAnswer(text: string): RawAnswer {
  const split = text.indexOf('\r\n\r\n');
  const head = split < 0 ? text : text.slice(0, split);
  const [statusLine, ...lines] = head.split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return {
    status: Number(statusLine.split(' ')[1]),
    headers,
    body: split < 0 ? '' : text.slice(split + 4),
  };
}

/** Sends `request` as it is and reads the answer until the server closes. */
function raw(port: number, request: string, onOpen?: (socket: net.Socket) => void) {
  return new Promise<RawAnswer>((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(request);
      onOpen?.(socket);
    });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding, since a two-byte Turkish letter may be split between
    // two of them. After an error the close still fires, but the promise is already rejected and
    // this resolve does nothing.
    socket.on('close', () => resolve(parseAnswer(Buffer.concat(chunks).toString('utf8'))));
    socket.on('error', reject);
    // Five seconds without traffic destroys the socket with an error, which rejects through the
    // listener above and names the request in the failure.
    socket.setTimeout(5000, () =>
      socket.destroy(new Error(`no answer to ${request.slice(0, 60)}`)),
    );
  });
}

/**
 * Extra header lines must each end with their own \r\n, because the Connection header follows
 * directly.
 */
const get = (target: string, extra = '') =>
  `GET ${target} HTTP/1.1\r\nHost: localhost\r\n${extra}Connection: close\r\n\r\n`;

/**
 * The declared length can differ from the body: 2 MB declared over "{}" tests the size limit
 * without sending 2 MB.
 */
function post(target: string, type: string, body: string, length = Buffer.byteLength(body)) {
  return (
    `POST ${target} HTTP/1.1\r\nHost: localhost\r\nContent-Type: ${type}\r\n` +
    `Content-Length: ${length}\r\nConnection: close\r\n\r\n${body}`
  );
}

/**
 * The expected texts are spelled out here, not taken from TEXTS, so a changed wording in errors.ts
 * fails these tests until both agree.
 */
const NOT_FOUND = 'Kayıt bulunamadı.';
const TURKISH = {
  badRequest: 'İstek anlaşılamadı.',
  badUrl: 'İstek adresi geçersiz.',
  headers: 'İstek başlıkları çok büyük.',
  preflight: 'Geçersiz CORS ön kontrol isteği.',
  badJson: 'İstek gövdesi geçerli bir JSON değil.',
  mediaType: 'İstek gövdesi JSON olarak gönderilmeli.',
  tooLarge: 'İstek gövdesi çok büyük (en fazla 1 MB).',
  timeout: 'İstek zaman aşımına uğradı.',
  closing: 'Sunucu kapanıyor. Lütfen biraz sonra tekrar deneyin.',
  expect: 'İstekteki "Expect" başlığı desteklenmiyor.',
};

let h: Harness;
let app: FastifyInstance;
let port: number;
let appDir: string;
const lines: string[] = [];

beforeAll(async () => {
  // A built client, so that the static files answer the paths the API does not.
  appDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-client-'));
  // registerClient looks for index.html once, when it is registered, so the page must exist before
  // the app is built.
  await fs.writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>VELTA</title>');
  h = await startHarness({ env: { VELTA_APP_DIR: appDir } });
  // A separate app on the harness's config and database, whose log from "warn" upwards goes into
  // lines.
  app = await buildApp(h.config, {
    db: h.db,
    logger: serverLogger('warn', { write: (line: string) => void lines.push(line) }),
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as net.AddressInfo).port;
});
// The app closes before the harness, whose database it uses.
afterAll(async () => {
  await app.close();
  await h.close();
  await fs.rm(appDir, { recursive: true, force: true });
});
beforeEach(() => {
  lines.length = 0;
});

/**
 * The body must hold the message and no other key. The length is counted in bytes: "Kayıt
 * bulunamadı." has 17 characters but 19 bytes, as each "ı" takes two.
 */
function expectJson(answer: RawAnswer, status: number, message: string) {
  expect(answer.status).toBe(status);
  expect(answer.headers['content-type']).toMatch(/^application\/json/);
  expect(JSON.parse(answer.body)).toEqual({ message });
  expect(Number(answer.headers['content-length'])).toBe(Buffer.byteLength(answer.body));
}

/**
 * Pino's level 50 is error and 60 is fatal, so warnings are let through.
 */
const errorLines = () =>
  lines.filter((line) => (JSON.parse(line) as { level: number }).level >= 50);

describe('odd paths', () => {
  // These targets go out unnormalised; a client that parses URLs would resolve the dots before
  // sending.
  it.each([
    '//',
    '/velta/api//contacts',
    '/velta//api/contacts',
    '//velta/api/auth/me',
    '/velta/api/%2e%2e/',
    '/velta/api/auth/me/../me',
    '/velta/api/./auth/me',
    '/%00',
    '/..%2f',
    '/cari/..%2F..%2Fetc%2Fpasswd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/assets/..%5cindex.html',
    '/cari%00.html',
    '*',
    'http://localhost/velta/api/auth/me',
    // Longer than the router takes for a parameter.
    `/velta/api/contacts/${'9'.repeat(500)}`,
  ])('GET %s is a JSON 404 with no error line', async (target) => {
    const answer = await raw(port, get(target));
    expectJson(answer, 404, NOT_FOUND);
    expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
    expect(errorLines()).toEqual([]);
  });

  it.each([
    ['a bad percent sign under the API', '/velta/api/contacts/%'],
    ['a bad percent sign for a page', '/%'],
    ['a broken UTF-8 sequence', '/velta/api/contacts/%E0%A4%A'],
  ])('%s is a JSON 400', async (_case, target) => {
    expectJson(await raw(port, get(target)), 400, TURKISH.badUrl);
    expect(errorLines()).toEqual([]);
  });

  // Keeps the refusals above from passing merely because everything is refused: /cari/12 is no
  // file and falls back to index.html, and the 401 shows that the API route was reached.
  it('still serves the pages and the API on ordinary paths', async () => {
    const page = await raw(port, get('/cari/12'));
    expect(page.status).toBe(200);
    expect(page.body).toContain('VELTA');
    const me = await raw(port, get('/velta/api/auth/me'));
    expect(me.status).toBe(401);
  });
});

describe('answers of the framework', () => {
  // The refusals arise in different places, such as clientErrorHandler for the parser,
  // errorHandler for bodies and expectationHandler for Expect, yet all must have the same JSON
  // shape.
  it.each([
    [
      'headers over the limit',
      get('/velta/api/auth/me', `X-Big: ${'a'.repeat(20_000)}\r\n`),
      431,
      TURKISH.headers,
    ],
    ['a path over the header limit', get(`/${'a'.repeat(70_000)}`), 431, TURKISH.headers],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400, TURKISH.badRequest],
    ['an unknown method', 'FROB / HTTP/1.1\r\nHost: x\r\n\r\n', 400, TURKISH.badRequest],
    [
      'a content length that is not a number',
      post('/velta/api/auth/login', 'application/json', '', Number.NaN),
      400,
      TURKISH.badRequest,
    ],
    [
      'broken JSON',
      post('/velta/api/auth/login', 'application/json', '{"a": '),
      400,
      TURKISH.badJson,
    ],
    [
      'a body that is not JSON',
      post('/velta/api/auth/login', 'text/xml', '<a/>'),
      415,
      TURKISH.mediaType,
    ],
    [
      'a body over 1 MB',
      post('/velta/api/auth/login', 'application/json', '{}', 2 * 1024 * 1024),
      413,
      TURKISH.tooLarge,
    ],
    [
      'a request without a Host header',
      'GET /velta/api/auth/me HTTP/1.1\r\nConnection: close\r\n\r\n',
      400,
      TURKISH.badRequest,
    ],
    [
      'an expectation the server does not meet',
      'POST /velta/api/auth/login HTTP/1.1\r\nHost: x\r\nExpect: 200-ok\r\nContent-Type: application/json\r\n' +
        'Content-Length: 2\r\nConnection: close\r\n\r\n{}',
      417,
      TURKISH.expect,
    ],
    [
      'a preflight without an origin',
      'OPTIONS /velta/api/auth/me HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
      TURKISH.preflight,
    ],
    [
      'a preflight without the method asked for',
      'OPTIONS /velta/api/contacts HTTP/1.1\r\nHost: x\r\nOrigin: http://a.test\r\nConnection: close\r\n\r\n',
      400,
      TURKISH.preflight,
    ],
  ])('%s: a Turkish JSON answer', async (_case, request, status, message) => {
    expectJson(await raw(port, request), status, message);
    expect(errorLines()).toEqual([]);
  });

  it('answers a request that times out with a Turkish JSON 408', async () => {
    // Node decides the timeout on its own clock (minutes); its error is raised here on the socket.
    const serverSide = new Promise<net.Socket>((resolve) => app.server.once('connection', resolve));
    // The blank line ending the headers is left out, so the server keeps waiting for more and
    // sends no answer of its own before the error is raised.
    const answer = raw(port, 'GET /velta/api/auth/me HTTP/1.1\r\nHost: x\r\n', () => {
      void serverSide.then((socket) => {
        const error = Object.assign(new Error('Request timeout'), {
          code: 'ERR_HTTP_REQUEST_TIMEOUT',
        });
        // clientErrorHandler maps this code to 408, writes the answer and destroys the socket,
        // which gives raw its close.
        app.server.emit('clientError', error, socket);
      });
    });
    expectJson(await answer, 408, TURKISH.timeout);
  });

  it('answers a request that arrives while the server stops with a Turkish JSON 503', async () => {
    const stopping = await buildApp(h.config, { db: h.db });
    let during: RawAnswer | undefined;
    // Fastify runs preClose while the server still listens and waits for the hook's promise, so
    // the request gets in during the shutdown. The hook must be added before listen, as Fastify
    // refuses new hooks afterwards.
    stopping.addHook('preClose', async () => {
      const { port: open } = stopping.server.address() as net.AddressInfo;
      during = await raw(open, get('/velta/api/auth/me'));
    });
    await stopping.listen({ port: 0, host: '127.0.0.1' });
    await stopping.close();
    // Fails plainly if the hook never ran, before the casts below hide the undefined.
    expect(during).toBeDefined();
    expectJson(during as RawAnswer, 503, TURKISH.closing);
    expect((during as RawAnswer).headers.connection).toBe('close');
  });

  // The counterpart of the two refused preflights: here both Origin and
  // Access-Control-Request-Method are present.
  it('still answers a good preflight with the CORS headers', async () => {
    const answer = await raw(
      port,
      'OPTIONS /velta/api/contacts HTTP/1.1\r\nHost: x\r\nOrigin: http://a.test\r\n' +
        'Access-Control-Request-Method: POST\r\nAccess-Control-Request-Headers: authorization\r\n' +
        'Connection: close\r\n\r\n',
    );
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-headers']).toContain('Authorization');
  });
});
