import { sql, type Kysely, type Selectable } from 'kysely';
import type {
  Database,
  MoneyHistoryTable,
  PaymentRow,
  TransactionExpensesTable,
  TransactionRow,
} from '../../db/types.js';
import { ALL_KEPT_TOTALS } from '../../ledger/all_kept_totals.js';
import { findHistoryFaults, historyFaultLine } from '../../ledger/history_check.js';
import { differenceLine, findDifferences } from '../../ledger/verify_books.js';
import { ledgerEnd, type LedgerAnswer } from '@velta/books';
import {
  markerOf,
  type CorrectWrite,
  type DealWrite,
  type DeleteWrite,
  type Json,
  type PaymentWrite,
  type Send,
  type TransferWrite,
  type Write,
  type WriteRecord,
} from './writes.js';

/*
 * What must hold after every crash: the database file is sound; every write that
 * was acknowledged is there with the values sent, and nothing of a refused one; a
 * write whose answer was lost is there whole or not at all, and stays as the first
 * check after it found it; and every kept total, balance, ledger and stock figure
 * agrees with the rows. Each fault is one line saying what was lost or broken.
 */

type ExpenseRow = Selectable<TransactionExpensesTable>;
type HistoryRow = Selectable<MoneyHistoryTable>;

interface Rows {
  payments: PaymentRow[];
  deals: TransactionRow[];
  expenses: ExpenseRow[];
  banks: { id: number; opening_balance: number }[];
  history: HistoryRow[];
}

async function readRows(db: Kysely<Database>): Promise<Rows> {
  return db.transaction().execute(async (trx) => ({
    payments: await trx.selectFrom('payments').selectAll().orderBy('id').execute(),
    deals: await trx.selectFrom('transactions').selectAll().orderBy('id').execute(),
    expenses: await trx.selectFrom('transaction_expenses').selectAll().orderBy('id').execute(),
    banks: await trx.selectFrom('banks').select(['id', 'opening_balance']).execute(),
    history: await trx.selectFrom('money_history').selectAll().orderBy('id').execute(),
  }));
}

function groupBy<T, K>(items: readonly T[], key: (item: T) => K | null): Map<K, T[]> {
  const out = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    if (k === null) continue;
    const list = out.get(k) ?? [];
    list.push(item);
    out.set(k, list);
  }
  return out;
}

/** The fields of a row that differ from what was expected, as "field: row ≠ expected". */
function mismatches(row: Record<string, unknown>, expected: Record<string, unknown>): string[] {
  return Object.entries(expected)
    .filter(([k, v]) => row[k] !== v)
    .map(([k, v]) => `${k}: ${String(row[k])} ≠ ${String(v)}`);
}

const label = (w: Write) => `${w.kind} ${w.marker} (round ${w.round}, ${w.outcome})`;

class Faults {
  readonly lines: string[] = [];
  add(line: string) {
    this.lines.push(line);
  }
}

/**
 * Whether a write of unknown outcome is there, fixed at the first look: a later
 * check that finds it otherwise has lost it or written it after the fact.
 */
function pinned(w: Write, there: boolean, faults: Faults): void {
  if (w.outcome !== 'unknown') return;
  if (w.found === undefined) w.found = there;
  else if (w.found !== there)
    faults.add(`CHANGED: ${label(w)} was ${w.found ? 'there' : 'absent'}, now it is not`);
}

/** How many were found and how many there must be, for writes of each outcome. */
function countCheck(w: Write, found: number, faults: Faults): boolean {
  if (w.outcome === 'acked' && w.invalid) faults.add(`ACCEPTED: ${label(w)} broke the rules`);
  if (w.outcome === 'acked' && found === 0) {
    faults.add(`LOST: acknowledged ${label(w)} is not in the database`);
    return false;
  }
  if (w.outcome !== 'acked' && w.outcome !== 'unknown' && found > 0) {
    faults.add(`WRITTEN: ${label(w)}, answered ${w.http ?? 'nothing'}, left rows behind`);
    return false;
  }
  pinned(w, found > 0, faults);
  return found > 0;
}

/** The history rows of one payment with one action. */
type HistoryOf = (id: number | undefined, action: 'duzeltildi' | 'silindi') => HistoryRow[];

/**
 * A correction or deletion is there whole (the change and its one history row) or
 * not at all, and there exactly when its answer says so.
 */
function checkChange(w: CorrectWrite | DeleteWrite, applied: boolean, faults: Faults): void {
  if (w.outcome === 'acked' && w.invalid) faults.add(`ACCEPTED: ${label(w)} broke the rules`);
  if (w.outcome === 'acked' && !applied)
    faults.add(`LOST: acknowledged ${label(w)} did not take effect`);
  if (w.outcome !== 'acked' && w.outcome !== 'unknown' && applied)
    faults.add(`WRITTEN: ${label(w)}, answered ${w.http ?? 'nothing'}, took effect`);
  pinned(w, applied, faults);
}

/** The copy a history row kept: the payment as it was before the change. */
function checkCopy(w: Write, h: HistoryRow, expected: Record<string, unknown>, faults: Faults) {
  const copy = JSON.parse(h.row ?? '{}') as Record<string, unknown>;
  const diff = mismatches(copy, expected);
  if (diff.length) faults.add(`HISTORY: ${label(w)} kept another row: ${diff.join(', ')}`);
}

/** Whether a correction took (its amount and its history row agree), with the faults found. */
function correctionApplied(
  c: CorrectWrite,
  row: PaymentRow,
  historyOf: HistoryOf,
  faults: Faults,
): boolean {
  const p = c.target;
  const copies = historyOf(p.id, 'duzeltildi');
  const changed = c.amount !== p.amount && row.amount === c.amount;
  if (copies.length > 1) faults.add(`TWICE: ${label(c)} has ${copies.length} history rows`);
  if (copies.length > 0 && row.amount !== c.amount)
    faults.add(`HALF: ${label(c)} has its history row, but the amount is ${row.amount}`);
  if (copies.length === 0 && changed) faults.add(`HALF: ${label(c)} took without a history row`);
  if (copies.length > 0)
    checkCopy(c, copies[0], { id: p.id, amount: p.amount, description: p.description }, faults);
  return copies.length > 0 || changed;
}

/** Whether a deletion took (the rows gone, each with its history row), with the faults found. */
function deletionApplied(
  d: DeleteWrite,
  rows: PaymentRow[],
  ids: number[],
  historyOf: HistoryOf,
  faults: Faults,
): boolean {
  const copies = ids.map((id) => historyOf(id, 'silindi'));
  const kept = copies.filter((c) => c.length > 0).length;
  if (copies.some((c) => c.length > 1)) faults.add(`TWICE: ${label(d)} has a row deleted twice`);
  if (rows.length > 0 && kept > 0)
    faults.add(`HALF: ${label(d)} has history rows, but ${rows.length} rows are still there`);
  if (rows.length === 0 && kept < ids.length)
    faults.add(`HALF: ${label(d)} took, ${ids.length - kept} rows without their history`);
  copies.forEach((c, i) => {
    if (c.length > 0 && d.target.kind === 'payment')
      checkCopy(
        d,
        c[0],
        { id: ids[i], amount: d.target.amount, contact_id: d.target.contactId },
        faults,
      );
    if (c.length > 0 && d.target.kind === 'transfer')
      checkCopy(d, c[0], { id: ids[i], amount: d.target.amount, transfer_id: ids[0] }, faults);
  });
  return rows.length === 0 || kept > 0;
}

function checkPayment(
  w: PaymentWrite,
  rows: PaymentRow[],
  historyOf: HistoryOf,
  faults: Faults,
): void {
  const change = w.change;
  if (change?.kind === 'delete' && w.id !== undefined) {
    const gone = deletionApplied(change, rows, [w.id], historyOf, faults);
    checkChange(change, gone, faults);
    if (gone) return;
  }
  if (rows.length > 1) faults.add(`TWICE: ${label(w)} is written ${rows.length} times`);
  if (!countCheck(w, rows.length, faults) || rows.length !== 1) return;
  let amount = w.amount;
  if (change?.kind === 'correct') {
    const took = correctionApplied(change, rows[0], historyOf, faults);
    checkChange(change, took, faults);
    if (took) amount = change.amount;
  }
  const diff = mismatches(rows[0], {
    ...(w.id === undefined ? {} : { id: w.id }),
    contact_id: w.contactId,
    direction: w.direction,
    method: w.booked.method,
    bank_id: w.booked.bankId,
    staff_id: w.booked.staffId,
    amount,
    description: w.description,
    kind: null,
    transaction_id: null,
    transfer_id: null,
  });
  if (diff.length) faults.add(`ALTERED: ${label(w)}: ${diff.join(', ')}`);
}

function checkTransfer(
  w: TransferWrite,
  rows: PaymentRow[],
  historyOf: HistoryOf,
  faults: Faults,
): void {
  if (w.change && w.ids) {
    const gone = deletionApplied(w.change, rows, [w.ids.out, w.ids.in], historyOf, faults);
    checkChange(w.change, gone, faults);
    if (gone) return;
  }
  if (!countCheck(w, rows.length, faults)) return;
  const out = rows.find((r) => r.direction === 'out');
  const into = rows.find((r) => r.direction === 'in');
  if (rows.length !== 2 || !out || !into) {
    faults.add(`HALF: ${label(w)} has ${rows.length} rows instead of its two halves`);
    return;
  }
  const diff = [
    ...mismatches(out, {
      ...(w.ids ? { id: w.ids.out } : {}),
      bank_id: w.from,
      amount: w.amount,
      date: w.date,
      kind: 'manuel',
      transfer_id: out.id,
      contact_id: null,
    }),
    ...mismatches(into, {
      ...(w.ids ? { id: w.ids.in } : {}),
      bank_id: w.to,
      amount: w.amount,
      date: w.date,
      kind: 'manuel',
      transfer_id: out.id,
      contact_id: null,
    }),
  ];
  if (diff.length) faults.add(`ALTERED: ${label(w)}: ${diff.join(', ')}`);
}

/** The payment rows a posted deal must have: the on-the-spot one and a "masraf" per paid expense. */
function expectedDealPayments(w: DealWrite, expenses: ExpenseRow[]) {
  const out: Record<string, unknown>[] = [];
  if (w.payment)
    out.push({
      kind: null,
      expense_id: null,
      direction: w.type === 'alis' ? 'out' : 'in',
      contact_id: w.contactId,
      method: w.payment.method,
      bank_id: w.payment.bankId,
      staff_id: w.payment.staffId,
      amount: w.payment.amount,
      date: w.date,
    });
  w.expenses.forEach((e, i) => {
    if (!e.paid || !expenses[i]) return;
    out.push({
      kind: 'masraf',
      expense_id: expenses[i].id,
      direction: 'out',
      contact_id: null,
      method: e.paid.method,
      bank_id: e.paid.bankId,
      staff_id: e.paid.staffId,
      amount: e.amount,
      date: w.date,
    });
  });
  return out;
}

function checkDeal(
  w: DealWrite,
  deals: TransactionRow[],
  rows: Rows,
  posts: Map<DealWrite, Write[]>,
  record: WriteRecord,
  faults: Faults,
): void {
  if (deals.length > 1) faults.add(`TWICE: ${label(w)} is written ${deals.length} times`);
  if (!countCheck(w, deals.length, faults) || deals.length !== 1) return;
  const deal = deals[0];
  const postings = posts.get(w) ?? [];
  if (w.id === undefined) {
    w.id = deal.id;
    // A draft whose answer was lost but that is there waits to be posted like any other.
    if (deal.status === 'draft' && postings.length === 0) record.drafts.push(w);
  }
  const diff = mismatches(deal, {
    id: w.id,
    type: w.type,
    category: w.category,
    contact_id: w.contactId,
    breed: w.breed,
    head_count: w.heads,
    unit_price: w.unitPrice,
    total_amount: w.heads * w.unitPrice,
    date: w.date,
    note: w.marker,
    pay_amount: w.payment?.amount ?? 0,
  });
  if (diff.length) faults.add(`ALTERED: ${label(w)}: ${diff.join(', ')}`);

  const mayBePosted =
    w.status === 'posted' || postings.some((p) => p.outcome === 'acked' || p.outcome === 'unknown');
  const mustBePosted = w.status === 'posted' || postings.some((p) => p.outcome === 'acked');
  if (deal.status === 'posted' && !mayBePosted)
    faults.add(`POSTED: ${label(w)} is posted, but no posting of it was sent or answered`);
  if (deal.status === 'draft' && mustBePosted)
    faults.add(`LOST: ${label(w)} is a draft, but its posting was acknowledged`);
  if (postings.filter((p) => p.outcome === 'acked').length > 1)
    faults.add(`TWICE: ${label(w)} was posted by two acknowledged requests`);

  const expenses = rows.expenses.filter((e) => e.transaction_id === deal.id);
  const expenseDiff =
    expenses.length !== w.expenses.length
      ? [`${expenses.length} expenses instead of ${w.expenses.length}`]
      : w.expenses.flatMap((e, i) =>
          mismatches(expenses[i], {
            kind: e.kind,
            amount: e.amount,
            pay_method: e.paid?.method ?? null,
          }),
        );
  if (expenseDiff.length) faults.add(`HALF: ${label(w)}: ${expenseDiff.join(', ')}`);

  const paid = rows.payments.filter((p) => p.transaction_id === deal.id);
  const wanted = deal.status === 'posted' ? expectedDealPayments(w, expenses) : [];
  const left = [...paid];
  const missing = wanted.filter((e) => {
    const at = left.findIndex((p) => mismatches(p, e).length === 0);
    if (at < 0) return true;
    left.splice(at, 1);
    return false;
  });
  if (missing.length || left.length)
    faults.add(
      `HALF: ${label(w)} (${deal.status}) has ${paid.length} payment rows, ` +
        `${missing.length} of the ${wanted.length} it must have are missing or altered`,
    );
}

/** History rows of no correction or deletion that was sent: a refusal or another writer left them. */
function checkStrayHistory(history: HistoryRow[], record: WriteRecord, faults: Faults): void {
  const changed = new Set<number>();
  for (const w of record.writes) {
    if (w.kind !== 'correct' && w.kind !== 'delete') continue;
    const t = w.target;
    if (t.kind === 'payment' && t.id !== undefined) changed.add(t.id);
    if (t.kind === 'transfer' && t.ids) for (const id of [t.ids.out, t.ids.in]) changed.add(id);
  }
  for (const h of history) {
    // The marks of where the history begins carry no row.
    if (h.action !== 'duzeltildi' && h.action !== 'silindi') continue;
    if (h.table_name !== 'payments' || !changed.has(h.row_id))
      faults.add(`HISTORY: ${h.table_name} ${h.row_id} ${h.action} belongs to no change sent`);
  }
}

/** The file itself: SQLite's own checks of its pages and references. */
async function checkFile(db: Kysely<Database>, faults: Faults): Promise<void> {
  const integrity = await sql<{ integrity_check: string }>`pragma integrity_check`.execute(db);
  const result = integrity.rows.map((r) => r.integrity_check).join('; ');
  if (result !== 'ok') faults.add(`INTEGRITY: integrity_check says ${result}`);
  const keys = await sql<Json>`pragma foreign_key_check`.execute(db);
  if (keys.rows.length) faults.add(`INTEGRITY: ${keys.rows.length} rows point at nothing`);
}

/** Rules of the rows that hold whoever wrote them. */
function checkRows(rows: Rows, faults: Faults): void {
  for (const [id, halves] of groupBy(rows.payments, (p) => p.transfer_id)) {
    const ok =
      halves.length === 2 &&
      halves.some((h) => h.direction === 'out' && h.id === id) &&
      halves.some((h) => h.direction === 'in') &&
      halves[0].amount === halves[1].amount;
    if (!ok) faults.add(`HALF: transfer ${id} has ${halves.length} rows that are not one pair`);
  }
  const deals = new Map(rows.deals.map((d) => [d.id, d]));
  for (const p of rows.payments) {
    if (p.transaction_id === null) continue;
    const deal = deals.get(p.transaction_id);
    if (deal?.status !== 'posted')
      faults.add(`HALF: payment ${p.id} belongs to deal ${p.transaction_id}, which is not posted`);
  }
  const stock = new Map<string, number>();
  for (const d of rows.deals) {
    if (d.status !== 'posted') continue;
    stock.set(
      d.category,
      (stock.get(d.category) ?? 0) + (d.type === 'alis' ? 1 : -1) * d.head_count,
    );
  }
  for (const [category, heads] of stock)
    if (heads < 0) faults.add(`STOCK: ${category} is ${heads} head by its posted deals`);
}

const kurus = (lira: unknown) => Math.round((lira as number) * 100);

/** The figures the server answers: stock, every contact's balance against its ledger, every account. */
async function checkAnswers(send: Send, rows: Rows, faults: Faults): Promise<void> {
  const get = async (path: string): Promise<unknown> => {
    const answer = await send('GET', path);
    if ('lost' in answer || answer.status !== 200) {
      faults.add(`ANSWER: GET ${path} gave ${'lost' in answer ? 'no answer' : answer.status}`);
      return null;
    }
    return answer.body.data;
  };
  const stock = (await get('/stock')) as {
    categories: Record<string, { total: number; breeds: unknown[] }>;
  } | null;
  for (const [category, c] of Object.entries(stock?.categories ?? {}))
    if (c.total < 0) faults.add(`STOCK: GET stock shows ${category} at ${c.total} head`);

  for (const c of ((await get('/contacts')) ?? []) as Json[]) {
    const detail = (await get(`/contacts/${c.id as number}`)) as LedgerAnswer | null;
    if (detail && ledgerEnd(detail) !== kurus(c.balance))
      faults.add(
        `LEDGER: contact ${c.id as number} has balance ${kurus(c.balance)} kuruş, its ledger ends at ${ledgerEnd(detail)}`,
      );
  }

  const moved = new Map<number, number>();
  for (const p of rows.payments)
    if (p.bank_id !== null)
      moved.set(
        p.bank_id,
        (moved.get(p.bank_id) ?? 0) + (p.direction === 'in' ? p.amount : -p.amount),
      );
  const opening = new Map(rows.banks.map((b) => [b.id, b.opening_balance]));
  for (const b of ((await get('/banks')) ?? []) as Json[]) {
    const id = b.id as number;
    const fromRows = (opening.get(id) ?? 0) + (moved.get(id) ?? 0);
    if (kurus(b.balance) !== fromRows)
      faults.add(`BANK: account ${id} shows ${kurus(b.balance)} kuruş, its rows give ${fromRows}`);
  }
}

/** Every check after a restart; the faults found, none when all holds. */
export async function checkAfterCrash(
  db: Kysely<Database>,
  send: Send,
  record: WriteRecord,
  options: { sqlite: boolean },
): Promise<string[]> {
  const faults = new Faults();
  if (options.sqlite) await checkFile(db, faults);
  const rows = await readRows(db);

  const own = rows.payments.filter((p) => p.transaction_id === null);
  const byMarker = groupBy(own, (p) => markerOf(p.description));
  const dealsByMarker = groupBy(rows.deals, (d) => markerOf(d.note));
  const posts = groupBy(record.writes, (w) => (w.kind === 'post' ? w.deal : null));

  const history = groupBy(rows.history, (h) =>
    h.table_name === 'payments' ? `${h.row_id} ${h.action}` : null,
  );
  const historyOf: HistoryOf = (id, action) =>
    id === undefined ? [] : (history.get(`${id} ${action}`) ?? []);

  for (const w of record.writes) {
    if (w.kind === 'payment') checkPayment(w, byMarker.get(w.marker) ?? [], historyOf, faults);
    if (w.kind === 'transfer') checkTransfer(w, byMarker.get(w.marker) ?? [], historyOf, faults);
    if (w.kind === 'deal')
      checkDeal(w, dealsByMarker.get(w.marker) ?? [], rows, posts, record, faults);
  }
  checkRows(rows, faults);
  checkStrayHistory(rows.history, record, faults);
  for (const f of await findHistoryFaults(db)) faults.add(`HISTORY: ${historyFaultLine(f)}`);
  for (const d of await findDifferences(db, ALL_KEPT_TOTALS))
    faults.add(`BOOKS: ${differenceLine(d)}`);
  await checkAnswers(send, rows, faults);
  return faults.lines;
}
