// Rules of an account's movements page: texts, the query, the refreshed record and the row texts.
import { isJsonObject, type JsonMap, type Query } from '../../core/api';
import { asMap } from '../../core/answers';
import { dateTr, tl } from '../../core/format';
import { kurusOf } from '../../core/money';
import { int, isCashBank, optD, str } from '../../core/records';
import type { OutboxEntry } from '../../core/outbox_rules';
import { queuedRows, type QueuedRow } from '../shell';
import { mayCorrect } from '../accounts';

/** Only the first page is asked for; the page never shows more than this. */
export const MOVEMENTS_PAGE = 300;

export function movementsQuery(bank: JsonMap): Query {
  return { bank_id: int(bank['id']), per_page: MOVEMENTS_PAGE };
}

/** The records of an answer's "data", in the order given, at most one page of them. */
export function movementList(data: unknown): JsonMap[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).slice(0, MOVEMENTS_PAGE);
}

/** The same account in a fresh "banks" list; a removed account stays as last loaded. */
export function refreshedBank(current: JsonMap, banks: unknown): JsonMap {
  if (!Array.isArray(banks)) return current;
  const id = int(current['id']);
  const found = banks.find((b): b is JsonMap => isJsonObject(b) && int(b['id']) === id);
  return found ?? current;
}

export function bankTitle(bank: JsonMap): string {
  const name = str(bank['name']);
  if (name !== '') return name;
  return isCashBank(bank) ? 'Kasa' : 'Banka';
}

export function balanceCaption(bank: JsonMap): string {
  return isCashBank(bank) ? 'Kasadaki nakit' : 'Hesap bakiyesi';
}

/** None when the record came without its balance: then no figure is drawn. */
export function balanceText(bank: JsonMap): string | null {
  const balance = optD(bank, 'balance');
  return balance === undefined ? null : tl(balance, { decimals: true });
}

export function openingText(bank: JsonMap): string | null {
  const opening = optD(bank, 'opening_balance');
  return opening === undefined ? null : 'Açılış bakiyesi: ' + tl(opening, { decimals: true });
}

/** Below zero by at least one kuruş: float noise must not raise the alarm. */
export function isNegative(bank: JsonMap): boolean {
  return kurusOf(bank.balance) < 0;
}

export const NEGATIVE_HELP_LEAD =
  'Bakiye eksi görünüyor: çıkan para, giren paradan fazla kaydedilmiş. Çözüm:';

export const NEGATIVE_HELP_LINES: readonly string[] = [
  '• Programa başlarken kasada olan parayı "Açılış Bakiyesi" olarak girin,',
  '• Kasaya sonradan konan parayı (sermaye vb.) "Para Girişi" ile girin,',
  '• Cariye satıp sonradan aldığınız parayı cari kartından "Ödeme Al" ile girin,',
  '• Yanlış hesaba girilmiş hareketi aşağıda dokunarak düzeltin (ör. nakit → kart).',
];

/** What the user may do on this page, from the two edit rights. */
export interface MovementRights {
  /** Book money in and out, transfer, edit the account; correct movements of no contact. */
  editBank: boolean;
  /** Correct the movements of a contact. */
  editCari: boolean;
}

export function movementRights(editCari: boolean, editBanka: boolean): MovementRights {
  return { editBank: editBanka, editCari };
}

/** Whether a tap on this movement opens its correction. */
export function correctable(p: JsonMap, rights: MovementRights): boolean {
  return mayCorrect(p, rights.editCari, rights.editBank);
}

export function showNegativeHelp(bank: JsonMap, rights: MovementRights): boolean {
  return rights.editBank && isNegative(bank);
}

export function transferLabel(bank: JsonMap): string {
  return isCashBank(bank) ? 'Virman (Bankaya Yatır / Çek)' : 'Virman (Hesaplar Arası)';
}

export function moveSnack(direction: 'in' | 'out'): string {
  return direction === 'in' ? 'Para girişi kaydedildi.' : 'Para çıkışı kaydedildi.';
}

/**
 * "05.03.2025 · Havale / EFT · Alış #12 · note". A manual movement's description is
 * already its title, so it is not repeated here.
 */
export function movementSubline(p: JsonMap): string {
  const parts = [dateTr(p['date']), str(p['method_label'])];
  const transaction = asMap(p['transaction']);
  const title = transaction ? str(transaction['title']) : '';
  parts.push(title);
  if (p['kind'] !== 'manuel') parts.push(withoutTitle(str(p['description']), title));
  return parts.filter((s) => s !== '').join(' · ');
}

/**
 * A description less the deal title the line already shows: payments written with a deal
 * carried its title in their description ("Yeme-İçme / İaşe · Alış · 4 baş Simental").
 */
export function withoutTitle(description: string, title: string): string {
  const d = description.trim();
  if (title === '') return d;
  if (d === title) return '';
  const sep = ' · ';
  if (d.endsWith(sep + title)) return d.slice(0, -(sep + title).length).trim();
  if (d.startsWith(title + sep)) return d.slice((title + sep).length).trim();
  return d;
}

/** "+₺500" for money in, "−₺500" for money out. */
export function movementAmountText(p: JsonMap): string {
  return (p['direction'] === 'in' ? '+' : '\u2212') + tl(p['amount']);
}

/** Payments and cash movements through this account that wait in the queue. */
export function queuedMovementRows(entries: readonly OutboxEntry[], bank: JsonMap): QueuedRow[] {
  const id = int(bank['id']);
  return queuedRows(entries, ['payment', 'cash'], (e) => id !== null && e.refs.bankId === id);
}
