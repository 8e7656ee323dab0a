// Time from a key press in "Adet (baş)" of the purchase form to the new total in the page,
// on a 360 × 740 window with the CPU slowed down four times, against the production build
// served by the real server, typing into a filled and into an empty head count; each must stay
// under the budget at the median. Run after `npm run build`: npx tsx bench/form_keystroke.ts
// [presses per series, default 50]. The exit code is 1 when a median is over the budget.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, chromiumArgs } from '../e2e/chromium.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = 18197;
const base = `http://127.0.0.1:${port}`;
const password = 'bench-Sifre-123';
const PRESSES = Number(process.argv[2] ?? 50);
if (!Number.isInteger(PRESSES) || PRESSES < 2) throw new Error('presses: a whole number from 2');
const WARM_UP = 6;
const BUDGET_MS = 16;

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

function percentile(sorted: number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)];
}

declare global {
  interface Window {
    veltaKeySamples: { dom: number; frame: number }[];
  }
}

// Another server on the port would be measured in place of this build's.
const taken = await fetch(`${base}/velta/app-version.json`).then(
  () => true,
  () => false,
);
if (taken) throw new Error(`port ${port} is in use; stop the server on it first`);

const dataDir = mkdtempSync(join(tmpdir(), 'velta-bench-'));
// Node itself, not npx, so that stopping it at the end stops the server.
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
  const page = await browser.newPage({ viewport: { width: 360, height: 740 }, locale: 'tr-TR' });
  await page.goto(base);
  await page.getByLabel('Kullanıcı adı').fill('admin');
  await page.getByLabel('Şifre', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByRole('button', { name: 'Yeni işlem' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Alış', exact: true }).click();
  const head = page.getByLabel('Adet (baş)', { exact: true });
  await head.waitFor();
  await page.waitForLoadState('networkidle');
  await page.getByLabel('Baş Fiyatı', { exact: true }).fill('25.000');

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // In the page: a keydown on the head input starts the clock; the first change of the total
  // stops it (the DOM is updated), and the next animation frame marks the frame that shows it.
  await page.evaluate(() => {
    window.veltaKeySamples = [];
    const total = document.querySelector('[data-testid="price-total"]');
    const input = document.querySelector<HTMLInputElement>('input[inputmode="numeric"]');
    if (!total || !input) throw new Error('form not found');
    let start: number | null = null;
    input.addEventListener(
      'keydown',
      () => {
        start = performance.now();
      },
      { capture: true },
    );
    new MutationObserver(() => {
      if (start === null) return;
      const from = start;
      start = null;
      const dom = performance.now() - from;
      requestAnimationFrame(() => {
        window.veltaKeySamples.push({ dom, frame: performance.now() - from });
      });
    }).observe(total, { characterData: true, childList: true, subtree: true });
  });

  // A digit and a backspace in turn, so every press changes the total. Two series: typing into
  // a filled head count (2 ↔ 25 head: the usual case) and into an empty one (none ↔ 5 head: the
  // payment choices and hints appear and vanish with every press).
  async function series(start: string): Promise<{ dom: number; frame: number }[]> {
    await head.fill(start);
    await page.evaluate(() => {
      window.veltaKeySamples = [];
    });
    await head.focus();
    await head.press('End');
    for (let i = 0; i < PRESSES + WARM_UP; i++) {
      await page.keyboard.press(i % 2 === 0 ? '5' : 'Backspace');
      await page.waitForFunction((n) => window.veltaKeySamples.length >= n, i + 1);
      await page.waitForTimeout(30);
    }
    return (await page.evaluate(() => window.veltaKeySamples)).slice(WARM_UP);
  }
  const filled = await series('2');
  const empty = await series('');
  await browser.close();

  const ms = (n: number) => n.toFixed(1) + ' ms';
  const report = (title: string, samples: { dom: number; frame: number }[]): boolean => {
    const dom = samples.map((x) => x.dom).sort((a, b) => a - b);
    const frame = samples.map((x) => x.frame).sort((a, b) => a - b);
    console.log(`  ${title}, ${samples.length} presses:`);
    console.log(
      `    key press → total updated in the DOM: median ${ms(percentile(dom, 50))}, p95 ${ms(percentile(dom, 95))}`,
    );
    console.log(
      `    key press → next frame with it:       median ${ms(percentile(frame, 50))}, p95 ${ms(percentile(frame, 95))}`,
    );
    const median = percentile(dom, 50);
    console.log(
      `    budget: median under ${BUDGET_MS} ms -> ${median < BUDGET_MS ? 'within' : 'OVER'}`,
    );
    return median < BUDGET_MS;
  };
  console.log('Purchase form, 360 × 740, CPU slowed 4×, key presses in "Adet (baş)":');
  const filledWithin = report('typing into a filled head count (2 ↔ 25)', filled);
  const emptyWithin = report('typing into an empty head count (none ↔ 5)', empty);
  if (!filledWithin || !emptyWithin) process.exitCode = 1;
} finally {
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
