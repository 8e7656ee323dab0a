/*
 * Turns a report into a Word file whose data rows are written as text while the file is being
 * read. renderDocx has the docx library pack a document around one row of placeholder texts and
 * colours, reopens that package with JSZip and cuts the placeholder row out of the main XML. That
 * row becomes a writer called once per data row. The writer changes only texts, text colour and
 * fill, so other row styling belongs in bodyRow and cell. A placeholder row that cannot be found
 * rejects the promise, while a row source that breaks midway fails the returned stream.
 */
import {
  AlignmentType,
  BorderStyle,
  Document,
  Footer,
  Packer,
  PageNumber,
  PageOrientation,
  Paragraph,
  ShadingType,
  Table,
  TableCell,
  TableLayoutType,
  TableRow,
  TextRun,
  VerticalAlign,
  WidthType,
  type ParagraphChild,
} from 'docx';
import JSZip from 'jszip';
import { PassThrough, Readable } from 'node:stream';
import { fontFile } from './fonts.js';
import { formatValue, isNumeric } from './format_value.js';
import type { ReportColumn, ReportDocument, ReportFigure, ReportRow } from './report_document.js';
import { peekRows } from './rows.js';
import { columnWidths, wantsLandscape } from './table_layout.js';

// Colours without "#", as Word writes them.
const GREEN = '2D4A2B';
const GOLD = '7A5B2A';
const TEXT = '1F2320';
const MUTED = '5E574B';
const STRIP = 'FAF6EE';
const PICKED = 'E8F0E4';
const LINE = 'EADFCB';
/**
 * Text colours by a row's `_tone`; a row without one is written in TEXT.
 */
const TONE = { pos: '24622F', neg: 'A3241C', muted: MUTED } as const;

const BODY = 'Manrope';
const TITLE = 'Bitter';
/** Page and margins in twentieths of a point. */
const A4 = { width: 11906, height: 16838 };
/**
 * 720 twentieths are 36 points, half an inch on each side.
 */
const MARGIN = 720;

/**
 * Takes the size in points: 7.5 becomes 15 and 9.5 becomes 19, so half points survive and finer
 * steps are rounded.
 */
function run(
  text: string,
  opts: { size?: number; bold?: boolean; colour?: string; font?: string } = {},
): TextRun {
  return new TextRun({
    text,
    font: opts.font ?? BODY,
    // docx sizes are half-points.
    size: Math.round((opts.size ?? 9) * 2),
    bold: opts.bold ?? false,
    color: opts.colour ?? TEXT,
  });
}

/**
 * `after` is in twentieths of a point, so 200 leaves 10 points below the line.
 */
function line(children: ParagraphChild[], right = false, after = 0): Paragraph {
  return new Paragraph({
    children,
    alignment: right ? AlignmentType.RIGHT : AlignmentType.LEFT,
    spacing: { before: 0, after },
  });
}

const NO_BORDER = { style: BorderStyle.NONE, size: 0, color: 'FFFFFF' } as const;
/**
 * Border sizes count eighths of a point, so 4 draws a half-point line.
 */
const THIN = { style: BorderStyle.SINGLE, size: 4, color: LINE } as const;

/**
 * Header and body cells share these margins, which keeps a label in line with the values under it.
 */
function cell(
  paragraph: Paragraph,
  width: number,
  fill?: string,
  borders: 'none' | 'bottom' = 'bottom',
): TableCell {
  return new TableCell({
    children: [paragraph],
    width: { size: width, type: WidthType.DXA },
    verticalAlign: VerticalAlign.CENTER,
    margins: { top: 40, bottom: 40, left: 80, right: 80 },
    shading: fill ? { type: ShadingType.CLEAR, color: 'auto', fill } : undefined,
    borders: {
      top: NO_BORDER,
      left: NO_BORDER,
      right: NO_BORDER,
      bottom: borders === 'bottom' ? THIN : NO_BORDER,
    },
  });
}

/**
 * Lays the figures out in rows of up to four. Six figures give one full row and one with two
 * figures and two blanks.
 */
function figuresTable(kpis: ReportFigure[], usable: number): Table | null {
  if (kpis.length === 0) return null;
  const perRow = Math.min(4, kpis.length);
  const width = Math.floor(usable / perRow);
  const rows: TableRow[] = [];
  for (let i = 0; i < kpis.length; i += perRow) {
    const chunk = kpis.slice(i, i + perRow);
    // Blank cells fill the last row up to the fixed column count; their empty label is what turns
    // off shading and borders below. slice() made a copy, so doc.kpis does not grow.
    while (chunk.length < perRow) chunk.push({ label: '', value: null, format: 'text' });
    rows.push(
      new TableRow({
        children: chunk.map(
          (kpi) =>
            new TableCell({
              children: [
                line([run(kpi.label, { size: 7.5, colour: MUTED })]),
                line([run(formatValue(kpi.value, kpi.format), { size: 12, bold: true })]),
              ],
              width: { size: width, type: WidthType.DXA },
              margins: { top: 80, bottom: 80, left: 120, right: 120 },
              shading: kpi.label
                ? { type: ShadingType.CLEAR, color: 'auto', fill: STRIP }
                : undefined,
              borders: {
                top: kpi.label ? THIN : NO_BORDER,
                bottom: kpi.label ? THIN : NO_BORDER,
                left: kpi.label ? THIN : NO_BORDER,
                right: kpi.label ? THIN : NO_BORDER,
              },
            }),
        ),
      }),
    );
  }
  // The total is taken from the floored width, so it matches the columns: 10466 over four gives
  // 2616 each and 10464 in all.
  return new Table({
    rows,
    width: { size: width * perRow, type: WidthType.DXA },
    columnWidths: Array.from({ length: perRow }, () => width),
    layout: TableLayoutType.FIXED,
  });
}

/**
 * `tableHeader` makes Word repeat the row on each page. Labels are aligned by the column's format,
 * as the values are, so a numeric label sits above its figures.
 */
function headerRow(columns: ReportColumn[], widths: number[]): TableRow {
  return new TableRow({
    tableHeader: true,
    cantSplit: true,
    children: columns.map((c, i) =>
      cell(
        line([run(c.label, { size: 8, bold: true, colour: 'FFFFFF' })], isNumeric(c.format)),
        widths[i]!,
        GREEN,
        'none',
      ),
    ),
  });
}

/**
 * `columns` decides how values are formatted and `alignAs` how they are aligned. They differ for
 * the placeholder row, whose marks must pass as text yet stand where the real numbers will.
 */
function bodyRow(
  columns: ReportColumn[],
  widths: number[],
  row: ReportRow,
  fill: string,
  colour: string,
  alignAs: ReportColumn[] = columns,
): TableRow {
  return new TableRow({
    cantSplit: true,
    children: columns.map((c, i) =>
      cell(
        line(
          [run(formatValue(row[c.key], c.format), { size: 8, colour })],
          isNumeric(alignAs[i]!.format),
        ),
        widths[i]!,
        fill,
      ),
    ),
  });
}

/**
 * The label spans all columns but the last and the value takes the last one, so eight columns give
 * a span of seven. With a single column there is no room for the label and only the value is
 * written.
 */
function footerRow(doc: ReportDocument, widths: number[]): TableRow {
  const total = widths.reduce((a, b) => a + b, 0);
  const last = widths[widths.length - 1] ?? total;
  const value = formatValue(doc.footer.value, doc.footer.format);
  const labelCell = new TableCell({
    children: [line([run(doc.footer.label, { size: 9.5, bold: true, colour: GREEN })])],
    columnSpan: Math.max(widths.length - 1, 1),
    width: { size: total - last, type: WidthType.DXA },
    margins: { top: 80, bottom: 80, left: 80, right: 80 },
    shading: { type: ShadingType.CLEAR, color: 'auto', fill: PICKED },
    borders: {
      top: { style: BorderStyle.SINGLE, size: 12, color: GREEN },
      bottom: NO_BORDER,
      left: NO_BORDER,
      right: NO_BORDER,
    },
  });
  const valueCell = new TableCell({
    children: [line([run(value, { size: 9.5, bold: true, colour: GREEN })], true)],
    width: { size: last, type: WidthType.DXA },
    margins: { top: 80, bottom: 80, left: 80, right: 80 },
    shading: { type: ShadingType.CLEAR, color: 'auto', fill: PICKED },
    borders: {
      top: { style: BorderStyle.SINGLE, size: 12, color: GREEN },
      bottom: NO_BORDER,
      left: NO_BORDER,
      right: NO_BORDER,
    },
  });
  return new TableRow({
    cantSplit: true,
    children: widths.length > 1 ? [labelCell, valueCell] : [valueCell],
  });
}

/** Texts and colours of the template row, replaced row by row in the written XML. */
const CELL_MARK = (i: number): string => `@@VELTA-CELL-${i}@@`;
/**
 * Both marks are six hex digits, so they have the form of real colours, and they differ from each
 * other so that text and fill can be replaced separately.
 */
const COLOUR_MARK = 'ABCDEF';
const FILL_MARK = 'FEDCBA';

/**
 * Row texts go straight into the XML, past the library's own escaping. The ampersand must be
 * replaced first, or the one in a fresh "&lt;" would be escaped again. Tabs and line breaks are
 * kept.
 */
function escapeXml(text: string): string {
  return (
    text
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      // Characters XML 1.0 cannot carry at all.
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g, '')
  );
}

/**
 * The XML of one table row cut at its cell texts, in its colour and stripe: written row by
 * row, so a long table never exists as a tree of objects.
 */
export function rowTemplate(templateXml: string, cells: number) {
  // Cut templates by colour and fill. Four text colours and two stripes make at most eight entries
  // here, however many rows are written.
  const variants = new Map<string, string[]>();
  return (values: string[], colour: string, fill: string): string => {
    const key = colour + fill;
    let parts = variants.get(key);
    if (!parts) {
      let xml = templateXml.split(`w:val="${COLOUR_MARK}"`).join(`w:val="${colour}"`);
      xml = xml.split(`w:fill="${FILL_MARK}"`).join(`w:fill="${fill}"`);
      parts = [];
      // Each mark is searched for in what is left after the previous one, so the cells must stand
      // in column order. Three cells give four parts, the last being the end of the row.
      for (let i = 0; i < cells; i++) {
        const [before, after] = splitOnce(xml, CELL_MARK(i));
        parts.push(before);
        xml = after;
      }
      parts.push(xml);
      variants.set(key, parts);
    }
    // Fixed parts and escaped values alternate. A missing value leaves its cell empty.
    let out = parts[0]!;
    for (let i = 0; i < cells; i++) out += escapeXml(values[i] ?? '') + parts[i + 1]!;
    return out;
  };
}

/**
 * Throws on a missing mark, since going on would put values into the wrong cells.
 */
function splitOnce(text: string, mark: string): [string, string] {
  const at = text.indexOf(mark);
  if (at < 0) throw new Error(`docx template lost its mark ${mark}`);
  return [text.slice(0, at), text.slice(at + mark.length)];
}

/** The `<w:tr>` element around `mark` in the document XML. */
function rowAround(xml: string, mark: string): { start: number; end: number } {
  // Takes the nearest row opening before the mark and the nearest row end after it. The opening is
  // matched without attributes, so a row tag that carried some would be missed.
  const at = xml.indexOf(mark);
  const start = xml.lastIndexOf('<w:tr>', at);
  const close = xml.indexOf('</w:tr>', at);
  if (at < 0 || start < 0 || close < 0) throw new Error('docx template row not found');
  return { start, end: close + '</w:tr>'.length };
}

/** Written XML is handed on in pieces of about this many characters. */
const CHUNK = 64 * 1024;

/**
 * The report as a Word document: farm, title and period, key figures, the table with its
 * header repeated on each page, the footer total, and "Sayfa n / N" at the foot of each page.
 * The library lays out the document around one template row; the rows are then written into
 * its XML as they are read and zipped as a stream, so a long statement is never held whole.
 */
export async function renderDocx(doc: ReportDocument): Promise<Readable> {
  const landscape = wantsLandscape(doc.columns);
  // A4 is stored upright, so landscape takes its height as the page width: 16838 less two margins
  // leaves 15398, against 10466 in portrait.
  const pageWidth = landscape ? A4.height : A4.width;
  const usable = pageWidth - 2 * MARGIN;
  // Widths are worked out in points, from 523.3 for a portrait page, and turned back into
  // twentieths. Flooring gives whole numbers without widening the table.
  const widths = columnWidths(doc.columns, usable / 20).map((w) => Math.floor(w * 20));
  // One row is read ahead to learn whether there are any. From here on rows must come from `all`,
  // because doc.rows may already be partly used up.
  const { head, all } = await peekRows(doc.rows, 1);
  const empty = head.length === 0;

  const template: ReportRow = {};
  // Column keys must be unique: a repeated key would overwrite the earlier mark, and the search
  // for that mark would then throw.
  doc.columns.forEach((c, i) => (template[c.key] = CELL_MARK(i)));
  const templateColumns = doc.columns.map((c) => ({ ...c, format: 'text' as const }));
  const markRow = bodyRow(templateColumns, widths, template, FILL_MARK, COLOUR_MARK, doc.columns);

  const figures = figuresTable(doc.kpis, usable);
  // The page size is given upright even for landscape, because the library swaps the two sides
  // itself for that orientation.
  const document = new Document({
    creator: 'VELTA',
    title: doc.title,
    subject: doc.period,
    fonts: [
      { name: BODY, data: fontFile('text'), bold: fontFile('textBold') },
      { name: TITLE, data: fontFile('title') },
    ],
    styles: { default: { document: { run: { font: BODY, size: 18 } } } },
    sections: [
      {
        properties: {
          page: {
            size: {
              width: A4.width,
              height: A4.height,
              orientation: landscape ? PageOrientation.LANDSCAPE : PageOrientation.PORTRAIT,
            },
            margin: { top: MARGIN, bottom: MARGIN, left: MARGIN, right: MARGIN, footer: 360 },
          },
        },
        footers: {
          default: new Footer({
            children: [
              new Paragraph({
                alignment: AlignmentType.RIGHT,
                children: [
                  new TextRun({
                    font: BODY,
                    size: 15,
                    color: MUTED,
                    children: [
                      `${doc.farm} · Sayfa `,
                      PageNumber.CURRENT,
                      ' / ',
                      PageNumber.TOTAL_PAGES,
                    ],
                  }),
                ],
              }),
            ],
          }),
        },
        children: [
          line(
            [run(doc.farm.toLocaleUpperCase('tr-TR'), { size: 8.5, bold: true, colour: GOLD })],
            false,
            60,
          ),
          line([run(doc.title, { size: 20, font: TITLE, colour: GREEN })], false, 40),
          new Paragraph({
            children: [run(doc.period, { size: 10, colour: MUTED })],
            spacing: { after: 200 },
            border: { bottom: { style: BorderStyle.SINGLE, size: 16, color: GREEN, space: 6 } },
          }),
          ...(figures ? [figures, line([], false, 200)] : []),
          new Table({
            rows: [headerRow(doc.columns, widths), markRow, footerRow(doc, widths)],
            width: { size: widths.reduce((a, b) => a + b, 0), type: WidthType.DXA },
            columnWidths: widths,
            layout: TableLayoutType.FIXED,
          }),
          ...(empty ? [line([run('Bu dönemde kayıt yok.', { size: 9, colour: MUTED })])] : []),
        ],
      },
    ],
  });
  // The buffered package has the placeholder row in place of the data, so its size does not depend
  // on the number of rows.
  const zip = await JSZip.loadAsync(await Packer.toBuffer(document));
  const xml = await zip.file('word/document.xml')!.async('string');
  const { start, end } = rowAround(xml, CELL_MARK(0));
  const writeRow = rowTemplate(xml.slice(start, end), doc.columns.length);

  async function* documentXml(): AsyncGenerator<Buffer> {
    // Output starts with everything before the placeholder row and ends with everything after it.
    // The placeholder itself is never written, so an empty report keeps just its header and total.
    let pending = xml.slice(0, start);
    let zebra = false;
    for await (const row of all) {
      const colour = row._tone ? TONE[row._tone] : TEXT;
      const values = doc.columns.map((c) => formatValue(row[c.key], c.format));
      pending += writeRow(values, colour, zebra ? STRIP : 'FFFFFF');
      zebra = !zebra;
      // Pieces are cut only between rows, so no multi-byte character is split over two buffers. A
      // piece can exceed CHUNK by the rest of its last row.
      if (pending.length >= CHUNK) {
        yield Buffer.from(pending, 'utf8');
        pending = '';
      }
    }
    yield Buffer.from(pending + xml.slice(end), 'utf8');
  }
  // Replaces the packed part under the same name; styles, footer and fonts stay as the library
  // wrote them.
  zip.file('word/document.xml', Readable.from(documentXml(), { objectMode: false }));
  const out = new PassThrough();
  // `streamFiles` puts an entry's sizes after its data, so the XML need not be complete before the
  // first bytes go out.
  const zipped = zip.generateNodeStream({
    type: 'nodebuffer',
    streamFiles: true,
    compression: 'DEFLATE',
    compressionOptions: { level: 6 },
  });
  // pipe() does not pass errors on, so without this a broken row source would leave the reader of
  // `out` waiting for an end that never comes.
  zipped.on('error', (error: Error) => out.destroy(error));
  return zipped.pipe(out);
}
