// The phone directory with 5,000 contacts in Chromium on a 360 × 740 window with the CPU slowed
// down four times, against the production build served by the real server: the first paint of
// the directory tab after the contacts' answer has arrived (and from the tap on the tab), and
// the time from a key press in "Kişi ara" to the updated list, whose median must stay under
// 16 ms. Run after `npm run build`: tsx bench/directory_bench.ts [--runs=N] (tab openings,
// default 5). The exit code is 1 when the key press median is over the budget.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.js';
import { adminApi, benchArgs, startServer, stats } from './bench_support.js';

const port = 18186;
const password = 'bench-Sifre-123';
const CONTACTS = 5000;
const KEY_BUDGET_MS = 16;
const WARM_UP = 6;
const { runs: asked } = benchArgs();
const runs = process.argv.some((a) => a.startsWith('--runs=')) ? asked : 5;

const FIRST = [
  'Ahmet',
  'Ayşe',
  'Bülent',
  'Cem',
  'Çetin',
  'Derya',
  'Emre',
  'Fatma',
  'Gökhan',
  'Gül',
  'Hakan',
  'Irmak',
  'Işıl',
  'İlker',
  'İsmail',
  'Kemal',
  'Leyla',
  'Mehmet',
  'Murat',
  'Nazlı',
  'Oğuz',
  'Osman',
  'Özge',
  'Öztürk',
  'Pınar',
  'Rıza',
  'Selin',
  'Şule',
  'Şükrü',
  'Tarık',
  'Tuğba',
  'Ufuk',
  'Ümit',
  'Ümran',
  'Veli',
  'Yasin',
  'Yıldız',
  'Zeki',
  'Zehra',
  'Ilgaz',
];
const LAST = [
  'Yılmaz',
  'Kaya',
  'Demir',
  'Şahin',
  'Çelik',
  'Yıldırım',
  'Öztürk',
  'Aydın',
  'Özdemir',
  'Arslan',
  'Doğan',
  'Kılıç',
  'Aslan',
  'Çetin',
  'Kara',
  'Koç',
  'Kurt',
  'Özkan',
  'Şimşek',
  'Polat',
  'Erdoğan',
  'Güneş',
  'Işık',
  'Acar',
  'Bulut',
  'Ekinci',
  'Tekin',
  'Uysal',
  'Güler',
  'Ünal',
  'Bozkurt',
  'Taş',
  'Ateş',
  'Akın',
  'Turan',
  'Gündoğdu',
  'İnce',
  'Sarı',
  'Yavuz',
  'Ceylan',
];
const TRADE = ['', ' Hayvancılık', ' Nakliyat', ' Yem'];
const TYPES = ['musteri', 'tedarikci', 'personel', 'diger'];
const TITLES = [null, null, 'Kasap', 'Celep', 'Yem bayii', 'Veteriner', null];

function contact(i: number) {
  const name = `${FIRST[i % 40]} ${LAST[Math.floor(i / 40) % 40]}${TRADE[Math.floor(i / 1600) % 4]}`;
  const n = String(300_000_000 + i * 137);
  return {
    name,
    type: TYPES[i % 4],
    phone:
      i % 11 === 0 ? null : `05${n.slice(0, 2)} ${n.slice(2, 5)} ${n.slice(5, 7)} ${n.slice(7)}`,
    title: TITLES[i % 7],
    city: null,
    notes: null,
    is_cari: i % 3 === 0,
  };
}

declare global {
  interface Window {
    veltaTapAt: number | null;
    veltaShownAt: number | null;
    veltaDirectorySamples: { dom: number; frame: number; painted: number; seen: string }[];
    /** What the list shows: the number of lines it tells, and the names of its drawn cards. */
    veltaListNow: () => string;
  }
}

/** Starts the clock at a click on `tap`; stops it in the frame after a card first shows. */
async function armTab(page: Page, tap: string): Promise<void> {
  // A text, not a function: the bundler's name helpers do not exist in the page.
  await page.evaluate(`(() => {
    window.veltaTapAt = null;
    window.veltaShownAt = null;
    performance.clearResourceTimings();
    const tapSelector = ${JSON.stringify(tap)};
    const onClick = (e) => {
      if (!(e.target instanceof Element) || e.target.closest(tapSelector) === null) return;
      document.removeEventListener('click', onClick, true);
      window.veltaTapAt = performance.now();
      const poll = () => {
        if (document.querySelector('[aria-label="Rehber"] article') === null) {
          return requestAnimationFrame(poll);
        }
        requestAnimationFrame(() => { window.veltaShownAt = performance.now(); });
      };
      requestAnimationFrame(poll);
    };
    document.addEventListener('click', onClick, true);
  })()`);
}

/** Tap → shown, and the contacts' answer fully arrived → shown. */
async function tabTimes(page: Page): Promise<{ tap: number; answer: number }> {
  await page.waitForFunction(() => window.veltaShownAt !== null, undefined, { timeout: 120_000 });
  return page.evaluate(() => {
    const shown = window.veltaShownAt ?? 0;
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => /\/api\/contacts$/.test(e.name)) as PerformanceResourceTiming[];
    const arrived = answers.at(-1)?.responseEnd;
    if (arrived === undefined) throw new Error('no answer of GET contacts was seen');
    return { tap: shown - (window.veltaTapAt ?? 0), answer: shown - arrived };
  });
}

const dataDir = mkdtempSync(join(tmpdir(), 'velta-directory-'));
const server = await startServer(port, dataDir, password);
try {
  const api = await adminApi(server.origin, password);
  for (let i = 0; i < CONTACTS; i += 25) {
    await Promise.all(
      Array.from({ length: Math.min(25, CONTACTS - i) }, (_, k) =>
        api('POST', '/contacts', contact(i + k)),
      ),
    );
  }

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const page = await browser.newPage({ viewport: { width: 360, height: 740 }, locale: 'tr-TR' });
  page.setDefaultTimeout(120_000);
  const cdp = await page.context().newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(server.origin);
  await page.getByLabel('Kullanıcı adı').fill('admin');
  await page.getByLabel('Şifre', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  const homeTab = page.getByRole('button', { name: 'Ana Sayfa', exact: true });
  const rehberTab = page.getByRole('button', { name: 'Rehber', exact: true });
  await homeTab.waitFor();

  // The directory tab, opened from the dashboard each time (its code is loaded by the first).
  const tapTimes: number[] = [];
  const answerTimes: number[] = [];
  for (let i = 0; i < runs + 1; i++) {
    await homeTab.click();
    await page.waitForLoadState('networkidle');
    await armTab(page, '[aria-label="Rehber"]');
    await throttle(4);
    await rehberTab.click();
    const t = await tabTimes(page);
    await throttle(1);
    if (i === 0) continue;
    tapTimes.push(t.tap);
    answerTimes.push(t.answer);
  }
  await page.waitForLoadState('networkidle');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  // Key presses: a keydown in the search starts the clock; the first change of the list (its
  // cards or the number of items it tells) stops it, the next frame marks the one that shows it,
  // and the first task after that frame its paint. What the list showed at the first change is
  // kept, and checked against what it shows once the press has settled: the clock must not stop
  // at a change that is not yet the answer.
  const searchBox = page.getByRole('textbox', { name: 'Kişi ara' });
  await searchBox.focus();
  await throttle(4);
  await page.evaluate(() => {
    window.veltaDirectorySamples = [];
    const list = document.querySelector('[data-testid="directory-list"]');
    const input = document.querySelector<HTMLInputElement>('input[aria-label="Kişi ara"]');
    if (!list || !input) throw new Error('directory not found');
    window.veltaListNow = () => {
      const told = list.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? '0';
      const names = Array.from(list.querySelectorAll('article'), (a) =>
        a.getAttribute('aria-label'),
      );
      return `${told}|${names.join(',')}`;
    };
    let start: number | null = null;
    input.addEventListener('keydown', () => (start = performance.now()), { capture: true });
    new MutationObserver(() => {
      if (start === null) return;
      const from = start;
      start = null;
      const dom = performance.now() - from;
      const seen = window.veltaListNow();
      requestAnimationFrame(() => {
        const frame = performance.now() - from;
        setTimeout(() => {
          window.veltaDirectorySamples.push({
            dom,
            frame,
            painted: performance.now() - from,
            seen,
          });
        }, 0);
      });
    }).observe(list, { attributes: true, characterData: true, childList: true, subtree: true });
  });
  // Each press changes what passes: a name typed and taken back, a number typed and taken back.
  const cycle = ['a', 'y', 'd', 'Backspace', 'Backspace', 'Backspace'];
  const digits = ['4', '1', '1', 'Backspace', 'Backspace', 'Backspace'];
  const presses = [...cycle, ...digits, ...cycle, ...digits, ...cycle, ...digits];
  const settled: string[] = [];
  for (let i = 0; i < presses.length; i++) {
    await page.keyboard.press(presses[i]);
    await page.waitForFunction((n) => window.veltaDirectorySamples.length >= n, i + 1, {
      timeout: 10_000,
    });
    await page.waitForTimeout(30);
    settled.push(await page.evaluate(() => window.veltaListNow()));
  }
  const all = await page.evaluate(() => window.veltaDirectorySamples);
  if (all.length !== presses.length) {
    throw new Error(`${all.length} list changes for ${presses.length} key presses`);
  }
  const early = all.filter((s, i) => s.seen !== settled[i]).length;
  const samples = all.slice(WARM_UP);
  await browser.close();

  const ms = (n: number) => n.toFixed(1) + ' ms';
  const tap = stats(tapTimes);
  const answer = stats(answerTimes);
  const dom = stats(samples.map((s) => s.dom));
  const frame = stats(samples.map((s) => s.frame));
  const painted = stats(samples.map((s) => s.painted));
  console.log(`Phone directory, ${CONTACTS} contacts, 360 × 740, CPU slowed 4×:`);
  console.log(`  directory tab, ${runs} openings (DOM elements once settled: ${nodes}):`);
  console.log(
    `    answer arrived → first cards painted: median ${ms(answer.median)}, p95 ${ms(answer.p95)}`,
  );
  console.log(
    `    tap on the tab → first cards painted: median ${ms(tap.median)}, p95 ${ms(tap.p95)}`,
  );
  console.log(`  key presses in "Kişi ara", ${samples.length} presses:`);
  console.log(
    `    key press → list updated in the DOM: median ${ms(dom.median)}, p95 ${ms(dom.p95)}`,
  );
  console.log(
    `    key press → next frame with it:      median ${ms(frame.median)}, p95 ${ms(frame.p95)}`,
  );
  console.log(
    `    key press → that frame painted:      median ${ms(painted.median)}, p95 ${ms(painted.p95)}`,
  );
  console.log(
    `    list at the stop of the clock = list once settled: ${presses.length - early} of ${presses.length} presses`,
  );
  const within = dom.median < KEY_BUDGET_MS && early === 0;
  console.log(`    budget: median under ${KEY_BUDGET_MS} ms -> ${within ? 'within' : 'OVER'}`);
  if (!within) process.exitCode = 1;
} finally {
  server.stop();
  await new Promise((r) => setTimeout(r, 1000));
  rmSync(dataDir, { recursive: true, force: true });
}
