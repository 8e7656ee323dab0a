/*
 * Exercises the health route through in-process requests: its answers while the database responds
 * and after it is broken, its path under a configured prefix, and what it logs. Each test gets a
 * fresh harness in `h`, closed afterwards, so a test may break the database or swap the harness
 * without touching the next one.
 */
import { Writable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app.js';
import { startHarness, type Harness } from '../testing/harness.js';

let h: Harness;
beforeEach(async () => {
  h = await startHarness({ version: '1.2.3' });
});
afterEach(async () => {
  await h.close();
});

// Rows written so far. SQLite counts its own changes; PostgreSQL has no counter that the
// other test files' writes to the same cluster leave alone, so there it is not checked.
function changes(harness: Harness): number | null {
  const sqlite = harness.handle.sqlite;
  return sqlite ? (sqlite.prepare('select total_changes()').pluck().get() as number) : null;
}

describe('health check', () => {
  it('answers 200 without a login, writes nothing, and is never cached', async () => {
    const before = changes(h);
    for (const method of ['GET', 'HEAD'] as const) {
      const res = await h.app.inject({ method, url: '/velta/health' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe('no-store');
      // A HEAD answer has no body to parse, so the JSON is checked for GET alone.
      if (method === 'GET') expect(res.json()).toEqual({ status: 'ok', version: '1.2.3' });
    }
    expect(changes(h)).toBe(before);
    // It sits beside the API, not in it.
    expect((await h.app.inject({ method: 'GET', url: h.api('/health') })).statusCode).toBe(404);
  });

  it('follows the API prefix setting', async () => {
    // The harness from beforeEach must be closed before `h` is overwritten: afterEach closes just
    // the one `h` holds by then.
    await h.close();
    h = await startHarness({ env: { VELTA_API_PREFIX: '/ciftlik' } });
    expect((await h.app.inject({ method: 'GET', url: '/ciftlik/health' })).statusCode).toBe(200);
    expect((await h.app.inject({ method: 'GET', url: '/velta/health' })).statusCode).toBe(404);
  });

  it('answers 503 in Turkish when the database is closed', async () => {
    await h.breakDatabase();
    const res = await h.app.inject({ method: 'GET', url: '/velta/health' });
    expect(res.statusCode).toBe(503);
    expect(res.json()).toEqual({ message: 'Veritabanına ulaşılamıyor.' });
  });

  it('logs nothing while healthy and one warning per failed check', async () => {
    const lines: { level: number; msg: string; req?: { url: string } }[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        // A chunk may hold several lines, and its closing newline leaves an empty piece that
        // JSON.parse would reject.
        for (const line of chunk.toString('utf8').split('\n').filter(Boolean)) {
          lines.push(JSON.parse(line) as (typeof lines)[number]);
        }
        done();
      },
    });
    // A second app with a captured log, sharing h.db with the harness, so h.breakDatabase() below
    // cuts off this app too.
    const app = await buildApp(h.config, {
      db: h.db,
      version: '1.2.3',
      logger: { level: 'info', stream },
    });
    try {
      for (let i = 0; i < 3; i += 1) await app.inject({ method: 'GET', url: '/velta/health' });
      expect(lines).toEqual([]);
      // Other routes still log their requests, so the silence above is the route's own.
      await app.inject({ method: 'GET', url: '/velta/app-version.json' });
      expect(lines.length).toBeGreaterThan(0);
      // Emptied in place, because the stream's write function pushes into this same array.
      lines.length = 0;
      await h.breakDatabase();
      await app.inject({ method: 'GET', url: '/velta/health' });
      // 40 is pino's number for the warn level.
      expect(lines.map((l) => [l.level, l.msg])).toEqual([
        [40, 'sağlık denetimi: veritabanı yanıt vermiyor'],
      ]);
    } finally {
      await app.close();
    }
  });
});
