// A contact's ledger as GET contacts/:id gives it: one row per deal, payment, hand-held staff
// payment and wage accrual, in booking order (date, then kind, then id), each with its signed
// effect on the balance and the running balance after it, in whole kuruş. The last running
// balance is the contact's balance; the client draws these rows and the server's tests hold
// its answers to them.
import { numberOf, textOf } from './answer_values.js';
import { dealSum, effectOn, handSum, paymentSum, type LedgerList } from './balance_signs.js';
import { kurusOfLira } from './money.js';

/** One element of a list of the answer, as it arrives. */
export type AnswerItem = Readonly<Record<string, unknown>>;

/** The four lists of the answer; a missing list is empty. */
export type LedgerAnswer<T extends AnswerItem = AnswerItem> = {
  readonly [list in LedgerList]?: readonly T[] | null;
};

export interface LedgerRow<T extends AnswerItem = AnswerItem> {
  list: LedgerList;
  date: string;
  /** 0 deal, 1 payment, 2 staff payment, 3 wage accrual: breaks ties of equal dates. */
  order: number;
  id: number;
  /** The row's amount as it stands, in kuruş. */
  amount: number;
  /** Signed change of the balance, in kuruş. */
  effect: number;
  /** Balance after this row, in kuruş. */
  run: number;
  item: T;
}

const ORDER: Readonly<Record<LedgerList, number>> = {
  transactions: 0,
  payments: 1,
  staff_payments: 2,
  entries: 3,
};

/** The amount of an element of a list, in kuruş. */
function amountOf(list: LedgerList, item: AnswerItem): number {
  return kurusOfLira(numberOf(list === 'transactions' ? item.total_amount : item.amount));
}

function effectOf(list: LedgerList, item: AnswerItem, amount: number): number {
  switch (list) {
    case 'transactions':
      return effectOn(dealSum(textOf(item.type), textOf(item.status)), amount);
    case 'payments':
      return effectOn(paymentSum(textOf(item.direction)), amount);
    case 'staff_payments':
      return effectOn(handSum(textOf(item.direction)), amount);
    case 'entries':
      return effectOn('wages', amount);
  }
}

function compare(a: LedgerRow<AnswerItem>, b: LedgerRow<AnswerItem>): number {
  if (a.date !== b.date) return a.date < b.date ? -1 : 1;
  if (a.order !== b.order) return a.order - b.order;
  return a.id - b.id;
}

/** The row of one element of a list, its running balance not yet known (0). */
export function ledgerRow<T extends AnswerItem>(list: LedgerList, item: T): LedgerRow<T> {
  const amount = amountOf(list, item);
  return {
    list,
    date: textOf(item.date),
    order: ORDER[list],
    id: numberOf(item.id),
    amount,
    effect: effectOf(list, item, amount),
    run: 0,
    item,
  };
}

/** Every row of the answer's lists, oldest first, with the running balance. */
export function ledgerRows<T extends AnswerItem>(answer: LedgerAnswer<T>): LedgerRow<T>[] {
  const rows: LedgerRow<T>[] = [];
  for (const list of Object.keys(ORDER) as LedgerList[]) {
    const items: unknown = answer[list];
    if (!Array.isArray(items)) continue;
    for (const item of items as readonly unknown[]) {
      // An element that is no record is no row.
      if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
      rows.push(ledgerRow(list, item as T));
    }
  }
  rows.sort(compare);
  let run = 0;
  for (const row of rows) {
    run += row.effect;
    row.run = run;
  }
  return rows;
}

/** The running balance after the last row (0 for an empty ledger), in kuruş. */
export function ledgerEnd(answer: LedgerAnswer): number {
  const rows = ledgerRows(answer);
  return rows.length === 0 ? 0 : rows[rows.length - 1].run;
}
