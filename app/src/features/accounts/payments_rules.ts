// Rules of the payments page: the direction filter, its query, the totals and the row texts.
import { isJsonObject, type JsonMap, type Query } from '../../core/api';
import { asMap } from '../../core/answers';
import { dateTr, tl } from '../../core/format';
import { kurusOf, liraOfKurus } from '../../core/money';
import type { OutboxEntry } from '../../core/outbox_rules';
import { str } from '../../core/records';
import { queuedRows, type QueuedRow } from '../shell';

export type PaymentFilter = '' | 'in' | 'out';

export const PAYMENT_FILTERS: readonly (readonly [PaymentFilter, string])[] = [
  ['', 'Tümü'],
  ['in', 'Tahsilatlar'],
  ['out', 'Ödemeler'],
];

/** Only the first page is asked for; the screen never shows more than this. */
export const PAYMENTS_PAGE = 300;

export function paymentsQuery(filter: PaymentFilter): Query {
  return filter === ''
    ? { per_page: PAYMENTS_PAGE }
    : { direction: filter, per_page: PAYMENTS_PAGE };
}

/** The records of an answer's "data", at most one page of them. */
export function paymentList(data: unknown): JsonMap[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).slice(0, PAYMENTS_PAGE);
}

/** Totals over exactly the listed records, summed in kuruş. */
export function paymentTotals(list: readonly JsonMap[]): { tahsilat: number; odeme: number } {
  let tahsilat = 0;
  let odeme = 0;
  for (const p of list) {
    const k = kurusOf(p.amount);
    if (p.direction === 'in') tahsilat += k;
    else if (p.direction === 'out') odeme += k;
  }
  return { tahsilat: liraOfKurus(tahsilat), odeme: liraOfKurus(odeme) };
}

/** "05.03.2025 · Havale (Ziraat) · Satış #12". */
export function paymentSubline(p: JsonMap): string {
  const bank = asMap(p.bank);
  const transaction = asMap(p.transaction);
  const parts = [dateTr(p.date), str(p.method_label) + (bank ? ' (' + str(bank.name) + ')' : '')];
  if (transaction) parts.push(str(transaction.title));
  return parts.join(' · ');
}

/** "+₺500" for money in, "−₺500" for money out. */
export function paymentAmountText(p: JsonMap): string {
  return (p.direction === 'in' ? '+' : '\u2212') + tl(p.amount);
}

/** Payments and cash movements waiting in the queue, in the direction the filter shows. */
export function queuedPaymentRows(
  entries: readonly OutboxEntry[],
  filter: PaymentFilter,
): QueuedRow[] {
  return queuedRows(
    entries,
    ['payment', 'cash'],
    (e) => filter === '' || e.body['direction'] === filter,
  );
}
