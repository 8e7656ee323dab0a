import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../testing/harness.js';
import { CLIENT_MISSING_TEXT } from './client.js';

describe('the built client', () => {
  let h: Harness;
  let appDir: string;
  beforeAll(async () => {
    appDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-client-'));
    await fs.mkdir(path.join(appDir, 'assets'));
    await fs.writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>VELTA</title>');
    await fs.writeFile(path.join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    await fs.writeFile(path.join(appDir, 'assets', 'index-abc123.js'), 'console.log(1);');
    h = await startHarness({ env: { VELTA_APP_DIR: appDir } });
  });
  afterAll(async () => {
    await h.close();
    await fs.rm(appDir, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html', 'no-cache', 'VELTA'],
    ['/sw.js', 'javascript', 'no-cache', 'addEventListener'],
    ['/assets/index-abc123.js', 'javascript', 'public, max-age=31536000, immutable', 'console'],
    ['/cari/12', 'text/html', 'no-cache', 'VELTA'],
  ])('GET %s', async (url, type, cache, text) => {
    const res = await h.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.body).toContain(text);
  });

  it('does not answer a missing build file or an API path with the page', async () => {
    for (const url of ['/assets/eski-chunk.js', '/velta/api/yok']) {
      const res = await h.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ message: 'Kayıt bulunamadı.' });
    }
  });
});

describe('without a client build', () => {
  it('still starts and says how to build the client', async () => {
    const h = await startHarness();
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
