// Rules of the transaction history: filters and their query, paging, and the lines of a card.
import { TYPE_WORDS } from '@velta/books';
import type { JsonMap } from '../../core/api';
import { numTr, tl, toD } from '../../core/format';
import type { OutboxEntry } from '../../core/outbox_rules';
import { int, str } from '../../core/records';
import { queuedRows, type QueuedRow } from '../shell';

export type CategoryFilter = '' | 'buyukbas' | 'kucukbas';
export type TypeFilter = '' | 'alis' | 'satis';

export const CATEGORY_FILTERS: readonly (readonly [CategoryFilter, string])[] = [
  ['', 'Tümü'],
  ['buyukbas', 'Büyükbaş'],
  ['kucukbas', 'Küçükbaş'],
];

export const TYPE_FILTERS: readonly (readonly [TypeFilter, string])[] = [
  ['', 'Hepsi'],
  ['alis', 'Alışlar'],
  ['satis', 'Satışlar'],
];

export const HISTORY_PER_PAGE = 30;
export const HISTORY_EMPTY_TEXT = 'Bu süzgeçte işlem yok.';
export const SUPER_ONLY_TEXT = 'İşlenmiş kaydı yalnızca Süper Admin silebilir.';

/** The query of GET transactions; an empty filter is left out. */
export function historyQuery(
  category: CategoryFilter,
  type: TypeFilter,
  page: number,
): Record<string, string | number> {
  const query: Record<string, string | number> = { page, per_page: HISTORY_PER_PAGE };
  if (category !== '') query.category = category;
  if (type !== '') query.type = type;
  return query;
}

export interface HistoryList {
  rows: JsonMap[];
  page: number;
  lastPage: number;
}

export const EMPTY_HISTORY: HistoryList = { rows: [], page: 1, lastPage: 1 };

function pageNumber(v: unknown): number {
  const n = int(v);
  return n === null || n < 1 ? 1 : n;
}

/** The list after an answer: the next page is appended, a first page replaces the list. */
export function applyHistoryPage(
  list: HistoryList,
  rows: readonly JsonMap[],
  meta: unknown,
  more: boolean,
): HistoryList {
  const m = meta !== null && typeof meta === 'object' ? (meta as JsonMap) : {};
  return {
    rows: more ? [...list.rows, ...rows] : [...rows],
    page: pageNumber(m['current_page']),
    lastPage: pageNumber(m['last_page']),
  };
}

export function hasMore(list: HistoryList): boolean {
  return list.page < list.lastPage;
}

// ---- the card ----

export function typeTagText(item: JsonMap): 'ALIŞ' | 'SATIŞ' {
  return item['type'] === 'alis' ? 'ALIŞ' : 'SATIŞ';
}

export function categoryLabel(category: unknown): string {
  if (category === 'buyukbas') return 'Büyükbaş';
  if (category === 'kucukbas') return 'Küçükbaş';
  return '';
}

export function isDraft(item: JsonMap): boolean {
  return item['status'] === 'draft';
}

function isSale(item: JsonMap): boolean {
  return item['type'] === 'satis';
}

/** "12 baş Simental" */
export function headLine(item: JsonMap): string {
  return `${numTr(item['head_count'])} baş ${str(item['breed'])}`;
}

/** The counterparty: "party", else the contact's name, else a walk-in sale. */
export function partyName(item: JsonMap): string {
  const party = str(item['party']).trim();
  if (party !== '') return party;
  const contact = item['contact'];
  if (contact !== null && typeof contact === 'object') {
    const name = str((contact as JsonMap)['name']).trim();
    if (name !== '') return name;
  }
  return 'Perakende';
}

/** "₺45.000/baş" or "₺182,50/kg"; null when the deal was priced as one lump sum. */
export function priceText(item: JsonMap): string | null {
  const price = item['unit_price'];
  if (price === null || price === undefined || price === '') return null;
  return item['price_basis'] === 'adet'
    ? `${tl(price)}/baş`
    : `${tl(price, { decimals: true })}/kg`;
}

/** Party · weight · price, under the head line. */
export function cardSubline(item: JsonMap): string {
  const parts = [partyName(item)];
  const kg = toD(item['weight_kg']);
  if (kg > 0) {
    parts.push(`${numTr(kg)} kg ${item['weight_type'] === 'karkas' ? 'karkas' : 'canlı'}`);
  }
  const price = priceText(item);
  if (price !== null) parts.push(price);
  return parts.join(' · ');
}

/** "Masraf ₺800 · Ödenen ₺20.000 · Kalan ₺25.000", or null when nothing was spent or paid. */
export function moneyLine(item: JsonMap): string | null {
  const expenses = toD(item['expenses_total']);
  const paid = toD(item['paid_amount']);
  if (!(expenses > 0) && !(paid > 0)) return null;
  const parts: string[] = [];
  if (expenses > 0) parts.push(`Masraf ${tl(expenses)}`);
  if (paid > 0) parts.push(`${isSale(item) ? 'Tahsil' : 'Ödenen'} ${tl(paid)}`);
  parts.push(`Kalan ${tl(item['remaining'])}`);
  return parts.join(' · ');
}

export interface ProfitStrip {
  cost: string;
  profit: string;
  loss: boolean;
}

/** The hidden cost and profit of a sale; purchases never show one. */
export function profitStrip(item: JsonMap): ProfitStrip | null {
  const profit = item['profit'];
  if (!isSale(item) || profit === null || profit === undefined) return null;
  return {
    cost: `Alış maliyeti ${tl(item['cost_basis'])}`,
    profit: `Kâr ${tl(profit, { sign: true })}`,
    loss: toD(profit) < 0,
  };
}

export interface CardActions {
  post: boolean;
  remove: boolean;
  superOnly: boolean;
}

/**
 * The buttons under a card, or null when the user may not edit the deal's type.
 * A draft may be posted and deleted; a posted record deleted only by a super administrator.
 */
export function cardActions(
  item: JsonMap,
  rights: { canEdit: boolean; isSuperAdmin: boolean },
): CardActions | null {
  if (!rights.canEdit) return null;
  if (isDraft(item)) return { post: true, remove: true, superOnly: false };
  return { post: false, remove: rights.isSuperAdmin, superOnly: !rights.isSuperAdmin };
}

export const POST_CONFIRM_TEXT = 'Taslak kayıt stoğa ve cari hesaba işlensin mi?';

/** The question before deleting: what goes, and what it takes with it. */
export function deleteConfirmText(item: JsonMap): string {
  const what = `${TYPE_WORDS[isSale(item) ? 'satis' : 'alis']}: ${headLine(item)} — ${tl(item['total_amount'])}`;
  const effect = isDraft(item)
    ? 'Taslak kayıt silinecek.'
    : 'Bu kayıt silinince stoktan ve cari hesaptan da düşülür; bağlı ödeme kayıtları da silinir.';
  return `${what}\n\n${effect}`;
}

/** Purchases and sales waiting in the queue that the chosen filters show. */
export function queuedTransactionRows(
  entries: readonly OutboxEntry[],
  category: CategoryFilter,
  type: TypeFilter,
): QueuedRow[] {
  return queuedRows(
    entries,
    ['transaction'],
    (e) =>
      (category === '' || e.body['category'] === category) &&
      (type === '' || e.body['type'] === type),
  );
}
