/*
 * Checks the workbook by writing it and reading it back. The first group renders a document
 * through `renderReport`, loads the bytes with ExcelJS and looks at the stored cells, so it covers
 * layout, types and formats together. The second group calls the cell helpers and the footer
 * placement directly with small inputs.
 */
import ExcelJS from 'exceljs';
import { buffer } from 'node:stream/consumers';
import type { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { fixtureDocument, fixtureRow } from './fixture_document.js';
import { renderReport } from './render.js';
import type { ReportDocument, ReportRow } from './report_document.js';
import { cellValue, fitWidth } from './xlsx_cells.js';
import { footerColumn } from './xlsx.js';

async function readBack(doc: ReportDocument): Promise<ExcelJS.Worksheet> {
  const file = await renderReport(doc, 'xlsx');
  // A body may be a buffer or a stream; a stream is collected to its end, so an error raised while
  // writing rejects here.
  const bytes = Buffer.isBuffer(file.body) ? file.body : await buffer(file.body as Readable);
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  return book.worksheets[0]!;
}

describe('report workbook', () => {
  it('holds numbers and dates as typed cells with Turkish formats under a frozen, filtered header', async () => {
    const sheet = await readBack(fixtureDocument(30));
    expect(sheet.getCell('A1').value).toBe('Cari Ekstre — Şükrü Işıkoğlu');
    expect(sheet.getCell('A2').value).toBe('Yeşilova Besi Çiftliği · 01.12.2026 – 31.12.2026');

    // Key figures: labels above values, values as numbers.
    expect(sheet.getCell('A3').value).toBe('Devir');
    expect(sheet.getCell('A4').value).toBe(12500.5);
    expect(sheet.getCell('A4').numFmt).toContain('₺');

    // Rows 1 and 2 hold title and period, 3 and 4 the one band of key figures, 5 stays blank.
    const headerRow = 6;
    const view = sheet.views[0] as { state: string; ySplit: number };
    expect(view).toMatchObject({ state: 'frozen', ySplit: headerRow });
    expect(sheet.getRow(headerRow).getCell(1).value).toBe('Tarih');
    expect(sheet.getRow(headerRow).getCell(8).value).toBe('Bakiye');
    expect(sheet.getRow(headerRow).getCell(1).font?.bold).toBe(true);
    // Thirty rows below header row 6 end at row 36. The footer in row 37 lies outside the range,
    // so sorting or filtering leaves it in place.
    expect(sheet.autoFilter).toBe('A6:H36');

    const first = sheet.getRow(headerRow + 1);
    expect(first.getCell(1).value).toEqual(new Date(Date.UTC(2026, 11, 1)));
    expect(first.getCell(1).numFmt).toBe('dd.mm.yyyy');
    expect(first.getCell(4).value).toBe(1);
    expect(first.getCell(5).value).toBe(250);
    expect(first.getCell(5).numFmt).toContain('kg');
    expect(first.getCell(7).value).toBe(1234.56);
    expect(first.getCell(7).numFmt).toBe('"₺"#,##0.00;-"₺"#,##0.00');
    // The fourth row is a debit: a negative number, not a text with a minus sign.
    expect(sheet.getRow(headerRow + 4).getCell(7).value).toBe(-1472.13);
    // Percentages are stored as fractions, here 0.1 % as 0.001; the division is not exact in
    // floating point, hence the tolerance.
    expect(sheet.getRow(headerRow + 2).getCell(6).value).toBeCloseTo(0.001, 10);
    expect(sheet.getRow(headerRow + 2).getCell(6).numFmt).toContain('%');

    // The footer under the balance column, as a number.
    const footer = sheet.getRow(headerRow + 31);
    expect(footer.getCell(1).value).toBe('Dönem sonu bakiye');
    expect(footer.getCell(8).value).toBe(1234.56);
    expect(footer.getCell(8).font?.bold).toBe(true);

    // Text columns are wide enough for what they hold.
    expect(sheet.getColumn(3).width).toBeGreaterThanOrEqual('Çoban ücreti #10'.length);
  });

  it('writes an empty report with its header, filter and footer', async () => {
    const sheet = await readBack({ ...fixtureDocument(0), kpis: [] });
    // Without key figures the header moves up to 3 + 0 + 1 = 4. Row 5 stays empty as the table
    // body and the footer follows in row 6.
    expect(sheet.getRow(4).getCell(1).value).toBe('Tarih');
    expect(sheet.getRow(6).getCell(1).value).toBe('Dönem sonu bakiye');
  });

  it('fails the stream, not a half file, when the row source breaks after the first rows', async () => {
    async function* broken(): AsyncGenerator<ReportRow> {
      for (let i = 0; i < 250; i++) yield fixtureRow(i, 0);
      throw new Error('kaynak koptu');
    }
    // The 250 good rows exceed the 200 read ahead, so this call still resolves; the error comes up
    // only while the rest is written, and must reach the reader through the stream.
    const file = await renderReport({ ...fixtureDocument(0), rows: broken() }, 'xlsx');
    await expect(buffer(file.body as Readable)).rejects.toThrow('kaynak koptu');
  });
});

describe('workbook cells', () => {
  // Money is divided by 100, weight by 1000 and percent by 100. Null stays null, which the
  // renderer takes as a cell to leave out.
  it.each([
    [123456, 'money', 1234.56],
    [29, 'money', 0.29],
    [-100000000000, 'money', -1000000000],
    [450125, 'kg', 450.125],
    [12.5, 'percent', 0.125],
    [7, 'int', 7],
    ['2026-03-09', 'date', new Date(Date.UTC(2026, 2, 9))],
    ['Şükrü', 'text', 'Şükrü'],
    [null, 'money', null],
  ] as const)('%s as %s', (value, format, cell) => {
    expect(cellValue(value, format)).toEqual(cell);
  });

  it('sizes columns to the longest label or value, within a limit', () => {
    // A money column gets 16 even for a five-letter label without samples; text gets its longest
    // entry plus two, 30 giving 32, and stops at 60.
    expect(fitWidth('Tutar', 'money', [])).toBe(16);
    expect(fitWidth('Açıklama', 'text', ['kısa', 'x'.repeat(30)])).toBe(32);
    expect(fitWidth('Açıklama', 'text', ['x'.repeat(500)])).toBe(60);
  });

  it('puts the footer under the last column of its format', () => {
    const doc = fixtureDocument(0);
    // The index counts from zero: 7 is column H, the eighth cell read in the workbook test.
    expect(footerColumn(doc)).toBe(7);
    expect(footerColumn({ ...doc, footer: { ...doc.footer, format: 'int' } })).toBe(3);
  });
});
