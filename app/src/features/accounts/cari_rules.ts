// Rules of the accounts list: filters, search, totals, card texts and the bank section.
import type { JsonMap } from '../../core/api';
import { toD, trLower } from '../../core/format';
import { kurusOf, liraOfKurus, optKurusOf } from '../../core/money';
import { contactTypeLabel } from './contact_sheet_rules';
import {
  balanceLabel,
  hasBalance,
  isCashBank,
  isStaff,
  str,
  type BalanceText,
  type Tone,
} from '../../core/records';

export type CariFilter = 'all' | 'alacak' | 'borc' | 'musteri' | 'tedarikci' | 'personel';

export const CARI_FILTERS: readonly (readonly [CariFilter, string])[] = [
  ['all', 'Tümü'],
  ['alacak', 'Alacaklılar'],
  ['borc', 'Borçlular'],
  ['musteri', 'Müşteri'],
  ['tedarikci', 'Tedarikçi'],
  ['personel', 'Çalışanlar'],
];

/** The label of a contact type; any unknown or missing type reads "Diğer". */
export function typeLabel(type: unknown): string {
  return contactTypeLabel(type);
}

/** The balance in lira rounded to whole kuruş, so float noise never reads as a debt. */
export function balanceLira(c: JsonMap): number {
  return liraOfKurus(kurusOf(c.balance));
}

export function passesFilter(c: JsonMap, filter: CariFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'alacak':
      return balanceLira(c) > 0;
    case 'borc':
      return balanceLira(c) < 0;
    default:
      return c.type === filter;
  }
}

/** Name and phone only: the job title is not searched here. */
export function passesSearch(c: JsonMap, search: string): boolean {
  const q = trLower(search);
  if (q === '') return true;
  return trLower(str(c.name) + ' ' + str(c.phone)).includes(q);
}

/** The visible contacts, in the order of the answer. */
export function filterContacts(
  contacts: readonly JsonMap[],
  search: string,
  filter: CariFilter,
): JsonMap[] {
  return contacts.filter((c) => passesSearch(c, search) && passesFilter(c, filter));
}

/**
 * Receivables and payables over every loaded non-staff contact, whatever is filtered; none when
 * a contact came without its balance, since a sum that leaves figures out would mislead.
 */
export function cariTotals(contacts: readonly JsonMap[]): { alacak: number; borc: number } | null {
  let alacak = 0;
  let borc = 0;
  for (const c of contacts) {
    if (isStaff(c)) continue;
    const k = optKurusOf(c.balance);
    if (k === undefined) return null;
    if (k > 0) alacak += k;
    else borc -= k;
  }
  return { alacak: liraOfKurus(alacak), borc: liraOfKurus(borc) };
}

export function balanceTone(b: number): Tone {
  if (b > 0) return 'credit';
  if (b < 0) return 'debit';
  return 'closed';
}

export interface CardStatus {
  word: BalanceText;
  /** The amount without sign. */
  amount: number;
  tone: Tone;
}

/** None for a record without a balance: the card then shows no amount at all. */
export function cardStatus(c: JsonMap): CardStatus | null {
  if (!hasBalance(c)) return null;
  const label = balanceLabel(c);
  return { word: label.text, amount: label.amount, tone: balanceTone(balanceLira(c)) };
}

/** "Müşteri · 0532 …", or just the type label without a phone. */
export function contactSubline(c: JsonMap): string {
  const phone = str(c.phone).trim();
  return typeLabel(c.type) + (phone === '' ? '' : ' · ' + phone);
}

export interface Figure {
  label: string;
  value: number;
  tone: Tone;
}

function staffValue(c: JsonMap, key: string): number {
  const s = c.staff;
  if (s === null || typeof s !== 'object' || Array.isArray(s)) return 0;
  return toD((s as JsonMap)[key]);
}

/** The strip of three figures under a card; empty for a record without its balance. */
export function cardFigures(c: JsonMap): Figure[] {
  if (!hasBalance(c)) return [];
  if (isStaff(c)) {
    return [
      {
        label: 'Verilen − Geri alınan',
        value: staffValue(c, 'verilen') - staffValue(c, 'geri_alinan'),
        tone: 'plain',
      },
      {
        label: 'Harcadığı (elden)',
        value: staffValue(c, 'harcadigi') - staffValue(c, 'tahsil_ettigi'),
        tone: 'plain',
      },
      { label: 'Hakediş', value: staffValue(c, 'hakedis'), tone: 'plain' },
    ];
  }
  const b = balanceLira(c);
  const alis = kurusOf(c.alis_total);
  const satis = kurusOf(c.satis_total);
  return [
    {
      label: 'Alış − Ödenen',
      value: liraOfKurus(alis - kurusOf(c.odeme_total)),
      tone: alis > 0 ? 'debit' : 'plain',
    },
    {
      label: 'Satış − Tahsil',
      value: liraOfKurus(satis - kurusOf(c.tahsilat_total)),
      tone: satis > 0 ? 'credit' : 'plain',
    },
    {
      label: b > 0 ? 'Net alacak' : b < 0 ? 'Net borç' : 'Net',
      value: Math.abs(b),
      tone: balanceTone(b),
    },
  ];
}

/** The two money buttons of a card: staff are given and give back money. */
export function payLabels(c: JsonMap): { in: string; out: string } {
  return isStaff(c) ? { in: 'Para Al', out: 'Para Ver' } : { in: 'Ödeme Al', out: 'Ödeme Yap' };
}

/** The sum of the accounts' balances; none when an account came without its balance. */
export function banksTotal(banks: readonly JsonMap[]): number | null {
  let k = 0;
  for (const b of banks) {
    const balance = optKurusOf(b.balance);
    if (balance === undefined) return null;
    k += balance;
  }
  return liraOfKurus(k);
}

export function anyNegativeBank(banks: readonly JsonMap[]): boolean {
  return banks.some((b) => kurusOf(b.balance) < 0);
}

/** The line under a bank's name. */
export function bankSubline(b: JsonMap): string {
  if (isCashBank(b)) return 'Nakit kasa';
  const iban = str(b.iban).trim();
  if (iban !== '') return iban;
  const label = str(b.account_label).trim();
  if (label !== '') return label;
  return 'Banka hesabı';
}

export const NEGATIVE_BANK_HINT =
  'Eksi görünen hesaba dokunun: başlangıçtaki parayı "Açılış Bakiyesi" olarak girin veya yanlış girilen ödemeyi (ör. nakit / havale yerine kredi kartı) düzeltin.';
