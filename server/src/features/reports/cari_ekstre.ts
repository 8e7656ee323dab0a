import type { ReportColumn, ReportDocument, ReportRow } from '../../export/report_document.js';
import type { Db } from '../../db/types.js';
import { contactBalance, NO_SUMS, type ContactSums } from '../../ledger/balances.js';
import { methodLabel } from '../../ledger/booking.js';
import { dealTitle } from '../../shared/deal_words.js';
import { fileBases } from './file_names.js';
import { periodText, type Span } from './period.js';
import {
  ALL_ROWS,
  batches,
  movements,
  movementSums,
  type Movement,
  type MoveKey,
  type SumKey,
} from './queries.js';

export const CARI_EKSTRE_TITLE = 'Cari Ekstre';
const STAFF_TYPE = 'personel';

export const STATEMENT_COLUMNS: ReportColumn[] = [
  { key: 'date', label: 'Tarih', format: 'date' },
  { key: 'type', label: 'İşlem', format: 'text' },
  { key: 'description', label: 'Açıklama', format: 'text' },
  { key: 'borc', label: 'Borç', format: 'money' },
  { key: 'alacak', label: 'Alacak', format: 'money' },
  { key: 'balance', label: 'Bakiye', format: 'money' },
];

/**
 * What one movement does to the balance, by the ledger's own formula: the balance
 * of sums that hold this movement alone.
 */
export function movementEffect(key: SumKey, amount: number): number {
  return contactBalance({ ...NO_SUMS, [key]: amount });
}

/** The sums of two spans added up. */
export function addSums(a: ContactSums, b: ContactSums): ContactSums {
  const out = { ...NO_SUMS };
  for (const key of Object.keys(NO_SUMS) as SumKey[]) out[key] = a[key] + b[key];
  return out;
}

function moveName(m: Movement, staff: boolean): string {
  switch (m.sum_key) {
    case 'sales':
      return 'Satış';
    case 'purchases':
      return 'Alış';
    case 'paidIn':
      return staff ? 'Geri Alınan' : 'Tahsilat';
    case 'paidOut':
      return staff ? 'Verilen' : 'Ödeme';
    case 'handIn':
      return 'Elden Tahsilat';
    case 'handOut':
      return 'Elden Harcama';
    case 'wages':
      return 'Hakediş';
  }
}

function moveText(m: Movement): string {
  if (m.t_type !== null) return dealTitle(m.t_type, m.head_count ?? 0, m.breed ?? '');
  if (m.description !== null && m.description !== '') return m.description;
  return m.method === null ? '' : methodLabel(m.method);
}

/** The row of the balance carried in from before the period. */
export function openingRow(from: string, balance: number): ReportRow {
  return {
    date: from,
    type: 'Devir',
    description: 'Önceki dönemden devreden bakiye',
    borc: null,
    alacak: null,
    balance,
    _tone: 'muted',
  };
}

/**
 * The rows of a statement: "Devir", then each movement with the running balance
 * after it. What raises the balance (the contact owes more, or holds more of the
 * farm's money) is "Borç", what lowers it "Alacak".
 */
export async function* statementRows(
  opening: number,
  from: string,
  moves: AsyncIterable<Movement> | Iterable<Movement>,
  staff: boolean,
): AsyncGenerator<ReportRow> {
  let balance = opening;
  yield openingRow(from, opening);
  for await (const m of moves) {
    const effect = movementEffect(m.sum_key, m.amount);
    balance += effect;
    yield {
      date: m.date,
      type: moveName(m, staff),
      description: moveText(m),
      borc: effect > 0 ? effect : null,
      alacak: effect < 0 ? -effect : null,
      balance,
      _tone: effect > 0 ? 'pos' : 'neg',
    };
  }
}

export interface StatementFigures {
  opening: number;
  debit: number;
  credit: number;
  closing: number;
}

/** Carried in, moved up and down in the period, and the balance at its end. */
export function statementFigures(before: ContactSums, within: ContactSums): StatementFigures {
  const opening = contactBalance(before);
  const closing = contactBalance(addSums(before, within));
  let debit = 0;
  let credit = 0;
  for (const key of Object.keys(NO_SUMS) as SumKey[]) {
    const effect = movementEffect(key, within[key]);
    if (effect > 0) debit += effect;
    else credit -= effect;
  }
  return { opening, debit, credit, closing };
}

export async function cariEkstreReport(
  db: Db,
  contact: { id: number; name: string; type: string },
  span: Span,
  farm: string,
  lazy: boolean,
): Promise<ReportDocument> {
  const { before, within } = await movementSums(db, contact.id, span);
  const f = statementFigures(before, within);
  // A file reads the movements in batches as it writes them; an answer all at once.
  const moves = lazy
    ? batches(
        (after: MoveKey | null, limit) => movements(db, contact.id, span, after, limit),
        (m) => ({ date: m.date, ord: m.ord, id: m.id }),
      )
    : await movements(db, contact.id, span, null, ALL_ROWS);
  return {
    type: 'cari-ekstre',
    title: `${CARI_EKSTRE_TITLE} · ${contact.name}`,
    period: periodText(span),
    farm,
    kpis: [
      { label: 'Devir', value: f.opening, format: 'money' },
      { label: 'Dönem Borç', value: f.debit, format: 'money' },
      { label: 'Dönem Alacak', value: f.credit, format: 'money' },
      { label: 'Dönem Sonu Bakiye', value: f.closing, format: 'money' },
    ],
    columns: STATEMENT_COLUMNS,
    rows: statementRows(f.opening, span.from, moves, contact.type === STAFF_TYPE),
    footer: { label: 'Dönem Sonu Bakiye', value: f.closing, format: 'money' },
    ...fileBases(CARI_EKSTRE_TITLE, contact.name, span),
  };
}
