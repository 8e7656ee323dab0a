// A purchase or sale recorded offline keeps the form's choices, so that opening it again from
// the queue shows the same form filled in; the lists loaded from the server are not kept.
import { TYPE_WORDS } from '@velta/books';
import { isJsonObject } from '../../../core/api';
import { parseDate } from '../../../core/format';
import { str } from '../../../core/records';
import type { SaveMode } from '../../../core/trade_types';
import { headCount, tlKurus, totalKurus } from './transaction_amounts';
import { breedValue } from './transaction_choices';
import { INPUT_KEYS, type TransactionScreenState } from './transaction_state';

type S = TransactionScreenState;

/** The parts of the state that are the user's own choices. */
const KEPT = [
  'type',
  'category',
  'breed',
  'customBreed',
  'weightType',
  'priceBasis',
  'priceInput',
  'contact',
  'staffId',
  'method',
  'bankId',
  'sources',
  'addedToCost',
  ...INPUT_KEYS,
] as const satisfies readonly (keyof S)[];

export interface QueuedForm {
  state: Partial<Record<(typeof KEPT)[number], unknown>>;
  date: string;
  retail: boolean;
}

export function formSnapshot(s: S, retail: boolean): QueuedForm {
  const state: QueuedForm['state'] = {};
  for (const key of KEPT) state[key] = s[key];
  return { state, date: s.date.toISOString(), retail };
}

/** The base state with the kept choices put back; anything unreadable keeps the base. */
export function restoreForm(base: S, form: unknown): S {
  if (!isJsonObject(form) || !isJsonObject(form.state)) return base;
  const kept = form.state;
  const next: Record<string, unknown> = { ...base };
  for (const key of KEPT) {
    const value = kept[key];
    if (value !== undefined && (typeof value === typeof base[key] || base[key] === null)) {
      next[key] = value;
    }
  }
  return { ...(next as unknown as S), date: parseDate(form.date) ?? base.date };
}

export function retailOf(form: unknown): boolean {
  return isJsonObject(form) && form.retail === true;
}

/** "Satış · Ahmet Yılmaz · 5 baş Simental · ₺45.000,00"; a draft says so. */
export function queuedTransactionTitle(s: S, mode: SaveMode): string {
  const head = TYPE_WORDS[s.type === 'satis' ? 'satis' : 'alis'];
  const party = s.contact !== null ? str(s.contact['name']) : s.walkinCtl.trim() || 'Perakende';
  const animals = `${headCount(s)} baş ${breedValue(s)}`.trim();
  const parts = [mode === 'draft' ? `Taslak ${head.toLocaleLowerCase('tr-TR')}` : head, party];
  parts.push(animals, tlKurus(totalKurus(s), { decimals: true }));
  return parts.filter((t) => t !== '').join(' · ');
}
