/*
 * Writes a report as an Excel workbook while it is being read. `renderXlsx` reads the first rows
 * ahead for the column widths, starts `write` without waiting for it and returns the stream at
 * once. `write` goes strictly from top to bottom and commits each row when it is complete, because
 * a committed row has left the streaming writer and can't be changed. A row source that fails
 * during the read-ahead rejects the promise; a later failure destroys the stream.
 */
import ExcelJS from 'exceljs';
import { PassThrough, type Readable } from 'node:stream';
import { formatValue, isNumeric } from './format_value.js';
import type { ReportDocument, ReportRow, ValueFormat } from './report_document.js';
import { peekRows } from './rows.js';
import { NUM_FMT, cellValue, fitWidth } from './xlsx_cells.js';

/**
 * Colours are ARGB: the leading FF is full opacity, then red, green and blue.
 */
const GREEN = 'FF2D4A2B';
const MUTED = 'FF5E574B';
const WHITE = 'FFFFFFFF';
const PICKED = 'FFE8F0E4';
/** Every font names its face: a cell font without one opens in a serif face in some programs. */
const FACE = { name: 'Calibri', family: 2, size: 11 } as const;
const TONE = { pos: 'FF24622F', neg: 'FFA3241C', muted: MUTED } as const;

function alignOf(format: ValueFormat): 'left' | 'right' {
  return isNumeric(format) ? 'right' : 'left';
}

/** Rows read ahead to size the text columns. */
const SAMPLE_ROWS = 200;

/** The column under which the footer's value goes: the last column of the same format. */
export function footerColumn(doc: Pick<ReportDocument, 'columns' | 'footer'>): number {
  for (let i = doc.columns.length - 1; i >= 0; i--) {
    if (doc.columns[i]!.format === doc.footer.format) return i;
  }
  // With no column of that format the value goes to the last column, but at least to index 1,
  // clear of the label in the first cell.
  return Math.max(doc.columns.length - 1, 1);
}

/**
 * The report as one worksheet written as a stream: title, period and key figures above a bold
 * frozen header row with an autofilter, one row per report row, the footer as a value row.
 */
export async function renderXlsx(doc: ReportDocument): Promise<Readable> {
  const { head, all } = await peekRows(doc.rows, SAMPLE_ROWS);
  const out = new PassThrough();
  const book = new ExcelJS.stream.xlsx.WorkbookWriter({
    stream: out,
    useStyles: true,
    useSharedStrings: false,
  });
  book.creator = 'VELTA';
  book.title = doc.title;
  book.subject = doc.period;
  // Not awaited, since the caller needs the stream in hand to read what is written. The catch
  // hands a failure to that reader as a stream error; otherwise it would be an unhandled rejection
  // and the stream would never end.
  void write(book, doc, head, all).catch((error: unknown) => {
    out.destroy(error instanceof Error ? error : new Error(String(error)));
  });
  return out;
}

async function write(
  book: ExcelJS.stream.xlsx.WorkbookWriter,
  doc: ReportDocument,
  head: readonly ReportRow[],
  rows: AsyncIterable<ReportRow>,
): Promise<void> {
  const columns = doc.columns;
  // At least two cells wide, so the footer has room for a label and a value; the key figures also
  // wrap after `n`.
  const n = Math.max(columns.length, 2);
  const kpiRows = Math.ceil(doc.kpis.length / n);
  // Two title rows, a label row and a value row per band of key figures, then one blank row. With
  // 8 columns, 3 figures give row 6 and 10 figures give row 8.
  const headerRow = 3 + kpiRows * 2 + 1;
  const sheet = book.addWorksheet('Rapor', {
    views: [{ state: 'frozen', ySplit: headerRow, xSplit: 0 }],
    pageSetup: {
      paperSize: 9,
      orientation: columns.length >= 8 ? 'landscape' : 'portrait',
      fitToPage: true,
      fitToWidth: 1,
      fitToHeight: 0,
      printTitlesRow: `${headerRow}:${headerRow}`,
    },
    headerFooter: { oddFooter: `&L${doc.farm}&RSayfa &P / &N` },
  });
  // Widths must be set before the first row is committed, as the writer puts the column
  // definitions ahead of the row data.
  sheet.columns = columns.map((c, i) => {
    const samples = head.map((r) => formatValue(r[c.key], c.format));
    // The key figures above the table share its columns.
    for (let k = i; k < doc.kpis.length; k += n) {
      // Steps through the figures that land in this column: with `n` = 8, column 0 takes figures
      // 0, 8 and so on.
      const kpi = doc.kpis[k]!;
      samples.push(kpi.label, formatValue(kpi.value, kpi.format));
    }
    return { key: c.key, width: fitWidth(c.label, c.format, samples) };
  });

  const title = sheet.getRow(1);
  title.getCell(1).value = doc.title;
  title.getCell(1).font = { ...FACE, bold: true, size: 14, color: { argb: GREEN } };
  title.height = 22;
  title.commit();
  const period = sheet.getRow(2);
  period.getCell(1).value = `${doc.farm} · ${doc.period}`;
  period.getCell(1).font = { ...FACE, color: { argb: MUTED } };
  period.commit();

  for (let k = 0; k < kpiRows; k++) {
    const labels = sheet.getRow(3 + k * 2);
    const values = sheet.getRow(4 + k * 2);
    doc.kpis.slice(k * n, (k + 1) * n).forEach((kpi, i) => {
      const label = labels.getCell(i + 1);
      label.value = kpi.label;
      label.font = { ...FACE, size: 9, color: { argb: MUTED } };
      label.alignment = { horizontal: alignOf(kpi.format) };
      const value = values.getCell(i + 1);
      value.value = cellValue(kpi.value, kpi.format);
      value.font = { ...FACE, bold: true };
      const fmt = NUM_FMT[kpi.format];
      if (fmt) value.numFmt = fmt;
    });
    labels.commit();
    values.commit();
  }

  const header = sheet.getRow(headerRow);
  columns.forEach((c, i) => {
    const cell = header.getCell(i + 1);
    cell.value = c.label;
    cell.font = { ...FACE, bold: true, color: { argb: WHITE } };
    cell.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: GREEN } };
    cell.alignment = { vertical: 'middle', horizontal: alignOf(c.format) };
  });
  header.height = 20;
  header.commit();

  let at = headerRow;
  for await (const row of rows) {
    at++;
    const line = sheet.getRow(at);
    const tone = row._tone ? { ...FACE, color: { argb: TONE[row._tone] } } : undefined;
    columns.forEach((c, i) => {
      const value = cellValue(row[c.key], c.format);
      // An empty value creates no cell, so it stays blank for formulas and filters.
      if (value === null) return;
      const cell = line.getCell(i + 1);
      cell.value = value;
      const fmt = NUM_FMT[c.format];
      if (fmt) cell.numFmt = fmt;
      // Excel stores dates as numbers and would push them to the right.
      if (c.format === 'date') cell.alignment = { horizontal: 'left' };
      if (tone) cell.font = tone;
    });
    line.commit();
  }
  // Without rows `at` is still the header row, so one blank row is kept as the table body: header
  // 4 gives 5, and the footer goes to 6.
  const lastData = Math.max(at, headerRow + 1);
  sheet.autoFilter = {
    from: { row: headerRow, column: 1 },
    to: { row: lastData, column: columns.length || 1 },
  };

  const footer = sheet.getRow(lastData + 1);
  const target = footerColumn(doc);
  footer.getCell(1).value = doc.footer.label;
  const value = footer.getCell(target + 1);
  value.value = cellValue(doc.footer.value, doc.footer.format);
  const fmt = NUM_FMT[doc.footer.format];
  if (fmt) value.numFmt = fmt;
  // Styles cells that hold nothing too, so the footer reads as one unbroken band.
  for (let i = 1; i <= n; i++) {
    const cell = footer.getCell(i);
    cell.font = { ...FACE, bold: true, color: { argb: GREEN } };
    cell.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: PICKED } };
    cell.border = { top: { style: 'thin', color: { argb: GREEN } } };
  }
  footer.commit();
  // The sheet is closed before the book; only the book's commit completes the zip file and lets
  // the reader see the end of the stream.
  sheet.commit();
  await book.commit();
}
