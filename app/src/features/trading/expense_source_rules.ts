// Where a side expense was paid from: the sheet's state, its checks, its result and what the
// transaction body carries of it.
import { METHOD_LABELS } from '@velta/books';
import type { JsonMap } from '../../core/api';
import { int, str } from '../../core/records';
import { MSG_BANK_REQUIRED } from '../../core/texts';
import { PAYMENT_METHODS, type MethodKey } from '../accounts';

/** The sheet's result, kept by the transaction form per expense kind. */
export interface ExpenseSource {
  /** "none" (not paid yet) or a payment method key. */
  method: 'none' | MethodKey;
  bank_id?: number | null;
  staff_id?: number | null;
  staff_name?: string | null;
  /** Shown on the expense row after "Ödeme: ". */
  label: string;
}

export interface ExpenseSourceState {
  unpaid: boolean;
  method: MethodKey;
  bankId: number | null;
  staffId: number | null;
  /** The name the staff chooser reported; null until the user picks someone. */
  staffName: string | null;
}

export const UNPAID_LABEL = 'Ödenmedi';
export const SOURCE_HELP =
  'Seçtiğiniz hesaptan para çıkışı olarak yazılır. Çalışan ödediyse çalışanın hesabından düşer.';
export const SOURCE_STAFF_CAPTION = 'Parayı veren çalışan';
export const MSG_SOURCE_STAFF = 'Parayı veren çalışanı seçin.';

export function sourceSheetTitle(title: string): string {
  return `${title} nereden ödendi?`;
}

function methodKey(v: unknown): MethodKey | null {
  return PAYMENT_METHODS.find((m) => m.key === v)?.key ?? null;
}

/** Starts from the source chosen before; an unpaid one keeps "nakit" behind it. */
export function initialSourceState(initial?: Partial<ExpenseSource> | null): ExpenseSourceState {
  return {
    unpaid: initial?.method === 'none',
    // An unknown method from an older record falls back to cash rather than to no tile.
    method: methodKey(initial?.method) ?? 'nakit',
    bankId: int(initial?.bank_id),
    staffId: int(initial?.staff_id),
    staffName: null,
  };
}

/** The message that keeps the sheet open, or null when the choice is complete. */
export function sourceError(state: ExpenseSourceState): string | null {
  if (state.unpaid) return null;
  if (state.method === 'havale' && state.bankId === null) return MSG_BANK_REQUIRED;
  if (state.method === 'elden' && state.staffId === null) return MSG_SOURCE_STAFF;
  return null;
}

function nonBlank(v: unknown): string | null {
  const t = str(v).trim();
  return t === '' ? null : t;
}

function bankName(banks: readonly JsonMap[], id: number | null): string | null {
  if (id === null) return null;
  const bank = banks.find((b) => int(b['id']) === id);
  return bank === undefined ? null : nonBlank(bank['name']);
}

/** The label of the expense row: "Kasadan (nakit)", "Ali (elden)", "Havale / EFT · Ziraat". */
export function sourceLabel(
  state: ExpenseSourceState,
  initial: Partial<ExpenseSource> | null | undefined,
  banks: readonly JsonMap[],
): string {
  if (state.unpaid) return UNPAID_LABEL;
  switch (state.method) {
    case 'nakit':
      return 'Kasadan (nakit)';
    case 'elden': {
      const name = nonBlank(state.staffName) ?? nonBlank(initial?.staff_name) ?? 'Çalışan';
      return `${name} (elden)`;
    }
    default: {
      const base = METHOD_LABELS[state.method === 'havale' ? 'havale' : 'kart'];
      const bank = bankName(banks, state.bankId);
      return bank === null ? base : `${base} · ${bank}`;
    }
  }
}

/** The record the sheet closes with; call only when sourceError gives null. */
export function sourceResult(
  state: ExpenseSourceState,
  initial: Partial<ExpenseSource> | null | undefined,
  banks: readonly JsonMap[],
): ExpenseSource {
  if (state.unpaid) return { method: 'none', label: UNPAID_LABEL };
  const bank = state.method === 'havale' || state.method === 'kart';
  const elden = state.method === 'elden';
  return {
    method: state.method,
    bank_id: bank ? state.bankId : null,
    staff_id: elden ? state.staffId : null,
    staff_name: elden ? (nonBlank(state.staffName) ?? nonBlank(initial?.staff_name)) : null,
    label: sourceLabel(state, initial, banks),
  };
}

export interface ExpensePayFields {
  pay_method?: MethodKey;
  pay_bank_id?: number | null;
  pay_staff_id?: number | null;
}

/** The fields an expense item carries of its source; unpaid or no source adds nothing. */
export function expensePayFields(source?: Partial<ExpenseSource> | null): ExpensePayFields {
  const method = methodKey(source?.method);
  if (method === null) return {};
  return {
    pay_method: method,
    pay_bank_id: int(source?.bank_id),
    pay_staff_id: int(source?.staff_id),
  };
}
