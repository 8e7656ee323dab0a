// The long lists in Chromium on a 360 × 740 window with the CPU slowed down four times,
// against the production build served by the real server on the large farm: the accounts
// tab from the tap to the first cards shown, and the busiest contact's page from the tap on
// its card to the first ledger rows shown, and likewise a contact given 5,000 payments for the
// run, each with the page's DOM node count once it has settled. Budgets: under 1 s and under
// 5,000 nodes. The farm is copied first, so the cached one is left as it was.
// Run after `npm run build`: tsx bench/lists_bench.ts [--fresh] [--runs=N]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.js';
import { adminApi, benchArgs, startServer, stats } from './bench_support.js';
import { BENCH_PASSWORD, largeFarm } from './large_farm.js';

const port = 18198;
const TIME_BUDGET_MS = 1000;
const NODE_BUDGET = 5000;
const LONG_LEDGER = 5000;
const { fresh, runs: asked } = benchArgs();
const runs = process.argv.some((a) => a.startsWith('--runs=')) ? asked : 5;

declare global {
  interface Window {
    veltaTapAt: number | null;
    veltaShownAt: number | null;
  }
}

/**
 * Arms the clock in the page: a click on an element matching `tap` starts it; the frame after
 * the one in which `shown` first matches stops it, so the figure covers the request, the
 * rendering and the layout that the first painted frame needs.
 */
async function arm(page: Page, tap: string, shown: string): Promise<void> {
  // A text, not a function: the bundler's name helpers do not exist in the page.
  await page.evaluate(`(() => {
    window.veltaTapAt = null;
    window.veltaShownAt = null;
    const tapSelector = ${JSON.stringify(tap)};
    const shownSelector = ${JSON.stringify(shown)};
    const onClick = (e) => {
      if (!(e.target instanceof Element) || e.target.closest(tapSelector) === null) return;
      document.removeEventListener('click', onClick, true);
      window.veltaTapAt = performance.now();
      const poll = () => {
        if (document.querySelector(shownSelector) === null) return requestAnimationFrame(poll);
        requestAnimationFrame(() => { window.veltaShownAt = performance.now(); });
      };
      requestAnimationFrame(poll);
    };
    document.addEventListener('click', onClick, true);
  })()`);
}

async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction(() => window.veltaShownAt !== null, undefined, { timeout: 180_000 });
  return page.evaluate(() => (window.veltaShownAt ?? 0) - (window.veltaTapAt ?? 0));
}

/** Element nodes in the document once the page has gone quiet. */
async function settledNodes(page: Page): Promise<number> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

const farm = await largeFarm(fresh);
const dataDir = mkdtempSync(join(tmpdir(), 'velta-lists-'));
const source = new SqliteDatabase(farm.file, { readonly: true });
await source.backup(join(dataDir, basename(farm.file)));
source.close();
const server = await startServer(port, dataDir, BENCH_PASSWORD);
try {
  const api = await adminApi(server.origin, BENCH_PASSWORD);
  const busiest = (await api('GET', `/contacts/${farm.busiest}`)).data as { name: string };
  const long = (
    await api('POST', '/contacts', {
      name: 'Uzun Defter',
      type: 'musteri',
      phone: null,
      title: null,
      city: null,
      notes: null,
      is_cari: true,
    })
  ).data as { id: number; name: string };
  for (let i = 0; i < LONG_LEDGER; i += 10) {
    await Promise.all(
      Array.from({ length: 10 }, (_, k) =>
        api('POST', '/payments', {
          contact_id: long.id,
          direction: (i + k) % 2 === 0 ? 'in' : 'out',
          method: 'nakit',
          bank_id: null,
          staff_id: null,
          amount: 100 + ((i + k) % 97),
          description: null,
        }),
      ),
    );
  }

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const page = await browser.newPage({ viewport: { width: 360, height: 740 }, locale: 'tr-TR' });
  // A page that draws every row can stay busy for a minute after a tap.
  page.setDefaultTimeout(180_000);
  const cdp = await page.context().newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(server.origin);
  await page.getByLabel('Kullanıcı adı').fill('admin');
  await page.getByLabel('Şifre', { exact: true }).fill(BENCH_PASSWORD);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  const homeTab = page.getByRole('button', { name: 'Ana Sayfa', exact: true });
  const cariTab = page.getByRole('button', { name: 'Cari', exact: true });
  await homeTab.waitFor();

  // The accounts tab, opened from the dashboard each time.
  const listTimes: number[] = [];
  const listNodes: number[] = [];
  let accounts = '';
  for (let i = 0; i < runs; i++) {
    await homeTab.click();
    await page.waitForLoadState('networkidle');
    await arm(page, '[aria-label="Cari"]', 'article');
    await throttle(4);
    await cariTab.click();
    listTimes.push(await elapsed(page));
    listNodes.push(await settledNodes(page));
    await throttle(1);
    accounts = (await page.getByText(/^\d+ kayıt$/).textContent()) ?? '';
  }

  // A contact's page, opened from its card (found with the search box).
  async function contactRuns(name: string) {
    const times: number[] = [];
    const nodes: number[] = [];
    let ledger = '';
    await page.getByPlaceholder('Cari adı veya telefon ara').fill(name);
    const card = page.getByRole('article', { name, exact: true });
    await card.waitFor();
    for (let i = 0; i < runs; i++) {
      await page.waitForLoadState('networkidle');
      await arm(page, `article[aria-label="${name}"]`, '[data-testid="ledger-row"]');
      await throttle(4);
      // The card's button is named by all it shows, the name first.
      await card.getByRole('button', { name }).first().click();
      times.push(await elapsed(page));
      nodes.push(await settledNodes(page));
      await throttle(1);
      ledger = (await page.getByRole('button', { name: /^Tümü \(\d+\)$/ }).textContent()) ?? '';
      await page.goBack();
      await page.getByTestId('ledger-row').first().waitFor({ state: 'detached' });
    }
    return { times, nodes, ledger };
  }
  const busy = await contactRuns(busiest.name);
  const longRuns = await contactRuns(long.name);
  await browser.close();

  const line = (title: string, times: number[], nodes: number[]) => {
    const t = stats(times);
    const n = stats(nodes);
    const ok = t.median < TIME_BUDGET_MS && n.median < NODE_BUDGET;
    console.log(`  ${title}:`);
    console.log(
      `    tap → shown: median ${t.median.toFixed(0)} ms, p95 ${t.p95.toFixed(0)} ms` +
        ` (${times.map((x) => x.toFixed(0)).join(', ')})`,
    );
    console.log(`    DOM elements: median ${n.median}, most ${Math.max(...nodes)}`);
    console.log(
      `    budget: under ${TIME_BUDGET_MS} ms and ${NODE_BUDGET} nodes -> ${ok ? 'within' : 'OVER'}`,
    );
  };
  console.log(`Long lists, 360 × 740, CPU slowed 4×, ${runs} runs each:`);
  line(`accounts tab (${accounts})`, listTimes, listNodes);
  line(`busiest contact's page (${busiest.name}, ledger ${busy.ledger})`, busy.times, busy.nodes);
  line(
    `contact with ${LONG_LEDGER} payments (ledger ${longRuns.ledger})`,
    longRuns.times,
    longRuns.nodes,
  );
} finally {
  server.stop();
  // The server needs a moment to close the database before its folder goes.
  await new Promise((r) => setTimeout(r, 1000));
  rmSync(dataDir, { recursive: true, force: true });
}
