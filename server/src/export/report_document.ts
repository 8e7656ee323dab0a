/**
 * A report as the server builds it, before it becomes JSON or a file. Money values are integer
 * kuruş and weights integer grams here; `toAnswer` turns them into lira and kilograms for the
 * client, and the file renderers format them straight from these integers.
 */
export type ValueFormat = 'money' | 'int' | 'kg' | 'percent' | 'date' | 'text';

/** A cell: kuruş for "money", grams for "kg", a number for "int"/"percent", "yyyy-MM-dd" for "date". */
export type ReportValue = number | string | null;

export interface ReportColumn {
  key: string;
  label: string;
  format: ValueFormat;
}

export interface ReportFigure {
  label: string;
  value: ReportValue;
  format: ValueFormat;
}

export type ReportTone = 'pos' | 'neg' | 'muted';

/** One table row: column keys to values, plus the members the screen reads besides the columns. */
export type ReportRow = Record<string, ReportValue> & { _tone?: ReportTone };

export interface ReportDocument {
  /** The report's key, as in the path: "alis-satis", "cari-ekstre" or "maliyet". */
  type: string;
  title: string;
  /** The span in Turkish, for example "01.12.2026 – 31.12.2026". */
  period: string;
  /** Farm name for the top of a printed page. */
  farm: string;
  kpis: ReportFigure[];
  columns: ReportColumn[];
  /** Rows may be produced lazily so that a long statement is never held twice. */
  rows: ReportRow[] | AsyncIterable<ReportRow>;
  footer: ReportFigure;
  /** A short ASCII-safe base for the file name, e.g. "cari-ekstre_Ahmet-Yilmaz_2026-12". */
  fileBase: string;
  /** The same base with Turkish letters kept, for filename*. */
  fileBaseTr: string;
}
