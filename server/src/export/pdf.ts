import PDFDocument from 'pdfkit';
import { FONT_NAMES, fontFile, type FontName } from './fonts.js';
import { formatValue, isNumeric, oneLine } from './format_value.js';
import { ink } from './page_colours.js';
import type { ReportDocument, ReportFigure, ReportRow } from './report_document.js';
import { peekRows } from './rows.js';
import { columnWidths, wantsLandscape } from './table_layout.js';

type Pdf = PDFKit.PDFDocument;

const MARGIN = 36;
const FOOTER_SPACE = 34;
const ROW_H = 16;
const HEAD_H = 20;
const CELL_PAD = 4;
const TABLE_SIZE = 8;
/** Rows read ahead to share the page between the text columns. */
const SAMPLE_ROWS = 100;
const TONE_COLOUR = { pos: ink.pos, neg: ink.neg, muted: ink.muted } as const;

class PageWriter {
  readonly left = MARGIN;
  readonly width: number;
  readonly widths: number[];
  y = MARGIN;
  private zebra = false;

  constructor(
    readonly pdf: Pdf,
    readonly doc: ReportDocument,
    sample: readonly ReportRow[],
  ) {
    this.width = pdf.page.width - 2 * MARGIN;
    this.widths = columnWidths(doc.columns, this.width, this.textWants(sample));
  }

  /** What each text column needs for its label and the sampled rows, at most half the page. */
  private textWants(sample: readonly ReportRow[]): (number | undefined)[] {
    return this.doc.columns.map((c) => {
      if (c.format !== 'text') return undefined;
      this.font('textSemi', TABLE_SIZE, ink.text);
      let want = this.pdf.widthOfString(c.label);
      this.font('text', TABLE_SIZE, ink.text);
      for (const row of sample) {
        want = Math.max(want, this.pdf.widthOfString(formatValue(row[c.key], c.format)));
      }
      return Math.min(want + 2 * CELL_PAD + 1, this.width / 2);
    });
  }

  get bottom(): number {
    return this.pdf.page.height - FOOTER_SPACE;
  }

  font(name: FontName, size: number, colour: string): this {
    this.pdf.font(name).fontSize(size).fillColor(colour);
    return this;
  }

  /** The text cut with "…" to fit `width` in the current font. */
  fit(given: string, width: number): string {
    const text = oneLine(given);
    if (this.pdf.widthOfString(text) <= width) return text;
    let lo = 0;
    let hi = text.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (this.pdf.widthOfString(text.slice(0, mid) + '…') <= width) lo = mid;
      else hi = mid - 1;
    }
    // Never cut between the two halves of a surrogate pair.
    const code = text.charCodeAt(lo - 1);
    if (lo > 0 && code >= 0xd800 && code <= 0xdbff) lo--;
    return text.slice(0, lo).trimEnd() + '…';
  }

  /** One line in a box: text cut to fit, numbers right-aligned and shrunk rather than cut. */
  cell(text: string, x: number, y: number, width: number, right: boolean, size: number): void {
    if (text === '') return;
    const inner = width - 2 * CELL_PAD;
    let shown = oneLine(text);
    if (right) {
      let s = size;
      this.pdf.fontSize(s);
      while (s > 5 && this.pdf.widthOfString(text) > inner) this.pdf.fontSize((s -= 0.5));
    } else {
      shown = this.fit(shown, inner);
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
  private cellFit(given: string, x: number, y: number, width: number, size: number): void {
    const text = oneLine(given);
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
    forgetShapedWords(this.pdf);
    compactPage(this.pdf);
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

interface ShapedFont {
  layout(text: string, features?: unknown): unknown;
}

interface PdfInternals {
  _font?: { font?: ShapedFont };
  _fontFamilies?: Record<string, { layoutCache?: Record<string, unknown> }>;
}

/** Font features for table text: Manrope's contextual alternates off. */
const TABLE_FEATURES = { calt: false };

/**
 * Manrope's contextual alternates ("calt") make shaping four times slower, and every amount in
 * a table is a new word to shape; tables read the same without them. pdfkit keeps its own
 * cache of shaped words only when no features are passed, so the default is set on the font
 * itself. Should pdfkit's inner shape change, the text prints the same, only slower.
 */
function withoutContextualAlternates(pdf: Pdf, name: FontName): void {
  pdf.font(name);
  const font = (pdf as unknown as PdfInternals)._font?.font;
  if (!font || typeof font.layout !== 'function') return;
  const layout = font.layout.bind(font);
  font.layout = (text, features) => layout(text, features ?? TABLE_FEATURES);
}

/**
 * pdfkit keeps every shaped word of a document with all of fontkit's shaping state (about
 * 25 KB a table row, since every amount is a new word); emptied at each page, the cache keeps
 * what a page repeats and memory stays flat however long the table.
 */
function forgetShapedWords(pdf: Pdf): void {
  for (const font of Object.values((pdf as unknown as PdfInternals)._fontFamilies ?? {})) {
    if (font.layoutCache) font.layoutCache = Object.create(null) as Record<string, unknown>;
  }
}

/**
 * A kept page holds its drawing as one small array per operator, about 15 per table cell,
 * until the document ends; joined when the page is full, a long table takes a few bytes per
 * cell instead of hundreds.
 */
function compactPage(pdf: Pdf): void {
  const content = (pdf.page as unknown as { content?: { buffer?: unknown } }).content;
  const chunks = content?.buffer;
  if (!content || !Array.isArray(chunks) || chunks.length < 2) return;
  if (!chunks.every((c) => c instanceof Uint8Array)) return;
  content.buffer = [Buffer.concat(chunks as Uint8Array[])];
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
  for (const name of FONT_NAMES) {
    pdf.registerFont(name, fontFile(name));
    if (name !== 'title') withoutContextualAlternates(pdf, name);
  }
  try {
    const { head, all } = await peekRows(doc.rows, SAMPLE_ROWS);
    const w = new PageWriter(pdf, doc, head);
    w.header();
    w.figures();
    w.tableHead();
    let count = 0;
    for await (const row of all) {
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
