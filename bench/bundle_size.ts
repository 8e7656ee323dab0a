// Compressed size of the JavaScript and CSS that the login page loads, and of
// what the home shell loads after login, measured in a real browser against
// the production build served by the real server.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath, chromiumArgs } from '../e2e/chromium.js';
import { ROOT_DIR } from '../server/src/build_info.js';
import { startServer } from './bench_support.js';

const dist = join(ROOT_DIR, 'app', 'dist');
const port = 18190;
const password = 'bench-Sifre-123';
const LOGIN_BUDGET_KB = 200;

/**
 * Sizes come from the built file on disk, not from the response, so the result does not depend on
 * how the server encodes it. The URL path must therefore match a file under app/dist; a script
 * served from elsewhere would make the read throw.
 */
function gzSize(urlPath: string): number {
  return gzipSync(readFileSync(join(dist, urlPath)), { level: 9 }).length;
}

const dataDir = mkdtempSync(join(tmpdir(), 'velta-bench-'));
/**
 * A failed start happens before the try below is entered, so its finally would not run; the
 * temporary directory has to be removed here.
 */
const server = await startServer(port, dataDir, password).catch((error: unknown) => {
  rmSync(dataDir, { recursive: true, force: true });
  throw error;
});
const base = server.origin;

try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  const loaded: string[] = [];
  // Registered before the first navigation so that no early response is missed. Taking the
  // pathname drops a query string, which would otherwise defeat the extension test.
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\.(js|css)$/.test(path)) loaded.push(path);
  });
  await page.goto(base);
  await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
  await page.waitForLoadState('networkidle');
  // A snapshot taken once the network is quiet, so chunks requested after the button appears still
  // count. The array keeps growing during login, and the Set removes files fetched twice.
  const loginFiles = [...new Set(loaded)];
  await page.getByLabel('Kullanıcı adı').fill('admin');
  await page.getByLabel('Şifre', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByRole('button', { name: 'Yeni işlem' }).waitFor();
  await page.waitForLoadState('networkidle');
  // Files the login page already loaded are left out, so the shell figure is only the extra
  // download.
  const shellFiles = [...new Set(loaded)].filter((p) => !loginFiles.includes(p));
  await browser.close();

  // Each file is compressed by itself and the sizes added, as separate downloads would be.
  const sum = (files: string[], ext: string) =>
    files.filter((f) => f.endsWith(ext)).reduce((s, f) => s + gzSize(f), 0);
  const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';
  const loginJs = sum(loginFiles, '.js');
  console.log('Production build, gzip -9 sizes:');
  console.log(
    `  login page: JS ${kb(loginJs)}, CSS ${kb(sum(loginFiles, '.css'))} (${loginFiles.length} files)`,
  );
  console.log(
    `  shell after login: JS ${kb(sum(shellFiles, '.js'))}, CSS ${kb(sum(shellFiles, '.css'))} (${shellFiles.length} more files)`,
  );
  // Only JavaScript counts towards the budget. 200 KB means 204,800 bytes here, and exactly that
  // still passes.
  console.log(
    `  login page budget: ${LOGIN_BUDGET_KB} KB of JS -> ${loginJs / 1024 <= LOGIN_BUDGET_KB ? 'within' : 'OVER'}`,
  );
} finally {
  server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
