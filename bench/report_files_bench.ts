// Report files: each format (PDF, XLSX, DOCX) for a 1,000-row and a 10,000-row statement of
// generated realistic rows read from a lazy source, rendered and read to the last byte.
// Each case runs in a fresh process so that its peak memory is its own.
// Target: a 1,000-row PDF in under 1 s.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { fixtureDocument } from '../server/src/export/fixture_document.js';
import { renderReport, type ReportFormat } from '../server/src/export/render.js';
import { stats } from './bench_support.js';

const FORMATS: ReportFormat[] = ['pdf', 'xlsx', 'docx'];
const SIZES = [1_000, 10_000];
const RUNS: Record<number, number> = { 1_000: 10, 10_000: 3 };

interface CaseResult {
  format: ReportFormat;
  rows: number;
  median: number;
  p95: number;
  bytes: number;
  rssBeforeMb: number;
  peakRssMb: number;
}

async function renderOnce(format: ReportFormat, rows: number): Promise<number> {
  const file = await renderReport(fixtureDocument(rows), format);
  if (Buffer.isBuffer(file.body)) return file.body.length;
  let bytes = 0;
  for await (const chunk of file.body as AsyncIterable<Buffer>) bytes += chunk.length;
  return bytes;
}

async function runCase(format: ReportFormat, rows: number): Promise<CaseResult> {
  const rssBefore = process.memoryUsage().rss;
  // One untimed run loads the fonts and warms the code.
  let bytes = await renderOnce(format, rows);
  const times: number[] = [];
  for (let i = 0; i < RUNS[rows]!; i++) {
    const t = performance.now();
    bytes = await renderOnce(format, rows);
    times.push(performance.now() - t);
  }
  const { median, p95 } = stats(times);
  return {
    format,
    rows,
    median,
    p95,
    bytes,
    rssBeforeMb: rssBefore / 2 ** 20,
    // maxRSS is in kilobytes on Linux.
    peakRssMb: process.resourceUsage().maxRSS / 1024,
  };
}

function runChild(format: ReportFormat, rows: number): Promise<CaseResult> {
  const script = fileURLToPath(import.meta.url);
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [...process.execArgv, script, `--case=${format}:${rows}`],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`case ${format}:${rows} failed (${code})`));
      else resolve(JSON.parse(out.trim().split('\n').at(-1)!) as CaseResult);
    });
  });
}

async function main(): Promise<void> {
  const single = process.argv.find((a) => a.startsWith('--case='));
  if (single) {
    const [format, rows] = single.slice(7).split(':');
    process.stdout.write(
      JSON.stringify(await runCase(format as ReportFormat, Number(rows))) + '\n',
    );
    return;
  }
  console.log(
    'Report files (generated statement rows from a lazy source; each case in its own process)',
  );
  for (const rows of SIZES) {
    for (const format of FORMATS) {
      const r = await runChild(format, rows);
      const target =
        format === 'pdf' && rows === 1_000 ? ` → ${r.median < 1000 ? 'within' : 'OVER'} 1 s` : '';
      console.log(
        `  ${format.padEnd(4)} ${String(rows).padStart(6)} rows: median ${r.median.toFixed(0)} ms, p95 ${r.p95.toFixed(0)} ms, ` +
          `${(r.bytes / 1024).toFixed(0)} KB, peak RSS ${r.peakRssMb.toFixed(0)} MB (${r.rssBeforeMb.toFixed(0)} MB before)${target}`,
      );
    }
  }
}

await main();
