import type { Readable } from 'node:stream';
import { contentDisposition } from './content_disposition.js';
import { renderDocx } from './docx.js';
import { renderPdf } from './pdf.js';
import { renderXlsx } from './xlsx.js';
import type { ReportDocument } from './report_document.js';

export type ReportFormat = 'pdf' | 'xlsx' | 'docx';

export const REPORT_FORMATS: readonly ReportFormat[] = ['pdf', 'xlsx', 'docx'];

export interface RenderedFile {
  contentType: string;
  /** The value of the Content-Disposition header. */
  contentDisposition: string;
  body: Readable | Buffer;
}

/** The media type each file answer goes out as (the published document lists them too). */
export const CONTENT_TYPE: Record<ReportFormat, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The report as a file to send: its type, its name and its bytes (a stream where possible). */
export async function renderReport(
  doc: ReportDocument,
  format: ReportFormat,
): Promise<RenderedFile> {
  const body = await renderBody(doc, format);
  return {
    contentType: CONTENT_TYPE[format],
    contentDisposition: contentDisposition(doc.fileBaseTr, format, doc.fileBase),
    body,
  };
}

/**
 * Each member of ReportFormat has a case, so under strict checking a new format without one stops
 * compiling.
 */
async function renderBody(doc: ReportDocument, format: ReportFormat): Promise<Readable | Buffer> {
  switch (format) {
    case 'pdf':
      return renderPdf(doc);
    case 'xlsx':
      return renderXlsx(doc);
    case 'docx':
      return renderDocx(doc);
  }
}
