import { Type, type Static, type TSchema } from '@sinclair/typebox';
import { Data, Rec } from '../../http/answers.js';
import { Day, Id, OneOf } from '../../http/schemas.js';
import { CONTENT_TYPE, REPORT_FORMATS } from '../../export/render.js';
import { PERIOD_KEYS, PERIOD_TEXTS } from './period.js';
import { REPORT_TEXTS } from './texts.js';

/**
 * The routes are registered from this list, and buildReport needs a case for each entry.
 */
export const REPORT_TYPES = ['alis-satis', 'cari-ekstre', 'maliyet'] as const;
export type ReportType = (typeof REPORT_TYPES)[number];

// "from" and "to" are read for the custom period; a missing one is the period rule's refusal.
const Period = {
  period: Type.Optional(OneOf('Dönem', PERIOD_KEYS)),
  from: Type.Optional(Day('Başlangıç tarihi', PERIOD_TEXTS.badFrom)),
  to: Type.Optional(Day('Bitiş tarihi', PERIOD_TEXTS.badTo)),
  format: Type.Optional(OneOf('Dosya biçimi', REPORT_FORMATS)),
};

export const ReportQuery = Type.Object({ ...Period, contact_id: Type.Optional(Id('Cari')) });
export type ReportQuery = Static<typeof ReportQuery>;

/** The statement is of one contact, so it cannot go without one. */
const StatementQuery = Type.Object({
  ...Period,
  contact_id: Type.Unsafe<number>({
    ...Id('Cari'),
    'x-errors': { required: REPORT_TEXTS.contactRequired },
  }),
});

/** The query each report takes: the period, and for the statement its contact. */
export const REPORT_QUERIES: Record<ReportType, TSchema> = {
  'alis-satis': Type.Object(Period),
  'cari-ekstre': StatementQuery,
  maliyet: Type.Object(Period),
};

// The answers.

const FORMATS = ['money', 'int', 'kg', 'percent', 'date', 'text'] as const;
const Format = OneOf('Değer biçimi', FORMATS);

/** A cell: lira for "money", kilograms for "kg", a number, a text or nothing. */
const Cell = Type.Unsafe<number | string | null>({ type: ['number', 'string', 'null'] });

/**
 * A fixed triple. "items" is what the serialiser reads (every member is a cell
 * or a text); "prefixItems" tells a reader of the document what each place holds.
 */
const Triple = (title: string, places: readonly TSchema[]) =>
  Type.Unsafe<[string, number | string | null, string]>({
    title,
    type: 'array',
    items: Cell,
    prefixItems: places,
    minItems: places.length,
    maxItems: places.length,
  });

/** A key figure and the footer: its label, its value and the value's format. */
const Figure = Triple('Rakam', [Type.String(), Cell, Format]);

export const Report = Rec('Rapor', {
  title: Type.String(),
  /** The period as the report heads it: "01.12.2026 – 31.12.2026". */
  period: Type.String(),
  kpis: Type.Array(Figure),
  /** Key, label, format. */
  columns: Type.Array(Triple('Sütun', [Type.String(), Type.String(), Format])),
  /** A cell without a value is left out of its row; "_tone" colours the row. */
  rows: Type.Array(Type.Record(Type.String(), Cell)),
  footer: Figure,
});

const FILE = { schema: { type: 'string', format: 'binary' } };

export const ReportAnswers = {
  200: {
    description: 'Rapor JSON olarak; "format" ile PDF, Excel ya da Word dosyası olarak.',
    content: {
      'application/json': { schema: Data(Report) },
      ...Object.fromEntries(REPORT_FORMATS.map((format) => [CONTENT_TYPE[format], FILE])),
    },
  },
};
