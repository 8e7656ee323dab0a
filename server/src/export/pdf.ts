import PDFDocument from 'pdfkit';
import { FONT_NAMES, fontFile, type FontName } from './fonts.js';
import { formatValue, isNumeric } from './format_value.js';
import { ink } from './page_colours.js';
import type {
  ReportColumn,
  ReportDocument,
  ReportFigure,
  ReportRow,
  ValueFormat,
} from './report_document.js';
import { eachRow } from './rows.js';

type Pdf = PDFKit.PDFDocument;

const MARGIN = 36;
const FOOTER_SPACE = 34;
const ROW_H = 16;
const HEAD_H = 20;
const CELL_PAD = 4;
const TABLE_SIZE = 8;
const TONE_COLOUR = { pos: ink.pos, neg: ink.neg, muted: ink.muted } as const;

/** Preferred widths of the fixed columns in points; text columns share what is left. */
const FIXED_WIDTH: Record<Exclude<ValueFormat, 'text'>, number> = {
  date: 56,
  money: 76,
  kg: 64,
  int: 40,
  percent: 46,
};
const MIN_TEXT_WIDTH = 64;

/** Column widths that fill `total` points: fixed formats first, text columns share the rest. */
export function columnWidths(columns: ReportColumn[], total: number): number[] {
  const fixed = columns.map((c) => (c.format === 'text' ? 0 : FIXED_WIDTH[c.format]));
  const texts = columns.filter((c) => c.format === 'text').length;
  const fixedSum = fixed.reduce((a, b) => a + b, 0);
  const left = total - fixedSum;
  if (texts > 0 && left >= texts * MIN_TEXT_WIDTH) {
    return columns.map((c, i) => (c.format === 'text' ? left / texts : fixed[i]!));
  }
  // Too many columns for the page: every column shrinks in proportion.
  const wanted = columns.map((c, i) => (c.format === 'text' ? MIN_TEXT_WIDTH : fixed[i]!));
  const sum = wanted.reduce((a, b) => a + b, 0);
  return wanted.map((w) => (w * total) / sum);
}

/** Wide tables go on a landscape page. */
export function wantsLandscape(columns: ReportColumn[]): boolean {
  const portraitWidth = 595.28 - 2 * MARGIN;
  const needed = columns.reduce(
    (sum, c) => sum + (c.format === 'text' ? MIN_TEXT_WIDTH : FIXED_WIDTH[c.format]),
    0,
  );
  return columns.length >= 9 || needed > portraitWidth;
}

class PageWriter {
  readonly left = MARGIN;
  readonly width: number;
  readonly widths: number[];
  y = MARGIN;
  private zebra = false;

  constructor(
    readonly pdf: Pdf,
    readonly doc: ReportDocument,
  ) {
    this.width = pdf.page.width - 2 * MARGIN;
    this.widths = columnWidths(doc.columns, this.width);
  }

  get bottom(): number {
    return this.pdf.page.height - FOOTER_SPACE;
  }

  font(name: FontName, size: number, colour: string): this {
    this.pdf.font(name).fontSize(size).fillColor(colour);
    return this;
  }

  /** The text cut with "…" to fit `width` in the current font. */
  fit(text: string, width: number): string {
    if (this.pdf.widthOfString(text) <= width) return text;
    let lo = 0;
    let hi = text.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (this.pdf.widthOfString(text.slice(0, mid) + '…') <= width) lo = mid;
      else hi = mid - 1;
    }
    return text.slice(0, lo).trimEnd() + '…';
  }

  /** One line in a box: text cut to fit, numbers right-aligned and shrunk rather than cut. */
  cell(text: string, x: number, y: number, width: number, right: boolean, size: number): void {
    if (text === '') return;
    const inner = width - 2 * CELL_PAD;
    let shown = text;
    if (right) {
      let s = size;
      this.pdf.fontSize(s);
      while (s > 5 && this.pdf.widthOfString(text) > inner) this.pdf.fontSize((s -= 0.5));
    } else {
      shown = this.fit(text, inner);
    }
    const w = this.pdf.widthOfString(shown);
    const tx = right ? x + width - CELL_PAD - w : x + CELL_PAD;
    this.pdf.text(shown, tx, y, { lineBreak: false });
    this.pdf.fontSize(size);
  }

  header(): void {
    const { pdf, doc } = this;
    this.font('textSemi', 8.5, ink.goldText);
    pdf.text(this.fit(doc.farm.toLocaleUpperCase('tr-TR'), this.width), this.left, this.y, {
      lineBreak: false,
      characterSpacing: 0.6,
    });
    this.y += 14;
    this.font('title', 20, ink.green);
    pdf.text(this.fit(doc.title, this.width), this.left, this.y, { lineBreak: false });
    this.y += 27;
    this.font('text', 10, ink.muted);
    pdf.text(this.fit(doc.period, this.width), this.left, this.y, { lineBreak: false });
    this.y += 18;
    pdf.rect(this.left, this.y, this.width, 2).fill(ink.green);
    this.y += 14;
  }

  figures(): void {
    const { pdf, doc } = this;
    const kpis = doc.kpis;
    if (kpis.length === 0) return;
    const perRow = Math.min(4, kpis.length);
    const gap = 8;
    const w = (this.width - gap * (perRow - 1)) / perRow;
    const h = 40;
    kpis.forEach((kpi, i) => {
      const col = i % perRow;
      if (col === 0 && i > 0) this.y += h + gap;
      const x = this.left + col * (w + gap);
      pdf.roundedRect(x, this.y, w, h, 4).fillAndStroke(ink.strip, ink.cardBorder);
      this.font('text', 7.5, ink.muted);
      pdf.text(this.fit(kpi.label, w - 16), x + 8, this.y + 7, { lineBreak: false });
      this.font('textBold', 12, ink.text);
      const value = formatValue(kpi.value, kpi.format);
      this.cellFit(value, x + 8, this.y + 19, w - 16, 12);
    });
    this.y += h + 16;
  }

  /** A figure on one line, shrunk to fit its box. */
  private cellFit(text: string, x: number, y: number, width: number, size: number): void {
    let s = size;
    while (s > 6 && this.pdf.widthOfString(text) > width) this.pdf.fontSize((s -= 0.5));
    this.pdf.text(text, x, y, { lineBreak: false });
  }

  /** The short line at the top of a continuation page. */
  runningHead(): void {
    this.font('textSemi', 8, ink.muted);
    const line = `${this.doc.title} · ${this.doc.period}`;
    this.pdf.text(this.fit(line, this.width), this.left, this.y, { lineBreak: false });
    this.y += 16;
  }

  tableHead(): void {
    const { pdf, doc } = this;
    pdf.rect(this.left, this.y, this.width, HEAD_H).fill(ink.green);
    this.font('textSemi', TABLE_SIZE, ink.white);
    let x = this.left;
    doc.columns.forEach((c, i) => {
      const w = this.widths[i]!;
      const right = isNumeric(c.format);
      const label = this.fit(c.label, w - 2 * CELL_PAD);
      const lw = pdf.widthOfString(label);
      pdf.text(label, right ? x + w - CELL_PAD - lw : x + CELL_PAD, this.y + 6, {
        lineBreak: false,
      });
      x += w;
    });
    this.y += HEAD_H;
    this.zebra = false;
  }

  newPage(): void {
    this.pdf.addPage();
    this.y = MARGIN;
    this.runningHead();
    this.tableHead();
  }

  row(row: ReportRow): void {
    if (this.y + ROW_H > this.bottom) this.newPage();
    const { pdf, doc } = this;
    if (this.zebra) pdf.rect(this.left, this.y, this.width, ROW_H).fill(ink.strip);
    this.zebra = !this.zebra;
    const colour = row._tone ? TONE_COLOUR[row._tone] : ink.text;
    this.font('text', TABLE_SIZE, colour);
    let x = this.left;
    doc.columns.forEach((c, i) => {
      const w = this.widths[i]!;
      this.cell(formatValue(row[c.key], c.format), x, this.y + 4.5, w, isNumeric(c.format), 8);
      x += w;
    });
    this.y += ROW_H;
  }

  empty(): void {
    this.font('text', 9, ink.muted);
    this.pdf.text('Bu dönemde kayıt yok.', this.left + CELL_PAD, this.y + 8, { lineBreak: false });
    this.y += 28;
  }

  footer(total: ReportFigure): void {
    const h = 24;
    if (this.y + h + 2 > this.bottom) this.newPage();
    const { pdf } = this;
    this.y += 2;
    pdf.rect(this.left, this.y, this.width, h).fill(ink.picked);
    pdf.rect(this.left, this.y, this.width, 1.2).fill(ink.green);
    this.font('textBold', 9.5, ink.green);
    const value = formatValue(total.value, total.format);
    const vw = pdf.widthOfString(value);
    const labelWidth = this.width - vw - 3 * CELL_PAD - 12;
    pdf.text(this.fit(total.label, labelWidth), this.left + CELL_PAD + 4, this.y + 7, {
      lineBreak: false,
    });
    pdf.text(value, this.left + this.width - CELL_PAD - vw, this.y + 7, { lineBreak: false });
    this.y += h;
  }

  /** "Sayfa n / N" and the farm on every page, once the page count is known. */
  pageNumbers(): void {
    const { pdf, doc } = this;
    const range = pdf.bufferedPageRange();
    for (let i = range.start; i < range.start + range.count; i++) {
      pdf.switchToPage(i);
      const y = pdf.page.height - FOOTER_SPACE + 12;
      // The footer lies below the bottom margin; without this pdfkit would open a new page.
      pdf.page.margins.bottom = 0;
      pdf.rect(this.left, y - 5, this.width, 0.5).fill(ink.border);
      this.font('text', 7.5, ink.muted);
      const left = this.fit(`${doc.farm} · ${doc.title}`, this.width * 0.7);
      pdf.text(left, this.left, y, { lineBreak: false });
      const pageText = `Sayfa ${i + 1 - range.start} / ${range.count}`;
      const w = pdf.widthOfString(pageText);
      pdf.text(pageText, this.left + this.width - w, y, { lineBreak: false });
    }
  }
}

/**
 * The report as an A4 PDF. The rows are read once; pages are kept until the last row so that
 * each can carry "Sayfa n / N", then the file is handed out as a stream. A row source that
 * fails rejects here, before any byte is sent.
 */
export async function renderPdf(doc: ReportDocument): Promise<Pdf> {
  const pdf = new PDFDocument({
    size: 'A4',
    layout: wantsLandscape(doc.columns) ? 'landscape' : 'portrait',
    margins: { top: MARGIN, bottom: FOOTER_SPACE, left: MARGIN, right: MARGIN },
    bufferPages: true,
    autoFirstPage: true,
    info: { Title: doc.title, Subject: doc.period, Author: doc.farm, Creator: 'VELTA' },
    lang: 'tr-TR',
    displayTitle: true,
  });
  for (const name of FONT_NAMES) pdf.registerFont(name, fontFile(name));
  try {
    const w = new PageWriter(pdf, doc);
    w.header();
    w.figures();
    w.tableHead();
    let count = 0;
    for await (const row of eachRow(doc.rows)) {
      w.row(row);
      count++;
    }
    if (count === 0) w.empty();
    w.footer(doc.footer);
    w.pageNumbers();
    pdf.flushPages();
  } catch (error) {
    pdf.destroy();
    throw error;
  }
  pdf.end();
  return pdf;
}
