import {
  checkAmount,
  checkDate,
  INPUT_TEXTS,
  optionalText,
  type Checked,
} from '../../shared/checks.js';
import { isMethod, type Method } from '../../ledger/booking.js';
import type { ModuleKey } from '../../shared/modules.js';

/** What PUT payments/:id may carry, as the schema lets it through. */
export interface CorrectionBody {
  method?: string;
  bank_id?: number | null;
  staff_id?: number | null;
  amount?: unknown;
  date?: string;
  description?: string | null;
}

/** The columns of the stored payment that a correction starts from. */
export interface CorrectedRow {
  method: string;
  bank_id: number | null;
  staff_id: number | null;
  amount: number;
  date: string;
  description: string | null;
  contact_id: number | null;
  transaction_id: number | null;
  expense_id: number | null;
  kind: string | null;
}

/** The payment's values after the correction; amount in kuruş. */
export interface Correction {
  method: Method;
  bankId: number | null;
  staffId: number | null;
  amount: number;
  date: string;
  description: string | null;
}

/** A payment entered with a deal or an expense keeps its amount: the deal owns it. */
export function amountLocked(row: CorrectedRow): boolean {
  return row.transaction_id !== null || row.expense_id !== null || row.kind === 'masraf';
}

/** Money of a contact's account is the current accounts' to change; any other, the bank's. */
export function correctionRight(row: Pick<CorrectedRow, 'contact_id'>): ModuleKey {
  return row.contact_id === null ? 'banka' : 'cari';
}

/**
 * The corrected values: a field that is not sent keeps its value, and a field
 * that is sent is checked, also where it is locked (a locked amount that is
 * valid is kept as it is, since the correction sheet always sends one).
 */
export function correctionOf(row: CorrectedRow, body: CorrectionBody): Checked<Correction> {
  const method = body.method ?? row.method;
  if (!isMethod(method)) return { ok: false, field: 'method', message: INPUT_TEXTS.badMethod };
  let amount = row.amount;
  if (body.amount !== undefined) {
    const sent = checkAmount(body.amount);
    if (!sent.ok) return sent;
    if (!amountLocked(row)) amount = sent.value;
  }
  let date = row.date;
  if (body.date !== undefined) {
    const sent = checkDate(body.date);
    if (!sent.ok) return sent;
    date = sent.value;
  }
  return {
    ok: true,
    value: {
      method,
      bankId: body.bank_id === undefined ? row.bank_id : body.bank_id,
      staffId: body.staff_id === undefined ? row.staff_id : body.staff_id,
      amount,
      date,
      description:
        body.description === undefined ? row.description : optionalText(body.description),
    },
  };
}
