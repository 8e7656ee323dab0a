// The bytes that the real server sends for the login page of the production
// build in Chromium (which accepts br and gzip), per kind of file, next to their
// size once decoded. Run after `npm run build -w app`.
//   tsx bench/sent_bytes.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Response } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.js';
import { freePort } from '../server/src/testing/free_port.js';
import { startServer } from './bench_support.js';

// A port of its own, so that benchmarks running beside this one do not answer for it.
const port = await freePort();
const password = 'bench-Sifre-123';

function kind(path: string): string {
  if (path.endsWith('.js')) return 'JavaScript';
  if (path.endsWith('.css')) return 'CSS';
  if (/\.(woff2?|ttf)$/.test(path)) return 'fonts';
  if (path === '/' || path.endsWith('.html')) return 'HTML';
  return 'other';
}

const dataDir = mkdtempSync(join(tmpdir(), 'velta-bench-bytes-'));
const server = await startServer(port, dataDir, password).catch((error: unknown) => {
  rmSync(dataDir, { recursive: true, force: true });
  throw error;
});

try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  const responses: Response[] = [];
  page.on('response', (r) => responses.push(r));
  await page.goto(server.origin);
  await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
  await page.waitForLoadState('networkidle');
  const rows = new Map<string, { files: number; sent: number; decoded: number }>();
  const encodings = new Set<string>();
  for (const response of responses) {
    const path = new URL(response.url()).pathname;
    const decoded = (await response.body()).length;
    // The static files carry their length; the browser's own count can come out short.
    const length = response.headers()['content-length'];
    const sent =
      length === undefined ? (await response.request().sizes()).responseBodySize : Number(length);
    encodings.add(response.headers()['content-encoding'] ?? 'identity');
    for (const key of [kind(path), 'all']) {
      const row = rows.get(key) ?? { files: 0, sent: 0, decoded: 0 };
      row.files += 1;
      row.sent += sent;
      row.decoded += decoded;
      rows.set(key, row);
    }
  }
  await browser.close();
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`Login page, bytes sent (body) / decoded; encodings: ${[...encodings].join(', ')}`);
  for (const [key, row] of [...rows].sort((a, b) => b[1].sent - a[1].sent)) {
    console.log(`  ${key}: ${kb(row.sent)} sent / ${kb(row.decoded)} decoded (${row.files} files)`);
  }
} finally {
  server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
