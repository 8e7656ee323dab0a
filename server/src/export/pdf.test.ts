/*
 * Renders whole reports to PDF and checks the text that poppler reads back, then checks the column
 * width arithmetic on its own. A helper turns a document into one string per page, going through a
 * file in a temporary directory that the suite creates once and removes at the end. The pdftotext
 * program has to be on the PATH. The layout tests call the width functions directly and need no
 * file.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { buffer } from 'node:stream/consumers';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDocument, fixtureRow } from './fixture_document.js';
import { renderReport } from './render.js';
import type { ReportDocument, ReportRow } from './report_document.js';
import { columnWidths, wantsLandscape } from './table_layout.js';

const run = promisify(execFile);
let dir = '';

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'velta-pdf-'));
});
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/** The PDF's pages as poppler reads them back. */
async function pdfPages(doc: ReportDocument): Promise<string[]> {
  const file = await renderReport(doc, 'pdf');
  expect(file.contentType).toBe('application/pdf');
  // For PDF the body is the pdfkit document itself, a stream that has to be drained before the
  // file is complete.
  const bytes = Buffer.isBuffer(file.body) ? file.body : await buffer(file.body as Readable);
  const path = join(dir, `${Math.random().toString(36).slice(2)}.pdf`);
  await writeFile(path, bytes);
  // -layout keeps the cells of a table row on one text line, which the row patterns below rely on.
  // The raised maxBuffer matters because execFile fails once output passes its limit.
  const { stdout } = await run('pdftotext', ['-layout', '-enc', 'UTF-8', path, '-'], {
    maxBuffer: 64 * 1024 * 1024,
  });
  // pdftotext ends each page with a form feed, so the split leaves an empty last piece that must
  // not count as a page.
  return stdout.split('\f').filter((page) => page.trim() !== '');
}

describe('report PDF', () => {
  it('prints the Turkish title, farm, period, key figures, a row and the total', async () => {
    const pages = await pdfPages(fixtureDocument(20));
    expect(pages).toHaveLength(1);
    const text = pages[0]!;
    expect(text).toContain('Cari Ekstre — Şükrü Işıkoğlu');
    expect(text).toContain('YEŞİLOVA BESİ ÇİFTLİĞİ');
    expect(text).toContain('01.12.2026 – 31.12.2026');
    expect(text).toContain('−₺45.000,00');
    expect(text).toContain('456.789,5 kg');
    expect(text).toContain('%12,5');
    expect(text).toMatch(
      /01\.12\.2026\s+Satış\s+Ağıl gideri #1\s+1\s+250 kg\s+%0\s+₺1\.234,56\s+₺1\.234,56/,
    );
    expect(text).toMatch(/Dönem sonu bakiye\s+₺1\.234,56/);
    expect(text).toContain('Sayfa 1 / 1');
  });

  it('breaks a long statement across pages with the header row and page number on each', async () => {
    const pages = await pdfPages(fixtureDocument(2000));
    expect(pages.length).toBeGreaterThan(1);
    pages.forEach((page, i) => {
      expect(page).toMatch(/Tarih\s+Tür\s+Açıklama\s+Baş\s+Ağırlık\s+Pay\s+Tutar\s+Bakiye/);
      expect(page).toContain(`Sayfa ${i + 1} / ${pages.length}`);
    });
    // Every row is printed once, the last one included, and the total after it.
    const all = pages.join('\n');
    expect(all.match(/^\s*\d\d\.12\.2026\s+(Satış|Alış|Tahsilat|Ödeme)\s/gm)).toHaveLength(2000);
    // Needs the last row and the total on the same page; footer() opens a new page when fewer than
    // 26 points are left.
    expect(pages.at(-1)).toMatch(/Şükrü Işık #2000[\s\S]*Dönem sonu bakiye/);
  });

  it('prints an empty period with its header, a note and the total', async () => {
    const pages = await pdfPages(fixtureDocument(0));
    expect(pages).toHaveLength(1);
    expect(pages[0]).toContain('Bu dönemde kayıt yok.');
    expect(pages[0]).toMatch(/Dönem sonu bakiye\s+₺1\.234,56/);
  });

  it('keeps each row on one line: long texts cut, line breaks made spaces, amounts never cut', async () => {
    const long = 'Çok uzun bir açıklama '.repeat(12);
    const rows = [
      { ...fixtureRow(0, 0), text: long, amount: 99_999_999_999 },
      { ...fixtureRow(1, 0), text: 'Satır bir\nsatır iki' },
    ] as ReportRow[];
    const pages = await pdfPages({ ...fixtureDocument(0), rows });
    // The dot does not match a line break, so this also proves that the cut text and the full
    // amount share one line.
    expect(pages[0]).toMatch(/Çok uzun bir açıklama.*…\s+1\s+250 kg.*₺999\.999\.999,99/);
    expect(pages[0]).toMatch(/Alış\s+Satır bir satır iki\s+2\s/);
  });

  // peekRows reads up to 100 rows ahead, so the error after the first row surfaces there, before
  // anything is drawn.
  it('rejects, before any byte, when the row source fails', async () => {
    async function* broken(): AsyncGenerator<ReportRow> {
      yield fixtureRow(0, 0);
      throw new Error('kaynak koptu');
    }
    await expect(renderReport({ ...fixtureDocument(0), rows: broken() }, 'pdf')).rejects.toThrow(
      'kaynak koptu',
    );
  });
});

describe('printed table layout', () => {
  const col = (format: ReportDocument['columns'][number]['format']) => ({
    key: format,
    label: format,
    format,
  });

  it('gives numbers their width and shares the rest between text columns', () => {
    // 500 − 56 − 76 leaves 368, split equally because no wishes are given.
    const widths = columnWidths([col('date'), col('text'), col('text'), col('money')], 500);
    expect(widths).toEqual([56, 184, 184, 76]);
  });

  it('gives text columns what they want in proportion, never less than the minimum', () => {
    const columns = [col('text'), col('text'), col('text'), col('money')];
    // 424 points left for three texts wanting 300, 30 and 100.
    const widths = columnWidths(columns, 500, [300, 30, 100]);
    expect(widths[1]).toBe(64);
    expect(widths[0]! / widths[2]!).toBeCloseTo(3);
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(500);
  });

  it('shrinks every column in proportion when they do not fit, always filling the width', () => {
    // These prefer 420 points in total, so each is scaled by 300 / 420.
    const columns = [col('text'), col('text'), col('money'), col('money'), col('money'), col('kg')];
    const widths = columnWidths(columns, 300);
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(300);
    expect(widths[2]! / widths[0]!).toBeCloseTo(76 / 64);
    // With no text column to absorb the slack, the same scaling widens: 76 + 40 = 116 doubles to
    // 232.
    expect(columnWidths([col('money'), col('int')], 232)).toEqual([152, 80]);
  });

  it('turns a page to landscape only for wide tables', () => {
    expect(wantsLandscape(fixtureDocument(0).columns)).toBe(false);
    // Nine counts need only 360 points and would fit upright; the column count alone turns the
    // page.
    expect(wantsLandscape(Array.from({ length: 9 }, () => col('int')))).toBe(true);
  });
});
