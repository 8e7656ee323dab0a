/*
 * Names the report types and the query their routes accept. Dates are only capped in length here;
 * resolving the period judges them.
 */
import { Type, type Static } from '@sinclair/typebox';
import { Id, OneOf } from '../../http/schemas.js';
import { PERIOD_KEYS } from './period.js';

/**
 * The routes are registered from this list, and buildReport needs a case for each entry.
 */
export const REPORT_TYPES = ['alis-satis', 'cari-ekstre', 'maliyet'] as const;
export type ReportType = (typeof REPORT_TYPES)[number];

export const ReportQuery = Type.Object({
  period: Type.Optional(OneOf('Dönem', PERIOD_KEYS)),
  from: Type.Optional(Type.String({ title: 'Başlangıç tarihi', maxLength: 10 })),
  to: Type.Optional(Type.String({ title: 'Bitiş tarihi', maxLength: 10 })),
  contact_id: Type.Optional(Id('Cari')),
  format: Type.Optional(OneOf('Dosya biçimi', ['pdf', 'xlsx', 'docx'] as const)),
});
export type ReportQuery = Static<typeof ReportQuery>;
