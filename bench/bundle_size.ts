// Compressed size of the JavaScript and CSS that the login page loads, and of
// what the home shell loads after login, measured in a real browser against
// the production build served by the real server.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath, chromiumArgs } from '../e2e/chromium.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'app', 'dist');
const port = 18190;
const base = `http://127.0.0.1:${port}`;
const password = 'bench-Sifre-123';
const LOGIN_BUDGET_KB = 200;

function gzSize(urlPath: string): number {
  return gzipSync(readFileSync(join(dist, urlPath)), { level: 9 }).length;
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`server did not start at ${url}`);
}

const dataDir = mkdtempSync(join(tmpdir(), 'velta-bench-'));
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', 'start'], {
  cwd: root,
  env: {
    ...process.env,
    VELTA_PORT: String(port),
    VELTA_HOST: '127.0.0.1',
    VELTA_DATA_DIR: dataDir,
    VELTA_ADMIN_PASSWORD: password,
  },
  stdio: 'ignore',
});

try {
  await waitFor(`${base}/velta/app-version.json`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  const loaded: string[] = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\.(js|css)$/.test(path)) loaded.push(path);
  });
  await page.goto(base);
  await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
  await page.waitForLoadState('networkidle');
  const loginFiles = [...new Set(loaded)];
  await page.getByLabel('Kullanıcı adı').fill('admin');
  await page.getByLabel('Şifre', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByRole('button', { name: 'Yeni işlem' }).waitFor();
  await page.waitForLoadState('networkidle');
  const shellFiles = [...new Set(loaded)].filter((p) => !loginFiles.includes(p));
  await browser.close();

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
  console.log(
    `  login page budget: ${LOGIN_BUDGET_KB} KB of JS -> ${loginJs / 1024 <= LOGIN_BUDGET_KB ? 'within' : 'OVER'}`,
  );
} finally {
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
