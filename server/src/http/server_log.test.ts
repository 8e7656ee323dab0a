/*
 * Sends requests through an app whose logger writes into an array, then checks which lines each
 * level leaves there and what they contain. The harness supplies the database and settings, logged
 * builds the app on them, and walk drives it through good and bad requests. The hooks give each
 * test a new harness and an empty array.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app.js';
import { loadConfig, type LogLevel } from '../config.js';
import { ADMIN_PASSWORD, startHarness, type Harness } from '../testing/harness.js';
import { serverLogger } from './server_log.js';

let h: Harness;
let app: FastifyInstance | null = null;
const lines: string[] = [];

beforeEach(async () => {
  h = await startHarness();
  lines.length = 0;
});
afterEach(async () => {
  // Closed before the harness, whose database this app still uses.
  await app?.close();
  app = null;
  await h.close();
});

/** A second server on the harness's database, logging at `level` into `lines`. */
async function logged(level: LogLevel): Promise<FastifyInstance> {
  // Kept in the shared variable so that afterEach closes it even when the test fails halfway.
  app = await buildApp(h.config, {
    db: h.db,
    logger: serverLogger(level, { write: (line: string) => void lines.push(line) }),
  });
  return app;
}

/** A login, a bad login body, an unsafe one, and an authenticated request. */
async function walk(server: FastifyInstance): Promise<string> {
  const login = await server.inject({
    method: 'POST',
    url: h.api('/auth/login'),
    payload: { username: h.config.adminUsername, password: ADMIN_PASSWORD },
  });
  expect(login.statusCode).toBe(200);
  const token = (login.json() as { token: string }).token;
  // The first body lacks its closing brace and does not parse; the second is complete JSON but has
  // a "__proto__" key, which Fastify's parser refuses. Both hold the real password, so a log line
  // quoting the body would show up in the "info" test.
  const bodies = [
    `{"username":"admin","password":"${ADMIN_PASSWORD}"`,
    `{"__proto__":{"x":1},"username":"admin","password":"${ADMIN_PASSWORD}"}`,
  ];
  for (const payload of bodies) {
    const res = await server.inject({
      method: 'POST',
      url: h.api('/auth/login'),
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(res.statusCode).toBe(400);
  }
  const me = await server.inject({
    method: 'GET',
    url: h.api('/auth/me'),
    headers: { authorization: `Bearer ${token}` },
  });
  expect(me.statusCode).toBe(200);
  return token;
}

describe('the server log', () => {
  it('writes no line for requests at the default level', async () => {
    const level = loadConfig({}, { cwd: '/', rootDir: '/' }).logLevel;
    await walk(await logged(level));
    expect(lines).toEqual([]);
  });

  it('at "info" writes the requests without a token, password or body', async () => {
    const token = await walk(await logged('info'));
    const text = lines.join('');
    // These two checks prove that lines were written at all; without them the search for secrets
    // would also pass on an empty log.
    expect(text).toContain('"url":"/velta/api/auth/me"');
    expect(text).toContain('"statusCode":200');
    for (const secret of [token, ADMIN_PASSWORD, 'Bearer', 'authorization', '"body"']) {
      expect(text).not.toContain(secret);
    }
  });

  it('still writes a failing request at the default level, as an error', async () => {
    const server = await logged('warn');
    // Broken only after the app is built, so the failure falls in the request and not in the
    // start.
    await h.breakDatabase();
    const res = await server.inject({
      method: 'GET',
      url: h.api('/auth/me'),
      headers: { authorization: 'Bearer abc' },
    });
    expect(res.statusCode).toBe(500);
    expect(lines).toHaveLength(1);
    // Level 50 is "error" in pino, the logger Fastify uses.
    expect(JSON.parse(lines[0])).toMatchObject({ level: 50, msg: 'request failed' });
  });
});
