// Lighthouse (mobile preset, simulated slow 4G and 4× CPU) on the login page of the
// production build served by the real server, several runs: performance, FCP, LCP, TBT
// per run, then the median, the three best and the worst; then the accessibility score of the
// login page and of the home shell signed in. Run after the client build:
// npx tsx bench/lighthouse_bench.ts [--runs=N]
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.js';
import { ROOT_DIR } from '../server/src/build_info.js';
import { startServer } from './bench_support.js';

/**
 * The statements at the bottom drive everything: they start the server on a temporary data folder,
 * make the performance runs one after another, then do the two accessibility checks against the
 * same server. Each Lighthouse call is a separate process whose JSON report comes back on stdout;
 * a performance report becomes a Run, from which the printed lines and medians are made. The
 * password that starts the server is also the one typed into the login page. A missed target only
 * changes the printed verdict, while a thrown error ends the run after the cleanup in the finally
 * blocks.
 */
const port = 18199;
const password = 'bench-Sifre-123';
const TARGET_SCORE = 90;
const TARGET_LCP_MS = 2500;
/**
 * slice(7) drops the seven characters of "--runs=", so "--runs=3" gives 3; without the flag it is
 * 5.
 */
const runs = Number(process.argv.find((a) => a.startsWith('--runs='))?.slice(7) ?? 5);

interface Audit {
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
}

interface Report {
  categories: {
    performance?: { score: number | null };
    accessibility?: { score: number | null; auditRefs?: { id: string; weight: number }[] };
  };
  audits: Record<string, Audit | undefined>;
  runtimeError?: { message: string };
}

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  report: Report;
}

/**
 * The promise rejects when the process exits with a non-zero code, which is how a crashed
 * Lighthouse reaches the retry in lighthouse().
 */
const run = promisify(execFile);
const lighthouseBin = join(ROOT_DIR, 'node_modules', '.bin', 'lighthouse');

async function lighthouseOnce(url: string): Promise<Run> {
  // The report is read from stdout, so the buffer limit is raised to 256 MB: past the limit
  // execFile kills the child. CHROME_PATH makes Lighthouse launch the Chromium that chromiumPath()
  // names.
  const { stdout } = await run(
    lighthouseBin,
    [
      url,
      '--quiet',
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 256 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as Report;
  // A report can parse and still describe a failed load; throwing here gets it repeated instead of
  // letting a score of 0 into the medians.
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  // An audit missing from the report gives NaN, which can't be mistaken for a very fast 0.
  const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((report.categories.performance?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    report,
  };
}

/** Lighthouse now and then loses the trace of a load (NO_NAVSTART); such a run is repeated. */
async function lighthouse(url: string): Promise<Run> {
  // The loop has no end condition of its own: it leaves by the return, or by the throw on the
  // third failure, so a page is loaded at most three times.
  for (let attempt = 1; ; attempt++) {
    try {
      return await lighthouseOnce(url);
    } catch (error) {
      if (attempt === 3) throw error;
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      console.log(`  (a failed run repeated: ${message.slice(0, 120)})`);
    }
  }
}

const TARGET_ACCESSIBILITY = 100;
/**
 * One above the server's port, as both listen at the same time during the signed-in check.
 */
const debugPort = port + 1;

/** Accessibility score of one page, and the ids of the weighted audits it fails. */
async function accessibility(
  url: string,
  extra: string[] = [],
): Promise<{ score: number; failed: string[] }> {
  const { stdout } = await run(
    lighthouseBin,
    [
      url,
      '--quiet',
      '--output=json',
      '--output-path=stdout',
      '--only-categories=accessibility',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ...extra,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 256 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as Report & {
    audits: Record<string, { score: number | null } | undefined>;
  };
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const category = report.categories.accessibility;
  // Audits of weight 0 don't count towards the category score, and a null score means there was no
  // pass or fail, so neither is listed.
  const failed = (category?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && report.audits[ref.id]?.score === 0)
    .map((ref) => ref.id);
  return { score: Math.round((category?.score ?? 0) * 100), failed };
}

/**
 * The home shell as the administrator sees it: a Chromium signed in through the login page,
 * which Lighthouse then drives over its debugging port, keeping the stored session.
 */
async function shellAccessibility(origin: string): Promise<{ score: number; failed: string[] }> {
  const profile = mkdtempSync(join(tmpdir(), 'velta-bench-profile-'));
  const browserProcess = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      `--remote-debugging-port=${debugPort}`,
      `--user-data-dir=${profile}`,
      ...chromiumArgs,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    let browser;
    // The debugging port opens some time after the spawn. Tries 0 to 50 have 50 pauses of 200 ms
    // between them, about 10 seconds, before the error is let through.
    for (let i = 0; ; i++) {
      try {
        browser = await chromium.connectOverCDP(`http://127.0.0.1:${debugPort}`);
        break;
      } catch (error) {
        if (i === 50) throw error;
        await new Promise((r) => setTimeout(r, 200));
      }
    }
    // The first context is the browser's default one, backed by the profile folder. A session
    // stored in a new context would be out of reach of the tab Lighthouse opens.
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/`);
    await page.getByLabel('Kullanıcı adı').fill('admin');
    await page.getByLabel('Şifre', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    // The menu appearing shows that the sign-in went through; closing the page sooner could cut it
    // off.
    await page.getByRole('navigation', { name: 'Alt menü' }).waitFor();
    await page.close();
    // On a browser reached over CDP this only disconnects; the process keeps running for
    // Lighthouse to attach to.
    await browser.close();
    // Without --disable-storage-reset Lighthouse would clear the origin's storage before loading,
    // and the session could go with it.
    return await accessibility(`${origin}/`, [`--port=${debugPort}`, '--disable-storage-reset']);
  } finally {
    // The listener is added before the kill so that the exit can't be missed. The profile is
    // removed only afterwards, since a closing browser still writes to it.
    const exited = new Promise((resolve) => browserProcess.once('exit', resolve));
    browserProcess.kill('SIGTERM');
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}

function line(label: string, r: Run): string {
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return `  ${label.padEnd(8)} performance ${String(r.score).padStart(3)} | FCP ${s(r.fcp)} | LCP ${s(r.lcp)} | TBT ${Math.round(r.tbt)} ms | CLS ${r.cls.toFixed(3)}`;
}

/** What the page downloads, from the last run's network records. */
function downloads(report: Report): string {
  const items = report.audits['network-requests']?.details?.items ?? [];
  const kinds = new Map<string, { files: number; bytes: number }>();
  for (const item of items) {
    const kind = String(item.resourceType ?? 'Other');
    const k = kinds.get(kind) ?? { files: 0, bytes: 0 };
    k.files += 1;
    k.bytes += Number(item.transferSize ?? 0);
    kinds.set(kind, k);
  }
  return [...kinds]
    .map(([kind, k]) => `${kind} ${k.files} (${(k.bytes / 1024).toFixed(1)} KB)`)
    .join(', ');
}

/** The audit fails with some Chromium builds (its trace lacks frame data); then none. */
function lcpElement(report: Report): string | null {
  const items = report.audits['largest-contentful-paint-element']?.details?.items ?? [];
  // The audit's items can be tables with rows of their own; the first table whose first row has a
  // snippet supplies the element.
  for (const item of items) {
    const rows = (item as { items?: { node?: { snippet?: string } }[] }).items ?? [];
    const snippet = rows[0]?.node?.snippet;
    if (snippet) return snippet.length > 100 ? `${snippet.slice(0, 100)}…` : snippet;
  }
  return null;
}

const dataDir = mkdtempSync(join(tmpdir(), 'velta-bench-'));
/**
 * A failed start happens before the try below, so its finally would not remove the folder.
 */
const server = await startServer(port, dataDir, password).catch((error: unknown) => {
  rmSync(dataDir, { recursive: true, force: true });
  throw error;
});

try {
  const url = `${server.origin}/`;
  console.log(`Lighthouse 13 mobile on the login page (${url}), ${runs} runs:`);
  const results: Run[] = [];
  for (let i = 0; i < runs; i++) {
    const r = await lighthouse(url);
    results.push(r);
    console.log(line(`run ${i + 1}`, r));
  }
  // Sorts a copy, because results must stay in run order for the "last run" lines. Equal scores
  // are ordered by the lower LCP.
  const byScore = [...results].sort((a, b) => b.score - a.score || a.lcp - b.lcp);
  const median = (pick: (r: Run) => number) => {
    const sorted = results.map(pick).sort((a, b) => a - b);
    // Takes the lower middle for an even count, so the figure is always a measured one: index 2 of
    // 5 runs, index 1 of 4.
    return sorted[Math.floor((sorted.length - 1) / 2)];
  };
  console.log('Best three:');
  byScore.slice(0, 3).forEach((r, i) => console.log(line(`best ${i + 1}`, r)));
  console.log('Worst:');
  console.log(line('worst', byScore[byScore.length - 1]));
  // Each metric is sorted by itself, so the median line may mix figures from different runs.
  const m = {
    score: median((r) => r.score),
    fcp: median((r) => r.fcp),
    lcp: median((r) => r.lcp),
    tbt: median((r) => r.tbt),
    cls: median((r) => r.cls),
  };
  console.log('Medians:');
  // The report is there only to complete the Run type; line() doesn't read it.
  console.log(line('median', { ...m, report: results[0].report }));
  const last = results[results.length - 1].report;
  console.log(`Downloads (last run, bytes on the wire): ${downloads(last)}`);
  const element = lcpElement(last);
  if (element !== null) console.log(`LCP element: ${element}`);
  const ok = m.score >= TARGET_SCORE && m.lcp < TARGET_LCP_MS;
  console.log(
    `Targets (median): performance ≥ ${TARGET_SCORE}, LCP < ${TARGET_LCP_MS / 1000} s -> ${ok ? 'within' : 'OVER'}`,
  );
  // The awaits run in order, so the two checks never compete for the CPU.
  const pages = [
    ['login page', await accessibility(url)],
    ['home shell', await shellAccessibility(server.origin)],
  ] as const;
  for (const [label, a] of pages) {
    const failed = a.failed.length > 0 ? ` (failing: ${a.failed.join(', ')})` : '';
    console.log(`Accessibility, ${label}: ${a.score}${failed}`);
  }
  const whole = pages.every(([, a]) => a.score >= TARGET_ACCESSIBILITY);
  console.log(
    `Target: accessibility ${TARGET_ACCESSIBILITY} on both -> ${whole ? 'within' : 'UNDER'}`,
  );
} finally {
  server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
