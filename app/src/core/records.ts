// Readers for the records that cross screens: contacts, bank accounts, payments.
import type { JsonMap } from './api';
import { toD } from './format';
import { kurusOf, liraOfKurus } from './money';

/** Text of a record value; '' for none. */
export function str(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** An integer value (identifiers), from a number or an integer text; null otherwise. */
export function int(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return null;
}

/**
 * A figure that a record may leave out: the lists omit balances and totals for callers without
 * the right to see money. Absent (or null) is undefined, never 0, so nothing is drawn for it.
 */
export function optD(record: JsonMap, key: string): number | undefined {
  const v = record[key];
  return v === null || v === undefined ? undefined : toD(v);
}

export function contactBalance(c: JsonMap): number {
  return toD(c.balance);
}

/** Whether the record carries a balance to draw. */
export function hasBalance(record: JsonMap): boolean {
  return optD(record, 'balance') !== undefined;
}

export function isStaff(c: JsonMap): boolean {
  return c.type === 'personel';
}

/** The colour family a balance or figure is drawn in. */
export type Tone = 'credit' | 'debit' | 'closed' | 'plain';

export type BalanceKind = 'alacak' | 'borc' | 'kapali' | 'elinde' | 'alacagi';
export type BalanceText = 'ALACAK' | 'BORÇ' | 'KAPALI' | 'ELİNDE' | 'ALACAĞI';

/**
 * What a balance means: positive, the farm is owed (a receivable; for staff, farm money in
 * their hands); negative, the farm owes (a payable; for staff, unpaid wages); zero, closed.
 */
export function balanceLabel(c: JsonMap): { kind: BalanceKind; text: BalanceText; amount: number } {
  // Whole kuruş: float noise below one kuruş must not turn a closed account into a debt.
  const b = liraOfKurus(kurusOf(c.balance));
  const amount = Math.abs(b);
  if (b === 0) return { kind: 'kapali', text: 'KAPALI', amount: 0 };
  if (isStaff(c)) {
    return b > 0
      ? { kind: 'elinde', text: 'ELİNDE', amount }
      : { kind: 'alacagi', text: 'ALACAĞI', amount };
  }
  return b > 0
    ? { kind: 'alacak', text: 'ALACAK', amount }
    : { kind: 'borc', text: 'BORÇ', amount };
}

/** True for a cash box; a bank account record without "is_cash" is a bank account. */
export function isCashBank(b: JsonMap): boolean {
  return b.is_cash === true;
}
